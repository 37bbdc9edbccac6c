import type { PickerParentScreen } from '@/app/navigation/routes';
import { pickerParent } from '@/components/menu/selection';
import type { Weekday } from '@/components/weekdayNames';
import {
  getOrderMenu,
  setOrderCategory,
  setOrderDay,
  setOrderRestaurant,
} from '@/store/reservations';
import {
  getMenu,
  setCategory,
  setDay,
  setRestaurant,
  type RestaurantRecord,
} from '@/store/restaurant';

const isReservation = (parentScreen: PickerParentScreen | undefined) =>
  pickerParent(parentScreen) === 'Reservations';

/** The day action of the picker's mode. */
export function dayAction(parentScreen: PickerParentScreen | undefined, day: Weekday) {
  return isReservation(parentScreen) ? setOrderDay(day) : setDay(day);
}

export function categoryAction(parentScreen: PickerParentScreen | undefined, category: string) {
  return isReservation(parentScreen) ? setOrderCategory(category) : setCategory(category);
}

export function restaurantAction(
  parentScreen: PickerParentScreen | undefined,
  restaurant: RestaurantRecord,
) {
  return isReservation(parentScreen) ? setOrderRestaurant(restaurant) : setRestaurant(restaurant);
}

export function menuRequestAction(
  parentScreen: PickerParentScreen | undefined,
  mainMenu: string,
  day: Weekday,
) {
  return isReservation(parentScreen) ? getOrderMenu(mainMenu, day) : getMenu(mainMenu, day);
}
