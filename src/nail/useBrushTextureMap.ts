import type { SkImage } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';

import { BRUSH_COLOR_PRESETS, brushTextureKey } from './brushColors';
import { loadNailImage } from './pictures/useNailImage';
import type { NailImageSource } from './pictures/types';

/** Texture key ("brushColors/" + id) to its decoded image, or null until it has loaded. */
export type BrushTextureMap = Readonly<Record<string, SkImage | null>>;

export type TextureSource = { id: string; asset: NailImageSource | undefined };

/**
 * The image for a photo brush's `presetId`. Ids come from stored designs, so only the map's own
 * keys count: "constructor" or "__proto__" finds nothing.
 */
export function getBrushTexture(map: BrushTextureMap, presetId: unknown): SkImage | null {
  if (typeof presetId !== 'string' || !Object.prototype.hasOwnProperty.call(map, presetId)) {
    return null;
  }
  return map[presetId] ?? null;
}

/**
 * Loads every row's picture once per calling component; a failed load stays empty. `rows` is
 * expected to be one constant table for the component's life.
 */
export function useTextureMap(rows: readonly TextureSource[]): BrushTextureMap {
  const [images, setImages] = useState<readonly (SkImage | null)[]>(() => rows.map(() => null));

  useEffect(() => {
    let alive = true;
    rows.forEach((row, index) => {
      if (row.asset == null) return;
      loadNailImage(row.asset).then((image) => {
        // A picture that cannot be read leaves its strokes in their colour.
        if (!alive || !image) return;
        setImages((previous) => {
          const next = previous.slice();
          next[index] = image;
          return next;
        });
      });
    });
    return () => {
      alive = false;
    };
  }, [rows]);

  // A new object only when a load has landed, so stroke elements built from it stay put.
  return useMemo(() => {
    const map: Record<string, SkImage | null> = {};
    rows.forEach((row, index) => {
      map[brushTextureKey(row.id)] = images[index] ?? null;
    });
    return Object.freeze(map);
  }, [rows, images]);
}

/** The photo-brush textures of every row of `BRUSH_COLOR_PRESETS`, for one painter. */
export function useBrushTextureMap(): BrushTextureMap {
  return useTextureMap(BRUSH_COLOR_PRESETS);
}
