import { call, fork, put, select, take } from 'redux-saga/effects';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { authService, type AuthUserRecord } from '@/services/auth';
import { HttpError } from '@/services/http';
import { selectUid } from '@/store/auth';
import { showNotification } from '@/store/notifications';
import {
  createCard,
  createCardError,
  createCardSuccess,
  createPayment,
  createPaymentError,
  createPaymentSuccess,
  deleteCard,
  deleteCardError,
  deleteCardSuccess,
  fetchCards,
  fetchCardsError,
  fetchCardsSuccess,
  finalizePayment,
  finalizePaymentError,
  finalizePaymentSuccess,
  GET_PAYMENT_ERROR,
  GET_PAYMENT_SUCCESS,
  getPayment,
  getPaymentError,
  getPaymentSuccess,
  syncCards,
  syncCardsError,
  syncCardsSuccess,
  clearPendingPayment,
  pendingPaymentsOf,
  resolvePayments,
  resolvePaymentsDone,
  updatePendingPayment,
  type PaymentStatus,
  type PendingPayment,
} from '@/store/payments';
import { hasDeliveryDetails, workDetailsOf } from '@/store/details';
import { connectionState } from '@/store/netinfo';
import type { RootState } from '@/store/rootReducer';
import type { FailureRecord } from '@/store/types/failure';
import {
  cardListAnswer,
  payAnswer,
  paymentCard,
  paymentStatus,
  paymentTransaction,
} from '@/store/schemas/documents';
import { toCardRecord } from '@/store/types/payments';
import { getUserToken } from '@/workflows/auth';
import { describeFailure, failedWith } from '@/workflows/failure';
import { listenForUser, listenLatest, listenLeading } from '@/workflows/listen';
import { paidOrderKinds } from '@/workflows/paidOrders';
import {
  blockingPayment,
  createPaidOrder,
  flushSavedState,
  holdSettling,
  leavePaymentProgress,
  needsSettling,
  PAYMENT_UNCONFIRMED_MESSAGE,
  paymentStatusUrl,
  pendingOf,
  recordPending,
  settlePendingPayments,
  startRoute,
  verdictOf,
} from '@/workflows/pendingPayments';
import { request, selectState } from '@/workflows/request';
import { readUserRecord, writeListField } from '@/workflows/userRecord';

export {
  paymentStatusUrl,
  ORDER_PENDING_MESSAGE,
  PAYMENT_DONE_MESSAGE,
  PAYMENT_FAILED_MESSAGE,
  PAYMENT_UNCONFIRMED_MESSAGE,
  orderRefusedMessage,
} from '@/workflows/pendingPayments';

export const LIST_FAILED_MESSAGE = 'Ocorreu um erro ao tentar listar os cartões de pagamento.';
export const CARD_ADDED_MESSAGE = 'Cartão adicionado com sucesso!';
export const CARD_NOT_ADDED_MESSAGE = 'Não foi possível adicionar o cartão. Tente novamente.';
export const CARD_DELETED_MESSAGE = 'Cartão eliminado com sucesso!';
export const DELETE_FAILED_MESSAGE = 'Ocorreu um erro ao tentar eliminar o cartão.';
export const TRANSACTION_FAILED_MESSAGE =
  'Não foi possível processar o pagamento. Por favor tente novamente.';
export const DETAILS_MISSING_MESSAGE =
  'Preencha Matrícula, Ramal, Setor e Local de entrega antes de pagar o pedido.';

/** The status lookup after a failed payment: three attempts, ten seconds apart. */
export const STATUS_LOOKUP_ATTEMPTS = 3;
export const STATUS_LOOKUP_DELAY_MS = 10_000;

/** Ids go into addresses as one path segment, whatever they hold. */
const segment = (id: string | number) => encodeURIComponent(String(id));

export function cardsUrl(storeId?: string | number): string {
  const base = `${config.TARVO_URL}/payment-cards`;
  if (storeId === undefined || storeId === '') return base;
  return `${base}?${new URLSearchParams({ storeId: String(storeId) }).toString()}`;
}

export const cardUrl = (cardId: string | number) =>
  `${config.TARVO_URL}/payment-cards/${segment(cardId)}`;

export const transactionsUrl = () => `${config.TARVO_URL}/payment-transactions`;

export const payUrl = (orderId: string | number) =>
  `${config.TARVO_URL}/payment-transactions/${segment(orderId)}/pay`;

const storeIdOf = (state: RootState) => state.restaurant.data?.customer_internal_id;

/** A fresh token first, then the state that carries it. */
function* freshState() {
  yield* getUserToken();
  return yield* selectState();
}

/** Mirrors the card list into the signed-in user's record. */
export function* writeBackCards() {
  const state = yield* selectState();
  const user: AuthUserRecord | null = yield call([authService, authService.currentUser]);
  if (!user) throw new Error('Nenhum usuário conectado ao serviço de autenticação.');
  const record = yield* readUserRecord(user.uid);
  if (record === undefined) throw new Error('O registo do usuário não existe.');
  yield* writeListField(user.uid, 'cards', state.payments.data);
}

/**
 * The card list's mirror is written after a card operation that went through at the payments
 * API; when only the mirror fails, the operation still stands and the next one writes it again.
 */
function* mirrorCards() {
  try {
    yield* writeBackCards();
  } catch {
    // The payments API holds the cards; the record catches up at the next card operation.
  }
}

export function* fetchCardsWorkflow() {
  try {
    const state = yield* freshState();
    // An answer without a card list would empty the list and its mirror: it is a failure.
    const answer = yield* request(cardsUrl(storeIdOf(state)), { answer: cardListAnswer });
    yield put(fetchCardsSuccess(answer));
  } catch (failure) {
    yield put(fetchCardsError(describeFailure(failure)));
    yield put(showNotification(LIST_FAILED_MESSAGE));
    return;
  }
  yield* mirrorCards();
}

/** The payments API's own words for a refused card; a failure without an answer gets ours. */
function cardFailureMessage(failure: unknown): string {
  return failure instanceof HttpError && failure.message !== ''
    ? failure.message
    : CARD_NOT_ADDED_MESSAGE;
}

export function* createCardWorkflow(action: ReturnType<typeof createCard>) {
  try {
    const state = yield* freshState();
    const answer = yield* request(cardsUrl(), {
      method: 'POST',
      body: { ...action.card, storeId: storeIdOf(state) },
      answer: paymentCard,
    });
    yield put(createCardSuccess(toCardRecord(answer)));
  } catch (failure) {
    // The user stays on the card entry screen with what was typed.
    yield put(createCardError(describeFailure(failure)));
    yield put(showNotification(cardFailureMessage(failure)));
    return;
  }
  yield* mirrorCards();
  rootNavigator.navigate(action.returnRoute ?? 'Payments');
  yield put(showNotification(CARD_ADDED_MESSAGE));
}

export function* deleteCardWorkflow(action: ReturnType<typeof deleteCard>) {
  try {
    yield* freshState();
    yield* request(cardUrl(action.cardId), { method: 'DELETE' });
    yield put(deleteCardSuccess({ id: action.cardId }));
    yield put(showNotification(CARD_DELETED_MESSAGE));
  } catch (failure) {
    yield put(deleteCardError(describeFailure(failure)));
    yield put(showNotification(DELETE_FAILED_MESSAGE));
    return;
  }
  yield* mirrorCards();
}

/** A payment stopped before anything was charged: back to the confirmation with the reason. */
function* refusePayment(message: string, failure: FailureRecord) {
  yield put(createPaymentError(failure));
  yield put(showNotification(message));
  leavePaymentProgress();
}

/**
 * Starts a payment of the order confirmed. The user's pending payments are settled first; a
 * payment of the same order that may have been paid, or one of that kind being paid, keeps this
 * one from starting. Once the transaction exists, the payment is recorded (and written to
 * storage) before the pay request leaves.
 */
export function* createPaymentWorkflow(action: ReturnType<typeof createPayment>) {
  const { cvv, ...card } = action.card;
  const kind = action.orderKind ?? 'delivery';
  let release: (() => void) | undefined;
  try {
    const state = yield* freshState();
    const uid = selectUid(state);
    if (!uid) throw new Error('Nenhum usuário conectado.');
    const order = action.order ?? paidOrderKinds[kind].selectTempOrder(state) ?? {};
    if (!hasDeliveryDetails(workDetailsOf(order))) {
      yield* refusePayment(DETAILS_MISSING_MESSAGE, { message: DETAILS_MISSING_MESSAGE });
      return;
    }
    yield* settlePendingPayments(uid);
    const blocked = yield* blockingPayment(yield* pendingOf(uid), kind, order);
    if (blocked) {
      yield* refusePayment(blocked, { message: blocked, code: 'pending payment' });
      return;
    }
    const answer = yield* request(transactionsUrl(), {
      method: 'POST',
      body: action.transaction,
      answer: paymentTransaction,
    });
    yield put(createPaymentSuccess({ card: toCardRecord(card), transaction: answer }));
    const pending: PendingPayment = {
      transactionId: answer.orderId,
      kind,
      uid,
      state: 'paying',
      order,
      card: toCardRecord(card),
      transaction: answer,
      startedAt: Date.now(),
    };
    release = yield* holdSettling(pending);
    yield* recordPending(pending);
    yield put(finalizePayment(answer.orderId, { cardId: card.id, securityNumber: cvv }, kind));
    // The pay workflow holds the payment from here on.
    release = undefined;
  } catch (failure) {
    yield* refusePayment(TRANSACTION_FAILED_MESSAGE, describeFailure(failure));
  } finally {
    release?.();
  }
}

/** The pending payment a pay request is for; one started elsewhere is recorded here first. */
function* pendingForPay(action: ReturnType<typeof finalizePayment>) {
  const state = yield* selectState();
  const found = state.payments.pending.find((entry) => entry.transactionId === action.orderId);
  if (found) return found;
  const uid = selectUid(state);
  const inProgress = state.payments.transaction;
  if (!uid || !inProgress) return undefined;
  const pending: PendingPayment = {
    transactionId: action.orderId,
    kind: action.orderKind ?? 'delivery',
    uid,
    state: 'paying',
    order: paidOrderKinds[action.orderKind ?? 'delivery'].selectTempOrder(state) ?? {},
    card: inProgress.card,
    transaction: inProgress.transaction,
    startedAt: Date.now(),
  };
  yield* recordPending(pending);
  return pending;
}

/**
 * A failed pay call may still have taken the money: the transaction's status decides. Paid: its
 * order is created. Not paid: the payment ends and the user is back on the confirmation. Nobody
 * can tell: the payment is kept, looked up again later, and no new charge is made meanwhile.
 */
function* settleFailedPayment(pending: PendingPayment, failure: unknown) {
  yield put(getPayment(pending.transactionId));
  const outcome: { type: string } = yield take([GET_PAYMENT_SUCCESS, GET_PAYMENT_ERROR]);
  const status: PaymentStatus | undefined =
    outcome.type === GET_PAYMENT_SUCCESS
      ? yield select((state: RootState) => state.payments.status)
      : undefined;
  const found = verdictOf(status);
  if (found.verdict === 'paid') {
    yield* paidNow(pending, found.description);
    return;
  }
  yield put(finalizePaymentError(describeFailure(failure)));
  if (found.verdict === 'notPaid') {
    yield put(clearPendingPayment(pending.transactionId));
    yield put(showNotification(found.message));
    leavePaymentProgress();
    return;
  }
  yield put(updatePendingPayment(pending.transactionId, 'unknown'));
  rootNavigator.navigate(startRoute());
  yield put(showNotification(PAYMENT_UNCONFIRMED_MESSAGE));
}

/** The money is taken: that is written down at once, then the order is created. */
function* paidNow(pending: PendingPayment, providerWords?: string) {
  yield put(updatePendingPayment(pending.transactionId, 'paid-creating'));
  yield* flushSavedState();
  yield* createPaidOrder(
    { ...pending, state: 'paid-creating' },
    { foreground: true, providerWords },
  );
}

export function* finalizePaymentWorkflow(action: ReturnType<typeof finalizePayment>) {
  const pending: PendingPayment | undefined = yield* pendingForPay(action);
  if (!pending) {
    yield put(finalizePaymentError({ message: 'Nenhum pagamento em andamento.' }));
    return;
  }
  const release = yield* holdSettling(pending);
  try {
    try {
      yield* freshState();
      // An empty answer, or a page that is no answer of the payments API (a proxy's, say), does
      // not show that the money was taken: the transaction's status decides then.
      const answer = yield* request(payUrl(action.orderId), {
        method: 'POST',
        body: action.info,
        answer: payAnswer,
      });
      yield put(finalizePaymentSuccess(answer));
    } catch (failure) {
      yield* settleFailedPayment(pending, failure);
      return;
    }
    yield* paidNow(pending);
  } finally {
    release();
  }
}

export function* getPaymentWorkflow(action: ReturnType<typeof getPayment>) {
  try {
    yield* freshState();
    const answer = yield* request(paymentStatusUrl(action.orderId), {
      retries: { attempts: STATUS_LOOKUP_ATTEMPTS, delayMs: STATUS_LOOKUP_DELAY_MS },
      answer: paymentStatus,
    });
    yield put(getPaymentSuccess({ ...answer, description: answer.description ?? '' }));
  } catch (failure) {
    yield put(getPaymentError(describeFailure(failure)));
  }
}

export function* syncCardsWorkflow() {
  try {
    const state = yield* selectState();
    const uid = selectUid(state);
    if (!uid) return;
    const record = yield* readUserRecord(uid);
    if (record === undefined) throw new Error('O registo do usuário não existe.');
    if (record.cards !== undefined) {
      yield put(syncCardsSuccess(record.cards));
    } else {
      yield* writeListField(uid, 'cards', state.payments.data);
      // Record and phone now agree; the success also ends the sync's busy state.
      yield put(syncCardsSuccess(state.payments.data));
    }
  } catch (failure) {
    yield put(syncCardsError(describeFailure(failure)));
  }
}

/** Settles the signed-in user's pending payments (start-up, sign-in, reconnection, history). */
export function* resolvePaymentsWorkflow(action: ReturnType<typeof resolvePayments>) {
  try {
    const uid: string | undefined = yield select(selectUid);
    if (uid) yield* settlePendingPayments(uid, { byUser: action.byUser === true });
  } finally {
    yield put(resolvePaymentsDone());
  }
}

/** When the connection comes back, what is pending is settled. */
function* resolveWhenOnline() {
  let online: boolean | undefined;
  for (;;) {
    const report: ReturnType<typeof connectionState> = yield take(connectionState);
    if (report.isConnected && online === false) {
      const state = yield* selectState();
      const list = pendingPaymentsOf(state, selectUid(state));
      if (yield* needsSettling(list)) yield put(resolvePayments());
    }
    online = report.isConnected;
  }
}

export function* rootWorkflow() {
  yield listenLatest(fetchCards, fetchCardsWorkflow, failedWith(fetchCardsError));
  yield listenLatest(createCard, createCardWorkflow, failedWith(createCardError));
  yield listenLatest(deleteCard, deleteCardWorkflow, failedWith(deleteCardError));
  // A payment's steps end at sign-out: the pending payment is settled when its user is back.
  yield listenForUser(createPayment, createPaymentWorkflow, createPaymentError);
  yield listenLatest(getPayment, getPaymentWorkflow, failedWith(getPaymentError));
  yield listenForUser(finalizePayment, finalizePaymentWorkflow, finalizePaymentError);
  yield listenLatest(syncCards, syncCardsWorkflow, failedWith(syncCardsError));
  // One settling at a time: a second request while one runs is already served by it.
  yield listenLeading(resolvePayments, resolvePaymentsWorkflow, undefined, { endsAtSignOut: true });
  yield fork(resolveWhenOnline);
}
