import type { NailBounds } from '../types';

import { NAIL_PATTERN_PRESETS } from './patternPresets';
import type { NailPatternPreset } from './types';

export { NAIL_PATTERN_PRESETS } from './patternPresets';
export type { NailPatternPreset, PictureSource } from './types';

export const PATTERN_BOX = Object.freeze({ width: 100, height: 240 });

/**
 * The row of a stored pattern id. Ids come from saved designs: only an exact id of the table
 * matches, so anything else (a misspelling, "constructor") finds nothing.
 */
export function findPatternPreset(id: unknown): NailPatternPreset | undefined {
  if (typeof id !== 'string') return undefined;
  return NAIL_PATTERN_PRESETS.find((row) => row.id === id);
}

/** The stencil box of a row, with the standard box for a row that lacks one. */
export function patternBox(row: NailPatternPreset): { width: number; height: number } {
  return { width: row.width ?? PATTERN_BOX.width, height: row.height ?? PATTERN_BOX.height };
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
 * Places a w × h box (a stencil, or a picture of its own size) so that its centre lands on the
 * position point, turned and scaled about that point. Runs on either thread.
 */
export function placementTransform(
  bounds: NailBounds,
  px: number,
  py: number,
  factor: number,
  rotation: number,
  w: number,
  h: number,
): PlacementTransform {
  'worklet';
  return [
    { translateX: bounds.x + px * bounds.width },
    { translateY: bounds.y + py * bounds.height },
    { rotate: rotation },
    { scale: factor },
    { translateX: -w / 2 },
    { translateY: -h / 2 },
  ];
}

/** A stored scale or rotation that is not a finite number takes the default. */
export function finiteOr(value: unknown, fallback: number): number {
  'worklet';
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
