/* eslint-disable @typescript-eslint/no-require-imports -- loaded from jest.mock factories */
import type { ComponentType } from 'react';

/**
 * The navigator's screen table with this feature's real screens and a
 * placeholder for every other route, so tests do not load other features.
 */
export function screenTable() {
  const { Placeholder } = require('@/screens/Placeholder');
  const { AUTH_ROUTES, RESTAURANT_ROUTES } = require('@/app/navigation/routes');
  const ours: Record<string, () => ComponentType> = {
    Home: () => require('@/screens/restaurant/HomeScreen').HomeScreen,
    Camera: () => require('@/screens/restaurant/QrReaderScreen').QrReaderScreen,
    Restaurant: () => require('@/screens/restaurant/RestaurantDashboard').RestaurantDashboard,
    SelectDay: () => require('@/screens/restaurant/SelectDayScreen').SelectDayScreen,
    SelectCategory: () => require('@/screens/restaurant/SelectCategoryScreen').SelectCategoryScreen,
    SelectRestaurant: () =>
      require('@/screens/restaurant/SelectRestaurantScreen').SelectRestaurantScreen,
    Menu: () => require('@/screens/restaurant/MenuScreen').MenuScreen,
  };
  const table = (names: readonly string[]) =>
    Object.fromEntries(
      names.map((name) => {
        const load = ours[name];
        return [name, load ? { getComponent: load } : { component: Placeholder }];
      }),
    );
  return {
    drawerScreens: table(['Home', 'Camera']),
    authScreens: table(AUTH_ROUTES),
    restaurantScreens: table(RESTAURANT_ROUTES),
  };
}
