import {
  NavigationContainerRefContext,
  useNavigation,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { planNavigation } from '@/app/navigation/navigationPlan';
import type { AppRouteParamList, RouteName } from '@/app/navigation/routes';

export interface AppNavigation {
  /** Shows `name` as the navigation map says, from wherever the screen is. */
  navigate<Name extends RouteName>(name: Name, params?: AppRouteParamList[Name]): void;
  /** One screen back in the screen's own stack. */
  goBack(): void;
  canGoBack(): boolean;
}

/** Plans `name` on the whole navigation state, as the navigation map says, and dispatches it. */
export function navigateByPlan<Name extends RouteName>(
  container: Pick<NavigationContainerRef<ParamListBase>, 'getRootState' | 'dispatch'>,
  name: Name,
  params?: AppRouteParamList[Name],
): void {
  const action = planNavigation(container.getRootState(), name, params ?? undefined);
  if (action) container.dispatch(action);
}

/**
 * How screens and their pieces navigate: through the navigation object of the tree they are
 * drawn in (its container, for the whole state the plan needs), with the same plan as
 * `rootNavigator`, which is for workflows and other code outside the tree.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext);
  return useMemo(
    () => ({
      navigate: (name, params) => {
        if (container) navigateByPlan(container, name, params);
      },
      goBack() {
        if (navigation.canGoBack()) navigation.goBack();
      },
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation, container],
  );
}
