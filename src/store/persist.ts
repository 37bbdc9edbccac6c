import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createMigrate,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import { encryptTransform } from 'redux-persist-transform-encrypt';

import type { AuthState } from '@/store/auth';
import { appReducer, type RootState } from '@/store/rootReducer';
import { hasKind, sliceShape, type Shape } from '@/store/savedShape';

export const ROOT_KEY = 'root';
export const AUTH_KEY = 'auth';
export const AUTH_VERSION = 0;

/** Writes of a changed slice are coalesced for this long (redux-persist writes one slice per tick). */
export const WRITE_THROTTLE_MS = 200;

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Encrypts every slice on the way out and decrypts it on the way in. A slice that does not
 * decrypt or parse fails the read of its whole record, so the record starts from the initial
 * values instead of a mix of stored and initial slices.
 */
export function createEncryption(secretKey: string) {
  return encryptTransform({
    secretKey,
    onError: (error: Error) => {
      throw error;
    },
  });
}

/** Version 0: the old `paneria` field moves to `delivery`. */
export function authStep0(state: PersistedState): PersistedState {
  if (!state) return state;
  const { paneria, ...rest } = state as NonNullable<PersistedState> & { paneria?: unknown };
  return { ...rest, delivery: paneria } as PersistedState;
}

export const authMigrations: MigrationManifest = { 0: authStep0 };

/** A slice with a `ui.loading` flag set to true comes back with it false; others are kept. */
function withoutLoading<T>(slice: T): T {
  if (!isFields(slice) || !isFields(slice.ui) || slice.ui.loading !== true) return slice;
  return { ...slice, ui: { ...slice.ui, loading: false } };
}

/**
 * No request survives a restart, so nothing restored may keep a loading indicator or the bar up.
 * A failed lookup's `error` goes too: its message is gone with the bar, and while it is set the
 * QR code reader ignores every code.
 */
export function resetInterfaceFlags<S extends object>(state: S): S {
  const next: Fields = { ...(state as Fields) };
  for (const [key, slice] of Object.entries(next)) next[key] = withoutLoading(slice);
  const notifications = next.notifications;
  if (isFields(notifications) && notifications.show === true) {
    next.notifications = { ...notifications, show: false };
  }
  const restaurant = next.restaurant;
  if (isFields(restaurant) && isFields(restaurant.ui) && restaurant.ui.error === true) {
    next.restaurant = { ...restaurant, ui: { ...restaurant.ui, error: false } };
  }
  return next as S;
}

let shapes: Readonly<Record<string, Shape>> | undefined;

/** Every slice's saved shape, made once from the initial values. */
function savedShapes(): Readonly<Record<string, Shape>> {
  if (!shapes) {
    const initial = appReducer(undefined, { type: '@@pratelo/SHAPES' }) as unknown as Fields;
    shapes = Object.fromEntries(
      Object.entries(initial).map(([key, value]) => [key, sliceShape(key, value)]),
    );
  }
  return shapes;
}

/** A stored slice that can be restored: a record whose fields have the slice's kinds. */
export function hasSavedShape(key: string, stored: unknown): stored is Fields {
  const shape = savedShapes()[key];
  return shape !== undefined && hasKind(stored, shape);
}

/**
 * 'root': per slice, the stored fields are laid over the current ones (so fields added since the
 * record was written keep their initial values). Only slices the app has are taken, and only when
 * the stored value has the slice's shape (else the slice starts from its initial value); a slice
 * that the restore action itself changed keeps that change. The nested 'auth' bookkeeping stays
 * the live one.
 */
export function reconcileRoot<S extends object>(inbound: unknown, original: S, reduced: S): S {
  const next: Fields = { ...(reduced as Fields) };
  if (isFields(inbound)) {
    const before = original as Fields;
    for (const [key, current] of Object.entries(next)) {
      if (key === '_persist') continue;
      const stored = inbound[key];
      if (!hasSavedShape(key, stored) || !isFields(current) || before[key] !== current) continue;
      const { _persist: _stored, ...fields } = stored;
      next[key] = { ...current, ...fields };
    }
  }
  return resetInterfaceFlags(next) as S;
}

/** 'auth': the stored top-level fields replace the current ones, when the record has the shape. */
export function reconcileAuth<S extends object>(inbound: unknown, original: S, reduced: S): S {
  const next: Fields = { ...(reduced as Fields) };
  if (hasSavedShape('auth', inbound)) {
    const before = original as Fields;
    for (const [key, value] of Object.entries(inbound)) {
      if (key === '_persist' || before[key] !== next[key]) continue;
      next[key] = value;
    }
  }
  return withoutLoading(next) as S;
}

export interface PersistOptions {
  storage?: Storage;
  /** Milliseconds to wait for a record before giving up on it; 0 waits as long as it takes. */
  timeout?: number;
  throttle?: number;
  /** The pass phrase of the encryption: the `secretKey` setting, handed in by src/app. */
  secretKey: string;
}

export function rootPersistConfig(options: PersistOptions): PersistConfig<RootState> {
  return {
    key: ROOT_KEY,
    storage: options.storage ?? AsyncStorage,
    transforms: [createEncryption(options.secretKey)],
    stateReconciler: reconcileRoot,
    throttle: options.throttle ?? WRITE_THROTTLE_MS,
    timeout: options.timeout ?? 0,
  };
}

export function authPersistConfig(options: PersistOptions): PersistConfig<AuthState> {
  return {
    key: AUTH_KEY,
    version: AUTH_VERSION,
    storage: options.storage ?? AsyncStorage,
    transforms: [createEncryption(options.secretKey)],
    migrate: createMigrate(authMigrations),
    stateReconciler: reconcileAuth,
    throttle: options.throttle ?? WRITE_THROTTLE_MS,
    timeout: options.timeout ?? 0,
  };
}
