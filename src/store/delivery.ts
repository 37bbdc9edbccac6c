import { createAction, createReducer } from '@reduxjs/toolkit';

import type { MenuDocument, MenuItem } from '@/store/restaurant';
import { clearUserData } from '@/store/session';
import type { FailureRecord } from '@/store/types/failure';
import { toCardRecord } from '@/store/types/payments';
import {
  addCreatedOrder,
  mergeOrderStatuses,
  mergeTempOrder,
  noteListChanged,
  noteListSettled,
  noteListWritten,
  orderListWritten,
  productListOf,
  type DeliveryRecord,
  type OrderCode,
  type OrderStatusEntry,
  type WriteBackState,
} from '@/store/types/orders';

export type { DeliveryRecord } from '@/store/types/orders';

export interface DeliveryState {
  /** The product list of the restaurant last requested. */
  data?: MenuItem[];
  reservedItems: DeliveryRecord[];
  /** The order being built. */
  order?: Partial<DeliveryRecord>;
  ui: { loading: boolean; error: boolean };
  /** Whether the user record has every change of `reservedItems`. */
  writeBack?: WriteBackState;
}

export const initialState: DeliveryState = {
  reservedItems: [],
  ui: { loading: false, error: false },
};

export const GET_DELIVERY_MENU = 'Delivery/GET_DELIVERY_MENU';
export const GET_DELIVERY_MENU_SUCCESS = 'Delivery/GET_DELIVERY_MENU_SUCCESS';
export const GET_DELIVERY_MENU_ERROR = 'Delivery/GET_DELIVERY_MENU_ERROR';
export const SAVE_TEMP_ORDER = 'Delivery/SAVE_TEMP_ORDER';
export const CREATE_ORDER = 'Delivery/CREATE_ORDER';
export const CREATE_ORDER_SUCCESS = 'Delivery/CREATE_ORDER_SUCCESS';
export const CREATE_ORDER_ERROR = 'Delivery/CREATE_ORDER_ERROR';
export const CHECK_ORDERS = 'Delivery/CHECK_ORDERS';
export const CHECK_ORDERS_SUCCESS = 'Delivery/CHECK_ORDERS_SUCCESS';
export const CHECK_ORDERS_ERROR = 'Delivery/CHECK_ORDERS_ERROR';
export const SYNC_DELIVERY = 'Delivery/SYNC_DELIVERY';
export const SYNC_DELIVERY_SUCCESS = 'Delivery/SYNC_DELIVERY_SUCCESS';
export const SYNC_DELIVERY_ERROR = 'Delivery/SYNC_DELIVERY_ERROR';

const withError = (error: FailureRecord) => ({ payload: { error } });
const withData = <T>(data: T) => ({ payload: { data } });

export const getDeliveryMenu = createAction(GET_DELIVERY_MENU, (id: string) => ({
  payload: { id },
}));
export const getDeliveryMenuSuccess = createAction(
  GET_DELIVERY_MENU_SUCCESS,
  withData<MenuDocument>,
);
export const getDeliveryMenuError = createAction(GET_DELIVERY_MENU_ERROR, withError);

export const saveTempOrder = createAction(SAVE_TEMP_ORDER, (order: Partial<DeliveryRecord>) => ({
  payload: { order },
}));

/** The paid order, built by the payments workflows. */
export const createOrder = createAction(CREATE_ORDER, (order: DeliveryRecord) => ({
  payload: { order },
}));
export const createOrderSuccess = createAction(CREATE_ORDER_SUCCESS, withData<DeliveryRecord>);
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

/** Dispatched after every sign-in and at start-up for a signed-in user. */
export const syncDelivery = createAction(SYNC_DELIVERY);
export const syncDeliverySuccess = createAction(SYNC_DELIVERY_SUCCESS, withData<DeliveryRecord[]>);
export const syncDeliveryError = createAction(SYNC_DELIVERY_ERROR, withError);

const startsRequest: readonly string[] = [
  GET_DELIVERY_MENU,
  CREATE_ORDER,
  CHECK_ORDERS,
  SYNC_DELIVERY,
];
const endsRequest: readonly string[] = [
  CREATE_ORDER_ERROR,
  CHECK_ORDERS_ERROR,
  SYNC_DELIVERY_ERROR,
];

/** Every change of the list by a workflow leaves a write-back owed until one succeeds. */
function setOrders(state: DeliveryState, next: DeliveryRecord[]) {
  if (next === state.reservedItems) return;
  state.reservedItems = next;
  state.writeBack = noteListChanged(state.writeBack);
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getDeliveryMenuSuccess, (state, { payload }) => {
      state.data = productListOf(payload.data);
      state.ui.loading = false;
      state.ui.error = false;
    })
    .addCase(getDeliveryMenuError, (state) => {
      delete state.data;
      state.ui.loading = false;
      state.ui.error = true;
    })
    .addCase(saveTempOrder, (state, { payload }) => {
      state.order = mergeTempOrder(state.order, payload.order);
      state.ui.loading = false;
    })
    .addCase(createOrder, (state, { payload }) => {
      // The paid order is kept with the temp order until it is created, so a create that fails
      // still holds its payment for tracing.
      state.order = mergeTempOrder(state.order, payload.order);
    })
    .addCase(createOrderSuccess, (state, { payload }) => {
      const { card, ...order } = payload.data;
      setOrders(
        state,
        addCreatedOrder(state.reservedItems, card ? { ...order, card: toCardRecord(card) } : order),
      );
      delete state.order;
      state.ui.loading = false;
    })
    .addCase(checkOrdersSuccess, (state, { payload }) => {
      setOrders(state, mergeOrderStatuses(state.reservedItems, payload.data));
      state.ui.loading = false;
    })
    .addCase(syncDeliverySuccess, (state, { payload }) => {
      // The record's list replaces the local one whole; they now agree.
      state.reservedItems = payload.data;
      state.writeBack = noteListSettled(state.writeBack);
      state.ui.loading = false;
    })
    .addCase(orderListWritten, (state, { payload }) => {
      if (payload.kind === 'delivery') {
        state.writeBack = noteListWritten(state.writeBack, payload.version);
      }
    })
    .addCase(clearUserData, (state) => {
      // Another user's orders and the order being built go; the product list stays.
      state.reservedItems = [];
      delete state.order;
      delete state.writeBack;
    })
    .addMatcher(
      (action) => startsRequest.includes(action.type),
      (state) => {
        state.ui.loading = true;
        state.ui.error = false;
      },
    )
    .addMatcher(
      (action) => endsRequest.includes(action.type),
      (state) => {
        state.ui.loading = false;
      },
    );
});

type WithDelivery = { delivery: DeliveryState };

export const selectDeliveryTempOrder = (state: WithDelivery): Partial<DeliveryRecord> | undefined =>
  state.delivery.order;
export const selectDeliveryProducts = (state: WithDelivery): MenuItem[] | undefined =>
  state.delivery.data;
export const selectDeliveryUi = (state: WithDelivery) => state.delivery.ui;
export const selectDeliveryOrders = (state: WithDelivery): DeliveryRecord[] =>
  state.delivery.reservedItems;
