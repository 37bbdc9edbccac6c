import type { SandboxDb } from './db';
import { nextNumber } from './db';
import type { JsonRecord } from './http';

export const ORDER_KINDS = ['reservations', 'delivery', 'coffeebreak'] as const;
export type OrderKind = (typeof ORDER_KINDS)[number];

export function isOrderKind(value: string): value is OrderKind {
  return (ORDER_KINDS as readonly string[]).includes(value);
}

/** Order codes of each kind start at their own number, so a code tells its kind apart. */
const FIRST_CODE: Record<OrderKind, number> = {
  reservations: 10001,
  delivery: 20001,
  coffeebreak: 30001,
};

export interface StoredOrder {
  kind: OrderKind;
  orderCode: number;
  email: string;
  storeId: string;
  dayKey: string;
  status: number;
  record: JsonRecord;
  createdAt: number;
  /** The account that placed it, from its ID token; none for an order sent without one. */
  uid?: string;
}

/**
 * A row as SQLite returns it: snake_case columns, record still as JSON text and a missing uid as
 * null.
 */
interface Row {
  kind: OrderKind;
  order_code: number;
  email: string;
  store_id: string;
  day_key: string;
  status: number;
  record: string;
  created_at: number;
  uid: string | null;
}

/**
 * A null or empty uid leaves the key out altogether, the same shape createOrder returns.
 */
function fromRow(row: Row): StoredOrder {
  return {
    kind: row.kind,
    orderCode: row.order_code,
    email: row.email,
    storeId: row.store_id,
    dayKey: row.day_key,
    status: row.status,
    record: JSON.parse(row.record) as JsonRecord,
    createdAt: row.created_at,
    ...(row.uid ? { uid: row.uid } : {}),
  };
}

/** Restaurants keep São Paulo time (UTC-3, no daylight saving since 2019). */
const SAO_PAULO_OFFSET_MS = -3 * 3600 * 1000;

/**
 * Takes seconds, not milliseconds. The time is shifted by the offset and then read as UTC: 02:00
 * UTC becomes 23:00 of the day before, so the key is the earlier date. A NaN makes toISOString
 * throw.
 */
export function dayKeyOf(seconds: number): string {
  return new Date(seconds * 1000 + SAO_PAULO_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * Minutes since local midnight, with seconds as a fraction: 12:30:30 UTC is 09:30:30 there and
 * gives 570.5. Milliseconds are dropped.
 */
export function saoPauloMinutes(date: Date): number {
  const local = new Date(date.getTime() + SAO_PAULO_OFFSET_MS);
  return local.getUTCHours() * 60 + local.getUTCMinutes() + local.getUTCSeconds() / 60;
}

export function createOrder(
  db: SandboxDb,
  kind: OrderKind,
  fields: { email: string; storeId: string; dayKey: string; uid?: string },
  request: JsonRecord,
  now: Date,
): StoredOrder {
  return db.transaction(() => {
    // Taken in the same transaction as the insert, so a failed insert does not use up a code.
    const orderCode = nextNumber(db, `orders:${kind}`, FIRST_CODE[kind]);
    // orderCode and status come after the spread, so fields of those names in the request cannot
    // override them.
    const record: JsonRecord = { ...request, orderCode, status: 0 };
    db.prepare(
      `INSERT INTO orders (kind, order_code, email, store_id, day_key, status, record, created_at, uid)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
    ).run(
      kind,
      orderCode,
      fields.email,
      fields.storeId,
      fields.dayKey,
      JSON.stringify(record),
      now.getTime(),
      fields.uid ?? null,
    );
    // uid is split off so that an order without an account has no uid key instead of an undefined
    // one.
    const { uid, ...rest } = fields;
    return {
      kind,
      orderCode,
      ...rest,
      status: 0,
      record,
      createdAt: now.getTime(),
      ...(uid ? { uid } : {}),
    };
  })();
}

export function findOrder(
  db: SandboxDb,
  kind: OrderKind,
  orderCode: number,
): StoredOrder | undefined {
  const row = db
    .prepare('SELECT * FROM orders WHERE kind = ? AND order_code = ?')
    .get(kind, orderCode) as Row | undefined;
  return row ? fromRow(row) : undefined;
}

/** Who an order belongs to: the account from the ID token, with its e-mail for older orders. */
export interface OrderOwner {
  uid: string;
  email?: string;
}

/**
 * Whether the user holds a live (not cancelled) order of this kind for the day, besides `except`.
 * Orders placed with a token are matched by account; older ones, placed without, by e-mail.
 */
export function hasOrderForDay(
  db: SandboxDb,
  kind: OrderKind,
  owner: OrderOwner,
  dayKey: string,
  except?: number,
): boolean {
  const row = db
    .prepare(
      `SELECT 1 FROM orders WHERE kind = ? AND day_key = ? AND status <> 4 AND order_code <> ?
       AND (uid = ? OR (uid IS NULL AND lower(email) = lower(?))) LIMIT 1`,
    )
    .get(kind, dayKey, except ?? -1, owner.uid, owner.email ?? '');
  return row !== undefined;
}

/**
 * Writes back status, day and record only; changes to the email, store, uid or creation time are
 * not stored. order.status does not reach record by itself, so set both. An order that is not in
 * the table updates nothing and raises no error.
 */
export function saveOrder(db: SandboxDb, order: StoredOrder): void {
  db.prepare(
    'UPDATE orders SET status = ?, day_key = ?, record = ? WHERE kind = ? AND order_code = ?',
  ).run(order.status, order.dayKey, JSON.stringify(order.record), order.kind, order.orderCode);
}

/**
 * Newest first across all kinds; orders made in the same millisecond fall back to the higher code.
 */
export function listOrders(db: SandboxDb, limit = 200): StoredOrder[] {
  return (
    db
      .prepare('SELECT * FROM orders ORDER BY created_at DESC, order_code DESC LIMIT ?')
      .all(limit) as Row[]
  ).map(fromRow);
}

/** An order code as the app may send it: a number, or its digits as text. */
export function orderCodeOf(value: unknown): number | undefined {
  // Text must be 1 to 12 digits and nothing else: "10001" gives 10001, while " 10001", "1e4" and
  // "-5" give undefined.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  return undefined;
}
