import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/store/actionRecord';

import { loginSocialSuccess, loginSuccess } from '@/store/auth';
import type { MenuItem } from '@/store/restaurant';
import { clearUserData } from '@/store/session';

/** One day of the calorie diary, identified by its local date. */
export interface CalorieDay {
  /** DD/MM/YYYY */
  date: string;
  menu: MenuItem[];
  totalCalories: number;
}

export interface CaloriesState {
  /** The signed-in user's diary, in the order the days were first added. */
  data: CalorieDay[];
  /** The uid of the user whose diary `data` is. */
  owner?: string;
  /**
   * The diaries of the other users who signed in on this phone, by uid. The diary lives only on
   * the phone, so it is kept aside when its user leaves instead of being lost, and shown to
   * nobody else.
   */
  kept?: Record<string, CalorieDay[]>;
}

export const initialState: CaloriesState = { data: [] };

export const ADD_CALORIES = 'Calories/ADD_CALORIES';

/** `owner`: the signed-in user's uid, so a day noted before the diary knew its user is theirs. */
export const addCalories = defineAction(ADD_CALORIES, (data: CalorieDay, owner?: string) => ({
  data,
  owner,
}));

/** The diary of `uid` becomes the one shown; the one shown so far is kept aside for its owner. */
function switchOwner(state: CaloriesState, uid: string) {
  if (state.owner === uid) return;
  const kept = { ...state.kept };
  const ownDiary = kept[uid];
  delete kept[uid];
  if (state.owner !== undefined) {
    if (state.data.length > 0) kept[state.owner] = state.data;
    state.data = ownDiary ?? [];
  } else if (ownDiary) {
    // Days noted while the diary knew no user follow that user's own kept days.
    state.data = [
      ...ownDiary,
      ...state.data.filter((d) => !ownDiary.some((o) => o.date === d.date)),
    ];
  }
  state.owner = uid;
  if (Object.keys(kept).length > 0) state.kept = kept;
  else delete state.kept;
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(addCalories, (state, action) => {
      if (action.owner !== undefined) switchOwner(state, action.owner);
      const day = action.data;
      const index = state.data.findIndex((entry) => entry.date === day.date);
      if (index === -1) {
        // A day without dishes is no diary entry.
        if (day.menu.length > 0) state.data.push(day);
      } else if (day.menu.length === 0) state.data.splice(index, 1);
      else state.data[index] = day;
    })
    .addCase(loginSuccess, (state, action) => switchOwner(state, action.data.uid))
    .addCase(loginSocialSuccess, (state, action) => switchOwner(state, action.data.uid))
    .addCase(clearUserData, (state) => {
      // The user who leaves takes their diary along; the next one starts from their own.
      if (state.owner !== undefined && state.data.length > 0) {
        state.kept = { ...state.kept, [state.owner]: state.data };
      }
      state.data = [];
      delete state.owner;
    });
});

type WithCalories = { calories: CaloriesState };

/** The diary of the signed-in user, in the order the days were first added. */
export const selectCalorieDays = (state: WithCalories): CalorieDay[] => state.calories.data;
