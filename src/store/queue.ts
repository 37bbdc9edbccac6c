import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import { selectLinkedRestaurant, type RestaurantRecord } from '@/store/restaurant';
import type { FailureRecord } from '@/store/types/failure';

/** The people-counting service's answer; other fields are kept as received. */
export interface QueueCounts {
  peopleWaiting?: number;
  freeSeats?: number;
  [field: string]: unknown;
}

export interface QueueState {
  data: QueueCounts;
  /**
   * The `customer_internal_id` the counts were fetched for, so another restaurant's counts are
   * never shown as the linked one's. Absent for counts saved before it was kept.
   */
  restaurantId?: string;
  ui: { loading: boolean };
}

export const initialState: QueueState = { data: {}, ui: { loading: false } };

export const GET_QUEUE_COUNT = 'Queue/GET_QUEUE_COUNT';
export const GET_QUEUE_COUNT_SUCCESS = 'Queue/GET_QUEUE_COUNT_SUCCESS';
export const GET_QUEUE_COUNT_ERROR = 'Queue/GET_QUEUE_COUNT_ERROR';

export const getQueueCount = defineAction(GET_QUEUE_COUNT);
/** `restaurantId`: whose counts they are; counts without it are shown for no restaurant. */
export const getQueueCountSuccess = defineAction(
  GET_QUEUE_COUNT_SUCCESS,
  (data: QueueCounts, restaurantId?: string) => ({ data, restaurantId }),
);
export const getQueueCountError = defineAction(GET_QUEUE_COUNT_ERROR, (error: FailureRecord) => ({
  error,
}));

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getQueueCount, (state) => {
      state.ui.loading = true;
    })
    .addCase(getQueueCountSuccess, (state, action) => {
      state.data = action.data;
      if (action.restaurantId === undefined) delete state.restaurantId;
      else state.restaurantId = action.restaurantId;
      state.ui.loading = false;
    })
    .addCase(getQueueCountError, (state) => {
      state.ui.loading = false;
    });
});

type WithQueue = { queue: QueueState } & Parameters<typeof selectLinkedRestaurant>[0];

const NO_COUNTS: QueueCounts = Object.freeze({});

/** The id the counting service knows a restaurant by; none without a `customer_internal_id`. */
export function countingId(restaurant: RestaurantRecord | undefined): string | undefined {
  const id = restaurant?.customer_internal_id;
  return id === undefined || id === null || String(id) === '' ? undefined : String(id);
}

export const selectQueueLoading = (state: WithQueue): boolean => state.queue.ui.loading;

/**
 * The last counts, when they were fetched for the restaurant linked now; none (an empty record)
 * when they belong to another restaurant or nobody knows whose they are.
 */
export const selectLinkedQueueCounts = (state: WithQueue): QueueCounts => {
  const linked = countingId(selectLinkedRestaurant(state));
  return linked !== undefined && state.queue.restaurantId === linked ? state.queue.data : NO_COUNTS;
};
