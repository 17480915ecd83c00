import { useEffect, useRef } from 'react';

import { logScreenView } from './analytics';

/** "home" for "/", otherwise the path without its leading "/" and with "/" as "_". */
export function screenNameForPath(path: string): string {
  if (path === '/') return 'home';
  return path.replace(/^\//, '').replace(/\//g, '_');
}

/** Logs a screen view for each new path once `ready`; consecutive repeats are logged once. */
export function useScreenViewLogging(ready: boolean, path: string | null | undefined) {
  const lastLogged = useRef<string | null>(null);
  useEffect(() => {
    if (!ready || !path || path === lastLogged.current) return;
    lastLogged.current = path;
    logScreenView(screenNameForPath(path));
  }, [ready, path]);
}
