import { createAction, createReducer } from '@reduxjs/toolkit';

import { addOrderSliceCases, withData, withError, withOrder } from '@/store/orderSlice';
import type { MenuDocument, MenuItem } from '@/store/restaurant';
import type {
  CoffeeBreakRecord,
  OrderCode,
  OrderStatusEntry,
  WriteBackState,
} from '@/store/types/orders';

export type { CoffeeBreakRecord } from '@/store/types/orders';

export interface CoffeeBreakState {
  /** The product list of the restaurant last requested. */
  data?: MenuItem[];
  reservedItems: CoffeeBreakRecord[];
  /** The order being built. */
  order?: Partial<CoffeeBreakRecord>;
  ui: { loading: boolean; error: boolean };
  /** Whether the user record has every change of `reservedItems`. */
  writeBack?: WriteBackState;
}

export const initialState: CoffeeBreakState = {
  reservedItems: [],
  ui: { loading: false, error: false },
};

/** The service's refusal of a second live order for one day, also told before paying for one. */
export const SAME_DAY_MESSAGE = 'Já tem um pedido para o mesmo dia.';

export const GET_COFFEE_MENU = 'CoffeeBreak/GET_COFFEE_MENU';
export const GET_COFFEE_MENU_SUCCESS = 'CoffeeBreak/GET_COFFEE_MENU_SUCCESS';
export const GET_COFFEE_MENU_ERROR = 'CoffeeBreak/GET_COFFEE_MENU_ERROR';
export const SAVE_TEMP_ORDER = 'CoffeeBreak/SAVE_TEMP_ORDER';
export const CREATE_ORDER = 'CoffeeBreak/CREATE_ORDER';
export const CREATE_ORDER_SUCCESS = 'CoffeeBreak/CREATE_ORDER_SUCCESS';
export const CREATE_ORDER_ERROR = 'CoffeeBreak/CREATE_ORDER_ERROR';
export const CHECK_ORDERS = 'CoffeeBreak/CHECK_ORDERS';
export const CHECK_ORDERS_SUCCESS = 'CoffeeBreak/CHECK_ORDERS_SUCCESS';
export const CHECK_ORDERS_ERROR = 'CoffeeBreak/CHECK_ORDERS_ERROR';
export const UPDATE_ORDER = 'CoffeeBreak/UPDATE_ORDER';
export const UPDATE_ORDER_SUCCESS = 'CoffeeBreak/UPDATE_ORDER_SUCCESS';
export const UPDATE_ORDER_ERROR = 'CoffeeBreak/UPDATE_ORDER_ERROR';
export const CANCEL_ORDER = 'CoffeeBreak/CANCEL_ORDER';
export const CANCEL_ORDER_SUCCESS = 'CoffeeBreak/CANCEL_ORDER_SUCCESS';
export const CANCEL_ORDER_ERROR = 'CoffeeBreak/CANCEL_ORDER_ERROR';
export const SYNC_COFFEEBREAK = 'CoffeeBreak/SYNC_COFFEEBREAK';
export const SYNC_COFFEEBREAK_SUCCESS = 'CoffeeBreak/SYNC_COFFEEBREAK_SUCCESS';
export const SYNC_COFFEEBREAK_ERROR = 'CoffeeBreak/SYNC_COFFEEBREAK_ERROR';

export const getCoffeeMenu = createAction(GET_COFFEE_MENU, (id: string) => ({
  payload: { id },
}));
export const getCoffeeMenuSuccess = createAction(GET_COFFEE_MENU_SUCCESS, withData<MenuDocument>);
export const getCoffeeMenuError = createAction(GET_COFFEE_MENU_ERROR, withError);

export const saveTempOrder = createAction(SAVE_TEMP_ORDER, (order: Partial<CoffeeBreakRecord>) => ({
  payload: { order },
}));

/** A new order ("addOrder"): sent by the confirmation, or by the payments workflows once paid. */
export const createOrder = createAction(CREATE_ORDER, withOrder<CoffeeBreakRecord>);
export const createOrderSuccess = createAction(CREATE_ORDER_SUCCESS, withData<CoffeeBreakRecord>);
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

export const updateOrder = createAction(UPDATE_ORDER, withOrder<CoffeeBreakRecord>);
export const updateOrderSuccess = createAction(UPDATE_ORDER_SUCCESS, withData<CoffeeBreakRecord>);
export const updateOrderError = createAction(UPDATE_ORDER_ERROR, withError);

export const cancelOrder = createAction(CANCEL_ORDER, withOrder<CoffeeBreakRecord>);
export const cancelOrderSuccess = createAction(CANCEL_ORDER_SUCCESS, withData<CoffeeBreakRecord>);
export const cancelOrderError = createAction(CANCEL_ORDER_ERROR, withError);

/** Dispatched after every sign-in and at start-up for a signed-in user. */
export const syncCoffeeBreak = createAction(SYNC_COFFEEBREAK);
export const syncCoffeeBreakSuccess = createAction(
  SYNC_COFFEEBREAK_SUCCESS,
  withData<CoffeeBreakRecord[]>,
);
export const syncCoffeeBreakError = createAction(SYNC_COFFEEBREAK_ERROR, withError);

export const reducer = createReducer(initialState, (builder) => {
  addOrderSliceCases(builder, {
    kind: 'coffeebreak',
    list: 'reservedItems',
    saveTempOrder,
    products: { request: getCoffeeMenu, success: getCoffeeMenuSuccess, error: getCoffeeMenuError },
    create: { request: createOrder, success: createOrderSuccess, error: createOrderError },
    check: { request: checkOrders, success: checkOrdersSuccess, error: checkOrdersError },
    update: { request: updateOrder, success: updateOrderSuccess, error: updateOrderError },
    cancel: { request: cancelOrder, success: cancelOrderSuccess, error: cancelOrderError },
    sync: {
      request: syncCoffeeBreak,
      success: syncCoffeeBreakSuccess,
      error: syncCoffeeBreakError,
    },
    requestClearsError: true,
    createdTempOrder: 'cleared',
    // A paid order is kept with the temp order until it is created, so a create that fails
    // or is refused still holds its payment for tracing.
    keepsSentOrder: (order) => order.paymentId !== undefined,
  });
});

type WithCoffeeBreak = { coffeebreak: CoffeeBreakState };

export const selectCoffeeBreakTempOrder = (
  state: WithCoffeeBreak,
): Partial<CoffeeBreakRecord> | undefined => state.coffeebreak.order;
export const selectCoffeeBreakProducts = (state: WithCoffeeBreak): MenuItem[] | undefined =>
  state.coffeebreak.data;
export const selectCoffeeBreakUi = (state: WithCoffeeBreak) => state.coffeebreak.ui;
export const selectCoffeeBreakOrders = (state: WithCoffeeBreak): CoffeeBreakRecord[] =>
  state.coffeebreak.reservedItems;
