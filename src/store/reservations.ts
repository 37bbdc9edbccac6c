import { createAction, createReducer } from '@reduxjs/toolkit';

import { addOrderSliceCases, withData, withError, withOrder } from '@/store/orderSlice';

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
import type {
  OrderCode,
  OrderStatusEntry,
  ReservationRecord,
  WriteBackState,
} from '@/store/types/orders';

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
  /** Whether the user record has every change of `reservedMeals`. */
  writeBack?: WriteBackState;
  /** The linked restaurant the menu and choices above were made under. */
  linkedRestaurantId?: string;
}

export const initialState: ReservationsState = {
  reservedMeals: [],
  ui: { loading: false, error: false },
};

export const SAVE_TEMP_ORDER = 'Reservations/SAVE_TEMP_ORDER';
export const CREATE_ORDER = 'Reservations/CREATE_ORDER';
export const CREATE_ORDER_SUCCESS = 'Reservations/CREATE_ORDER_SUCCESS';
export const CREATE_ORDER_ERROR = 'Reservations/CREATE_ORDER_ERROR';
export const CHECK_ORDERS = 'Reservations/CHECK_ORDERS';
export const CHECK_ORDERS_SUCCESS = 'Reservations/CHECK_ORDERS_SUCCESS';
export const CHECK_ORDERS_ERROR = 'Reservations/CHECK_ORDERS_ERROR';
export const UPDATE_ORDER = 'Reservations/UPDATE_ORDER';
export const UPDATE_ORDER_SUCCESS = 'Reservations/UPDATE_ORDER_SUCCESS';
export const UPDATE_ORDER_ERROR = 'Reservations/UPDATE_ORDER_ERROR';
export const CANCEL_ORDER = 'Reservations/CANCEL_ORDER';
export const CANCEL_ORDER_SUCCESS = 'Reservations/CANCEL_ORDER_SUCCESS';
export const CANCEL_ORDER_ERROR = 'Reservations/CANCEL_ORDER_ERROR';
export const GET_ORDER_MENU = 'Reservations/GET_ORDER_MENU';
export const GET_ORDER_MENU_SUCCESS = 'Reservations/GET_ORDER_MENU_SUCCESS';
export const GET_ORDER_MENU_ERROR = 'Reservations/GET_ORDER_MENU_ERROR';
export const SET_ORDER_DAY = 'Reservations/SET_ORDER_DAY';
export const SET_ORDER_CATEGORY = 'Reservations/SET_ORDER_CATEGORY';
export const SET_ORDER_RESTAURANT = 'Reservations/SET_ORDER_RESTAURANT';
export const SYNC_RESERVATIONS = 'Reservations/SYNC_RESERVATIONS';
export const SYNC_RESERVATIONS_SUCCESS = 'Reservations/SYNC_RESERVATIONS_SUCCESS';
export const SYNC_RESERVATIONS_ERROR = 'Reservations/SYNC_RESERVATIONS_ERROR';

export const saveTempOrder = createAction(SAVE_TEMP_ORDER, (order: Partial<ReservationRecord>) => ({
  payload: { order },
}));

export const createOrder = createAction(CREATE_ORDER, withOrder<ReservationRecord>);
export const createOrderSuccess = createAction(CREATE_ORDER_SUCCESS, withData<ReservationRecord>);
export const createOrderError = createAction(CREATE_ORDER_ERROR, withError);

export const checkOrders = createAction(CHECK_ORDERS, (orders: OrderCode[]) => ({
  payload: { orders },
}));
/** `data` is the service's answer as parsed: a list of entries, or anything else (ignored). */
export const checkOrdersSuccess = createAction(
  CHECK_ORDERS_SUCCESS,
  withData<OrderStatusEntry[] | unknown>,
);
export const checkOrdersError = createAction(CHECK_ORDERS_ERROR, withError);

export const updateOrder = createAction(UPDATE_ORDER, withOrder<ReservationRecord>);
export const updateOrderSuccess = createAction(UPDATE_ORDER_SUCCESS, withData<ReservationRecord>);
export const updateOrderError = createAction(UPDATE_ORDER_ERROR, withError);

export const cancelOrder = createAction(CANCEL_ORDER, withOrder<ReservationRecord>);
export const cancelOrderSuccess = createAction(CANCEL_ORDER_SUCCESS, withData<ReservationRecord>);
export const cancelOrderError = createAction(CANCEL_ORDER_ERROR, withError);

export const getOrderMenu = createAction(GET_ORDER_MENU, (id: string, day: WeekdayEntry) => ({
  payload: { id, day },
}));
export const getOrderMenuSuccess = createAction(
  GET_ORDER_MENU_SUCCESS,
  withData<{ menu: MenuDocument; day: WeekdayEntry }>,
);
export const getOrderMenuError = createAction(GET_ORDER_MENU_ERROR, withError);

export const setOrderDay = createAction(SET_ORDER_DAY, (day?: WeekdayEntry) => ({
  payload: { day },
}));
export const setOrderCategory = createAction(SET_ORDER_CATEGORY, (category: string) => ({
  payload: { category },
}));
export const setOrderRestaurant = createAction(
  SET_ORDER_RESTAURANT,
  (restaurant: RestaurantRecord) => ({ payload: { restaurant } }),
);

/** Dispatched after every sign-in and at start-up for a signed-in user. */
export const syncReservations = createAction(SYNC_RESERVATIONS);
export const syncReservationsSuccess = createAction(
  SYNC_RESERVATIONS_SUCCESS,
  withData<ReservationRecord[]>,
);
export const syncReservationsError = createAction(SYNC_RESERVATIONS_ERROR, withError);

function forgetChoices(state: ReservationsState) {
  delete state.menu;
  delete state.selectedDay;
  delete state.selectedCategory;
  delete state.selectedRestaurant;
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getOrderMenu, (state, { payload }) => {
      state.menu = { ...state.menu, restaurantId: payload.id, day: payload.day };
      state.ui.loading = true;
      state.ui.error = false;
    })
    .addCase(getOrderMenuSuccess, (state, { payload }) => {
      // The request's `restaurantId` and `day` stay; so do fields the new document lacks.
      state.menu = { ...state.menu, ...payload.data.menu };
      state.selectedDay = payload.data.day;
      state.ui.loading = false;
      state.ui.error = false;
    })
    .addCase(getOrderMenuError, (state) => {
      delete state.menu;
      state.ui.loading = false;
      state.ui.error = true;
    })
    .addCase(setOrderDay, (state, { payload }) => {
      if (payload.day === undefined) delete state.selectedDay;
      else state.selectedDay = payload.day;
    })
    .addCase(setOrderCategory, (state, { payload }) => {
      state.selectedCategory = payload.category;
    })
    .addCase(setOrderRestaurant, (state, { payload }) => {
      state.selectedRestaurant = payload.restaurant;
    })
    .addCase(resetRestaurant, (state) => {
      // A removed restaurant takes its reservation menu and choices along; the orders stay.
      forgetChoices(state);
      delete state.linkedRestaurantId;
      state.ui.loading = false;
      state.ui.error = false;
    })
    .addCase(getRestaurantSuccess, (state, { payload }) => {
      // Another restaurant starts without the old one's menu and choices; a refresh keeps them.
      const linked = restaurantKey(payload.data);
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
