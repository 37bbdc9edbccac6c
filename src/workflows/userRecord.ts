import { call, type CallEffect } from 'redux-saga/effects';

import { userDatabase, type ConditionalWrite, type TaggedValue } from '@/services/userDatabase';
import type { RestaurantRecord } from '@/store/restaurant';
import { userRecord as userRecordSchema } from '@/store/schemas/documents';
import { isRecord } from '@/store/schemas/fields';
import { readDocument, readOrNone } from '@/store/schemas/read';
import type {
  CoffeeBreakRecord,
  DeliveryRecord,
  OrderKind,
  ReservationRecord,
} from '@/store/types/orderRecords';
import type { PaymentCard } from '@/store/types/payments';

/**
 * The one home of the user record at "/users/<uid>" in the hosted user database: every workflow
 * reads and writes it through these steps, never through the database service itself.
 *
 * The steps are generators for sagas; run them inline, so their results keep their types:
 *
 *   const cards = yield* readListField(uid, 'cards');          // PaymentCard[] | undefined
 *   yield* writeListField(uid, 'cards', cards);
 *
 * Order lists are never written whole: see `writeListFieldIfUnchanged` and the order write-back.
 *
 * Database failures are thrown to the calling workflow, which handles them as its rules say.
 */

export type RestaurantId = NonNullable<RestaurantRecord['customer_internal_id']>;

/** Each field of the record with the type it holds when stored. */
export interface UserRecordFields {
  uid: string;
  name: string;
  email: string;
  lastRestaurantId: RestaurantId;
  reservations: ReservationRecord[];
  delivery: DeliveryRecord[];
  coffeebreak: CoffeeBreakRecord[];
  cards: PaymentCard[];
  /** The favourite dishes by name, so another phone of the user has them. */
  favourites: string[];
}

export type UserRecordField = keyof UserRecordFields;

/** The record as read: only the fields stored with the right type. */
export type UserRecord = Partial<UserRecordFields>;

/** The fields that mirror one of the user's lists. */
export type UserListField = 'reservations' | 'delivery' | 'coffeebreak' | 'cards';

/** Who the record belongs to; the sign-in service's user and the auth slice's both fit. */
export interface UserIdentity {
  uid: string;
  displayName?: string | null;
  email?: string | null;
}

/**
 * What happens to `lastRestaurantId` of a record that exists: 'keepStored' only fills it in when
 * the record has none (a sign-in must not move the user's restaurant), 'replace' makes it the
 * given restaurant (a new link is the user's latest choice).
 */
export type LastRestaurantRule = 'keepStored' | 'replace';

export type UserRecordOutcome = 'created' | 'updated' | 'unchanged';

type Step<Result> = Generator<CallEffect, Result, unknown>;

export function isRestaurantId(value: unknown): value is RestaurantId {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

const FIELDS: readonly UserRecordField[] = [
  'uid',
  'name',
  'email',
  'lastRestaurantId',
  'reservations',
  'delivery',
  'coffeebreak',
  'cards',
  'favourites',
];

/** One stored field through the record's schema; a value that does not fit counts as not stored. */
function readField<F extends UserRecordField>(
  field: F,
  stored: unknown,
): UserRecordFields[F] | undefined {
  if (stored === undefined || stored === null) return undefined;
  const read = readOrNone(userRecordSchema, { [field]: stored }) as UserRecord | undefined;
  return read?.[field];
}

/** "/users/<uid>"; a uid that is empty or would name another path is refused. */
export function userRecordPath(uid: string): string {
  if (typeof uid !== 'string' || uid === '' || uid.includes('/') || uid === '.' || uid === '..') {
    throw new Error('Nenhum usuário conectado.');
  }
  return `/users/${uid}`;
}

/**
 * The typed view of a stored record; unknown and mistyped fields are left out, and anything but a
 * record is none. A record past the size or depth limits fails the read: taken for none, it would
 * be made anew over the user's lists.
 */
export function parseUserRecord(stored: unknown): UserRecord | undefined {
  if (!isRecord(stored)) return undefined;
  const read = readDocument(userRecordSchema, stored) as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const field of FIELDS) if (read[field] !== undefined) record[field] = read[field];
  return record as UserRecord;
}

/** Reads the whole record once; none when nothing (or no record) is stored. */
export function* readUserRecord(uid: string): Step<UserRecord | undefined> {
  const stored: unknown = yield call([userDatabase, userDatabase.readOnce], userRecordPath(uid));
  return parseUserRecord(stored);
}

/** Reads one field once, at "/users/<uid>/<field>". */
export function* readUserField<F extends UserRecordField>(
  uid: string,
  field: F,
): Step<UserRecordFields[F] | undefined> {
  const path = `${userRecordPath(uid)}/${field}`;
  const stored: unknown = yield call([userDatabase, userDatabase.readOnce], path);
  return readField(field, stored);
}

/** The user's last restaurant as the lookup takes it: an id text, or none. */
export function* readLastRestaurantId(uid: string): Step<string | undefined> {
  const id = yield* readUserField(uid, 'lastRestaurantId');
  return id === undefined ? undefined : String(id);
}

/** Reads one list of the record; none when the record has no such list. */
export function* readListField<F extends UserListField>(
  uid: string,
  field: F,
): Step<UserRecordFields[F] | undefined> {
  return yield* readUserField(uid, field);
}

/**
 * Replaces the card list of the record; every other field stays as stored. Order lists go
 * through `writeListFieldIfUnchanged` instead: another phone may have added to them.
 */
export function* writeListField<F extends Exclude<UserListField, OrderKind>>(
  uid: string,
  field: F,
  list: UserRecordFields[F],
): Step<void> {
  yield call([userDatabase, userDatabase.update], userRecordPath(uid), { [field]: list });
}

/** One list of the record as read, with the tag of that version of it. */
export interface TaggedList<F extends UserListField> {
  list: UserRecordFields[F] | undefined;
  etag: string;
}

/** Reads one list of the record once, with its tag, for a write of that list if unchanged. */
export function* readTaggedListField<F extends UserListField>(
  uid: string,
  field: F,
): Step<TaggedList<F>> {
  const path = `${userRecordPath(uid)}/${field}`;
  const read = (yield call([userDatabase, userDatabase.readTagged], path)) as TaggedValue;
  return { list: readField(field, read.value), etag: read.etag };
}

/**
 * Replaces one list of the record if it is still the version `etag` names; otherwise gives the
 * list stored now, with its tag. Every other field stays as stored.
 */
export function* writeListFieldIfUnchanged<F extends UserListField>(
  uid: string,
  field: F,
  list: UserRecordFields[F],
  etag: string,
): Step<{ written: true } | ({ written: false } & TaggedList<F>)> {
  const path = `${userRecordPath(uid)}/${field}`;
  const write = (yield call(
    [userDatabase, userDatabase.setIfUnchanged],
    path,
    list,
    etag,
  )) as ConditionalWrite;
  if (write.written) return write;
  return { written: false, list: readField(field, write.value), etag: write.etag };
}

/** Whether the user's record exists (it is made with its `uid`). */
export function* userRecordExists(uid: string): Step<boolean> {
  return (yield* readUserField(uid, 'uid')) !== undefined;
}

/** Replaces the favourites alone: a write of that one key, never of the order lists. */
export function* writeFavouritesField(uid: string, favourites: string[]): Step<void> {
  yield call([userDatabase, userDatabase.update], userRecordPath(uid), { favourites });
}

/**
 * Makes the record {uid, name, email, lastRestaurantId} when nothing is stored; otherwise sets
 * `lastRestaurantId` under `rule`. Without a restaurant id an existing record is left alone.
 */
export function* createOrCompleteUserRecord(
  user: UserIdentity,
  restaurantId: unknown,
  rule: LastRestaurantRule,
): Step<UserRecordOutcome> {
  const path = userRecordPath(user.uid);
  const stored = yield* readUserRecord(user.uid);
  const id = isRestaurantId(restaurantId) ? restaurantId : undefined;
  if (stored === undefined) {
    // null leaves a field out of the stored record.
    yield call([userDatabase, userDatabase.set], path, {
      uid: user.uid,
      name: user.displayName ?? null,
      email: user.email ?? null,
      lastRestaurantId: id ?? null,
    });
    return 'created';
  }
  if (id === undefined) return 'unchanged';
  const keep =
    rule === 'keepStored' ? stored.lastRestaurantId !== undefined : stored.lastRestaurantId === id;
  if (keep) return 'unchanged';
  yield call([userDatabase, userDatabase.update], path, { lastRestaurantId: id });
  return 'updated';
}
