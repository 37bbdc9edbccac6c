/* eslint-disable @typescript-eslint/no-require-imports -- loaded from jest.mock factories */
/** The screen table with the reservation screens, the pickers and the work-details form. */
export function screenTable() {
  const { testScreens } = require('@/test/screens') as typeof import('@/test/screens');
  return testScreens({
    screens: {
      Reservations: () => require('@/screens/reservations/ReservationsScreen').ReservationsScreen,
      MenuOrder: () => require('@/screens/reservations/MenuOrderScreen').MenuOrderScreen,
      ConfirmOrder: () => require('@/screens/reservations/ConfirmOrderScreen').ConfirmOrderScreen,
      ReservationsHistory: () =>
        require('@/screens/reservations/ReservationsHistoryScreen').ReservationsHistoryScreen,
      OrderDetails: () => require('@/screens/account/OrderDetailsScreen').OrderDetailsScreen,
      SelectDay: () => require('@/screens/restaurant/SelectDayScreen').SelectDayScreen,
      SelectCategory: () =>
        require('@/screens/restaurant/SelectCategoryScreen').SelectCategoryScreen,
    },
  });
}
