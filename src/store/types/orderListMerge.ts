import { sameOrderCode } from '@/store/types/orderLists';
import { orderStatusCode, STATUS_CANCELLED, STATUS_DELIVERY } from '@/store/types/orderStatus';

/**
 * Two versions of one user's list of orders made one, as two phones (or a phone and the user
 * record) hold them. Nothing is lost: an order either side has stays. For an order both hold,
 * the one further on wins: a cancel is never undone, a later status beats an earlier one, and
 * on equal statuses an edited order beats the order as created; when nothing tells them apart
 * the overlay's (the phone's own) wins.
 */

interface Coded {
  orderCode?: unknown;
  status?: unknown;
  action?: unknown;
}

/** How far an order has come: cancelled beats everything, then delivered, ready, preparing, new. */
function statusRank(status: unknown): number {
  const code = orderStatusCode(status);
  if (code === STATUS_CANCELLED) return STATUS_CANCELLED + 1;
  return code !== undefined && code >= 0 && code <= STATUS_DELIVERY ? code : -1;
}

/** An order sent again with changed items (or status) is newer than the order as created. */
function editRank(action: unknown): number {
  return action === 'updateItems' || action === 'updateStatus' ? 1 : 0;
}

/** The newer of two versions of one order; the overlay's on a tie. */
export function newerOrder<R extends Coded>(base: R, overlay: R): R {
  const byStatus = statusRank(overlay.status) - statusRank(base.status);
  if (byStatus !== 0) return byStatus > 0 ? overlay : base;
  return editRank(base.action) > editRank(overlay.action) ? base : overlay;
}

function hasCode(entry: Coded): boolean {
  return entry.orderCode !== undefined && entry.orderCode !== null;
}

function sameCodelessOrder(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * `base` and `overlay` made one: the entries of `base` in their order, each the newer of its own
 * and the overlay's version, then the entries only `overlay` holds, in its order. Orders are
 * matched by `orderCode` (type and value); an order without a code is one only with its equal.
 */
export function mergeOrderLists<R extends Coded>(base: readonly R[], overlay: readonly R[]): R[] {
  const merged = base.map((entry) => {
    if (!hasCode(entry)) return entry;
    const other = overlay.find((candidate) => sameOrderCode(candidate.orderCode, entry.orderCode));
    return other === undefined ? entry : newerOrder(entry, other);
  });
  for (const entry of overlay) {
    const present = merged.some((other) =>
      hasCode(entry)
        ? sameOrderCode(other.orderCode, entry.orderCode)
        : sameCodelessOrder(other, entry),
    );
    if (!present) merged.push(entry);
  }
  return merged;
}

/** Whether two lists hold the same orders in the same order (as JSON, so copies compare equal). */
export function sameOrderList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((entry, i) => sameCodelessOrder(entry, b[i]));
}
