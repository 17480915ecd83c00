import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { loadSkiaEngine } from './skiaEngine';

export type SkiaLazyProps<P extends object> = {
  /** Loads the module whose default export draws, with the engine from `skiaEngine()`. */
  load: () => Promise<{ default: ComponentType<P> }>;
  props: P;
  fallback?: ReactNode;
};

type Load = SkiaLazyProps<object>['load'];

/** The components whose load has finished, by their (module-level) load function. */
const loadedComponents = new WeakMap<Load, ComponentType<object>>();

function loadWithEngine<P extends object>(load: SkiaLazyProps<P>['load']) {
  return loadSkiaEngine()
    .then(load)
    .then((module) => {
      loadedComponents.set(load as Load, module.default as ComponentType<object>);
      return module;
    });
}

/**
 * Mounts a component that draws, once the engine is ready: at once on the phone, after CanvasKit
 * and the engine's script have loaded on the web build. Skia's web API is built when its module
 * is first evaluated, so nothing outside src/nail imports it: the loaded component takes the
 * engine's drawing from `skiaEngine()` (or a component outside from `useSkiaEngine()`).
 *
 * A component loaded before (by `preloadSkia` or an earlier mount) renders in the first pass.
 * Otherwise the fallback shows until the load ends, which sets state: a plain render, with no
 * suspended tree for the renderer to retry (that retry came seconds late on a busy page). A
 * failed load is thrown while rendering, for the route's error boundary, as a lazy one was.
 */
export function SkiaLazy<P extends object>({ load, props, fallback = null }: SkiaLazyProps<P>) {
  const [state, setState] = useState<{ Inner?: ComponentType<P>; error?: unknown }>(() => ({
    Inner: loadedComponents.get(load as Load) as ComponentType<P> | undefined,
  }));
  useEffect(() => {
    if (state.Inner || state.error) return;
    let live = true;
    // Loaded once per mount.
    loadWithEngine(load).then(
      (module) => {
        if (live) setState({ Inner: module.default });
      },
      (error: unknown) => {
        if (live) setState({ error: error ?? new Error('The drawing library failed to load') });
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (state.error) throw state.error;
  const { Inner } = state;
  return Inner ? <Inner {...props} /> : <>{fallback}</>;
}

/** Loads the engine and then a component's module ahead of its first mount. */
export function preloadSkia<P extends object>(
  load: SkiaLazyProps<P>['load'],
): Promise<{ default: ComponentType<P> }> {
  return loadWithEngine(load);
}
