import { startLiveServices, type LiveServices } from './support/liveServices';

import { testCards } from '../../../sandbox/src/seed/accounts';

import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import { createOrder, saveTempOrder } from '@/store/coffeebreak';
import { initialState as deliveryInitial } from '@/store/delivery';
import { initialState as notificationsInitial } from '@/store/notifications';
import { createCard, createPayment } from '@/store/payments';
import { initialState as restaurantInitial } from '@/store/restaurant';
import type { PaymentTransactionRequest } from '@/store/types/payments';
import { createTestStore, nextAction } from '@/test/store';
import {
  ANA,
  navigationAsActions,
  headerOf,
  shownMessages as messages,
  signInDemo as signIn,
  watchFetch,
} from '@/test/liveWorkflows';
import { coffeeBreakSent, coffeeKit, coffeePot, transactionRequestFor } from '@/test/orderFixtures';
import { rootWorkflow } from '@/workflows/coffeebreak';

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

// The steps every order kind shares are tested in orders.test.ts.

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
  navigate.mockReset();
});

afterEach(() => running?.stop());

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

function start(
  preloadedState: Partial<RootState>,
  sagas: typeof rootWorkflow | 'all' = rootWorkflow,
) {
  running = createTestStore({ sagas, preloadedState });
  const t = running;
  navigationAsActions(t, { navigate });
  return t;
}

const stored = async (uid: string, field = 'coffeebreak') =>
  ((await userDatabase.readOnce(`/users/${uid}`)) as Record<string, unknown> | null)?.[field];

const coffeeRequests = () => sent.filter((r) => r.path === '/client/coffeeOrdersws.php');

/** Creates an order through the workflow and gives back the store with it, written back. */
async function created(uid: string) {
  const t = start(signedInState(uid));
  const written = nextAction(t, 'Orders/LIST_WRITTEN');
  t.store.dispatch(createOrder(coffeeBreakSent()));
  await written;
  return t;
}

describe('creating a coffee-break order', () => {
  it('stores the answer, says so, moves Home, then writes the record', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);

    const [order] = t.store.getState().coffeebreak.reservedItems;
    expect(order).toMatchObject({ ...coffeeBreakSent(), orderCode: 30001, status: 0 });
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
    expect(request!.body).toEqual({ ...coffeeBreakSent(), deviceId: 'web-device-1' });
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
    t.store.dispatch(saveTempOrder({ items: [coffeeKit] }));
    t.store.dispatch(createOrder(coffeeBreakSent({ observations: 'Outro' })));
    await t.waitForAction('CoffeeBreak/CREATE_ORDER_ERROR', 10_000);
    expect(messages(t)).toEqual(['Já tem um pedido para o mesmo dia.']);
    expect(navigate).not.toHaveBeenCalled();
    expect(t.store.getState().coffeebreak.ui.loading).toBe(false);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual(before.coffeebreak.reservedItems);
    expect(t.store.getState().coffeebreak.order).toEqual({ items: [coffeeKit] });
    expect(await stored(uid)).toEqual(recordBefore);
  });

  it.each([
    ['without products', coffeeBreakSent({ items: [] })],
    ['for a restaurant without coffee breaks', coffeeBreakSent({ storeId: '1003' })],
  ])('refuses an order %s and moves Home, the busy state over', async (_name, order) => {
    const uid = await signIn(ANA);
    const t = start(signedInState(uid));
    t.store.dispatch(createOrder(order));
    await t.waitForAction('navigate Home', 10_000);
    expect(messages(t)).toEqual(['Não foi possível efetuar o pedido. Tente novamente!']);
    expect(t.store.getState().coffeebreak.reservedItems).toEqual([]);
    expect(t.store.getState().coffeebreak.ui.loading).toBe(false);
  });
});

/** vantu pays its coffee breaks: every group runs, as in the app. */
describe('a paid coffee-break order', () => {
  const transactionRequest = (items: (typeof coffeeKit)[]): PaymentTransactionRequest =>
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

    const { action: _unsent, ...temp } = coffeeBreakSent();
    t.store.dispatch(saveTempOrder(temp));
    const written = t.waitForAction(
      (a) => a.type === 'Orders/LIST_WRITTEN' && (a as { kind?: string }).kind === 'coffeebreak',
      20_000,
    );
    t.store.dispatch(
      createPayment(
        { ...card, cvv: CVV },
        transactionRequest([coffeeKit, coffeePot]),
        'coffeebreak',
        temp,
      ),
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
    expect(t.actionTypes()).toContain('CoffeeBreak/CREATE_ORDER_SUCCESS');
    expect(t.store.getState().payments.pending).toEqual([]);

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
    expect(messages(t)).toEqual(['Cartão adicionado com sucesso!', 'Pedido efetuado com sucesso!']);
  });
});
