import { call, put } from 'redux-saga/effects';

import { startLiveServices, type LiveServices } from './support/liveServices';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { initialState as authInitial, logoutSuccess } from '@/store/auth';
import { initialState as notificationsInitial } from '@/store/notifications';
import {
  cancelOrder,
  checkOrders,
  createOrder,
  getOrderMenu,
  initialState as reservationsInitial,
  syncReservations,
  updateOrder,
  type ReservationRecord,
} from '@/store/reservations';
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
import {
  reservationMenuUrl,
  rootWorkflow,
  syncReservationsWorkflow,
} from '@/workflows/reservations';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock(),
);

const wednesday = { id: 2, label: 'Quarta-Feira', fileRef: '4f' };
/** Wednesday 11 March 2026, 12:00 in São Paulo. */
const PICKUP = Date.UTC(2026, 2, 11, 15, 0) / 1000;

// Each case signs in at the emulator and talks to the sandbox more than once.
jest.setTimeout(30_000);

const navigate = rootNavigator.navigate as jest.Mock;
let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;
/** Method, path and bearer of every request to the reservations service, in order. */
let serviceRequests: { body: Record<string, unknown>; authorization?: string }[] = [];
let stopWatching: (() => void) | undefined;

beforeAll(async () => {
  services = await startLiveServices();
  stopWatching = watchFetch({
    request: (url, init) => {
      if (url.pathname.endsWith('/menuOrderws.php')) {
        serviceRequests.push({
          body: JSON.parse(String(init?.body)) as Record<string, unknown>,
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
  serviceRequests = [];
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

function start(preloadedState: Partial<RootState>) {
  running = createTestStore({ sagas: rootWorkflow, preloadedState });
  const t = running;
  navigationAsActions(t, { navigate });
  return t;
}

function reservation(fields: Partial<ReservationRecord> = {}): ReservationRecord {
  return {
    name: ANA.displayName,
    email: ANA.email,
    storeId: '1001',
    restaurantName: 'Restaurante Central Paulista',
    weekDay: 2,
    Day: wednesday,
    orderDate: String(PICKUP - 86400),
    deliveryDate: PICKUP,
    timeValue: new Date(PICKUP * 1000).toISOString(),
    items: [{ nome: 'Feijoada Completa', categoria: 'Prato Principal', saved: true }],
    workNumber: '123',
    workPhoneNumber: '4455',
    workSector: 'TI',
    action: 'addOrder',
    ...fields,
  };
}

/** The next action of a type dispatched from now on. */
function next(t: ReturnType<typeof createTestStore>, type: string) {
  const seen = t.actions.length;
  return t.waitForAction((a) => a.type === type && t.actions.indexOf(a) >= seen, 10_000);
}

const storedReservations = async (uid: string) =>
  ((await userDatabase.readOnce(`/users/${uid}`)) as { reservations?: unknown } | null)
    ?.reservations;

/** Creates a reservation through the workflow and gives back the store with it. */
async function created(uid: string) {
  const t = start(signedInState(uid));
  t.store.dispatch(createOrder(reservation()));
  await t.waitForAction('navigate Reservations', 10_000);
  return t;
}

describe('creating a reservation', () => {
  it('stores the answer, says so, writes the record, then moves to Reservations', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);

    const [meal] = t.store.getState().reservations.reservedMeals;
    expect(meal).toMatchObject({ ...reservation(), orderCode: 10001, status: 0 });
    expect(messages(t)).toEqual(['Reserva efetuada com sucesso!']);
    expect(t.actionTypes().slice(-3)).toEqual([
      'NotificationManager/SHOW_NOTIFICATION',
      'Orders/LIST_WRITTEN',
      'navigate Reservations',
    ]);
    expect(await storedReservations(uid)).toEqual([meal]);
    expect(t.store.getState().reservations.ui.loading).toBe(false);
    // The request carried this device's push id and a freshly taken token.
    expect(serviceRequests[0]!.body.deviceId).toBe('web-device-1');
    expect(serviceRequests[0]!.authorization).toBe(`Bearer ${t.store.getState().auth.authToken}`);
  });

  it('sends the order with a null push id when none has arrived yet', async () => {
    const uid = await signIn(ANA);
    const t = start(signedInState(uid, { notifications: notificationsInitial }));
    t.store.dispatch(createOrder(reservation({ deviceId: 'stale-id' })));
    await t.waitForAction('navigate Reservations', 10_000);
    expect(serviceRequests[0]!.body).toHaveProperty('deviceId', null);
    expect(t.store.getState().reservations.reservedMeals).toHaveLength(1);
  });

  it.each([
    ['a second one for the same day', 'Já tem uma reserva para o mesmo dia.', reservation()],
    [
      'one without dishes',
      'Não foi possível efetuar a reserva. Tente novamente!',
      reservation({ items: [] }),
    ],
  ])(
    'refuses %s: message, no list change, no write, busy state over',
    async (_name, text, order) => {
      const uid = await signIn(ANA);
      const first = await created(uid);
      const before = first.store.getState();
      first.stop();
      const recordBefore = await storedReservations(uid);

      const t = start(before);
      t.store.dispatch(createOrder(order));
      await t.waitForAction('navigate Reservations', 10_000);
      expect(messages(t)).toEqual([text]);
      expect(t.store.getState().reservations.reservedMeals).toEqual(
        before.reservations.reservedMeals,
      );
      expect(t.store.getState().reservations.ui.loading).toBe(false);
      expect(t.actionTypes()).toContain('Reservations/CREATE_ORDER_ERROR');
      expect(await storedReservations(uid)).toEqual(recordBefore);
    },
  );

  it.each([
    ['an answer that is not JSON', 'invalid'],
    ['a server error', 'error'],
    ['no answer at all', 'drop'],
  ])('after %s reports the failure and stays on the screen', async (_name, mode) => {
    const uid = await signIn(ANA);
    await fault('reservations', mode);
    const t = start(signedInState(uid));
    t.store.dispatch(createOrder(reservation()));
    await t.waitForAction('Reservations/CREATE_ORDER_ERROR', 10_000);
    expect(messages(t)).toEqual(['Aviso: Ocorrreu um erro ao efectuar a sua reserva.']);
    expect(navigate).not.toHaveBeenCalled();
    expect(t.store.getState().reservations.ui.loading).toBe(false);
  });

  it('stands when the record cannot be written, and the next sync writes it instead of losing it', async () => {
    const uid = await signIn(ANA);
    await fault('userdb', 'error');
    const t = await created(uid);
    expect(messages(t)).toEqual(['Reserva efetuada com sucesso!']);
    expect(t.actionTypes()).not.toContain('Reservations/CREATE_ORDER_ERROR');
    const [meal] = t.store.getState().reservations.reservedMeals;
    expect(meal).toMatchObject({ orderCode: 10001 });

    await clearFaults();
    // Meanwhile another phone of the same user put an older reservation into the record.
    const elsewhere = { ...reservation(), orderCode: 999, status: 3 };
    await userDatabase.update(`/users/${uid}`, { reservations: [elsewhere] });
    t.store.dispatch(syncReservations());
    await t.waitForAction('Reservations/SYNC_RESERVATIONS_SUCCESS', 10_000);

    expect(t.store.getState().reservations.reservedMeals).toEqual([elsewhere, meal]);
    expect(await storedReservations(uid)).toEqual([elsewhere, meal]);
    expect(t.store.getState().reservations.ui.loading).toBe(false);
  });
});

describe('checking, changing and cancelling reservations', () => {
  it('takes the kitchen’s status and writes it to the record', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    await sandbox('/_sandbox/orders/reservations/10001/status', { status: 2 });
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(checkOrders([10001]));
    await written;
    expect(t.store.getState().reservations.reservedMeals[0]).toMatchObject({ status: 2 });
    expect(await storedReservations(uid)).toMatchObject([{ orderCode: 10001, status: 2 }]);
    expect(serviceRequests.at(-1)!.body).toEqual({ action: 'chekOrderStatus', items: [10001] });
  });

  it('reports a failed check with its message', async () => {
    const uid = await signIn(ANA);
    await fault('reservations', 'invalid');
    const t = start(signedInState(uid));
    t.store.dispatch(checkOrders([10001]));
    await t.waitForAction('Reservations/CHECK_ORDERS_ERROR', 10_000);
    expect(messages(t)).toEqual(['Erro: Não foi possível consultar o estado das reservas.']);
  });

  it('updates with the bearer token, moves to the history, then writes the record', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    const stored = t.store.getState().reservations.reservedMeals[0]!;
    const changed = {
      ...stored,
      items: [{ nome: 'Salada', saved: true }],
      action: 'updateItems' as const,
    };
    const written = next(t, 'Orders/LIST_WRITTEN');
    t.store.dispatch(updateOrder(changed));
    await written;

    expect(messages(t).at(-1)).toBe('Reserva atualizada com sucesso!');
    expect(t.actionTypes().slice(-3)).toEqual([
      'NotificationManager/SHOW_NOTIFICATION',
      'navigate ReservationsHistory',
      'Orders/LIST_WRITTEN',
    ]);
    expect(serviceRequests.at(-1)!.authorization).toMatch(/^Bearer .+/);
    expect(t.store.getState().reservations.reservedMeals).toEqual([changed]);
    expect(await storedReservations(uid)).toEqual([changed]);
  });

  it('cancels: the stored entry takes status 4 and updateStatus, and the screen stays', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    navigate.mockClear();
    const stored = t.store.getState().reservations.reservedMeals[0]!;
    t.store.dispatch(cancelOrder({ ...stored, status: 4, action: 'updateStatus' }));
    await t.waitForAction('Reservations/CANCEL_ORDER_SUCCESS', 10_000);
    expect(t.store.getState().reservations.reservedMeals[0]).toMatchObject({
      status: 4,
      action: 'updateStatus',
    });
    expect(messages(t).at(-1)).toBe('Reserva cancelada com sucesso!');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['update', updateOrder, 'updateItems', 'Erro: Não foi possível actualizar a sua reserva.'],
    ['cancel', cancelOrder, 'updateStatus', 'Erro: Não foi possível cancelar a reserva.'],
  ] as const)(
    'refuses to %s another account’s reservation, and to a signed-out user',
    async (_name, action, operation, text) => {
      const anaUid = await signIn(ANA);
      const anas = (await created(anaUid)).store.getState().reservations.reservedMeals[0]!;
      running?.stop();
      await authService.signOut();

      // Bruno sends Ana's reservation as if it were his.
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
      expect(serviceRequests.at(-1)!.authorization).toBeUndefined();
    },
  );

  it('reports a change whose write-back fails, and leaves the list owed to the record', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    await fault('userdb', 'error');
    const stored = t.store.getState().reservations.reservedMeals[0]!;
    t.store.dispatch(cancelOrder({ ...stored, status: 4, action: 'updateStatus' }));
    await t.waitForAction('Reservations/CANCEL_ORDER_ERROR', 10_000);
    expect(messages(t).slice(-2)).toEqual([
      'Reserva cancelada com sucesso!',
      'Erro: Não foi possível cancelar a reserva.',
    ]);

    await clearFaults();
    t.store.dispatch(syncReservations());
    await t.waitForAction('Reservations/SYNC_RESERVATIONS_SUCCESS', 10_000);
    expect(await storedReservations(uid)).toMatchObject([{ orderCode: 10001, status: 4 }]);
    expect(t.store.getState().reservations.reservedMeals).toMatchObject([{ status: 4 }]);
  });
});

describe('the reservation menu', () => {
  it('names restaurant and day in its address', () => {
    expect(reservationMenuUrl('7', 'sabado')).toBe(`${config.MENU_URL}/7-delivery-sabado.xml`);
  });

  it('loads the day’s document, and a day without one sets the error without a message', async () => {
    const t = start({});
    t.store.dispatch(getOrderMenu('1001', wednesday));
    await t.waitForAction('Reservations/GET_ORDER_MENU_SUCCESS', 10_000);
    expect(t.store.getState().reservations.menu).toMatchObject({
      restaurantId: '1001',
      day: wednesday,
      rss: { item: expect.any(Array) },
    });

    t.store.dispatch(getOrderMenu('1006', wednesday));
    await t.waitForAction('Reservations/GET_ORDER_MENU_ERROR', 10_000);
    expect(t.store.getState().reservations.menu).toBeUndefined();
    expect(t.store.getState().reservations.ui).toEqual({ loading: false, error: true });
    expect(messages(t)).toEqual([]);
  });
});

describe('sync from the user record', () => {
  const local = [{ ...reservation(), orderCode: 5, status: 1 }];

  it('replaces the local list with the record’s', async () => {
    const uid = await signIn(ANA);
    const remote = [{ ...reservation(), orderCode: 6, status: 2 }];
    await userDatabase.update(`/users/${uid}`, { reservations: remote });
    const t = start(
      signedInState(uid, { reservations: { ...reservationsInitial, reservedMeals: local } }),
    );
    t.store.dispatch(syncReservations());
    await t.waitForAction('Reservations/SYNC_RESERVATIONS_SUCCESS', 10_000);
    expect(t.store.getState().reservations.reservedMeals).toEqual(remote);
  });

  it('seeds a record without a list with the local one and keeps it', async () => {
    const uid = await signIn(ANA);
    const t = start(
      signedInState(uid, { reservations: { ...reservationsInitial, reservedMeals: local } }),
    );
    t.store.dispatch(syncReservations());
    await t.waitForAction('Reservations/SYNC_RESERVATIONS_SUCCESS', 10_000);
    expect(await storedReservations(uid)).toEqual(local);
    expect(t.store.getState().reservations.reservedMeals).toEqual(local);
    expect(t.store.getState().reservations.ui.loading).toBe(false);
  });

  it('does nothing with nobody signed in', async () => {
    // Run to its end, so that what it did not do is known.
    running = createTestStore({
      preloadedState: { reservations: { ...reservationsInitial, reservedMeals: local } },
      sagas: function* syncToTheEnd() {
        yield call(syncReservationsWorkflow);
        yield put({ type: 'Test/SYNC_ENDED' });
      },
    });
    await running.waitForAction('Test/SYNC_ENDED', 10_000);
    expect(running.actionTypes()).toEqual(['Test/SYNC_ENDED']);
  });

  it('ends in the error action without a message when the user has no record', async () => {
    const uid = await signIn(ANA, false);
    const t = start(
      signedInState(uid, { reservations: { ...reservationsInitial, reservedMeals: local } }),
    );
    t.store.dispatch(syncReservations());
    await t.waitForAction('Reservations/SYNC_RESERVATIONS_ERROR', 10_000);
    expect(t.store.getState().reservations.reservedMeals).toEqual(local);
    expect(messages(t)).toEqual([]);
  });
});
