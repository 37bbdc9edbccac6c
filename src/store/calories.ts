import { createReducer } from '@reduxjs/toolkit';

import type { MenuItem } from '@/store/restaurant';

/** One day of the calorie diary, identified by its local date. */
export interface CalorieDay {
  /** DD/MM/YYYY */
  date: string;
  menu: MenuItem[];
  totalCalories: number;
}

export interface CaloriesState {
  data: CalorieDay[];
}

export const initialState: CaloriesState = { data: [] };

export const reducer = createReducer(initialState, () => {});
