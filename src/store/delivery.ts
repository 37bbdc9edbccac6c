import { createAction, createReducer } from '@reduxjs/toolkit';

import type { MenuItem } from '@/store/restaurant';
import { clearUserData } from '@/store/session';
import type { DeliveryRecord } from '@/store/types/orders';

export type { DeliveryRecord } from '@/store/types/orders';

export interface DeliveryState {
  /** The product list of the restaurant last requested. */
  data?: MenuItem[];
  reservedItems: DeliveryRecord[];
  /** The order being built. */
  order?: Partial<DeliveryRecord>;
  ui: { loading: boolean; error: boolean };
}

export const initialState: DeliveryState = {
  reservedItems: [],
  ui: { loading: false, error: false },
};

export const SYNC_DELIVERY = 'Delivery/SYNC_DELIVERY';

/** Dispatched after every sign-in and at start-up for a signed-in user. */
export const syncDelivery = createAction(SYNC_DELIVERY);

export const reducer = createReducer(initialState, (builder) => {
  builder.addCase(clearUserData, (state) => {
    // Another user's orders and the order being built go; the product list stays.
    state.reservedItems = [];
    delete state.order;
  });
});
