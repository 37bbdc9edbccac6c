import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import { addOrderSliceCases, orderActions, withData, withError } from '@/store/orderSlice';
import type { MenuDocument, MenuItem } from '@/store/restaurant';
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

export const GET_DELIVERY_MENU = 'Delivery/GET_DELIVERY_MENU';
export const GET_DELIVERY_MENU_SUCCESS = 'Delivery/GET_DELIVERY_MENU_SUCCESS';
export const GET_DELIVERY_MENU_ERROR = 'Delivery/GET_DELIVERY_MENU_ERROR';
export const getDeliveryMenu = defineAction(GET_DELIVERY_MENU, (id: string) => ({
  id,
}));
export const getDeliveryMenuSuccess = defineAction(
  GET_DELIVERY_MENU_SUCCESS,
  withData<MenuDocument>,
);
export const getDeliveryMenuError = defineAction(GET_DELIVERY_MENU_ERROR, withError);

const actions = orderActions<DeliveryRecord>()('Delivery', 'SYNC_DELIVERY');

export const { saveTempOrder, checkOrders, checkOrdersSuccess, checkOrdersError } = actions;
/** The paid order, built by the payments workflows. */
export const { createOrder, createOrderSuccess, createOrderError } = actions;
export const {
  sync: syncDelivery,
  syncSuccess: syncDeliverySuccess,
  syncError: syncDeliveryError,
} = actions;

// The type strings, exported under their names after the slash for the workflows' listeners.
export const SAVE_TEMP_ORDER = saveTempOrder.type;
export const CREATE_ORDER = createOrder.type;
export const CREATE_ORDER_SUCCESS = createOrderSuccess.type;
export const CREATE_ORDER_ERROR = createOrderError.type;
export const CHECK_ORDERS = checkOrders.type;
export const CHECK_ORDERS_SUCCESS = checkOrdersSuccess.type;
export const CHECK_ORDERS_ERROR = checkOrdersError.type;
export const SYNC_DELIVERY = syncDelivery.type;
export const SYNC_DELIVERY_SUCCESS = syncDeliverySuccess.type;
export const SYNC_DELIVERY_ERROR = syncDeliveryError.type;

export const reducer = createReducer(initialState, (builder) => {
  addOrderSliceCases(builder, {
    kind: 'delivery',
    list: 'reservedItems',
    saveTempOrder,
    products: {
      request: getDeliveryMenu,
      success: getDeliveryMenuSuccess,
      error: getDeliveryMenuError,
    },
    create: { request: createOrder, success: createOrderSuccess, error: createOrderError },
    check: { request: checkOrders, success: checkOrdersSuccess, error: checkOrdersError },
    sync: { request: syncDelivery, success: syncDeliverySuccess, error: syncDeliveryError },
    requestClearsError: true,
    createdTempOrder: 'cleared',
    // The paid order is kept with the temp order until it is created, so a create that fails
    // still holds its payment for tracing.
    keepsSentOrder: () => true,
  });
});

type WithDelivery = { delivery: DeliveryState };

export const selectDeliveryTempOrder = (state: WithDelivery): Partial<DeliveryRecord> | undefined =>
  state.delivery.order;
export const selectDeliveryProducts = (state: WithDelivery): MenuItem[] | undefined =>
  state.delivery.data;
export const selectDeliveryUi = (state: WithDelivery) => state.delivery.ui;
export const selectDeliveryOrders = (state: WithDelivery): DeliveryRecord[] =>
  state.delivery.reservedItems;
