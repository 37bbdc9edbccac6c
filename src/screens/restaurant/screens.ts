// The restaurant screens after the home screen, loaded together when the first of them opens
// (src/app/navigation/lazyScreen).
export { CaloriesScreen } from './CaloriesScreen';
export { MenuScreen } from './MenuScreen';
export { RestaurantDashboard } from './RestaurantDashboard';
export { SelectCategoryScreen } from './SelectCategoryScreen';
export { SelectDayScreen } from './SelectDayScreen';
export { SelectRestaurantScreen } from './SelectRestaurantScreen';
