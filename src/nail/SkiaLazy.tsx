import { lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';

import { loadSkiaEngine } from './skiaEngine';

export type SkiaLazyProps<P extends object> = {
  /** Loads the module whose default export draws, with the engine from `skiaEngine()`. */
  load: () => Promise<{ default: ComponentType<P> }>;
  props: P;
  fallback?: ReactNode;
};

/**
 * Mounts a component that draws, once the engine is ready: at once on the phone, after CanvasKit
 * and the engine's script have loaded on the web build. Skia's web API is built when its module
 * is first evaluated, so nothing outside src/nail imports it: the loaded component takes the
 * engine's drawing from `skiaEngine()` (or a component outside from `useSkiaEngine()`).
 */
export function SkiaLazy<P extends object>({ load, props, fallback = null }: SkiaLazyProps<P>) {
  // Loaded once per mount.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const Inner = useMemo(() => lazy(() => loadSkiaEngine().then(load)), []);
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
  return loadSkiaEngine().then(load);
}
