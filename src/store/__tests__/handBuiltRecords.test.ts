import type { UnknownAction } from 'redux';

import { appReducer, SLICE_KEYS, type RootState, type SliceKey } from '@/store/rootReducer';

/**
 * Records written by hand from their types and field names, with no creator in sight, as a
 * replayed log or another module would send them: each must make its slice's transition.
 */

const monday = { id: 0, label: 'Segunda-Feira', fileRef: '2f' };
const tuesday = { id: 1, label: 'Terça-Feira', fileRef: '3f' };
const saturday = { id: 5, label: 'Sábado', fileRef: 'sabado' };
const failure = { code: 'http/500', message: 'falhou' };

const ana = { uid: 'u-ana', displayName: 'Ana Lima', email: 'ana@example.com', photoURL: null };
const bruno = { uid: 'u-bruno', displayName: 'Bruno', email: 'bruno@example.com', photoURL: null };
const matriz = { customer_internal_id: '1001', name: 'Matriz', mainMenu: '7' };
const filial = { customer_internal_id: '1002', name: 'Filial', mainMenu: '8' };
const document = { rss: { channel: { titulo: 'Cardápio 2f' }, item: [{ nome: 'Arroz' }] } };

const feijoada = { nome: 'Feijoada', saved: true };
const meal = { orderCode: 10001, status: 0, items: [feijoada], Day: monday, action: 'addOrder' };
const misto = { nome: 'Misto', preco: 'R$ 5,50', CodProdutoPDV: '2101', quantity: 2 };
const delivered = { orderCode: 20001, status: 0, items: [misto], deliveryType: true };
const kit = { nome: 'Kit', preco: 'R$ 32,90', CodProdutoPDV: '3101', quantity: 1 };
const coffee = { orderCode: 30001, status: 0, items: [kit], deliveryDate: '1773154800' };

const visa = { id: 'c-1', authorizer: { name: 'Visa', imageUrl: '' }, lastDigits: '1111' };
const alelo = { id: 7, authorizer: { name: 'Alelo', imageUrl: '' }, lastDigits: '0009' };
const transaction = { orderId: 'TRX1', total: 1100 };

const survey = (idEquipment: string, state: string) => ({
  state,
  inquiryId: `7${idEquipment}`,
  idEquipment,
  inquiry: { description: 'Como foi?', fields: [] },
});
const workDetails = {
  workNumber: '123',
  workPhoneNumber: '4455',
  workSector: 'RH',
  deliveryPlace: 'Sala 2',
};
const today = { date: '10/03/2026', menu: [{ nome: 'Arroz', saved: true }], totalCalories: 100 };

const initial = appReducer(undefined, { type: '@@test/INIT' });

/** A signed-in user with a linked restaurant, choices, an order of each kind and a card. */
const idle = {
  ...initial,
  auth: { user: ana, authToken: 'tok-1', ui: { loading: false } },
  restaurant: {
    ...initial.restaurant,
    data: matriz,
    selectedDay: tuesday,
    // A failed lookup's message is still shown.
    ui: { ...initial.restaurant.ui, error: true, restaurantSuccess: true },
  },
  notifications: { message: 'Oi', show: true },
  reservations: {
    ...initial.reservations,
    reservedMeals: [meal],
    order: { items: [feijoada] },
    selectedDay: monday,
    linkedRestaurantId: '1001',
  },
  payments: { ...initial.payments, data: [visa] },
  delivery: { ...initial.delivery, data: [misto], reservedItems: [delivered] },
  coffeebreak: { ...initial.coffeebreak, reservedItems: [coffee], order: { items: [kit] } },
  netinfo: { isConnected: false },
} as RootState;

/** The same, with a request of every slice under way. */
const busy = {
  ...idle,
  auth: { ...idle.auth, ui: { loading: true } },
  restaurant: { ...idle.restaurant, ui: { ...idle.restaurant.ui, loading: true } },
  reservations: { ...idle.reservations, ui: { loading: true, error: false } },
  satisfaction: { ...idle.satisfaction, ui: { ...idle.satisfaction.ui, loading: true } },
  payments: { ...idle.payments, ui: { loading: true } },
  delivery: { ...idle.delivery, ui: { loading: true, error: false } },
  coffeebreak: { ...idle.coffeebreak, ui: { loading: true, error: false } },
  recipe: { ui: { sentRecipe: false, loading: true, error: false } },
  queue: { ...idle.queue, ui: { loading: true } },
} as RootState;

const loadingOf = (state: RootState, slice: SliceKey) =>
  (state[slice] as { ui?: { loading?: boolean } }).ui?.loading;

/** Every slice but `changed` is the very value it was. */
function othersUntouched(before: RootState, after: RootState, changed: SliceKey) {
  for (const key of SLICE_KEYS) if (key !== changed) expect(after[key]).toBe(before[key]);
}

/** The value at a dotted path of the state ('restaurant.ui.menuError'). */
function at(state: RootState, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], state);
}

describe('hand-built request records', () => {
  it.each<[UnknownAction, SliceKey]>([
    [{ type: 'Auth/LOGIN_USER', email: 'ana@example.com', password: 'segredo1' }, 'auth'],
    [{ type: 'Auth/LOGIN_SOCIAL', credential: { providerId: 'facebook.com' } }, 'auth'],
    [{ type: 'Auth/SIGNUP_USER', email: 'b@example.com', password: 'x', name: 'B' }, 'auth'],
    [{ type: 'Auth/RESET_PASSWORD', email: 'ana@example.com' }, 'auth'],
    [{ type: 'Auth/LOGOUT_USER' }, 'auth'],
    [{ type: 'Auth/UPDATE_PROFILE', profile: { displayName: 'Ana' } }, 'auth'],
    [{ type: 'Restaurant/GET_RESTAURANT', info: { id: '1002', isSync: true } }, 'restaurant'],
    [{ type: 'Restaurant/FETCH_RESTAURANTS', restaurantIds: ['1001', '1002'] }, 'restaurant'],
    [{ type: 'Restaurant/GET_MENU', id: '7', day: monday }, 'restaurant'],
    [
      { type: 'Reservations/CREATE_ORDER', order: { ...meal, orderCode: undefined } },
      'reservations',
    ],
    [{ type: 'Reservations/CHECK_ORDERS', orders: [10001] }, 'reservations'],
    [
      { type: 'Reservations/UPDATE_ORDER', order: { ...meal, action: 'updateItems' } },
      'reservations',
    ],
    [{ type: 'Reservations/CANCEL_ORDER', order: { ...meal, status: 4 } }, 'reservations'],
    [{ type: 'Reservations/GET_ORDER_MENU', id: '1001', day: saturday }, 'reservations'],
    [{ type: 'Reservations/SYNC_RESERVATIONS' }, 'reservations'],
    [{ type: 'Satisfaction/GET_SATISFACTION', ids: '12,15' }, 'satisfaction'],
    [{ type: 'Satisfaction/SEND_SATISFACTION', data: { action: 'register_stat' } }, 'satisfaction'],
    [{ type: 'Payments/FETCH_CARDS' }, 'payments'],
    [{ type: 'Payments/CREATE_CARD', card: { holder: 'Ana', number: '4111' } }, 'payments'],
    [{ type: 'Payments/DELETE_CARD', cardId: 'c-1' }, 'payments'],
    [{ type: 'Payments/CREATE_PAYMENT', card: { ...visa, cvv: '123' }, transaction }, 'payments'],
    [{ type: 'Payments/GET_PAYMENT', orderId: 'TRX1' }, 'payments'],
    [{ type: 'Payments/FINALIZE_PAYMENT', orderId: 'TRX1', info: { cardId: 'c-1' } }, 'payments'],
    [{ type: 'Payments/SYNC_CARDS' }, 'payments'],
    [{ type: 'Delivery/GET_DELIVERY_MENU', id: '1001' }, 'delivery'],
    [{ type: 'Delivery/CREATE_ORDER', order: { items: [misto] } }, 'delivery'],
    [{ type: 'Delivery/CHECK_ORDERS', orders: [20001] }, 'delivery'],
    [{ type: 'Delivery/SYNC_DELIVERY' }, 'delivery'],
    [{ type: 'CoffeeBreak/GET_COFFEE_MENU', id: '1001' }, 'coffeebreak'],
    [{ type: 'CoffeeBreak/CREATE_ORDER', order: { items: [kit] } }, 'coffeebreak'],
    [{ type: 'CoffeeBreak/CHECK_ORDERS', orders: [30001] }, 'coffeebreak'],
    [
      { type: 'CoffeeBreak/UPDATE_ORDER', order: { ...coffee, action: 'updateItems' } },
      'coffeebreak',
    ],
    [{ type: 'CoffeeBreak/CANCEL_ORDER', order: { ...coffee, status: 4 } }, 'coffeebreak'],
    [{ type: 'CoffeeBreak/SYNC_COFFEEBREAK' }, 'coffeebreak'],
    [{ type: 'Recipe/SEND_RECIPE', data: { action: 'upload_receipt', image: null } }, 'recipe'],
    [{ type: 'Queue/GET_QUEUE_COUNT' }, 'queue'],
  ])('%j raises the busy flag of %s and of no other slice', (record, slice) => {
    const after = appReducer(idle, record);
    expect(loadingOf(after, slice)).toBe(true);
    othersUntouched(idle, after, slice);
  });
});

describe('hand-built records that end a request', () => {
  it.each<[UnknownAction, SliceKey]>([
    [{ type: 'Auth/LOGIN_SOCIAL_ERROR', error: failure }, 'auth'],
    [{ type: 'Auth/SIGNUP_USER_SUCCESS', data: { user: bruno } }, 'auth'],
    [{ type: 'Auth/SIGNUP_USER_ERROR', error: failure }, 'auth'],
    [{ type: 'Auth/RESET_PASSWORD_SUCCESS' }, 'auth'],
    [{ type: 'Auth/RESET_PASSWORD_ERROR', error: failure }, 'auth'],
    [{ type: 'Auth/LOGOUT_USER_ERROR', error: failure }, 'auth'],
    [{ type: 'Auth/UPDATE_PROFILE_SUCCESS', data: { displayName: 'Outra' } }, 'auth'],
    [{ type: 'Auth/UPDATE_PROFILE_ERROR', error: failure }, 'auth'],
    [{ type: 'Auth/GET_USER_TOKEN_ERROR', error: failure }, 'auth'],
    [{ type: 'Restaurant/FETCH_RESTAURANTS_ERROR', error: failure }, 'restaurant'],
    [{ type: 'Restaurant/GET_MENU_ERROR', error: failure }, 'restaurant'],
    [{ type: 'Reservations/CREATE_ORDER_ERROR', error: failure }, 'reservations'],
    [{ type: 'Reservations/CHECK_ORDERS_ERROR', error: failure }, 'reservations'],
    [{ type: 'Reservations/UPDATE_ORDER_ERROR', error: failure }, 'reservations'],
    [{ type: 'Reservations/CANCEL_ORDER_ERROR', error: failure }, 'reservations'],
    [{ type: 'Reservations/GET_ORDER_MENU_ERROR', error: failure }, 'reservations'],
    [{ type: 'Reservations/SYNC_RESERVATIONS_ERROR', error: failure }, 'reservations'],
    [{ type: 'Satisfaction/GET_SATISFACTION_ERROR', error: failure }, 'satisfaction'],
    [{ type: 'Satisfaction/SEND_SATISFACTION_ERROR' }, 'satisfaction'],
    [{ type: 'Payments/FETCH_CARDS_ERROR', error: failure }, 'payments'],
    [{ type: 'Payments/CREATE_CARD_ERROR', error: failure }, 'payments'],
    [{ type: 'Payments/DELETE_CARD_ERROR', error: failure }, 'payments'],
    [{ type: 'Payments/CREATE_PAYMENT_ERROR', error: failure }, 'payments'],
    [{ type: 'Payments/GET_PAYMENT_ERROR', error: failure }, 'payments'],
    [{ type: 'Payments/FINALIZE_PAYMENT_SUCCESS', data: { status: 'CON' } }, 'payments'],
    [{ type: 'Payments/FINALIZE_PAYMENT_ERROR', error: failure }, 'payments'],
    [{ type: 'Payments/SYNC_CARDS_ERROR', error: failure }, 'payments'],
    [{ type: 'Delivery/GET_DELIVERY_MENU_ERROR', error: failure }, 'delivery'],
    [{ type: 'Delivery/CREATE_ORDER_ERROR', error: failure }, 'delivery'],
    [{ type: 'Delivery/CHECK_ORDERS_ERROR', error: failure }, 'delivery'],
    [{ type: 'Delivery/SYNC_DELIVERY_ERROR', error: failure }, 'delivery'],
    [{ type: 'CoffeeBreak/GET_COFFEE_MENU_ERROR', error: failure }, 'coffeebreak'],
    [{ type: 'CoffeeBreak/CREATE_ORDER_ERROR', error: failure }, 'coffeebreak'],
    [{ type: 'CoffeeBreak/CHECK_ORDERS_ERROR', error: failure }, 'coffeebreak'],
    [{ type: 'CoffeeBreak/UPDATE_ORDER_ERROR', error: failure }, 'coffeebreak'],
    [{ type: 'CoffeeBreak/CANCEL_ORDER_ERROR', error: failure }, 'coffeebreak'],
    [{ type: 'CoffeeBreak/SYNC_COFFEEBREAK_ERROR', error: failure }, 'coffeebreak'],
    [{ type: 'Recipe/SEND_RECIPE_ERROR' }, 'recipe'],
    [{ type: 'Queue/GET_QUEUE_COUNT_ERROR', error: failure }, 'queue'],
  ])('%j lowers the busy flag of %s and of no other slice', (record, slice) => {
    const after = appReducer(busy, record);
    expect(loadingOf(after, slice)).toBe(false);
    othersUntouched(busy, after, slice);
  });
});

describe('hand-built records with fields', () => {
  const SOME_TIME = expect.stringMatching(/^\d{4}-\d\d-\d\dT/);
  it.each<[UnknownAction, string, unknown]>([
    [
      { type: 'NotificationManager/SHOW_NOTIFICATION', message: 'Pedido efetuado com sucesso!' },
      'notifications',
      { message: 'Pedido efetuado com sucesso!', show: true },
    ],
    [{ type: 'NotificationManager/SHOW_NOTIFICATION' }, 'notifications', { show: true }],
    [
      { type: 'NotificationManager/HIDE_NOTIFICATION' },
      'notifications',
      { message: 'Oi', show: false },
    ],
    [
      { type: 'NotificationManager/SET_DEVICE_INFO', data: { userId: 'dev-9' } },
      'notifications.device',
      { userId: 'dev-9' },
    ],
    [
      { type: 'Network/CHANGE_CONNECTION_STATUS', isConnected: true },
      'netinfo',
      { isConnected: true },
    ],
    [
      { type: 'Auth/LOGIN_USER_SUCCESS', data: bruno },
      'auth',
      { user: bruno, ui: { loading: false } },
    ],
    [{ type: 'Auth/LOGIN_SOCIAL_SUCCESS', data: ana }, 'auth.user', ana],
    [{ type: 'Auth/LOGIN_USER_ERROR', error: failure }, 'auth', { ui: { loading: false } }],
    [{ type: 'Auth/LOGOUT_USER_SUCCESS' }, 'auth.user', undefined],
    // A token refresh inside a running sign-in leaves it running.
    [
      { type: 'Auth/GET_USER_TOKEN_SUCCESS', data: 'tok-2' },
      'auth',
      { user: ana, authToken: 'tok-2', ui: { loading: true } },
    ],
    [{ type: 'Restaurant/GET_RESTAURANT_SUCCESS', data: filial }, 'restaurant.data', filial],
    [
      { type: 'Restaurant/GET_RESTAURANT_ERROR', error: failure },
      'restaurant',
      {
        selectedDay: tuesday,
        ui: { loading: false, error: true, menuError: false, restaurantSuccess: true },
      },
    ],
    [
      { type: 'Restaurant/FETCH_RESTAURANTS_SUCCESS', data: [filial] },
      'restaurant.stores',
      [filial],
    ],
    [
      { type: 'Restaurant/GET_MENU', id: '7', day: monday },
      'restaurant.menu',
      { restaurantId: '7', day: monday },
    ],
    [
      { type: 'Restaurant/GET_MENU_SUCCESS', data: { menu: document, day: monday } },
      'restaurant.selectedDay',
      monday,
    ],
    // The calorie diary's menu leaves the dashboard's day alone.
    [
      {
        type: 'Restaurant/GET_MENU_SUCCESS',
        data: { menu: document, day: monday, isCalories: true },
      },
      'restaurant.selectedDay',
      tuesday,
    ],
    [{ type: 'Restaurant/GET_MENU_ERROR', error: failure }, 'restaurant.ui.menuError', true],
    [{ type: 'Restaurant/SET_DAY', day: monday }, 'restaurant.selectedDay', monday],
    [
      { type: 'Restaurant/SET_CATEGORY', category: 'Todas' },
      'restaurant.selectedCategory',
      'Todas',
    ],
    [
      { type: 'Restaurant/SET_RESTAURANT', restaurant: filial },
      'restaurant.selectedRestaurant',
      filial,
    ],
    [{ type: 'Restaurant/RESET_RESTAURANT' }, 'restaurant.data', undefined],
    [{ type: 'Restaurant/RESET_RESTAURANT' }, 'reservations.selectedDay', undefined],
    [{ type: 'NotificationManager/HIDE_NOTIFICATION' }, 'restaurant.ui.error', false],
    [
      { type: 'Reservations/SAVE_TEMP_ORDER', order: { items: [], storeId: '1001' } },
      'reservations.order',
      { items: [], storeId: '1001' },
    ],
    [
      { type: 'Reservations/CREATE_ORDER_SUCCESS', data: { ...meal, orderCode: 10002 } },
      'reservations.reservedMeals',
      [meal, { ...meal, orderCode: 10002 }],
    ],
    [
      { type: 'Reservations/CHECK_ORDERS_SUCCESS', data: [{ orderCode: 10001, status: 2 }] },
      'reservations.reservedMeals',
      [{ ...meal, status: 2 }],
    ],
    [
      { type: 'Reservations/UPDATE_ORDER_SUCCESS', data: { ...meal, items: [] } },
      'reservations.reservedMeals',
      [{ ...meal, items: [] }],
    ],
    [
      { type: 'Reservations/CANCEL_ORDER_SUCCESS', data: { ...meal, status: 4 } },
      'reservations.reservedMeals',
      [{ ...meal, status: 4 }],
    ],
    [
      { type: 'Reservations/GET_ORDER_MENU', id: '1001', day: saturday },
      'reservations.menu',
      { restaurantId: '1001', day: saturday },
    ],
    [
      { type: 'Reservations/GET_ORDER_MENU_SUCCESS', data: { menu: document, day: saturday } },
      'reservations.selectedDay',
      saturday,
    ],
    [{ type: 'Reservations/GET_ORDER_MENU_ERROR', error: failure }, 'reservations.ui.error', true],
    [{ type: 'Reservations/SET_ORDER_DAY', day: saturday }, 'reservations.selectedDay', saturday],
    [{ type: 'Reservations/SET_ORDER_DAY' }, 'reservations.selectedDay', undefined],
    [
      { type: 'Reservations/SET_ORDER_CATEGORY', category: 'Massas' },
      'reservations.selectedCategory',
      'Massas',
    ],
    [
      { type: 'Reservations/SET_ORDER_RESTAURANT', restaurant: filial },
      'reservations.selectedRestaurant',
      filial,
    ],
    [
      { type: 'Reservations/SYNC_RESERVATIONS_SUCCESS', data: [{ ...meal, orderCode: 10003 }] },
      'reservations.reservedMeals',
      [{ ...meal, orderCode: 10003 }],
    ],
    [{ type: 'Calories/ADD_CALORIES', data: today }, 'calories.data', [today]],
    [
      {
        type: 'Satisfaction/GET_SATISFACTION_SUCCESS',
        payload: [survey('12', '1'), survey('15', '0')],
      },
      'satisfaction.data',
      [survey('12', '1')],
    ],
    [{ type: 'Satisfaction/GET_SATISFACTION_ERROR', error: failure }, 'satisfaction.data', null],
    [
      { type: 'Satisfaction/SEND_SATISFACTION_SUCCESS' },
      'satisfaction.ui',
      {
        loading: false,
        sending: false,
        error: false,
        sended: true,
        sentComment: false,
        concluded: SOME_TIME,
      },
    ],
    [
      { type: 'Satisfaction/SEND_SATISFACTION_COMMENT_SUCCESS' },
      'satisfaction.ui',
      { loading: false, sending: false, error: false, sended: false, sentComment: true },
    ],
    [
      { type: 'Satisfaction/SEND_SATISFACTION_ERROR' },
      'satisfaction.ui',
      { loading: false, sending: false, error: true, sended: false, sentComment: false },
    ],
    [{ type: 'Payments/FETCH_CARDS_SUCCESS', data: { cards: [alelo] } }, 'payments.data', [alelo]],
    [{ type: 'Payments/CREATE_CARD_SUCCESS', data: alelo }, 'payments.data', [visa, alelo]],
    [{ type: 'Payments/DELETE_CARD_SUCCESS', data: { id: 'c-1' } }, 'payments.data', []],
    [
      { type: 'Payments/CREATE_PAYMENT_SUCCESS', data: { card: visa, transaction } },
      'payments.transaction',
      { card: visa, transaction },
    ],
    [
      { type: 'Payments/GET_PAYMENT_SUCCESS', data: { code: 'NEG', description: 'Recusado' } },
      'payments.status',
      { code: 'NEG', description: 'Recusado' },
    ],
    [{ type: 'Payments/SYNC_CARDS_SUCCESS', data: [alelo] }, 'payments.data', [alelo]],
    [
      { type: 'Delivery/GET_DELIVERY_MENU_SUCCESS', data: { rss: { item: kit } } },
      'delivery.data',
      [kit],
    ],
    [{ type: 'Delivery/GET_DELIVERY_MENU_ERROR', error: failure }, 'delivery.data', undefined],
    [
      { type: 'Delivery/SAVE_TEMP_ORDER', order: { items: [misto] } },
      'delivery.order',
      { items: [misto] },
    ],
    [
      { type: 'Delivery/CREATE_ORDER_SUCCESS', data: { ...delivered, orderCode: 20002 } },
      'delivery.reservedItems',
      [delivered, { ...delivered, orderCode: 20002 }],
    ],
    [
      { type: 'Delivery/CHECK_ORDERS_SUCCESS', data: [{ orderCode: 20001, status: 3 }] },
      'delivery.reservedItems',
      [{ ...delivered, status: 3 }],
    ],
    [{ type: 'Delivery/SYNC_DELIVERY_SUCCESS', data: [] }, 'delivery.reservedItems', []],
    [
      { type: 'CoffeeBreak/GET_COFFEE_MENU_SUCCESS', data: { rss: { item: [kit, misto] } } },
      'coffeebreak.data',
      [kit, misto],
    ],
    [
      { type: 'CoffeeBreak/SAVE_TEMP_ORDER', order: { observations: 'Sem açúcar' } },
      'coffeebreak.order',
      { items: [kit], observations: 'Sem açúcar' },
    ],
    [
      { type: 'CoffeeBreak/CREATE_ORDER_SUCCESS', data: { ...coffee, orderCode: 30002 } },
      'coffeebreak.reservedItems',
      [coffee, { ...coffee, orderCode: 30002 }],
    ],
    // A created order starts the next one anew.
    [
      { type: 'CoffeeBreak/CREATE_ORDER_SUCCESS', data: { ...coffee, orderCode: 30002 } },
      'coffeebreak.order',
      undefined,
    ],
    [
      { type: 'CoffeeBreak/CHECK_ORDERS_SUCCESS', data: [{ orderCode: 30001, status: 1 }] },
      'coffeebreak.reservedItems',
      [{ ...coffee, status: 1 }],
    ],
    [
      { type: 'CoffeeBreak/UPDATE_ORDER_SUCCESS', data: { ...coffee, items: [] } },
      'coffeebreak.reservedItems',
      [{ ...coffee, items: [] }],
    ],
    [
      { type: 'CoffeeBreak/CANCEL_ORDER_SUCCESS', data: { ...coffee, status: 4 } },
      'coffeebreak.reservedItems',
      [{ ...coffee, status: 4 }],
    ],
    [
      { type: 'CoffeeBreak/SYNC_COFFEEBREAK_SUCCESS', data: [{ ...coffee, orderCode: 30003 }] },
      'coffeebreak.reservedItems',
      [{ ...coffee, orderCode: 30003 }],
    ],
    [{ type: 'OrderDetails/SAVE_DETAILS', details: workDetails }, 'details', workDetails],
    [
      { type: 'Recipe/SEND_RECIPE', data: { action: 'upload_receipt', image: null } },
      'recipe.ui',
      { sentRecipe: false, loading: true, error: false },
    ],
    [
      { type: 'Recipe/SEND_RECIPE_SUCCESS' },
      'recipe.ui',
      { sentRecipe: true, loading: false, error: false },
    ],
    [
      { type: 'Recipe/SEND_RECIPE_ERROR' },
      'recipe.ui',
      { sentRecipe: false, loading: false, error: true },
    ],
    [
      { type: 'Queue/GET_QUEUE_COUNT_SUCCESS', data: { peopleWaiting: 4, freeSeats: 30 } },
      'queue',
      { data: { peopleWaiting: 4, freeSeats: 30 }, ui: { loading: false } },
    ],
  ])('%j: %s becomes %j', (record, path, expected) => {
    expect(at(appReducer(busy, record), path)).toEqual(expected);
  });
});
