import { useEffect, useState, type ComponentType } from 'react';

import { LoadingOverlay } from '@/components/LoadingOverlay';

type Load = () => Promise<unknown>;

/** Feature modules already loaded, by their loader: a route of a loaded feature draws at once. */
const loaded = new WeakMap<Load, unknown>();

/**
 * A route whose screen loads when it is first opened, behind the loading indicator: on the web
 * its module is a script of its own, fetched then and not at start. Point every screen of one
 * feature at the same loader (an `import()` of the feature's `screens.ts`), so they arrive as one
 * script: code that two such scripts share would otherwise be fetched at start-up.
 *
 * Not `React.lazy`: a suspended screen stays on its fallback for a fixed minimum time, which
 * would hold every first visit of a route for longer than the script takes to arrive.
 */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
): { component: ComponentType } {
  function LazyScreen() {
    const [module, setModule] = useState(() => loaded.get(load) as Module | undefined);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (module !== undefined) return;
      let shown = true;
      load().then(
        (result) => {
          loaded.set(load, result);
          if (shown) setModule(result);
        },
        (error: unknown) => {
          if (shown) setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, [module]);
    // A script that cannot be fetched goes to the app's error screen, never a spinner for good.
    if (failure) throw failure.error;
    if (module === undefined) return <LoadingOverlay animating />;
    const Screen = pick(module);
    return <Screen />;
  }
  return { component: LazyScreen };
}
