import { useEffect } from 'react';

/** Runs `task` when the script thread is next idle (within a second), unless cancelled. */
export function whenIdle(task: () => void): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Once the screen that calls it has mounted and the page is idle, fetches the code of the
 * screens the user goes to next (`prefetch`, a module-level function), so their first visit
 * waits for no script. A failed fetch is left to that screen's own load, which shows its error.
 */
export function useIdlePrefetch(prefetch: () => Promise<unknown>): void {
  useEffect(() => {
    const idle = whenIdle(() => {
      prefetch().catch(() => {});
    });
    return idle.cancel;
  }, [prefetch]);
}
