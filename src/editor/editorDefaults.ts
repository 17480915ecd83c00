import { BRUSH_COLOR_PRESETS, brushTextureKey } from '@/nail/brushColors';
import type { DrawBrush, NailPatternInstance } from '@/nail/types';

export type { BackgroundImageInstance } from '@/nail/types';

/** The pattern of every new design: no stencil yet, in the default stencil colour. */
export const DEFAULT_PATTERN: Readonly<NailPatternInstance> = Object.freeze({
  id: 'none',
  color: '#D4A582',
  position: Object.freeze({ x: 0.5, y: 0.5 }),
  scale: 1,
  rotation: 0,
});

export function createDefaultPattern(): NailPatternInstance {
  return { id: 'none', color: '#D4A582', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 };
}

/** Choosing a preset keeps the colour and puts the stencil back in the middle. */
export function withPatternPreset(pattern: NailPatternInstance, id: string): NailPatternInstance {
  return { ...pattern, id, position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 };
}

export function withPatternColor(pattern: NailPatternInstance, color: string): NailPatternInstance {
  return { ...pattern, color };
}

/**
 * The photo brush of a new design: the first texture of the brush table. `opacity01` and
 * `blendMode` travel with it unread.
 */
export const DEFAULT_PHOTO_BRUSH: Readonly<DrawBrush> = Object.freeze({
  type: 'photo',
  presetId: brushTextureKey(BRUSH_COLOR_PRESETS[0].id),
  opacity01: 1,
  blendMode: 'srcOver',
});
