/* eslint-disable @typescript-eslint/no-require-imports -- loaded from jest.mock factories */
/** The navigator's screen table with the coffee-break screens, a placeholder elsewhere. */
export function screenTable() {
  const { testScreens } = require('@/test/screens') as typeof import('@/test/screens');
  return testScreens({
    screens: {
      CoffeeBreak: () => require('@/screens/coffeebreak/CoffeeBreakScreen').CoffeeBreakScreen,
      CoffeeBreakOrder: () =>
        require('@/screens/coffeebreak/CoffeeBreakOrderScreen').CoffeeBreakOrderScreen,
      CoffeeBreakHistory: () =>
        require('@/screens/coffeebreak/CoffeeBreakHistoryScreen').CoffeeBreakHistoryScreen,
    },
  });
}
