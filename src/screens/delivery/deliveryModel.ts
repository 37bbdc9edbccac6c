import {
  chosenServingRestaurant,
  servingProductsId,
  severalServe,
} from '@/components/menu/servingRestaurants';
import type { RestaurantRecord } from '@/store/restaurant';

/** The delivery service's name, "Delivery" when the restaurant gives none. */
export function serviceName(record: RestaurantRecord | undefined): string {
  const name = record?.deliveryName;
  return typeof name === 'string' && name !== '' ? name : 'Delivery';
}

/** Several restaurants deliver: the user chooses one in the restaurant picker. */
export function severalDeliver(record: RestaurantRecord | undefined): boolean {
  return severalServe(record, 'Delivery');
}

/** The restaurant chosen in the picker, when it is one of those that deliver. */
export function chosenDeliveringRestaurant(
  record: RestaurantRecord | undefined,
  selected: RestaurantRecord | undefined,
): RestaurantRecord | undefined {
  return chosenServingRestaurant(record, selected, 'Delivery');
}

/** Whose product file the ordering screen asks for: the chosen restaurant's, or the only one. */
export function productsRestaurantId(
  record: RestaurantRecord | undefined,
  selected: RestaurantRecord | undefined,
): string | undefined {
  return servingProductsId(record, selected, 'Delivery');
}

// Kept here for the delivery screens; one rule for every order brought to the user.
export { hasDeliveryDetails } from '@/store/details';
