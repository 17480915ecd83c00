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
