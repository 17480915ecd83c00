import { useEffect, useSyncExternalStore } from 'react';

// A screen doing work that must not be left half-way (the editor's export) holds the tab bar:
// while any hold lasts the bar is covered and takes no touches.

let holds = 0;
const listeners = new Set<() => void>();

function change(by: number) {
  holds += by;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Holds the tab bar while `active`; the hold ends with it or when the caller unmounts. */
export function useHoldTabBar(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    change(1);
    return () => change(-1);
  }, [active]);
}

/** Whether some screen holds the tab bar now. */
export function useTabBarHeld(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => holds > 0,
    () => holds > 0,
  );
}
