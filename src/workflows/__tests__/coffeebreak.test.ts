import { call, put } from 'redux-saga/effects';

import { startLiveServices, type LiveServices } from './support/liveServices';

import { testCards } from '../../../sandbox/src/seed/accounts';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { initialState as authInitial, logoutSuccess } from '@/store/auth';
import {
  cancelOrder,
  checkOrders,
  createOrder,
  getCoffeeMenu,
  initialState as coffeeInitial,
  saveTempOrder,
  syncCoffeeBreak,
  updateOrder,
  type CoffeeBreakRecord,
} from '@/store/coffeebreak';
import { initialState as deliveryInitial } from '@/store/delivery';
import { initialState as notificationsInitial } from '@/store/notifications';
import { createCard, createPayment } from '@/store/payments';
import { initialState as restaurantInitial } from '@/store/restaurant';
import type { PaymentTransactionRequest } from '@/store/types/payments';
import { createTestStore } from '@/test/store';
import {
  ANA,
  navigationAsActions,
  BRUNO,
  headerOf,
  sandboxOperator,
  shownMessages as messages,
  signInDemo as signIn,
  watchFetch,
} from '@/test/liveWorkflows';
import { transactionRequestFor } from '@/test/orderFixtures';
import { coffeeProductsUrl, rootWorkflow, syncCoffeeBreakWorkflow } from '@/workflows/coffeebreak';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock('ProcessPayment'),
);

const VILA_OLIMPIA = {
  customer_internal_id: '1002',
  name: 'Refeitório Vila Olímpia',
  coffeeBreakStoreId: '1002',
};
const APPROVED = testCards.find((c) => c.outcome === 'approved')!.number;
const CVV = '7391';

/** Thursday 12 March 2026: delivery at 15:00 and collection at 17:00 in São Paulo. */
const DELIVERY = Date.UTC(2026, 2, 12, 18, 0) / 1000;
const COLLECTION = DELIVERY + 2 * 3600;

// Each case signs in at the emulator and talks to the sandbox more than once.
jest.setTimeout(30_000);

const navigate = rootNavigator.navigate as jest.Mock;
let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;
interface SentRequest {
  path: string;
  body?: Record<string, unknown>;
  authorization?: string;
}
/** Every request to the client's order services, in order. */
let sent: SentRequest[] = [];
/** The statuses of the user database's answers, as they arrive. */
let databaseAnswers: number[] = [];
let stopWatching: (() => void) | undefined;

beforeAll(async () => {
  services = await startLiveServices();
  stopWatching = watchFetch({
    request: (url, init) => {
      if (url.pathname.startsWith('/client/') || url.pathname.startsWith('/store/')) {
        sent.push({
          path: url.pathname,
          body:
            typeof init?.body === 'string'
              ? (JSON.parse(init.body) as Record<string, unknown>)
              : undefined,
          authorization: headerOf(init, 'Authorization'),
        });
      }
      return undefined;
    },
    answered: (url, answer) => {
      if (url.pathname.startsWith('/db/')) {
        void answer.then(
          (response) => databaseAnswers.push(response.status),
          () => databaseAnswers.push(0),
        );
      }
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
  sent = [];
  databaseAnswers = [];
  navigate.mockReset();
});

afterEach(() => running?.stop());

const { call: sandbox, fault, clearFaults } = sandboxOperator(() => services.sandboxUrl);

function signedInState(uid: string, fields: Partial<RootState> = {}): Partial<RootState> {
  return {
    auth: {
      ...authInitial,
      user: { uid, displayName: ANA.displayName, email: ANA.email, photoURL: null },
    },
    notifications: { ...notificationsInitial, device: { userId: 'web-device-1' } },
    restaurant: { ...restaurantInitial, data: VILA_OLIMPIA },
    ...fields,
  };
}

type TestStore = ReturnType<typeof createTestStore>;

async function waitFor(check: () => void, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

function start(
  preloadedState: Partial<RootState>,
  sagas: typeof rootWorkflow | 'all' = rootWorkflow,
) {
  running = createTestStore({ sagas, preloadedState });
  const t = running;
  navigationAsActions(t, { navigate });
  return t;
}

const kit = {
  nome: 'Kit Coffee Break Executivo',
  categoria: 'Kits',
  preco: 'R$ 32,90',
  CodProdutoPDV: '3101',
  prazoEntrega: '24h',
  quantity: 2,
};
const cafe = {
  nome: 'Garrafa de Café',
  categoria: 'Bebidas',
  preco: 'R$ 15,00',
  CodProdutoPDV: '3401',
  prazoEntrega: '2h',
  quantity: 1,
};

/** An order as the confirmation sends it (outside vantu). */
function coffeeOrder(fields: Partial<CoffeeBreakRecord> = {}): CoffeeBreakRecord {
  return {
    workNumber: '123',
    workPhoneNumber: '4455',
    workSector: 'TI',
    deliveryPlace: 'Sala 3',
    name: ANA.displayName,
    email: ANA.email,
    storeId: '1002',
    restaurantName: VILA_OLIMPIA.name,
    weekDay: '',
    Day: '',
    orderDate: new Date(DELIVERY * 1000).toISOString(),
    timeValue: new Date(DELIVERY * 1000).toISOString(),
    timeValueEnd: new Date(COLLECTION * 1000).toISOString(),
    deliveryDate: String(DELIVERY),
    deliveryEndDate: String(COLLECTION),
    observations: 'Sem açúcar',
    paymentTypeMultiple: 'Sem açúcar',
    items: [kit, cafe],
    action: 'addOrder',
    ...fields,
  };
}

function next(t: TestStore, type: string) {
  const seen = t.actions.length;
  return t.waitForAction((a) => a.type === type && t.actions.indexOf(a) >= seen, 10_000);
}

const stored = async (uid: string, field = 'coffeebreak') =>
  ((await userDatabase.readOnce(`/users/${uid}`)) as Record<string, unknown> | null)?.[field];

const coffeeRequests = () => sent.filter((r) => r.path === '/client/coffeeOrdersws.php');

/** Creates an order through the workflow and gives back the store with it, written back. */
async function created(uid: string) {
  const t = start(signedInState(uid));
  const written = next(t, 'Orders/LIST_WRITTEN');
  t.store.dispatch(createOrder(coffeeOrder()));
  await written;
  return t;
}

describe('the coffee-break products', () => {
  it('takes the restaurant’s catalogue from its own file', async () => {
    const t = start({});
    t.store.dispatch(getCoffeeMenu('1002'));
    await t.waitForAction('CoffeeBreak/GET_COFFEE_MENU_SUCCESS', 10_000);
    expect(t.store.getState().coffeebreak.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ nome: kit.nome, prazoEntrega: '24h' })]),
    );
    expect(sent.map((r) => r.path)).toEqual(['/store/1002-coffee.json']);
    expect(coffeeProductsUrl('1002')).toBe(`${config.STORE_URL}/1002-coffee.json`);
  });

  it.each([
    ['a restaurant without coffee breaks', '1003', undefined],
    ['an id that is not one path segment', '../api/restaurants/1001', undefined],
    ['an answer that is no product file', '1002', 'invalid'],
  ])('counts %s as a failed fetch, with no message', async (_name, id, mode) => {
    if (mode) await fault('products', mode);
    const t = start({ coffeebreak: { ...coffeeInitial, data: [kit] } });
    t.store.dispatch(getCoffeeMenu(id));
    await t.waitForAction('CoffeeBreak/GET_COFFEE_MENU_ERROR', 10_000);
    expect(t.store.getState().coffeebreak.data).toBeUndefined();
    expect(t.store.getState().coffeebreak.ui).toEqual({ loading: false, error: true });
    expect(messages(t)).toEqual([]);
    expect(sent[0]?.path).toMatch(/^\/store\/[^/]+$/);
  });
});

describe('creating a coffee-break order', () => {
  it('stores the answer, says so, moves Home, then writes the record', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);

    const [order] = t.store.getState().coffeebreak.reservedItems;
    expect(order).toMatchObject({ ...coffeeOrder(), orderCode: 30001, status: 0 });
    expect(t.store.getState().coffeebreak.order).toBeUndefined();
    expect(messages(t)).toEqual(['Pedido efetuado com sucesso!']);
    expect(t.actionTypes().slice(-4)).toEqual([
      'CoffeeBreak/CREATE_ORDER_SUCCESS',
      'NotificationManager/SHOW_NOTIFICATION',
      'navigate Home',
      'Orders/LIST_WRITTEN',
    ]);
    expect(await stored(uid)).toEqual([order]);
    expect(t.store.getState().coffeebreak.ui.loading).toBe(false);
    // The service got the record as the screen built it, with this device's id and the token.
    const [request] = coffeeRequests();
    expect(request!.body).toEqual({ ...coffeeOrder(), deviceId: 'web-device-1' });
    expect(request!.authorization).toBe(`Bearer ${t.store.getState().auth.authToken}`);
  });

  it('refuses a second order for the same day: the message, the user stays, the screen is usable', async () => {
    const uid = await signIn(ANA);
    const first = await created(uid);
    const before = first.store.getState();
    first.stop();
    const recordBefore = await stored(uid);
    navigate.mockReset();

    const t = start(before);
    t.store.dispatch(saveTempOrder({ items: [kit] }));
    t.store.dispatch(createOrder(coffeeOrder({ observations: 'Outro' })));
    await t.waitForAction('CoffeeBreak/CREATE_ORDER_ERROR', 10_000);
    expect(messages(t)).toEqual(['Já tem um pedido para o mesmo dia.']);
    expect(navigate).not.toHaveBeenCalled();
    expect(t.store.getState().coffeebreak.ui.loading).toBe(false);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual(before.coffeebreak.reservedItems);
    expect(t.store.getState().coffeebreak.order).toEqual({ items: [kit] });
    expect(await stored(uid)).toEqual(recordBefore);
  });

  it.each([
    ['without products', coffeeOrder({ items: [] })],
    ['for a restaurant without coffee breaks', coffeeOrder({ storeId: '1003' })],
  ])('refuses an order %s and moves Home, the busy state over', async (_name, order) => {
    const uid = await signIn(ANA);
    const t = start(signedInState(uid));
    t.store.dispatch(createOrder(order));
    await t.waitForAction('navigate Home', 10_000);
    expect(messages(t)).toEqual(['Não foi possível efetuar o pedido. Tente novamente!']);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual([]);
    expect(t.store.getState().coffeebreak.ui.loading).toBe(false);
  });

  it.each([
    ['an answer that is not JSON', 'invalid'],
    ['a server error', 'error'],
    ['no answer at all', 'drop'],
  ])('after %s reports the failure and leaves the user where they are', async (_name, mode) => {
    const uid = await signIn(ANA);
    await fault('coffeebreak', mode);
    const t = start(
      signedInState(uid, { coffeebreak: { ...coffeeInitial, order: { items: [kit] } } }),
    );
    t.store.dispatch(createOrder(coffeeOrder()));
    await t.waitForAction('CoffeeBreak/CREATE_ORDER_ERROR', 10_000);
    expect(messages(t)).toEqual(['Aviso: Ocorrreu um erro ao efectuar o seu pedido.']);
    expect(navigate).not.toHaveBeenCalled();
    expect(t.store.getState().coffeebreak.ui.loading).toBe(false);
    expect(t.store.getState().coffeebreak.order).toEqual({ items: [kit] });
  });

  it('stands when the record cannot be written, and the next sync writes it instead of losing it', async () => {
    const uid = await signIn(ANA);
    await fault('userdb', 'error');
    const t = start(signedInState(uid));
    t.store.dispatch(createOrder(coffeeOrder()));
    await t.waitForAction('navigate Home', 10_000);
    expect(messages(t)).toEqual(['Pedido efetuado com sucesso!']);
    expect(t.actionTypes()).not.toContain('CoffeeBreak/CREATE_ORDER_ERROR');
    const [order] = t.store.getState().coffeebreak.reservedItems;
    // The write-back runs after the move Home: once the database has refused it, it is over.
    await waitFor(() => expect(databaseAnswers.some((status) => status >= 500)).toBe(true));

    await clearFaults();
    // Meanwhile another phone of the same user put an older order into the record.
    const elsewhere = { ...coffeeOrder(), orderCode: 999, status: 3 };
    await userDatabase.update(`/users/${uid}`, { coffeebreak: [elsewhere] });
    t.store.dispatch(syncCoffeeBreak());
    await t.waitForAction('CoffeeBreak/SYNC_COFFEEBREAK_SUCCESS', 10_000);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual([elsewhere, order]);
    expect(await stored(uid)).toEqual([elsewhere, order]);
  });
});

describe('checking, changing and cancelling coffee-break orders', () => {
  it('takes the kitchen’s status and writes it to the record', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    await sandbox('/_sandbox/orders/coffeebreak/30001/status', { status: 1 });
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(checkOrders([30001]));
    await written;
    expect(t.store.getState().coffeebreak.reservedItems[0]).toMatchObject({ status: 1 });
    expect(await stored(uid)).toMatchObject([{ orderCode: 30001, status: 1 }]);
    expect(coffeeRequests().at(-1)!.body).toEqual({ action: 'chekOrderStatus', items: [30001] });
  });

  it('reports a failed check with its message', async () => {
    const uid = await signIn(ANA);
    await fault('coffeebreak', 'invalid');
    const t = start(signedInState(uid));
    t.store.dispatch(checkOrders([30001]));
    await t.waitForAction('CoffeeBreak/CHECK_ORDERS_ERROR', 10_000);
    expect(messages(t)).toEqual(['Erro: Não foi possível consultar o estado dos seus pedidos.']);
  });

  it('updates with the bearer token, moves to the history, then writes the record; the temp order stays', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    t.store.dispatch(saveTempOrder({ items: [cafe] }));
    const order = t.store.getState().coffeebreak.reservedItems[0]!;
    const changed = { ...order, items: [cafe], action: 'updateItems' as const };
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(updateOrder(changed));
    await written;

    expect(messages(t).at(-1)).toBe('Pedido atualizado com sucesso!');
    expect(t.actionTypes().slice(-3)).toEqual([
      'NotificationManager/SHOW_NOTIFICATION',
      'navigate CoffeeBreakHistory',
      'Orders/LIST_WRITTEN',
    ]);
    expect(coffeeRequests().at(-1)!.authorization).toMatch(/^Bearer .+/);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual([changed]);
    expect(t.store.getState().coffeebreak.order).toEqual({ items: [cafe] });
    expect(await stored(uid)).toEqual([changed]);
  });

  it('cancels: the stored entry takes status 4 and updateStatus, and the screen stays', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    navigate.mockClear();
    const order = t.store.getState().coffeebreak.reservedItems[0]!;
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(cancelOrder({ ...order, status: 4, action: 'updateStatus' }));
    await written;
    expect(t.store.getState().coffeebreak.reservedItems[0]).toMatchObject({
      status: 4,
      action: 'updateStatus',
    });
    expect(messages(t).at(-1)).toBe('Pedido cancelado com sucesso!');
    expect(navigate).not.toHaveBeenCalled();
    expect(await stored(uid)).toMatchObject([{ status: 4 }]);
  });

  it.each([
    ['update', updateOrder, 'updateItems', 'Erro: Não foi possível actualizar o seu pedido.'],
    ['cancel', cancelOrder, 'updateStatus', 'Erro: Não foi possível cancelar o seu pedido.'],
  ] as const)(
    'refuses to %s another account’s order, and to a signed-out user',
    async (_name, action, operation, text) => {
      const anaUid = await signIn(ANA);
      const anas = (await created(anaUid)).store.getState().coffeebreak.reservedItems[0]!;
      running?.stop();
      await authService.signOut();

      // Bruno sends Ana's order as if it were his.
      const brunoUid = await signIn(BRUNO);
      const t = start(signedInState(brunoUid));
      t.store.dispatch(action({ ...anas, status: 4, action: operation }));
      await t.waitForAction((a) => a.type.endsWith('_ORDER_ERROR'), 10_000);
      expect(t.actions.find((a) => a.type.endsWith('_ORDER_ERROR'))).toMatchObject({
        payload: { error: { status: 403, message: 'Este pedido pertence a outro usuário.' } },
      });
      expect(messages(t)).toEqual([text]);

      // Signed out: the token went with the user, none is sent, and the sandbox refuses.
      await authService.signOut();
      t.store.dispatch(logoutSuccess());
      const refused = next(t, t.actions.find((a) => a.type.endsWith('_ORDER_ERROR'))!.type);
      t.store.dispatch(action({ ...anas, status: 4, action: operation }));
      expect(await refused).toMatchObject({ payload: { error: { status: 401 } } });
      expect(coffeeRequests().at(-1)!.authorization).toBeUndefined();
    },
  );
});

describe('sync from the user record', () => {
  const local = [{ ...coffeeOrder(), orderCode: 5, status: 1 }];

  it('replaces the local list with the record’s', async () => {
    const uid = await signIn(ANA);
    const remote = [{ ...coffeeOrder(), orderCode: 6, status: 2 }];
    await userDatabase.update(`/users/${uid}`, { coffeebreak: remote });
    const t = start(
      signedInState(uid, { coffeebreak: { ...coffeeInitial, reservedItems: local } }),
    );
    t.store.dispatch(syncCoffeeBreak());
    await t.waitForAction('CoffeeBreak/SYNC_COFFEEBREAK_SUCCESS', 10_000);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual(remote);
  });

  it('seeds a record without a list with the local one and keeps it', async () => {
    const uid = await signIn(ANA);
    const t = start(
      signedInState(uid, { coffeebreak: { ...coffeeInitial, reservedItems: local } }),
    );
    t.store.dispatch(syncCoffeeBreak());
    await t.waitForAction('CoffeeBreak/SYNC_COFFEEBREAK_SUCCESS', 10_000);
    expect(await stored(uid)).toEqual(local);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual(local);
    expect(t.store.getState().coffeebreak.ui.loading).toBe(false);
  });

  it('does nothing with nobody signed in', async () => {
    running = createTestStore({
      preloadedState: { coffeebreak: { ...coffeeInitial, reservedItems: local } },
      sagas: function* syncToTheEnd() {
        yield call(syncCoffeeBreakWorkflow);
        yield put({ type: 'Test/SYNC_ENDED' });
      },
    });
    await running.waitForAction('Test/SYNC_ENDED', 10_000);
    expect(running.actionTypes()).toEqual(['Test/SYNC_ENDED']);
  });

  it('ends in the error action without a message when the user has no record', async () => {
    const uid = await signIn(ANA, false);
    const t = start(
      signedInState(uid, { coffeebreak: { ...coffeeInitial, reservedItems: local } }),
    );
    t.store.dispatch(syncCoffeeBreak());
    await t.waitForAction('CoffeeBreak/SYNC_COFFEEBREAK_ERROR', 10_000);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual(local);
    expect(messages(t)).toEqual([]);
  });
});

/** vantu pays its coffee breaks: every group runs, as in the app. */
describe('a paid coffee-break order', () => {
  const transactionRequest = (items: (typeof kit)[]): PaymentTransactionRequest =>
    transactionRequestFor(
      '1002',
      { name: ANA.displayName, email: ANA.email },
      items.map((item) => ({
        title: item.nome,
        quantity: item.quantity,
        price: item.preco.replace('R$ ', '').replace(',', '.'),
        notes: 'A note',
        ref: item.CodProdutoPDV,
      })),
    );

  it('reaches the coffee-break service and history with its payment; no delivery order is made', async () => {
    const uid = await signIn(ANA);
    // A delivery order left from an earlier visit must not be sent in its place.
    const staleDelivery = { items: [{ nome: 'Misto Quente', preco: 'R$ 8,50', quantity: 1 }] };
    const t = start(
      signedInState(uid, { delivery: { ...deliveryInitial, order: staleDelivery } }),
      'all',
    );
    t.store.dispatch(
      createCard({ holder: 'Ana Souza', number: APPROVED, expiryDate: '1239', authorizerId: 1 }),
    );
    await t.waitForAction('Payments/CREATE_CARD_SUCCESS', 10_000);
    const card = t.store.getState().payments.data[0]!;

    const { action: _unsent, ...temp } = coffeeOrder();
    t.store.dispatch(saveTempOrder(temp));
    const written = t.waitForAction(
      (a) =>
        a.type === 'Orders/LIST_WRITTEN' && (a.payload as { kind: string }).kind === 'coffeebreak',
      20_000,
    );
    t.store.dispatch(
      createPayment({ ...card, cvv: CVV }, transactionRequest([kit, cafe]), 'coffeebreak'),
    );
    await written;

    const [order] = t.store.getState().coffeebreak.reservedItems;
    expect(order).toEqual({
      ...temp,
      orderCode: 30001,
      status: 0,
      deviceId: 'web-device-1',
      action: 'addOrder',
      amount: '80.80',
      paymentId: expect.stringMatching(/^TRX/),
      card,
      transaction: expect.objectContaining({ total: 8080 }),
    });
    expect(t.store.getState().coffeebreak.order).toBeUndefined();
    expect(await stored(uid)).toEqual([order]);
    expect(t.actionTypes()).toContain('CoffeeBreak/CREATE_ORDER');

    // Nothing went to the delivery service, and the delivery slice is as it was.
    expect(sent.some((r) => r.path === '/client/deliveryOrdersWS.php')).toBe(false);
    expect(t.actionTypes()).not.toContain('Delivery/CREATE_ORDER');
    expect(t.store.getState().delivery.reservedItems).toEqual([]);
    expect(t.store.getState().delivery.order).toEqual(staleDelivery);

    // The coffee-break service got the order without its card or transaction.
    const [create] = coffeeRequests();
    expect(create!.body).toMatchObject({ amount: '80.80', paymentId: order!.paymentId });
    expect(create!.body).not.toHaveProperty('card');
    expect(create!.body).not.toHaveProperty('transaction');
    expect(JSON.stringify(create!.body)).not.toContain(CVV);
    expect(messages(t)).toEqual([
      'Cartão adicionado com sucesso!',
      'Pagamento efetuado com sucesso!',
      'Pedido efetuado com sucesso!',
    ]);
  });
});
