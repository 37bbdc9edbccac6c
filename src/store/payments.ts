import { createAction, createReducer } from '@reduxjs/toolkit';

import { clearUserData } from '@/store/session';
import type { PaymentCard, PaymentStatus, PaymentTransaction } from '@/store/types/payments';

export type {
  NewCardRequest,
  PaymentCard,
  PaymentStatus,
  PaymentTransaction,
  PaymentTransactionRequest,
} from '@/store/types/payments';

/** The payment under way; the card never holds its security code. */
export interface PaymentInProgress {
  card: PaymentCard;
  transaction: PaymentTransaction;
}

export interface PaymentsState {
  data: PaymentCard[];
  transaction?: PaymentInProgress;
  status?: PaymentStatus;
  ui: { loading: boolean };
}

export const initialState: PaymentsState = { data: [], ui: { loading: false } };

export const SYNC_CARDS = 'Payments/SYNC_CARDS';

/** Dispatched after every sign-in and at start-up for a signed-in user. */
export const syncCards = createAction(SYNC_CARDS);

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(clearUserData, (state) => {
    // Another user's cards, payment under way and last payment status go.
    state.data = [];
    delete state.transaction;
    delete state.status;
  });
});
