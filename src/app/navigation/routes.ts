import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CoffeeBreakRecord, ReservationRecord } from '@/store/types/orderRecords';

/**
 * An order handed to a screen for editing, passed whole; `null` stands for
 * "a new order", as the order screens pass it on.
 */
export type ReservationEditParam = ReservationRecord | null;
export type CoffeeBreakEditParam = CoffeeBreakRecord | null;
export type EditOrderParam = ReservationEditParam | CoffeeBreakEditParam;

/** The screen that opened a picker; none counts as 'Restaurant'. */
export type PickerParentScreen = 'Restaurant' | 'Reservations' | 'Delivery' | 'CoffeeBreak';

export interface PickerParams {
  parentScreen?: PickerParentScreen;
}

/** The restaurant stack; its first route, 'Restaurant', is the dashboard. */
export type RestaurantStackParamList = {
  Restaurant: undefined;
  Reservations: undefined;
  ReservationsHistory: undefined;
  Calories: { history?: boolean } | undefined;
  SelectDay: PickerParams | undefined;
  SelectCategory: PickerParams | undefined;
  SelectRestaurant: PickerParams | undefined;
  Menu: undefined;
  MenuOrder: { editOrder?: ReservationEditParam } | undefined;
  Satisfaction: undefined;
  ConfirmOrder: { editOrder?: ReservationEditParam } | undefined;
  Payments: undefined;
  CreatePayment: { returnRoute?: 'DeliveryOrder' | 'CoffeeBreakOrder' } | undefined;
  ProcessPayment: undefined;
  Delivery: undefined;
  DeliveryOrder: { withDelivery?: boolean } | undefined;
  DeliveryHistory: undefined;
  CoffeeBreak: { editOrder?: CoffeeBreakEditParam } | undefined;
  CoffeeBreakOrder: { editOrder?: CoffeeBreakEditParam; withDelivery?: boolean } | undefined;
  CoffeeBreakHistory: undefined;
  OrderDetails:
    { withDelivery?: boolean; redirectTo?: RouteName; editOrder?: EditOrderParam } | undefined;
  SendRecipe: undefined;
  Queue: undefined;
  CustomerRecipes: undefined;
};

/** The drawer of the 'App' branch. 'Restaurant' holds the restaurant stack. */
export type DrawerParamList = {
  Home: undefined;
  Camera: undefined;
  Restaurant: NavigatorScreenParams<RestaurantStackParamList> | undefined;
};

/** The sign-in stack of the 'Auth' branch. */
export type AuthStackParamList = {
  Login: undefined;
  Signup: undefined;
  Recovery: undefined;
};

/** The top-level switch. */
export type RootStackParamList = {
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

/**
 * Every screen route by name with its parameters, as `rootNavigator.navigate`
 * takes them. 'Restaurant' is the dashboard (the first screen of its stack).
 */
export type AppRouteParamList = Omit<DrawerParamList, 'Restaurant'> &
  AuthStackParamList &
  RestaurantStackParamList;

export type RouteName = keyof AppRouteParamList;

export const DRAWER_ROUTES = [
  'Home',
  'Camera',
  'Restaurant',
] as const satisfies readonly (keyof DrawerParamList)[];

export const AUTH_ROUTES = [
  'Login',
  'Signup',
  'Recovery',
] as const satisfies readonly (keyof AuthStackParamList)[];

export const RESTAURANT_ROUTES = [
  'Restaurant',
  'Reservations',
  'ReservationsHistory',
  'Calories',
  'SelectDay',
  'SelectCategory',
  'SelectRestaurant',
  'Menu',
  'MenuOrder',
  'Satisfaction',
  'ConfirmOrder',
  'Payments',
  'CreatePayment',
  'ProcessPayment',
  'Delivery',
  'DeliveryOrder',
  'DeliveryHistory',
  'CoffeeBreak',
  'CoffeeBreakOrder',
  'CoffeeBreakHistory',
  'OrderDetails',
  'SendRecipe',
  'Queue',
  'CustomerRecipes',
] as const satisfies readonly (keyof RestaurantStackParamList)[];

export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];
export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type RestaurantRouteName = (typeof RESTAURANT_ROUTES)[number];

const authRouteSet: ReadonlySet<string> = new Set(AUTH_ROUTES);
const restaurantRouteSet: ReadonlySet<string> = new Set(RESTAURANT_ROUTES);

export function isAuthRoute(name: string): name is AuthRouteName {
  return authRouteSet.has(name);
}

export function isRestaurantRoute(name: string): name is RestaurantRouteName {
  return restaurantRouteSet.has(name);
}
