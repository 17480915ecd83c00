import type { SkImage } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';

import { BRUSH_COLOR_PRESETS, brushTextureKey } from './brushColors';
import { loadNailImage } from './pictures/useNailImage';
import type { NailImageSource } from './pictures/types';
import type { DrawBrush, Stroke } from './types';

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
 * Decoded textures by key, shared by every painter that reads it: each picture is decoded once,
 * when something first asks for it, and kept for the app's life (a hidden exporting painter
 * then finds what the editor's painter decoded).
 */
export type TextureCache = {
  /** The decoded image, or null while it loads, has failed or was never asked for. */
  peek(key: string): SkImage | null;
  /** Decodes the picture once; later calls share that load. Null when it cannot be read. */
  request(key: string): Promise<SkImage | null>;
};

export function createTextureCache(rows: readonly TextureSource[]): TextureCache {
  const assets = new Map(rows.map((row) => [brushTextureKey(row.id), row.asset]));
  const images = new Map<string, SkImage>();
  const loads = new Map<string, Promise<SkImage | null>>();
  return {
    peek: (key) => images.get(key) ?? null,
    request(key) {
      const running = loads.get(key);
      if (running) return running;
      const asset = assets.get(key);
      if (asset == null) return Promise.resolve(null);
      const load = loadNailImage(asset).then((image) => {
        if (image) images.set(key, image);
        // A picture that could not be read is tried again by the next painter that asks.
        else loads.delete(key);
        return image;
      });
      loads.set(key, load);
      return load;
    },
  };
}

/** The shared cache of the photo-brush textures of `BRUSH_COLOR_PRESETS`. */
export const BRUSH_TEXTURES: TextureCache = createTextureCache(BRUSH_COLOR_PRESETS);

/** The texture keys that `strokes` and a brush about to draw need, each once, in first use. */
export function textureKeysOf(
  strokeLists: readonly (readonly Stroke[] | undefined)[],
  brush?: DrawBrush,
): string[] {
  const keys = new Set<string>();
  for (const list of strokeLists) {
    for (const stroke of list ?? []) {
      if (!stroke.isEraser && stroke.brush?.type === 'photo') keys.add(stroke.brush.presetId);
    }
  }
  if (brush?.type === 'photo') keys.add(brush.presetId);
  return [...keys];
}

/** Decodes every texture `strokes` need; resolves once each has loaded or failed. */
export async function preloadBrushTextures(strokes: readonly Stroke[] | undefined): Promise<void> {
  await Promise.all(textureKeysOf([strokes]).map((key) => BRUSH_TEXTURES.request(key)));
}

/**
 * The images of `keys` from `cache`, asking for those not decoded yet. Already decoded ones are
 * there at the first render; the map is a new object only when the keys change or a load lands,
 * so stroke pictures built from it stay put.
 */
export function useTextureMap(cache: TextureCache, keys: readonly string[]): BrushTextureMap {
  const signature = [...new Set(keys)].sort().join('\n');
  const [landed, setLanded] = useState(0);

  useEffect(() => {
    if (!signature) return undefined;
    let alive = true;
    for (const key of signature.split('\n')) {
      if (cache.peek(key)) continue;
      cache.request(key).then((image) => {
        // A picture that cannot be read leaves its strokes in their colour.
        if (alive && image) setLanded((count) => count + 1);
      });
    }
    return () => {
      alive = false;
    };
  }, [cache, signature]);

  return useMemo(() => {
    const map: Record<string, SkImage | null> = {};
    if (signature) for (const key of signature.split('\n')) map[key] = cache.peek(key);
    return Object.freeze(map);
    // `landed` counts the loads that changed what `peek` gives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cache, signature, landed]);
}

/**
 * The photo-brush textures that a painter's strokes and its current brush use, from the shared
 * cache: only those are decoded, when first needed.
 */
export function useBrushTextureMap(
  strokes: readonly Stroke[] | undefined,
  baseStrokes: readonly Stroke[] | undefined,
  drawBrush?: DrawBrush,
): BrushTextureMap {
  const keys = useMemo(
    () => textureKeysOf([strokes, baseStrokes], drawBrush),
    [strokes, baseStrokes, drawBrush],
  );
  return useTextureMap(BRUSH_TEXTURES, keys);
}
