import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from '@/components/LoadingOverlay';

/**
 * A route whose screen loads when it is first opened, behind the loading indicator: on the web
 * its module is a script of its own, fetched then and not at start. Point every screen of one
 * feature at the same module (the feature's `screens.ts`), so they arrive as one script: code
 * that two such scripts share would otherwise be fetched at start-up.
 */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
): { component: ComponentType } {
  const Screen = lazy(() => load().then((module) => ({ default: pick(module) })));
  function LazyScreen() {
    return (
      <Suspense fallback={<LoadingOverlay animating />}>
        <Screen />
      </Suspense>
    );
  }
  return { component: LazyScreen };
}
