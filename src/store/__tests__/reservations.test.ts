import {
  cancelOrder,
  cancelOrderError,
  cancelOrderSuccess,
  checkOrders,
  checkOrdersError,
  checkOrdersSuccess,
  createOrder,
  createOrderError,
  createOrderSuccess,
  getOrderMenu,
  getOrderMenuError,
  getOrderMenuSuccess,
  initialState,
  reducer,
  saveTempOrder,
  setOrderCategory,
  setOrderDay,
  setOrderRestaurant,
  syncReservations,
  syncReservationsError,
  syncReservationsSuccess,
  updateOrder,
  updateOrderError,
  updateOrderSuccess,
  type ReservationRecord,
  type ReservationsState,
} from '@/store/reservations';
import { titledByType } from '@/test/store';
import { busyAfterFailure, codedOrder, failure } from '@/test/orderFixtures';

// The cases the three order slices share are in orderSlice.test.ts.

const monday = { id: 0, label: 'Segunda-Feira', fileRef: '2f' };
const saturday = { id: 5, label: 'Sábado', fileRef: 'sabado' };
const meal = (orderCode: unknown, fields: object = {}) =>
  codedOrder<ReservationRecord>(orderCode, fields);

const withMeals = (
  reservedMeals: ReservationRecord[],
  fields: Partial<ReservationsState> = {},
) => ({
  ...initialState,
  reservedMeals,
  ...fields,
});

describe('reservations slice', () => {
  it('replaces a created reservation with a known code in place and merges it into the temp order', () => {
    const state = busyAfterFailure(
      withMeals([meal(10), meal(11)], { order: { items: [{ nome: 'A' }] } }),
    );
    const next = reducer(state, createOrderSuccess(meal(10, { status: 1, Day: monday })));
    expect(next.reservedMeals).toEqual([meal(10, { status: 1, Day: monday }), meal(11)]);
    expect(next.order).toEqual({ items: [{ nome: 'A' }], orderCode: 10, status: 1, Day: monday });
    expect(next.ui.loading).toBe(false);
  });

  it('asks for a menu with its restaurant and day, then lays the document over what it held', () => {
    const held = withMeals([], {
      menu: { rss: { item: [] }, legacy: 'x', restaurantId: '1', day: monday },
      ui: { loading: false, error: true },
    });
    const asked = reducer(held, getOrderMenu('7', saturday));
    expect(asked.menu).toEqual({
      rss: { item: [] },
      legacy: 'x',
      restaurantId: '7',
      day: saturday,
    });
    expect(asked.ui).toEqual({ loading: true, error: false });

    const document = { rss: { channel: { titulo: 'Reservas' }, item: { nome: 'Feijoada' } } };
    const loaded = reducer(asked, getOrderMenuSuccess({ menu: document, day: saturday }));
    expect(loaded.menu).toEqual({ ...document, legacy: 'x', restaurantId: '7', day: saturday });
    expect(loaded.selectedDay).toEqual(saturday);
    expect(loaded.ui).toEqual({ loading: false, error: false });
  });

  it('forgets the menu after a failed request and clears the error with the next request', () => {
    const failed = reducer(
      withMeals([], {
        menu: { restaurantId: '7', day: monday },
        ui: { loading: true, error: false },
      }),
      getOrderMenuError(failure),
    );
    expect(failed.menu).toBeUndefined();
    expect(failed.ui).toEqual({ loading: false, error: true });
    expect(reducer(failed, getOrderMenu('7', monday)).ui).toEqual({ loading: true, error: false });
  });

  it('sets and clears the choices without touching the menu', () => {
    const menu = { restaurantId: '7', day: monday };
    let state = reducer(withMeals([], { menu }), setOrderDay(monday));
    state = reducer(state, setOrderCategory('Todas'));
    state = reducer(state, setOrderRestaurant({ customer_internal_id: '1002', name: 'Filial' }));
    expect(state).toMatchObject({
      menu,
      selectedDay: monday,
      selectedCategory: 'Todas',
      selectedRestaurant: { customer_internal_id: '1002' },
    });
    expect(reducer(state, setOrderDay()).selectedDay).toBeUndefined();
  });
});

describe('reservation action records', () => {
  const items = [{ nome: 'Feijoada', saved: true }];
  const sent = meal(undefined, { action: 'addOrder', items, Day: monday, weekDay: 0 });
  const answer = meal(10001, { action: 'addOrder', items, Day: monday, weekDay: 0 });
  const updated = { ...answer, action: 'updateItems' as const };
  const cancelled = { ...answer, status: 4, action: 'updateStatus' as const };
  const statuses = [{ orderCode: 10001, status: 2 }];
  const document = { rss: { channel: { titulo: 'Reservas' }, item: items } };
  const restaurant = { customer_internal_id: '1002', name: 'Filial' };
  it.each(
    titledByType([
      [saveTempOrder({ items }), { type: 'Reservations/SAVE_TEMP_ORDER', order: { items } }],
      [createOrder(sent), { type: 'Reservations/CREATE_ORDER', order: sent }],
      [createOrderSuccess(answer), { type: 'Reservations/CREATE_ORDER_SUCCESS', data: answer }],
      [createOrderError(failure), { type: 'Reservations/CREATE_ORDER_ERROR', error: failure }],
      [
        checkOrders([10001, '10002']),
        { type: 'Reservations/CHECK_ORDERS', orders: [10001, '10002'] },
      ],
      [checkOrdersSuccess(statuses), { type: 'Reservations/CHECK_ORDERS_SUCCESS', data: statuses }],
      [checkOrdersError(failure), { type: 'Reservations/CHECK_ORDERS_ERROR', error: failure }],
      [updateOrder(updated), { type: 'Reservations/UPDATE_ORDER', order: updated }],
      [updateOrderSuccess(updated), { type: 'Reservations/UPDATE_ORDER_SUCCESS', data: updated }],
      [updateOrderError(failure), { type: 'Reservations/UPDATE_ORDER_ERROR', error: failure }],
      [cancelOrder(cancelled), { type: 'Reservations/CANCEL_ORDER', order: cancelled }],
      [
        cancelOrderSuccess(cancelled),
        { type: 'Reservations/CANCEL_ORDER_SUCCESS', data: cancelled },
      ],
      [cancelOrderError(failure), { type: 'Reservations/CANCEL_ORDER_ERROR', error: failure }],
      [
        getOrderMenu('1001', monday),
        { type: 'Reservations/GET_ORDER_MENU', id: '1001', day: monday },
      ],
      [
        getOrderMenuSuccess({ menu: document, day: monday }),
        { type: 'Reservations/GET_ORDER_MENU_SUCCESS', data: { menu: document, day: monday } },
      ],
      [getOrderMenuError(failure), { type: 'Reservations/GET_ORDER_MENU_ERROR', error: failure }],
      [setOrderDay(saturday), { type: 'Reservations/SET_ORDER_DAY', day: saturday }],
      // A day left out clears the choice: the record has no `day` then.
      [setOrderDay(), { type: 'Reservations/SET_ORDER_DAY' }],
      [setOrderCategory('Todas'), { type: 'Reservations/SET_ORDER_CATEGORY', category: 'Todas' }],
      [setOrderRestaurant(restaurant), { type: 'Reservations/SET_ORDER_RESTAURANT', restaurant }],
      [syncReservations(), { type: 'Reservations/SYNC_RESERVATIONS' }],
      [
        syncReservationsSuccess([answer]),
        { type: 'Reservations/SYNC_RESERVATIONS_SUCCESS', data: [answer] },
      ],
      [
        syncReservationsError(failure),
        { type: 'Reservations/SYNC_RESERVATIONS_ERROR', error: failure },
      ],
    ]),
  )('%s: the creator gives the record', (_type, made, record) => {
    expect(made).toStrictEqual(record);
  });
});
