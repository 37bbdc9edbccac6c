/*
 * Checks when reservation choices survive a change in the restaurant slice. The first group sends
 * a removal straight to the reservations reducer. The second goes through the root reducer, so
 * that one restaurant action reaches both slices: it links a restaurant, makes the choices,
 * applies further restaurant actions and compares the choices before and after. Orders must come
 * through in either group.
 */
import {
  initialState,
  reducer,
  setOrderCategory,
  setOrderDay,
  setOrderRestaurant,
  getOrderMenuSuccess,
  type ReservationsState,
} from '@/store/reservations';
import {
  getRestaurantError,
  getRestaurantSuccess,
  resetRestaurant,
  type RestaurantRecord,
} from '@/store/restaurant';
import { appReducer, type RootState } from '@/store/rootReducer';

describe('reservations on removal of the restaurant', () => {
  it('forgets the reservation menu and choices but keeps the orders and the temp order', () => {
    const day = { id: 2, label: 'Quarta-Feira', fileRef: '4f' };
    const before: ReservationsState = {
      ...initialState,
      menu: { rss: { item: [] }, restaurantId: '7', day },
      selectedDay: day,
      selectedCategory: 'Todas',
      selectedRestaurant: { customer_internal_id: '1001' },
      reservedMeals: [{ orderCode: 12, status: 0 } as ReservationsState['reservedMeals'][number]],
      order: { items: [] },
      ui: { loading: true, error: true },
      linkedRestaurantId: '1001',
    };
    // `toEqual` treats an undefined field as absent, so the menu, the choices and the linked id
    // may be either removed or set to undefined.
    expect(reducer(before, resetRestaurant())).toEqual({
      reservedMeals: before.reservedMeals,
      order: before.order,
      ui: { loading: false, error: false },
    });
  });
});

describe('reservation choices when a restaurant is linked', () => {
  const day = { id: 3, label: 'Quinta-Feira', fileRef: '5f' };
  const central: RestaurantRecord = { customer_internal_id: '1001', reservasIdStore: '1001,1002' };
  const order = { orderCode: 10001, status: 0 } as ReservationsState['reservedMeals'][number];

  /** Linked to `first`, with every reservation choice made, an order and a temp order. */
  function chosenUnder(first: RestaurantRecord): RootState {
    // The restaurant has to be linked first, because a first link clears choices made earlier. Put
    // after the others, it would leave nothing for the tests to lose. The orders are set directly
    // on the finished state.
    const steps = [
      getRestaurantSuccess(first),
      setOrderDay(day),
      setOrderCategory('Todas'),
      setOrderRestaurant({ customer_internal_id: '1002', name: 'Anexo' }),
      getOrderMenuSuccess({ menu: { rss: { item: [{ nome: 'Feijoada' }] } }, day }),
    ];
    const state = steps.reduce(appReducer, appReducer(undefined, { type: 'Test/START' }));
    return {
      ...state,
      reservations: { ...state.reservations, reservedMeals: [order], order: { items: [] } },
    };
  }

  const choicesOf = ({ reservations: r }: RootState) => ({
    menu: r.menu,
    selectedDay: r.selectedDay,
    selectedCategory: r.selectedCategory,
    selectedRestaurant: r.selectedRestaurant,
  });
  const none = {
    menu: undefined,
    selectedDay: undefined,
    selectedCategory: undefined,
    selectedRestaurant: undefined,
  };

  // Ids are compared by value across types, so '1001' and 1001 are the same restaurant. In the
  // last case the same id returns after a failed lookup and the choices are still gone: the
  // failure in between is enough to end the link they belonged to.
  it.each([
    ['a refresh of the same restaurant', true, [getRestaurantSuccess(central)]],
    [
      'the same restaurant with its id as a number',
      true,
      [getRestaurantSuccess({ ...central, customer_internal_id: 1001 })],
    ],
    ['another restaurant', false, [getRestaurantSuccess({ customer_internal_id: '1004' })]],
    [
      'a failed lookup, then the same restaurant again',
      false,
      [getRestaurantError({ message: 'Not Found', status: 404 }), getRestaurantSuccess(central)],
    ],
  ])('after %s, they are kept: %s', (_case, kept, actions) => {
    const before = chosenUnder(central);
    const after = actions.reduce(appReducer, before);
    expect(choicesOf(after)).toEqual(kept ? choicesOf(before) : none);
    // Orders are the user's, not the restaurant's.
    expect(after.reservations.reservedMeals).toEqual([order]);
    expect(after.reservations.order).toEqual({ items: [] });
  });

  it('a first link after a saved state without a restaurant starts without choices', () => {
    // The day is chosen with no restaurant linked, so there is no earlier id to compare with. The
    // first link must count as a change and drop the day.
    const saved = appReducer(undefined, setOrderDay(day));
    const after = appReducer(saved, getRestaurantSuccess(central));
    expect(choicesOf(after)).toEqual(none);
  });
});
