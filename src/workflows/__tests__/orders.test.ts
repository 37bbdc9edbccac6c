import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { startLiveServices, type LiveServices } from './support/liveServices';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { initialState as authInitial, logoutSuccess } from '@/store/auth';
import * as coffeebreak from '@/store/coffeebreak';
import * as delivery from '@/store/delivery';
import { initialState as notificationsInitial } from '@/store/notifications';
import * as reservations from '@/store/reservations';
import type { MenuItem } from '@/store/restaurant';
import type { OrderKind, OrderRecord } from '@/store/types/orderRecords';
import {
  ANA,
  BRUNO,
  headerOf,
  navigationAsActions,
  sandboxOperator,
  shownMessages as messages,
  signInDemo as signIn,
  waitUntil,
  watchFetch,
} from '@/test/liveWorkflows';
import {
  coffeeBreakSent,
  coffeeKit,
  coffeePot,
  deliveryMisto,
  deliverySent,
  reservationSent,
} from '@/test/orderFixtures';
import { createTestStore, nextAction as next } from '@/test/store';
import * as coffeebreakWorkflows from '@/workflows/coffeebreak';
import * as deliveryWorkflows from '@/workflows/delivery';
import * as reservationsWorkflows from '@/workflows/reservations';

/** The steps every order kind shares, run through each kind's own workflows against the sandbox. */

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock(),
);

// Each case signs in at the emulator and talks to the sandbox more than once.
jest.setTimeout(30_000);

interface ChangeCase {
  request(order: OrderRecord): UnknownAction;
  /** The `action` field the change sends. */
  operation: 'updateItems' | 'updateStatus';
  done: string;
  failed: string;
}

interface WorkflowKind {
  kind: OrderKind;
  rootWorkflow: Saga;
  syncWorkflow: Saga;
  /** The kind's web service. */
  path: string;
  /** An order as the kind's confirmation sends it. */
  sent(): OrderRecord;
  /** The code the sandbox gives the kind's first order. */
  code: number;
  /** The kind's slice with the given fields. */
  slice(fields: {
    order?: Partial<OrderRecord>;
    list?: OrderRecord[];
    data?: MenuItem[];
  }): Partial<RootState>;
  listOf(state: RootState): OrderRecord[];
  saveTempOrder(order: Partial<OrderRecord>): UnknownAction;
  createOrder(order: OrderRecord): UnknownAction;
  checkOrders(codes: number[]): UnknownAction;
  sync(): UnknownAction;
  types: {
    createSuccess: string;
    createError: string;
    checkError: string;
    syncSuccess: string;
    syncError: string;
  };
  createdMessage?: string;
  createFailed: string;
  checkFailed: string;
  /**
   * The sandbox faults that fail a create with the kind's plain failure text; `empty` answers
   * `{}`, which names no order.
   */
  createFaults: string[];
  /** The sandbox fault that fails the kind's status check in the case below. */
  checkFault: string;
  /** Whether the service takes an order without its payment (delivery orders are paid first). */
  unpaid: boolean;
  /** Whether an unpaid create request is laid over the temp order. */
  keepsSentOrder: boolean;
  changes?: {
    update: ChangeCase & { history: string };
    cancel: ChangeCase;
  };
  products?: {
    request(id: string): UnknownAction;
    url(id: string): string;
    successType: string;
    errorType: string;
    /** A seeded restaurant with the kind's product file and one without. */
    restaurant: string;
    without: string;
    /** The product file's name under `STORE_URL`. */
    file: string;
    /** The file's first product. */
    first: Partial<MenuItem>;
    held: MenuItem;
  };
}

const kinds: WorkflowKind[] = [
  {
    kind: 'reservations',
    rootWorkflow: reservationsWorkflows.rootWorkflow,
    syncWorkflow: reservationsWorkflows.syncReservationsWorkflow,
    path: '/client/menuOrderws.php',
    sent: () => reservationSent(),
    code: 10001,
    slice: ({ order, list }) => ({
      reservations: {
        ...reservations.initialState,
        ...(order && { order }),
        ...(list && { reservedMeals: list }),
      } as RootState['reservations'],
    }),
    listOf: (state) => state.reservations.reservedMeals,
    saveTempOrder: reservations.saveTempOrder,
    createOrder: reservations.createOrder,
    checkOrders: reservations.checkOrders,
    sync: reservations.syncReservations,
    types: {
      createSuccess: reservations.createOrderSuccess.type,
      createError: reservations.createOrderError.type,
      checkError: reservations.checkOrdersError.type,
      syncSuccess: reservations.syncReservationsSuccess.type,
      syncError: reservations.syncReservationsError.type,
    },
    createdMessage: reservationsWorkflows.CREATED_MESSAGE,
    createFailed: 'Aviso: Ocorrreu um erro ao efectuar a sua reserva.',
    checkFailed: 'Erro: Não foi possível consultar o estado das reservas.',
    createFaults: ['invalid', 'error', 'drop', 'empty'],
    checkFault: 'invalid',
    unpaid: true,
    keepsSentOrder: false,
    changes: {
      update: {
        request: reservations.updateOrder,
        operation: 'updateItems',
        history: 'ReservationsHistory',
        done: 'Reserva atualizada com sucesso!',
        failed: 'Erro: Não foi possível actualizar a sua reserva.',
      },
      cancel: {
        request: reservations.cancelOrder,
        operation: 'updateStatus',
        done: 'Reserva cancelada com sucesso!',
        failed: 'Erro: Não foi possível cancelar a reserva.',
      },
    },
  },
  {
    kind: 'delivery',
    rootWorkflow: deliveryWorkflows.rootWorkflow,
    syncWorkflow: deliveryWorkflows.syncDeliveryWorkflow,
    path: '/client/deliveryOrdersWS.php',
    sent: () => deliverySent({ action: 'addOrder' }),
    code: 20001,
    slice: ({ order, list, data }) => ({
      delivery: {
        ...delivery.initialState,
        ...(order && { order }),
        ...(list && { reservedItems: list }),
        ...(data && { data }),
      } as RootState['delivery'],
    }),
    listOf: (state) => state.delivery.reservedItems,
    saveTempOrder: delivery.saveTempOrder,
    createOrder: delivery.createOrder,
    checkOrders: delivery.checkOrders,
    sync: delivery.syncDelivery,
    types: {
      createSuccess: delivery.createOrderSuccess.type,
      createError: delivery.createOrderError.type,
      checkError: delivery.checkOrdersError.type,
      syncSuccess: delivery.syncDeliverySuccess.type,
      syncError: delivery.syncDeliveryError.type,
    },
    createFailed: deliveryWorkflows.CREATE_FAILED_MESSAGE,
    checkFailed: deliveryWorkflows.CHECK_FAILED_MESSAGE,
    // A refusal with a text of the service's is told after ours: see delivery.test.ts.
    createFaults: ['invalid', 'drop', 'empty'],
    checkFault: 'error',
    unpaid: false,
    keepsSentOrder: true,
    products: {
      request: delivery.getDeliveryMenu,
      url: deliveryWorkflows.deliveryProductsUrl,
      successType: delivery.getDeliveryMenuSuccess.type,
      errorType: delivery.getDeliveryMenuError.type,
      restaurant: '1003',
      without: '1004',
      file: '1003-Lanchonete-VendaProdutos.json',
      first: { nome: 'Misto Quente', categoria: 'Lanches', preco: 'R$ 8,50' },
      held: deliveryMisto,
    },
  },
  {
    kind: 'coffeebreak',
    rootWorkflow: coffeebreakWorkflows.rootWorkflow,
    syncWorkflow: coffeebreakWorkflows.syncCoffeeBreakWorkflow,
    path: '/client/coffeeOrdersws.php',
    sent: () => coffeeBreakSent(),
    code: 30001,
    slice: ({ order, list, data }) => ({
      coffeebreak: {
        ...coffeebreak.initialState,
        ...(order && { order }),
        ...(list && { reservedItems: list }),
        ...(data && { data }),
      } as RootState['coffeebreak'],
    }),
    listOf: (state) => state.coffeebreak.reservedItems,
    saveTempOrder: coffeebreak.saveTempOrder,
    createOrder: coffeebreak.createOrder,
    checkOrders: coffeebreak.checkOrders,
    sync: coffeebreak.syncCoffeeBreak,
    types: {
      createSuccess: coffeebreak.createOrderSuccess.type,
      createError: coffeebreak.createOrderError.type,
      checkError: coffeebreak.checkOrdersError.type,
      syncSuccess: coffeebreak.syncCoffeeBreakSuccess.type,
      syncError: coffeebreak.syncCoffeeBreakError.type,
    },
    createdMessage: coffeebreakWorkflows.CREATED_MESSAGE,
    createFailed: 'Aviso: Ocorrreu um erro ao efectuar o seu pedido.',
    checkFailed: 'Erro: Não foi possível consultar o estado dos seus pedidos.',
    createFaults: ['invalid', 'error', 'drop', 'empty'],
    checkFault: 'invalid',
    unpaid: true,
    keepsSentOrder: false,
    changes: {
      update: {
        request: coffeebreak.updateOrder,
        operation: 'updateItems',
        history: 'CoffeeBreakHistory',
        done: 'Pedido atualizado com sucesso!',
        failed: 'Erro: Não foi possível actualizar o seu pedido.',
      },
      cancel: {
        request: coffeebreak.cancelOrder,
        operation: 'updateStatus',
        done: 'Pedido cancelado com sucesso!',
        failed: 'Erro: Não foi possível cancelar o seu pedido.',
      },
    },
    products: {
      request: coffeebreak.getCoffeeMenu,
      url: coffeebreakWorkflows.coffeeProductsUrl,
      successType: coffeebreak.getCoffeeMenuSuccess.type,
      errorType: coffeebreak.getCoffeeMenuError.type,
      restaurant: '1002',
      without: '1003',
      file: '1002-coffee.json',
      first: { nome: coffeeKit.nome, prazoEntrega: '24h' },
      held: coffeeKit,
    },
  },
];

/** The kinds whose orders the sandbox takes unpaid, so a case can place one through the workflow. */
const unpaidKinds = kinds.filter((k) => k.unpaid);
const changingKinds = kinds.filter((k) => k.changes);
const productKinds = kinds.filter((k) => k.products);

const navigate = rootNavigator.navigate as jest.Mock;
let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;
interface SentRequest {
  path: string;
  body?: Record<string, unknown>;
  authorization?: string;
}
/** Every request to the client's order services and the product files, in order. */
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
    ...fields,
  };
}

function starter(k: WorkflowKind) {
  const start = (preloadedState: Partial<RootState>) => {
    running = createTestStore({ sagas: k.rootWorkflow, preloadedState });
    const t = running;
    navigationAsActions(t, { navigate });
    return t;
  };
  return {
    start,
    /** The kind's list in the user record. */
    stored: async (uid: string) =>
      ((await userDatabase.readOnce(`/users/${uid}`)) as Record<string, unknown> | null)?.[k.kind],
    requests: () => sent.filter((r) => r.path === k.path),
    /** Places an order through the workflow and gives back the store with it, written back. */
    created: async (uid: string) => {
      const t = start(signedInState(uid));
      const written = next(t, 'Orders/LIST_WRITTEN');
      t.store.dispatch(k.createOrder(k.sent()));
      await written;
      return t;
    },
  };
}

describe.each(kinds)('$kind: creating an order', (k) => {
  const { start } = starter(k);

  it.each(k.createFaults)(
    'after a fault (%s) reports the failure and leaves the user where they are',
    async (mode) => {
      const uid = await signIn(ANA);
      await fault(k.kind, mode);
      const temp = { items: [{ nome: 'A', quantity: 1 }], ammountPaid: 32.9 };
      const t = start(signedInState(uid, k.slice({ order: temp })));
      t.store.dispatch(k.createOrder(k.sent()));
      await t.waitForAction(k.types.createError, 10_000);
      expect(messages(t)).toEqual([k.createFailed]);
      expect(navigate).not.toHaveBeenCalled();
      const state = t.store.getState();
      expect(state[k.kind].ui.loading).toBe(false);
      expect(k.listOf(state)).toEqual([]);
      // The temp order stays; a kind that keeps the order sent keeps it with it, for tracing.
      expect(state[k.kind].order).toEqual(k.keepsSentOrder ? { ...temp, ...k.sent() } : temp);
    },
  );
});

describe.each(unpaidKinds)('$kind: an order made while the record cannot be written', (k) => {
  const { start, stored } = starter(k);

  it('stands, and the next sync writes it instead of losing it', async () => {
    const uid = await signIn(ANA);
    await fault('userdb', 'error');
    const t = start(signedInState(uid));
    t.store.dispatch(k.createOrder(k.sent()));
    await t.waitForAction(k.types.createSuccess, 10_000);
    // Once the database has refused the write-back, it is over.
    await waitUntil(() => expect(databaseAnswers.some((status) => status >= 500)).toBe(true));
    expect(messages(t)).toEqual([k.createdMessage]);
    expect(t.actionTypes()).not.toContain(k.types.createError);
    const [order] = k.listOf(t.store.getState());
    expect(order).toMatchObject({ orderCode: k.code });

    await clearFaults();
    // Meanwhile another phone of the same user put an older order into the record.
    const elsewhere = { ...k.sent(), orderCode: 999, status: 3 };
    await userDatabase.update(`/users/${uid}`, { [k.kind]: [elsewhere] });
    t.store.dispatch(k.sync());
    await t.waitForAction(k.types.syncSuccess, 10_000);
    expect(k.listOf(t.store.getState())).toEqual([elsewhere, order]);
    expect(await stored(uid)).toEqual([elsewhere, order]);
    expect(t.store.getState()[k.kind].ui.loading).toBe(false);
  });
});

describe.each(unpaidKinds)('$kind: two phones of one user', (k) => {
  const { start, stored, created } = starter(k);
  const older = { ...k.sent(), orderCode: 999, status: 0 };

  it('a stale phone writing its old list keeps the order the other one created, and learns of it', async () => {
    const uid = await signIn(ANA);
    await userDatabase.update(`/users/${uid}`, { [k.kind]: [older] });
    // The second phone read the record before the first one ordered.
    const stale = signedInState(uid, k.slice({ list: [older] }));
    const first = await created(uid);
    const made = k.listOf(first.store.getState()).at(-1)!;
    expect(made).toMatchObject({ orderCode: k.code });
    first.stop();

    const second = start(stale);
    const written = next(second, 'Orders/LIST_WRITTEN');
    second.store.dispatch(k.checkOrders([999]));
    await written;
    expect(await stored(uid)).toEqual([older, made]);
    expect(k.listOf(second.store.getState())).toEqual([older, made]);
  });

  it('merges again when another phone writes between its read and its write', async () => {
    const uid = await signIn(ANA);
    const elsewhere = { ...k.sent(), orderCode: 777, status: 4 };
    const realRead = userDatabase.readTagged.bind(userDatabase);
    let raced = false;
    const read = jest.spyOn(userDatabase, 'readTagged').mockImplementation(async (path) => {
      const tagged = await realRead(path);
      if (!raced && path.endsWith(`/${k.kind}`)) {
        raced = true;
        await userDatabase.set(path, [elsewhere]);
      }
      return tagged;
    });
    try {
      const t = await created(uid);
      const made = k.listOf(t.store.getState()).find((o) => o.orderCode === k.code)!;
      expect(databaseAnswers).toContain(412);
      expect(await stored(uid)).toEqual([elsewhere, made]);
      expect(k.listOf(t.store.getState())).toEqual([elsewhere, made]);
    } finally {
      read.mockRestore();
    }
  });
});

describe.each(kinds)('$kind: a sync that owes the record a write-back', (k) => {
  const { start, stored } = starter(k);
  const owed = { changed: 1, written: 0 };

  it('keeps what another phone or the restaurant moved on, and the orders only this phone has', async () => {
    const uid = await signIn(ANA);
    const cancelled = { ...k.sent(), orderCode: 5, status: 4, action: 'updateStatus' as const };
    const ready = { ...k.sent(), orderCode: 6, status: 2 };
    await userDatabase.update(`/users/${uid}`, { [k.kind]: [cancelled, ready] });
    const local = [
      { ...k.sent(), orderCode: 5, status: 0 },
      { ...k.sent(), orderCode: 6, status: 1 },
      { ...k.sent(), orderCode: 8, status: 0 },
    ];
    const slice = k.slice({ list: local });
    const t = start(signedInState(uid, { [k.kind]: { ...slice[k.kind], writeBack: owed } }));
    t.store.dispatch(k.sync());
    await t.waitForAction(k.types.syncSuccess, 10_000);
    const merged = [cancelled, ready, local[2]];
    expect(await stored(uid)).toEqual(merged);
    expect(k.listOf(t.store.getState())).toEqual(merged);
    expect(t.store.getState()[k.kind].writeBack).toEqual({ changed: 1, written: 1 });
  });

  it('reads a sparse list in the record as the list of its orders', async () => {
    const uid = await signIn(ANA);
    const kept = { ...k.sent(), orderCode: 9, status: 1 };
    await userDatabase.set(`/users/${uid}/${k.kind}`, [null, null, null, kept]);
    const t = start(signedInState(uid, k.slice({ list: [] })));
    t.store.dispatch(k.sync());
    await t.waitForAction(k.types.syncSuccess, 10_000);
    expect(k.listOf(t.store.getState())).toEqual([kept]);
  });
});

describe.each(kinds)('$kind: the status check', (k) => {
  const { start, stored, requests } = starter(k);
  const listed = { ...k.sent(), orderCode: k.code, status: 0 };

  it('asks with "chekOrderStatus" and mirrors the list into the user record', async () => {
    const uid = await signIn(ANA);
    const t = start(signedInState(uid, k.slice({ list: [listed] })));
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(k.checkOrders([k.code]));
    await written;
    expect(requests().at(-1)!.body).toEqual({ action: 'chekOrderStatus', items: [k.code] });
    expect(requests().at(-1)!.authorization).toBe(`Bearer ${t.store.getState().auth.authToken}`);
    // The sandbox knows no such order of Ana's: nothing changes.
    expect(k.listOf(t.store.getState())).toEqual([listed]);
    expect(await stored(uid)).toEqual([listed]);
  });

  it('reports a failed check with its message and keeps the list', async () => {
    const uid = await signIn(ANA);
    await fault(k.kind, k.checkFault);
    const t = start(signedInState(uid, k.slice({ list: [listed] })));
    t.store.dispatch(k.checkOrders([k.code]));
    await t.waitForAction(k.types.checkError, 10_000);
    expect(messages(t)).toEqual([k.checkFailed]);
    expect(k.listOf(t.store.getState())).toEqual([listed]);
    expect(t.store.getState()[k.kind].ui.loading).toBe(false);
  });
});

describe.each(unpaidKinds)('$kind: the status check of a placed order', (k) => {
  const { created, stored, requests } = starter(k);

  it('takes the kitchen’s status and writes it to the record', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    await sandbox(`/_sandbox/orders/${k.kind}/${k.code}/status`, { status: 2 });
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(k.checkOrders([k.code]));
    await written;
    expect(k.listOf(t.store.getState())[0]).toMatchObject({ status: 2 });
    expect(await stored(uid)).toMatchObject([{ orderCode: k.code, status: 2 }]);
    expect(requests().at(-1)!.body).toEqual({ action: 'chekOrderStatus', items: [k.code] });
  });
});

describe.each(changingKinds)('$kind: changing and cancelling', (k) => {
  const { start, created, stored, requests } = starter(k);
  const { update, cancel } = k.changes!;

  it('updates with the bearer token, moves to the history, then writes the record; the temp order stays', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    const temp = { items: [coffeePot] };
    t.store.dispatch(k.saveTempOrder(temp));
    const tempBefore = t.store.getState()[k.kind].order;
    expect(tempBefore).toMatchObject(temp);
    const order = k.listOf(t.store.getState())[0]!;
    const changed = {
      ...order,
      items: [{ nome: 'Salada', saved: true }],
      action: update.operation,
    };
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(update.request(changed));
    await written;

    expect(messages(t).at(-1)).toBe(update.done);
    expect(t.actionTypes().slice(-3)).toEqual([
      'NotificationManager/SHOW_NOTIFICATION',
      `navigate ${update.history}`,
      'Orders/LIST_WRITTEN',
    ]);
    expect(requests().at(-1)!.authorization).toBe(`Bearer ${t.store.getState().auth.authToken}`);
    expect(k.listOf(t.store.getState())).toEqual([changed]);
    expect(t.store.getState()[k.kind].order).toEqual(tempBefore);
    expect(await stored(uid)).toEqual([changed]);
  });

  it('cancels: the stored entry takes status 4 and updateStatus, the record too, and the screen stays', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    navigate.mockClear();
    const order = k.listOf(t.store.getState())[0]!;
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(cancel.request({ ...order, status: 4, action: cancel.operation }));
    await written;
    expect(k.listOf(t.store.getState())[0]).toMatchObject({ status: 4, action: 'updateStatus' });
    expect(messages(t).at(-1)).toBe(cancel.done);
    expect(navigate).not.toHaveBeenCalled();
    expect(await stored(uid)).toMatchObject([{ orderCode: k.code, status: 4 }]);
  });

  it.each([
    ['update', update],
    ['cancel', cancel],
  ] as const)(
    'refuses to %s another account’s order, and to a signed-out user',
    async (_name, change) => {
      const anaUid = await signIn(ANA);
      const anas = k.listOf((await created(anaUid)).store.getState())[0]!;
      running?.stop();
      await authService.signOut();

      // Bruno sends Ana's order as if it were his.
      const brunoUid = await signIn(BRUNO);
      const t = start(signedInState(brunoUid));
      t.store.dispatch(change.request({ ...anas, status: 4, action: change.operation }));
      const failed = (a: UnknownAction) => a.type.endsWith('_ORDER_ERROR');
      await t.waitForAction(failed, 10_000);
      expect(t.actions.find(failed)).toMatchObject({
        error: { status: 403, message: 'Este pedido pertence a outro usuário.' },
      });
      expect(messages(t)).toEqual([change.failed]);

      // Signed out: the token went with the user, none is sent, and the sandbox refuses.
      await authService.signOut();
      t.store.dispatch(logoutSuccess());
      const refused = next(t, t.actions.find(failed)!.type);
      t.store.dispatch(change.request({ ...anas, status: 4, action: change.operation }));
      expect(await refused).toMatchObject({ error: { status: 401 } });
      expect(requests().at(-1)!.authorization).toBeUndefined();
    },
  );
});

describe.each(kinds)('$kind: sync from the user record', (k) => {
  const { start, stored } = starter(k);
  const local = [{ ...k.sent(), orderCode: 5, status: 1 }];

  it('replaces the local list with the record’s', async () => {
    const uid = await signIn(ANA);
    const remote = [{ ...k.sent(), orderCode: 6, status: 2 }];
    await userDatabase.update(`/users/${uid}`, { [k.kind]: remote });
    const t = start(signedInState(uid, k.slice({ list: local })));
    t.store.dispatch(k.sync());
    await t.waitForAction(k.types.syncSuccess, 10_000);
    expect(k.listOf(t.store.getState())).toEqual(remote);
  });

  it('seeds a record without a list with the local one and keeps it', async () => {
    const uid = await signIn(ANA);
    const t = start(signedInState(uid, k.slice({ list: local })));
    t.store.dispatch(k.sync());
    await t.waitForAction(k.types.syncSuccess, 10_000);
    expect(await stored(uid)).toEqual(local);
    expect(k.listOf(t.store.getState())).toEqual(local);
    expect(t.store.getState()[k.kind].ui.loading).toBe(false);
  });

  it('does nothing with nobody signed in', async () => {
    // Run to its end, so that what it did not do is known.
    running = createTestStore({
      preloadedState: k.slice({ list: local }),
      sagas: function* syncToTheEnd() {
        yield call(k.syncWorkflow);
        yield put({ type: 'Test/SYNC_ENDED' });
      },
    });
    await running.waitForAction('Test/SYNC_ENDED', 10_000);
    expect(running.actionTypes()).toEqual(['Test/SYNC_ENDED']);
  });

  it('ends in the error action without a message when the user has no record', async () => {
    const uid = await signIn(ANA, false);
    const t = start(signedInState(uid, k.slice({ list: local })));
    t.store.dispatch(k.sync());
    await t.waitForAction(k.types.syncError, 10_000);
    expect(k.listOf(t.store.getState())).toEqual(local);
    expect(messages(t)).toEqual([]);
  });
});

describe.each(productKinds)('$kind: the product list', (k) => {
  const { start } = starter(k);
  const products = k.products!;

  it('takes the restaurant’s products from its own file', async () => {
    const t = start({});
    t.store.dispatch(products.request(products.restaurant));
    await t.waitForAction(products.successType, 10_000);
    const list = t.store.getState()[k.kind as 'delivery' | 'coffeebreak'].data!;
    expect(list.length).toBeGreaterThan(1);
    expect(list[0]).toMatchObject(products.first);
    expect(sent.map((r) => r.path)).toEqual([`/store/${products.file}`]);
    expect(products.url(products.restaurant)).toBe(`${config.STORE_URL}/${products.file}`);
  });

  it.each([
    ['a restaurant without products', products.without, undefined],
    ['an id that is not one path segment', '../api/restaurants/1001', undefined],
    ['an answer that is not a product file', products.restaurant, 'invalid'],
  ])('counts %s as a failed fetch, with no message', async (_name, id, mode) => {
    if (mode) await fault('products', mode);
    const slice = k.kind as 'delivery' | 'coffeebreak';
    const t = start(k.slice({ data: [products.held] }));
    t.store.dispatch(products.request(id));
    await t.waitForAction(products.errorType, 10_000);
    expect(t.store.getState()[slice].data).toBeUndefined();
    expect(t.store.getState()[slice].ui).toEqual({ loading: false, error: true });
    expect(messages(t)).toEqual([]);
    expect(sent[0]?.path).toMatch(/^\/store\/[^/]+$/);
  });
});
