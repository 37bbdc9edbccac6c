import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  DRAWER_ROUTES,
  isAuthRoute,
  isRestaurantRoute,
  type DrawerRouteName,
  type RouteName,
} from '@/app/navigation/routes';

/** A navigator's state as the container reports it; nested states may still be partial. */
type AnyState = NavigationState | PartialState<NavigationState>;
type Params = object | undefined;

interface PartialRoute {
  name: string;
  key?: string;
  params?: object;
  state?: PartialState<NavigationState>;
}

function partialStack(routes: PartialRoute[]): PartialState<NavigationState> {
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

function withParams(name: string, params: Params): PartialRoute {
  return params === undefined ? { name } : { name, params };
}

/** The restaurant stack as it starts afresh: the dashboard, and the route on top when it is another one. */
function freshRestaurantStack(name: RouteName, params: Params): PartialState<NavigationState> {
  if (name === 'Restaurant') return partialStack([withParams('Restaurant', params)]);
  return partialStack([{ name: 'Restaurant' }, withParams(name, params)]);
}

function drawerTarget(name: RouteName): DrawerRouteName {
  if (name === 'Home' || name === 'Camera') return name;
  return 'Restaurant';
}

/**
 * The drawer showing `target`. Home and Camera keep their keys; the restaurant
 * stack is always built afresh (its screens were discarded when it was left).
 */
function drawerState(
  current: AnyState | undefined,
  name: RouteName,
  params: Params,
): PartialState<NavigationState> {
  const target = drawerTarget(name);
  const routes = DRAWER_ROUTES.map((drawerRoute): PartialRoute => {
    const existing = current?.routes.find((route) => route.name === drawerRoute);
    if (drawerRoute === 'Restaurant') {
      return target === 'Restaurant'
        ? { name: 'Restaurant', state: freshRestaurantStack(name, params) }
        : { name: 'Restaurant' };
    }
    const base: PartialRoute = existing?.key
      ? { name: drawerRoute, key: existing.key }
      : { name: drawerRoute };
    if (drawerRoute === target && params !== undefined) base.params = params;
    else if (existing?.params !== undefined) base.params = existing.params;
    return base;
  });
  return {
    index: DRAWER_ROUTES.indexOf(target),
    routes,
  } as PartialState<NavigationState>;
}

function resetRoot(
  root: AnyState | undefined,
  state: PartialState<NavigationState>,
): NavigationAction {
  const action = CommonActions.reset(state);
  return root?.key ? { ...action, target: root.key } : action;
}

function appBranch(
  root: AnyState | undefined,
  drawer: AnyState | undefined,
  name: RouteName,
  params: Params,
): NavigationAction {
  return resetRoot(root, partialStack([{ name: 'App', state: drawerState(drawer, name, params) }]));
}

function authBranch(root: AnyState | undefined, name: RouteName, params: Params): NavigationAction {
  return resetRoot(
    root,
    partialStack([{ name: 'Auth', state: partialStack([withParams(name, params)]) }]),
  );
}

function focusedIndex(state: AnyState): number {
  return state.index ?? state.routes.length - 1;
}

/**
 * Rules 1 and 2 inside the shown stack: return to the first screen of the route
 * (merging the parameters), or open a new one on top. `undefined` when nothing
 * is to be done; `null` when the stack is not mounted yet and cannot be targeted.
 */
function withinStack(
  stack: AnyState,
  name: RouteName,
  params: Params,
): NavigationAction | undefined | null {
  if (stack.stale !== false || !stack.key) return null;
  const top = focusedIndex(stack);
  const history = stack.routes.slice(0, top + 1);
  const index = history.findIndex((route) => route.name === name);
  if (index === -1) {
    return { ...StackActions.push(name, params), target: stack.key };
  }
  const route = history[index];
  if (!route) return undefined;
  if (index === top) {
    if (params === undefined) return undefined;
    return { ...CommonActions.setParams(params), source: route.key, target: stack.key };
  }
  const routes = history
    .slice(0, index + 1)
    .map((r, i) =>
      i === index && params !== undefined ? { ...r, params: { ...r.params, ...params } } : r,
    );
  return {
    ...CommonActions.reset({ ...(stack as NavigationState), index, routes } as NavigationState),
    target: stack.key,
  };
}

/**
 * The action that `rootNavigator.navigate(name, params)` dispatches on the
 * container's root state, or `undefined` when nothing is to be done.
 *
 * 1. A route already in the shown stack's history: back to its first screen, params merged.
 * 2. A route of the shown stack: a new screen on top.
 * 3. Otherwise the branch or drawer route that holds it is shown: the sign-in
 *    routes switch to 'Auth' (resetting 'App'), the others to 'App'; a restaurant
 *    route other than the dashboard opens on top of a fresh dashboard.
 */
export function planNavigation(
  root: AnyState | undefined,
  name: RouteName,
  params?: object,
): NavigationAction | undefined {
  const branch = root ? root.routes[focusedIndex(root)] : undefined;

  if (branch?.name === 'Auth') {
    if (!isAuthRoute(name)) return appBranch(root, undefined, name, params);
    const inStack = branch.state ? withinStack(branch.state, name, params) : null;
    return inStack === null ? authBranch(root, name, params) : inStack;
  }

  if (isAuthRoute(name)) return authBranch(root, name, params);

  const drawer = branch?.name === 'App' ? branch.state : undefined;
  if (!drawer || drawer.stale !== false || !drawer.key) {
    return appBranch(root, drawer, name, params);
  }

  const shown = drawer.routes[focusedIndex(drawer)];
  if (shown?.name === 'Restaurant' && isRestaurantRoute(name) && shown.state) {
    const inStack = withinStack(shown.state, name, params);
    if (inStack !== null) return inStack;
  }

  if (shown && shown.name === name && (name === 'Home' || name === 'Camera')) {
    if (params === undefined) return undefined;
    return { ...CommonActions.setParams(params), source: shown.key, target: drawer.key };
  }

  return { ...CommonActions.reset(drawerState(drawer, name, params)), target: drawer.key };
}
