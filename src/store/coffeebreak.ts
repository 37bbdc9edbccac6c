import { createAction, createReducer } from '@reduxjs/toolkit';

import type { MenuItem } from '@/store/restaurant';
import { clearUserData } from '@/store/session';
import {
  noteListWritten,
  orderListWritten,
  type CoffeeBreakRecord,
  type WriteBackState,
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

export const SYNC_COFFEEBREAK = 'CoffeeBreak/SYNC_COFFEEBREAK';

/** Dispatched after every sign-in and at start-up for a signed-in user. */
export const syncCoffeeBreak = createAction(SYNC_COFFEEBREAK);

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(clearUserData, (state) => {
    // Another user's orders and the order being built go; the product list stays.
    state.reservedItems = [];
    delete state.order;
    delete state.writeBack;
  });
  builder.addCase(orderListWritten, (state, { payload }) => {
    if (payload.kind === 'coffeebreak')
      state.writeBack = noteListWritten(state.writeBack, payload.version);
  });
});
