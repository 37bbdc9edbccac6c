import type { RestaurantRecord } from '@/store/restaurant';

import { getStoresToSplit, splitRestaurantIds } from './selection';

/** The services whose restaurants the linked record lists, each under its own id list. */
export type ServiceParent = 'Delivery' | 'CoffeeBreak';

/** The ids of the restaurants that serve, as the linked record names them. */
export function servingIds(record: RestaurantRecord | undefined, service: ServiceParent): string[] {
  return splitRestaurantIds(getStoresToSplit(record, service));
}

/** What the empty product list says while several restaurants serve and none is chosen yet. */
export const CHOOSE_RESTAURANT_FIRST = 'Escolha o restaurante para ver os produtos.';

/** Several restaurants serve: the user chooses one in the restaurant picker. */
export function severalServe(
  record: RestaurantRecord | undefined,
  service: ServiceParent,
): boolean {
  return servingIds(record, service).length > 1;
}

/**
 * The restaurant chosen in the picker, when it is one of those that serve (the picker's choice
 * is shared with the dashboard and the other service, whose restaurants are others).
 */
export function chosenServingRestaurant(
  record: RestaurantRecord | undefined,
  selected: RestaurantRecord | undefined,
  service: ServiceParent,
): RestaurantRecord | undefined {
  if (!selected || !severalServe(record, service)) return undefined;
  return servingIds(record, service).includes(String(selected.customer_internal_id ?? ''))
    ? selected
    : undefined;
}

/** Whose product file the ordering screen asks for: the chosen restaurant's, or the only one. */
export function servingProductsId(
  record: RestaurantRecord | undefined,
  selected: RestaurantRecord | undefined,
  service: ServiceParent,
): string | undefined {
  if (severalServe(record, service)) {
    const mainMenu = chosenServingRestaurant(record, selected, service)?.mainMenu;
    return typeof mainMenu === 'string' && mainMenu !== '' ? mainMenu : undefined;
  }
  return servingIds(record, service)[0];
}
