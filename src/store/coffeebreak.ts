import { createReducer } from '@reduxjs/toolkit';

import { defineOrderKind } from '@/store/orderSlice';
import type { MenuItem } from '@/store/restaurant';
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

const orders = defineOrderKind<CoffeeBreakRecord>()({
  prefix: 'CoffeeBreak',
  kind: 'coffeebreak',
  list: 'reservedItems',
  changes: true,
  menu: 'Coffee',
  requestClearsError: true,
  createdTempOrder: 'cleared',
  // A paid order is kept with the temp order until it is created, so a create that fails
  // or is refused still holds its payment for tracing.
  keepsSentOrder: (order) => order.paymentId !== undefined,
});

export const {
  getCoffeeMenu,
  getCoffeeMenuSuccess,
  getCoffeeMenuError,
  saveTempOrder,
  /** A new order ("addOrder"): sent by the confirmation, or by the payments workflows once paid. */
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
  syncCoffeeBreak,
  syncCoffeeBreakSuccess,
  syncCoffeeBreakError,
} = orders.actions;

// The type strings, exported under their names after the slash.
export const {
  GET_COFFEE_MENU,
  GET_COFFEE_MENU_SUCCESS,
  GET_COFFEE_MENU_ERROR,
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
  SYNC_COFFEEBREAK,
  SYNC_COFFEEBREAK_SUCCESS,
  SYNC_COFFEEBREAK_ERROR,
} = orders.types;

export const reducer = createReducer(initialState, (builder) => {
  builder.addMatcher(orders.handles, orders.reduce);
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
