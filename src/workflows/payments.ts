import { call, put, select, take } from 'redux-saga/effects';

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
  type PaidOrderKind,
  type PaymentStatus,
  type PaymentTransaction,
} from '@/store/payments';
import type { RootState } from '@/store/rootReducer';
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
import { listenLatest } from '@/workflows/listen';
import { buildPaidOrder, paidOrderKinds } from '@/workflows/paidOrders';
import { request, selectState } from '@/workflows/request';
import { readUserRecord, writeListField } from '@/workflows/userRecord';

export const LIST_FAILED_MESSAGE = 'Ocorreu um erro ao tentar listar os cartões de pagamento.';
export const CARD_ADDED_MESSAGE = 'Cartão adicionado com sucesso!';
export const CARD_NOT_ADDED_MESSAGE = 'Não foi possível adicionar o cartão. Tente novamente.';
export const CARD_DELETED_MESSAGE = 'Cartão eliminado com sucesso!';
export const DELETE_FAILED_MESSAGE = 'Ocorreu um erro ao tentar eliminar o cartão.';
export const TRANSACTION_FAILED_MESSAGE =
  'Não foi possível processar o pagamento. Por favor tente novamente.';
export const PAYMENT_FAILED_MESSAGE =
  'Não foi possível concluir o pagamento. Por favor tente novamente.';
export const PAYMENT_DONE_MESSAGE = 'Pagamento efetuado com sucesso!';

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

/** The lookup names its transaction, so the status answered is that payment's. */
export const paymentStatusUrl = (orderId: string | number) =>
  `${config.TARVO_URL}/payment-transactions/${segment(orderId)}`;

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

/** Back to the confirmation screen, unless the user has already left the progress screen. */
function leavePaymentProgress() {
  if (rootNavigator.currentRoute()?.name === 'ProcessPayment') rootNavigator.goBack();
}

export function* createPaymentWorkflow(action: ReturnType<typeof createPayment>) {
  const { cvv, ...card } = action.card;
  try {
    yield* freshState();
    const answer = yield* request(transactionsUrl(), {
      method: 'POST',
      body: action.transaction,
      answer: paymentTransaction,
    });
    yield put(createPaymentSuccess({ card: toCardRecord(card), transaction: answer }));
    yield put(
      finalizePayment(answer.orderId, { cardId: card.id, securityNumber: cvv }, action.orderKind),
    );
  } catch (failure) {
    yield put(createPaymentError(describeFailure(failure)));
    yield put(showNotification(TRANSACTION_FAILED_MESSAGE));
    leavePaymentProgress();
  }
}

/** The money is taken: the kind's order is created, and the user moves on. */
function* completePaidOrder(kind: PaidOrderKind, message: string) {
  const state = yield* selectState();
  const steps = paidOrderKinds[kind];
  yield put(
    steps.createOrder(buildPaidOrder(steps.selectTempOrder(state), state.payments.transaction)),
  );
  rootNavigator.navigate(config.CLIENT_NAME === 'vantu' ? 'Home' : 'Restaurant');
  yield put(showNotification(message));
}

/**
 * A failed pay call may still have taken the money: the transaction's status decides. "CON"
 * completes the order; anything else, a failed lookup included, ends the payment.
 */
function* settleFailedPayment(
  orderId: PaymentTransaction['orderId'],
  failure: unknown,
  kind: PaidOrderKind,
) {
  yield put(getPayment(orderId));
  const outcome: { type: string } = yield take([GET_PAYMENT_SUCCESS, GET_PAYMENT_ERROR]);
  const status: PaymentStatus | undefined =
    outcome.type === GET_PAYMENT_SUCCESS
      ? yield select((state: RootState) => state.payments.status)
      : undefined;
  const description = status?.description || undefined;
  if (status?.code === 'CON') {
    yield* completePaidOrder(kind, description ?? PAYMENT_DONE_MESSAGE);
    return;
  }
  const message = status?.code === 'NEG' && description ? description : PAYMENT_FAILED_MESSAGE;
  yield put(finalizePaymentError(describeFailure(failure)));
  yield put(showNotification(message));
  leavePaymentProgress();
}

export function* finalizePaymentWorkflow(action: ReturnType<typeof finalizePayment>) {
  const { orderId, info, orderKind = 'delivery' } = action;
  try {
    yield* freshState();
    // An empty answer, or a page that is no answer of the payments API (a proxy's, say), does
    // not show that the money was taken: the transaction's status decides then.
    const answer = yield* request(payUrl(orderId), {
      method: 'POST',
      body: info,
      answer: payAnswer,
    });
    yield put(finalizePaymentSuccess(answer));
  } catch (failure) {
    yield* settleFailedPayment(orderId, failure, orderKind);
    return;
  }
  yield* completePaidOrder(orderKind, PAYMENT_DONE_MESSAGE);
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

export function* rootWorkflow() {
  yield listenLatest(fetchCards, fetchCardsWorkflow, failedWith(fetchCardsError));
  yield listenLatest(createCard, createCardWorkflow, failedWith(createCardError));
  yield listenLatest(deleteCard, deleteCardWorkflow, failedWith(deleteCardError));
  yield listenLatest(createPayment, createPaymentWorkflow, failedWith(createPaymentError));
  yield listenLatest(getPayment, getPaymentWorkflow, failedWith(getPaymentError));
  yield listenLatest(finalizePayment, finalizePaymentWorkflow, failedWith(finalizePaymentError));
  yield listenLatest(syncCards, syncCardsWorkflow, failedWith(syncCardsError));
}
