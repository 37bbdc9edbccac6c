import { act } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import type { RouteName } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import {
  checkLastRestaurantId,
  initialState as restaurantInitial,
  type RestaurantRecord,
} from '@/store/restaurant';
import { renderApp as renderSharedApp } from '@/test/renderApp';
import type { createTestStore } from '@/test/store';
import { checkLastRestaurantIdWorkflow } from '@/workflows/lastRestaurant';

export interface AppUnderTest {
  t: ReturnType<typeof createTestStore>;
  go(route: RouteName, params?: object): void;
}

/** What the home screen asks of the workflows on every visit; lookups stay unanswered. */
function* homeScreenReads() {
  yield takeLatest(checkLastRestaurantId.type, checkLastRestaurantIdWorkflow);
}

/** The real navigation tree and screens over a real store, in one edition. */
export function renderApp(
  edition: string,
  preloadedState?: Partial<RootState>,
  sagas: Saga = homeScreenReads,
): AppUnderTest {
  const t = renderSharedApp(edition, { preloadedState, sagas });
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
