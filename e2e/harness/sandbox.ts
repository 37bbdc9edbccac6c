import { makeIdToken } from '../../sandbox/src/tokens';
import { sandboxUrl, type Edition } from './state';

export type FaultMode = 'error' | 'invalid' | 'empty' | 'drop' | 'lost' | 'malformed' | 'off';
export type OrderKind = 'reservations' | 'delivery' | 'coffeebreak';

async function send(edition: Edition, method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandboxUrl(edition)}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${path} failed: ${response.status} ${await response.text()}`);
  }
  return response;
}

/** The sandbox back to its seed (orders, cards, user records, uploads, accounts, faults). */
export async function resetSandbox(edition: Edition): Promise<void> {
  await send(edition, 'POST', '/_sandbox/reset');
}

/** JSON from the sandbox's operator interface, e.g. "/_sandbox/restaurants". */
export async function sandboxJson<T>(edition: Edition, path: string): Promise<T> {
  return (await (await send(edition, 'GET', path)).json()) as T;
}

/**
 * Makes one sandbox service fail (`error` answers `status`, default 500; `invalid` an HTML page,
 * 200 or `status`; `empty` a 200 with {}; `lost` carries the request out, then closes the connection
 * with no answer); mode `off` heals it.
 */
export async function setFault(
  edition: Edition,
  service: string,
  mode: FaultMode,
  status?: number,
): Promise<void> {
  await send(edition, 'POST', '/_sandbox/faults', { service, mode, status });
}

/** Heals every service. */
export async function clearFaults(edition: Edition): Promise<void> {
  await send(edition, 'DELETE', '/_sandbox/faults');
}

/** Moves an order as the kitchen would (0–4; 4 cancels). */
export async function setOrderStatus(
  edition: Edition,
  kind: OrderKind,
  orderCode: number | string,
  status: number,
): Promise<void> {
  await send(edition, 'POST', `/_sandbox/orders/${kind}/${orderCode}/status`, { status });
}

export type UserRecord = Record<string, unknown>;

/** The user's record in the user database, read as that user. */
export async function userRecord(edition: Edition, uid: string): Promise<UserRecord | null> {
  const token = makeIdToken({ uid }, 'demo-pratelo');
  const answer = await fetch(`${sandboxUrl(edition)}/db/users/${uid}.json?auth=${token}`);
  return (await answer.json()) as UserRecord | null;
}

/**
 * Reads `read` until `holds` says what it read is so, or `timeout` has gone by, and returns the
 * last read: for what the sandbox learns from the app after the app has shown it (the sandbox
 * tells no one when it changes, so it is asked again every `every` ms).
 */
export async function readUntil<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  timeout = 10_000,
  every = 100,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (holds(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/** JSON from the sandbox's operator interface once `holds` says it is so (see readUntil). */
export function sandboxJsonWhen<T>(
  edition: Edition,
  path: string,
  holds: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  return readUntil(() => sandboxJson<T>(edition, path), holds, timeout);
}

/**
 * The user's record once `holds` says it is written: the app writes the record after it has told
 * the user, so a journey that reads it at once can find the write still on its way.
 */
export function settledUserRecord(
  edition: Edition,
  uid: string,
  holds: (record: UserRecord | null) => boolean,
  timeout = 10_000,
): Promise<UserRecord | null> {
  return readUntil(() => userRecord(edition, uid), holds, timeout);
}

/** An order as the sandbox keeps it (GET /_sandbox/orders). */
export interface StoredOrder {
  kind: OrderKind;
  orderCode: number;
  status: number;
  record: Record<string, unknown>;
}

/**
 * The sandbox's orders of `kind`, by order code, once `holds` says they are so (by default at
 * once): an order the app creates after it has told the user can still be on its way.
 */
export function sandboxOrders(
  edition: Edition,
  kind: OrderKind,
  holds: (orders: StoredOrder[]) => boolean = () => true,
  timeout = 20_000,
): Promise<StoredOrder[]> {
  const read = async () =>
    (await sandboxJson<StoredOrder[]>(edition, '/_sandbox/orders'))
      .filter((order) => order.kind === kind)
      .sort((a, b) => a.orderCode - b.orderCode);
  return readUntil(read, holds, timeout);
}
