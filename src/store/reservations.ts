import { createAction, createReducer } from '@reduxjs/toolkit';

import {
  resetRestaurant,
  type MenuState,
  type RestaurantRecord,
  type WeekdayEntry,
} from '@/store/restaurant';
import { clearUserData } from '@/store/session';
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

export const SYNC_RESERVATIONS = 'Reservations/SYNC_RESERVATIONS';

/** Dispatched after every sign-in and at start-up for a signed-in user. */
export const syncReservations = createAction(SYNC_RESERVATIONS);

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(clearUserData, (state) => {
    // Another user's reservations and the reservation being built go; menu and choices stay.
    state.reservedMeals = [];
    delete state.order;
  });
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

export const selectReservationsState = (state: {
  reservations: ReservationsState;
}): ReservationsState => state.reservations;
