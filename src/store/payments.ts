import { createReducer } from '@reduxjs/toolkit';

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

export const reducer = createReducer(initialState, () => {});
