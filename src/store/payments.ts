import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import { clearUserData } from '@/store/session';
import type { FailureRecord } from '@/store/types/failure';
import {
  isCard,
  toCardRecord,
  toCardRecords,
  type CardForPayment,
  type CardListAnswer,
  type NewCardRequest,
  type PaidOrderKind,
  type PaymentCard,
  type PaymentStatus,
  type PaymentTransaction,
  type PaymentTransactionRequest,
  type PayRequest,
} from '@/store/types/payments';
import { isPendingPayment, type PendingPayment } from '@/store/types/pendingPayments';

export type { PendingPayment, PendingPaymentState } from '@/store/types/pendingPayments';
export type {
  CardForPayment,
  CardListAnswer,
  NewCardRequest,
  PaidOrderKind,
  PaymentCard,
  PaymentStatus,
  PaymentTransaction,
  PaymentTransactionRequest,
  PayRequest,
} from '@/store/types/payments';

/** The payment under way; the card never holds its security code. */
export interface PaymentInProgress {
  card: PaymentCard;
  transaction: PaymentTransaction;
}

export interface PaymentsState {
  /** The user's stored cards, new ones at the end. */
  data: PaymentCard[];
  transaction?: PaymentInProgress;
  /** The last status looked up after a failed payment. */
  status?: PaymentStatus;
  /**
   * Payments started and not settled yet, of every user who paid on this phone (each entry names
   * its user): kept aside over a sign-out, as the money they stand for is that user's.
   */
  pending: PendingPayment[];
  /** `resolving`: the pending payments are being looked up or their orders created again. */
  ui: { loading: boolean; resolving?: boolean };
}

export const initialState: PaymentsState = { data: [], pending: [], ui: { loading: false } };

/** The card typed on the card entry screen; the store id is added when it is sent. */
export type NewCard = Omit<NewCardRequest, 'storeId'>;

export const FETCH_CARDS = 'Payments/FETCH_CARDS';
export const FETCH_CARDS_SUCCESS = 'Payments/FETCH_CARDS_SUCCESS';
export const FETCH_CARDS_ERROR = 'Payments/FETCH_CARDS_ERROR';
export const CREATE_CARD = 'Payments/CREATE_CARD';
export const CREATE_CARD_SUCCESS = 'Payments/CREATE_CARD_SUCCESS';
export const CREATE_CARD_ERROR = 'Payments/CREATE_CARD_ERROR';
export const DELETE_CARD = 'Payments/DELETE_CARD';
export const DELETE_CARD_SUCCESS = 'Payments/DELETE_CARD_SUCCESS';
export const DELETE_CARD_ERROR = 'Payments/DELETE_CARD_ERROR';
export const CREATE_PAYMENT = 'Payments/CREATE_PAYMENT';
export const CREATE_PAYMENT_SUCCESS = 'Payments/CREATE_PAYMENT_SUCCESS';
export const CREATE_PAYMENT_ERROR = 'Payments/CREATE_PAYMENT_ERROR';
export const GET_PAYMENT = 'Payments/GET_PAYMENT';
export const GET_PAYMENT_SUCCESS = 'Payments/GET_PAYMENT_SUCCESS';
export const GET_PAYMENT_ERROR = 'Payments/GET_PAYMENT_ERROR';
export const FINALIZE_PAYMENT = 'Payments/FINALIZE_PAYMENT';
export const FINALIZE_PAYMENT_SUCCESS = 'Payments/FINALIZE_PAYMENT_SUCCESS';
export const FINALIZE_PAYMENT_ERROR = 'Payments/FINALIZE_PAYMENT_ERROR';
export const SYNC_CARDS = 'Payments/SYNC_CARDS';
export const SYNC_CARDS_SUCCESS = 'Payments/SYNC_CARDS_SUCCESS';
export const SYNC_CARDS_ERROR = 'Payments/SYNC_CARDS_ERROR';
export const RECORD_PENDING_PAYMENT = 'Payments/RECORD_PENDING_PAYMENT';
export const UPDATE_PENDING_PAYMENT = 'Payments/UPDATE_PENDING_PAYMENT';
export const CLEAR_PENDING_PAYMENT = 'Payments/CLEAR_PENDING_PAYMENT';
export const RESOLVE_PAYMENTS = 'Payments/RESOLVE_PAYMENTS';
export const RESOLVE_PAYMENTS_DONE = 'Payments/RESOLVE_PAYMENTS_DONE';

const withError = (error: FailureRecord) => ({ error });
const withData = <T>(data: T) => ({ data });

export const fetchCards = defineAction(FETCH_CARDS);
export const fetchCardsSuccess = defineAction(FETCH_CARDS_SUCCESS, withData<CardListAnswer>);
export const fetchCardsError = defineAction(FETCH_CARDS_ERROR, withError);

export const createCard = defineAction(
  CREATE_CARD,
  (card: NewCard, returnRoute?: 'DeliveryOrder' | 'CoffeeBreakOrder') => ({
    card,
    returnRoute,
  }),
);
export const createCardSuccess = defineAction(CREATE_CARD_SUCCESS, withData<PaymentCard>);
export const createCardError = defineAction(CREATE_CARD_ERROR, withError);

export const deleteCard = defineAction(DELETE_CARD, (cardId: PaymentCard['id']) => ({
  cardId,
}));
export const deleteCardSuccess = defineAction(
  DELETE_CARD_SUCCESS,
  withData<{ id: PaymentCard['id'] }>,
);
export const deleteCardError = defineAction(DELETE_CARD_ERROR, withError);

/**
 * Starts a payment for `order`, the order of `orderKind` (delivery when absent) as the user confirmed it: the payment
 * and the create use it, whatever happens to the temp order meanwhile. The card carries the
 * security code typed for this payment only; nothing stores it.
 */
export const createPayment = defineAction(
  CREATE_PAYMENT,
  (
    card: CardForPayment,
    transaction: PaymentTransactionRequest,
    orderKind?: PaidOrderKind,
    order?: Record<string, unknown>,
  ) => ({ card, transaction, orderKind, order }),
);
export const createPaymentSuccess = defineAction(
  CREATE_PAYMENT_SUCCESS,
  withData<PaymentInProgress>,
);
export const createPaymentError = defineAction(CREATE_PAYMENT_ERROR, withError);

export const getPayment = defineAction(GET_PAYMENT, (orderId: PaymentTransaction['orderId']) => ({
  orderId,
}));
export const getPaymentSuccess = defineAction(GET_PAYMENT_SUCCESS, withData<PaymentStatus>);
export const getPaymentError = defineAction(GET_PAYMENT_ERROR, withError);

/** `orderKind`: whose temp order the payment is for, delivery when absent. */
export const finalizePayment = defineAction(
  FINALIZE_PAYMENT,
  (orderId: PaymentTransaction['orderId'], info: PayRequest, orderKind?: PaidOrderKind) => ({
    orderId,
    info,
    orderKind,
  }),
);
export const finalizePaymentSuccess = defineAction(FINALIZE_PAYMENT_SUCCESS, withData<unknown>);
export const finalizePaymentError = defineAction(FINALIZE_PAYMENT_ERROR, withError);

/** Dispatched after every sign-in and at start-up for a signed-in user. */
export const syncCards = defineAction(SYNC_CARDS);
export const syncCardsSuccess = defineAction(SYNC_CARDS_SUCCESS, withData<PaymentCard[]>);
export const syncCardsError = defineAction(SYNC_CARDS_ERROR, withError);

/** A payment about to be paid; written to storage at once by the workflow that records it. */
export const recordPendingPayment = defineAction(
  RECORD_PENDING_PAYMENT,
  (pending: PendingPayment) => ({ pending }),
);
/** A pending payment moves on; `reason` goes with a create refused for good. */
export const updatePendingPayment = defineAction(
  UPDATE_PENDING_PAYMENT,
  (
    transactionId: PendingPayment['transactionId'],
    state: PendingPayment['state'],
    reason?: string,
  ) => ({ transactionId, state, reason }),
);
/** Its order exists, or the provider says it was not paid. */
export const clearPendingPayment = defineAction(
  CLEAR_PENDING_PAYMENT,
  (transactionId: PendingPayment['transactionId']) => ({ transactionId }),
);
/**
 * Settles the signed-in user's pending payments: looks up those of unknown outcome and creates
 * the orders of those paid. `byUser`: asked for from the history, so the outcome is told even
 * when nothing changed.
 */
export const resolvePayments = defineAction(RESOLVE_PAYMENTS, (byUser?: boolean) => ({ byUser }));
export const resolvePaymentsDone = defineAction(RESOLVE_PAYMENTS_DONE);

/**
 * Actions that raise the busy flag. A new request added here also needs its success and error to
 * lower the flag, or it stays raised until some other request ends.
 */
const requests = [
  fetchCards,
  createCard,
  deleteCard,
  createPayment,
  getPayment,
  finalizePayment,
  syncCards,
] as const;

/**
 * Endings that do nothing but lower the flag. The other successes are absent because they have
 * cases of their own, and createReducer throws when one action type is given two cases.
 * finalizePaymentSuccess is listed since its answer is not stored.
 */
const endings = [
  finalizePaymentSuccess,
  finalizePaymentError,
  fetchCardsError,
  createCardError,
  deleteCardError,
  createPaymentError,
  getPaymentError,
  syncCardsError,
] as const;

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fetchCardsSuccess, (state, action) => {
      // Card records are cut down to what the app shows, whatever the answer holds.
      state.data = toCardRecords(action.data?.cards);
      state.ui.loading = false;
    })
    .addCase(createCardSuccess, (state, action) => {
      // The list does not de-duplicate: the workflow appends each created card once.
      if (isCard(action.data)) state.data.push(toCardRecord(action.data));
      state.ui.loading = false;
    })
    .addCase(deleteCardSuccess, (state, action) => {
      const id = action.data?.id;
      state.data = state.data.filter((card) => card.id !== id);
      state.ui.loading = false;
    })
    .addCase(createPaymentSuccess, (state, action) => {
      state.transaction = {
        card: toCardRecord(action.data.card),
        transaction: action.data.transaction,
      };
      state.ui.loading = false;
    })
    .addCase(getPaymentSuccess, (state, action) => {
      state.status = action.data;
      state.ui.loading = false;
    })
    .addCase(syncCardsSuccess, (state, action) => {
      state.data = toCardRecords(action.data);
      state.ui.loading = false;
    })
    .addCase(recordPendingPayment, (state, action) => {
      const { pending } = action;
      state.pending = [
        ...state.pending.filter((entry) => entry.transactionId !== pending.transactionId),
        pending,
      ];
    })
    .addCase(updatePendingPayment, (state, action) => {
      const entry = state.pending.find((one) => one.transactionId === action.transactionId);
      if (!entry) return;
      entry.state = action.state;
      if (action.reason === undefined) delete entry.reason;
      else entry.reason = action.reason;
    })
    .addCase(clearPendingPayment, (state, action) => {
      state.pending = state.pending.filter((one) => one.transactionId !== action.transactionId);
    })
    .addCase(resolvePayments, (state) => {
      state.ui.resolving = true;
    })
    .addCase(resolvePaymentsDone, (state) => {
      state.ui.resolving = false;
    })
    .addCase(clearUserData, (state) => {
      // Another user's cards, payment under way and last payment status go. Pending payments
      // stay, each with its user: they are settled when that user is back.
      state.data = [];
      delete state.transaction;
      delete state.status;
    });
  for (const request of requests) {
    builder.addCase(request, (state) => {
      state.ui.loading = true;
    });
  }
  for (const ending of endings) {
    builder.addCase(ending, (state) => {
      state.ui.loading = false;
    });
  }
});

type WithPayments = { payments: PaymentsState };

export const selectCards = (state: WithPayments): PaymentCard[] => state.payments.data;
/** A payments request is under way: a card change, a card list or a payment. */
export const selectPaymentsLoading = (state: WithPayments): boolean => state.payments.ui.loading;

const NO_PENDING: readonly PendingPayment[] = [];

/** The pending payments of `uid` (of every kind), oldest first; damaged entries left out. */
export function pendingPaymentsOf(
  state: WithPayments,
  uid: string | undefined,
): readonly PendingPayment[] {
  if (!uid) return NO_PENDING;
  const list = state.payments.pending;
  if (!Array.isArray(list)) return NO_PENDING;
  const own = list.filter((entry) => isPendingPayment(entry) && entry.uid === uid);
  return own.length === 0 ? NO_PENDING : own;
}

/** Whether `uid` has a payment of `kind` whose pay request is under way. */
export function paymentUnderWay(
  state: WithPayments,
  uid: string | undefined,
  kind: PaidOrderKind,
): boolean {
  return pendingPaymentsOf(state, uid).some(
    (entry) => entry.kind === kind && entry.state === 'paying',
  );
}

export const selectResolvingPayments = (state: WithPayments): boolean =>
  state.payments.ui.resolving === true;

/**
 * No request survives a restart: a pay request that was under way when the app stopped has an
 * outcome nobody knows, and is looked up again like any other.
 */
export function restartedPayments(slice: PaymentsState): PaymentsState {
  const pending = Array.isArray(slice.pending) ? slice.pending : [];
  const settled = pending.filter(isPendingPayment);
  const paying = settled.some((entry) => entry.state === 'paying');
  if (!paying && settled.length === pending.length && slice.ui?.resolving !== true) return slice;
  return {
    ...slice,
    pending: settled.map((entry) =>
      entry.state === 'paying' ? { ...entry, state: 'unknown' } : entry,
    ),
    ui: { ...slice.ui, resolving: false },
  };
}
