import type { ComponentType } from 'react';

import { lazyComponent } from '@/components/lazyComponent';
import { LoadingOverlay } from '@/components/LoadingOverlay';

const Loading = () => <LoadingOverlay animating />;

/**
 * A route whose screen loads when it is first opened, behind the loading indicator: on the web
 * its module is a script of its own, fetched then and not at start. Point every screen of one
 * feature at the same loader (an `import()` of the feature's `screens.ts`), so they arrive as one
 * script: code that two such scripts share would otherwise be fetched at start-up.
 */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType,
): { component: ComponentType } {
  return { component: lazyComponent(load, pick, Loading) };
}
