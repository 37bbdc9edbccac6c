import { splitRestaurantIds } from '@/screens/restaurant/selection';
import { hasOrderDetails, type WorkDetails } from '@/store/details';
import type { RestaurantRecord } from '@/store/restaurant';

/** The delivery service's name, "Delivery" when the restaurant gives none. */
export function serviceName(record: RestaurantRecord | undefined): string {
  const name = record?.deliveryName;
  return typeof name === 'string' && name !== '' ? name : 'Delivery';
}

/** The ids of the restaurants that deliver, as the linked record names them. */
export function deliveringIds(record: RestaurantRecord | undefined): string[] {
  return splitRestaurantIds(record?.deliveryStoreId ?? '');
}

/** Several restaurants deliver: the user chooses one in the restaurant picker. */
export function severalDeliver(record: RestaurantRecord | undefined): boolean {
  return deliveringIds(record).length > 1;
}

/**
 * The restaurant chosen in the picker, when it is one of those that deliver (the picker's choice
 * is shared with the dashboard, whose restaurants are others).
 */
export function chosenDeliveringRestaurant(
  record: RestaurantRecord | undefined,
  selected: RestaurantRecord | undefined,
): RestaurantRecord | undefined {
  if (!selected || !severalDeliver(record)) return undefined;
  return deliveringIds(record).includes(String(selected.customer_internal_id ?? ''))
    ? selected
    : undefined;
}

/** Whose product file the ordering screen asks for: the chosen restaurant's, or the only one. */
export function productsRestaurantId(
  record: RestaurantRecord | undefined,
  selected: RestaurantRecord | undefined,
): string | undefined {
  if (severalDeliver(record)) {
    const mainMenu = chosenDeliveringRestaurant(record, selected)?.mainMenu;
    return typeof mainMenu === 'string' && mainMenu !== '' ? mainMenu : undefined;
  }
  return deliveringIds(record)[0];
}

/** Staff number, extension, sector and the delivery place are all filled in. */
export function hasDeliveryDetails(details: WorkDetails): boolean {
  const place = details.deliveryPlace;
  return hasOrderDetails(details) && typeof place === 'string' && place.trim() !== '';
}
