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
 * The user's record once `holds` says it is written: the app writes the record after it has told
 * the user, so a journey that reads it at once can find the write still on its way.
 */
export async function settledUserRecord(
  edition: Edition,
  uid: string,
  holds: (record: UserRecord | null) => boolean,
  timeout = 10_000,
): Promise<UserRecord | null> {
  const until = Date.now() + timeout;
  for (;;) {
    const record = await userRecord(edition, uid);
    if (holds(record) || Date.now() > until) return record;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
