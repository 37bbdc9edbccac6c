/* eslint-disable @typescript-eslint/no-require-imports -- loaded from jest.mock factories */
/**
 * The navigator's screen table with this feature's real screens and a
 * placeholder for every other route, so tests do not load other features.
 */
export function screenTable() {
  const { testScreens } = require('@/test/screens') as typeof import('@/test/screens');
  return testScreens({
    screens: {
      Home: () => require('@/screens/restaurant/HomeScreen').HomeScreen,
      Camera: () => require('@/screens/restaurant/QrReaderScreen').QrReaderScreen,
      Restaurant: () => require('@/screens/restaurant/RestaurantDashboard').RestaurantDashboard,
      SelectDay: () => require('@/screens/restaurant/SelectDayScreen').SelectDayScreen,
      SelectCategory: () =>
        require('@/screens/restaurant/SelectCategoryScreen').SelectCategoryScreen,
      SelectRestaurant: () =>
        require('@/screens/restaurant/SelectRestaurantScreen').SelectRestaurantScreen,
      Menu: () => require('@/screens/restaurant/MenuScreen').MenuScreen,
      Calories: () => require('@/screens/restaurant/CaloriesScreen').CaloriesScreen,
    },
  });
}
