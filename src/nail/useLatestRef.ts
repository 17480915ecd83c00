import { useEffect, useRef } from 'react';

/**
 * `value` in a ref that is updated after each render in which it changed: callbacks, timers and
 * the painter's handle read the latest props through it, never a stale one.
 */
export function useLatestRef<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
