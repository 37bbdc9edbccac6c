import { groupMenu, type GroupedMenu } from '@/components/groupMenu';
import type { MenuItem, RestaurantState } from '@/store/restaurant';

/** The menu to ask for: the chosen sibling restaurant's once a list was fetched, else the linked one's. */
export function menuIdFor(slice: Pick<RestaurantState, 'data' | 'stores' | 'selectedRestaurant'>) {
  if (slice.stores && slice.selectedRestaurant) return slice.selectedRestaurant.mainMenu;
  return slice.data?.mainMenu;
}

/** The grouped menu on screen, narrowed to the chosen category where the restaurant browses by category. */
export function shownMenu(
  items: readonly MenuItem[],
  showCategories: string | undefined,
  selectedCategory: string | undefined,
): GroupedMenu {
  const grouped = groupMenu(items);
  if (showCategories !== '1' || selectedCategory === undefined || selectedCategory === 'Todas') {
    return grouped;
  }
  const only = grouped[selectedCategory];
  return only ? { [selectedCategory]: only } : {};
}
