import { useEffect, useState, type ComponentType } from 'react';

type Load = () => Promise<unknown>;

/** Modules already loaded, by their loader: a component of a loaded module draws at once. */
const loaded = new WeakMap<Load, unknown>();
/** Loads under way, so every user of a loader waits on the one fetch. */
const loading = new WeakMap<Load, Promise<unknown>>();

function start(load: Load): Promise<unknown> {
  let pending = loading.get(load);
  if (!pending) {
    pending = load().then(
      (module) => {
        loaded.set(load, module);
        return module;
      },
      (error: unknown) => {
        // A failed fetch may be tried again by the next user.
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, pending);
  }
  return pending;
}

/** Starts loading `load`'s module ahead of its first use; loading twice does nothing more. */
export function preload(load: Load): void {
  start(load).catch(() => undefined);
}

/**
 * A component whose code arrives through `import()` when it is first drawn (on the web, a
 * script of its own), showing `Fallback` meanwhile. Components that share a module share its
 * loader, so it is fetched once.
 *
 * Not `React.lazy`: a suspended tree stays on its fallback for a fixed minimum time, longer
 * than a local script takes to arrive.
 */
export function lazyComponent<Module, Props extends object>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<Props>,
  Fallback: ComponentType,
): ComponentType<Props> {
  function LazyComponent(props: Props) {
    const [module, setModule] = useState(() => loaded.get(load) as Module | undefined);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (module !== undefined) return;
      let shown = true;
      start(load).then(
        (result) => {
          if (shown) setModule(result as Module);
        },
        (error: unknown) => {
          if (shown) setFailure({ error });
        },
      );
      return () => {
        shown = false;
      };
    }, [module]);
    // Code that cannot be fetched goes to the app's error screen, never a spinner for good.
    if (failure) throw failure.error;
    if (module === undefined) return <Fallback />;
    const Loaded = pick(module);
    return <Loaded {...props} />;
  }
  return LazyComponent;
}
