import { lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';

export type SkiaLazyProps<P extends object> = {
  /** Loads the module whose default export draws with Skia. */
  load: () => Promise<{ default: ComponentType<P> }>;
  props: P;
  fallback?: ReactNode;
};

/**
 * Mounts a component that draws with Skia. On the phone Skia is always there; the web build
 * loads CanvasKit first (SkiaLazy.web.tsx).
 */
export function SkiaLazy<P extends object>({ load, props, fallback = null }: SkiaLazyProps<P>) {
  // Loaded once per mount, like the web variant.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const Inner = useMemo(() => lazy(load), []);
  return (
    <Suspense fallback={fallback}>
      {/* eslint-disable-next-line react-hooks/static-components */}
      <Inner {...props} />
    </Suspense>
  );
}

/** Loads a Skia component's module ahead of its first mount (CanvasKit first on the web). */
export function preloadSkia<P extends object>(
  load: SkiaLazyProps<P>['load'],
): Promise<{ default: ComponentType<P> }> {
  return load();
}
