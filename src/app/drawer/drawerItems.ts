import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { EditionKey } from '@/app/config';
import type { AppRouteParamList, RouteName } from '@/app/navigation/routes';
import type { RestaurantRecord } from '@/store/restaurant';

export type DrawerIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** What an entry without a route does when pressed. */
export type DrawerAction = 'openNews' | 'logout';

/** The restaurant switches that turn entries off when they are not '1'. */
type RestaurantSwitch =
  'countingCamera' | 'reservations' | 'delivery' | 'coffeeBreak' | 'inquiry' | 'customerRecipes';

export interface DrawerChild {
  key: string;
  label: string;
  icon: DrawerIconName;
  route: RouteName;
  params?: AppRouteParamList[RouteName];
}

export interface DrawerItem {
  /** Also the entry's position in the list. */
  key: number;
  label: string;
  icon: DrawerIconName;
  route?: RouteName;
  action?: DrawerAction;
  /** Shown only to a signed-in user. */
  protected: boolean;
  needsRestaurant: boolean;
  /** The editions that have the entry; none means every edition. */
  editions?: readonly EditionKey[];
  /** The chosen restaurant has switched this entry's service off. */
  disabled: boolean;
  children?: readonly DrawerChild[];
}

/** The key of a highlighted entry or sub-entry. */
export type DrawerKey = DrawerItem['key'] | DrawerChild['key'];

function addAndConsult(
  prefix: readonly [string, string],
  add: RouteName,
  consult: RouteName,
  consultParams?: AppRouteParamList[RouteName],
  addParams?: AppRouteParamList[RouteName],
): DrawerChild[] {
  return [
    {
      key: prefix[0],
      label: 'Adicionar',
      icon: 'plus',
      route: add,
      ...(addParams ? { params: addParams } : {}),
    },
    {
      key: prefix[1],
      label: 'Consultar',
      icon: 'file-document-outline',
      route: consult,
      ...(consultParams ? { params: consultParams } : {}),
    },
  ];
}

/**
 * Every entry of the panel, in order, for the given restaurant (none when no
 * restaurant is chosen). Visibility is decided by `isDrawerItemVisible`.
 */
export function getDrawerItems(restaurant: RestaurantRecord | null | undefined): DrawerItem[] {
  // With no restaurant chosen, no entry is switched off.
  const off = (field: RestaurantSwitch): boolean => restaurant != null && restaurant[field] !== '1';
  const deliveryName =
    typeof restaurant?.deliveryName === 'string' && restaurant.deliveryName !== ''
      ? restaurant.deliveryName
      : 'Delivery';
  const item = (
    entry: Omit<DrawerItem, 'disabled' | 'key'> & { switch?: RestaurantSwitch },
    key: number,
  ): DrawerItem => {
    const { switch: field, ...rest } = entry;
    return { ...rest, key, disabled: field ? off(field) : false };
  };
  const entries: (Omit<DrawerItem, 'disabled' | 'key'> & { switch?: RestaurantSwitch })[] = [
    {
      label: 'Home',
      icon: 'home',
      route: 'Home',
      protected: false,
      needsRestaurant: true,
      editions: ['vantu'],
    },
    {
      label: 'O Seu Restaurante',
      icon: 'silverware-fork-knife',
      route: 'Restaurant',
      protected: false,
      needsRestaurant: true,
    },
    {
      label: 'Fila de espera',
      icon: 'account-clock',
      route: 'Queue',
      protected: true,
      needsRestaurant: true,
      switch: 'countingCamera',
    },
    {
      label: 'Pagamentos',
      icon: 'credit-card',
      route: 'Payments',
      protected: true,
      needsRestaurant: true,
      editions: ['vantu'],
    },
    {
      label: 'Calorias',
      icon: 'pizza',
      route: 'Calories',
      protected: true,
      needsRestaurant: true,
      // Both open the one 'Calories' route: "Adicionar" says its mode too, or from the history
      // it would find the route already shown and change nothing.
      children: addAndConsult(
        ['calories-0', 'calories-1'],
        'Calories',
        'Calories',
        { history: true },
        { history: false },
      ),
    },
    {
      label: 'Reservas',
      icon: 'book',
      route: 'Reservations',
      protected: true,
      needsRestaurant: true,
      switch: 'reservations',
      children: addAndConsult(
        ['reservation-0', 'reservations-1'],
        'Reservations',
        'ReservationsHistory',
      ),
    },
    {
      label: deliveryName,
      icon: 'cart-plus',
      route: 'Delivery',
      protected: true,
      needsRestaurant: true,
      editions: ['vantu'],
      switch: 'delivery',
      children: addAndConsult(['delivery-0', 'delivery-1'], 'Delivery', 'DeliveryHistory'),
    },
    {
      label: 'Coffee Break',
      icon: 'coffee',
      route: 'CoffeeBreak',
      protected: true,
      needsRestaurant: true,
      editions: ['vantu', 'dalmira'],
      switch: 'coffeeBreak',
      children: addAndConsult(
        ['coffeebreak-0', 'coffeebreak-1'],
        'CoffeeBreak',
        'CoffeeBreakHistory',
      ),
    },
    {
      label: 'Pesquisa de Satisfação',
      icon: 'magnify',
      route: 'Satisfaction',
      protected: true,
      needsRestaurant: true,
      switch: 'inquiry',
    },
    {
      label: 'Plantário',
      icon: 'chef-hat',
      route: 'CustomerRecipes',
      protected: true,
      needsRestaurant: true,
      switch: 'customerRecipes',
    },
    {
      label: 'Envie Sua Receita',
      icon: 'image',
      route: 'SendRecipe',
      protected: true,
      needsRestaurant: true,
      editions: ['dalmira'],
    },
    {
      label: 'Notícias Dalmira',
      icon: 'file-document-outline',
      action: 'openNews',
      protected: false,
      needsRestaurant: false,
      editions: ['dalmira'],
    },
    { label: 'Login', icon: 'account', route: 'Login', protected: false, needsRestaurant: false },
    {
      label: 'Logout',
      icon: 'exit-to-app',
      action: 'logout',
      protected: true,
      needsRestaurant: false,
    },
  ];
  return entries.map(item);
}

export interface DrawerContext {
  edition: string;
  isLoggedIn: boolean;
  hasRestaurant: boolean;
}

/** Whether the panel shows the entry, by the edition, the sign-in and the chosen restaurant. */
export function isDrawerItemVisible(item: DrawerItem, context: DrawerContext): boolean {
  const { edition, isLoggedIn, hasRestaurant } = context;
  if (item.disabled) return false;
  if (item.editions && !item.editions.some((key) => key === edition)) return false;
  if (item.protected) {
    return isLoggedIn && (!item.needsRestaurant || hasRestaurant || item.action === 'logout');
  }
  return (
    (item.editions === undefined && !isLoggedIn && item.route !== 'Restaurant') ||
    item.route === 'Home' ||
    item.action === 'openNews' ||
    (item.route === 'Restaurant' && hasRestaurant)
  );
}

/** The entries the panel shows, in order. */
export function visibleDrawerItems(
  restaurant: RestaurantRecord | null | undefined,
  context: Omit<DrawerContext, 'hasRestaurant'>,
): DrawerItem[] {
  const hasRestaurant = restaurant != null;
  return getDrawerItems(restaurant).filter((item) =>
    isDrawerItemVisible(item, { ...context, hasRestaurant }),
  );
}

/** The entry highlighted when the panel is created. */
export function initialDrawerKey(edition: string): DrawerKey {
  return edition === 'vantu' ? 0 : 1;
}

/** The open groups after pressing an entry with sub-entries: at most one group is open. */
export function toggleSubmenu(open: readonly DrawerKey[], key: DrawerKey): DrawerKey[] {
  return open.includes(key) ? open.filter((entry) => entry !== key) : [key];
}
