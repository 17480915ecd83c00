import { BRUSH_COLOR_ASSET_FILES } from './brushColorAssets';
import { BRUSH_COLOR_IDS, type BrushColorId } from './brushColorIds';

export type { BrushColorId } from './brushColorIds';

/** One photo-brush texture: `asset` is the picture in assets/images/brushColors. */
export type BrushColorPreset = { id: BrushColorId; asset: number | undefined };

/** A photo brush names its texture by this prefix followed by the row's id. */
export const BRUSH_TEXTURE_PREFIX = 'brushColors/';

export function brushTextureKey(id: string): string {
  return BRUSH_TEXTURE_PREFIX + id;
}

export const BRUSH_COLOR_PRESETS: readonly BrushColorPreset[] = Object.freeze(
  BRUSH_COLOR_IDS.map((id) => Object.freeze({ id, asset: BRUSH_COLOR_ASSET_FILES[id] })),
);
