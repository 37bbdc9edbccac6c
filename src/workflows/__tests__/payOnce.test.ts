import { all, fork } from 'redux-saga/effects';

import { startLiveServices, type LiveServices } from './support/liveServices';

import { testCards } from '../../../sandbox/src/seed/accounts';

import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { checkSession, initialState as authInitial, login, logout } from '@/store/auth';
import { saveTempOrder as saveCoffeeBreakTempOrder } from '@/store/coffeebreak';
import { saveTempOrder as saveDeliveryTempOrder } from '@/store/delivery';
import { connectionState } from '@/store/netinfo';
import {
  createCard,
  createPayment,
  initialState as paymentsInitial,
  resolvePayments,
  restartedPayments,
  type PaymentCard,
  type PendingPayment,
} from '@/store/payments';
import { initialState as restaurantInitial } from '@/store/restaurant';
import type { PaidOrderKind } from '@/store/types/payments';
import {
  ANA,
  BRUNO,
  navigationAsActions,
  sandboxOperator,
  shownMessages as messages,
  signInDemo,
  waitUntil,
  watchFetch,
} from '@/test/liveWorkflows';
import { coffeeBreakSent, coffeeKit, transactionRequestFor } from '@/test/orderFixtures';
import { createTestStore, nextAction } from '@/test/store';
import { rootWorkflow as authWorkflows } from '@/workflows/auth';
import { rootWorkflow as coffeeWorkflows } from '@/workflows/coffeebreak';
import { rootWorkflow as deliveryWorkflows } from '@/workflows/delivery';
import {
  ORDER_PENDING_MESSAGE,
  orderRefusedMessage,
  PAYMENT_DONE_MESSAGE,
  PAYMENT_UNCONFIRMED_MESSAGE,
  rootWorkflow as paymentWorkflows,
} from '@/workflows/payments';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock('ProcessPayment'),
);

/**
 * Pay once, record once: whatever breaks after the card was charged, the charge ends with exactly
 * one order, or, refused for good, stays visible.
 */

jest.setTimeout(60_000);

const APPROVED = testCards.find((c) => c.outcome === 'approved')!.number;
const CVV = '123';
const navigate = rootNavigator.navigate as jest.Mock;

let services: LiveServices;
let running: ReturnType<typeof createTestStore>[] = [];
/** Every order create sent to the client's services, by kind, with its paymentId. */
let creates: { path: string; paymentId: unknown }[] = [];
let transactionsCreated = 0;
/** A step that stands in for the network on a request (by path), when set. */
let interfere: ((url: URL, init: RequestInit | undefined) => Promise<Response>) | undefined;
let stopWatching: (() => void) | undefined;
/** The watched fetch, under the interference: what a request that gets through goes to. */
let network: typeof fetch;

const { fault, clearFaults } = sandboxOperator(() => services.sandboxUrl);

beforeAll(async () => {
  services = await startLiveServices();
  stopWatching = watchFetch({
    request: (url, init) => {
      const body = typeof init?.body === 'string' ? init.body : '';
      if (/Orders(WS|ws)\.php$/.test(url.pathname) && body.includes('"addOrder"')) {
        creates.push({
          path: url.pathname,
          paymentId: (JSON.parse(body) as { paymentId?: unknown }).paymentId,
        });
      }
      if (url.pathname.endsWith('/payment-transactions') && init?.method === 'POST') {
        transactionsCreated += 1;
      }
      return undefined;
    },
  });
  // The interference runs inside the watched fetch, so the requests above are still counted.
  network = globalThis.fetch;
  globalThis.fetch = (input, init) =>
    interfere ? interfere(new URL(String(input)), init) : network(input, init);
}, 120_000);

afterAll(async () => {
  stopWatching?.();
  await services?.stop();
});

beforeEach(async () => {
  await authService.signOut();
  await services.reset();
  creates = [];
  transactionsCreated = 0;
  interfere = undefined;
  navigate.mockReset();
});

afterEach(() => {
  for (const t of running) t.stop();
  running = [];
});

const DETAILS = {
  workNumber: '4471',
  workPhoneNumber: '2231',
  workSector: 'Financeiro',
  deliveryPlace: 'Torre B, 5º andar',
};

/** Two Misto Quente and one orange juice of Cantina Alphaville's snack bar: R$ 24,00. */
const deliveryOrder = {
  name: ANA.displayName,
  email: ANA.email,
  storeId: '1003',
  restaurantName: 'Cantina Alphaville',
  weekDay: '',
  Day: '',
  orderDate: '1773234000',
  deliveryDate: 1773244800,
  deliveryType: true,
  items: [
    { nome: 'Misto Quente', preco: 'R$ 8,50', CodProdutoPDV: '2101', quantity: 2 },
    { nome: 'Suco Natural de Laranja', preco: 'R$ 7,00', CodProdutoPDV: '2301', quantity: 1 },
  ],
  ...DETAILS,
};

const { action: _coffeeAction, ...coffeeOrder } = coffeeBreakSent();

interface KindCase {
  kind: PaidOrderKind;
  /** The kind's words once the order exists. */
  done: string;
  storeId: string;
  order: Record<string, unknown>;
  path: string;
}

const KINDS: readonly KindCase[] = [
  {
    kind: 'delivery',
    done: PAYMENT_DONE_MESSAGE,
    storeId: '1003',
    order: deliveryOrder,
    path: '/client/deliveryOrdersWS.php',
  },
  {
    kind: 'coffeebreak',
    done: 'Pedido efetuado com sucesso!',
    storeId: '1002',
    order: coffeeOrder,
    path: '/client/coffeeOrdersws.php',
  },
];

const DELIVERY = KINDS[0]!;

function transactionFor(c: KindCase, account: { displayName: string; email: string } = ANA) {
  const items = (c.order.items as (typeof coffeeKit)[]).map((item) => ({
    title: item.nome,
    quantity: item.quantity,
    price: item.preco.replace('R$ ', '').replace(',', '.'),
    notes: 'A note',
    ref: item.CodProdutoPDV,
  }));
  return transactionRequestFor(
    c.storeId,
    { name: account.displayName, email: account.email },
    items,
  );
}

function signedIn(
  uid: string,
  account = ANA,
  fields: Partial<RootState> = {},
  storeId = '1003',
): Partial<RootState> {
  return {
    auth: {
      ...authInitial,
      user: { uid, displayName: account.displayName, email: account.email, photoURL: null },
    },
    restaurant: { ...restaurantInitial, data: { customer_internal_id: storeId, name: 'Loja' } },
    netinfo: { isConnected: true },
    ...fields,
  };
}

/**
 * The groups a payment meets (auth, payments, the two paid kinds), attached to the test's saga
 * so that stopping a store stops them: the app's own start spawns its groups for good, and the
 * ready notices' minute checks would keep the test run from ending.
 */
function* paymentGroups() {
  yield all([
    fork(authWorkflows),
    fork(paymentWorkflows),
    fork(deliveryWorkflows),
    fork(coffeeWorkflows),
  ]);
}

function start(preloadedState: Partial<RootState>, flushSavedState?: () => Promise<unknown>) {
  const t = createTestStore({ sagas: paymentGroups, preloadedState, flushSavedState });
  running.push(t);
  navigationAsActions(t, { navigate });
  return t;
}

type TestStore = ReturnType<typeof start>;

async function registerCard(t: TestStore): Promise<PaymentCard> {
  const told = nextAction(t, 'NotificationManager/SHOW_NOTIFICATION');
  t.store.dispatch(
    createCard({ holder: 'Ana Souza', number: APPROVED, expiryDate: '1239', authorizerId: 1 }),
  );
  await told;
  // What follows is the payment's alone.
  t.actions.length = 0;
  return t.store.getState().payments.data.at(-1)!;
}

/** Confirms and pays `c`'s order as its confirmation does; gives the next message shown. */
async function payFor(t: TestStore, c: KindCase, card: PaymentCard) {
  const told = nextAction(t, 'NotificationManager/SHOW_NOTIFICATION', 50_000);
  const save = c.kind === 'delivery' ? saveDeliveryTempOrder : saveCoffeeBreakTempOrder;
  t.store.dispatch(save(c.order));
  t.store.dispatch(createPayment({ ...card, cvv: CVV }, transactionFor(c), c.kind, c.order));
  return ((await told) as { message?: string }).message;
}

const pendingOf = (t: TestStore): PendingPayment[] => t.store.getState().payments.pending;

/** The orders the sandbox holds of a kind, each with the payment it names. */
async function sandboxOrders(kind: PaidOrderKind) {
  const answer = await fetch(`${services.sandboxUrl}/_sandbox/orders`);
  const orders = (await answer.json()) as { kind: string; record: { paymentId?: unknown } }[];
  return orders.filter((o) => o.kind === kind);
}

const listOf = (t: TestStore, kind: PaidOrderKind) =>
  kind === 'delivery'
    ? t.store.getState().delivery.reservedItems
    : t.store.getState().coffeebreak.reservedItems;

async function settle(t: TestStore, byUser = true) {
  const done = nextAction(t, 'Payments/RESOLVE_PAYMENTS_DONE', 50_000);
  t.store.dispatch(resolvePayments(byUser));
  await done;
}

describe.each(KINDS)('a paid $kind order whose create fails after the charge', (c) => {
  it('is kept, told, shown pending, and lands once when tried again', async () => {
    const uid = await signInDemo(ANA);
    // Cards and payments belong to the linked store.
    const t = start(signedIn(uid, ANA, {}, c.storeId));
    const card = await registerCard(t);
    await fault(c.kind, 'error', 503);

    await expect(payFor(t, c, card)).resolves.toBe(ORDER_PENDING_MESSAGE);
    const [pending] = pendingOf(t);
    expect(pending).toMatchObject({ kind: c.kind, uid, state: 'paid-creating', order: c.order });
    expect(listOf(t, c.kind)).toEqual([]);
    expect(navigate).toHaveBeenLastCalledWith('Home');

    // Still down: tried again from the history, still pending, and said so again.
    await settle(t);
    expect(messages(t).at(-1)).toBe(ORDER_PENDING_MESSAGE);
    expect(pendingOf(t)).toHaveLength(1);

    await clearFaults();
    await settle(t);
    expect(messages(t).at(-1)).toBe(c.done);
    expect(pendingOf(t)).toEqual([]);
    const paymentId = pending!.transactionId;
    expect(listOf(t, c.kind)).toEqual([expect.objectContaining({ paymentId, status: 0 })]);
    await expect(sandboxOrders(c.kind)).resolves.toEqual([
      expect.objectContaining({ record: expect.objectContaining({ paymentId }) }),
    ]);
    // Once landed, nothing is sent again.
    const sentBefore = creates.length;
    await settle(t);
    expect(creates.length).toBe(sentBefore);
    expect(creates.every((sent) => sent.paymentId === paymentId)).toBe(true);
    await waitUntil(async () => {
      const record = (await userDatabase.readOnce(`/users/${uid}/${c.kind}`)) as unknown[];
      expect(record).toEqual([expect.objectContaining({ paymentId })]);
    });
  });
});

describe('a paid create answered without an order code', () => {
  it('made no order: the payment is kept to be created again', async () => {
    const uid = await signInDemo(ANA);
    const t = start(signedIn(uid));
    const card = await registerCard(t);
    await fault('delivery', 'empty');
    await expect(payFor(t, DELIVERY, card)).resolves.toBe(ORDER_PENDING_MESSAGE);
    expect(pendingOf(t)).toEqual([expect.objectContaining({ state: 'paid-creating' })]);
    expect(t.store.getState().delivery.reservedItems).toEqual([]);
  });
});

describe('a paid order the service refuses for good', () => {
  it('stays visible with its code and the reason, and is not sent again', async () => {
    const uid = await signInDemo(ANA);
    const t = start(signedIn(uid));
    const card = await registerCard(t);
    await fault('delivery', 'error', 422);

    const said = await payFor(t, DELIVERY, card);
    const [pending] = pendingOf(t);
    expect(pending).toMatchObject({
      state: 'refused-create',
      reason: 'Serviço indisponível no momento (falha simulada).',
    });
    expect(said).toBe(
      orderRefusedMessage(
        pending!.transactionId,
        'Serviço indisponível no momento (falha simulada).',
      ),
    );
    expect(said).toMatch(/^Aviso: O pagamento foi aprovado, mas o pedido não foi aceito\./);
    expect(t.store.getState().delivery.reservedItems).toEqual([]);

    await clearFaults();
    const sentBefore = creates.length;
    await settle(t);
    expect(creates.length).toBe(sentBefore);
    expect(pendingOf(t)).toEqual([pending]);
  });
});

describe('a payment whose outcome is lost', () => {
  /** Pays, lets the charge through at the sandbox, then loses the answer and every lookup. */
  function loseAnswers() {
    interfere = async (url, init) => {
      if (url.pathname.endsWith('/pay')) {
        await network(url, init);
        throw new TypeError('Network request failed');
      }
      if (/\/payment-transactions\/TRX/.test(url.pathname) && (init?.method ?? 'GET') === 'GET') {
        throw new TypeError('Network request failed');
      }
      return network(url, init);
    };
  }

  it('is not paid again, and at the next start gives one order for one charge', async () => {
    const uid = await signInDemo(ANA);
    const first = start(signedIn(uid));
    const card = await registerCard(first);
    loseAnswers();

    await expect(payFor(first, DELIVERY, card)).resolves.toBe(PAYMENT_UNCONFIRMED_MESSAGE);
    expect(pendingOf(first)).toEqual([expect.objectContaining({ state: 'unknown' })]);

    // The same order again: nothing is charged while the first may have been paid.
    await expect(payFor(first, DELIVERY, card)).resolves.toBe(PAYMENT_UNCONFIRMED_MESSAGE);
    expect(transactionsCreated).toBe(1);

    // The app stops and starts again with what it saved, the network back.
    interfere = undefined;
    const saved = first.store.getState();
    first.stop();
    const again = start({ ...saved, payments: restartedPayments(saved.payments) });
    const done = nextAction(again, 'Payments/RESOLVE_PAYMENTS_DONE', 50_000);
    again.store.dispatch(checkSession());
    await done;

    expect(pendingOf(again)).toEqual([]);
    expect(again.store.getState().delivery.reservedItems).toHaveLength(1);
    expect(messages(again)).toEqual([PAYMENT_DONE_MESSAGE]);
    await expect(sandboxOrders('delivery')).resolves.toHaveLength(1);
    expect(transactionsCreated).toBe(1);
  }, 90_000);

  it('made just before the app stopped is settled at the next start', async () => {
    const uid = await signInDemo(ANA);
    const first = start(signedIn(uid));
    const card = await registerCard(first);
    // The app stops while the pay request is on its way: the sandbox still charges the card.
    let charged: Promise<unknown> | undefined;
    interfere = async (url, init) => {
      if (url.pathname.endsWith('/pay')) {
        charged = network(url, init);
        setTimeout(() => first.stop(), 0);
        return new Promise<Response>(() => undefined);
      }
      return network(url, init);
    };
    first.store.dispatch(
      createPayment({ ...card, cvv: CVV }, transactionFor(DELIVERY), 'delivery', DELIVERY.order),
    );
    await waitUntil(() => expect(charged).toBeDefined());
    await charged;
    interfere = undefined;

    const saved = first.store.getState();
    expect(saved.payments.pending).toEqual([expect.objectContaining({ state: 'paying' })]);
    const again = start({ ...saved, payments: restartedPayments(saved.payments) });
    expect(pendingOf(again)).toEqual([expect.objectContaining({ state: 'unknown' })]);
    const done = nextAction(again, 'Payments/RESOLVE_PAYMENTS_DONE', 50_000);
    again.store.dispatch(checkSession());
    await done;

    expect(pendingOf(again)).toEqual([]);
    expect(messages(again)).toEqual([PAYMENT_DONE_MESSAGE]);
    await expect(sandboxOrders('delivery')).resolves.toHaveLength(1);
  });

  it('is settled when the connection comes back', async () => {
    const uid = await signInDemo(ANA);
    const t = start(signedIn(uid));
    const card = await registerCard(t);
    loseAnswers();
    await expect(payFor(t, DELIVERY, card)).resolves.toBe(PAYMENT_UNCONFIRMED_MESSAGE);
    interfere = undefined;

    const done = nextAction(t, 'Payments/RESOLVE_PAYMENTS_DONE', 50_000);
    t.store.dispatch(connectionState(false));
    t.store.dispatch(connectionState(true));
    await done;
    expect(pendingOf(t)).toEqual([]);
    expect(t.store.getState().delivery.reservedItems).toHaveLength(1);
    await expect(sandboxOrders('delivery')).resolves.toHaveLength(1);
  }, 90_000);
});

describe('the pending payment', () => {
  it('is written to storage before the pay request leaves', async () => {
    const uid = await signInDemo(ANA);
    const steps: string[] = [];
    let t: TestStore | undefined;
    const flush = jest.fn(async () => {
      const [pending] = t!.store.getState().payments.pending;
      steps.push(`written ${pending?.state ?? 'nothing'}`);
    });
    t = start(signedIn(uid), flush);
    const card = await registerCard(t);
    interfere = (url, init) => {
      if (url.pathname.endsWith('/pay')) steps.push('pay');
      return network(url, init);
    };
    await expect(payFor(t, DELIVERY, card)).resolves.toBe(PAYMENT_DONE_MESSAGE);
    // Written again once paid, so a restart knows the money was taken.
    expect(steps).toEqual(['written paying', 'pay', 'written paid-creating']);
  });
});

describe('the confirmed order', () => {
  it('is what is created, whatever the temp order becomes while it is paid', async () => {
    const uid = await signInDemo(ANA);
    const t = start(signedIn(uid));
    const card = await registerCard(t);
    const told = nextAction(t, 'NotificationManager/SHOW_NOTIFICATION', 20_000);
    t.store.dispatch(saveDeliveryTempOrder(DELIVERY.order));
    t.store.dispatch(
      createPayment({ ...card, cvv: CVV }, transactionFor(DELIVERY), 'delivery', DELIVERY.order),
    );
    // Back on the confirmation, "+" on a line while the payment runs.
    const [misto, suco] = deliveryOrder.items;
    t.store.dispatch(saveDeliveryTempOrder({ items: [{ ...misto!, quantity: 3 }, suco!] }));
    await told;

    expect(messages(t)).toEqual([PAYMENT_DONE_MESSAGE]);
    expect(t.store.getState().delivery.reservedItems).toEqual([
      expect.objectContaining({ items: deliveryOrder.items, amount: '24.00' }),
    ]);
  });
});

describe('a pending payment and the accounts on the phone', () => {
  it('is kept aside at sign-out, never settled for another account, and lands for its own', async () => {
    const anaUid = await signInDemo(ANA);
    const t = start(signedIn(anaUid));
    const card = await registerCard(t);
    await fault('delivery', 'error', 503);
    await expect(payFor(t, DELIVERY, card)).resolves.toBe(ORDER_PENDING_MESSAGE);
    const [pending] = pendingOf(t);

    const out = nextAction(t, 'Session/CLEAR_USER_DATA', 20_000);
    t.store.dispatch(logout());
    await out;
    expect(pendingOf(t)).toEqual([pending]);
    expect(t.store.getState().delivery.reservedItems).toEqual([]);

    // Another account signs in with the service healed: Ana's payment is not theirs to settle.
    await clearFaults();
    await signInDemo(BRUNO, true);
    await authService.signOut();
    const brunoIn = nextAction(t, 'Payments/SYNC_CARDS_SUCCESS', 20_000);
    t.store.dispatch(login(BRUNO.email, BRUNO.password));
    await brunoIn;
    expect(t.actionTypes()).not.toContain('Payments/RESOLVE_PAYMENTS');
    expect(creates.filter((sent) => sent.paymentId === pending!.transactionId)).toHaveLength(1);
    expect(t.store.getState().delivery.reservedItems).toEqual([]);
    expect(pendingOf(t)).toEqual([pending]);

    // Ana is back: her order is created for her, in her list and her record.
    const brunoOut = nextAction(t, 'Session/CLEAR_USER_DATA', 20_000);
    t.store.dispatch(logout());
    await brunoOut;
    const settled = nextAction(t, 'Payments/RESOLVE_PAYMENTS_DONE', 50_000);
    t.store.dispatch(login(ANA.email, ANA.password));
    await settled;
    expect(pendingOf(t)).toEqual([]);
    expect(t.store.getState().delivery.reservedItems).toEqual([
      expect.objectContaining({ paymentId: pending!.transactionId }),
    ]);
    await waitUntil(async () => {
      const record = (await userDatabase.readOnce(`/users/${anaUid}/delivery`)) as unknown[];
      expect(record).toEqual([expect.objectContaining({ paymentId: pending!.transactionId })]);
    });
  });
});

describe('the saved pending payments', () => {
  it('come back after a restart with a pay under way taken as unknown', () => {
    const pending: PendingPayment = {
      transactionId: 'TRX1',
      kind: 'delivery',
      uid: 'u-1',
      state: 'paying',
      order: deliveryOrder,
      card: { id: 'c-1' },
      transaction: { orderId: 'TRX1', total: 2400 },
      startedAt: 1,
    };
    const damaged = { transactionId: 'TRX2', state: 'paying' } as unknown as PendingPayment;
    const restarted = restartedPayments({
      ...paymentsInitial,
      pending: [pending, damaged],
      ui: { loading: false, resolving: true },
    });
    expect(restarted.pending).toEqual([{ ...pending, state: 'unknown' }]);
    expect(restarted.ui.resolving).toBe(false);
  });
});
