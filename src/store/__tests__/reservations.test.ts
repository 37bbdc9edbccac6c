import type { UnknownAction } from 'redux';

import {
  CANCEL_ORDER_SUCCESS,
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
import { orderListWritten } from '@/store/types/orders';
import { codedOrder, failure } from '@/test/orderFixtures';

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

const busy = (state: ReservationsState): ReservationsState => ({
  ...state,
  ui: { ...state.ui, loading: true },
});

describe('reservations slice', () => {
  it.each<[string, UnknownAction]>([
    ['CREATE_ORDER', createOrder(meal(undefined))],
    ['UPDATE_ORDER', updateOrder(meal(1))],
    ['CHECK_ORDERS', checkOrders([1])],
    ['CANCEL_ORDER', cancelOrder(meal(1, { status: 4 }))],
    ['SYNC_RESERVATIONS', syncReservations()],
  ])('%s raises the busy flag and leaves the error flag alone', (_name, action) => {
    const state = withMeals([], { ui: { loading: false, error: true } });
    expect(reducer(state, action)).toEqual(withMeals([], { ui: { loading: true, error: true } }));
  });

  it.each<[string, UnknownAction]>([
    ['CREATE_ORDER_ERROR', createOrderError(failure)],
    ['UPDATE_ORDER_ERROR', updateOrderError(failure)],
    ['CHECK_ORDERS_ERROR', checkOrdersError(failure)],
    ['CANCEL_ORDER_ERROR', cancelOrderError(failure)],
    ['SYNC_RESERVATIONS_ERROR', syncReservationsError(failure)],
  ])('%s only lowers the busy flag', (_name, action) => {
    const state = busy(withMeals([meal(1)], { order: { items: [] } }));
    expect(reducer(state, action)).toEqual(withMeals([meal(1)], { order: { items: [] } }));
  });

  it('replaces a created reservation with a known code in place and merges it into the temp order', () => {
    const state = busy(withMeals([meal(10), meal(11)], { order: { items: [{ nome: 'A' }] } }));
    const next = reducer(state, createOrderSuccess(meal(10, { status: 1, Day: monday })));
    expect(next.reservedMeals).toEqual([meal(10, { status: 1, Day: monday }), meal(11)]);
    expect(next.order).toEqual({ items: [{ nome: 'A' }], orderCode: 10, status: 1, Day: monday });
    expect(next.ui.loading).toBe(false);
  });

  it('appends a created reservation with a new code', () => {
    const next = reducer(withMeals([meal(10)]), createOrderSuccess(meal('10')));
    expect(next.reservedMeals).toEqual([meal(10), meal('10')]);
  });

  it.each([
    ['names a code not in the list', [{ orderCode: 99, status: 2 }]],
    ['is empty', []],
    ['holds the code as text', [{ orderCode: '10', status: 2 }]],
    ['is not a list', { orderCode: 10, status: 2 }],
  ])('changes no status when the check answer %s', (_name, answer) => {
    const state = busy(withMeals([meal(10)]));
    const next = reducer(state, checkOrdersSuccess(answer));
    expect(next.reservedMeals).toBe(state.reservedMeals);
    expect(next.writeBack).toBeUndefined();
    expect(next.ui.loading).toBe(false);
  });

  it('takes the checked status of a matching entry and keeps its other fields', () => {
    const next = reducer(
      withMeals([meal(10, { name: 'Ana' }), meal(11)]),
      checkOrdersSuccess([{ orderCode: 10, status: 2 }]),
    );
    expect(next.reservedMeals).toEqual([meal(10, { name: 'Ana', status: 2 }), meal(11)]);
  });

  it.each([
    ['UPDATE_ORDER_SUCCESS', updateOrderSuccess],
    [CANCEL_ORDER_SUCCESS, cancelOrderSuccess],
  ])('%s replaces the stored reservation and never appends one', (_name, success) => {
    const state = withMeals([meal(10), meal(11)]);
    const sent = meal(11, { status: 4, action: 'updateStatus' });
    expect(reducer(state, success(sent)).reservedMeals).toEqual([meal(10), sent]);
    expect(reducer(state, success(meal(12))).reservedMeals).toBe(state.reservedMeals);
  });

  it('keeps every other temp order field when only items are saved', () => {
    const state = withMeals([], {
      order: { name: 'Ana', items: [{ nome: 'A' }] },
      ui: busy(initialState).ui,
    });
    const next = reducer(state, saveTempOrder({ items: [{ nome: 'B', saved: true }] }));
    expect(next.order).toEqual({ name: 'Ana', items: [{ nome: 'B', saved: true }] });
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

  it('takes the synced list whole', () => {
    const next = reducer(busy(withMeals([meal(1), meal(2)])), syncReservationsSuccess([meal(3)]));
    expect(next.reservedMeals).toEqual([meal(3)]);
    expect(next.ui.loading).toBe(false);
  });
});

describe('reservations owed to the user record', () => {
  const owed = (state: ReservationsState) =>
    state.writeBack !== undefined && state.writeBack.written < state.writeBack.changed;

  it.each<[string, UnknownAction]>([
    ['a created reservation', createOrderSuccess(meal(2))],
    ['a checked status', checkOrdersSuccess([{ orderCode: 1, status: 2 }])],
    ['an update', updateOrderSuccess(meal(1, { items: [] }))],
    ['a cancellation', cancelOrderSuccess(meal(1, { status: 4 }))],
  ])('%s leaves a write-back owed until the list reaches the record', (_name, action) => {
    const changed = reducer(withMeals([meal(1)]), action);
    expect(owed(changed)).toBe(true);
    expect(owed(reducer(changed, orderListWritten('reservations', 1)))).toBe(false);
    // A write of another kind's list settles nothing here.
    expect(owed(reducer(changed, orderListWritten('coffeebreak', 1)))).toBe(true);
  });

  it('owes nothing once the record list has replaced the local one', () => {
    const changed = reducer(withMeals([]), createOrderSuccess(meal(2)));
    expect(owed(reducer(changed, syncReservationsSuccess([meal(2)])))).toBe(false);
  });
});
