import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { AuthRouteName, RestaurantRouteName } from '@/app/navigation/routes';
import { CameraRoute } from '@/screens/restaurant/CameraRoute';
import { HomeScreen } from '@/screens/restaurant/HomeScreen';

/**
 * How a route gets its screen. Screens take no props: they read their route and
 * navigation through `useRoute` / `useNavigation` typed with the param lists of
 * `routes.ts`. Only the first screen is part of the start-up scripts; every other
 * screen loads when the first of them is opened, exported by its feature's `screens.ts`
 * and gathered in `allScreens.ts`: `Queue: lazyScreen(extras, (m) => m.QueueScreen)`.
 */
export type ScreenEntry = { component: ComponentType } | { getComponent: () => ComponentType };

type ScreenTable<Names extends string> = { [Name in Names]: ScreenEntry };

// Every feature's screens come in one script (see allScreens.ts): one loader for all.
const allScreens = () => import('@/app/navigation/allScreens');
const account = allScreens;
const restaurant = allScreens;
const reservations = allScreens;
const payments = allScreens;
const delivery = allScreens;
const coffeebreak = allScreens;
// The survey is reached from one place and shares little: a script of its own.
const satisfaction = () => import('@/screens/satisfaction/SatisfactionScreen');
const extras = allScreens;

// One line per route: a helper who builds a screen replaces only its line.
export const drawerScreens: ScreenTable<'Home' | 'Camera'> = {
  Home: { component: HomeScreen },
  // The reader loads its own parts when opened (CameraRoute).
  Camera: { component: CameraRoute },
};

export const authScreens: ScreenTable<AuthRouteName> = {
  Login: lazyScreen(account, (m) => m.LoginScreen),
  Signup: lazyScreen(account, (m) => m.SignupScreen),
  Recovery: lazyScreen(account, (m) => m.RecoveryScreen),
};

export const restaurantScreens: ScreenTable<RestaurantRouteName> = {
  Restaurant: lazyScreen(restaurant, (m) => m.RestaurantDashboard),
  Reservations: lazyScreen(reservations, (m) => m.ReservationsScreen),
  ReservationsHistory: lazyScreen(reservations, (m) => m.ReservationsHistoryScreen),
  Calories: lazyScreen(restaurant, (m) => m.CaloriesScreen),
  SelectDay: lazyScreen(restaurant, (m) => m.SelectDayScreen),
  SelectCategory: lazyScreen(restaurant, (m) => m.SelectCategoryScreen),
  SelectRestaurant: lazyScreen(restaurant, (m) => m.SelectRestaurantScreen),
  Menu: lazyScreen(restaurant, (m) => m.MenuScreen),
  MenuOrder: lazyScreen(reservations, (m) => m.MenuOrderScreen),
  Satisfaction: lazyScreen(satisfaction, (m) => m.SatisfactionScreen),
  ConfirmOrder: lazyScreen(reservations, (m) => m.ConfirmOrderScreen),
  Payments: lazyScreen(payments, (m) => m.CardListScreen),
  CreatePayment: lazyScreen(payments, (m) => m.CardEntryScreen),
  ProcessPayment: lazyScreen(payments, (m) => m.PaymentProgressScreen),
  Delivery: lazyScreen(delivery, (m) => m.DeliveryScreen),
  DeliveryOrder: lazyScreen(delivery, (m) => m.DeliveryOrderScreen),
  DeliveryHistory: lazyScreen(delivery, (m) => m.DeliveryHistoryScreen),
  CoffeeBreak: lazyScreen(coffeebreak, (m) => m.CoffeeBreakScreen),
  CoffeeBreakOrder: lazyScreen(coffeebreak, (m) => m.CoffeeBreakOrderScreen),
  CoffeeBreakHistory: lazyScreen(coffeebreak, (m) => m.CoffeeBreakHistoryScreen),
  OrderDetails: lazyScreen(account, (m) => m.OrderDetailsScreen),
  SendRecipe: lazyScreen(extras, (m) => m.SendRecipeScreen),
  Queue: lazyScreen(extras, (m) => m.QueueScreen),
  CustomerRecipes: lazyScreen(extras, (m) => m.RecipeBookletScreen),
};
