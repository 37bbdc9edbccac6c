/* eslint-disable @typescript-eslint/no-require-imports -- loaded from jest.mock factories */
/** The navigator's screen table with the payment screens and a placeholder elsewhere. */
export function screenTable() {
  const { testScreens } = require('@/test/screens') as typeof import('@/test/screens');
  return testScreens({
    screens: {
      Payments: () => require('@/screens/payments/CardListScreen').CardListScreen,
      CreatePayment: () => require('@/screens/payments/CardEntryScreen').CardEntryScreen,
      ProcessPayment: () =>
        require('@/screens/payments/PaymentProgressScreen').PaymentProgressScreen,
    },
  });
}
