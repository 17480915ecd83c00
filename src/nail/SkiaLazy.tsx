import { lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';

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
 * A component loaded before (by `preloadSkia` or an earlier mount) renders in the first pass:
 * suspending would hold it back behind the fallback for the renderer's reveal throttle
 * (about 300 ms in React 19) although nothing is left to wait for.
 */
export function SkiaLazy<P extends object>({ load, props, fallback = null }: SkiaLazyProps<P>) {
  // Loaded once per mount.
  const Inner = useMemo(
    () =>
      (loadedComponents.get(load as Load) as ComponentType<P> | undefined) ??
      lazy(() => loadWithEngine(load)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <Suspense fallback={fallback}>
      {/* eslint-disable-next-line react-hooks/static-components */}
      <Inner {...props} />
    </Suspense>
  );
}

/** Loads the engine and then a component's module ahead of its first mount. */
export function preloadSkia<P extends object>(
  load: SkiaLazyProps<P>['load'],
): Promise<{ default: ComponentType<P> }> {
  return loadWithEngine(load);
}
