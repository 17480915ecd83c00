import { useEffect, useState } from 'react';

export interface LazyModule<M> {
  /** The module once loaded (at once when an earlier load finished), undefined until then. */
  useModule(): M | undefined;
  /** Starts the load ahead of the first use; a failed load is tried again at the next use. */
  preload(): Promise<M>;
}

/**
 * A module loaded on first use, for a library that only some screens draw with: imported
 * statically by two screens it would join the scripts every page of the web build loads
 * first. A failed load is thrown while rendering, for the route's error boundary.
 */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function useModule(): M | undefined {
    const [state, setState] = useState<{ module?: M; error?: unknown }>(() => ({
      module: loaded,
    }));
    useEffect(() => {
      if (state.module) return;
      let live = true;
      preload().then(
        (module) => live && setState({ module }),
        (error: unknown) =>
          live && setState({ error: error ?? new Error('A module failed to load') }),
      );
      return () => {
        live = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (state.error) throw state.error;
    return state.module ?? loaded;
  }

  return { useModule, preload };
}
