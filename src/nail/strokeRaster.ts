import {
  BlendMode,
  FilterMode,
  MipmapMode,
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

/** Draws strokes in nail-path units on `canvas`, as the stroke layer's elements do. */
export function drawStrokes(
  canvas: SkCanvas,
  strokes: readonly Stroke[],
  textures: BrushTextureMap,
  bounds: NailBounds,
) {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeCap(StrokeCap.Round);
  paint.setStrokeJoin(StrokeJoin.Round);
  const shaders = new Map<SkImage, ReturnType<SkImage['makeShaderOptions']>>();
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
        shader = image.makeShaderOptions(
          TileMode.Repeat,
          TileMode.Repeat,
          FilterMode.Linear,
          MipmapMode.None,
          coverMatrix(image, bounds),
        );
        shaders.set(image, shader);
      }
      paint.setColor(Skia.Color('black'));
      paint.setShader(shader);
    } else {
      paint.setColor(Skia.Color(stroke.isEraser ? 'rgba(0,0,0,1)' : stroke.color));
    }
    canvas.drawPath(stroke.path, paint);
  }
}

/**
 * The finished strokes drawn once into a picture of the canvas at device resolution, so a frame
 * drawn while a finger moves costs the same however many strokes the nail holds.
 */
export function rasterizeStrokes(options: {
  strokes: readonly Stroke[];
  textures: BrushTextureMap;
  fit: NailFit;
  width: number;
  height: number;
  density: number;
}): SkImage | null {
  const { strokes, textures, fit, width, height, density } = options;
  const pw = Math.ceil(width * density);
  const ph = Math.ceil(height * density);
  if (strokes.length === 0 || pw <= 0 || ph <= 0 || !(fit.nailScale > 0)) return null;
  const surface = Skia.Surface.MakeOffscreen(pw, ph);
  if (!surface) return null;
  const canvas = surface.getCanvas();
  canvas.scale(density, density);
  canvas.translate(fit.offsetX, fit.offsetY);
  canvas.scale(fit.nailScale, fit.nailScale);
  drawStrokes(canvas, strokes, textures, fit.nailBounds);
  surface.flush();
  const snapshot = surface.makeImageSnapshot();
  // A GPU-backed picture belongs to this thread's context; the canvas may draw on another.
  return snapshot.makeNonTextureImage() ?? snapshot;
}
