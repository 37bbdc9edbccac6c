import { recordFields, createTestStore } from '@/test/store';
import { config } from '@/app/config';
import { rootNavigator } from '@/app/rootNavigator';
import { userDatabase } from '@/services/userDatabase';
import type { RootState } from '@/store';
import type { UserData } from '@/store/auth';
import { initialState as authInitial } from '@/store/auth';
import {
  fetchRestaurants,
  getMenu,
  getRestaurant,
  initialState as restaurantInitial,
} from '@/store/restaurant';
import { resetEdition, setEdition } from '@/test/edition';
import {
  CONNECTION_FAILED_MESSAGE as CONNECTION_FAILED,
  LOOKUP_FAILED_MESSAGE as LOOKUP_FAILED,
  rootWorkflow,
} from '@/workflows/restaurant';

jest.mock('@/services/userDatabase', () => {
  const records = new Map<string, unknown>();
  const failures = { set: false, update: false, readOnce: false };
  const fail = (op: keyof typeof failures) => {
    if (failures[op]) throw new Error(`database ${op} refused`);
  };
  return {
    userDatabaseFake: { records, failures },
    userDatabase: {
      readOnce: jest.fn(async (path: string) => {
        fail('readOnce');
        return records.get(path) ?? null;
      }),
      set: jest.fn(async (path: string, value: unknown) => {
        fail('set');
        records.set(path, value);
      }),
      update: jest.fn(async (path: string, fields: Record<string, unknown>) => {
        fail('update');
        records.set(path, { ...(records.get(path) as object), ...fields });
      }),
    },
  };
});

const { userDatabaseFake: database } = jest.requireMock<{
  userDatabaseFake: { records: Map<string, unknown>; failures: Record<string, boolean> };
}>('@/services/userDatabase');

interface FakeAnswer {
  status?: number;
  body: string;
  type?: string;
  delayMs?: number;
  /** Nothing answers: the connection fails. */
  drop?: boolean;
}

/** A fetch that answers by URL, as the back ends would; unknown addresses answer 404. */
function serve(answers: Record<string, FakeAnswer>) {
  const requested: { url: string; headers: Record<string, string> }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    requested.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
    const answer = answers[url] ?? { status: 404, body: '{"message":"Not Found"}' };
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer.drop) throw new TypeError('Network request failed');
    return new Response(answer.body, {
      status: answer.status ?? 200,
      statusText: answer.status && answer.status >= 400 ? 'Not Found' : 'OK',
      headers: { 'Content-Type': answer.type ?? 'application/json' },
    });
  });
  return requested;
}

const restaurant = (id: string, fields: object = {}) => ({
  customer_internal_id: id,
  name: `Restaurante ${id}`,
  mainMenu: '7',
  ...fields,
});
const json = (value: unknown, delayMs?: number): FakeAnswer => ({
  body: JSON.stringify(value),
  delayMs,
});

const user: UserData = {
  uid: 'u1',
  displayName: 'Ana Lima',
  email: 'ana@example.com',
  photoURL: null,
};
const signedIn: Partial<RootState> = { auth: { ...authInitial, user, authToken: 'tok' } };

let navigate: jest.SpyInstance;
let running: ReturnType<typeof createTestStore> | undefined;

function start(preloadedState?: Partial<RootState>) {
  running = createTestStore({ preloadedState, sagas: rootWorkflow });
  return running;
}

beforeEach(() => {
  jest.clearAllMocks();
  database.records.clear();
  for (const op of Object.keys(database.failures)) database.failures[op] = false;
  navigate = jest.spyOn(rootNavigator, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  running?.stop();
  running = undefined;
  resetEdition();
  jest.restoreAllMocks();
});

describe('restaurant lookup', () => {
  it('creates the user record with all four fields when there is none', async () => {
    const requested = serve({ [`${config.API_URL}/1001`]: json(restaurant('1001')) });
    const t = start(signedIn);
    t.store.dispatch(getRestaurant({ id: '1001' }));
    await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');

    expect(t.store.getState().restaurant.data).toEqual(restaurant('1001'));
    expect(database.records.get('/users/u1')).toEqual({
      uid: 'u1',
      name: 'Ana Lima',
      email: 'ana@example.com',
      lastRestaurantId: '1001',
    });
    expect(requested[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  it('changes only lastRestaurantId of an existing record', async () => {
    serve({ [`${config.API_URL}/1002`]: json(restaurant('1002')) });
    const stored = { uid: 'u1', name: 'Ana', email: 'a@b.c', lastRestaurantId: '1001', cards: [1] };
    database.records.set('/users/u1', stored);
    const t = start(signedIn);
    t.store.dispatch(getRestaurant({ id: '1002' }));
    await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');
    expect(database.records.get('/users/u1')).toEqual({ ...stored, lastRestaurantId: '1002' });
  });

  it.each([
    ['a recovery', signedIn, { isRecovery: true }],
    ['no signed-in user', undefined, {}],
  ])('touches no user record for %s and still navigates', async (_name, state, flags) => {
    serve({ [`${config.API_URL}/1001`]: json(restaurant('1001')) });
    const t = start(state);
    t.store.dispatch(getRestaurant({ id: '1001', ...flags }));
    await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');
    expect(userDatabase.readOnce).not.toHaveBeenCalled();
    expect(database.records.size).toBe(0);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['vantu', 'Home'],
    ['rimo', 'Restaurant'],
    ['dalmira', 'Restaurant'],
    ['mesalu', 'Restaurant'],
    ['lunor', 'Restaurant'],
  ])('in %s lands on %s, and a start-up refresh stays put', async (edition, route) => {
    setEdition(edition);
    serve({ [`${config.API_URL}/1001`]: json(restaurant('1001')) });
    const t = start();
    t.store.dispatch(getRestaurant({ id: '1001' }));
    await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);

    t.store.dispatch(getRestaurant({ id: '1001', isSync: true }));
    await t.waitForAction(
      (a) => a.type === 'Restaurant/GET_RESTAURANT_SUCCESS' && a !== t.actions[2],
    );
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(t.store.getState().restaurant.ui.restaurantSuccess).toBe(true);
  });

  it('puts a scanned id into the address as one encoded segment', async () => {
    const requested = serve({});
    const t = start();
    t.store.dispatch(getRestaurant({ id: '../users/u1?x=1#' }));
    await t.waitForAction('Restaurant/GET_RESTAURANT_ERROR');
    expect(requested.map((r) => r.url)).toEqual([`${config.API_URL}/..%2Fusers%2Fu1%3Fx%3D1%23`]);
  });

  describe('answers that say the restaurant does not exist, and all others', () => {
    // Only "not found" or "gone", whatever the body, says the restaurant does not exist.
    const CASES: [string, FakeAnswer, 'unknown' | 'unreachable'][] = [
      ['a not-found answer', { status: 404, body: '{"message":"Não encontrado"}' }, 'unknown'],
      [
        'an HTML not-found page',
        { status: 404, body: '<h1>404</h1>', type: 'text/html' },
        'unknown',
      ],
      ['a gone answer', { status: 410, body: '', type: 'text/plain' }, 'unknown'],
      ['a server error', { status: 500, body: '{"message":"Erro interno"}' }, 'unreachable'],
      [
        'an unavailable server',
        { status: 503, body: '<h1>503</h1>', type: 'text/html' },
        'unreachable',
      ],
      ['a refusal', { status: 403, body: '{"message":"Proibido"}' }, 'unreachable'],
      ['a 200 that is not JSON', { body: '<html>ok</html>', type: 'text/html' }, 'unreachable'],
      ['an empty record', json({}), 'unreachable'],
      ['a record without its id', json({ name: 'Sede', mainMenu: '7' }), 'unreachable'],
      ['a list', json([restaurant('1001')]), 'unreachable'],
      ['no answer', { drop: true, body: '' }, 'unreachable'],
    ];
    const choices = {
      selectedDay: { id: 0, label: 'Segunda-Feira', fileRef: '2f' },
      selectedCategory: 'Todas',
      stores: [restaurant('1002')],
      selectedRestaurant: restaurant('1002'),
    };

    it.each(CASES)('at start-up, %s', async (_case, answer, kind) => {
      serve({ [`${config.API_URL}/1001`]: answer });
      const linked = restaurant('1001');
      const t = start({
        ...signedIn,
        restaurant: {
          ...restaurantInitial,
          data: linked,
          ...choices,
          ui: { ...restaurantInitial.ui, restaurantSuccess: true },
        },
      });
      t.store.dispatch(getRestaurant({ id: '1001', isSync: true }));
      const { restaurant: slice, notifications } = t.store.getState();
      if (kind === 'unknown') {
        await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');
        const after = t.store.getState();
        expect(after.restaurant.data).toBeUndefined();
        expect(after.notifications.message).toBe(LOOKUP_FAILED);
      } else {
        await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');
        const after = t.store.getState();
        // The link and every choice stay, and nothing is said: the user scanned nothing.
        expect(after.restaurant).toEqual({ ...slice, ui: { ...slice.ui, loading: false } });
        expect(after.notifications).toBe(notifications);
        expect(t.actionTypes()).not.toContain('Restaurant/GET_RESTAURANT_ERROR');
      }
      expect(t.store.getState().restaurant.ui.loading).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each(
      CASES.flatMap(
        ([name, answer, kind]) =>
          [
            [`a scan, ${name}`, answer, kind, {}],
            [`the last restaurant, ${name}`, answer, kind, { isRecovery: true }],
          ] as const,
      ),
    )('for %s', async (_case, answer, kind, flags) => {
      serve({ [`${config.API_URL}/1001`]: answer });
      const t = start(signedIn);
      t.store.dispatch(getRestaurant({ id: '1001', ...flags }));
      await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');
      expect(t.actionTypes()).toEqual([
        'Restaurant/GET_RESTAURANT',
        'Restaurant/GET_RESTAURANT_ERROR',
        'NotificationManager/SHOW_NOTIFICATION',
      ]);
      expect(t.store.getState().notifications.message).toBe(
        kind === 'unknown' ? LOOKUP_FAILED : CONNECTION_FAILED,
      );
      expect(t.store.getState().restaurant.data).toBeUndefined();
      expect(database.records.size).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it.each([['.'], ['..'], ['']])('refuses the id %p before any request', async (id) => {
    const requested = serve({});
    const t = start(signedIn);
    t.store.dispatch(getRestaurant({ id }));
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');
    expect(requested).toEqual([]);
    expect(t.store.getState().notifications.message).toBe(LOOKUP_FAILED);
  });

  describe('a user record that cannot be written', () => {
    it.each([
      ['read', 'readOnce'],
      ['created', 'set'],
    ] as const)('or %s still links, and the next refresh writes it', async (_case, operation) => {
      serve({ [`${config.API_URL}/1001`]: json(restaurant('1001')) });
      database.failures[operation] = true;
      const t = start(signedIn);
      t.store.dispatch(getRestaurant({ id: '1001' }));
      await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');
      expect(t.store.getState().restaurant.data).toEqual(restaurant('1001'));
      expect(t.actionTypes()).not.toContain('NotificationManager/SHOW_NOTIFICATION');
      expect(navigate).toHaveBeenCalledWith('Home');
      expect(database.records.size).toBe(0);

      database.failures[operation] = false;
      t.store.dispatch(getRestaurant({ id: '1001', isSync: true }));
      await t.waitForAction(
        (a) => a.type === 'Restaurant/GET_RESTAURANT_SUCCESS' && t.actions.indexOf(a) > 2,
      );
      expect(database.records.get('/users/u1')).toMatchObject({ lastRestaurantId: '1001' });
    });

    it('that fails on update still links, and the next link writes it', async () => {
      serve({
        [`${config.API_URL}/1001`]: json(restaurant('1001')),
        [`${config.API_URL}/1002`]: json(restaurant('1002')),
      });
      database.records.set('/users/u1', { uid: 'u1', lastRestaurantId: '1005' });
      database.failures.update = true;
      const t = start(signedIn);
      t.store.dispatch(getRestaurant({ id: '1001' }));
      await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');
      expect(t.store.getState().restaurant.data?.customer_internal_id).toBe('1001');
      expect(database.records.get('/users/u1')).toEqual({ uid: 'u1', lastRestaurantId: '1005' });

      database.failures.update = false;
      t.store.dispatch(getRestaurant({ id: '1002' }));
      await t.waitForAction(
        (a) => a.type === 'Restaurant/GET_RESTAURANT_SUCCESS' && t.actions.indexOf(a) > 2,
      );
      expect(database.records.get('/users/u1')).toEqual({ uid: 'u1', lastRestaurantId: '1002' });
    });
  });

  it('lets the latest lookup win', async () => {
    // The first lookup is answered first: had it lived on, its success would come first.
    serve({
      [`${config.API_URL}/1001`]: json(restaurant('1001')),
      [`${config.API_URL}/1002`]: json(restaurant('1002'), 20),
    });
    const t = start();
    t.store.dispatch(getRestaurant({ id: '1001' }));
    t.store.dispatch(getRestaurant({ id: '1002' }));
    const success = await t.waitForAction('Restaurant/GET_RESTAURANT_SUCCESS');
    expect(recordFields(success)).toEqual({ data: restaurant('1002') });
    expect(t.store.getState().restaurant.data?.customer_internal_id).toBe('1002');
  });
});

describe('restaurant list', () => {
  it('keeps the order of the ids whatever order the answers arrive in', async () => {
    serve({
      [`${config.API_URL}/1001`]: json(restaurant('1001'), 40),
      [`${config.API_URL}/1002`]: json(restaurant('1002'), 5),
      [`${config.API_URL}/1003`]: json(restaurant('1003'), 20),
    });
    const t = start();
    t.store.dispatch(fetchRestaurants(['1001', '1002', '1003']));
    await t.waitForAction('Restaurant/FETCH_RESTAURANTS_SUCCESS');
    expect(t.store.getState().restaurant.stores?.map((r) => r.customer_internal_id)).toEqual([
      '1001',
      '1002',
      '1003',
    ]);
    expect(t.store.getState().restaurant.ui.loading).toBe(false);
  });

  it('fails whole when one id fails, leaving the stored list alone', async () => {
    serve({
      [`${config.API_URL}/1001`]: json(restaurant('1001')),
      [`${config.API_URL}/1003`]: json(restaurant('1003')),
    });
    const earlier = [restaurant('1005')];
    const t = start({
      restaurant: {
        ui: { loading: false, error: false, menuError: false, restaurantSuccess: true },
        stores: earlier,
      },
    });
    t.store.dispatch(fetchRestaurants(['1001', '9999', '1003']));
    await t.waitForAction('NotificationManager/SHOW_NOTIFICATION');
    expect(t.actionTypes()).toEqual([
      'Restaurant/FETCH_RESTAURANTS',
      'Restaurant/FETCH_RESTAURANTS_ERROR',
      'NotificationManager/SHOW_NOTIFICATION',
    ]);
    expect(t.store.getState().restaurant.stores).toEqual(earlier);
    expect(t.store.getState().notifications.message).toBe(
      'Ocorreu um erro ao carregar a lista de restaurantes.',
    );
  });
});

describe('menu', () => {
  const saturday = { id: 5, label: 'Sábado', fileRef: 'sabado' };
  const sunday = { id: 6, label: 'Domingo', fileRef: 'domingo' };
  const document = {
    rss: { channel: { titulo: 'Cardápio' }, item: [{ nome: 'Arroz', categoria: 'Guarnição' }] },
  };

  it.each([
    [saturday, '7-sabado.xml'],
    [sunday, '7-domingo.xml'],
    [{ id: 0, label: 'Segunda-Feira', fileRef: '2f' }, '7-2f.xml'],
  ])('reads the file of %p from …/%s as JSON text', async (day, file) => {
    const requested = serve({
      [`${config.MENU_URL}/${file}`]: { body: JSON.stringify(document), type: 'text/xml' },
    });
    const t = start();
    t.store.dispatch(getMenu('7', day));
    await t.waitForAction('Restaurant/GET_MENU_SUCCESS');
    expect(requested.map((r) => r.url)).toEqual([`${config.MENU_URL}/${file}`]);
    expect(t.store.getState().restaurant.menu).toEqual({ ...document, restaurantId: '7', day });
    expect(t.store.getState().restaurant.selectedDay).toEqual(day);
  });

  it('keeps a received menu of the linked restaurant for its day, then a failure keeps it', async () => {
    serve({
      [`${config.MENU_URL}/7-sabado.xml`]: { body: JSON.stringify(document), type: 'text/xml' },
    });
    const t = start({
      restaurant: { ...restaurantInitial, data: { customer_internal_id: '42', mainMenu: '7' } },
    });
    const before = Math.floor(Date.now() / 1000);
    t.store.dispatch(getMenu('7', saturday));
    await t.waitForAction('Restaurant/KEEP_MENU');
    const [kept] = t.store.getState().restaurant.keptMenus ?? [];
    expect(kept).toEqual({
      restaurantId: '7',
      day: saturday,
      rss: document.rss,
      savedAt: expect.any(Number),
    });
    expect(kept!.savedAt).toBeGreaterThanOrEqual(before);

    serve({});
    t.store.dispatch(getMenu('7', saturday));
    await t.waitForAction('Restaurant/GET_MENU_ERROR');
    expect(t.store.getState().restaurant.keptMenus).toEqual([kept]);
  });

  it('passes the calorie diary flag through and leaves the chosen day', async () => {
    serve({
      [`${config.MENU_URL}/7-sabado.xml`]: { body: JSON.stringify(document), type: 'text/plain' },
    });
    const t = start();
    t.store.dispatch(getMenu('7', saturday, true));
    const success = await t.waitForAction('Restaurant/GET_MENU_SUCCESS');
    expect(recordFields(success)).toEqual({
      data: { menu: document, day: saturday, isCalories: true },
    });
    expect(t.store.getState().restaurant.selectedDay).toBeUndefined();
  });

  it.each([
    ['a missing file', {}],
    [
      'a text that is not JSON',
      { [`${config.MENU_URL}/7-sabado.xml`]: { body: '<rss/>', type: 'text/xml' } },
    ],
    [
      'JSON that is not a document',
      { [`${config.MENU_URL}/7-sabado.xml`]: { body: '"oi"', type: 'text/xml' } },
    ],
    [
      'an empty record (no rss)',
      { [`${config.MENU_URL}/7-sabado.xml`]: { body: '{}', type: 'text/xml' } },
    ],
    [
      'an rss that is no record',
      { [`${config.MENU_URL}/7-sabado.xml`]: { body: '{"rss":"x"}', type: 'text/xml' } },
    ],
  ])('flags %s without a notification, and drops the earlier document', async (_name, answers) => {
    serve(answers);
    const t = start({
      restaurant: {
        ...restaurantInitial,
        menu: {
          ...document,
          restaurantId: '7',
          day: { id: 4, label: 'Sexta-Feira', fileRef: '6f' },
        },
      },
    });
    t.store.dispatch(getMenu('7', saturday));
    await t.waitForAction('Restaurant/GET_MENU_ERROR');
    expect(t.actionTypes()).toEqual(['Restaurant/GET_MENU', 'Restaurant/GET_MENU_ERROR']);
    expect(t.store.getState().restaurant.ui.menuError).toBe(true);
    expect(t.store.getState().restaurant.menu).toEqual({ restaurantId: '7', day: saturday });
  });
});
