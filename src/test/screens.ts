/* eslint-disable @typescript-eslint/no-require-imports -- runs inside jest.mock factories, before imports */
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/routes';
import type { ScreenEntry } from '@/app/navigation/screens';

export interface TestScreensOptions {
  /** Routes that show a screen of the test's choosing, looked up when first opened. */
  screens?: Partial<Record<RouteName, () => ComponentType>>;
  /** What every other route shows; the route probe unless given. */
  others?: ComponentType;
}

/**
 * A stand-in for the navigator's screen table, so a test loads only the screens
 * it is about:
 *
 *   jest.mock('@/app/navigation/screens', () =>
 *     jest.requireActual('@/test/screens').testScreens({
 *       screens: { Login: () => jest.requireActual('@/screens/account/LoginScreen').LoginScreen },
 *     }),
 *   );
 */
export function testScreens({ screens = {}, others }: TestScreensOptions = {}) {
  const fallback: ComponentType = others ?? require('@/test/RouteProbe').RouteProbe;
  const { AUTH_ROUTES, RESTAURANT_ROUTES } =
    require('@/app/navigation/routes') as typeof import('@/app/navigation/routes');
  const chosen: Partial<Record<string, () => ComponentType>> = screens;
  const table = (names: readonly string[]): Record<string, ScreenEntry> =>
    Object.fromEntries(
      names.map((name) => {
        const load = chosen[name];
        return [name, load ? { getComponent: load } : { component: fallback }];
      }),
    );
  return {
    drawerScreens: table(['Home', 'Camera']),
    authScreens: table(AUTH_ROUTES),
    restaurantScreens: table(RESTAURANT_ROUTES),
  };
}
