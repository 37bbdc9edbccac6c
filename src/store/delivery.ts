import { createReducer } from '@reduxjs/toolkit';

import { defineOrderKind } from '@/store/orderSlice';
import type { MenuItem } from '@/store/restaurant';
import type { WriteBackState } from '@/store/types/orderLists';
import type { DeliveryRecord } from '@/store/types/orderRecords';

export type { DeliveryRecord } from '@/store/types/orderRecords';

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

const orders = defineOrderKind<DeliveryRecord>()({
  prefix: 'Delivery',
  kind: 'delivery',
  list: 'reservedItems',
  changes: false,
  menu: 'Delivery',
  requestClearsError: true,
  createdTempOrder: 'cleared',
  // The paid order is kept with the temp order until it is created, so a create that fails
  // still holds its payment for tracing.
  keepsSentOrder: () => true,
});

export const {
  getDeliveryMenu,
  getDeliveryMenuSuccess,
  getDeliveryMenuError,
  saveTempOrder,
  /** The paid order, built by the payments workflows. */
  createOrder,
  createOrderSuccess,
  createOrderError,
  checkOrders,
  checkOrdersSuccess,
  checkOrdersError,
  syncDelivery,
  syncDeliverySuccess,
  syncDeliveryError,
} = orders.actions;

// The type strings, exported under their names after the slash.
export const {
  GET_DELIVERY_MENU,
  GET_DELIVERY_MENU_SUCCESS,
  GET_DELIVERY_MENU_ERROR,
  SAVE_TEMP_ORDER,
  CREATE_ORDER,
  CREATE_ORDER_SUCCESS,
  CREATE_ORDER_ERROR,
  CHECK_ORDERS,
  CHECK_ORDERS_SUCCESS,
  CHECK_ORDERS_ERROR,
  SYNC_DELIVERY,
  SYNC_DELIVERY_SUCCESS,
  SYNC_DELIVERY_ERROR,
} = orders.types;

export const reducer = createReducer(initialState, (builder) => {
  builder.addMatcher(orders.handles, orders.reduce);
});

type WithDelivery = { delivery: DeliveryState };

export const selectDeliveryTempOrder = (state: WithDelivery): Partial<DeliveryRecord> | undefined =>
  state.delivery.order;
export const selectDeliveryProducts = (state: WithDelivery): MenuItem[] | undefined =>
  state.delivery.data;
export const selectDeliveryUi = (state: WithDelivery) => state.delivery.ui;
export const selectDeliveryOrders = (state: WithDelivery): DeliveryRecord[] =>
  state.delivery.reservedItems;
