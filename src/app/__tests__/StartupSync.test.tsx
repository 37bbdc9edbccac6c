/*
 * Runs the app's start against live local services with every workflow active, and checks what the
 * sync leaves in the store and in the user's record. A test prepares the record and any faults,
 * preloads the state an earlier run would have saved, mounts the sync, and waits for the closing
 * actions before it reads anything. That order matters, because the sync has to meet the record
 * and the faults already in place. The services are started once and shared, so they are reset and
 * the user signed out before each test, and the store is stopped after it.
 */
import { startLiveServices, type LiveServices } from '@/workflows/__tests__/support/liveServices';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootNavigator } from '@/app/rootNavigator';
import { StartupSync } from '@/app/StartupSync';
import { authService } from '@/services/auth';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import { initialState as authInitial } from '@/store/auth';
import { initialState as coffeebreakInitial, type CoffeeBreakRecord } from '@/store/coffeebreak';
import { initialState as deliveryInitial, type DeliveryRecord } from '@/store/delivery';
import { initialState as paymentsInitial, type PaymentCard } from '@/store/payments';
import { initialState as reservationsInitial, type ReservationRecord } from '@/store/reservations';
import { initialState as restaurantInitial, type RestaurantRecord } from '@/store/restaurant';
import { renderWithProviders } from '@/test/render';
import { createTestStore } from '@/test/store';

jest.mock('@/app/config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  require('@/workflows/__tests__/support/liveServices').liveConfigModule(),
);
// No navigation tree is mounted here; the mock also lets a test prove that the sync sent the user
// nowhere.
jest.mock('@/app/rootNavigator', () => ({
  rootNavigator: { navigate: jest.fn(), goBack: jest.fn(), setContainer: jest.fn() },
}));

// Signs in at the emulator and runs every workflow group against the sandbox.
jest.setTimeout(30_000);

/**
 * These must match an account the auth service has after a reset, since the tests sign in and
 * never sign up.
 */
const ANA = { email: 'ana.souza@pratelo.test', password: 'pratelo123', displayName: 'Ana Souza' };
const MONDAY = { id: 0, label: 'Segunda-Feira', fileRef: '2f' };

// What another phone of Ana's left in her record.
const reservation: ReservationRecord = {
  orderCode: 10007,
  status: 1,
  email: ANA.email,
  storeId: '1003',
  items: [{ nome: 'Feijoada Completa', saved: true }],
};
const delivery: DeliveryRecord = {
  orderCode: 20003,
  status: 2,
  email: ANA.email,
  total: 'R$ 25,80',
};
const coffeeBreak: CoffeeBreakRecord = { orderCode: 30002, status: 0, email: ANA.email };
const card: PaymentCard = { id: 71, authorizer: { name: 'Visa' }, lastDigits: '1111' };

/**
 * The closing action of each list's sync. The restaurant is refreshed apart from the lists, so
 * tests that need it wait for its action as well.
 */
const SYNCED = [
  'Reservations/SYNC_RESERVATIONS_SUCCESS',
  'Delivery/SYNC_DELIVERY_SUCCESS',
  'CoffeeBreak/SYNC_COFFEEBREAK_SUCCESS',
  'Payments/SYNC_CARDS_SUCCESS',
];

let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;

// Starting the services gets its own limit of 120 s, as the 30 s set above would otherwise apply
// to this hook too.
beforeAll(async () => {
  services = await startLiveServices();
}, 120_000);

afterAll(async () => {
  // If the start failed, services is still unset and there is nothing to stop.
  await services?.stop();
});

beforeEach(async () => {
  await authService.signOut();
  // Also has to clear the faults a test has set, as nothing else here does: the test after the
  // faulty one expects the restaurant to be served again.
  await services.reset();
  (rootNavigator.navigate as jest.Mock).mockReset();
});

afterEach(() => running?.stop());

async function sandbox(path: string, body?: unknown, method = 'POST') {
  const answer = await fetch(`${services.sandboxUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A fault that was refused must fail the test at once; otherwise the test would go on against
  // healthy services.
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

const fault = (service: string, mode: string) => sandbox('/_sandbox/faults', { service, mode });

/** The restaurant as the sandbox serves it now. */
async function servedRestaurant(id: string): Promise<RestaurantRecord> {
  // Read live, so the expected value needs no copy of the sandbox's data here.
  return (await (
    await fetch(`${services.sandboxUrl}/api/restaurants/${id}`)
  ).json()) as RestaurantRecord;
}

/** Ana signed in at the service, with her record; gives her uid. */
async function anaWithRecord(fields: Record<string, unknown>): Promise<string> {
  // The session stays open after this, so the workflows started later find the user signed in at
  // the service too. It must come before any fault on the user database, because the record is
  // written next.
  const { user } = await authService.signInWithEmailAndPassword(ANA.email, ANA.password);
  await userDatabase.set(`/users/${user.uid}`, {
    uid: user.uid,
    name: ANA.displayName,
    email: ANA.email,
    ...fields,
  });
  return user.uid;
}

/**
 * What this phone saved at its last run: Ana signed in, 1003 linked as the API gave it then
 * (another title), Monday chosen, and lists of its own.
 */
function savedState(uid: string, lists: Partial<RootState> = {}): Partial<RootState> {
  // The old title differs from what the API serves, so a refresh can be told from saved data left
  // alone. The lists are spread last and replace whole slices, which is why callers build each
  // slice on its initial state.
  return {
    auth: {
      ...authInitial,
      user: { uid, displayName: ANA.displayName, email: ANA.email, photoURL: null },
    },
    restaurant: {
      ...restaurantInitial,
      data: { customer_internal_id: '1003', name: 'Refeitório', appTitle: 'Título antigo' },
      selectedDay: MONDAY,
    },
    ...lists,
  };
}

/** The app's start: the sync around a screen, under a store that runs every workflow. */
function startApp(preloadedState: Partial<RootState>) {
  // Kept in the outer variable before rendering, so afterEach stops the store even when the render
  // throws.
  running = createTestStore({ sagas: 'all', preloadedState });
  renderWithProviders(
    <StartupSync>
      <Text>tela</Text>
    </StartupSync>,
    { store: running.store },
  );
  return running;
}

/** Waits, as the screen would, until each of these actions has been dispatched. */
function reached(t: ReturnType<typeof createTestStore>, types: string[]): Promise<void> {
  return act(async () => {
    // The syncs run side by side, so their actions are awaited together and may come in any order.
    // Each wait gets 15 s, within the 30 s of the whole test.
    await Promise.all(types.map((type) => t.waitForAction(type, 15_000)));
  });
}

/**
 * The slices keep their lists under different names; this puts the four side by side for one
 * comparison.
 */
const listsOf = (state: RootState) => ({
  reservations: state.reservations.reservedMeals,
  delivery: state.delivery.reservedItems,
  coffeebreak: state.coffeebreak.reservedItems,
  cards: state.payments.data,
});

describe('the start-up sync of a signed-in user', () => {
  it('takes every list of the record and the restaurant as the API has it now, keeping the day', async () => {
    const uid = await anaWithRecord({
      lastRestaurantId: '1003',
      reservations: [reservation],
      delivery: [delivery],
      coffeebreak: [coffeeBreak],
      cards: [card],
    });
    // The lists this phone had before another phone changed the record.
    const t = startApp(
      savedState(uid, {
        reservations: {
          ...reservationsInitial,
          reservedMeals: [{ ...reservation, status: 0 }],
        },
        payments: { ...paymentsInitial, data: [{ id: 12, lastDigits: '4444' }] },
      }),
    );
    // Checked before any wait: the screen is there while the sync is still running.
    expect(screen.getByText('tela')).toBeOnTheScreen();
    await reached(t, [...SYNCED, 'Restaurant/GET_RESTAURANT_SUCCESS']);

    const state = t.store.getState();
    // The phone owed the record nothing, so the record wins outright. Order 10007 goes from the
    // saved status 0 to 1, card 71 takes the place of card 12, and the two empty lists are filled.
    expect(listsOf(state)).toEqual({
      reservations: [reservation],
      delivery: [delivery],
      coffeebreak: [coffeeBreak],
      cards: [card],
    });
    expect(state.restaurant.data).toEqual(await servedRestaurant('1003'));
    // The restaurant's data was replaced just above, yet the day chosen on this phone has to
    // survive.
    expect(state.restaurant.selectedDay).toEqual(MONDAY);
    expect(state.notifications.show).toBe(false);
    expect(rootNavigator.navigate).not.toHaveBeenCalled();
    // Nothing was owed, so nothing was written over the record.
    expect(await userDatabase.readOnce(`/users/${uid}`)).toMatchObject({
      reservations: [reservation],
      cards: [card],
    });
    for (const kind of ['reservations', 'delivery', 'coffeebreak', 'payments'] as const) {
      // Each slice must end with its loading flag down.
      expect(state[kind].ui.loading).toBe(false);
    }
  });

  it('keeps a reservation the record never got, and gives it to the record beside the record’s own', async () => {
    const uid = await anaWithRecord({ lastRestaurantId: '1003', reservations: [reservation] });
    const madeOffline: ReservationRecord = { ...reservation, orderCode: 10008, status: 0 };
    // A changed count of 1 against a written count of 0 marks a change that never reached the
    // record. That makes the sync merge the two lists where the test above replaced the phone's.
    const t = startApp(
      savedState(uid, {
        reservations: {
          ...reservationsInitial,
          reservedMeals: [madeOffline],
          writeBack: { changed: 1, written: 0 },
        },
      }),
    );
    // The record holds reservations only, yet all four syncs must succeed: a list missing from the
    // record is no error.
    await reached(t, SYNCED);

    // The merge puts the record's 10007 first and the phone's own 10008 after it. The same list,
    // in the same order, must then be in the record.
    expect(t.store.getState().reservations.reservedMeals).toEqual([reservation, madeOffline]);
    expect(await userDatabase.readOnce(`/users/${uid}/reservations`)).toEqual([
      reservation,
      madeOffline,
    ]);
  });

  it('with neither the record nor the API answering, keeps every list and the link, and says nothing', async () => {
    const uid = await anaWithRecord({ lastRestaurantId: '1003', reservations: [reservation] });
    // Set only now, because signing in and writing the record above need a user database that
    // answers.
    await fault('userdb', 'error');
    await fault('restaurants', 'drop');
    const saved = savedState(uid, {
      reservations: { ...reservationsInitial, reservedMeals: [reservation] },
      delivery: { ...deliveryInitial, reservedItems: [delivery] },
      coffeebreak: { ...coffeebreakInitial, reservedItems: [coffeeBreak] },
      payments: { ...paymentsInitial, data: [card] },
    });
    const t = startApp(saved);
    // The lists end in errors, but the restaurant workflow ends in its success action even though
    // its request was dropped. So that action alone does not prove fresh data, and the saved data
    // is compared below.
    await reached(t, [
      'Reservations/SYNC_RESERVATIONS_ERROR',
      'Delivery/SYNC_DELIVERY_ERROR',
      'CoffeeBreak/SYNC_COFFEEBREAK_ERROR',
      'Payments/SYNC_CARDS_ERROR',
      'Restaurant/GET_RESTAURANT_SUCCESS',
    ]);

    const state = t.store.getState();
    expect(listsOf(state)).toEqual({
      reservations: [reservation],
      delivery: [delivery],
      coffeebreak: [coffeeBreak],
      cards: [card],
    });
    expect(state.restaurant.data).toEqual(saved.restaurant!.data);
    expect(state.restaurant.selectedDay).toEqual(MONDAY);
    expect(state.auth.user?.uid).toBe(uid);
    // A failed sync at start-up stays silent: no message is shown and the user remains signed in.
    expect(state.notifications.show).toBe(false);
    for (const kind of ['reservations', 'delivery', 'coffeebreak', 'payments'] as const) {
      expect(state[kind].ui.loading).toBe(false);
    }
  });
});

describe('the start-up sync without a signed-in user', () => {
  it('refreshes the restaurant only, and syncs no list', async () => {
    // No auth slice is preloaded, so there is no user; the linked restaurant's id is enough for
    // the refresh.
    const t = startApp({
      restaurant: {
        ...restaurantInitial,
        data: { customer_internal_id: '1003', appTitle: 'Título antigo' },
      },
    });
    await reached(t, ['Restaurant/GET_RESTAURANT_SUCCESS']);
    expect(t.store.getState().restaurant.ui.loading).toBe(false);
    expect(t.store.getState().restaurant.data).toEqual(await servedRestaurant('1003'));
    // Looks for 'SYNC' in every action type dispatched so far, so a sync that merely started would
    // be caught as well as one that finished.
    expect(t.actionTypes().filter((type) => type.includes('SYNC'))).toEqual([]);
  });
});
