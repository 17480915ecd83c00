import { useEffect, useRef, useState } from 'react';

/**
 * A copy of `value` that follows it at most once per `maxWaitMs` while it keeps changing:
 * a change after a quiet spell passes at once, a burst is sampled at least every `maxWaitMs`,
 * and the latest value always arrives within `maxWaitMs` of the last change.
 */
export function useThrottledValue<T>(value: T, maxWaitMs: number): T {
  const [copy, setCopy] = useState(value);
  const lastEmitAt = useRef(Number.NEGATIVE_INFINITY);
  const pending = useRef(value);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    pending.current = value;
    if (timer.current !== null) return;
    const now = Date.now();
    const sinceEmit = now - lastEmitAt.current;
    if (sinceEmit >= maxWaitMs) {
      lastEmitAt.current = now;
      setCopy(value);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      lastEmitAt.current = Date.now();
      setCopy(pending.current);
    }, maxWaitMs - sinceEmit);
  }, [value, maxWaitMs]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return copy;
}

/**
 * `value`, except while `dragging`: then the value from when the drag began, until the drag has
 * rested on a value for `ms`; the current value again as soon as the drag ends.
 */
export function useValueHeldWhileDragging<T>(value: T, dragging: boolean, ms: number): T {
  const [held, setHeld] = useState(value);
  // Outside a drag the held copy follows, so a drag begins from the value it found.
  if (!dragging && !Object.is(held, value)) setHeld(value);
  useEffect(() => {
    if (!dragging || Object.is(held, value)) return undefined;
    const timer = setTimeout(() => setHeld(value), ms);
    return () => clearTimeout(timer);
  }, [dragging, held, value, ms]);
  return dragging ? held : value;
}
