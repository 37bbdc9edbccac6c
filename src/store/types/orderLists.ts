import { defineAction } from '@/store/actionRecord';

import type {
  OrderCode,
  OrderKind,
  OrderRecord,
  OrderStatusEntry,
} from '@/store/types/orderRecords';

// List transitions shared by the three order slices

interface Coded {
  orderCode?: unknown;
}

/** Order codes match by type and value: the text "12" is not the number 12; no code matches nothing. */
export function sameOrderCode(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a === b;
}

/** The codes of a list's orders, in list order; orders without a code are left out. */
export function orderCodesOf(list: readonly Coded[]): OrderCode[] {
  return list.flatMap(({ orderCode }) =>
    typeof orderCode === 'string' || typeof orderCode === 'number' ? [orderCode] : [],
  );
}

/** A created order: it replaces the first entry with its code in place, else it is appended. */
export function addCreatedOrder<R extends Coded>(list: readonly R[], data: R): R[] {
  const index = list.findIndex((entry) => sameOrderCode(entry.orderCode, data.orderCode));
  if (index === -1) return [...list, data];
  return list.map((entry, i) => (i === index ? data : entry));
}

/**
 * A status check answer: every entry named in it takes the status of the first element with its
 * code; order, length and every other field stay. An empty answer, or one that is not a list,
 * changes nothing (the same list is returned).
 */
export function mergeOrderStatuses<R extends Coded & { status?: unknown }>(
  list: R[],
  data: unknown,
): R[] {
  if (!Array.isArray(data) || data.length === 0) return list;
  const entries = data.filter(
    (element): element is { orderCode?: unknown; status?: unknown } =>
      typeof element === 'object' && element !== null,
  );
  let changed = false;
  const next = list.map((entry) => {
    const match = entries.find((element) => sameOrderCode(element.orderCode, entry.orderCode));
    if (!match || match.status === entry.status) return entry;
    changed = true;
    return { ...entry, status: match.status };
  });
  return changed ? next : list;
}

/** An updated or cancelled order replaces every entry with its code; nothing is ever appended. */
export function replaceOrder<R extends Coded>(list: R[], data: R): R[] {
  if (!list.some((entry) => sameOrderCode(entry.orderCode, data.orderCode))) return list;
  return list.map((entry) => (sameOrderCode(entry.orderCode, data.orderCode) ? data : entry));
}

/** The temp order with the given top-level fields laid over it. */
export function mergeTempOrder<R extends object>(order: R | undefined, fields: Partial<R>): R {
  return { ...(order ?? ({} as R)), ...fields };
}

// ---------------------------------------------------------------------------------------------
// Owed write-back: the user record may lack changes of the local list

/**
 * Each change of an order list by a workflow's success counts up `changed`; a write of the list
 * into the user record sets `written` to the count it wrote. While `written` is behind, the
 * record lacks some of the list's orders, and the next sync must not replace the list with the
 * record's. Absent means the list and the record agree.
 */
export interface WriteBackState {
  changed: number;
  written: number;
}

/** The count of the list's changes so far. */
export function listVersion(writeBack: WriteBackState | undefined): number {
  return writeBack?.changed ?? 0;
}

export function isWriteBackOwed(writeBack: WriteBackState | undefined): boolean {
  return writeBack !== undefined && writeBack.written < writeBack.changed;
}

/** The list changed: a write-back is owed until one succeeds. */
export function noteListChanged(writeBack: WriteBackState | undefined): WriteBackState {
  return { changed: listVersion(writeBack) + 1, written: writeBack?.written ?? 0 };
}

/** The list as it was at `version` reached the record; later changes stay owed. */
export function noteListWritten(
  writeBack: WriteBackState | undefined,
  version: number,
): WriteBackState | undefined {
  if (writeBack === undefined) return undefined;
  return { changed: writeBack.changed, written: Math.max(writeBack.written, version) };
}

/** The list now is the record's: nothing is owed. */
export function noteListSettled(writeBack: WriteBackState | undefined): WriteBackState | undefined {
  return writeBack === undefined
    ? undefined
    : { changed: writeBack.changed, written: writeBack.changed };
}

export const ORDER_LIST_WRITTEN = 'Orders/LIST_WRITTEN';

/**
 * Dispatched by the write-back step once the list of `kind` at `version` is in the user record.
 * `stored` is the list the record holds now, the other phones' orders merged in; the slice takes
 * them into its own list.
 */
export const orderListWritten = defineAction(
  ORDER_LIST_WRITTEN,
  (kind: OrderKind, version: number, stored?: OrderRecord[]) => ({
    kind,
    version,
    ...(stored === undefined ? {} : { stored }),
  }),
);

export const ORDER_STATUSES_POLLED = 'Orders/STATUSES_POLLED';

/**
 * A status check made while the app is open, on its own: the statuses are merged in like a
 * check's, and nothing else of the kind's slice (its busy flag) changes.
 */
export const orderStatusesPolled = defineAction(
  ORDER_STATUSES_POLLED,
  (kind: OrderKind, data: OrderStatusEntry[]) => ({ kind, data }),
);
