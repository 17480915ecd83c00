import { useCallback } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

export const ZOOM = Object.freeze({ MIN: 0.5, MAX: 3, STEP: 0.25, DURATION_MS: 250 } as const);

/** The zoom after one press: a step up or down, kept in range, rounded to hundredths. */
export function nextZoomLevel(current: number, direction: 1 | -1): number {
  const next = Math.min(ZOOM.MAX, Math.max(ZOOM.MIN, current + direction * ZOOM.STEP));
  return Math.round(next * 100) / 100;
}

/** The editor's zoom value for the painter, starting at 1, with its two controls. */
export function useZoomLevel(): {
  zoomLevelSV: SharedValue<number>;
  zoomIn: () => void;
  zoomOut: () => void;
  resetZoom: () => void;
} {
  const zoomLevelSV = useSharedValue(1);
  // The step starts from the value on screen, also in the middle of an animation.
  const step = useCallback(
    (direction: 1 | -1) => {
      const next = nextZoomLevel(zoomLevelSV.get(), direction);
      zoomLevelSV.set(withTiming(next, { duration: ZOOM.DURATION_MS }));
    },
    [zoomLevelSV],
  );
  const zoomIn = useCallback(() => step(1), [step]);
  const zoomOut = useCallback(() => step(-1), [step]);
  const resetZoom = useCallback(
    () => zoomLevelSV.set(withTiming(1, { duration: ZOOM.DURATION_MS })),
    [zoomLevelSV],
  );
  return { zoomLevelSV, zoomIn, zoomOut, resetZoom };
}

/** The style of the view that holds the painter: shown scaled by the zoom value. */
export function useZoomedStyle(zoomLevelSV: SharedValue<number>) {
  return useAnimatedStyle(() => ({ transform: [{ scale: zoomLevelSV.value }] }));
}
