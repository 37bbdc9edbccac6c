import { createAction, createReducer } from '@reduxjs/toolkit';

import { addOrderSliceCases, withData, withError, withOrder } from '@/store/orderSlice';
import type { MenuDocument, MenuItem } from '@/store/restaurant';
import type {
  DeliveryRecord,
  OrderCode,
  OrderStatusEntry,
  WriteBackState,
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
export const createOrder = createAction(CREATE_ORDER, withOrder<DeliveryRecord>);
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
