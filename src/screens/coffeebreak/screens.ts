// The coffee-break screens, loaded together when the first of them opens (src/app/navigation/lazyScreen).
export { CoffeeBreakHistoryScreen } from './CoffeeBreakHistoryScreen';
export { CoffeeBreakOrderScreen } from './CoffeeBreakOrderScreen';
export { CoffeeBreakScreen } from './CoffeeBreakScreen';
