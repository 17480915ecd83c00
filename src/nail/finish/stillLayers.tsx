// Noise and blurred grains are worked out per pixel on every frame; while a nail is still they
// never change. A layer that has kept its inputs for a moment is drawn once into a picture at the
// canvas's pixel density, and each later frame draws that picture instead.
import {
  BlendMode,
  BlurStyle,
  FilterMode,
  Image,
  MipmapMode,
  Skia,
  type SkCanvas,
  type SkImage,
  type SkPaint,
  type SkPath,
} from '@shopify/react-native-skia';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { clamp01 } from './color';
import { FinishCanvasContext, type FinishCanvas } from './finishCanvas';
import type { NailBounds } from './types';

/** How long a layer's inputs must stay the same before it is drawn into a picture. */
export const STILL_MS = 250;
/** Long enough for every canvas that showed a replaced picture to have drawn its new scene. */
const GRACE_MS = 1000;

/**
 * Draws a layer in nail-path units, in normal blending at its own opacity: drawn back with the
 * layer's blend mode the picture gives the live layer's pixels, since the blend modes used
 * here are linear in what they draw.
 */
export type LayerDraw = (canvas: SkCanvas, paint: SkPaint) => void;

/** A layer in a picture, and the rectangle in nail-path units that it covers. */
export type StillPicture = {
  image: SkImage;
  rect: { x: number; y: number; width: number; height: number };
};

/** The layer drawn once over the whole device pixels that the nail's bounds touch. */
export function rasterizeLayer(
  bounds: NailBounds,
  canvas: FinishCanvas,
  draw: LayerDraw,
): StillPicture | null {
  const { nailScale, offsetX, offsetY, density } = canvas;
  const toDevice = (units: number, offset: number) => (offset + units * nailScale) * density;
  const left = Math.floor(toDevice(bounds.x, offsetX));
  const top = Math.floor(toDevice(bounds.y, offsetY));
  const width = Math.ceil(toDevice(bounds.x + bounds.width, offsetX)) - left;
  const height = Math.ceil(toDevice(bounds.y + bounds.height, offsetY)) - top;
  if (!(width > 0 && height > 0 && nailScale > 0 && density > 0)) return null;
  // A CPU surface, as for the stroke pictures: a picture per GPU context would run the web build
  // out of contexts, and a raster picture draws on any thread.
  const surface = Skia.Surface.Make(width, height);
  if (!surface) return null;
  const c = surface.getCanvas();
  c.translate(-left, -top);
  c.scale(density, density);
  c.translate(offsetX, offsetY);
  c.scale(nailScale, nailScale);
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  draw(c, paint);
  surface.flush();
  const image = surface.makeImageSnapshot();
  // The web build frees canvas memory only when told to.
  paint.dispose();
  surface.dispose();
  const unit = density * nailScale;
  return {
    image,
    rect: {
      x: (left / density - offsetX) / nailScale,
      y: (top / density - offsetY) / nailScale,
      width: width / unit,
      height: height / unit,
    },
  };
}

/**
 * The layer as a picture once `inputs` (a text of everything it is drawn from) and the nail's
 * place have stayed the same for `STILL_MS`; null while they change (an intensity or colour
 * being dragged) and outside the painter's stack.
 */
export function useStillLayer(bounds: NailBounds, inputs: string, draw: LayerDraw) {
  const canvas = useContext(FinishCanvasContext);
  const key = canvas
    ? [inputs, bounds.x, bounds.y, bounds.width, bounds.height, ...Object.values(canvas)].join('|')
    : null;
  const [still, setStill] = useState<(StillPicture & { key: string }) | null>(null);
  const latest = useRef({ bounds, canvas, draw });
  useEffect(() => {
    latest.current = { bounds, canvas, draw };
  });

  useEffect(() => {
    if (key === null) return undefined;
    const timer = setTimeout(() => {
      const { bounds: b, canvas: c, draw: d } = latest.current;
      const picture = c ? rasterizeLayer(b, c, d) : null;
      setStill(picture ? { ...picture, key } : null);
    }, STILL_MS);
    return () => clearTimeout(timer);
  }, [key]);

  // A replaced picture, or the last one when the layer goes, is freed once no frame shows it.
  const image = still?.image;
  useEffect(
    () => () => {
      if (image) setTimeout(() => image.dispose(), GRACE_MS);
    },
    [image],
  );

  return still && still.key === key ? still : null;
}

/** A still layer's picture in its place, blended as the live layer would be. */
export function StillLayerImage({
  still,
  blendMode,
  opacity,
}: {
  still: StillPicture;
  blendMode?: 'screen' | 'multiply' | 'overlay' | 'srcOver';
  opacity?: number;
}) {
  const { x, y, width, height } = still.rect;
  return (
    <Image
      image={still.image}
      x={x}
      y={y}
      width={width}
      height={height}
      fit="fill"
      blendMode={blendMode}
      opacity={opacity}
      // The picture lies pixel on pixel over the canvas: the nearest pixel is the exact one,
      // and costs no filtering.
      sampling={{ filter: FilterMode.Nearest, mipmap: MipmapMode.None }}
    />
  );
}

export type NoiseSpec = {
  freqX: number;
  freqY: number;
  octaves: number;
  seed: number;
  opacity: number;
  /** The colour matrix that turns the noise grey, or none. */
  matrix?: readonly number[];
};

const textureKey = (layer: NoiseSpec) =>
  [layer.freqX, layer.freqY, layer.octaves, layer.seed, layer.matrix ? 'grey' : ''].join('|');

function drawNoise(canvas: SkCanvas, paint: SkPaint, bounds: NailBounds, layer: NoiseSpec) {
  const shader = Skia.Shader.MakeTurbulence(
    layer.freqX,
    layer.freqY,
    layer.octaves,
    layer.seed,
    0,
    0,
  );
  const filter = layer.matrix ? Skia.ColorFilter.MakeMatrix([...layer.matrix]) : null;
  paint.setShader(shader);
  paint.setColorFilter(filter);
  canvas.drawRect(Skia.XYWHRect(bounds.x, bounds.y, bounds.width, bounds.height), paint);
  shader.dispose();
  filter?.dispose();
}

/**
 * Each noise layer at full strength in a picture of its own, kept while only its strength or
 * blending changes: an intensity or colour being dragged draws these pictures at the new
 * opacity instead of working the noise out per pixel on every frame. They are made at the
 * nail's first change and again when a texture (frequencies, octaves, seed, colour) or the
 * nail's place changes; a nail that has not changed since it was put up is drawn live until
 * its still picture comes, so nothing delays its first frame. Null outside the painter's stack.
 */
export function useNoiseTextures(
  bounds: NailBounds,
  layers: readonly NoiseSpec[],
): readonly StillPicture[] | null {
  const canvas = useContext(FinishCanvasContext);
  const key = canvas
    ? [
        bounds.x,
        bounds.y,
        bounds.width,
        bounds.height,
        ...Object.values(canvas),
        ...layers.map(textureKey),
      ].join('|')
    : null;
  const drawn = key === null ? null : [key, ...layers.map((layer) => layer.opacity)].join('|');
  const [firstDrawn] = useState(drawn);
  const [hasChanged, setHasChanged] = useState(false);
  const changed = hasChanged || drawn !== firstDrawn;
  // Once changed, it stays so: a drag back to where it began still draws from the pictures.
  if (changed && !hasChanged) setHasChanged(true);
  const wanted = changed ? key : null;
  const textures = useMemo(
    () => {
      if (wanted === null || !canvas) return null;
      const made = layers.map((layer) =>
        rasterizeLayer(bounds, canvas, (c, paint) => drawNoise(c, paint, bounds, layer)),
      );
      if (made.every((picture): picture is StillPicture => picture !== null)) return made;
      made.forEach((picture) => picture?.image.dispose());
      return null;
    },
    // The key holds everything the pictures are drawn from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [wanted],
  );
  // Replaced pictures, or the last ones when the layer goes, are freed once no frame shows them.
  useEffect(
    () => () => {
      if (textures) setTimeout(() => textures.forEach(({ image }) => image.dispose()), GRACE_MS);
    },
    [textures],
  );
  return textures;
}

/**
 * Noise layers, turbulence over the bounds at each one's opacity, blended among themselves with
 * the layer's mode (screen and multiply are associative: the picture drawn back in that mode
 * gives the layers drawn one by one). Drawn from the layers' full-strength pictures when given,
 * which lie on the same device pixels.
 */
export function useStillNoise(
  bounds: NailBounds,
  layers: readonly NoiseSpec[],
  blendMode: 'screen' | 'multiply',
  textures?: readonly StillPicture[] | null,
) {
  const inputs = [
    'noise',
    blendMode,
    ...layers.flatMap((l) => [
      l.freqX,
      l.freqY,
      l.octaves,
      l.seed,
      l.opacity,
      l.matrix ? 'grey' : '',
    ]),
  ];
  return useStillLayer(bounds, inputs.join('|'), (canvas, paint) => {
    layers.forEach((layer, index) => {
      // The first lands on a clear picture, where either mode draws it as it is.
      paint.setBlendMode(index === 0 ? BlendMode.SrcOver : blendOf(blendMode));
      paint.setAlphaf(clamp01(layer.opacity));
      const texture = textures?.[index];
      if (texture) {
        const { image, rect } = texture;
        canvas.drawImageRectOptions(
          image,
          Skia.XYWHRect(0, 0, image.width(), image.height()),
          Skia.XYWHRect(rect.x, rect.y, rect.width, rect.height),
          FilterMode.Nearest,
          MipmapMode.None,
          paint,
        );
      } else {
        drawNoise(canvas, paint, bounds, layer);
      }
    });
  });
}

export type Grains = { path: SkPath; color: string; opacity: number; blur: number };

/**
 * Paths of grains, each in one colour, blurred, at its opacity, blended among themselves with
 * the layer's mode as noise layers are. `id` tells the paths' layout.
 */
export function useStillGrains(
  bounds: NailBounds,
  id: string,
  grains: readonly Grains[],
  blendMode: 'screen' | 'multiply',
) {
  const inputs = ['grains', id, blendMode, ...grains.flatMap((g) => [g.color, g.opacity, g.blur])];
  return useStillLayer(bounds, inputs.join('|'), (canvas, paint) => {
    grains.forEach((g, index) => {
      const mask = Skia.MaskFilter.MakeBlur(BlurStyle.Normal, g.blur, true);
      // The first lands on a clear picture, where either mode draws it as it is.
      paint.setBlendMode(index === 0 ? BlendMode.SrcOver : blendOf(blendMode));
      paint.setColor(Skia.Color(g.color));
      paint.setAlphaf(clamp01(g.opacity));
      paint.setMaskFilter(mask);
      canvas.drawPath(g.path, paint);
      mask.dispose();
    });
  });
}

function blendOf(mode: 'screen' | 'multiply') {
  return mode === 'multiply' ? BlendMode.Multiply : BlendMode.Screen;
}
