import { initialState, reducer, type ReservationsState } from '@/store/reservations';
import { resetRestaurant } from '@/store/restaurant';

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
    };
    expect(reducer(before, resetRestaurant())).toEqual({
      reservedMeals: before.reservedMeals,
      order: before.order,
      ui: { loading: false, error: false },
    });
  });
});
