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
  getPayment,
  getPaymentError,
  getPaymentSuccess,
  initialState,
  reducer,
  syncCards,
  syncCardsError,
  syncCardsSuccess,
  type PaymentCard,
  type PaymentsState,
} from '@/store/payments';
import { clearUserData } from '@/store/session';
import type { PaymentTransactionRequest } from '@/store/types/payments';
import { titledByType } from '@/test/store';

const visa: PaymentCard = {
  id: 'c-1',
  authorizer: { id: 1, name: 'Visa', imageUrl: 'http://logos/visa.png' },
  lastDigits: '1111',
};
const alelo: PaymentCard = {
  id: 7,
  authorizer: { name: 'Alelo Refeição', imageUrl: '' },
  lastDigits: '0009',
};
const transaction = { orderId: 'TRX1', total: 990 };
const failure = { message: 'Falhou', status: 500 };
const transactionRequest = { storeId: '1001', items: [] } as unknown as PaymentTransactionRequest;

const withCards: PaymentsState = { ...initialState, data: [visa, alelo] };
const paying: PaymentsState = {
  ...withCards,
  transaction: { card: visa, transaction },
  ui: { loading: true },
};

describe('payments slice', () => {
  it.each([
    ['a card list', fetchCards()],
    [
      'a new card',
      createCard({ holder: 'Ana', number: '4111', expiryDate: '1230', authorizerId: 1 }),
    ],
    ['a card deletion', deleteCard('c-1')],
    ['a payment', createPayment({ ...visa, cvv: '123' }, transactionRequest)],
    ['a status lookup', getPayment('TRX1')],
    ['a pay request', finalizePayment('TRX1', { cardId: 'c-1', securityNumber: '123' })],
    ['a sync', syncCards()],
  ])('is loading during %s', (_name, action) => {
    expect(reducer(initialState, action).ui.loading).toBe(true);
  });

  it.each([
    ['finalize success', finalizePaymentSuccess({ status: 'CON' })],
    ['finalize error', finalizePaymentError(failure)],
    ['list error', fetchCardsError(failure)],
    ['create card error', createCardError(failure)],
    ['delete error', deleteCardError(failure)],
    ['payment error', createPaymentError(failure)],
    ['lookup error', getPaymentError(failure)],
    ['sync error', syncCardsError(failure)],
  ])('ends the busy state on %s and keeps the payment and its status', (_name, action) => {
    const before = { ...paying, status: { code: 'NEG', description: 'Recusado' } };
    const after = reducer(before, action);
    expect(after.ui.loading).toBe(false);
    expect(after.transaction).toBe(before.transaction);
    expect(after.status).toBe(before.status);
    expect(after.data).toBe(before.data);
  });

  describe('card list', () => {
    it('replaces the list with the answer and empties it for an empty answer', () => {
      expect(reducer(withCards, fetchCardsSuccess({ cards: [alelo] })).data).toEqual([alelo]);
      expect(reducer(withCards, fetchCardsSuccess({ cards: [] })).data).toEqual([]);
    });

    it('keeps no card number, holder, expiry or security code of an answer', () => {
      const answer = {
        cards: [
          {
            ...visa,
            number: '4111111111111111',
            holder: 'ANA SOUZA',
            expiryDate: '1230',
            cvv: '123',
            authorizer: { ...visa.authorizer, secret: 'x' },
          },
          { holder: 'no id' },
        ],
      };
      const state = reducer(initialState, fetchCardsSuccess(answer));
      expect(state.data).toEqual([visa]);
    });

    it('appends a created card, again when the same card comes twice', () => {
      const once = reducer(initialState, createCardSuccess(visa));
      expect(reducer(once, createCardSuccess(visa)).data).toEqual([visa, visa]);
    });

    it.each([
      ['a listed id', 'c-1', [alelo]],
      ['an id of another type', '7', [visa, alelo]],
      ['an unknown id', 'c-9', [visa, alelo]],
    ])('on deleting %s keeps the other cards', (_name, id, expected) => {
      const state = reducer(withCards, deleteCardSuccess({ id }));
      expect(state.data).toEqual(expected);
      expect(state.ui.loading).toBe(false);
    });

    it('takes the user record list on a sync, cut down to what is shown', () => {
      const stored = [{ ...alelo, number: '5067000000000009' }] as unknown as PaymentCard[];
      expect(reducer(withCards, syncCardsSuccess(stored)).data).toEqual([alelo]);
    });
  });

  describe('payment', () => {
    it('keeps the card paid with without its security code, and the transaction', () => {
      const card = { ...visa, cvv: '123' } as PaymentCard;
      const state = reducer(initialState, createPaymentSuccess({ card, transaction }));
      expect(state.transaction).toEqual({ card: visa, transaction });
    });

    it('keeps the payment of a failed pay request', () => {
      const state = reducer(paying, finalizePaymentError(failure));
      expect(state.transaction).toEqual({ card: visa, transaction });
    });

    it('keeps the last looked-up status until the next lookup', () => {
      const refused = reducer(paying, getPaymentSuccess({ code: 'NEG', description: 'Recusado' }));
      const again = reducer(refused, createPayment({ ...visa, cvv: '999' }, transactionRequest));
      expect(again.status).toEqual({ code: 'NEG', description: 'Recusado' });
    });
  });

  it("forgets another user's cards, payment and status", () => {
    const state = reducer(
      { ...paying, status: { code: 'CON', description: 'ok' } },
      clearUserData(),
    );
    expect(state.data).toEqual([]);
    expect(state.transaction).toBeUndefined();
    expect(state.status).toBeUndefined();
  });
});

describe('payments action records', () => {
  const newCard = { holder: 'Ana', number: '4111', expiryDate: '1230', authorizerId: 1 };
  const payWith = { ...visa, cvv: '123' };
  const pay = { cardId: 'c-1', securityNumber: '123' };
  it.each(
    titledByType([
      [fetchCards(), { type: 'Payments/FETCH_CARDS' }],
      [
        fetchCardsSuccess({ cards: [visa] }),
        { type: 'Payments/FETCH_CARDS_SUCCESS', data: { cards: [visa] } },
      ],
      [fetchCardsError(failure), { type: 'Payments/FETCH_CARDS_ERROR', error: failure }],
      [createCard(newCard), { type: 'Payments/CREATE_CARD', card: newCard }],
      [
        createCard(newCard, 'DeliveryOrder'),
        { type: 'Payments/CREATE_CARD', card: newCard, returnRoute: 'DeliveryOrder' },
      ],
      [createCardSuccess(visa), { type: 'Payments/CREATE_CARD_SUCCESS', data: visa }],
      [createCardError(failure), { type: 'Payments/CREATE_CARD_ERROR', error: failure }],
      [deleteCard(7), { type: 'Payments/DELETE_CARD', cardId: 7 }],
      [deleteCardSuccess({ id: 7 }), { type: 'Payments/DELETE_CARD_SUCCESS', data: { id: 7 } }],
      [deleteCardError(failure), { type: 'Payments/DELETE_CARD_ERROR', error: failure }],
      // Whose temp order is paid is the app's own field, absent unless given (delivery then).
      [
        createPayment(payWith, transactionRequest),
        { type: 'Payments/CREATE_PAYMENT', card: payWith, transaction: transactionRequest },
      ],
      [
        createPayment(payWith, transactionRequest, 'coffeebreak'),
        {
          type: 'Payments/CREATE_PAYMENT',
          card: payWith,
          transaction: transactionRequest,
          orderKind: 'coffeebreak',
        },
      ],
      [
        createPaymentSuccess({ card: visa, transaction }),
        { type: 'Payments/CREATE_PAYMENT_SUCCESS', data: { card: visa, transaction } },
      ],
      [createPaymentError(failure), { type: 'Payments/CREATE_PAYMENT_ERROR', error: failure }],
      [getPayment('TRX1'), { type: 'Payments/GET_PAYMENT', orderId: 'TRX1' }],
      [
        getPaymentSuccess({ code: 'NEG', description: 'Recusado' }),
        { type: 'Payments/GET_PAYMENT_SUCCESS', data: { code: 'NEG', description: 'Recusado' } },
      ],
      [getPaymentError(failure), { type: 'Payments/GET_PAYMENT_ERROR', error: failure }],
      [
        finalizePayment('TRX1', pay),
        { type: 'Payments/FINALIZE_PAYMENT', orderId: 'TRX1', info: pay },
      ],
      [
        finalizePayment('TRX1', pay, 'delivery'),
        { type: 'Payments/FINALIZE_PAYMENT', orderId: 'TRX1', info: pay, orderKind: 'delivery' },
      ],
      [
        finalizePaymentSuccess({ status: 'CON' }),
        { type: 'Payments/FINALIZE_PAYMENT_SUCCESS', data: { status: 'CON' } },
      ],
      [finalizePaymentError(failure), { type: 'Payments/FINALIZE_PAYMENT_ERROR', error: failure }],
      [syncCards(), { type: 'Payments/SYNC_CARDS' }],
      [syncCardsSuccess([alelo]), { type: 'Payments/SYNC_CARDS_SUCCESS', data: [alelo] }],
      [syncCardsError(failure), { type: 'Payments/SYNC_CARDS_ERROR', error: failure }],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
