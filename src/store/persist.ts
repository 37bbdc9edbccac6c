import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createMigrate,
  createTransform,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import { encryptTransform } from 'redux-persist-transform-encrypt';

import type { AuthState } from '@/store/auth';
import { restartedPayments, type PaymentsState } from '@/store/payments';
import type { RootState } from '@/store/rootReducer';
import { readSavedSlice, savableCopy } from '@/store/savedShape';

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
 * Encrypts every slice on the way out and decrypts it on the way in; each slice of a record is
 * its own ciphertext. A slice that does not decrypt or parse comes back as none, so it alone
 * starts from its initial value. What is written is a plain JSON copy of the slice, so one value
 * that cannot be written is left out rather than stopping the writes.
 */
export function createEncryption(secretKey: string) {
  const cipher = encryptTransform({ secretKey, onError: () => undefined });
  return createTransform<unknown, unknown>(
    (slice, key, full) => {
      try {
        return cipher.in(savableCopy(slice) as never, key, full as never);
      } catch {
        // Left out of this write; the slice's next change is written again.
        return undefined;
      }
    },
    (stored, key, full) => {
      try {
        return cipher.out(stored as never, key, full as never);
      } catch {
        return undefined;
      }
    },
  );
}

/** A saved slice's text that is not JSON reads as none, so only that slice is lost. */
function readSavedText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Version 0: the old `paneria` field moves to `delivery`. */
export function authStep0(state: PersistedState): PersistedState {
  if (!state) return state;
  const { paneria, ...rest } = state as NonNullable<PersistedState> & { paneria?: unknown };
  return { ...rest, delivery: paneria } as PersistedState;
}

export const authMigrations: MigrationManifest = { 0: authStep0 };

/** A slice's `ui.loading` (or `ui.sending`) flag set to true comes back false; others are kept. */
function withoutLoading<T>(slice: T): T {
  if (!isFields(slice) || !isFields(slice.ui)) return slice;
  if (slice.ui.loading !== true && slice.ui.sending !== true) return slice;
  const ui: Fields = { ...slice.ui, loading: false };
  if (ui.sending === true) ui.sending = false;
  return { ...slice, ui };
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
  const payments = next.payments;
  if (isFields(payments) && isFields(payments.ui)) {
    next.payments = restartedPayments(payments as unknown as PaymentsState);
  }
  return next as S;
}

/**
 * 'root': per slice, the stored fields are laid over the current ones (so fields added since the
 * record was written keep their initial values). Only slices the app has are taken, each as its
 * schema reads it (a slice that does not read starts from its initial value); a slice that the
 * restore action itself changed keeps that change. The nested 'auth' bookkeeping stays the live
 * one.
 */
export function reconcileRoot<S extends object>(inbound: unknown, original: S, reduced: S): S {
  const next: Fields = { ...(reduced as Fields) };
  if (isFields(inbound)) {
    const before = original as Fields;
    for (const [key, current] of Object.entries(next)) {
      if (key === '_persist') continue;
      if (!isFields(current) || before[key] !== current) continue;
      const stored = readSavedSlice(key, inbound[key]);
      if (stored === undefined) continue;
      const { _persist: _stored, ...fields } = stored;
      next[key] = { ...current, ...fields };
    }
  }
  return resetInterfaceFlags(next) as S;
}

/** 'auth': the stored top-level fields replace the current ones, when the record reads. */
export function reconcileAuth<S extends object>(inbound: unknown, original: S, reduced: S): S {
  const next: Fields = { ...(reduced as Fields) };
  const stored = readSavedSlice('auth', inbound);
  if (stored !== undefined) {
    const before = original as Fields;
    for (const [key, value] of Object.entries(stored)) {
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

/**
 * redux-persist reads its `deserialize` setting (for the record and each slice in it), though
 * its types leave it out.
 */
function readingSlicesAlone<S>(config: PersistConfig<S>): PersistConfig<S> {
  return { ...config, deserialize: readSavedText } as PersistConfig<S>;
}

export function rootPersistConfig(options: PersistOptions): PersistConfig<RootState> {
  return readingSlicesAlone<RootState>({
    key: ROOT_KEY,
    storage: options.storage ?? AsyncStorage,
    transforms: [createEncryption(options.secretKey)],
    stateReconciler: reconcileRoot,
    throttle: options.throttle ?? WRITE_THROTTLE_MS,
    timeout: options.timeout ?? 0,
  });
}

export function authPersistConfig(options: PersistOptions): PersistConfig<AuthState> {
  return readingSlicesAlone<AuthState>({
    key: AUTH_KEY,
    version: AUTH_VERSION,
    storage: options.storage ?? AsyncStorage,
    transforms: [createEncryption(options.secretKey)],
    migrate: createMigrate(authMigrations),
    stateReconciler: reconcileAuth,
    throttle: options.throttle ?? WRITE_THROTTLE_MS,
    timeout: options.timeout ?? 0,
  });
}
