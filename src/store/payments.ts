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
  ui: { loading: boolean };
}

export const initialState: PaymentsState = { data: [], ui: { loading: false } };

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
 * Starts a payment for the temp order of `orderKind` (delivery when absent). The card carries the
 * security code typed for this payment only; nothing stores it.
 */
export const createPayment = defineAction(
  CREATE_PAYMENT,
  (card: CardForPayment, transaction: PaymentTransactionRequest, orderKind?: PaidOrderKind) => ({
    card,
    transaction,
    orderKind,
  }),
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

const requests = [
  fetchCards,
  createCard,
  deleteCard,
  createPayment,
  getPayment,
  finalizePayment,
  syncCards,
] as const;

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
    .addCase(clearUserData, (state) => {
      // Another user's cards, payment under way and last payment status go.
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
export const selectPaymentInProgress = (state: WithPayments): PaymentInProgress | undefined =>
  state.payments.transaction;
export const selectPaymentStatus = (state: WithPayments): PaymentStatus | undefined =>
  state.payments.status;
