/* eslint-disable @typescript-eslint/no-require-imports -- loaded from jest.mock factories */
/** The navigator's screen table with the delivery and payment screens, a placeholder elsewhere. */
export function screenTable() {
  const { testScreens } = require('@/test/screens') as typeof import('@/test/screens');
  return testScreens({
    screens: {
      Delivery: () => require('@/screens/delivery/DeliveryScreen').DeliveryScreen,
      DeliveryOrder: () => require('@/screens/delivery/DeliveryOrderScreen').DeliveryOrderScreen,
      DeliveryHistory: () =>
        require('@/screens/delivery/DeliveryHistoryScreen').DeliveryHistoryScreen,
    },
  });
}
