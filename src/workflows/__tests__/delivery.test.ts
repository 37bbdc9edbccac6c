import { startLiveServices, type LiveServices } from './support/liveServices';

import { testCards } from '../../../sandbox/src/seed/accounts';

import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { loginSuccess, initialState as authInitial } from '@/store/auth';
import { configureAppStore } from '@/store/configureStore';
import { createOrder, saveTempOrder } from '@/store/delivery';
import { createCard, createPayment, fetchCards } from '@/store/payments';
import { createEncryption, ROOT_KEY } from '@/store/persist';
import { getRestaurantSuccess, initialState as restaurantInitial } from '@/store/restaurant';
import type { PaymentTransactionRequest } from '@/store/types/payments';
import { createTestStore } from '@/test/store';
import {
  ANA,
  shownMessages as messages,
  signInDemo,
  waitUntil,
  watchFetch,
} from '@/test/liveWorkflows';
import {
  deliveryMisto,
  deliverySent,
  deliverySuco,
  transactionRequestFor,
} from '@/test/orderFixtures';
import { rootSaga } from '@/workflows';
import { CREATE_FAILED_MESSAGE, rootWorkflow } from '@/workflows/delivery';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock('ProcessPayment'),
);

const CANTINA = {
  customer_internal_id: '1003',
  name: 'Cantina Alphaville',
  deliveryStoreId: '1003',
};
const APPROVED = testCards.find((c) => c.outcome === 'approved')!.number;
const CVV = '7391';
const SECRET = 'a test pass phrase';

interface SentRequest {
  method: string;
  path: string;
  body?: string;
}

let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;
let sent: SentRequest[] = [];
/** An answer that stands in for the sandbox's at a path. */
let standIn: { path: string; answer: () => Response } | undefined;
let uid: string;
let stopWatching: (() => void) | undefined;

beforeAll(async () => {
  services = await startLiveServices();
  stopWatching = watchFetch({
    request: (url, init) => {
      const body = typeof init?.body === 'string' ? init.body : undefined;
      sent.push({ method: init?.method ?? 'GET', path: url.pathname, body });
      return standIn?.path === url.pathname ? standIn.answer() : undefined;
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
  standIn = undefined;
  (rootNavigator.navigate as jest.Mock).mockReset();
});

afterEach(() => running?.stop());

const user = { uid: '', email: ANA.email, displayName: ANA.displayName, photoURL: null };

function start(state: Partial<RootState> = {}) {
  running = createTestStore({
    sagas: rootWorkflow,
    preloadedState: {
      auth: { ...authInitial, user: { ...user, uid } },
      restaurant: { ...restaurantInitial, data: CANTINA },
      ...state,
    },
  });
  return running;
}

const transactionRequest: PaymentTransactionRequest = transactionRequestFor(
  '1003',
  { name: ANA.displayName, email: ANA.email },
  [
    { title: 'Misto Quente', quantity: 2, price: '8.50', notes: 'A note', ref: '2101' },
    { title: 'Suco Natural de Laranja', quantity: 1, price: '7.00', notes: 'A note', ref: '2301' },
  ],
);

describe('create', () => {
  it('does not send an order that was not paid, and says what the service said', async () => {
    const t = start();
    const order = {
      ...deliverySent(),
      paymentId: 'TRX000000000000',
      amount: '24.00',
      action: 'addOrder' as const,
    };
    t.store.dispatch(saveTempOrder(deliverySent()));
    t.store.dispatch(createOrder(order));
    await t.waitForAction('Delivery/CREATE_ORDER_ERROR', 10_000);
    expect(messages(t)).toEqual([`${CREATE_FAILED_MESSAGE} Pagamento não encontrado.`]);
    // The order and its payment stay for tracing.
    expect(t.store.getState().delivery.order).toMatchObject({
      paymentId: 'TRX000000000000',
      items: [deliveryMisto, deliverySuco],
    });
    expect(t.store.getState().delivery.reservedItems).toEqual([]);
  });

  it('stores a refused answer (-2) with its payment, and says the order was not made', async () => {
    const refused = { ...deliverySent(), orderCode: 20001, status: -2 };
    standIn = {
      path: '/client/deliveryOrdersWS.php',
      answer: () =>
        new Response(JSON.stringify(refused), { headers: { 'Content-Type': 'text/html' } }),
    };
    const t = start();
    const card = { id: 'c-1', lastDigits: '1111' };
    const transaction = { orderId: 'TRX1', total: 2400 };
    t.store.dispatch(createOrder({ ...deliverySent(), card, transaction, action: 'addOrder' }));
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION', 10_000);
    expect(messages(t)).toEqual([CREATE_FAILED_MESSAGE]);
    expect(t.store.getState().delivery.reservedItems).toEqual([{ ...refused, card, transaction }]);
  });
});

/** The whole paid order, as the app runs it: every group, the saved records, the real services. */
describe('a paid delivery order', () => {
  function memoryStorage() {
    const items = new Map<string, string>();
    return {
      items,
      storage: {
        getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
        setItem: (key: string, value: string) => {
          items.set(key, value);
          return Promise.resolve();
        },
        removeItem: (key: string) => {
          items.delete(key);
          return Promise.resolve();
        },
      },
    };
  }

  /** The saved 'root' record, each slice decrypted, as one text. */
  function savedRoot(items: Map<string, string>): string {
    const record = JSON.parse(items.get(`persist:${ROOT_KEY}`) ?? '{}') as Record<string, string>;
    const transform = createEncryption(SECRET);
    return Object.entries(record)
      .map(([key, value]) =>
        JSON.stringify(transform.out(JSON.parse(value) as never, key, {} as never)),
      )
      .join('\n');
  }

  function until(
    store: ReturnType<typeof configureAppStore>['store'],
    test: (s: RootState) => boolean,
  ) {
    return waitUntil(() => expect(test(store.getState())).toBe(true), 20_000);
  }

  it('is created with its payment and keeps no card number or security code anywhere but the two payment calls', async () => {
    const { storage, items } = memoryStorage();
    const app = configureAppStore({
      storage,
      secretKey: SECRET,
      timeout: 0,
      throttle: 0,
      saga: rootSaga,
    });
    try {
      await new Promise<void>((resolve) => {
        const check = () => app.persistor.getState().bootstrapped && resolve();
        app.persistor.subscribe(check);
        check();
      });
      const { store } = app;
      store.dispatch(loginSuccess({ ...user, uid }));
      store.dispatch(getRestaurantSuccess(CANTINA));
      store.dispatch(
        createCard({ holder: 'Ana Souza', number: APPROVED, expiryDate: '1239', authorizerId: 1 }),
      );
      await until(store, (s) => s.payments.data.length === 1 && !s.payments.ui.loading);
      store.dispatch(fetchCards());
      await until(store, (s) => !s.payments.ui.loading);
      const card = store.getState().payments.data[0]!;

      store.dispatch(saveTempOrder(deliverySent()));
      store.dispatch(createPayment({ ...card, cvv: CVV }, transactionRequest));
      await until(store, (s) => s.delivery.reservedItems.length === 1 && !s.delivery.ui.loading);

      const [created] = store.getState().delivery.reservedItems;
      expect(created).toEqual({
        ...deliverySent(),
        orderCode: 20001,
        status: 0,
        deviceId: null,
        action: 'addOrder',
        amount: '24.00',
        paymentId: expect.stringMatching(/^TRX/),
        card,
        transaction: expect.objectContaining({ total: 2400 }),
      });
      expect(store.getState().delivery.order).toBeUndefined();
      await waitUntil(async () =>
        // The user database keeps no nulls.
        expect(await userDatabase.readOnce(`/users/${uid}/delivery`)).toEqual([
          { ...created, deviceId: undefined },
        ]),
      );

      // The delivery service got neither the card nor the transaction.
      const create = sent.find((r) => r.path === '/client/deliveryOrdersWS.php')!;
      expect(JSON.parse(create.body!)).not.toHaveProperty('card');
      expect(JSON.parse(create.body!)).not.toHaveProperty('transaction');

      const paymentCalls = (r: SentRequest) =>
        (r.method === 'POST' && r.path.endsWith('/payment-cards')) || r.path.endsWith('/pay');
      for (const request of sent.filter((r) => r.body !== undefined && !paymentCalls(r))) {
        expect(request.body).not.toContain(APPROVED);
        expect(request.body).not.toContain(CVV);
      }
      expect(
        sent.find((r) => r.method === 'POST' && r.path.endsWith('/payment-cards'))?.body,
      ).toContain(APPROVED);
      expect(sent.find((r) => r.path.endsWith('/pay'))?.body).toContain(CVV);

      const record = JSON.stringify(await userDatabase.readOnce(`/users/${uid}`));
      expect(record).toContain(card.lastDigits);
      expect(record).not.toContain(APPROVED);
      expect(record).not.toContain(CVV);

      await app.persistor.flush();
      const saved = savedRoot(items);
      expect(saved).toContain(String(card.id));
      expect(saved).not.toContain(APPROVED);
      expect(saved).not.toContain(CVV);
    } finally {
      app.sagaTask?.cancel();
      app.persistor.pause();
    }
  }, 60_000);
});
