import {
  createOrderSuccess,
  getOrderMenu,
  getOrderMenuError,
  getOrderMenuSuccess,
  initialState,
  reducer,
  setOrderCategory,
  setOrderDay,
  setOrderRestaurant,
  type ReservationRecord,
  type ReservationsState,
} from '@/store/reservations';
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
