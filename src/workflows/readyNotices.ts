import { call, delay, fork, put, takeEvery } from 'redux-saga/effects';

import { orderNotices } from '@/services/orderNotices';
import { selectIsSignedIn } from '@/store/auth';
import * as coffeebreak from '@/store/coffeebreak';
import * as delivery from '@/store/delivery';
import { selectIsConnected } from '@/store/netinfo';
import {
  orderNoticesAsked,
  orderReadyNoticed,
  selectNoticesAsked,
  selectReadyNoticed,
  showNotification,
} from '@/store/notifications';
import * as reservations from '@/store/reservations';
import type { RootState } from '@/store/rootReducer';
import { orderStatusList } from '@/store/schemas/documents';
import { orderStatusesPolled } from '@/store/types/orderLists';
import type { OrderCode, OrderKind, OrderStatusEntry } from '@/store/types/orderRecords';
import {
  orderStatusCode,
  STATUS_NEW,
  STATUS_PREPARING,
  STATUS_READY,
} from '@/store/types/orderStatus';
import { orderServiceRequest } from '@/workflows/orders';
import { selectOrderList, writeBackOrdersQuietly } from '@/workflows/orderWriteBack';
import { selectState } from '@/workflows/request';

/**
 * While the app is open, the signed-in user's live orders of today (new or in preparation) are
 * checked every minute, each kind with its own status check and never two of one kind at once,
 * and none while the phone is offline. An order that turns ready is told once: in the bar, and
 * by the phone itself while the app is in the background.
 */

export const POLL_INTERVAL_MS = 60_000;

const KINDS: readonly OrderKind[] = ['reservations', 'delivery', 'coffeebreak'];

const SLICES = { reservations, delivery, coffeebreak } as const;

export function readyNoticeText(orderCode: OrderCode): string {
  return `Seu pedido ${orderCode} está pronto para retirada.`;
}

export function noticeKey(kind: OrderKind, orderCode: OrderCode): string {
  return `${kind}:${String(orderCode)}`;
}

function sameLocalDay(seconds: number, now: Date): boolean {
  const day = new Date(seconds * 1000);
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

/** Unix seconds as the records hold them: a number or its decimal text. */
function secondsOf(value: unknown): number | undefined {
  const seconds = orderStatusCode(value);
  return seconds !== undefined && seconds > 0 ? seconds : undefined;
}

interface LiveCandidate {
  orderCode?: unknown;
  status?: unknown;
  deliveryDate?: unknown;
  orderDate?: unknown;
}

/** The codes of the orders of today (by their pickup or delivery time) still new or in preparation. */
export function liveOrderCodesOfToday(list: readonly LiveCandidate[], now: Date): OrderCode[] {
  return list.flatMap((order) => {
    const code = order.orderCode;
    if (typeof code !== 'string' && typeof code !== 'number') return [];
    const status = orderStatusCode(order.status);
    if (status !== STATUS_NEW && status !== STATUS_PREPARING) return [];
    const when = secondsOf(order.deliveryDate) ?? secondsOf(order.orderDate);
    return when !== undefined && sameLocalDay(when, now) ? [code] : [];
  });
}

/** The orders asked about that the answer says are ready and that were never told so. */
export function newlyReady(
  kind: OrderKind,
  asked: readonly OrderCode[],
  answer: readonly OrderStatusEntry[],
  noticed: readonly string[],
): OrderCode[] {
  const ready: OrderCode[] = [];
  for (const code of asked) {
    const entry = answer.find((element) => element.orderCode === code);
    if (!entry || orderStatusCode(entry.status) !== STATUS_READY) continue;
    if (noticed.includes(noticeKey(kind, code)) || ready.includes(code)) continue;
    ready.push(code);
  }
  return ready;
}

/** One kind's check: merges the statuses, tells the orders now ready, writes a changed list back. */
export function* checkLiveOrders(
  kind: OrderKind,
  codes: readonly OrderCode[],
): Generator<unknown, void, unknown> {
  const answer: OrderStatusEntry[] = yield* orderServiceRequest(
    kind,
    { action: 'chekOrderStatus', items: codes },
    orderStatusList,
  );
  const before = selectOrderList(yield* selectState(), kind);
  yield put(orderStatusesPolled(kind, answer));
  const state = yield* selectState();
  for (const code of newlyReady(kind, codes, answer, selectReadyNoticed(state))) {
    const text = readyNoticeText(code);
    yield put(orderReadyNoticed(noticeKey(kind, code)));
    yield put(showNotification(text));
    yield call([orderNotices, orderNotices.notifyInBackground], text);
  }
  // The record follows the statuses the service gave, as after any check.
  if (selectOrderList(state, kind) !== before) yield* writeBackOrdersQuietly(kind);
}

/** The kinds due for a check now, with their codes. */
export function dueChecks(
  state: RootState,
  now: Date,
  running: ReadonlySet<OrderKind>,
): { kind: OrderKind; codes: OrderCode[] }[] {
  if (!selectIsSignedIn(state) || !selectIsConnected(state)) return [];
  return KINDS.flatMap((kind) => {
    // A check of the kind still on its way (this one's, or one the user asked for) waits.
    if (running.has(kind)) return [];
    const codes = liveOrderCodesOfToday(selectOrderList(state, kind), now);
    return codes.length > 0 ? [{ kind, codes }] : [];
  });
}

function* checkQuietly(
  kind: OrderKind,
  codes: readonly OrderCode[],
  running: Set<OrderKind>,
): Generator<unknown, void, unknown> {
  try {
    yield* checkLiveOrders(kind, codes);
  } catch {
    // The next minute tries again; a check the user did not ask for tells nothing of its failure.
  } finally {
    running.delete(kind);
  }
}

/** The checks the history screens ask for count as running from their request to its end. */
function* followUserChecks(running: Set<OrderKind>): Generator<unknown, void, unknown> {
  for (const kind of KINDS) {
    const { checkOrders, checkOrdersSuccess, checkOrdersError } = SLICES[kind];
    yield takeEvery(checkOrders.type, () => {
      running.add(kind);
    });
    yield takeEvery([checkOrdersSuccess.type, checkOrdersError.type], () => {
      running.delete(kind);
    });
  }
}

export function* pollLiveOrders(): Generator<unknown, void, unknown> {
  const running = new Set<OrderKind>();
  const asked = new Set<OrderKind>();
  yield fork(followUserChecks, asked);
  for (;;) {
    yield delay(POLL_INTERVAL_MS);
    const state = yield* selectState();
    const busy = new Set([...running, ...asked]);
    for (const { kind, codes } of dueChecks(state, new Date(), busy)) {
      running.add(kind);
      yield fork(checkQuietly, kind, codes, running);
    }
  }
}

/** The first order made on this phone asks for the phone's notifications, once. */
export function* askForNotices(): Generator<unknown, void, unknown> {
  if (selectNoticesAsked(yield* selectState())) return;
  yield put(orderNoticesAsked());
  yield call([orderNotices, orderNotices.askPermission]);
}

export function* rootWorkflow(): Generator<unknown, void, unknown> {
  yield takeEvery(
    KINDS.map((kind) => SLICES[kind].createOrderSuccess.type),
    askForNotices,
  );
  yield fork(pollLiveOrders);
}
