import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import {
  addOrderSliceCases,
  orderActions,
  orderChangeActions,
  withData,
  withError,
} from '@/store/orderSlice';
import type { MenuDocument, MenuItem } from '@/store/restaurant';
import type { WriteBackState } from '@/store/types/orderLists';
import type { CoffeeBreakRecord } from '@/store/types/orderRecords';

export type { CoffeeBreakRecord } from '@/store/types/orderRecords';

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
export const getCoffeeMenu = defineAction(GET_COFFEE_MENU, (id: string) => ({
  id,
}));
export const getCoffeeMenuSuccess = defineAction(GET_COFFEE_MENU_SUCCESS, withData<MenuDocument>);
export const getCoffeeMenuError = defineAction(GET_COFFEE_MENU_ERROR, withError);

const actions = orderActions<CoffeeBreakRecord>()('CoffeeBreak', 'SYNC_COFFEEBREAK');
const changes = orderChangeActions<CoffeeBreakRecord>()('CoffeeBreak');

export const { saveTempOrder, checkOrders, checkOrdersSuccess, checkOrdersError } = actions;
/** A new order ("addOrder"): sent by the confirmation, or by the payments workflows once paid. */
export const { createOrder, createOrderSuccess, createOrderError } = actions;
export const {
  updateOrder,
  updateOrderSuccess,
  updateOrderError,
  cancelOrder,
  cancelOrderSuccess,
  cancelOrderError,
} = changes;
export const {
  sync: syncCoffeeBreak,
  syncSuccess: syncCoffeeBreakSuccess,
  syncError: syncCoffeeBreakError,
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
export const SYNC_COFFEEBREAK = syncCoffeeBreak.type;
export const SYNC_COFFEEBREAK_SUCCESS = syncCoffeeBreakSuccess.type;
export const SYNC_COFFEEBREAK_ERROR = syncCoffeeBreakError.type;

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
