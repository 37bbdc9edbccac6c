/*
 * Exercises the app-wide navigator on the real navigation tree, with placeholder screens, and
 * compares the resulting history as a short path. Tests navigate by route name alone through go,
 * then read the root state through shownPath. Together they pin down the rules: a route already in
 * the restaurant stack is returned to, a new one is pushed, and leaving a branch or drawer route
 * drops its history.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { RouteName } from '@/app/navigation/routes';
import { rootNavigator } from '@/app/rootNavigator';
import { renderApp, stopRenderedApps } from '@/test/renderApp';

// The real tree and container; every route shows the placeholder, so these
// tests follow navigation alone, whatever the screens do.
jest.mock('@/app/navigation/screens', () => jest.requireActual('@/test/screens').testScreens());

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the shown branch, drawer route and stack history, e.g. "App/Restaurant: Restaurant > Menu". */
function shownPath(): string {
  // There is no root state until a container is ready, which gives '(none)'.
  const root = rootNavigator.rootState();
  const branch = root?.routes[root.index];
  if (!branch) return '(none)';
  // A nested navigator may not have reported its state yet. The fallbacks in this function then
  // name the route it starts on: Login, Home or Restaurant.
  const inner = branch.state as AnyState | undefined;
  if (branch.name === 'Auth') {
    const names = inner?.routes.map((r) => r.name) ?? ['Login'];
    return `Auth: ${names.join(' > ')}`;
  }
  // A partial state may lack an index, in which case the first route counts as the shown one.
  const drawerRoute = inner?.routes[inner.index ?? 0];
  if (!drawerRoute) return 'App/Home';
  const stack = drawerRoute.state as AnyState | undefined;
  if (drawerRoute.name !== 'Restaurant') return `App/${drawerRoute.name}`;
  return `App/Restaurant: ${(stack?.routes.map((r) => r.name) ?? ['Restaurant']).join(' > ')}`;
}

function go(name: RouteName, params?: object): void {
  act(() => {
    // The cast lets a test pair any route name with any params, which the typed signature would
    // not allow for a name known only at run time.
    (rootNavigator.navigate as (n: RouteName, p?: object) => void)(name, params);
  });
}

afterEach(stopRenderedApps);

describe('rootNavigator on the real navigation tree', () => {
  it('starts on Home inside the App branch', () => {
    renderApp('vantu');
    expect(shownPath()).toBe('App/Home');
    expect(rootNavigator.currentRoute()?.name).toBe('Home');
  });

  it('navigating to Restaurant from Menu and MenuOrder closes both and shows the dashboard', () => {
    renderApp('vantu');
    go('Restaurant');
    go('Menu');
    go('MenuOrder', { editOrder: null });
    expect(shownPath()).toBe('App/Restaurant: Restaurant > Menu > MenuOrder');

    // Restaurant is at the bottom of the stack, so going to it pops Menu and MenuOrder and adds no
    // second dashboard.
    go('Restaurant');
    expect(shownPath()).toBe('App/Restaurant: Restaurant');
    expect(screen.getByTestId('placeholder.route')).toHaveTextContent('Restaurant');
  });

  it.each<[string, RouteName[]]>([
    ['Home', []],
    ['Camera', ['Camera']],
    ['the dashboard', ['Restaurant']],
    ['a deep restaurant screen', ['Restaurant', 'Menu', 'Calories']],
  ])('Login from %s shows Auth; Home from there starts App again', (_label, path) => {
    renderApp('vantu');
    // Builds up a history first, so the test can show that none of it survives the trip through
    // Auth.
    path.forEach((name) => go(name));
    go('Login');
    expect(shownPath()).toBe('Auth: Login');

    go('Signup');
    expect(shownPath()).toBe('Auth: Login > Signup');

    go('Home');
    expect(shownPath()).toBe('App/Home');
    go('Restaurant');
    // For the deep row the stack was Restaurant > Menu > Calories before Login; only the dashboard
    // is left now.
    expect(shownPath()).toBe('App/Restaurant: Restaurant');
  });

  it('hands new params to the shown screen without opening another one', () => {
    renderApp('vantu');
    go('Calories');
    // Opened straight from Home, the screen still gets the dashboard beneath it, so there is
    // something to go back to.
    expect(shownPath()).toBe('App/Restaurant: Restaurant > Calories');

    go('Calories', { history: true });
    expect(shownPath()).toBe('App/Restaurant: Restaurant > Calories');
    expect(rootNavigator.currentRoute()?.params).toEqual({ history: true });
    expect(screen.getByTestId('placeholder.params')).toHaveTextContent(/"history": true/);
  });

  it('merges params into the first screen of the route further down the stack', () => {
    renderApp('vantu');
    go('SelectDay', { parentScreen: 'Reservations' });
    go('Menu');
    // SelectDay lies below Menu, so Menu is popped and the existing SelectDay takes the new
    // parentScreen.
    go('SelectDay', { parentScreen: 'Delivery' });
    expect(shownPath()).toBe('App/Restaurant: Restaurant > SelectDay');
    expect(rootNavigator.currentRoute()?.params).toEqual({ parentScreen: 'Delivery' });

    go('SelectDay');
    expect(shownPath()).toBe('App/Restaurant: Restaurant > SelectDay');
    // Navigating without params leaves the earlier ones in place.
    expect(rootNavigator.currentRoute()?.params).toEqual({ parentScreen: 'Delivery' });
  });

  it('pushes a restaurant route that is not in the history, and goBack returns', () => {
    renderApp('vantu');
    go('Restaurant');
    go('Menu');
    go('Satisfaction');
    expect(shownPath()).toBe('App/Restaurant: Restaurant > Menu > Satisfaction');
    act(() => rootNavigator.goBack());
    expect(shownPath()).toBe('App/Restaurant: Restaurant > Menu');
  });

  it('opens a restaurant route from Home on top of a fresh dashboard, dropping the old history', () => {
    renderApp('vantu');
    go('Menu');
    go('MenuOrder');
    go('Home');
    expect(shownPath()).toBe('App/Home');

    go('Queue');
    // Menu and MenuOrder were in the stack before Home was shown; they must not come back under
    // Queue.
    expect(shownPath()).toBe('App/Restaurant: Restaurant > Queue');
  });

  it('does nothing when asked for the shown screen without params', () => {
    renderApp('vantu');
    go('Restaurant');
    // Taken before the repeated call, so that any added route or changed params would show up in
    // the comparison.
    const before = rootNavigator.rootState();
    go('Restaurant');
    expect(rootNavigator.rootState()).toEqual(before);
  });
  it('opens a restaurant screen from the sign-in stack in the App branch', () => {
    renderApp('vantu');
    go('Login');
    go('Menu');
    // The target lives in the other branch, so the move has to switch branches and also put the
    // dashboard under Menu.
    expect(shownPath()).toBe('App/Restaurant: Restaurant > Menu');
  });

  it('discards the screens of a drawer route that is left', () => {
    renderApp('vantu');
    expect(screen.getByTestId('placeholder.Home')).toBeOnTheScreen();
    go('Restaurant');
    // Looks at the rendered tree and not at the state: the screen left behind must be unmounted,
    // not just hidden.
    expect(screen.queryByTestId('placeholder.Home')).toBeNull();
    go('Camera');
    expect(screen.queryByTestId('placeholder.Restaurant')).toBeNull();
  });

  it('carries out a navigation asked for before the container was ready', () => {
    // Asked before renderApp on purpose: the request has to be kept and carried out once the
    // container is ready, in place of the usual start on Home.
    go('Satisfaction');
    renderApp('vantu');
    expect(shownPath()).toBe('App/Restaurant: Restaurant > Satisfaction');
  });
});
