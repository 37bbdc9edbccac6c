import { combineReducers } from '@reduxjs/toolkit';

import { reducer as auth } from '@/store/auth';
import { reducer as calories } from '@/store/calories';
import { reducer as coffeebreak } from '@/store/coffeebreak';
import { reducer as delivery } from '@/store/delivery';
import { reducer as details } from '@/store/details';
import { reducer as netinfo } from '@/store/netinfo';
import { reducer as notifications } from '@/store/notifications';
import { reducer as payments } from '@/store/payments';
import { reducer as queue } from '@/store/queue';
import { reducer as recipe } from '@/store/recipe';
import { reducer as reservations } from '@/store/reservations';
import { reducer as restaurant } from '@/store/restaurant';
import { reducer as satisfaction } from '@/store/satisfaction';

/** The thirteen slices, in the order every action is offered to them. */
export const sliceReducers = {
  auth,
  restaurant,
  notifications,
  reservations,
  calories,
  satisfaction,
  payments,
  delivery,
  coffeebreak,
  details,
  recipe,
  netinfo,
  queue,
};

export type SliceKey = keyof typeof sliceReducers;

export const SLICE_KEYS = Object.keys(sliceReducers) as SliceKey[];

/** The combined transition function, without the saving layers. */
export const appReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof appReducer>;
