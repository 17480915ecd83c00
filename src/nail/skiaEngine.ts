import { useEffect, useState } from 'react';

import type * as Engine from './engine';
import { loadSkia } from './loadSkia';

/** The engine's drawing components and Skia's API (src/nail/engine.ts). */
export type SkiaEngine = typeof Engine;

let loaded: SkiaEngine | null = null;
let pending: Promise<SkiaEngine> | null = null;

/** Loads Skia (CanvasKit first on the web build), then the engine; once for the app. */
export function loadSkiaEngine(): Promise<SkiaEngine> {
  pending ??= loadSkia()
    .then(() => import('./engine'))
    .then((engine) => (loaded = engine))
    .catch((error: unknown) => {
      // A failed fetch (offline) may succeed later.
      pending = null;
      throw error;
    });
  return pending;
}

/**
 * The loaded engine, for a component that renders only once it is loaded (inside `SkiaLazy`).
 * Throws before then: that component was mounted outside `SkiaLazy`.
 */
export function skiaEngine(): SkiaEngine {
  if (!loaded) throw new Error('The Skia engine is not loaded: render this inside SkiaLazy');
  return loaded;
}

/** The engine once it has loaded (loading it on first use); null until then. */
export function useSkiaEngine(): SkiaEngine | null {
  const [engine, setEngine] = useState(loaded);
  useEffect(() => {
    if (engine) return;
    let live = true;
    loadSkiaEngine().then(
      (next) => {
        if (live) setEngine(next);
      },
      () => {
        // Stays null: the caller keeps showing what it shows while loading.
      },
    );
    return () => {
      live = false;
    };
  }, [engine]);
  return engine;
}
