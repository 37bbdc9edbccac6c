import { createReducer } from '@reduxjs/toolkit';

import type { MenuState, RestaurantRecord, WeekdayEntry } from '@/store/restaurant';
import type { ReservationRecord } from '@/store/types/orders';

export type { OrderStatusEntry, ReservationRecord } from '@/store/types/orders';

export interface ReservationsState {
  /** The reservation menu last requested, with `restaurantId` and `day`. */
  menu?: MenuState;
  selectedDay?: WeekdayEntry;
  selectedCategory?: string;
  selectedRestaurant?: RestaurantRecord;
  reservedMeals: ReservationRecord[];
  /** The reservation being built. */
  order?: Partial<ReservationRecord>;
  ui: { loading: boolean; error: boolean };
}

export const initialState: ReservationsState = {
  reservedMeals: [],
  ui: { loading: false, error: false },
};

export const reducer = createReducer(initialState, () => {});
