import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { RouteName } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import { initialState as restaurantInitial, type RestaurantRecord } from '@/store/restaurant';
import { setEdition } from '@/test/edition';
import { createTestStore } from '@/test/store';
import { selectTheme } from '@/themes';

export interface AppUnderTest {
  t: ReturnType<typeof createTestStore>;
  go(route: RouteName, params?: object): void;
}

/** The real navigation tree and screens over a real store, in one edition. */
export function renderApp(
  edition: string,
  preloadedState?: Partial<RootState>,
  sagas?: Saga,
): AppUnderTest {
  setEdition(edition);
  const t = createTestStore({ preloadedState, sagas });
  render(
    <SafeAreaProvider>
      <Provider store={t.store}>
        <PaperProvider theme={selectTheme(edition)}>
          <AppNavigator />
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return {
    t,
    go: (route, params) => act(() => rootNavigator.navigate(route as never, params as never)),
  };
}

export function linkedTo(
  record: RestaurantRecord,
  fields: Partial<RootState['restaurant']> = {},
): Pick<RootState, 'restaurant'> {
  return {
    restaurant: {
      ...restaurantInitial,
      data: record,
      ui: { ...restaurantInitial.ui, restaurantSuccess: true },
      ...fields,
    },
  };
}

export const matriz: RestaurantRecord = {
  customer_internal_id: '1001',
  name: 'Matriz',
  appTitle: 'Restaurante Matriz',
  mainMenu: '7',
  showCategories: '0',
  parentMenu: '',
  weekDays: '0-4',
};
