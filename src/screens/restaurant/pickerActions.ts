import type { UnknownAction } from '@reduxjs/toolkit';

import type { PickerParentScreen } from '@/app/navigation/routes';
import type { Weekday } from '@/components/weekdayNames';
import {
  getMenu,
  setCategory,
  setDay,
  setRestaurant,
  type RestaurantRecord,
} from '@/store/restaurant';

import { pickerParent } from './selection';

// The reservation pickers write the reservations slice; its actions are spelt here by their
// types and payloads, as that slice declares them.
const reservationActions = {
  setOrderDay: (day: Weekday): UnknownAction => ({
    type: 'Reservations/SET_ORDER_DAY',
    payload: { day },
  }),
  setOrderCategory: (category: string): UnknownAction => ({
    type: 'Reservations/SET_ORDER_CATEGORY',
    payload: { category },
  }),
  setOrderRestaurant: (restaurant: RestaurantRecord): UnknownAction => ({
    type: 'Reservations/SET_ORDER_RESTAURANT',
    payload: { restaurant },
  }),
  getOrderMenu: (id: string, day: Weekday): UnknownAction => ({
    type: 'Reservations/GET_ORDER_MENU',
    payload: { id, day },
  }),
};

const isReservation = (parentScreen: PickerParentScreen | undefined) =>
  pickerParent(parentScreen) === 'Reservations';

/** The day action of the picker's mode. */
export function dayAction(parentScreen: PickerParentScreen | undefined, day: Weekday) {
  return isReservation(parentScreen) ? reservationActions.setOrderDay(day) : setDay(day);
}

export function categoryAction(parentScreen: PickerParentScreen | undefined, category: string) {
  return isReservation(parentScreen)
    ? reservationActions.setOrderCategory(category)
    : setCategory(category);
}

export function restaurantAction(
  parentScreen: PickerParentScreen | undefined,
  restaurant: RestaurantRecord,
) {
  return isReservation(parentScreen)
    ? reservationActions.setOrderRestaurant(restaurant)
    : setRestaurant(restaurant);
}

export function menuRequestAction(
  parentScreen: PickerParentScreen | undefined,
  mainMenu: string,
  day: Weekday,
) {
  return isReservation(parentScreen)
    ? reservationActions.getOrderMenu(mainMenu, day)
    : getMenu(mainMenu, day);
}
