import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import { defineOrderKind, withData, withError } from '@/store/orderSlice';

import {
  getRestaurantError,
  getRestaurantSuccess,
  resetRestaurant,
  restaurantKey,
  type MenuDocument,
  type MenuState,
  type RestaurantRecord,
  type WeekdayEntry,
} from '@/store/restaurant';
import type { WriteBackState } from '@/store/types/orderLists';
import type { ReservationRecord } from '@/store/types/orderRecords';

export type { OrderStatusEntry, ReservationRecord } from '@/store/types/orderRecords';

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
  /** Whether the user record has every change of `reservedMeals`. */
  writeBack?: WriteBackState;
  /** The linked restaurant the menu and choices above were made under. */
  linkedRestaurantId?: string;
}

export const initialState: ReservationsState = {
  reservedMeals: [],
  ui: { loading: false, error: false },
};

export const GET_ORDER_MENU = 'Reservations/GET_ORDER_MENU';
export const GET_ORDER_MENU_SUCCESS = 'Reservations/GET_ORDER_MENU_SUCCESS';
export const GET_ORDER_MENU_ERROR = 'Reservations/GET_ORDER_MENU_ERROR';
export const SET_ORDER_DAY = 'Reservations/SET_ORDER_DAY';
export const SET_ORDER_CATEGORY = 'Reservations/SET_ORDER_CATEGORY';
export const SET_ORDER_RESTAURANT = 'Reservations/SET_ORDER_RESTAURANT';

const orders = defineOrderKind<ReservationRecord>()({
  prefix: 'Reservations',
  kind: 'reservations',
  list: 'reservedMeals',
  changes: true,
  requestClearsError: false,
  createdTempOrder: 'merged',
});

export const {
  saveTempOrder,
  createOrder,
  createOrderSuccess,
  createOrderError,
  checkOrders,
  checkOrdersSuccess,
  checkOrdersError,
  updateOrder,
  updateOrderSuccess,
  updateOrderError,
  cancelOrder,
  cancelOrderSuccess,
  cancelOrderError,
  syncReservations,
  syncReservationsSuccess,
  syncReservationsError,
} = orders.actions;

// The type strings, exported under their names after the slash.
export const {
  SAVE_TEMP_ORDER,
  CREATE_ORDER,
  CREATE_ORDER_SUCCESS,
  CREATE_ORDER_ERROR,
  CHECK_ORDERS,
  CHECK_ORDERS_SUCCESS,
  CHECK_ORDERS_ERROR,
  UPDATE_ORDER,
  UPDATE_ORDER_SUCCESS,
  UPDATE_ORDER_ERROR,
  CANCEL_ORDER,
  CANCEL_ORDER_SUCCESS,
  CANCEL_ORDER_ERROR,
  SYNC_RESERVATIONS,
  SYNC_RESERVATIONS_SUCCESS,
  SYNC_RESERVATIONS_ERROR,
} = orders.types;

export const getOrderMenu = defineAction(GET_ORDER_MENU, (id: string, day: WeekdayEntry) => ({
  id,
  day,
}));
export const getOrderMenuSuccess = defineAction(
  GET_ORDER_MENU_SUCCESS,
  withData<{ menu: MenuDocument; day: WeekdayEntry }>,
);
export const getOrderMenuError = defineAction(GET_ORDER_MENU_ERROR, withError);

export const setOrderDay = defineAction(SET_ORDER_DAY, (day?: WeekdayEntry) => ({
  day,
}));
export const setOrderCategory = defineAction(SET_ORDER_CATEGORY, (category: string) => ({
  category,
}));
export const setOrderRestaurant = defineAction(
  SET_ORDER_RESTAURANT,
  (restaurant: RestaurantRecord) => ({ restaurant }),
);

function forgetChoices(state: ReservationsState) {
  delete state.menu;
  delete state.selectedDay;
  delete state.selectedCategory;
  delete state.selectedRestaurant;
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getOrderMenu, (state, action) => {
      state.menu = { ...state.menu, restaurantId: action.id, day: action.day };
      state.ui.loading = true;
      state.ui.error = false;
    })
    .addCase(getOrderMenuSuccess, (state, action) => {
      // The request's `restaurantId` and `day` stay; so do fields the new document lacks.
      state.menu = { ...state.menu, ...action.data.menu };
      state.selectedDay = action.data.day;
      state.ui.loading = false;
      state.ui.error = false;
    })
    .addCase(getOrderMenuError, (state) => {
      delete state.menu;
      state.ui.loading = false;
      state.ui.error = true;
    })
    .addCase(setOrderDay, (state, action) => {
      if (action.day === undefined) delete state.selectedDay;
      else state.selectedDay = action.day;
    })
    .addCase(setOrderCategory, (state, action) => {
      state.selectedCategory = action.category;
    })
    .addCase(setOrderRestaurant, (state, action) => {
      state.selectedRestaurant = action.restaurant;
    })
    .addCase(resetRestaurant, (state) => {
      // A removed restaurant takes its reservation menu and choices along; the orders stay.
      forgetChoices(state);
      delete state.linkedRestaurantId;
      state.ui.loading = false;
      state.ui.error = false;
    })
    .addCase(getRestaurantSuccess, (state, action) => {
      // Another restaurant starts without the old one's menu and choices; a refresh keeps them.
      const linked = restaurantKey(action.data);
      if (state.linkedRestaurantId !== linked) forgetChoices(state);
      state.linkedRestaurantId = linked;
    })
    .addCase(getRestaurantError, (state) => {
      // The lookup unlinked the restaurant: what is left belongs to none.
      delete state.linkedRestaurantId;
    });
  // The shared cases come last: matchers follow every case.
  builder.addMatcher(orders.handles, orders.reduce);
});

type WithReservations = { reservations: ReservationsState };

export const selectReservationsState = (state: {
  reservations: ReservationsState;
}): ReservationsState => state.reservations;
export const selectReservedMeals = (state: WithReservations) => state.reservations.reservedMeals;
export const selectReservationsUi = (state: WithReservations) => state.reservations.ui;
export const selectReservationDay = (state: WithReservations) => state.reservations.selectedDay;
export const selectReservationCategory = (state: WithReservations) =>
  state.reservations.selectedCategory;
export const selectReservationRestaurant = (state: WithReservations) =>
  state.reservations.selectedRestaurant;
export const selectReservationMenu = (state: WithReservations) => state.reservations.menu;
export const selectReservationOrder = (state: WithReservations) => state.reservations.order;
