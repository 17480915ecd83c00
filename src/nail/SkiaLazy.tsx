import { lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';

import { loadSkia } from './loadSkia';

export type SkiaLazyProps<P extends object> = {
  /** Loads the module whose default export draws with Skia. */
  load: () => Promise<{ default: ComponentType<P> }>;
  props: P;
  fallback?: ReactNode;
};

/**
 * Mounts a component that draws with Skia, once Skia is ready: at once on the phone, after
 * CanvasKit has loaded on the web build. Skia's web API is built when its module is first
 * evaluated, so every module that imports Skia must come in through `load`.
 */
export function SkiaLazy<P extends object>({ load, props, fallback = null }: SkiaLazyProps<P>) {
  // Loaded once per mount.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const Inner = useMemo(() => lazy(() => loadSkia().then(load)), []);
  return (
    <Suspense fallback={fallback}>
      {/* eslint-disable-next-line react-hooks/static-components */}
      <Inner {...props} />
    </Suspense>
  );
}
