// A manicure design drawn the way the app draws it: each finger's nail on the editor's export
// painter (320 × 320, exported as "View" exports it), the five nails composed on a hand
// picture by the hand preview's composition, then cut and encoded for the pictures the app
// ships (catalogue pictures, their try-on references, previews). Runs in the painter's Node
// setup (the pixel project), with Skia's canvas and the gesture detector mocked as
// jest/painterMocks says.
import {
  BlendMode,
  FilterMode,
  ImageFormat,
  MipmapMode,
  Skia,
  TileMode,
  type SkCanvas,
  type SkImage,
  type SkSurface,
} from '@shopify/react-native-skia';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { mountPainter } from '../../../jest/painterHarness';
import { renderToImage } from '../../../jest/pixels';
import { HandComposition } from '../../../src/nail/hand/HandComposition';
import { tryOnCropRect, turnedSize } from '../../../src/nail/hand/handGeometry';
import {
  HAND_MODEL_PICTURE_SIZE_BY_ID,
  getHandModelSource,
  getHandModelTryOnCrop,
  type FingerId,
} from '../../../src/nail/hand/handModels';
import { FINGER_IDS } from '../../../src/nail/fingers';
import { NailPainter, type NailPainterProps } from '../../../src/nail/NailPainter';
import { NAIL_SHAPES, type NailShapeId } from '../../../src/nail/nailShapes';
import { finishForPolish } from '../../../src/nail/polish/presets';
import type {
  BackgroundImageInstance,
  NailJewelInstance,
  NailPatternInstance,
  Stroke,
} from '../../../src/nail/types';

export const ROOT = path.resolve(__dirname, '../../..');

/**
 * One finger's design, in the fields of the editor's state that the painter draws (a saved
 * design's finger state fits it as it is).
 */
export type FingerDesign = {
  nailShape: NailShapeId;
  nailLength: number;
  backgroundColor: string;
  polishSelectedId?: string;
  polishIntensity?: number;
  pattern?: NailPatternInstance;
  backgroundImage?: BackgroundImageInstance;
  jewels?: readonly NailJewelInstance[];
  strokes?: readonly Stroke[];
};

/**
 * A whole hand: `all` for every finger without a design of its own in `fingers`; with
 * neither, the hand is bare.
 */
export type HandDesign = {
  handModelId: string;
  skinToneId: string;
  all?: FingerDesign;
  fingers?: Partial<Record<FingerId, FingerDesign>>;
};

/** A soft studio backdrop: a vertical gradient, with the hand's shadow of this strength (0–1). */
export type Backdrop = { top: string; bottom: string; shadow?: number };

/** A box of a picture, as fractions of its width and height. */
export type Box = { x: number; y: number; width: number; height: number };

/** The painter's size when the editor exports a nail. */
const EXPORT_SIZE = 320;

/** The painter's properties for exporting one finger, as the editor's exporter sets them. */
export function exportProps(design: FingerDesign): NailPainterProps {
  return {
    width: EXPORT_SIZE,
    height: EXPORT_SIZE,
    nailPath: NAIL_SHAPES[design.nailShape],
    nailLength: design.nailLength,
    backgroundColor: design.backgroundColor,
    backgroundImage: design.backgroundImage,
    finish: finishForPolish(design.polishSelectedId, design.polishIntensity),
    pattern: design.pattern,
    jewels: design.jewels ?? [],
    strokes: design.strokes ?? [],
    isDrawingEnabled: false,
    isJewelsEditEnabled: false,
    isPatternEditEnabled: false,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

export function decode(bytes: Uint8Array): SkImage {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!image) throw new Error('not a picture');
  return image;
}

export const decodeFile = (file: string) =>
  decode(new Uint8Array(readFileSync(path.resolve(ROOT, file))));

/** One finger's nail as the painter exports it: its box plus the margin, tip up. */
export async function paintNail(design: FingerDesign): Promise<SkImage> {
  const painter = await mountPainter(NailPainter, exportProps(design));
  const { act } = jest.requireActual('@testing-library/react-native');
  // Stencils, stickers and polish pictures load a frame or two after the mount.
  for (let i = 0; i < 4; i += 1) await act(settle);
  const png = painter.handle.exportPngBytes();
  await painter.unmount();
  if (!png) throw new Error('the painter gave no picture');
  return decode(png);
}

const hands = new Map<string, SkImage>();

/** The hand picture of a model in a tone, as the app's table names it (a file under Node). */
export function handPicture(handModelId: string, skinToneId: string): SkImage {
  const file = getHandModelSource(handModelId, skinToneId);
  if (typeof file !== 'string') throw new Error(`no hand picture file for ${handModelId}`);
  if (!hands.has(file)) hands.set(file, decodeFile(file));
  return hands.get(file)!;
}

/**
 * The design on its hand, transparent around the hand, as the hand preview composes it (a
 * design's hand picture), at `scale` times the hand picture's size: drawn larger, the nails
 * are scaled down less on the way, so their edges stay clean. Fingers sharing a design share
 * a nail.
 */
export async function composeHand(design: HandDesign, scale = 1): Promise<SkImage> {
  const hand = handPicture(design.handModelId, design.skinToneId);
  const painted = new Map<FingerDesign, SkImage>();
  const nailOf = async (finger: FingerDesign) => {
    if (!painted.has(finger)) painted.set(finger, await paintNail(finger));
    return painted.get(finger)!;
  };
  const fallback = design.all ? await nailOf(design.all) : null;
  const byFinger: Partial<Record<FingerId, SkImage>> = {};
  for (const id of FINGER_IDS) {
    const own = design.fingers?.[id];
    if (own) byFinger[id] = await nailOf(own);
  }
  const size = HAND_MODEL_PICTURE_SIZE_BY_ID[design.handModelId];
  const width = Math.round(size.width * scale);
  const height = Math.round(size.height * scale);
  const { image, surface } = await renderToImage(
    <HandComposition
      width={width}
      height={height}
      handModelId={design.handModelId}
      handImage={hand}
      nailImageFallback={fallback}
      nailImagesByFinger={byFinger}
      nailLength={1}
    />,
    width,
    height,
  );
  // CanvasKit's memory is freed by hand: a run draws hundreds of these.
  surface.dispose();
  for (const nail of painted.values()) nail.dispose();
  return image;
}

function surfaceOf(width: number, height: number) {
  const surface = Skia.Surface.MakeOffscreen(width, height);
  if (!surface) throw new Error('no surface');
  return surface;
}

/** The surface's picture, the surface itself freed. */
function snapshot(surface: SkSurface): SkImage {
  surface.flush();
  const image = surface.makeImageSnapshot();
  surface.dispose();
  return image;
}

function paintBackdrop(canvas: SkCanvas, width: number, height: number, backdrop: Backdrop) {
  const paint = Skia.Paint();
  paint.setShader(
    Skia.Shader.MakeLinearGradient(
      { x: 0, y: 0 },
      { x: 0, y: height },
      [Skia.Color(backdrop.top), Skia.Color(backdrop.bottom)],
      null,
      TileMode.Clamp,
    ),
  );
  canvas.drawRect(Skia.XYWHRect(0, 0, width, height), paint);
}

/** How much smaller the shadow is drawn before it is blurred and laid back at full size. */
const SHADOW_REDUCTION = 8;

/**
 * The picture's soft shadow: its outline filled with the shadow colour and blurred, drawn
 * small (a wide blur of the full picture is slow on the CPU) and meant to be drawn back
 * `SHADOW_REDUCTION` times larger.
 */
function shadowOf(picture: SkImage, strength: number): SkImage {
  const k = 1 / SHADOW_REDUCTION;
  const width = Math.ceil(picture.width() * k);
  const height = Math.ceil(picture.height() * k);
  const surface = surfaceOf(width, height);
  const canvas = surface.getCanvas();
  const paint = Skia.Paint();
  paint.setColorFilter(
    Skia.ColorFilter.MakeBlend(Skia.Color(`rgba(70, 35, 45, ${strength})`), BlendMode.SrcIn),
  );
  const sigma = picture.width() * 0.02 * k;
  paint.setImageFilter(Skia.ImageFilter.MakeBlur(sigma, sigma, TileMode.Decal, null));
  canvas.drawImageRectOptions(
    picture,
    Skia.XYWHRect(0, 0, picture.width(), picture.height()),
    Skia.XYWHRect(0, 0, width, height),
    FilterMode.Linear,
    MipmapMode.Linear,
    paint,
  );
  return snapshot(surface);
}

/** Draws `picture` at the origin, its soft shadow under it when the backdrop asks for one. */
function drawPicture(canvas: SkCanvas, picture: SkImage, backdrop: Backdrop) {
  const src = Skia.XYWHRect(0, 0, picture.width(), picture.height());
  if (backdrop.shadow) {
    const shadow = shadowOf(picture, backdrop.shadow);
    const unit = picture.width();
    canvas.drawImageRectOptions(
      shadow,
      Skia.XYWHRect(0, 0, shadow.width(), shadow.height()),
      Skia.XYWHRect(
        unit * 0.012,
        unit * 0.028,
        shadow.width() * SHADOW_REDUCTION,
        shadow.height() * SHADOW_REDUCTION,
      ),
      FilterMode.Linear,
      MipmapMode.None,
      null,
    );
    shadow.dispose();
  }
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  canvas.drawImageRectOptions(picture, src, src, FilterMode.Linear, MipmapMode.Linear, paint);
}

/**
 * The `box` of a picture on the backdrop, scaled to width × height; the parts of the box
 * outside the picture show the backdrop.
 */
export function frame(
  picture: SkImage,
  box: Box,
  width: number,
  height: number,
  backdrop: Backdrop,
): SkImage {
  const surface = surfaceOf(width, height);
  const canvas = surface.getCanvas();
  paintBackdrop(canvas, width, height, backdrop);
  const W = picture.width();
  const H = picture.height();
  canvas.scale(width / (box.width * W), height / (box.height * H));
  canvas.translate(-box.x * W, -box.y * H);
  drawPicture(canvas, picture, backdrop);
  return snapshot(surface);
}

/**
 * The try-on reference of a design's hand picture: turned by the model's try-on angle and cut
 * to its box, as the try-on screen cuts a saved design, on the backdrop (which also fills
 * what the turn uncovers), then scaled by `scale`.
 */
export function tryOnReference(
  picture: SkImage,
  handModelId: string,
  backdrop: Backdrop,
  scale = 1,
): SkImage {
  const crop = getHandModelTryOnCrop(handModelId);
  const W0 = picture.width();
  const H0 = picture.height();
  const turned = turnedSize(W0, H0, crop.rotateDeg);
  const rect = tryOnCropRect(crop, turned.width, turned.height);
  const width = Math.max(1, Math.round(rect.width * scale));
  const height = Math.max(1, Math.round(rect.height * scale));
  const surface = surfaceOf(width, height);
  const canvas = surface.getCanvas();
  paintBackdrop(canvas, width, height, backdrop);
  canvas.scale(width / Math.max(1, rect.width), height / Math.max(1, rect.height));
  canvas.translate(-rect.originX, -rect.originY);
  canvas.translate(turned.width / 2, turned.height / 2);
  canvas.rotate(crop.rotateDeg, 0, 0);
  canvas.translate(-W0 / 2, -H0 / 2);
  drawPicture(canvas, picture, backdrop);
  return snapshot(surface);
}

export const jpeg = (picture: SkImage, quality = 80) =>
  picture.encodeToBytes(ImageFormat.JPEG, quality);

export const png = (picture: SkImage) => picture.encodeToBytes(ImageFormat.PNG, 100);
