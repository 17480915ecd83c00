import { useEffect, useRef } from 'react';

/** Long enough for every canvas that showed the old object to have drawn its new scene. */
const GRACE_MS = 1000;

/**
 * Frees a drawing object (picture, path) some time after it has been replaced by another. The
 * web build frees canvas memory only when told to; a canvas may still draw the old object for
 * a frame or two, so it is not freed at once, nor when it is still the current one.
 */
export function useDisposeReplaced(value: { dispose(): void } | null | undefined) {
  const current = useRef(value);
  useEffect(() => {
    current.current = value;
    return () => {
      if (!value) return;
      setTimeout(() => {
        if (current.current !== value) value.dispose();
      }, GRACE_MS);
    };
  }, [value]);
}
