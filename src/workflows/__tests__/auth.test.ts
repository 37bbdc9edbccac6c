import { startLiveServices, type LiveServices } from './support/liveServices';

import { rootNavigator } from '@/app/rootNavigator';
import { authService } from '@/services/auth';
import { FACEBOOK_TEST_PEOPLE, testPersonToken } from '@/services/facebook/testPeople';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import {
  initialState as authInitial,
  login,
  loginSocial,
  logout,
  resetPassword,
  signup,
} from '@/store/auth';
import { initialState as reservationsInitial } from '@/store/reservations';
import { initialState as restaurantInitial, type RestaurantRecord } from '@/store/restaurant';
import { createTestStore } from '@/test/store';
import {
  ANA,
  navigationAsActions,
  shownMessages as messages,
  signInDemo,
  watchFetch,
} from '@/test/liveWorkflows';
import { getUserToken, rootWorkflow } from '@/workflows/auth';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@/app/config', () => require('./support/liveServices').liveConfigModule());
jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock(),
);

const restaurant: RestaurantRecord = { customer_internal_id: '1001', name: 'Restaurante Central' };

const navigate = rootNavigator.navigate as jest.Mock;
let services: LiveServices;
let running: ReturnType<typeof createTestStore> | undefined;
/** Method and path of every user-database request, to tell reads from writes. */
let databaseRequests: string[] = [];
let stopWatching: (() => void) | undefined;

beforeAll(async () => {
  services = await startLiveServices();
  stopWatching = watchFetch({
    request: (url, init) => {
      if (url.pathname.startsWith('/db/'))
        databaseRequests.push(`${init?.method ?? 'GET'} ${url.pathname}`);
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
  databaseRequests = [];
  navigate.mockReset();
});

afterEach(() => running?.stop());

function start(preloadedState?: Partial<RootState>) {
  running = createTestStore({ sagas: rootWorkflow, preloadedState });
  const t = running;
  navigationAsActions(t, { navigate });
  return t;
}

const withRestaurant = (data?: RestaurantRecord): Partial<RootState> => ({
  restaurant: { ...restaurantInitial, ...(data ? { data } : {}) },
});

/** The record at /users/<uid> as the sandbox keeps it, read as the signed-in user. */
async function recordOf(uid: string): Promise<unknown> {
  return userDatabase.readOnce(`/users/${uid}`);
}

/** Ana signed in at the service, without a record of her own yet. */
const signInAsAna = () => signInDemo(ANA, false);

describe('sign-up', () => {
  it.each([
    { chosen: 'no restaurant', data: undefined, lastRestaurantId: undefined },
    { chosen: 'a chosen restaurant', data: restaurant, lastRestaurantId: '1001' },
  ])(
    'with $chosen makes the record and sends the user to Login',
    async ({ data, lastRestaurantId }) => {
      const t = start(withRestaurant(data));
      t.store.dispatch(signup('nova.pessoa@pratelo.test', 'segredo-novo', 'Nova Pessoa'));
      await t.waitForAction('Auth/UPDATE_PROFILE_SUCCESS', 10_000);

      const user = await authService.currentUser();
      expect(user).toMatchObject({ email: 'nova.pessoa@pratelo.test', displayName: 'Nova Pessoa' });
      // The record was made before the name was set: it has no name.
      const expected: Record<string, unknown> = {
        uid: user!.uid,
        email: 'nova.pessoa@pratelo.test',
      };
      if (lastRestaurantId) expected.lastRestaurantId = lastRestaurantId;
      expect(await recordOf(user!.uid)).toEqual(expected);

      expect(t.actionTypes()).toEqual([
        'Auth/SIGNUP_USER',
        'Auth/SIGNUP_USER_SUCCESS',
        'Auth/UPDATE_PROFILE',
        'NotificationManager/SHOW_NOTIFICATION',
        'navigate Login',
        'Auth/UPDATE_PROFILE_SUCCESS',
      ]);
      expect(messages(t)).toEqual(['Conta criada com sucesso!']);
      // Still signed out in the app: the user signs in on Login.
      expect(t.store.getState().auth).toEqual(authInitial);
    },
  );

  it('refuses an address that already has an account', async () => {
    const t = start();
    t.store.dispatch(signup(ANA.email, 'outra-senha', 'Ana de Novo'));
    await t.waitForAction('Auth/SIGNUP_USER_ERROR', 10_000);
    expect(t.actions.at(-1)).toMatchObject({
      message: 'Erro: Já existe uma conta associada a este email.',
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  it('with a record that has a last restaurant writes nothing, syncs the lists in order, then shows Home', async () => {
    const uid = await signInAsAna();
    const stored = { uid, name: ANA.displayName, email: ANA.email, lastRestaurantId: '1002' };
    await userDatabase.set(`/users/${uid}`, stored);
    await authService.signOut();
    databaseRequests = [];

    const t = start(withRestaurant(restaurant));
    t.store.dispatch(login(ANA.email, ANA.password));
    await t.waitForAction('navigate Home', 10_000);

    expect(t.actionTypes()).toEqual([
      'Auth/LOGIN_USER',
      'Session/CLEAR_USER_DATA',
      'Auth/LOGIN_USER_SUCCESS',
      'Reservations/SYNC_RESERVATIONS',
      'Delivery/SYNC_DELIVERY',
      'CoffeeBreak/SYNC_COFFEEBREAK',
      'Payments/SYNC_CARDS',
      'Restaurant/SYNC_FAVOURITES',
      'navigate Home',
    ]);
    expect(t.store.getState().auth.user).toEqual({
      uid,
      displayName: ANA.displayName,
      email: ANA.email,
      photoURL: null,
    });
    expect(databaseRequests).toEqual([`GET /db/users/${uid}.json`]);
    expect(await recordOf(uid)).toEqual(stored);
  });

  it('gives a record without a last restaurant the chosen one and keeps its other fields', async () => {
    const uid = await signInAsAna();
    await userDatabase.set(`/users/${uid}`, { uid, email: ANA.email, cards: [{ id: 9 }] });
    await authService.signOut();

    const t = start(withRestaurant(restaurant));
    t.store.dispatch(login(ANA.email, ANA.password));
    await t.waitForAction('navigate Home', 10_000);
    expect(await recordOf(uid)).toEqual({
      uid,
      email: ANA.email,
      cards: [{ id: 9 }],
      lastRestaurantId: '1001',
    });
  });

  it.each([
    {
      failure: 'a wrong password',
      email: ANA.email,
      code: 'auth/wrong-password',
      message: 'Erro: Senha inválida para este email.',
    },
    {
      failure: 'an unknown e-mail',
      email: 'ninguem@pratelo.test',
      code: 'auth/user-not-found',
      message: 'Erro: Usuário não foi encontrado.',
    },
  ])('with $failure ends in the error and its message', async ({ email, code, message }) => {
    const t = start({ auth: { ...authInitial, authToken: 'older-token' } });
    t.store.dispatch(login(email, 'senha-errada'));
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION', 10_000);

    expect(t.actions.find((a) => a.type === 'Auth/LOGIN_USER_ERROR')).toMatchObject({
      error: { code },
    });
    expect(messages(t)).toEqual([message]);
    expect(t.store.getState().auth).toEqual({ ui: { loading: false } });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with a Facebook test person makes their record from the name the provider gives', async () => {
    const person = FACEBOOK_TEST_PEOPLE[0]!;
    const t = start(withRestaurant(restaurant));
    t.store.dispatch(loginSocial(authService.facebookCredential(testPersonToken(person))));
    await t.waitForAction('navigate Home', 10_000);

    const user = t.store.getState().auth.user;
    expect(user).toMatchObject({ displayName: person.name, email: person.email });
    expect(t.actionTypes()).toContain('Auth/LOGIN_SOCIAL_SUCCESS');
    expect(await recordOf(user!.uid)).toEqual({
      uid: user!.uid,
      name: person.name,
      email: person.email,
      lastRestaurantId: '1001',
    });
  });
});

describe('sign-out, password reset and token refresh', () => {
  it('signs out at the service and in the app, dropping the token', async () => {
    const uid = await signInAsAna();
    const t = start({
      auth: {
        user: { uid, displayName: ANA.displayName, email: ANA.email, photoURL: null },
        authToken: 'token-1',
        ui: { loading: false },
      },
    });
    t.store.dispatch(logout());
    await t.waitForAction('navigate Home', 10_000);

    expect(await authService.currentUser()).toBeNull();
    expect(t.store.getState().auth).toEqual({ ui: { loading: false } });
    expect(t.actionTypes()).toEqual([
      'Auth/LOGOUT_USER',
      'Auth/LOGOUT_USER_SUCCESS',
      'Session/CLEAR_USER_DATA',
      'navigate Home',
    ]);
  });

  it('first writes the reservations the record still lacks, so another phone finds them', async () => {
    const uid = await signInAsAna();
    await userDatabase.set(`/users/${uid}`, { uid, email: ANA.email });
    const reservedMeals = [{ orderCode: 10001, status: 0, email: ANA.email }];
    const t = start({
      auth: {
        user: { uid, displayName: ANA.displayName, email: ANA.email, photoURL: null },
        ui: { loading: false },
      },
      reservations: {
        ...reservationsInitial,
        reservedMeals,
        writeBack: { changed: 1, written: 0 },
      },
    });
    t.store.dispatch(logout());
    await t.waitForAction('navigate Home', 10_000);

    expect(t.store.getState().reservations.reservedMeals).toEqual([]);
    await signInAsAna();
    expect(await recordOf(uid)).toEqual({ uid, email: ANA.email, reservations: reservedMeals });
  });

  it.each([
    {
      address: 'of an account',
      email: ANA.email,
      outcome: 'Auth/RESET_PASSWORD_SUCCESS',
      message: 'Enviámos-lhe um email de modo recuperar a sua senha!',
      routes: [['Login']],
    },
    {
      address: 'without an account',
      email: 'ninguem@pratelo.test',
      outcome: 'Auth/RESET_PASSWORD_ERROR',
      message: 'Erro: Usuário não foi encontrado.',
      routes: [],
    },
  ])('sends a reset e-mail to an address $address', async ({ email, outcome, message, routes }) => {
    const t = start();
    t.store.dispatch(resetPassword(email));
    await t.waitForAction(outcome, 10_000);
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');
    expect(messages(t)).toEqual([message]);
    expect(navigate.mock.calls).toEqual(routes);
    expect(t.store.getState().auth.ui.loading).toBe(false);
  });

  it('records a refusal when nobody is signed in at the service', async () => {
    const t = createTestStore({
      preloadedState: { auth: { ...authInitial, authToken: 'older-token' } },
      sagas: getUserToken,
    });
    running = t;
    await t.waitForAction('Auth/GET_USER_TOKEN_ERROR', 10_000);
    expect(t.store.getState().auth.authToken).toBe('older-token');
    expect(t.actionTypes()).toEqual(['Auth/GET_USER_TOKEN_ERROR']);
  });

  it('stores a fresh token that the user database accepts', async () => {
    const uid = await signInAsAna();
    const t = createTestStore({ sagas: getUserToken });
    running = t;
    await t.waitForAction('Auth/GET_USER_TOKEN_SUCCESS', 10_000);

    const token = t.store.getState().auth.authToken;
    expect(token).toEqual(expect.any(String));
    const answer = await fetch(`${services.sandboxUrl}/db/users/${uid}.json?auth=${token}`);
    expect(answer.status).toBe(200);
  });
});

type PhoneStorage = (typeof import('@react-native-async-storage/async-storage'))['default'];

/** The phone's storage as the test setup mocks it (the mock module is the storage itself). */
function phoneStorage(): PhoneStorage {
  const mod = jest.requireMock<{ default?: PhoneStorage } & PhoneStorage>(
    '@react-native-async-storage/async-storage',
  );
  return mod.default ?? mod;
}

describe('after a restart', () => {
  it('knows the signed-in user from the session saved on the phone', async () => {
    const uid = await signInAsAna();
    const saved = await phoneStorage().multiGet(await phoneStorage().getAllKeys());
    expect(saved.length).toBeGreaterThan(0);

    // A fresh process: new modules (Firebase's among them), the same stored values.
    await jest.isolateModulesAsync(async () => {
      await phoneStorage().multiSet(
        saved.filter((entry): entry is [string, string] => entry[1] !== null),
      );
      const { authService: restarted } =
        jest.requireActual<typeof import('@/services/auth')>('@/services/auth');
      // Asked straight away, before the SDK has read its storage on its own.
      await expect(restarted.currentUser()).resolves.toMatchObject({ uid, email: ANA.email });
      await expect(restarted.getIdToken(false)).resolves.toEqual(expect.any(String));
    });
  });
});
