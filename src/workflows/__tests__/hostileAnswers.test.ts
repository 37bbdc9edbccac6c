import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';
import { call, cancel, put, spawn, takeLatest } from 'redux-saga/effects';

import type { RootState } from '@/store';
import { initialState as authInitial, login, logout, signup } from '@/store/auth';
import { initialState as caloriesInitial } from '@/store/calories';
import * as coffeebreakSlice from '@/store/coffeebreak';
import { createStoreWithWorkflows } from '@/store/configureStore';
import * as deliverySlice from '@/store/delivery';
import {
  createCard,
  createPayment,
  deleteCard,
  fetchCards,
  finalizePayment,
  getPayment,
  initialState as paymentsInitial,
  syncCards,
} from '@/store/payments';
import { getQueueCount } from '@/store/queue';
import { sendRecipe } from '@/store/recipe';
import * as reservationsSlice from '@/store/reservations';
import {
  fetchRestaurants,
  getMenu,
  getRestaurant,
  initialState as restaurantInitial,
} from '@/store/restaurant';
import { getSatisfaction, sendSatisfaction } from '@/store/satisfaction';
import { HttpError } from '@/services/http';
import { checkBounds, MAX_NODES, MAX_TEXT, OutOfBounds } from '@/store/schemas/bounds';
import { UnreadableDocument } from '@/store/schemas/read';
import { readSavedSlice } from '@/store/savedShape';
import { SLICE_KEYS } from '@/store/rootReducer';
import { transactionRequestFor, visaCard } from '@/test/orderFixtures';
import * as auth from '@/workflows/auth';
import * as coffeebreak from '@/workflows/coffeebreak';
import * as delivery from '@/workflows/delivery';
import * as payments from '@/workflows/payments';
import * as queue from '@/workflows/queue';
import * as readyNotices from '@/workflows/readyNotices';
import * as recipes from '@/workflows/recipes';
import * as reservations from '@/workflows/reservations';
import * as restaurant from '@/workflows/restaurant';
import * as satisfaction from '@/workflows/satisfaction';

/**
 * Every workflow group against generated hostile answers: for each request a group makes, the
 * services (and the user record) answer with near-valid documents broken in one place or more,
 * arbitrary JSON, HTML with 200, numbers for texts, nulls, deep nesting, huge lists, error
 * statuses and no answer at all. Every run must end in the request's success or error action,
 * throw nothing, leave only readable values in the store, and leave the user's lists and diary
 * as they were or better.
 */

jest.mock('@/app/rootNavigator', () =>
  jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock('ProcessPayment'),
);

const UID = 'u1';
const USER = { uid: UID, displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };

jest.mock('@/services/auth', () => {
  const user = { uid: 'u1', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };
  const credential = { user, providerId: null, operationType: 'signIn' };
  return {
    authService: {
      signInWithEmailAndPassword: async () => credential,
      createUserWithEmailAndPassword: async () => credential,
      signInWithCredential: async () => credential,
      facebookCredential: (accessToken: string) => ({ providerId: 'facebook.com', accessToken }),
      sendPasswordResetEmail: async () => undefined,
      signOut: async () => undefined,
      currentUser: async () => user,
      updateProfile: async () => undefined,
      getIdToken: async () => 'token-1',
    },
  };
});

/** The user record's reads answer from `mockDatabase.answers` while it has some. */
const mockDatabase: { answers: unknown[]; good: unknown } = { answers: [], good: undefined };
jest.mock('@/services/userDatabase', () => ({
  userDatabase: {
    readOnce: async (path: string) => {
      if (mockDatabase.answers.length > 0) {
        const answer = mockDatabase.answers.shift();
        if (answer instanceof Error) throw answer;
        return answer;
      }
      const field = path.split('/')[3];
      const good = mockDatabase.good as Record<string, unknown>;
      return field === undefined ? good : (good[field] ?? null);
    },
    set: async () => undefined,
    update: async () => undefined,
  },
}));

jest.mock('@/services/device', () => ({
  device: { versionName: () => '1.0.0', deviceId: async () => 'device-1' },
}));
jest.mock('@/services/orderNotices', () => ({
  orderNotices: { askPermission: async () => undefined, notifyInBackground: async () => undefined },
}));
jest.mock('@/services/imagePicker', () => ({
  imagePicker: { pick: async () => ({ status: 'cancelled' }), formPart: async () => new Blob() },
}));

// ---------------------------------------------------------------------------------------------
// The user's state before each run

const MONDAY = { label: 'Segunda-Feira', id: 0, fileRef: '2f' };
const RESTAURANT = {
  customer_internal_id: '1001',
  name: 'Sede',
  mainMenu: '7',
  inquiry_equipmentId: '501,502',
};
const item = { nome: 'Feijoada', categoria: 'Pratos', calorias: '850 Kcal', preco: 'R$ 20,00' };
const order = (orderCode: number) => ({
  orderCode,
  status: 0,
  name: 'Ana',
  storeId: '1001',
  items: [{ ...item, quantity: 1 }],
});
const CARD = { id: 'c-9', authorizer: { id: 1, name: 'Visa' }, lastDigits: '4242' };
const DIARY = [{ date: '04/01/2027', menu: [item], totalCalories: 850 }];

function userState(): Partial<RootState> {
  return {
    auth: { ...authInitial, user: USER, authToken: 'token-0' },
    restaurant: { ...restaurantInitial, data: RESTAURANT, selectedDay: MONDAY },
    reservations: { ...reservationsSlice.initialState, reservedMeals: [order(1), order(2)] },
    delivery: { ...deliverySlice.initialState, reservedItems: [order(11)] },
    coffeebreak: { ...coffeebreakSlice.initialState, reservedItems: [order(21)] },
    payments: {
      ...paymentsInitial,
      data: [CARD],
      transaction: { card: CARD, transaction: { orderId: 'T1', total: 990 } },
    },
    calories: { ...caloriesInitial, data: DIARY, owner: UID },
    notifications: { show: false, device: { userId: 'device-1' } },
  };
}

// ---------------------------------------------------------------------------------------------
// Valid answers, the ground the hostile ones are made from

const menuFile = {
  rss: { channel: { titulo: 'Cardápio' }, item: [item, { ...item, nome: 'Arroz' }] },
};
const survey = {
  state: '1',
  inquiryId: '9',
  idEquipment: '501',
  name: 'Almoço',
  multipleVotesDay: '0',
  inquiry: {
    description: 'Como foi?',
    fields: [
      { fieldLabel: 'Bom', fieldValue: 1, image: 'bom.png', nextQuestion: { description: null } },
    ],
  },
};
const created = { ...order(3), status: 0, deviceId: null };
const statuses = [
  { orderCode: 1, status: 2 },
  { orderCode: 2, status: 1 },
];
const goodRecord = () => ({
  uid: UID,
  name: 'Ana',
  email: 'ana@pratelo.test',
  lastRestaurantId: '1001',
  reservations: [order(1), order(2)],
  delivery: [order(11)],
  coffeebreak: [order(21)],
  cards: [CARD],
});

// ---------------------------------------------------------------------------------------------
// Hostile values

function nest(depth: number, leaf: unknown): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i += 1) value = i % 2 === 0 ? { a: value } : [value];
  return value;
}

/** Just past the limits: more values than any real answer, and more text. */
const HUGE_JSON = `[${'0,'.repeat(MAX_NODES)}0]`;
const HUGE_TEXT = `{"rss":{"item":[${'{"nome":"Feijoada"},'.repeat(MAX_TEXT / 19)}{}]}}`;

/** fast-check prints a value by this; the answers can be megabytes long. */
function shown<T extends object>(value: T, label: string): T {
  return Object.assign(value, { [fc.toStringMethod]: () => label });
}

const hostileLeaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, {}, [], [null], '', 'null', '<html><body>Erro</body></html>', true, 0),
  fc.integer().map((n) => n),
  fc.integer().map(String),
  fc.double(),
  fc.string({ maxLength: 8 }),
  fc.jsonValue({ maxDepth: 2 }),
  fc
    .integer({ min: 65, max: 4000 })
    .map((depth) => shown(nest(depth, 'fundo') as object, `<${depth} levels deep>`)),
);

/** The value with some of its parts (or itself) replaced, left out, or given hostile company. */
function variantOf(value: unknown, depth = 0): fc.Arbitrary<unknown> {
  const intact: fc.Arbitrary<unknown> =
    Array.isArray(value) && depth < 4
      ? fc
          .tuple(
            fc.tuple(...value.map((entry) => variantOf(entry, depth + 1))),
            fc.array(hostileLeaf, { maxLength: 2 }),
          )
          .map(([entries, extra]) => [...extra, ...entries])
      : typeof value === 'object' && value !== null && depth < 4
        ? fc
            .tuple(
              ...Object.entries(value).map(([field, entry]) =>
                fc.option(
                  variantOf(entry, depth + 1).map((v) => [field, v] as const),
                  {
                    freq: 8,
                  },
                ),
              ),
            )
            .map((fields) => Object.fromEntries(fields.filter((f) => f !== null)))
        : fc.constant(value);
  return fc.oneof({ weight: 6, arbitrary: intact }, { weight: 1, arbitrary: hostileLeaf });
}

interface FakeAnswer {
  status: number;
  contentType?: string;
  body?: string;
  /** No answer at all: the request cannot be sent. */
  unreachable?: boolean;
}

function answer(status: number, contentType: string | undefined, body: string): FakeAnswer {
  const head = body.length > 120 ? `${body.slice(0, 120)}… (${body.length} characters)` : body;
  return shown({ status, contentType, body }, `${status} ${contentType ?? '(no type)'} ${head}`);
}

function bodyText(value: unknown): string {
  return typeof value === 'string' && value.startsWith('<') ? value : (JSON.stringify(value) ?? '');
}

/** One answer of a service whose good answer is `good`. */
function answerTo(good: unknown): fc.Arbitrary<FakeAnswer> {
  return fc.oneof(
    {
      weight: 8,
      arbitrary: fc
        .tuple(
          fc.oneof(
            { weight: 4, arbitrary: variantOf(good) },
            { weight: 1, arbitrary: hostileLeaf },
          ),
          fc.constantFrom('application/json; charset=utf-8', 'text/html; charset=UTF-8', undefined),
        )
        .map(([value, contentType]) => answer(200, contentType, bodyText(value))),
    },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        answer(200, 'application/json', HUGE_JSON),
        answer(200, 'text/plain', HUGE_TEXT),
      ),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(fc.constantFrom(400, 401, 404, 412, 500, 503), hostileLeaf)
        .map(([status, value]) => answer(status, 'application/json', bodyText(value))),
    },
    { weight: 1, arbitrary: fc.constant(shown({ status: 0, unreachable: true }, '(no answer)')) },
  );
}

let answers: FakeAnswer[] = [];

const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async () => {
    const answer = answers.shift() ?? { status: 0, unreachable: true };
    if (answer.unreachable) throw new TypeError('Network request failed');
    const body = answer.body ?? '';
    return {
      status: answer.status,
      statusText: answer.status === 200 ? 'OK' : 'Erro',
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-type' ? (answer.contentType ?? null) : null,
      },
      json: async () => JSON.parse(body) as unknown,
      text: async () => body,
    } as unknown as Response;
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

// ---------------------------------------------------------------------------------------------
// The requests of each group

type Worker = (action: never) => Generator<unknown, unknown, unknown>;

interface RequestCase {
  name: string;
  action: UnknownAction;
  worker: Worker;
  /** Its success and its error action. */
  ends: readonly string[];
  /** The good answers of its requests, in the order it makes them. */
  services: readonly unknown[];
  /** Its reads of the user record answer generated values too. */
  readsRecord?: boolean;
  /** Its success may replace the card list (the payments API holds the cards). */
  replacesCards?: boolean;
  /** Its success makes the lists follow the user record. */
  followsRecord?: boolean;
  /** It signs the user out: the lists go with the user (to the record). */
  endsSession?: boolean;
  /** Listeners it waits on. */
  helpers?: () => Generator;
}

const ends = (creator: { type: string }) => [`${creator.type}_SUCCESS`, `${creator.type}_ERROR`];

interface OrderGroup {
  createOrderWorkflow: unknown;
  checkOrdersWorkflow: unknown;
  updateOrderWorkflow?: unknown;
}

/** The requests every order kind makes: create, status check, sync, and update where it has one. */
function orderRequests(
  kind: string,
  slice: typeof reservationsSlice | typeof deliverySlice | typeof coffeebreakSlice,
  group: OrderGroup,
  sync: { action: UnknownAction; creator: { type: string }; worker: unknown },
  code: number,
): RequestCase[] {
  const cases: RequestCase[] = [
    {
      name: `${kind} create`,
      action: slice.createOrder({ ...order(0), action: 'addOrder' } as never),
      worker: group.createOrderWorkflow as Worker,
      ends: ends(slice.createOrder),
      services: [created],
      readsRecord: true,
    },
    {
      name: `${kind} status check`,
      action: slice.checkOrders([code]),
      worker: group.checkOrdersWorkflow as Worker,
      ends: ends(slice.checkOrders),
      services: [statuses.map((entry) => ({ ...entry, orderCode: code }))],
      readsRecord: true,
    },
    {
      name: `${kind} sync`,
      action: sync.action,
      worker: sync.worker as Worker,
      ends: ends(sync.creator),
      services: [],
      readsRecord: true,
      followsRecord: true,
    },
  ];
  if ('updateOrder' in slice && group.updateOrderWorkflow) {
    cases.push({
      name: `${kind} update`,
      action: slice.updateOrder({ ...order(code), action: 'updateItems' } as never),
      worker: group.updateOrderWorkflow as Worker,
      ends: ends(slice.updateOrder),
      services: [''],
      readsRecord: true,
    });
  }
  return cases;
}

/** A failure of the answer itself: a quiet check ends on it, and on nothing else. */
function isAnswerFailure(failure: unknown): boolean {
  return (
    failure instanceof HttpError ||
    failure instanceof UnreadableDocument ||
    failure instanceof OutOfBounds ||
    failure instanceof SyntaxError ||
    (failure instanceof TypeError && failure.message === 'Network request failed')
  );
}

/** The minute's check of live orders, which tells nothing when it fails. */
function* quietCheck(): Generator<unknown, void, unknown> {
  try {
    yield* readyNotices.checkLiveOrders('reservations', [1, 2]);
  } catch (failure) {
    if (!isAnswerFailure(failure)) throw failure;
  }
}

const GROUPS: Record<string, RequestCase[]> = {
  auth: [
    {
      name: 'login',
      action: login('ana@pratelo.test', 'segredo'),
      worker: auth.loginWorkflow as Worker,
      ends: ['Auth/LOGIN_USER_ERROR', 'Auth/LOGIN_USER_SUCCESS'],
      services: [],
      readsRecord: true,
    },
    {
      name: 'signup',
      action: signup('ana@pratelo.test', 'segredo', 'Ana'),
      worker: auth.signupWorkflow as Worker,
      ends: ['Auth/SIGNUP_USER_SUCCESS', 'Auth/SIGNUP_USER_ERROR'],
      services: [],
      readsRecord: true,
    },
    {
      name: 'logout',
      action: logout(),
      worker: auth.logoutWorkflow as Worker,
      ends: ['Auth/LOGOUT_USER_SUCCESS', 'Auth/LOGOUT_USER_ERROR'],
      services: [],
      readsRecord: true,
      endsSession: true,
    },
  ],
  restaurant: [
    {
      name: 'lookup',
      action: getRestaurant({ id: '1001' }),
      worker: restaurant.getRestaurantWorkflow as Worker,
      ends: ends(getRestaurant),
      services: [RESTAURANT],
      readsRecord: true,
    },
    {
      name: 'restaurant list',
      action: fetchRestaurants(['1001', '1002']),
      worker: restaurant.fetchRestaurantsWorkflow as Worker,
      ends: ends(fetchRestaurants),
      services: [RESTAURANT, { ...RESTAURANT, customer_internal_id: 1002 }],
    },
    {
      name: 'menu',
      action: getMenu('7', MONDAY),
      worker: restaurant.getMenuWorkflow as Worker,
      ends: ends(getMenu),
      services: [menuFile],
    },
  ],
  satisfaction: [
    {
      name: 'surveys',
      action: getSatisfaction('501,502'),
      worker: satisfaction.getSatisfactionWorkflow as Worker,
      ends: ends(getSatisfaction),
      services: [survey, { ...survey, idEquipment: '502' }],
    },
    {
      name: 'answer',
      action: sendSatisfaction({
        action: 'register_stat',
        id_questionaire: '9',
        inquiry_field_value: 1,
        registeredtime: 1767225600,
      }),
      worker: satisfaction.sendSatisfactionWorkflow as Worker,
      ends: [...ends(sendSatisfaction), 'Satisfaction/SEND_SATISFACTION_COMMENT_SUCCESS'],
      services: [''],
    },
  ],
  reservations: [
    ...orderRequests(
      'reservations',
      reservationsSlice,
      reservations,
      {
        action: reservationsSlice.syncReservations(),
        creator: reservationsSlice.syncReservations,
        worker: reservations.syncReservationsWorkflow,
      },
      1,
    ),
    {
      name: 'reservation menu',
      action: reservationsSlice.getOrderMenu('7', MONDAY),
      worker: reservations.getOrderMenuWorkflow as Worker,
      ends: ends(reservationsSlice.getOrderMenu),
      services: [menuFile],
    },
  ],
  payments: [
    {
      name: 'card list',
      action: fetchCards(),
      worker: payments.fetchCardsWorkflow as Worker,
      ends: ends(fetchCards),
      services: [{ cards: [CARD, { ...CARD, id: 'c-10' }] }],
      readsRecord: true,
      replacesCards: true,
    },
    {
      name: 'new card',
      action: createCard({
        holder: 'Ana',
        number: '4111111111111111',
        expiryDate: '1230',
        authorizerId: 1,
      }),
      worker: payments.createCardWorkflow as Worker,
      ends: ends(createCard),
      services: [{ ...CARD, id: 'c-11' }],
      readsRecord: true,
    },
    {
      name: 'card removal',
      action: deleteCard('c-9'),
      worker: payments.deleteCardWorkflow as Worker,
      ends: ends(deleteCard),
      services: [''],
      readsRecord: true,
      replacesCards: true,
    },
    {
      name: 'transaction',
      action: createPayment(
        { ...visaCard, cvv: '123' },
        transactionRequestFor('1001', { name: 'Ana', email: 'ana@pratelo.test' }, []),
        'delivery',
      ),
      worker: payments.createPaymentWorkflow as Worker,
      ends: ends(createPayment),
      services: [{ orderId: 'T2', total: 990 }],
    },
    {
      name: 'pay',
      action: finalizePayment('T1', { cardId: 'c-9', securityNumber: '123' }, 'delivery'),
      worker: payments.finalizePaymentWorkflow as Worker,
      // A failed pay call whose transaction is confirmed goes on to create the order: it is
      // created, or kept to be created again, or refused for good.
      ends: [
        ...ends(finalizePayment),
        deliverySlice.createOrderSuccess.type,
        'Payments/UPDATE_PENDING_PAYMENT',
      ],
      services: [{ status: 'ok' }, { code: 'CON', description: 'Aprovado' }],
      helpers: function* () {
        yield takeLatest(getPayment.type, payments.getPaymentWorkflow as never);
      },
    },
    {
      name: 'status lookup',
      action: getPayment('T1'),
      worker: payments.getPaymentWorkflow as Worker,
      ends: ends(getPayment),
      services: [{ code: 'NEG', description: 'Recusado' }, { code: 'CON' }, { code: 'CON' }],
    },
    {
      name: 'card sync',
      action: syncCards(),
      worker: payments.syncCardsWorkflow as Worker,
      ends: ends(syncCards),
      services: [],
      readsRecord: true,
      replacesCards: true,
    },
  ],
  delivery: [
    ...orderRequests(
      'delivery',
      deliverySlice,
      delivery,
      {
        action: deliverySlice.syncDelivery(),
        creator: deliverySlice.syncDelivery,
        worker: delivery.syncDeliveryWorkflow,
      },
      11,
    ),
    {
      name: 'delivery products',
      action: deliverySlice.getDeliveryMenu('1001'),
      worker: delivery.getDeliveryMenuWorkflow as Worker,
      ends: ends(deliverySlice.getDeliveryMenu),
      services: [menuFile],
    },
  ],
  coffeebreak: [
    ...orderRequests(
      'coffeebreak',
      coffeebreakSlice,
      coffeebreak,
      {
        action: coffeebreakSlice.syncCoffeeBreak(),
        creator: coffeebreakSlice.syncCoffeeBreak,
        worker: coffeebreak.syncCoffeeBreakWorkflow,
      },
      21,
    ),
    {
      name: 'coffee-break products',
      action: coffeebreakSlice.getCoffeeMenu('1001'),
      worker: coffeebreak.getCoffeeMenuWorkflow as Worker,
      ends: ends(coffeebreakSlice.getCoffeeMenu),
      services: [menuFile],
    },
  ],
  recipes: [
    {
      name: 'recipe',
      action: sendRecipe(
        {
          action: 'upload_receipt',
          receipt_name: 'Bolo',
          image: null,
          registeredtime: 1,
          orderDate: 1,
        } as never,
        { uri: 'file:///bolo.jpg', fileName: 'bolo.jpg', mimeType: 'image/jpeg' },
      ),
      worker: recipes.sendRecipeWorkflow as Worker,
      ends: ends(sendRecipe),
      services: [{ orderCode: 77 }, ''],
    },
  ],
  readyNotices: [
    {
      name: 'live order check',
      action: { type: '@@test/MINUTE' },
      worker: quietCheck as Worker,
      // Quiet: the statuses are merged in, or nothing happens.
      ends: [],
      services: [statuses],
      readsRecord: true,
    },
  ],
  queue: [
    {
      name: 'queue counts',
      action: getQueueCount(),
      worker: queue.getQueueCountWorkflow as Worker,
      ends: ends(getQueueCount),
      services: [{ peopleWaiting: 4, freeSeats: 30 }],
    },
  ],
};

// ---------------------------------------------------------------------------------------------
// One run

const codes = (list: readonly { orderCode?: unknown }[]) => list.map((entry) => entry.orderCode);

function diaryOf(state: RootState) {
  const { calories } = state;
  return calories.owner === UID ? calories.data : calories.kept?.[UID];
}

function listsOf(state: RootState) {
  return {
    reservations: state.reservations.reservedMeals,
    delivery: state.delivery.reservedItems,
    coffeebreak: state.coffeebreak.reservedItems,
  };
}

async function run(
  request: RequestCase,
  serviceAnswers: readonly FakeAnswer[],
  recordAnswers: readonly unknown[],
) {
  answers = [...serviceAnswers];
  mockDatabase.good = goodRecord();
  mockDatabase.answers = [...recordAnswers];
  const recorded: UnknownAction[] = [];
  function* one(): Generator<unknown, void, unknown> {
    const helpers = request.helpers ? yield spawn(request.helpers) : undefined;
    yield put(request.action);
    yield call(request.worker, request.action as never);
    if (helpers) yield cancel(helpers as never);
  }
  const { store, sagaTask } = createStoreWithWorkflows({
    preloadedState: userState(),
    saga: one,
    middleware: [
      () => (next) => (action) => {
        recorded.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  const before = store.getState();
  let finished = false;
  let failure: unknown;
  sagaTask!.toPromise().then(
    () => (finished = true),
    (error: unknown) => {
      failure = error ?? new Error('the workflow failed');
      finished = true;
    },
  );
  // Retries wait for seconds; the clock is moved on instead.
  for (let step = 0; step < 50 && !finished; step += 1) await jest.advanceTimersByTimeAsync(5000);
  if (!finished) throw new Error(`${request.name} did not end`);
  if (failure) throw failure;

  if (request.ends.length > 0) {
    expect(recorded.some((action) => request.ends.includes(action.type))).toBe(true);
  }

  const after = store.getState();
  for (const key of SLICE_KEYS) {
    // Only what the schemas let through reached the store: reading it again changes nothing.
    expect(readSavedSlice(key, after[key])).toEqual(after[key]);
  }
  checkBounds(after);

  // The diary stays the user's: shown, or kept aside for them after a sign-out.
  expect(diaryOf(after)).toEqual(diaryOf(before));
  if (!request.followsRecord && !request.endsSession) {
    const [was, now] = [listsOf(before), listsOf(after)];
    for (const kind of ['reservations', 'delivery', 'coffeebreak'] as const) {
      expect(codes(now[kind])).toEqual(expect.arrayContaining(codes(was[kind])));
    }
  }
  if (!request.replacesCards && !request.endsSession) {
    expect(after.payments.data.map((card) => card.id)).toEqual(
      expect.arrayContaining(before.payments.data.map((card) => card.id)),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// The properties

/** Runs per group; each property also stops after its time budget, whichever comes first. */
const RUNS = 500;
const BUDGET_MS = 20_000;

const recordAnswer: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: variantOf(goodRecord()) },
  { weight: 1, arbitrary: hostileLeaf },
  { weight: 1, arbitrary: fc.constant(new Error('Permission denied')) },
);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['Date', 'performance', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each(Object.entries(GROUPS))(
  'the %s group, against hostile answers',
  (_group, requests) => {
    it(
      'ends every request in its success or error action, with the lists and diary kept',
      async () => {
        const scenario = fc
          .constantFrom(...requests.map((request) => shown(request, request.name)))
          .chain((request) =>
            fc.tuple(
              fc.constant(request),
              fc.tuple(...request.services.map(answerTo)),
              request.readsRecord ? fc.array(recordAnswer, { maxLength: 3 }) : fc.constant([]),
            ),
          );
        await fc.assert(
          fc.asyncProperty(scenario, async ([request, serviceAnswers, recordAnswers]) => {
            await run(request, serviceAnswers as FakeAnswer[], recordAnswers);
          }),
          {
            numRuns: RUNS,
            seed: 20270103,
            interruptAfterTimeLimit: BUDGET_MS,
            markInterruptAsFailure: false,
          },
        );
      },
      BUDGET_MS + 10_000,
    );
  },
);
