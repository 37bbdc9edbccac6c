import { createReducer } from '@reduxjs/toolkit';

import type { MenuItem } from '@/store/restaurant';
import type { CoffeeBreakRecord } from '@/store/types/orders';

export type { CoffeeBreakRecord } from '@/store/types/orders';

export interface CoffeeBreakState {
  /** The product list of the restaurant last requested. */
  data?: MenuItem[];
  reservedItems: CoffeeBreakRecord[];
  /** The order being built. */
  order?: Partial<CoffeeBreakRecord>;
  ui: { loading: boolean; error: boolean };
}

export const initialState: CoffeeBreakState = {
  reservedItems: [],
  ui: { loading: false, error: false },
};

export const reducer = createReducer(initialState, () => {});
