import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';
import type { AppStateStatus } from 'react-native';
import { createMigrate, REHYDRATE, type PersistedState, type Storage } from 'redux-persist';
import { takeEvery } from 'redux-saga/effects';

import { config } from '@/app/config';
import { flushWhenLeaving } from '@/app/flushWhenLeaving';
import { getUserTokenSuccess, loginSuccess, logoutSuccess } from '@/store/auth';
import { configureAppStore } from '@/store/configureStore';
import { setDeviceInfo, showNotification } from '@/store/notifications';
import { connectionState } from '@/store/netinfo';
import { addCalories } from '@/store/calories';
import { getRestaurant } from '@/store/restaurant';
import { checkBounds } from '@/store/schemas/bounds';
import { readSavedSlice } from '@/store/savedShape';
import { AUTH_KEY, authMigrations, authStep0, createEncryption, ROOT_KEY } from '@/store/persist';
import { appReducer, SLICE_KEYS, type RootState } from '@/store/rootReducer';

const STORAGE_ROOT = `persist:${ROOT_KEY}`;
const STORAGE_AUTH = `persist:${AUTH_KEY}`;

/** Key-value storage in memory, shaped like the phone's. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
  return { storage, items };
}

/** The app's own pass phrase, the `secretKey` setting. */
const SECRET = config.SECRET_KEY;

/** A record as the saving layer writes it: each field encrypted, then the whole as JSON. */
function writtenRecord(fields: Record<string, unknown>, secretKey: string = SECRET): string {
  const transform = createEncryption(secretKey);
  const encrypted: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    encrypted[key] = JSON.stringify(transform.in(value as never, key, fields as never));
  }
  return JSON.stringify(encrypted);
}

type App = ReturnType<typeof configureAppStore>;

type PersistorState = ReturnType<App['persistor']['getState']>;

/** Resolves once the persistor's state passes `test`, however long that takes. */
function untilPersistor(app: App, test: (state: PersistorState) => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (test(app.persistor.getState())) resolve();
    };
    app.persistor.subscribe(check);
    check();
  });
}

/** Resolves once both records are restored. */
const untilRestored = (app: App) => untilPersistor(app, (state) => state.bootstrapped);

async function boot(storage: Storage) {
  const app = configureAppStore({ storage, secretKey: SECRET, timeout: 0, throttle: 0 });
  await untilRestored(app);
  return app;
}

/** The slices alone, without the saving layers' bookkeeping. */
function slices(state: RootState): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const key of SLICE_KEYS) {
    const { _persist: _ignored, ...fields } = state[key] as unknown as Record<string, unknown>;
    result[key] = fields;
  }
  return result;
}

const initialSlices = slices(appReducer(undefined, { type: '@@test/INIT' }));

describe("the 'auth' migration", () => {
  const migrate = createMigrate(authMigrations);

  it('moves paneria to delivery in a record written before versions', async () => {
    const stored = { user: { uid: 'u1' }, paneria: [{ orderCode: 7 }], ui: { loading: false } };
    const result = (await migrate(stored as unknown as PersistedState, 0)) as Record<
      string,
      unknown
    >;
    expect(result).not.toHaveProperty('paneria');
    expect(result.delivery).toEqual([{ orderCode: 7 }]);
    expect(result.user).toBe(stored.user);
  });

  it('leaves delivery without a value when there was no paneria', () => {
    const result = authStep0({
      delivery: 'old',
      _persist: { version: -1, rehydrated: false },
    } as never);
    expect(result).toHaveProperty('delivery', undefined);
    expect(result).toHaveProperty('_persist', { version: -1, rehydrated: false });
  });

  it.each([0, 1, 5])('uses a record at version %i unchanged', async (version) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const stored = { paneria: 'P', _persist: { version, rehydrated: true } };
    await expect(migrate(stored as never, 0)).resolves.toBe(stored);
  });
});

describe('saved records', () => {
  it('start every slice from its initial value when nothing is stored', async () => {
    const { storage } = memoryStorage();
    const { store } = await boot(storage);
    expect(slices(store.getState())).toEqual(initialSlices);
  });

  it('come back after a restart, and the stored text holds none of the plain state', async () => {
    const { storage, items } = memoryStorage();
    const first = await boot(storage);
    first.store.dispatch(setDeviceInfo({ userId: 'device-7f3a-secret' }));
    first.store.dispatch(connectionState(true));
    await first.persistor.flush();

    const rootText = items.get(STORAGE_ROOT) ?? '';
    expect(rootText).not.toBe('');
    expect(rootText).not.toContain('device-7f3a-secret');
    expect(rootText).not.toContain('isConnected');
    expect(items.get(STORAGE_AUTH)).toBeDefined();
    expect(items.get(STORAGE_AUTH)).not.toContain('loading');

    const second = await boot(storage);
    expect(second.store.getState().notifications.device).toEqual({ userId: 'device-7f3a-secret' });
    expect(second.store.getState().netinfo.isConnected).toBe(true);
  });

  it('lower the loading flags and the bar after a restart', async () => {
    const busy = { loading: true, error: false };
    const { storage } = memoryStorage({
      [STORAGE_ROOT]: writtenRecord({
        auth: { ui: { loading: true } },
        restaurant: {
          ui: { loading: true, error: true, menuError: false, restaurantSuccess: true },
        },
        notifications: { show: true, message: 'Aguarde' },
        reservations: { reservedMeals: [], ui: busy },
        delivery: { reservedItems: [], ui: busy },
        coffeebreak: { reservedItems: [], ui: busy },
        payments: { data: [], ui: { loading: true } },
        satisfaction: { data: [], ui: { loading: true, sending: true, sended: true } },
        recipe: { ui: { loading: true, sentRecipe: false, error: false } },
        queue: { data: {}, ui: { loading: true } },
      }),
      [STORAGE_AUTH]: writtenRecord({
        ui: { loading: true },
        _persist: { version: 0, rehydrated: true },
      }),
    });
    const state = (await boot(storage)).store.getState();
    for (const key of SLICE_KEYS) {
      const ui = (state[key] as { ui?: { loading?: boolean } }).ui;
      if (ui) expect({ key, loading: ui.loading }).toEqual({ key, loading: false });
    }
    expect(state.notifications).toEqual({ show: false, message: 'Aguarde' });
    // A failed lookup's flag would keep the QR code reader deaf; its message went with the bar.
    expect(state.restaurant.ui).toEqual({
      loading: false,
      error: false,
      menuError: false,
      restaurantSuccess: true,
    });
    // No answer is on its way after a restart, so the survey can be answered again.
    expect(state.satisfaction.ui.sending).toBe(false);
    // Other flags are what was stored.
    expect(state.satisfaction.ui.sended).toBe(true);
  });

  describe('drop only the slice whose stored value does not have its shape', () => {
    const good = {
      details: { workNumber: '1234' },
      netinfo: { isConnected: true },
    };
    const user = { uid: 'u1', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };

    it.each([
      ['flags kept as a text', 'restaurant', { ui: 'carregando' }],
      ['a slice kept as a text', 'restaurant', 'restaurante'],
      ['a slice kept as a list', 'notifications', [1, 2]],
      ['a list kept as a record', 'reservations', { reservedMeals: { 0: 'a' } }],
      ['a flag kept as a text', 'netinfo', { isConnected: 'sim' }],
      ['a day that is not a day', 'restaurant', { selectedDay: 'Segunda-Feira' }],
      ['a restaurant list kept as a text', 'restaurant', { stores: '1001,1002' }],
      ['a user without a uid', 'auth', { user: { displayName: 'Ana' } }],
      ['a user name kept as a record', 'auth', { user: { ...user, displayName: { first: 'A' } } }],
      ['a token kept as a number', 'auth', { authToken: 42 }],
      ['a menu kept as a text', 'reservations', { menu: 'cardápio' }],
      ['an order kept as a list', 'delivery', { order: [] }],
      ['a detail kept as a number', 'details', { workNumber: 1234 }],
      // The owed write-back counts: a text would be counted on as text ("2" + 1 is "21").
      [
        'a write-back count kept as a text',
        'reservations',
        { writeBack: { changed: '2', written: 1 } },
      ],
      ['a write-back without its written count', 'delivery', { writeBack: { changed: 2 } }],
      ['a write-back kept as a number', 'coffeebreak', { writeBack: 3 }],
      ['a write-back kept as null', 'reservations', { writeBack: null }],
    ])('%s', async (_case, key, damaged) => {
      const stored = { ...good, [key]: damaged };
      const { storage } = memoryStorage({ [STORAGE_ROOT]: writtenRecord(stored) });
      const { store } = await boot(storage);
      const state = slices(store.getState());
      expect(state[key]).toEqual(initialSlices[key]);
      for (const [other, value] of Object.entries(good)) {
        if (other !== key) expect(state[other]).toEqual(value);
      }
      // Every transition works on what was restored.
      expect(() => {
        store.dispatch(getRestaurant({ id: '1001' }));
        store.dispatch(showNotification('Oi'));
        store.dispatch(loginSuccess(user));
        store.dispatch(connectionState(false));
      }).not.toThrow();
    });

    it('in the auth record, which then leaves the user of the root record', async () => {
      const { storage } = memoryStorage({
        [STORAGE_ROOT]: writtenRecord({ auth: { user, ui: { loading: false } } }),
        [STORAGE_AUTH]: writtenRecord({
          user: 'Ana',
          ui: { loading: false },
          _persist: { version: 0, rehydrated: true },
        }),
      });
      const { store } = await boot(storage);
      expect(store.getState().auth.user).toEqual(user);
    });

    it.each([
      ['reservations', 'reservedMeals'],
      ['delivery', 'reservedItems'],
      ['coffeebreak', 'reservedItems'],
    ] as const)('keeps the write-back %s still owes', async (key, listField) => {
      const stored = { [listField]: [{ orderCode: 7 }], writeBack: { changed: 3, written: 1 } };
      const { storage } = memoryStorage({ [STORAGE_ROOT]: writtenRecord({ [key]: stored }) });
      const state = (await boot(storage)).store.getState();
      expect(state[key]).toMatchObject(stored);
    });

    it('keeps a slice whose fields hold what they may hold', async () => {
      const restaurant = {
        data: { customer_internal_id: 1001, appTitle: 'Sede' },
        selectedDay: { id: 0, label: 'Segunda-Feira', fileRef: '2f' },
        selectedCategory: 'Todas',
        stores: [{ customer_internal_id: '1002' }],
        menu: { restaurantId: '7', day: { id: 0, label: 'Segunda-Feira', fileRef: '2f' } },
        ui: { loading: false, error: false, menuError: true, restaurantSuccess: true },
      };
      const satisfaction = { data: null, ui: { sended: true, concluded: 1735689600 } };
      const auth = { user: { ...user, email: null }, ui: { loading: false } };
      const { storage } = memoryStorage({
        [STORAGE_ROOT]: writtenRecord({ restaurant, satisfaction, auth }),
      });
      const state = (await boot(storage)).store.getState();
      expect(state.restaurant).toEqual(restaurant);
      expect(state.satisfaction.data).toBeNull();
      expect(state.satisfaction.ui.concluded).toBe(1735689600);
      expect(state.auth.user).toEqual(auth.user);
    });
  });

  it('lay stored fields over the initial ones, so fields added later get their initial values', async () => {
    const { storage } = memoryStorage({
      [STORAGE_ROOT]: writtenRecord({
        details: { workNumber: '1234' },
        payments: { data: [{ id: 9, lastDigits: '4242' }] },
        retired: { anything: true },
      }),
    });
    const state = (await boot(storage)).store.getState();
    expect(state.details).toEqual({ workNumber: '1234' });
    expect(state.payments).toEqual({
      data: [{ id: 9, lastDigits: '4242' }],
      pending: [],
      ui: { loading: false },
    });
    expect(state).not.toHaveProperty('retired');
  });

  it('keep a sign-out and its dropped token across a restart, although the user was saved in both records', async () => {
    const { storage } = memoryStorage();
    const first = await boot(storage);
    first.store.dispatch(
      loginSuccess({ uid: 'u1', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null }),
    );
    first.store.dispatch(getUserTokenSuccess('token-1'));
    await first.persistor.flush();
    expect((await boot(storage)).store.getState().auth.user?.uid).toBe('u1');

    first.store.dispatch(logoutSuccess());
    await first.persistor.flush();
    const { auth } = (await boot(storage)).store.getState();
    expect(auth.user).toBeUndefined();
    expect(auth.authToken).toBeUndefined();
  });

  it("migrate an 'auth' record written before versions", async () => {
    const user = { uid: 'u1', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };
    const { storage } = memoryStorage({
      [STORAGE_AUTH]: writtenRecord({ user, paneria: ['P'], ui: { loading: false } }),
    });
    const auth = (await boot(storage)).store.getState().auth as unknown as Record<string, unknown>;
    expect(auth.user).toEqual(user);
    expect(auth.delivery).toEqual(['P']);
    expect(auth).not.toHaveProperty('paneria');
  });

  it.each([
    [
      'a wrongly keyed record',
      { [STORAGE_ROOT]: writtenRecord({ netinfo: { isConnected: true } }, 'chave:errada#123') },
    ],
    ['text that is not JSON', { [STORAGE_ROOT]: '{"netinfo":"U2FsdGVk' }],
    [
      'a slice that is not encrypted',
      { [STORAGE_ROOT]: JSON.stringify({ netinfo: '{"isConnected":true}' }) },
    ],
    [
      'a wrongly keyed auth record',
      { [STORAGE_AUTH]: writtenRecord({ authToken: 't' }, 'chave:errada#123') },
    ],
  ])('boot %s to the initial values', async (_case, stored) => {
    const { storage } = memoryStorage(stored);
    const { store } = await boot(storage);
    expect(slices(store.getState())).toEqual(initialSlices);
  });

  it.each([
    ['a ciphertext that does not decrypt', JSON.stringify('U2FsdGVkX1+damaged')],
    ['a text that is not JSON', '{"nao'],
  ])('lose only the slice whose record holds %s', async (_case, damaged) => {
    const { storage } = memoryStorage({
      [STORAGE_ROOT]: JSON.stringify({
        ...JSON.parse(writtenRecord({ netinfo: { isConnected: true } })),
        details: damaged,
      }),
    });
    const state = slices((await boot(storage)).store.getState());
    expect(state.netinfo).toEqual({ isConnected: true });
    expect(state.details).toEqual(initialSlices.details);
  });

  it('drop the entries of a saved list that do not fit, and keep the rest', async () => {
    const day = { date: '05/01/2027', menu: [{ nome: 'Feijoada' }], totalCalories: 850 };
    const { storage } = memoryStorage({
      [STORAGE_ROOT]: writtenRecord({
        calories: {
          data: [null, day, { ...day, date: '06/01/2027', menu: 'Feijoada' }],
          kept: { u2: [day, 7] },
        },
        reservations: { reservedMeals: [{ orderCode: 1, items: 'x' }, null, 'x'] },
      }),
    });
    const state = (await boot(storage)).store.getState();
    expect(state.calories).toEqual({ data: [day], kept: { u2: [day] } });
    expect(state.reservations.reservedMeals).toEqual([{ orderCode: 1 }]);
  });

  it('keep saving after a value that cannot be written', async () => {
    const { storage } = memoryStorage();
    const app = await boot(storage);
    let deep: unknown = 'fundo';
    for (let i = 0; i < 200; i += 1) deep = { a: deep };
    app.store.dispatch(setDeviceInfo({ userId: 'd1', deep } as never));
    await app.persistor.flush();
    app.store.dispatch(connectionState(true));
    await app.persistor.flush();
    const state = (await boot(storage)).store.getState();
    expect(state.netinfo.isConnected).toBe(true);
    expect(state.notifications.device?.userId).toBe('d1');
    app.persistor.pause();
  });

  it('boot to the initial values when the storage cannot be read', async () => {
    const { storage } = memoryStorage();
    storage.getItem = () => Promise.reject(new Error('disk'));
    const { store } = await boot(storage);
    expect(slices(store.getState())).toEqual(initialSlices);
  });

  it('do not report restored until both records are in', async () => {
    const { storage } = memoryStorage();
    let releaseAuth: () => void = () => {};
    const read = storage.getItem;
    storage.getItem = (key: string) =>
      key === STORAGE_AUTH
        ? new Promise((resolve) => {
            releaseAuth = () => resolve(read(key));
          })
        : read(key);
    const app = configureAppStore({ storage, secretKey: SECRET, timeout: 0, throttle: 0 });
    // The 'root' record is in; only 'auth' is still being read.
    await untilPersistor(app, (state) => state.registry.join() === AUTH_KEY);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    releaseAuth();
    await untilRestored(app);
    expect(app.persistor.getState().bootstrapped).toBe(true);
  });

  it('are read only after the workflows listen, so listeners see both restores', async () => {
    const restored: string[] = [];
    function* watcher() {
      yield takeEvery(REHYDRATE, (action: UnknownAction) => {
        restored.push(String(action.key));
      });
    }
    const { storage } = memoryStorage();
    const app = configureAppStore({
      storage,
      secretKey: SECRET,
      timeout: 0,
      throttle: 0,
      saga: watcher,
    });
    await untilRestored(app);
    expect(restored.sort()).toEqual([AUTH_KEY, ROOT_KEY]);
  });

  it('write the pending changes at once when the app leaves the screen', async () => {
    const { storage, items } = memoryStorage();
    const app = configureAppStore({ storage, secretKey: SECRET, timeout: 0, throttle: 1000 });
    await untilRestored(app);
    let report: (status: AppStateStatus) => void = () => {};
    const unsubscribe = flushWhenLeaving(app.persistor, {
      addEventListener: (_type, listener) => {
        report = listener;
        return { remove: () => (report = () => {}) };
      },
    });

    app.store.dispatch(setDeviceInfo({ userId: 'device-before-close' }));
    report('active');
    expect(items.has(STORAGE_ROOT)).toBe(false);
    report('background');
    await Promise.resolve();
    const reopened = await boot(storage);
    expect(reopened.store.getState().notifications.device).toEqual({
      userId: 'device-before-close',
    });
    unsubscribe();
    app.persistor.pause();
  });
});

describe('a damaged saved record', () => {
  const day = { label: 'Segunda-Feira', id: 0, fileRef: '2f' };
  const item = { nome: 'Feijoada', categoria: 'Pratos', calorias: '850 Kcal' };
  const order = (orderCode: number) => ({
    orderCode,
    status: 1,
    items: [{ ...item, quantity: 1 }],
  });
  const quiet = { loading: false, error: false };
  const GOOD: Record<string, unknown> = {
    auth: {
      user: { uid: 'u1', displayName: 'Ana', email: null, photoURL: null },
      ui: { loading: false },
    },
    restaurant: {
      data: { customer_internal_id: '1001', name: 'Sede', inquiry: '1' },
      selectedDay: day,
      menu: { restaurantId: '7', day, rss: { item: [item] } },
      ui: { ...quiet, menuError: false, restaurantSuccess: true },
    },
    notifications: { show: false, device: { userId: 'd1' } },
    reservations: {
      reservedMeals: [order(1), order(2)],
      ui: quiet,
      writeBack: { changed: 2, written: 1 },
    },
    calories: { data: [{ date: '04/01/2027', menu: [item], totalCalories: 850 }], owner: 'u1' },
    satisfaction: {
      data: [{ state: '1', inquiryId: 9, idEquipment: '501', inquiry: { description: null } }],
      ui: { ...quiet, sended: false, sentComment: false },
    },
    payments: { data: [{ id: 'c-1', lastDigits: '1111' }], pending: [], ui: { loading: false } },
    delivery: { reservedItems: [order(11)], ui: quiet },
    coffeebreak: { reservedItems: [order(21)], ui: quiet },
    details: { workNumber: '12', owner: 'u1' },
    recipe: { ui: { ...quiet, sentRecipe: false } },
    netinfo: { isConnected: true },
    queue: { data: { peopleWaiting: 3 }, restaurantId: '1001', ui: { loading: false } },
  };

  const hostile = fc.oneof(
    fc.constantFrom(null, {}, [], [null], '', 'texto', 0, true),
    fc.jsonValue({ maxDepth: 2 }),
    fc.integer({ min: 65, max: 3000 }).map((depth) => {
      let value: unknown = 'fundo';
      for (let i = 0; i < depth; i += 1) value = [value];
      return value;
    }),
  );

  /** The value with some parts replaced by hostile ones, and junk among list entries. */
  function damagedCopy(value: unknown, depth = 0): fc.Arbitrary<unknown> {
    if (depth > 4 || typeof value !== 'object' || value === null) {
      return fc.oneof({ weight: 5, arbitrary: fc.constant(value) }, hostile);
    }
    if (Array.isArray(value)) {
      return fc
        .tuple(
          fc.tuple(...value.map((entry) => damagedCopy(entry, depth + 1))),
          fc.array(hostile, { maxLength: 2 }),
        )
        .map(([entries, junk]) => [...junk, ...entries]);
    }
    return fc
      .tuple(
        ...Object.entries(value).map(([field, entry]) =>
          damagedCopy(entry, depth + 1).map((v) => [field, v] as const),
        ),
      )
      .map((fields) => Object.fromEntries(fields));
  }

  type Stored = { kind: 'intact' | 'value' | 'text'; value?: unknown; text?: string };

  const storedSlice = (good: unknown): fc.Arbitrary<Stored> =>
    fc.oneof(
      { weight: 5, arbitrary: fc.constant<Stored>({ kind: 'intact', value: good }) },
      {
        weight: 2,
        arbitrary: damagedCopy(good).map((value): Stored => ({ kind: 'value', value })),
      },
      { weight: 1, arbitrary: hostile.map((value): Stored => ({ kind: 'value', value })) },
      {
        weight: 1,
        arbitrary: fc
          .oneof(
            fc.base64String({ maxLength: 40 }).map((text) => JSON.stringify(`U2FsdGVkX1${text}`)),
            fc.constantFrom('{"nao', '', 'null', '42'),
          )
          .map((text): Stored => ({ kind: 'text', text })),
      },
    );

  const record = fc.record(
    Object.fromEntries(Object.entries(GOOD).map(([key, good]) => [key, storedSlice(good)])),
  );

  function recordText(stored: Record<string, Stored>): string {
    const cipher = createEncryption(SECRET);
    const fields: Record<string, string> = {};
    for (const [key, slice] of Object.entries(stored)) {
      fields[key] =
        slice.kind === 'text'
          ? slice.text!
          : JSON.stringify(cipher.in(slice.value as never, key, {} as never));
    }
    return JSON.stringify(fields);
  }

  it('restores the slices it can, each readable, and saving goes on', async () => {
    await fc.assert(
      fc.asyncProperty(record, async (stored) => {
        const { storage } = memoryStorage({ [STORAGE_ROOT]: recordText(stored) });
        const app = await boot(storage);
        const state = app.store.getState();
        checkBounds(state);
        for (const key of SLICE_KEYS) {
          const { _persist: _ignored, ...slice } = state[key] as unknown as Record<string, unknown>;
          // What was restored is what its schema reads: nothing it would drop or change.
          expect(readSavedSlice(key, slice)).toEqual(slice);
          // A slice stored whole comes back whole, whatever became of the others.
          if (stored[key]!.kind === 'intact' && key !== 'auth') expect(slice).toEqual(GOOD[key]);
        }
        // Every transition works on what was restored, and the next change is saved.
        app.store.dispatch(getRestaurant({ id: '1002' }));
        app.store.dispatch(showNotification('Oi'));
        app.store.dispatch(
          addCalories({ date: '05/01/2027', menu: [item], totalCalories: 850 }, 'u1'),
        );
        app.store.dispatch(connectionState(false));
        await app.persistor.flush();
        app.persistor.pause();
        const again = (await boot(storage)).store.getState();
        expect(again.netinfo.isConnected).toBe(false);
        expect(again.calories.data.map((entry) => entry.date)).toContain('05/01/2027');
      }),
      {
        numRuns: 200,
        seed: 20270103,
        interruptAfterTimeLimit: 15_000,
        markInterruptAsFailure: false,
      },
    );
  }, 30_000);
});
