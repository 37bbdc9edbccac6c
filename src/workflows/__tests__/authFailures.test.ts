import { recordFields, createTestStore } from '@/test/store';
import { put, select } from 'redux-saga/effects';

import { rootNavigator } from '@/app/rootNavigator';
import { AuthFailure, type AuthUserRecord } from '@/services/auth';
import type { RootState } from '@/store';
import {
  checkSession,
  initialState as authInitial,
  login,
  loginSocial,
  logout,
  resetPassword,
  signup,
  type UserData,
} from '@/store/auth';
import { initialState as coffeebreakInitial } from '@/store/coffeebreak';
import { initialState as deliveryInitial } from '@/store/delivery';
import { initialState as paymentsInitial } from '@/store/payments';
import { initialState as reservationsInitial } from '@/store/reservations';
import {
  getErrorMessage,
  getUserToken,
  rootWorkflow,
  SIGN_OUT_WRITE_BACK_MS,
} from '@/workflows/auth';

/**
 * The service and the database as fakes, for the failures the emulator and the
 * sandbox cannot be made to produce on cue.
 */
jest.mock('@/services/auth', () => {
  const actual = jest.requireActual('@/services/auth/types');
  const fake = {
    current: null as AuthUserRecord | null,
    accounts: new Map<string, { password: string; user: AuthUserRecord }>(),
    profileFailure: undefined as Error | undefined,
    signInDelayMs: 0,
  };
  const credential = (user: AuthUserRecord) => ({
    user,
    providerId: null,
    operationType: 'signIn',
  });
  return {
    ...actual,
    authFake: fake,
    authService: {
      signInWithEmailAndPassword: jest.fn(async (email: string, password: string) => {
        if (fake.signInDelayMs) await new Promise((r) => setTimeout(r, fake.signInDelayMs));
        const account = fake.accounts.get(email);
        if (!account) throw new actual.AuthFailure('auth/user-not-found', 'no user');
        if (account.password !== password)
          throw new actual.AuthFailure('auth/wrong-password', 'bad');
        fake.current = account.user;
        return credential(account.user);
      }),
      createUserWithEmailAndPassword: jest.fn(async (email: string, password: string) => {
        const user = {
          uid: `uid-${fake.accounts.size + 1}`,
          displayName: null,
          email,
          photoURL: null,
        };
        fake.accounts.set(email, { password, user });
        fake.current = user;
        return credential(user);
      }),
      signInWithCredential: jest.fn(),
      facebookCredential: jest.fn(),
      sendPasswordResetEmail: jest.fn(async () => undefined),
      signOut: jest.fn(async () => {
        fake.current = null;
      }),
      currentUser: jest.fn(() => fake.current),
      updateProfile: jest.fn(async () => {
        // Answers later, as the service does, so the sign-up goes on meanwhile.
        await new Promise((r) => setTimeout(r, 5));
        if (fake.profileFailure) throw fake.profileFailure;
      }),
      getIdToken: jest.fn(async () => {
        if (!fake.current) throw new actual.AuthFailure(actual.NO_CURRENT_USER, 'none');
        return `token-of-${fake.current.uid}`;
      }),
    },
  };
});

jest.mock('@/services/userDatabase', () => {
  const fake = { records: new Map<string, unknown>(), failure: undefined as Error | undefined };
  const guard = () => {
    if (fake.failure) throw fake.failure;
  };
  const splitField = (path: string): [string, string] => {
    const at = path.lastIndexOf('/');
    return [path.slice(0, at), path.slice(at + 1)];
  };
  const fieldAt = (path: string): unknown => {
    const [record, field] = splitField(path);
    return (fake.records.get(record) as Record<string, unknown> | undefined)?.[field];
  };
  return {
    databaseFake: fake,
    userDatabase: {
      readOnce: jest.fn(async (path: string) => {
        guard();
        return fake.records.get(path) ?? null;
      }),
      set: jest.fn(async (path: string, value: unknown) => {
        guard();
        fake.records.set(path, value);
      }),
      update: jest.fn(async (path: string, fields: Record<string, unknown>) => {
        guard();
        fake.records.set(path, { ...(fake.records.get(path) as object), ...fields });
      }),
      // A field of a record, tagged by its JSON text.
      readTagged: jest.fn(async (path: string) => {
        guard();
        const value = fieldAt(path) ?? null;
        return { value, etag: JSON.stringify(value) };
      }),
      setIfUnchanged: jest.fn(async (path: string, value: unknown, etag: string) => {
        guard();
        const current = fieldAt(path) ?? null;
        if (JSON.stringify(current) !== etag) {
          return { written: false, value: current, etag: JSON.stringify(current) };
        }
        const [record, field] = splitField(path);
        fake.records.set(record, { ...(fake.records.get(record) as object), [field]: value });
        return { written: true };
      }),
    },
  };
});

jest.mock('@/app/rootNavigator', () => ({
  rootNavigator: { navigate: jest.fn(), goBack: jest.fn(), setContainer: jest.fn() },
}));

interface AuthFake {
  current: AuthUserRecord | null;
  accounts: Map<string, { password: string; user: AuthUserRecord }>;
  profileFailure: Error | undefined;
  signInDelayMs: number;
}
const { authFake } = jest.requireMock<{ authFake: AuthFake }>('@/services/auth');
const { databaseFake } = jest.requireMock<{
  databaseFake: { records: Map<string, unknown>; failure: Error | undefined };
}>('@/services/userDatabase');
const navigate = rootNavigator.navigate as jest.Mock;

const ana: UserData = {
  uid: 'uid-ana',
  displayName: 'Ana',
  email: 'ana@example.com',
  photoURL: null,
};
const bruno: UserData = {
  uid: 'uid-bruno',
  displayName: 'Bruno',
  email: 'bruno@example.com',
  photoURL: null,
};

let running: ReturnType<typeof createTestStore> | undefined;
function start(preloadedState?: Partial<RootState>) {
  running = createTestStore({ sagas: rootWorkflow, preloadedState });
  return running;
}

beforeEach(() => {
  authFake.current = null;
  authFake.accounts.clear();
  authFake.accounts.set(ana.email!, { password: 'segredo-ana', user: ana });
  authFake.accounts.set(bruno.email!, { password: 'segredo-bruno', user: bruno });
  authFake.profileFailure = undefined;
  authFake.signInDelayMs = 0;
  databaseFake.records.clear();
  databaseFake.failure = undefined;
  navigate.mockClear();
});

afterEach(() => running?.stop());

/** State in which `owner` (or nobody) is signed in and their lists are on the phone. */
function stateWithListsOf(owner: UserData | undefined): Partial<RootState> {
  return {
    auth: { ...authInitial, ...(owner ? { user: owner } : {}) },
    reservations: {
      ...reservationsInitial,
      reservedMeals: [{ orderCode: 1, email: 'ana@example.com' }],
    },
    delivery: { ...deliveryInitial, reservedItems: [{ orderCode: 'D-1' }] },
    coffeebreak: { ...coffeebreakInitial, reservedItems: [{ orderCode: 'C-1' }] },
    payments: { ...paymentsInitial, data: [{ id: 7, lastDigits: '4242' }] },
  };
}

function listsOf(state: RootState) {
  return [
    state.reservations.reservedMeals,
    state.delivery.reservedItems,
    state.coffeebreak.reservedItems,
    state.payments.data,
  ];
}

describe('getErrorMessage', () => {
  it.each([
    ['auth/invalid-email', 'Erro: O email é inválido.'],
    ['auth/user-disabled', 'Erro: Este usuário foi desactivado.'],
    ['auth/user-not-found', 'Erro: Usuário não foi encontrado.'],
    ['auth/wrong-password', 'Erro: Senha inválida para este email.'],
    ['auth/email-already-in-use', 'Erro: Já existe uma conta associada a este email.'],
    ['auth/operation-not-allowed', 'Erro: Operação não permitida.'],
    ['auth/weak-password', 'Erro: A password não é suficientemente segura.'],
    [
      'auth/account-exists-with-different-credential',
      'Erro: Este email já está associado a uma conta com fornecedor diferente.',
    ],
    ['auth/invalid-credential', 'Erro: Credencial inválida ou expirada.'],
    ['auth/invalid-verification-code', 'Erro: Código de verificação inválido.'],
    ['auth/invalid-verification-id', 'Erro: ID de verificação inválido.'],
  ])('translates %s', (code, message) => {
    expect(getErrorMessage(new AuthFailure(code, 'service text'))).toBe(message);
  });

  it.each([
    ['a code outside the table', new AuthFailure('database/request-failed', 'Permission denied')],
    ['an inherited property name as code', { code: 'toString' }],
    ['a failure without code', new TypeError('Network request failed')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('gives no text for %s', (_name, failure) => {
    expect(getErrorMessage(failure)).toBeUndefined();
  });
});

describe('auth workflows with failures of the layers', () => {
  it('ends a sign-in whose user record cannot be read in the error action and the general message', async () => {
    databaseFake.failure = new Error('Permission denied');
    const t = start();
    t.store.dispatch(login(ana.email!, 'segredo-ana'));
    await t.waitForAction('Auth/LOGIN_USER_ERROR');
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');

    const state = t.store.getState();
    expect(state.auth.user).toBeUndefined();
    expect(state.auth.ui.loading).toBe(false);
    expect(state.notifications).toMatchObject({
      show: true,
      message: 'Erro: Não foi possível concluir a operação. Tente novamente.',
    });
    expect(t.actionTypes()).not.toContain('Reservations/SYNC_RESERVATIONS');
    expect(navigate).not.toHaveBeenCalled();
    // The service itself stays signed in.
    expect(authFake.current).toEqual(ana);
  });

  const { authService } = jest.requireMock<typeof import('@/services/auth')>('@/services/auth');
  const offline = new AuthFailure('auth/network-request-failed', 'offline');

  it.each([
    [
      'a sign-in',
      () => (authService.signInWithEmailAndPassword as jest.Mock).mockRejectedValueOnce(offline),
      login(ana.email!, 'segredo-ana'),
      'Auth/LOGIN_USER_ERROR',
    ],
    [
      'a Facebook sign-in',
      () => (authService.signInWithCredential as jest.Mock).mockRejectedValueOnce(offline),
      loginSocial({ providerId: 'facebook.com', accessToken: 'fb-token' }),
      'Auth/LOGIN_SOCIAL_ERROR',
    ],
    [
      'a password recovery',
      () => (authService.sendPasswordResetEmail as jest.Mock).mockRejectedValueOnce(offline),
      resetPassword(ana.email!),
      'Auth/RESET_PASSWORD_ERROR',
    ],
    [
      'a new account whose record cannot be written',
      () => (databaseFake.failure = new Error('Permission denied')),
      signup('nova@example.com', 'segredo-nova', 'Nova Pessoa'),
      'Auth/SIGNUP_USER_ERROR',
    ],
    [
      'a sign-out',
      () => (authService.signOut as jest.Mock).mockRejectedValueOnce(offline),
      logout(),
      'Auth/LOGOUT_USER_ERROR',
    ],
  ])(
    'never leaves the bar empty after %s fails with a code outside the table',
    async (_case, breakIt, request, errorType) => {
      breakIt();
      const t = start({ auth: { ...authInitial, user: ana } });
      t.store.dispatch(request);
      await t.waitForAction(errorType);
      await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');
      expect(t.store.getState().notifications).toEqual({
        show: true,
        message: 'Erro: Não foi possível concluir a operação. Tente novamente.',
      });
    },
  );

  it('keeps the table text for a code in the table', async () => {
    const t = start();
    t.store.dispatch(login(ana.email!, 'errada'));
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');
    expect(t.store.getState().notifications.message).toBe('Erro: Senha inválida para este email.');
  });

  it('shows the account message first and the failed profile update after it', async () => {
    authFake.profileFailure = new AuthFailure('auth/network-request-failed', 'offline');
    const t = start();
    t.store.dispatch(signup('nova@example.com', 'segredo-nova', 'Nova Pessoa'));
    await t.waitForAction(
      (a) =>
        a.type === 'NotificationManager/SHOW_NOTIFICATION' &&
        (a as unknown as { message?: string }).message ===
          'Não foi possível atualizar o seu usuário.',
    );

    const messages = t.actions
      .filter((a) => a.type === 'NotificationManager/SHOW_NOTIFICATION')
      .map((a) => (a as unknown as { message?: string }).message);
    expect(messages).toEqual([
      'Conta criada com sucesso!',
      'Não foi possível atualizar o seu usuário.',
    ]);
    expect(t.store.getState().notifications.message).toBe(
      'Não foi possível atualizar o seu usuário.',
    );
    expect(t.store.getState().auth).toMatchObject({ ui: { loading: false } });
    expect(t.store.getState().auth.user).toBeUndefined();
    expect(navigate.mock.calls).toEqual([['Login']]);
  });

  it('lets only the latest of two sign-ins finish', async () => {
    authFake.signInDelayMs = 20;
    const t = start();
    t.store.dispatch(login(ana.email!, 'segredo-ana'));
    t.store.dispatch(login(bruno.email!, 'segredo-bruno'));
    await t.waitForAction('Payments/SYNC_CARDS');

    expect(t.actionTypes().filter((type) => type === 'Auth/LOGIN_USER_SUCCESS')).toHaveLength(1);
    expect(t.store.getState().auth.user).toEqual(bruno);
    expect(navigate.mock.calls).toEqual([['Home']]);
  });

  it('lets the calling workflow go on with the stored token when the refresh fails', async () => {
    const t = createTestStore({
      preloadedState: { auth: { ...authInitial, authToken: 'older-token' } },
      sagas: function* paymentsLikeCaller() {
        yield* getUserToken();
        const state: RootState = yield select();
        yield put({ type: 'Test/CALLER_WENT_ON', token: state.auth.authToken });
      },
    });
    running = t;
    const wentOn = await t.waitForAction('Test/CALLER_WENT_ON');
    expect(recordFields(wentOn)).toEqual({ token: 'older-token' });
    expect(t.actionTypes()).toEqual(['Auth/GET_USER_TOKEN_ERROR', 'Test/CALLER_WENT_ON']);
  });
});

describe("the user's lists across a change of user", () => {
  it.each([
    { situation: 'another user was signed in', owner: ana, who: bruno, emptied: true },
    { situation: 'nobody was signed in', owner: undefined, who: bruno, emptied: true },
    { situation: 'the same user signs in again', owner: bruno, who: bruno, emptied: false },
  ])('$situation: lists emptied before the sign-in = $emptied', async ({ owner, who, emptied }) => {
    databaseFake.records.set(`/users/${who.uid}`, { uid: who.uid, lastRestaurantId: '1001' });
    const t = start(stateWithListsOf(owner));
    const before = listsOf(t.store.getState());
    t.store.dispatch(login(who.email!, `segredo-${who.displayName!.toLowerCase()}`));
    await t.waitForAction('Payments/SYNC_CARDS');

    const types = t.actionTypes();
    const lists = listsOf(t.store.getState());
    if (emptied) {
      expect(types.indexOf('Session/CLEAR_USER_DATA')).toBeLessThan(
        types.indexOf('Auth/LOGIN_USER_SUCCESS'),
      );
      expect(lists).toEqual([[], [], [], []]);
    } else {
      expect(types).not.toContain('Session/CLEAR_USER_DATA');
      expect(lists).toEqual(before);
    }
  });

  it('empties the lists after a sign-out, and keeps them when the sign-out fails', async () => {
    authFake.current = ana;
    const t = start(stateWithListsOf(ana));
    t.store.dispatch(logout());
    await t.waitForAction('Session/CLEAR_USER_DATA');
    expect(t.actionTypes()).toEqual([
      'Auth/LOGOUT_USER',
      'Auth/LOGOUT_USER_SUCCESS',
      'Session/CLEAR_USER_DATA',
    ]);
    expect(listsOf(t.store.getState())).toEqual([[], [], [], []]);
    expect(navigate.mock.calls).toEqual([['Home']]);
    t.stop();

    const { authService } = jest.requireMock<typeof import('@/services/auth')>('@/services/auth');
    (authService.signOut as jest.Mock).mockRejectedValueOnce(
      new AuthFailure('auth/network-request-failed', 'x'),
    );
    const failing = start(stateWithListsOf(ana));
    const before = listsOf(failing.store.getState());
    failing.store.dispatch(logout());
    await failing.waitForAction('Auth/LOGOUT_USER_ERROR');
    expect(failing.store.getState().auth.user).toEqual(ana);
    expect(listsOf(failing.store.getState())).toEqual(before);
  });
});

describe('a sign-out while order lists are still owed to the user record', () => {
  const owed = { changed: 2, written: 1 };

  /** Ana signed in, her reservations and coffee breaks changed since the record last took them. */
  function owingState(): Partial<RootState> {
    const lists = stateWithListsOf(ana);
    return {
      ...lists,
      reservations: { ...lists.reservations!, writeBack: owed },
      coffeebreak: { ...lists.coffeebreak!, writeBack: owed },
    };
  }

  const { userDatabase } =
    jest.requireMock<typeof import('@/services/userDatabase')>('@/services/userDatabase');

  it('writes them first, while the user is still signed in, and only them', async () => {
    authFake.current = ana;
    // Another phone's delivery list, newer than this phone's (which owes nothing).
    databaseFake.records.set(`/users/${ana.uid}`, {
      uid: ana.uid,
      delivery: [{ orderCode: 'D-2' }],
    });
    (userDatabase.setIfUnchanged as jest.Mock).mockClear();
    const t = start(owingState());
    t.store.dispatch(logout());
    await t.waitForAction('Session/CLEAR_USER_DATA');

    expect(databaseFake.records.get(`/users/${ana.uid}`)).toEqual({
      uid: ana.uid,
      reservations: [{ orderCode: 1, email: 'ana@example.com' }],
      delivery: [{ orderCode: 'D-2' }],
      coffeebreak: [{ orderCode: 'C-1' }],
    });
    // Both writes went out before the service signed the user out.
    const { authService } = jest.requireMock<typeof import('@/services/auth')>('@/services/auth');
    const writes = (userDatabase.setIfUnchanged as jest.Mock).mock.invocationCallOrder;
    const signOut = (authService.signOut as jest.Mock).mock.invocationCallOrder.at(-1)!;
    expect(writes).toHaveLength(2);
    expect(Math.max(...writes)).toBeLessThan(signOut);
    expect(listsOf(t.store.getState())).toEqual([[], [], [], []]);
    expect(t.store.getState().auth.user).toBeUndefined();
  });

  it.each([
    ['fails', () => (databaseFake.failure = new Error('database down'))],
    [
      'does not answer',
      () => (userDatabase.readOnce as jest.Mock).mockReturnValue(new Promise(() => undefined)),
    ],
  ])('still signs out when the database %s', async (_case, arrange) => {
    jest.useFakeTimers();
    try {
      authFake.current = ana;
      databaseFake.records.set(`/users/${ana.uid}`, { uid: ana.uid });
      arrange();
      const t = start(owingState());
      t.store.dispatch(logout());
      await jest.advanceTimersByTimeAsync(SIGN_OUT_WRITE_BACK_MS);
      await t.waitForAction('Session/CLEAR_USER_DATA');
      expect(authFake.current).toBeNull();
      expect(t.store.getState().auth.user).toBeUndefined();
      expect(navigate.mock.calls).toEqual([['Home']]);
      // Nothing was said: the user asked to leave, and left.
      expect(t.actionTypes()).not.toContain('NotificationManager/SHOW_NOTIFICATION');
    } finally {
      (userDatabase.readOnce as jest.Mock).mockImplementation(
        async (path: string) => databaseFake.records.get(path) ?? null,
      );
      jest.useRealTimers();
    }
  });
});

describe('the session at start', () => {
  const SYNCS = [
    'Reservations/SYNC_RESERVATIONS',
    'Delivery/SYNC_DELIVERY',
    'CoffeeBreak/SYNC_COFFEEBREAK',
    'Payments/SYNC_CARDS',
    'Restaurant/SYNC_FAVOURITES',
  ];

  it.each([
    ['the service holds the saved user', () => (authFake.current = ana), true],
    ['the service holds nobody', () => (authFake.current = null), false],
    ['the service holds another user', () => (authFake.current = bruno), false],
    [
      'the service cannot say',
      () => {
        const { authService } =
          jest.requireMock<typeof import('@/services/auth')>('@/services/auth');
        (authService.currentUser as jest.Mock).mockRejectedValueOnce(new Error('storage'));
      },
      true,
    ],
  ])('%s: the user stays signed in = %s', async (_case, arrange, staysSignedIn) => {
    arrange();
    const t = start(stateWithListsOf(ana));
    const before = listsOf(t.store.getState());
    t.store.dispatch(checkSession());
    await t.waitForAction(staysSignedIn ? 'Payments/SYNC_CARDS' : 'Session/CLEAR_USER_DATA');

    const after = t.store.getState();
    if (staysSignedIn) {
      expect(t.actionTypes()).toEqual(['Auth/CHECK_SESSION', ...SYNCS]);
      expect(after.auth.user).toEqual(ana);
      expect(listsOf(after)).toEqual(before);
    } else {
      // The clean-up of a sign-out, and nothing said: the user did nothing.
      expect(t.actionTypes()).toEqual([
        'Auth/CHECK_SESSION',
        'Auth/LOGOUT_USER_SUCCESS',
        'Session/CLEAR_USER_DATA',
      ]);
      expect(after.auth.user).toBeUndefined();
      expect(listsOf(after)).toEqual([[], [], [], []]);
      expect(after.notifications.show).toBe(false);
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does nothing without a saved user', async () => {
    authFake.current = ana;
    const t = start();
    t.store.dispatch(checkSession());
    t.store.dispatch({ type: 'Test/AFTER' });
    await t.waitForAction('Test/AFTER');
    expect(t.actionTypes()).toEqual(['Auth/CHECK_SESSION', 'Test/AFTER']);
  });
});
