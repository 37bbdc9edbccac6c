import { createReducer } from '@reduxjs/toolkit';

/** The people-counting service's answer; other fields are kept as received. */
export interface QueueCounts {
  peopleWaiting?: number;
  freeSeats?: number;
  [field: string]: unknown;
}

export interface QueueState {
  data: QueueCounts;
  ui: { loading: boolean };
}

export const initialState: QueueState = { data: {}, ui: { loading: false } };

export const reducer = createReducer(initialState, () => {});
