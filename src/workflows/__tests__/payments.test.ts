import { call, put } from 'redux-saga/effects';

import { startLiveServices, type LiveServices } from './support/liveServices';

import { testCards, type CardOutcome } from '../../../sandbox/src/seed/accounts';

import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import { initialState as deliveryInitial } from '@/store/delivery';
import {
  createCard,
  createPayment,
  deleteCard,
  fetchCards,
  initialState as paymentsInitial,
  syncCards,
  type PaymentCard,
} from '@/store/payments';
import { initialState as restaurantInitial } from '@/store/restaurant';
import type { PaymentTransactionRequest } from '@/store/types/payments';
import { createTestStore } from '@/test/store';
import {
  ANA,
  navigationAsActions,
  sandboxOperator,
  shownMessages as messages,
  signInDemo,
  waitUntil,
  watchFetch,
} from '@/test/liveWorkflows';
import { transactionRequestFor } from '@/test/orderFixtures';
import {
  CARD_ADDED_MESSAGE,
  CARD_DELETED_MESSAGE,
  DELETE_FAILED_MESSAGE,
  DETAILS_MISSING_MESSAGE,
  LIST_FAILED_MESSAGE,
  PAYMENT_DONE_MESSAGE,
  PAYMENT_FAILED_MESSAGE,
  PAYMENT_UNCONFIRMED_MESSAGE,
  rootWorkflow,
  syncCardsWorkflow,
  TRANSACTION_FAILED_MESSAGE,
} from '@/workflows/payments';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock(),
);

const STORE = { customer_internal_id: '1001', name: 'Restaurante Central' };

const navigate = rootNavigator.navigate as jest.Mock;
const goBack = rootNavigator.goBack as jest.Mock;
const currentRoute = rootNavigator.currentRoute as jest.Mock;

interface SentRequest {
  method: string;
  path: string;
  search: string;
  body?: string;
}

let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;
let sent: SentRequest[] = [];
/** Answers that stand in for the sandbox's, by method and path pattern. */
let standIns: { method: string; path: RegExp; answer: () => Response }[] = [];
let uid: string;
let stopWatching: (() => void) | undefined;

beforeAll(async () => {
  services = await startLiveServices();
  stopWatching = watchFetch({
    request: (url, init) => {
      const method = init?.method ?? 'GET';
      const body = typeof init?.body === 'string' ? init.body : undefined;
      sent.push({ method, path: url.pathname, search: url.search, body });
      return standIns.find((s) => s.method === method && s.path.test(url.pathname))?.answer();
    },
  });
}, 120_000);

afterAll(async () => {
  stopWatching?.();
  await services?.stop();
});

beforeEach(async () => {
  await authService.signOut();
  await services.reset();
  uid = await signInDemo(ANA);
  sent = [];
  standIns = [];
  navigate.mockReset();
  goBack.mockReset();
  currentRoute.mockReset().mockReturnValue({ name: 'ProcessPayment' });
});

afterEach(() => running?.stop());

const { fault } = sandboxOperator(() => services.sandboxUrl);

function start(state: Partial<RootState> = {}) {
  running = createTestStore({
    sagas: rootWorkflow,
    preloadedState: {
      auth: {
        ...authInitial,
        user: { uid, email: ANA.email, displayName: 'Ana Souza', photoURL: null },
      },
      restaurant: { ...restaurantInitial, data: STORE },
      ...state,
    },
  });
  const t = running;
  navigationAsActions(t, { navigate, goBack });
  return t;
}

type TestStore = ReturnType<typeof start>;

const numberOf = (outcome: CardOutcome) => testCards.find((c) => c.outcome === outcome)!.number;

const newCard = (number: string, authorizerId = 1) => ({
  holder: 'Ana Souza',
  number,
  expiryDate: '1239',
  authorizerId,
});

/** Registers a card through the workflow and hands back the stored record. */
async function registerCard(t: TestStore, number: string, authorizerId = 1): Promise<PaymentCard> {
  const before = t.store.getState().payments.data.length;
  t.store.dispatch(createCard(newCard(number, authorizerId)));
  await t.waitForAction('Payments/CREATE_CARD_SUCCESS', 10_000);
  await t.waitForAction((a) => a.type === 'NotificationManager/SHOW_NOTIFICATION', 10_000);
  const card = t.store.getState().payments.data[before];
  if (!card) throw new Error('no card was stored');
  t.actions.length = 0;
  return card;
}

async function recordCards(): Promise<unknown> {
  return userDatabase.readOnce(`/users/${uid}/cards`);
}

const transactionFor = (email = ANA.email): PaymentTransactionRequest =>
  transactionRequestFor('1001', { name: 'Ana Souza', email }, [
    { title: 'Misto Quente', quantity: 2, price: '8.50', notes: 'A note', ref: '2101' },
    { title: 'Suco Natural de Laranja', quantity: 1, price: '7.00', notes: 'A note', ref: '2301' },
  ]);

const tempOrder = {
  name: 'Ana Souza',
  email: ANA.email,
  storeId: '1001',
  workNumber: '4471',
  workPhoneNumber: '2231',
  workSector: 'Financeiro',
  deliveryPlace: 'Torre B',
  items: [
    { nome: 'Misto Quente', preco: 'R$ 8,50', quantity: 2, CodProdutoPDV: '2101' },
    { nome: 'Suco Natural de Laranja', preco: 'R$ 7,00', quantity: 1, CodProdutoPDV: '2301' },
  ],
};

describe('card list', () => {
  it('asks for the cards of the linked store and mirrors them into the user record', async () => {
    const t = start();
    const visa = await registerCard(t, numberOf('approved'));
    t.store.dispatch(fetchCards());
    await t.waitForAction('Payments/FETCH_CARDS_SUCCESS', 10_000);

    const list = sent.find((r) => r.method === 'GET' && r.path.endsWith('/payment-cards'));
    expect(list?.search).toBe('?storeId=1001');
    expect(t.store.getState().payments.data).toEqual([visa]);
    expect(visa).toEqual({
      id: expect.any(String),
      authorizer: {
        id: 1,
        name: 'Visa',
        imageUrl: expect.stringMatching(/\/cdn\/logos\/authorizers\/visa\.png$/),
      },
      lastDigits: '1111',
    });
    await expect(recordCards()).resolves.toEqual([visa]);
  });

  it('goes out without a query when no restaurant is linked', async () => {
    const t = start({ restaurant: restaurantInitial });
    t.store.dispatch(fetchCards());
    await t.waitForAction('Payments/FETCH_CARDS_SUCCESS', 10_000);
    expect(sent.find((r) => r.path.endsWith('/payment-cards'))?.search).toBe('');
  });

  it.each([
    ['an error status', 'error'],
    ['an answer that is not a card list', 'invalid'],
  ])('reports %s and keeps the cards it had', async (_name, mode) => {
    const kept: PaymentCard = { id: 'kept', lastDigits: '4444' };
    const t = start({ payments: { ...paymentsInitial, data: [kept] } });
    await fault('cards', mode);
    t.store.dispatch(fetchCards());
    await t.waitForAction('Payments/FETCH_CARDS_ERROR', 10_000);
    expect(messages(t)).toEqual([LIST_FAILED_MESSAGE]);
    expect(t.store.getState().payments.data).toEqual([kept]);
    expect(t.store.getState().payments.ui.loading).toBe(false);
  });
});

describe('card registration', () => {
  it.each([
    ['the card list', undefined, 'Payments'],
    ['the delivery confirmation', 'DeliveryOrder' as const, 'DeliveryOrder'],
  ])('from %s returns there once and says so', async (_name, returnRoute, route) => {
    const t = start();
    t.store.dispatch(createCard(newCard(numberOf('approved')), returnRoute));
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION', 10_000);

    expect(t.actionTypes()).toEqual([
      'Payments/CREATE_CARD',
      'Auth/GET_USER_TOKEN_SUCCESS',
      'Payments/CREATE_CARD_SUCCESS',
      `navigate ${route}`,
      'NotificationManager/SHOW_NOTIFICATION',
    ]);
    expect(messages(t)).toEqual([CARD_ADDED_MESSAGE]);
    expect(t.store.getState().payments.data).toHaveLength(1);
    expect(t.store.getState().payments.ui.loading).toBe(false);
  });

  it('sends the typed card with the store id and keeps only its last digits', async () => {
    const t = start();
    const number = numberOf('approved');
    const card = await registerCard(t, number);
    const create = sent.find((r) => r.method === 'POST' && r.path.endsWith('/payment-cards'));
    expect(JSON.parse(create!.body!)).toEqual({ ...newCard(number), storeId: '1001' });
    expect(JSON.stringify(t.store.getState())).not.toContain(number);
    expect(JSON.stringify(await recordCards())).not.toContain(number);
    expect(card.lastDigits).toBe(number.slice(-4));
  });

  it("leaves a refused card on the entry screen with the provider's words", async () => {
    const t = start();
    t.store.dispatch(createCard(newCard(numberOf('rejected')), 'DeliveryOrder'));
    await t.waitForAction('Payments/CREATE_CARD_ERROR', 10_000);

    expect(messages(t)).toEqual([
      'Cartão não autorizado pela operadora. Entre em contato com o emissor.',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(t.store.getState().payments.data).toEqual([]);
    expect(t.store.getState().payments.ui.loading).toBe(false);
  });

  it('speaks Portuguese when the payments API does not answer at all', async () => {
    const t = start();
    await fault('cards', 'drop');
    t.store.dispatch(createCard(newCard(numberOf('approved'))));
    await t.waitForAction('Payments/CREATE_CARD_ERROR', 10_000);
    expect(messages(t)).toEqual(['Não foi possível adicionar o cartão. Tente novamente.']);
  });

  it('does not call a created card failed when only its mirror in the user record fails', async () => {
    const t = start();
    await fault('userdb', 'error');
    t.store.dispatch(createCard(newCard(numberOf('approved'))));
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION', 10_000);

    expect(t.actionTypes()).not.toContain('Payments/CREATE_CARD_ERROR');
    expect(messages(t)).toEqual([CARD_ADDED_MESSAGE]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(t.store.getState().payments.data).toHaveLength(1);
  });
});

describe('card deletion', () => {
  it('removes the card at the payments API, from the list and from the record', async () => {
    const t = start();
    const first = await registerCard(t, numberOf('approved'));
    const second = await registerCard(t, '5555555555554444', 2);
    t.store.dispatch(deleteCard(first.id));
    await t.waitForAction('Payments/DELETE_CARD_SUCCESS', 10_000);

    expect(messages(t)).toEqual([CARD_DELETED_MESSAGE]);
    expect(t.store.getState().payments.data).toEqual([second]);
    // Wait for the mirror: the success comes before it.
    await waitUntil(async () => expect(await recordCards()).toEqual([second]), 5000);
  });

  it('sends an id as one path segment and reports an unknown card', async () => {
    const t = start();
    t.store.dispatch(deleteCard('../payment-transactions'));
    await t.waitForAction('Payments/DELETE_CARD_ERROR', 10_000);
    const request = sent.find((r) => r.method === 'DELETE');
    expect(request?.path).toMatch(/\/payment-cards\/\.\.%2Fpayment-transactions$/);
    expect(messages(t)).toEqual([DELETE_FAILED_MESSAGE]);
  });
});

describe('payment', () => {
  async function pay(outcome: CardOutcome, options: { leftProgress?: boolean } = {}) {
    const t = start({ delivery: { ...deliveryInitial, order: tempOrder } });
    const card = await registerCard(t, numberOf(outcome));
    if (options.leftProgress) currentRoute.mockReturnValue({ name: 'DeliveryOrder' });
    t.store.dispatch(
      createPayment({ ...card, cvv: '123' }, transactionFor(), 'delivery', tempOrder),
    );
    return { t, card };
  }

  const endOf = (t: TestStore, timeoutMs = 10_000) =>
    t.waitForAction('NotificationManager/SHOW_NOTIFICATION', timeoutMs);

  it('records the payment before paying, then creates the confirmed order with it', async () => {
    const { t, card } = await pay('approved');
    await endOf(t);

    expect(t.actionTypes()).toEqual([
      'Payments/CREATE_PAYMENT',
      'Auth/GET_USER_TOKEN_SUCCESS',
      'Payments/CREATE_PAYMENT_SUCCESS',
      'Payments/RECORD_PENDING_PAYMENT',
      'Payments/FINALIZE_PAYMENT',
      'Auth/GET_USER_TOKEN_SUCCESS',
      'Payments/FINALIZE_PAYMENT_SUCCESS',
      'Payments/UPDATE_PENDING_PAYMENT',
      'Auth/GET_USER_TOKEN_SUCCESS',
      'Delivery/CREATE_ORDER_SUCCESS',
      'Payments/CLEAR_PENDING_PAYMENT',
      'navigate Home',
      'NotificationManager/SHOW_NOTIFICATION',
    ]);
    expect(messages(t)).toEqual([PAYMENT_DONE_MESSAGE]);
    const { transaction } = t.store.getState().payments.transaction!;
    expect(transaction).toMatchObject({ orderId: expect.any(String), total: 2400 });
    const sentOrder = sent.find((r) => r.path === '/client/deliveryOrdersWS.php');
    expect(JSON.parse(sentOrder!.body!)).toEqual({
      ...tempOrder,
      amount: '24.00',
      paymentId: transaction.orderId,
      action: 'addOrder',
      deviceId: null,
    });
    expect(t.store.getState().delivery.reservedItems).toEqual([
      expect.objectContaining({ orderCode: 20001, paymentId: transaction.orderId, card }),
    ]);
    expect(t.store.getState().payments.pending).toEqual([]);
  });

  it('sends the security code in the pay request only, and keeps it nowhere', async () => {
    const { t, card } = await pay('approved');
    await endOf(t);
    const bodies = sent.filter((r) => r.body !== undefined);
    const payRequests = bodies.filter((r) => r.path.endsWith('/pay'));
    expect(payRequests.map((r) => JSON.parse(r.body!))).toEqual([
      { cardId: card.id, securityNumber: '123' },
    ]);
    for (const request of bodies.filter((r) => !r.path.endsWith('/pay'))) {
      expect(request.body).not.toContain('securityNumber');
      expect(request.body).not.toContain('cvv');
    }
    expect(JSON.stringify(t.store.getState())).not.toContain('cvv');
    expect(t.store.getState().payments.transaction?.card).toEqual(card);
  });

  it("goes back with the provider's words when the card is refused, and forgets the payment", async () => {
    const { t } = await pay('refused');
    await endOf(t, 15_000);

    const types = t.actionTypes();
    expect(types.slice(types.indexOf('Payments/GET_PAYMENT'))).toEqual([
      'Payments/GET_PAYMENT',
      'Auth/GET_USER_TOKEN_SUCCESS',
      'Payments/GET_PAYMENT_SUCCESS',
      'Payments/FINALIZE_PAYMENT_ERROR',
      'Payments/CLEAR_PENDING_PAYMENT',
      'NotificationManager/SHOW_NOTIFICATION',
      'go back',
    ]);
    expect(messages(t)).toEqual([
      'Pagamento recusado pelo emissor do cartão. Utilize outro cartão.',
    ]);
    expect(t.store.getState().payments.status?.code).toBe('NEG');
    expect(t.store.getState().payments.ui.loading).toBe(false);
    expect(t.store.getState().payments.pending).toEqual([]);
    // The temp order stays, so the confirmation can pay again.
    expect(t.store.getState().delivery.order).toEqual(tempOrder);
  });

  it('creates the order when paying failed but the money was taken ("CON")', async () => {
    const { t } = await pay('confirmedAfterFailure');
    await endOf(t, 15_000);

    const types = t.actionTypes();
    expect(types).not.toContain('Payments/FINALIZE_PAYMENT_ERROR');
    expect(types.slice(types.indexOf('Payments/GET_PAYMENT_SUCCESS'))).toEqual([
      'Payments/GET_PAYMENT_SUCCESS',
      'Payments/UPDATE_PENDING_PAYMENT',
      'Auth/GET_USER_TOKEN_SUCCESS',
      'Delivery/CREATE_ORDER_SUCCESS',
      'Payments/CLEAR_PENDING_PAYMENT',
      'navigate Home',
      'NotificationManager/SHOW_NOTIFICATION',
    ]);
    expect(messages(t)).toEqual(['Pagamento confirmado pela operadora.']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps the payment and says it will check again when the status lookup fails three times', async () => {
    const { t } = await pay('statusFails');
    await endOf(t, 40_000);

    const lookups = sent.filter(
      (r) => r.method === 'GET' && /payment-transactions\/TRX/.test(r.path),
    );
    expect(lookups).toHaveLength(3);
    const types = t.actionTypes();
    expect(types.slice(types.indexOf('Payments/GET_PAYMENT_ERROR'))).toEqual([
      'Payments/GET_PAYMENT_ERROR',
      'Payments/FINALIZE_PAYMENT_ERROR',
      'Payments/UPDATE_PENDING_PAYMENT',
      'navigate Home',
      'NotificationManager/SHOW_NOTIFICATION',
    ]);
    expect(messages(t)).toEqual([PAYMENT_UNCONFIRMED_MESSAGE]);
    expect(t.store.getState().payments.ui.loading).toBe(false);
    expect(t.store.getState().payments.pending).toEqual([
      expect.objectContaining({ state: 'unknown', kind: 'delivery', uid, order: tempOrder }),
    ]);
  }, 60_000);

  it('leaves the user where they are when they already went back from the progress screen', async () => {
    const { t } = await pay('refused', { leftProgress: true });
    await endOf(t, 15_000);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', () => new Response('', { status: 200 })],
    [
      'a page that is not the API',
      () =>
        new Response('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('takes %s to the pay request as a failure and looks the status up', async (_name, answer) => {
    standIns.push({ method: 'POST', path: /\/pay$/, answer });
    const { t } = await pay('approved');
    await endOf(t, 15_000);
    // The sandbox never saw the pay request: the transaction is still pending, so not paid.
    expect(t.actionTypes()).toContain('Payments/GET_PAYMENT_SUCCESS');
    expect(t.actionTypes()).not.toContain('Delivery/CREATE_ORDER_SUCCESS');
    expect(messages(t)).toEqual([PAYMENT_FAILED_MESSAGE]);
    expect(t.store.getState().payments.pending).toEqual([]);
  });

  it('goes back and keeps the earlier payment when the transaction cannot be created', async () => {
    const earlier = { card: { id: 'old' }, transaction: { orderId: 'TRXOLD', total: 100 } };
    const t = start({
      payments: { ...paymentsInitial, transaction: earlier },
      delivery: { ...deliveryInitial, order: tempOrder },
    });
    await fault('transactions', 'error', 503);
    t.store.dispatch(
      createPayment({ id: 'c-1', cvv: '123' }, transactionFor(), 'delivery', tempOrder),
    );
    await endOf(t);

    expect(messages(t)).toEqual([TRANSACTION_FAILED_MESSAGE]);
    expect(t.actionTypes()).toContain('Payments/CREATE_PAYMENT_ERROR');
    expect(t.actionTypes()).not.toContain('Payments/FINALIZE_PAYMENT');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(t.store.getState().payments.transaction).toEqual(earlier);
    expect(t.store.getState().payments.pending).toEqual([]);
  });

  it('charges nothing for an order without the work details', async () => {
    const { workNumber: _none, ...withoutNumber } = tempOrder;
    const t = start({ delivery: { ...deliveryInitial, order: withoutNumber } });
    const card = await registerCard(t, numberOf('approved'));
    t.store.dispatch(
      createPayment({ ...card, cvv: '123' }, transactionFor(), 'delivery', withoutNumber),
    );
    await endOf(t);
    expect(messages(t)).toEqual([DETAILS_MISSING_MESSAGE]);
    expect(sent.some((r) => r.path.endsWith('/payment-transactions'))).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('sync from the user record', () => {
  it('takes the cards of the record', async () => {
    const stored: PaymentCard[] = [{ id: 'r-1', authorizer: { name: 'Visa' }, lastDigits: '1111' }];
    await userDatabase.update(`/users/${uid}`, { cards: stored });
    const t = start({ payments: { ...paymentsInitial, data: [{ id: 'local' }] } });
    t.store.dispatch(syncCards());
    await t.waitForAction('Payments/SYNC_CARDS_SUCCESS', 10_000);
    expect(t.store.getState().payments.data).toEqual(stored);
  });

  it('seeds a record without cards from the local list', async () => {
    const local: PaymentCard[] = [{ id: 'local', lastDigits: '4444' }];
    const t = start({ payments: { ...paymentsInitial, data: local } });
    t.store.dispatch(syncCards());
    await t.waitForAction('Payments/SYNC_CARDS_SUCCESS', 10_000);
    expect(await recordCards()).toEqual(local);
    expect(t.store.getState().payments).toMatchObject({ data: local, ui: { loading: false } });
  });

  it('reads nothing without a signed-in user', async () => {
    // Run to its end, so that what it did not do is known.
    running = createTestStore({
      preloadedState: { auth: authInitial },
      sagas: function* syncToTheEnd() {
        yield call(syncCardsWorkflow);
        yield put({ type: 'Test/SYNC_ENDED' });
      },
    });
    await running.waitForAction('Test/SYNC_ENDED', 10_000);
    expect(sent).toEqual([]);
    expect(running.actionTypes()).toEqual(['Test/SYNC_ENDED']);
  });
});
