import { createReducer } from '@reduxjs/toolkit';

import {
  resetRestaurant,
  type MenuState,
  type RestaurantRecord,
  type WeekdayEntry,
} from '@/store/restaurant';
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

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(resetRestaurant, (state) => {
    // A removed restaurant takes its reservation menu and choices along; the orders stay.
    delete state.menu;
    delete state.selectedDay;
    delete state.selectedCategory;
    delete state.selectedRestaurant;
    state.ui.loading = false;
    state.ui.error = false;
  });
});
