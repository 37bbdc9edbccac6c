import { call, delay, getContext, put, race } from 'redux-saga/effects';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { selectUid } from '@/store/auth';
import { showNotification } from '@/store/notifications';
import {
  clearPendingPayment,
  pendingPaymentsOf,
  recordPendingPayment,
  updatePendingPayment,
  type PaymentStatus,
  type PendingPayment,
} from '@/store/payments';
import { paymentStatus } from '@/store/schemas/documents';
import {
  FLUSH_SAVED_STATE,
  RUN_STATE,
  type FlushSavedState,
  type RunState,
} from '@/store/workflowContext';
import { mayBePaid, orderSnapshotKey } from '@/store/types/pendingPayments';
import type { PaidOrderKind } from '@/store/types/payments';
import { getUserToken } from '@/workflows/auth';
import { writeBackOrdersQuietly } from '@/workflows/orders';
import { paidOrderKinds, sendPaidOrder } from '@/workflows/paidOrders';
import { request, selectState } from '@/workflows/request';

export { PAYMENT_DONE_MESSAGE } from '@/workflows/paidOrders';
export const PAYMENT_FAILED_MESSAGE =
  'Não foi possível concluir o pagamento. Por favor tente novamente.';
export const PAYMENT_UNCONFIRMED_MESSAGE =
  'Não foi possível confirmar o pagamento agora. Vamos verificar de novo antes de qualquer nova cobrança.';
export const ORDER_PENDING_MESSAGE =
  'Pagamento aprovado. Seu pedido será registrado assim que o serviço responder.';
export const PAYMENT_UNDER_WAY_MESSAGE =
  'Já existe um pagamento em andamento para este pedido. Aguarde a confirmação.';

/** The diner's warning for a charge whose order the service refused for good. */
export function orderRefusedMessage(transactionId: PendingPayment['transactionId'], reason = '') {
  const warning = `Aviso: O pagamento foi aprovado, mas o pedido não foi aceito. Informe ao restaurante o código do pagamento: ${String(transactionId)}.`;
  return reason.trim() === '' ? warning : `${warning} ${reason.trim()}`;
}

/** The lookup names its transaction, so the status answered is that payment's. */
export const paymentStatusUrl = (orderId: string | number) =>
  `${config.TARVO_URL}/payment-transactions/${encodeURIComponent(String(orderId))}`;

/** How long the saved state may take to be written before the pay request leaves anyway. */
const FLUSH_WAIT_MS = 5000;

/** Writes the saved state at once, when the store has saved records. */
export function* flushSavedState(): Generator<unknown, void, unknown> {
  const flush = (yield getContext(FLUSH_SAVED_STATE)) as FlushSavedState | undefined;
  if (flush === undefined) return;
  yield race({ written: call(flush), late: delay(FLUSH_WAIT_MS) });
}

/**
 * The pending payments some workflow instance of this run is settling right now (by transaction
 * id). It lives in the run's state, not in the saved state, because it must not outlive the run:
 * a payment left in it by a stopped app is settled again at the next start. It keeps two
 * instances (a reconnect's and the pay's own, say) from creating one paid order twice.
 */
export function* settlingNow(): Generator<unknown, Set<string>, unknown> {
  const run = (yield getContext(RUN_STATE)) as RunState | undefined;
  const held = run?.get(SETTLING);
  if (held instanceof Set) return held as Set<string>;
  const fresh = new Set<string>();
  run?.set(SETTLING, fresh);
  return fresh;
}

const SETTLING = 'settlingPayments';

const keyOf = (pending: PendingPayment) => String(pending.transactionId);

/**
 * Claims `pending` for the pay workflow that is about to pay it, from before it is recorded:
 * no lookup may take it for unpaid while its pay request is on its way. Gives the release.
 */
export function* holdSettling(pending: PendingPayment): Generator<unknown, () => void, unknown> {
  const settling = yield* settlingNow();
  const key = keyOf(pending);
  settling.add(key);
  return () => settling.delete(key);
}

/** Runs `step` as the one instance settling `pending`; nothing when another one already is. */
export function* settlingAlone<T>(
  pending: PendingPayment,
  step: () => Generator<unknown, T, unknown>,
): Generator<unknown, T | undefined, unknown> {
  const settling = yield* settlingNow();
  const key = keyOf(pending);
  if (settling.has(key)) return undefined;
  settling.add(key);
  try {
    return yield* step();
  } finally {
    settling.delete(key);
  }
}

/** The screen a finished payment leads to. */
export function startRoute(): 'Home' | 'Restaurant' {
  return config.CLIENT_NAME === 'vantu' ? 'Home' : 'Restaurant';
}

/** Back to the confirmation screen, unless the user has already left the progress screen. */
export function leavePaymentProgress() {
  if (rootNavigator.currentRoute()?.name === 'ProcessPayment') rootNavigator.goBack();
}

export function* pendingOf(uid: string): Generator<unknown, readonly PendingPayment[], unknown> {
  const state = yield* selectState();
  return pendingPaymentsOf(state, uid);
}

function* currentPending(
  transactionId: PendingPayment['transactionId'],
): Generator<unknown, PendingPayment | undefined, unknown> {
  const state = yield* selectState();
  return state.payments.pending.find((entry) => entry.transactionId === transactionId);
}

/** Records a payment about to be paid and writes it to storage before anything else happens. */
export function* recordPending(pending: PendingPayment): Generator<unknown, void, unknown> {
  yield put(recordPendingPayment(pending));
  yield* flushSavedState();
}

export interface SettleOptions {
  /** The payment was just made on the progress screen: the user is moved on at the end. */
  foreground?: boolean;
  /** The provider's words on a payment found taken after its pay call failed. */
  providerWords?: string;
  /** Asked for by the user: a create that still cannot be made says so again. */
  byUser?: boolean;
}

/**
 * Creates the order of a paid pending payment with its own `paymentId`, and tells the outcome:
 * created (the order joins its kind's list, the pending payment goes), refused for good (kept,
 * marked, and the warning with the payment's code), or not yet (kept, tried again later). Only
 * for the user who paid: with another one signed in, nothing is sent (their token would name the
 * wrong owner) and nothing is written.
 */
export function* createPaidOrder(
  pending: PendingPayment,
  options: SettleOptions = {},
): Generator<unknown, void, unknown> {
  const state = yield* selectState();
  if (selectUid(state) !== pending.uid) return;
  const result = yield* sendPaidOrder(pending);
  const after = yield* selectState();
  // An answer that comes after the user changed is not this user's: the create is made again,
  // for the same payment, when its user is back.
  if (selectUid(after) !== pending.uid) return;

  if (result.outcome === 'created') {
    yield put(paidOrderKinds[pending.kind].created(result.stored));
    yield put(clearPendingPayment(pending.transactionId));
    if (options.foreground) rootNavigator.navigate(startRoute());
    yield put(showNotification(paidOrderKinds[pending.kind].doneMessage(options.providerWords)));
    // The order stands: a record that cannot be written now is written by the next write-back.
    yield* writeBackOrdersQuietly(pending.kind);
    return;
  }
  if (result.outcome === 'refused') {
    yield put(updatePendingPayment(pending.transactionId, 'refused-create', result.reason));
    if (options.foreground) rootNavigator.navigate(startRoute());
    yield put(showNotification(orderRefusedMessage(pending.transactionId, result.reason)));
    return;
  }
  if (options.foreground) rootNavigator.navigate(startRoute());
  if (options.foreground || options.byUser) yield put(showNotification(ORDER_PENDING_MESSAGE));
}

/** The provider's answer on a transaction: paid, not paid, or nobody can tell yet. */
export type PaymentVerdict =
  | { verdict: 'paid'; description?: string }
  | { verdict: 'notPaid'; message: string }
  | { verdict: 'unknown' };

/**
 * "CON" is paid; "NEG" (refused) and "PEN" (the pay request never arrived) are not; anything else,
 * and no status at all, cannot tell.
 */
export function verdictOf(status: PaymentStatus | undefined): PaymentVerdict {
  const description = status?.description || undefined;
  if (status?.code === 'CON') return { verdict: 'paid', description };
  if (status?.code === 'NEG') {
    return { verdict: 'notPaid', message: description ?? PAYMENT_FAILED_MESSAGE };
  }
  if (status?.code === 'PEN') return { verdict: 'notPaid', message: PAYMENT_FAILED_MESSAGE };
  return { verdict: 'unknown' };
}

/**
 * One status lookup of a pending payment, without the retries of the pay's own lookup; an answer
 * that is no payment status cannot tell.
 */
function* lookUpOnce(pending: PendingPayment): Generator<unknown, PaymentVerdict, unknown> {
  try {
    yield call(getUserToken);
    const status = yield* request(paymentStatusUrl(pending.transactionId), {
      answer: paymentStatus,
    });
    return verdictOf(status);
  } catch {
    return { verdict: 'unknown' };
  }
}

/** Settles one pending payment of the signed-in user as far as the services let it. */
function* settleOne(pending: PendingPayment, options: SettleOptions) {
  if (pending.state === 'refused-create') return;
  if (pending.state === 'paid-creating') {
    yield* createPaidOrder(pending, options);
    return;
  }
  const found = yield* lookUpOnce(pending);
  // Settled meanwhile by nobody else (this instance holds it), but the user may have changed.
  const state = yield* selectState();
  if (selectUid(state) !== pending.uid) return;
  if (found.verdict === 'paid') {
    yield put(updatePendingPayment(pending.transactionId, 'paid-creating'));
    yield* flushSavedState();
    const paid = yield* currentPending(pending.transactionId);
    if (paid) yield* createPaidOrder(paid, options);
    return;
  }
  if (found.verdict === 'notPaid') {
    yield put(clearPendingPayment(pending.transactionId));
    yield put(showNotification(found.message));
    return;
  }
  if (pending.state === 'paying') yield put(updatePendingPayment(pending.transactionId, 'unknown'));
  if (options.byUser) yield put(showNotification(PAYMENT_UNCONFIRMED_MESSAGE));
}

/**
 * Looks up each pending payment of `uid` of unknown outcome and creates the orders of those paid,
 * one after another. Payments another instance is settling are left to it.
 */
export function* settlePendingPayments(
  uid: string,
  options: SettleOptions = {},
): Generator<unknown, void, unknown> {
  const list = yield* pendingOf(uid);
  for (const listed of list) {
    const pending = yield* currentPending(listed.transactionId);
    if (!pending || pending.uid !== uid) continue;
    yield* settlingAlone(pending, () => settleOne(pending, options));
  }
}

/** Whether some of these pending payments still need a lookup or a create nobody is making. */
export function* needsSettling(
  list: readonly PendingPayment[],
): Generator<unknown, boolean, unknown> {
  const settling = yield* settlingNow();
  return list.some(
    (pending) => pending.state !== 'refused-create' && !settling.has(keyOf(pending)),
  );
}

/**
 * Why a new payment of `order` must not start: a payment of that kind is being paid right now,
 * or one for the same order may have been paid (its outcome unknown, or its order still to be
 * created). None when it may start.
 */
export function* blockingPayment(
  list: readonly PendingPayment[],
  kind: PaidOrderKind,
  order: Record<string, unknown>,
): Generator<unknown, string | undefined, unknown> {
  const settling = yield* settlingNow();
  const key = orderSnapshotKey(kind, order);
  for (const pending of list) {
    if (pending.kind !== kind || !mayBePaid(pending)) continue;
    if (pending.state === 'paying' && settling.has(keyOf(pending))) {
      return PAYMENT_UNDER_WAY_MESSAGE;
    }
    if (orderSnapshotKey(pending.kind, pending.order) !== key) continue;
    return pending.state === 'paid-creating' ? ORDER_PENDING_MESSAGE : PAYMENT_UNCONFIRMED_MESSAGE;
  }
  return undefined;
}
