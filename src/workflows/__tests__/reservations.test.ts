/*
 * Creates, refuses, cancels and syncs reservations against live test services, and loads
 * reservation menus. Most cases sign a user in, start a store for that uid and compare three
 * things: the list in the store, the user's record in the database and the messages shown.
 * Navigation is turned into actions, so its place among the other steps can be checked and waited
 * for. The sign-in, the services, the recorded requests and the navigate mock outlive a single
 * test and are reset before each one.
 */
import { startLiveServices, type LiveServices } from './support/liveServices';

import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import { initialState as notificationsInitial } from '@/store/notifications';
import { cancelOrder, createOrder, getOrderMenu, syncReservations } from '@/store/reservations';
import { createTestStore } from '@/test/store';
import {
  ANA,
  navigationAsActions,
  headerOf,
  sandboxOperator,
  shownMessages as messages,
  signInDemo as signIn,
  watchFetch,
} from '@/test/liveWorkflows';
import { RESERVATION_DAY, reservationSent } from '@/test/orderFixtures';
import { reservationMenuUrl, rootWorkflow } from '@/workflows/reservations';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock(),
);

// The steps every order kind shares are tested in orders.test.ts.

const wednesday = RESERVATION_DAY;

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
      // Only calls to the order endpoint are kept. Each body is parsed as JSON, so a request
      // without a JSON body would throw right here.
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
  // The session lives in the auth service and not in the store, so a new store alone would not end
  // the previous test's sign-in.
  await authService.signOut();
  await services.reset();
  serviceRequests = [];
  // A reset drops the mock's implementation along with its calls, so nothing tied to an earlier
  // test's store stays attached.
  navigate.mockReset();
});

afterEach(() => running?.stop());

const { fault, clearFaults } = sandboxOperator(() => services.sandboxUrl);

/**
 * The extra fields are spread last and replace whole slices: passing the initial notifications
 * slice, for example, removes the device id set here.
 */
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
  // Each navigation then appears in the action list as "navigate" plus the route, which is what
  // the waits below look for.
  navigationAsActions(t, { navigate });
  return t;
}

/**
 * Reads the database directly, past the store. A missing record and a record without reservations
 * both give undefined.
 */
const storedReservations = async (uid: string) =>
  ((await userDatabase.readOnce(`/users/${uid}`)) as { reservations?: unknown } | null)
    ?.reservations;

/** Creates a reservation through the workflow and gives back the store with it. */
async function created(uid: string) {
  const t = start(signedInState(uid));
  t.store.dispatch(createOrder(reservationSent()));
  // Navigation comes after the write to the user's record, so once it is seen the record can be
  // read without a further wait.
  await t.waitForAction('navigate Reservations', 10_000);
  return t;
}

describe('creating a reservation', () => {
  it('stores the answer, says so, writes the record, then moves to Reservations', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);

    const [meal] = t.store.getState().reservations.reservedMeals;
    // 10001 is the first code handed out after a reset, so this relies on the reset in beforeEach.
    expect(meal).toMatchObject({ ...reservationSent(), orderCode: 10001, status: 0 });
    expect(messages(t)).toEqual(['Reserva efetuada com sucesso!']);
    // The order matters: the user hears of the success first, the list is written next, and the
    // screen changes last.
    expect(t.actionTypes().slice(-3)).toEqual([
      'NotificationManager/SHOW_NOTIFICATION',
      'Orders/LIST_WRITTEN',
      'navigate Reservations',
    ]);
    // The record must equal the list in the store, including the code and status that came with
    // the answer.
    expect(await storedReservations(uid)).toEqual([meal]);
    expect(t.store.getState().reservations.ui.loading).toBe(false);
    // The request carried this device's push id and a freshly taken token.
    expect(serviceRequests[0]!.body.deviceId).toBe('web-device-1');
    expect(serviceRequests[0]!.authorization).toBe(`Bearer ${t.store.getState().auth.authToken}`);
  });

  it('sends the order with a null push id when none has arrived yet', async () => {
    const uid = await signIn(ANA);
    const t = start(signedInState(uid, { notifications: notificationsInitial }));
    // The order brings its own push id, which the workflow must overwrite with what the store
    // knows. The store knows none, so null is sent. An undefined value would vanish from the JSON,
    // which is why the check asks for the property itself.
    t.store.dispatch(createOrder(reservationSent({ deviceId: 'stale-id' })));
    await t.waitForAction('navigate Reservations', 10_000);
    expect(serviceRequests[0]!.body).toHaveProperty('deviceId', null);
    expect(t.store.getState().reservations.reservedMeals).toHaveLength(1);
  });

  // Both rows run after one reservation has been made. The first repeats the same order and so
  // hits the same day; the second has an empty item list.
  it.each([
    ['a second one for the same day', 'Já tem uma reserva para o mesmo dia.', reservationSent()],
    [
      'one without dishes',
      'Não foi possível efetuar a reserva. Tente novamente!',
      reservationSent({ items: [] }),
    ],
  ])(
    'refuses %s: message, no list change, no write, busy state over',
    async (_name, text, order) => {
      const uid = await signIn(ANA);
      const first = await created(uid);
      const before = first.store.getState();
      // start points running at the next store, so afterEach would no longer reach this one. It is
      // stopped here to keep two workflows from running side by side.
      first.stop();
      const recordBefore = await storedReservations(uid);

      // The second store takes over the first one's state but begins with an empty action list, so
      // the messages and actions checked below belong to the refused order alone.
      const t = start(before);
      t.store.dispatch(createOrder(order));
      // A refusal also ends in Reservations, so this wait cannot tell it from a success; the
      // expectations below do that.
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
});

describe('changing a reservation', () => {
  it('reports a change whose write-back fails, and leaves the list owed to the record', async () => {
    const uid = await signIn(ANA);
    const t = await created(uid);
    // The fault is set after the creation, so only the write that follows the cancellation fails.
    // The reservations service still accepts the cancellation, hence a success message followed by
    // an error message.
    await fault('userdb', 'error');
    const stored = t.store.getState().reservations.reservedMeals[0]!;
    t.store.dispatch(cancelOrder({ ...stored, status: 4, action: 'updateStatus' }));
    await t.waitForAction('Reservations/CANCEL_ORDER_ERROR', 10_000);
    expect(messages(t).slice(-2)).toEqual([
      'Reserva cancelada com sucesso!',
      'Erro: Não foi possível cancelar a reserva.',
    ]);

    await clearFaults();
    // The failed write left the record behind the store. After the sync both hold status 4, so the
    // cancellation is carried over to the record and not undone by it.
    t.store.dispatch(syncReservations());
    await t.waitForAction('Reservations/SYNC_RESERVATIONS_SUCCESS', 10_000);
    expect(await storedReservations(uid)).toMatchObject([{ orderCode: 10001, status: 4 }]);
    expect(t.store.getState().reservations.reservedMeals).toMatchObject([{ status: 4 }]);
  });
});

describe('the reservation menu', () => {
  it('names restaurant and day in its address', () => {
    // The "-delivery-" part sets this file apart from the plain menu file, which for the same id
    // and day is 7-sabado.xml.
    expect(reservationMenuUrl('7', 'sabado')).toBe(`${config.MENU_URL}/7-delivery-sabado.xml`);
  });

  it('loads the day’s document, and a day without one sets the error without a message', async () => {
    // No user is needed here: the menu loads from an otherwise empty state.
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
    // The menu of 1001 was loaded just before. Keeping it after the failure would show its dishes
    // under restaurant 1006.
    expect(t.store.getState().reservations.menu).toBeUndefined();
    expect(t.store.getState().reservations.ui).toEqual({ loading: false, error: true });
    expect(messages(t)).toEqual([]);
  });
});
