import {
  BlendMode,
  PaintStyle,
  Skia,
  StrokeCap,
  StrokeJoin,
  TileMode,
  type SkCanvas,
  type SkImage,
  type SkMatrix,
} from '@shopify/react-native-skia';

import type { NailFit } from './nailGeometry';
import type { NailBounds, Stroke } from './types';
import { getBrushTexture, type BrushTextureMap } from './useBrushTextureMap';

/**
 * How textures are sampled, here and by the live stroke's shader, so a stroke looks the same
 * while drawn and once finished (Mitchell's cubic).
 */
export const TEXTURE_SAMPLING = { B: 1 / 3, C: 1 / 3 } as const;

/** The local matrix that fits an image over `bounds` the "cover" way, centred. */
export function coverMatrix(image: SkImage, bounds: NailBounds): SkMatrix {
  const iw = image.width();
  const ih = image.height();
  const s = Math.max(bounds.width / iw, bounds.height / ih);
  const m = Skia.Matrix();
  m.translate(bounds.x + (bounds.width - iw * s) / 2, bounds.y + (bounds.height - ih * s) / 2);
  m.scale(s, s);
  return m;
}

/**
 * Draws strokes in nail-path units on `canvas`, as the stroke layer's elements do. Returns the
 * release of the paint and shaders, to call once the canvas has been flushed.
 */
export function drawStrokes(
  canvas: SkCanvas,
  strokes: readonly Stroke[],
  textures: BrushTextureMap,
  bounds: NailBounds,
): () => void {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeCap(StrokeCap.Round);
  paint.setStrokeJoin(StrokeJoin.Round);
  const shaders = new Map<SkImage, ReturnType<SkImage['makeShaderCubic']>>();
  for (const stroke of strokes) {
    paint.setStrokeWidth(stroke.strokeWidth);
    paint.setBlendMode(stroke.isEraser ? BlendMode.Clear : BlendMode.SrcOver);
    paint.setShader(null);
    const image =
      !stroke.isEraser && stroke.brush?.type === 'photo'
        ? getBrushTexture(textures, stroke.brush.presetId)
        : null;
    if (image) {
      let shader = shaders.get(image);
      if (!shader) {
        const matrix = coverMatrix(image, bounds);
        shader = image.makeShaderCubic(
          TileMode.Repeat,
          TileMode.Repeat,
          TEXTURE_SAMPLING.B,
          TEXTURE_SAMPLING.C,
          matrix,
        );
        matrix.dispose();
        shaders.set(image, shader);
      }
      paint.setColor(Skia.Color('black'));
      paint.setShader(shader);
    } else {
      paint.setColor(Skia.Color(stroke.isEraser ? 'rgba(0,0,0,1)' : stroke.color));
    }
    canvas.drawPath(stroke.path, paint);
  }
  // The web build frees canvas memory only when told to.
  return () => {
    shaders.forEach((shader) => shader.dispose());
    paint.dispose();
  };
}

export type RasterOptions = {
  strokes: readonly Stroke[];
  textures: BrushTextureMap;
  fit: NailFit;
  width: number;
  height: number;
  density: number;
};

/**
 * The finished strokes drawn once into a picture of the canvas at device resolution, so a frame
 * drawn while a finger moves costs the same however many strokes the nail holds. `under` is an
 * earlier picture of the same canvas to draw the strokes over.
 */
export function rasterizeStrokes(options: RasterOptions, under?: SkImage | null): SkImage | null {
  const { strokes, textures, fit, width, height, density } = options;
  const pw = Math.ceil(width * density);
  const ph = Math.ceil(height * density);
  if (strokes.length === 0 || pw <= 0 || ph <= 0 || !(fit.nailScale > 0)) return null;
  // A CPU surface: an offscreen one costs a GPU context per picture (the web build runs out of
  // them), and a raster picture can be drawn by a canvas on any thread.
  const surface = Skia.Surface.Make(pw, ph);
  if (!surface) return null;
  const canvas = surface.getCanvas();
  if (under) canvas.drawImage(under, 0, 0);
  canvas.scale(density, density);
  canvas.translate(fit.offsetX, fit.offsetY);
  canvas.scale(fit.nailScale, fit.nailScale);
  const release = drawStrokes(canvas, strokes, textures, fit.nailBounds);
  surface.flush();
  release();
  const image = surface.makeImageSnapshot();
  // The web build frees canvas memory only when told to.
  surface.dispose();
  return image;
}

/**
 * Keeps the last picture so that a list that only grew (a finished stroke appended) costs the
 * new strokes alone, and a texture that no drawn stroke uses costs nothing; any other change
 * draws the whole list again.
 */
export class StrokeRasterCache {
  private last: { options: RasterOptions; image: SkImage | null } | null = null;

  get(options: RasterOptions): SkImage | null {
    const last = this.last;
    let image: SkImage | null;
    if (
      last &&
      last.image &&
      sameCanvas(last.options, options) &&
      sameTextures(last.options.strokes, last.options.textures, options.textures) &&
      extends_(last.options.strokes, options.strokes)
    ) {
      image =
        options.strokes.length === last.options.strokes.length
          ? last.image
          : rasterizeStrokes(
              { ...options, strokes: options.strokes.slice(last.options.strokes.length) },
              last.image,
            );
    } else {
      image = rasterizeStrokes(options);
    }
    this.last = { options, image };
    return image;
  }
}

function sameCanvas(a: RasterOptions, b: RasterOptions) {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.density === b.density &&
    a.fit.nailScale === b.fit.nailScale &&
    a.fit.offsetX === b.fit.offsetX &&
    a.fit.offsetY === b.fit.offsetY &&
    a.fit.nailBounds.x === b.fit.nailBounds.x &&
    a.fit.nailBounds.y === b.fit.nailBounds.y &&
    a.fit.nailBounds.width === b.fit.nailBounds.width &&
    a.fit.nailBounds.height === b.fit.nailBounds.height
  );
}

/**
 * Whether the strokes already drawn would look the same with the new texture map: textures load
 * one by one, and only one that a drawn stroke uses calls for drawing them again.
 */
function sameTextures(drawn: readonly Stroke[], before: BrushTextureMap, after: BrushTextureMap) {
  if (before === after) return true;
  return drawn.every(
    (stroke) =>
      stroke.isEraser ||
      stroke.brush?.type !== 'photo' ||
      getBrushTexture(before, stroke.brush.presetId) ===
        getBrushTexture(after, stroke.brush.presetId),
  );
}

/** `next` starts with every stroke of `previous`, the same objects in the same order. */
function extends_(previous: readonly Stroke[], next: readonly Stroke[]) {
  if (next.length < previous.length) return false;
  for (let i = 0; i < previous.length; i++) if (previous[i] !== next[i]) return false;
  return true;
}
