import type { ComponentType } from 'react';

import type { AuthRouteName, RestaurantRouteName } from '@/app/navigation/routes';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { RecoveryScreen } from '@/screens/account/RecoveryScreen';
import { SignupScreen } from '@/screens/account/SignupScreen';
import { Placeholder } from '@/screens/Placeholder';
import { CaloriesScreen } from '@/screens/restaurant/CaloriesScreen';
import { CameraRoute } from '@/screens/restaurant/CameraRoute';
import { HomeScreen } from '@/screens/restaurant/HomeScreen';
import { MenuScreen } from '@/screens/restaurant/MenuScreen';
import { RestaurantDashboard } from '@/screens/restaurant/RestaurantDashboard';
import { SelectCategoryScreen } from '@/screens/restaurant/SelectCategoryScreen';
import { SelectDayScreen } from '@/screens/restaurant/SelectDayScreen';
import { SelectRestaurantScreen } from '@/screens/restaurant/SelectRestaurantScreen';
import { SatisfactionScreen } from '@/screens/satisfaction/SatisfactionScreen';

/**
 * How a route gets its screen. Screens take no props: they read their route and
 * navigation through `useRoute` / `useNavigation` typed with the param lists of
 * `routes.ts`. `getComponent` loads a heavy screen (camera, PDF view, payments)
 * only when it is first opened, e.g.
 * `{ getComponent: () => require('@/screens/restaurant/CameraScreen').CameraScreen }`.
 */
export type ScreenEntry = { component: ComponentType } | { getComponent: () => ComponentType };

type ScreenTable<Names extends string> = { [Name in Names]: ScreenEntry };

const placeholder = { component: Placeholder } as const;

// One line per route: a helper who builds a screen replaces only its line.
export const drawerScreens: ScreenTable<'Home' | 'Camera'> = {
  Home: { component: HomeScreen },
  Camera: { component: CameraRoute },
};

export const authScreens: ScreenTable<AuthRouteName> = {
  Login: { component: LoginScreen },
  Signup: { component: SignupScreen },
  Recovery: { component: RecoveryScreen },
};

export const restaurantScreens: ScreenTable<RestaurantRouteName> = {
  Restaurant: { component: RestaurantDashboard },
  Reservations: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    getComponent: () => require('@/screens/reservations/ReservationsScreen').ReservationsScreen,
  },
  ReservationsHistory: {
    getComponent: () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
      require('@/screens/reservations/ReservationsHistoryScreen').ReservationsHistoryScreen,
  },
  Calories: { component: CaloriesScreen },
  SelectDay: { component: SelectDayScreen },
  SelectCategory: { component: SelectCategoryScreen },
  SelectRestaurant: { component: SelectRestaurantScreen },
  Menu: { component: MenuScreen },
  MenuOrder: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    getComponent: () => require('@/screens/reservations/MenuOrderScreen').MenuOrderScreen,
  },
  Satisfaction: { component: SatisfactionScreen },
  ConfirmOrder: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    getComponent: () => require('@/screens/reservations/ConfirmOrderScreen').ConfirmOrderScreen,
  },
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
  Payments: { getComponent: () => require('@/screens/payments/CardListScreen').CardListScreen },
  CreatePayment: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    getComponent: () => require('@/screens/payments/CardEntryScreen').CardEntryScreen,
  },
  ProcessPayment: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    getComponent: () => require('@/screens/payments/PaymentProgressScreen').PaymentProgressScreen,
  },
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
  Delivery: { getComponent: () => require('@/screens/delivery/DeliveryScreen').DeliveryScreen },
  DeliveryOrder: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    getComponent: () => require('@/screens/delivery/DeliveryOrderScreen').DeliveryOrderScreen,
  },
  DeliveryHistory: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    getComponent: () => require('@/screens/delivery/DeliveryHistoryScreen').DeliveryHistoryScreen,
  },
  CoffeeBreak: placeholder,
  CoffeeBreakOrder: placeholder,
  CoffeeBreakHistory: placeholder,
  OrderDetails: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first opened
    getComponent: () => require('@/screens/account/OrderDetailsScreen').OrderDetailsScreen,
  },
  SendRecipe: placeholder,
  Queue: placeholder,
  CustomerRecipes: placeholder,
};
