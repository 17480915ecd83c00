// Where a pattern, background picture or jewel sits on the nail: the record, its defaults, the
// one reader of stored values, and the four UI-thread numbers that gestures move.
import { useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { NailBounds } from './types';

/** Centre as fractions of the nail's bounds, scale over the item's base size, rotation in radians. */
export type Placement = { x: number; y: number; scale: number; rotation: number };

/** Four UI-thread numbers that gestures move and a layer reads while drawing. */
export type LiveTransform = {
  positionX: SharedValue<number>;
  positionY: SharedValue<number>;
  scale: SharedValue<number>;
  rotation: SharedValue<number>;
};

/** Centred, at its base size, unturned. */
export const DEFAULT_PLACEMENT: Readonly<Placement> = Object.freeze({
  x: 0.5,
  y: 0.5,
  scale: 1,
  rotation: 0,
});

/** A stored number that is missing or not finite takes the fallback. */
export function finiteOr(value: unknown, fallback: number): number {
  'worklet';
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

type Placed = {
  position?: { x?: unknown; y?: unknown } | null;
  scale?: unknown;
  rotation?: unknown;
};

/**
 * The placement of a stored record (pattern, picture, jewel). Records come from saved designs:
 * every field that is missing or not a finite number takes its default, so all readers agree.
 */
export function readPlacement(
  record: Placed | null | undefined,
  fallback: Placement = DEFAULT_PLACEMENT,
): Placement {
  'worklet';
  const position = record?.position;
  return {
    x: finiteOr(position?.x, fallback.x),
    y: finiteOr(position?.y, fallback.y),
    scale: finiteOr(record?.scale, fallback.scale),
    rotation: finiteOr(record?.rotation, fallback.rotation),
  };
}

/** A flat entry (a committed jewel transform) field by field over `fallback`. */
export function placementOver(
  entry: Partial<Record<keyof Placement, unknown>> | null | undefined,
  fallback: Placement,
): Placement {
  'worklet';
  return {
    x: finiteOr(entry?.x, fallback.x),
    y: finiteOr(entry?.y, fallback.y),
    scale: finiteOr(entry?.scale, fallback.scale),
    rotation: finiteOr(entry?.rotation, fallback.rotation),
  };
}

/** A copy of `record` with its placement replaced; every other field carries over. */
export function withPlacement<T extends object>(record: T, p: Placement): T {
  return {
    ...record,
    position: { x: p.x, y: p.y },
    scale: p.scale,
    rotation: p.rotation,
  };
}

export function useLiveTransform(initial: Placement): LiveTransform {
  const positionX = useSharedValue(initial.x);
  const positionY = useSharedValue(initial.y);
  const scale = useSharedValue(initial.scale);
  const rotation = useSharedValue(initial.rotation);
  // One object for the painter's life: recognisers and layers that take it stay put.
  return useMemo(
    () => ({ positionX, positionY, scale, rotation }),
    [positionX, positionY, scale, rotation],
  );
}

/** Writes the four live values, on whichever thread calls it. */
export function writeLiveTransform(live: LiveTransform, p: Placement) {
  'worklet';
  live.positionX.value = p.x;
  live.positionY.value = p.y;
  live.scale.value = p.scale;
  live.rotation.value = p.rotation;
}

/** The live values as the calling thread sees them now. */
export function readLiveTransform(live: LiveTransform): Placement {
  'worklet';
  return {
    x: live.positionX.value,
    y: live.positionY.value,
    scale: live.scale.value,
    rotation: live.rotation.value,
  };
}

export type PlacementTransform = [
  { translateX: number },
  { translateY: number },
  { rotate: number },
  { scale: number },
  { translateX: number },
  { translateY: number },
];

/**
 * Places a w × h box (a stencil, a picture, a jewel) so that its centre lands on the position
 * point, turned and scaled about that point. Runs on either thread.
 */
export function placementTransform(
  bounds: NailBounds,
  p: Placement,
  factor: number,
  w: number,
  h: number,
): PlacementTransform {
  'worklet';
  return [
    { translateX: bounds.x + p.x * bounds.width },
    { translateY: bounds.y + p.y * bounds.height },
    { rotate: p.rotation },
    { scale: factor * p.scale },
    { translateX: -w / 2 },
    { translateY: -h / 2 },
  ];
}
