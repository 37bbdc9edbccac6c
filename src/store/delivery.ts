import { createReducer } from '@reduxjs/toolkit';

import type { MenuItem } from '@/store/restaurant';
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

export const reducer = createReducer(initialState, () => {});
