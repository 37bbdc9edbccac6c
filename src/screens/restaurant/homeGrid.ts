import type { RouteName } from '@/app/navigation/routes';
import type { RestaurantRecord } from '@/store/restaurant';

export type GridKey = 'delivery' | 'restaurant' | 'reservations' | 'satisfaction' | 'coffeebreak';

export interface GridItem {
  key: GridKey;
  label: string;
  route: RouteName;
}

/** The landing tiles of the linked restaurant, in order; the restaurant tile is always there. */
export function getGridData(record: RestaurantRecord | undefined): GridItem[] {
  if (!record) return [];
  const tiles: (GridItem | false)[] = [
    record.delivery === '1' && {
      key: 'delivery',
      label: record.deliveryName || 'Delivery',
      route: 'Delivery',
    },
    { key: 'restaurant', label: 'Restaurante', route: 'Restaurant' },
    record.reservations === '1' && {
      key: 'reservations',
      label: 'Reservas',
      route: 'Reservations',
    },
    record.inquiry === '1' && { key: 'satisfaction', label: 'Pesquisa', route: 'Satisfaction' },
    record.coffeeBreak === '1' && {
      key: 'coffeebreak',
      label: 'Coffee Break',
      route: 'CoffeeBreak',
    },
  ];
  return tiles.filter((tile): tile is GridItem => tile !== false);
}

/** Tiles other than the restaurant's need an account. */
export function gridTarget(route: RouteName, signedIn: boolean): RouteName {
  return signedIn || route === 'Restaurant' ? route : 'Login';
}
