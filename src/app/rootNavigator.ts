import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

import { planNavigation } from '@/app/navigation/navigationPlan';
import type { AppRouteParamList, RootStackParamList, RouteName } from '@/app/navigation/routes';

type Container = NavigationContainerRef<RootStackParamList>;

interface PendingNavigation {
  name: RouteName;
  params: object | undefined;
}

let container: Container | null = null;
// A workflow may navigate before the container is ready; the last such request is kept.
let pending: PendingNavigation | null = null;

function run(current: Container, name: RouteName, params: object | undefined): void {
  const action = planNavigation(current.getRootState(), name, params);
  if (action) current.dispatch(action);
}

/** The one navigation reference of the application, for workflows and screens alike. */
export const rootNavigator = {
  /** Keeps the navigation container (a callback ref: `null` when it goes away). */
  setContainer(next: Container | null): void {
    container = next;
    if (next?.isReady()) rootNavigator.flushPending();
  },

  /** Called by the container when it is ready: runs a navigation asked for before then. */
  flushPending(): void {
    if (!pending || !container?.isReady()) return;
    const { name, params } = pending;
    pending = null;
    run(container, name, params);
  },

  navigate<Name extends RouteName>(name: Name, params?: AppRouteParamList[Name]): void {
    const value = params ?? undefined;
    if (!container?.isReady()) {
      pending = { name, params: value };
      return;
    }
    run(container, name, value);
  },

  /** The screen shown, or `undefined` before the container is ready. */
  currentRoute(): { name: string; params?: object } | undefined {
    if (!container?.isReady()) return undefined;
    const route = container.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  },

  /** The whole navigation state (for diagnostics and tests). */
  rootState(): NavigationState | undefined {
    return container?.isReady() ? container.getRootState() : undefined;
  },

  /** One screen back in the innermost stack that is shown. */
  goBack(): void {
    if (container?.isReady() && container.canGoBack()) container.goBack();
  },
};
