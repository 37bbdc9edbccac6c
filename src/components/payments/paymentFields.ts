import { useState } from 'react';

import type { PaymentCard } from '@/store/types/payments';

export type PaymentField = 'cvv' | 'cpf';

export const PAYMENT_FIELD_ERRORS: Readonly<Record<PaymentField, string>> = {
  cvv: 'Insira um CVV válido até 5 dígitos. (Ex: 123)',
  cpf: 'Insira um CPF válido.',
};

/** The security code has 3 to 5 characters, the taxpayer number 6 to 11. */
export function paymentFieldValid(field: PaymentField, value: string): boolean {
  const length = value.length;
  return field === 'cvv' ? length >= 3 && length <= 5 : length >= 6 && length <= 11;
}

export interface PaymentFieldsState {
  selectedCard?: PaymentCard;
  cvv: string;
  cpf: string;
  /** Set by the last change of each field; absent before. */
  errors: Partial<Record<PaymentField, boolean>>;
}

export const emptyPaymentFields: PaymentFieldsState = { cvv: '', cpf: '', errors: {} };

/** Both fields typed and valid. */
export function paymentFieldsComplete(state: PaymentFieldsState): boolean {
  return state.cvv !== '' && state.cpf !== '' && !state.errors.cvv && !state.errors.cpf;
}

/** Where a confirmation that pays by card stands: which of its labels the button shows. */
export type PaymentStage = 'noCard' | 'incomplete' | 'ready';

/** What a confirmation's button says at each payment stage. */
export const PAYMENT_STAGE_LABELS: Readonly<Record<PaymentStage, string>> = {
  noCard: 'Selecione um cartão',
  incomplete: 'Preencha o CVV e CPF',
  ready: 'Confirmar',
};

export function paymentStage(state: PaymentFieldsState): PaymentStage {
  if (!state.selectedCard) return 'noCard';
  return paymentFieldsComplete(state) ? 'ready' : 'incomplete';
}

const digitsOnly = (text: string) => text.replace(/\D/g, '');

export interface PaymentFields {
  state: PaymentFieldsState;
  selectCard: (card: PaymentCard) => void;
  change: (field: PaymentField, typed: string) => void;
  stage: PaymentStage;
  /** The chosen card with the security code, for `createPayment` only. */
  cardForPayment: () => (PaymentCard & { cvv: string }) | undefined;
}

/**
 * The card, security code and taxpayer number of a confirmation that pays by card. They live in
 * the screen alone; the code goes only into the payment action. A chosen card that leaves the
 * card list (deleted meanwhile) is no longer chosen.
 */
export function usePaymentFields(cards: readonly PaymentCard[]): PaymentFields {
  const [held, setState] = useState<PaymentFieldsState>(emptyPaymentFields);
  const listed = held.selectedCard && cards.find((card) => card.id === held.selectedCard?.id);
  const { selectedCard: _held, ...rest } = held;
  const state: PaymentFieldsState = listed ? { ...rest, selectedCard: listed } : rest;

  return {
    state,
    selectCard: (card) => setState((current) => ({ ...current, selectedCard: card })),
    change: (field, typed) => {
      const value = digitsOnly(typed);
      setState((current) => ({
        ...current,
        [field]: value,
        errors: { ...current.errors, [field]: !paymentFieldValid(field, value) },
      }));
    },
    stage: paymentStage(state),
    cardForPayment: () =>
      state.selectedCard ? { ...state.selectedCard, cvv: state.cvv } : undefined,
  };
}
