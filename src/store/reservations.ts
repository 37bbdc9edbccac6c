import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import {
  addOrderSliceCases,
  orderActions,
  orderChangeActions,
  withData,
  withError,
} from '@/store/orderSlice';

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

const actions = orderActions<ReservationRecord>()('Reservations', 'SYNC_RESERVATIONS');
const changes = orderChangeActions<ReservationRecord>()('Reservations');

export const {
  saveTempOrder,
  createOrder,
  createOrderSuccess,
  createOrderError,
  checkOrders,
  checkOrdersSuccess,
  checkOrdersError,
} = actions;
export const {
  updateOrder,
  updateOrderSuccess,
  updateOrderError,
  cancelOrder,
  cancelOrderSuccess,
  cancelOrderError,
} = changes;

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

export const {
  sync: syncReservations,
  syncSuccess: syncReservationsSuccess,
  syncError: syncReservationsError,
} = actions;

// The type strings, exported under their names after the slash for the workflows' listeners.
export const SAVE_TEMP_ORDER = saveTempOrder.type;
export const CREATE_ORDER = createOrder.type;
export const CREATE_ORDER_SUCCESS = createOrderSuccess.type;
export const CREATE_ORDER_ERROR = createOrderError.type;
export const CHECK_ORDERS = checkOrders.type;
export const CHECK_ORDERS_SUCCESS = checkOrdersSuccess.type;
export const CHECK_ORDERS_ERROR = checkOrdersError.type;
export const UPDATE_ORDER = updateOrder.type;
export const UPDATE_ORDER_SUCCESS = updateOrderSuccess.type;
export const UPDATE_ORDER_ERROR = updateOrderError.type;
export const CANCEL_ORDER = cancelOrder.type;
export const CANCEL_ORDER_SUCCESS = cancelOrderSuccess.type;
export const CANCEL_ORDER_ERROR = cancelOrderError.type;
export const SYNC_RESERVATIONS = syncReservations.type;
export const SYNC_RESERVATIONS_SUCCESS = syncReservationsSuccess.type;
export const SYNC_RESERVATIONS_ERROR = syncReservationsError.type;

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
  addOrderSliceCases(builder, {
    kind: 'reservations',
    list: 'reservedMeals',
    saveTempOrder,
    create: { request: createOrder, success: createOrderSuccess, error: createOrderError },
    check: { request: checkOrders, success: checkOrdersSuccess, error: checkOrdersError },
    update: { request: updateOrder, success: updateOrderSuccess, error: updateOrderError },
    cancel: { request: cancelOrder, success: cancelOrderSuccess, error: cancelOrderError },
    sync: {
      request: syncReservations,
      success: syncReservationsSuccess,
      error: syncReservationsError,
    },
    requestClearsError: false,
    createdTempOrder: 'merged',
  });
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
