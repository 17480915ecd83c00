import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { CanvasKit } from 'canvaskit-wasm';

import { decodeRgba } from '../../supabase/functions/_shared/compositor';
import type { NailFingerId, RgbaPicture } from '../../supabase/functions/_shared/nailFinder';
import type { TryOnNailPlacement } from '../../supabase/functions/_shared/tryOnHandTypes';
import TABLE from '../../../src/nail/hand/handModelTable.json';
import { trueNails } from './handScenes';

// Try-on references as the app makes them: a design's hand picture (the model's hand with a
// nail drawn at each placement, as the hand preview draws them) turned and cut to the model's
// try-on box, or left whole, then sent as JPEG. The nails are plain colours with a soft sheen,
// one colour per finger, so a test can tell where each finger's design lands.

const ROOT = resolve(__dirname, '..', '..', '..');
export type ReferenceModel = 'model1' | 'model2' | 'model3';
export type Colour = [number, number, number];

export type Tone = 'fair' | 'light' | 'tan' | 'medium' | 'deepBrown' | 'dark';
const TONE_PART: Record<Tone, string> = {
  fair: 'Fair',
  light: 'Light',
  tan: 'Tan',
  medium: 'Medium',
  deepBrown: 'DeepBrown',
  dark: 'Dark',
};

/** The hand picture of a model in a tone, by the app's file names. */
function picturePath(model: ReferenceModel, tone: Tone) {
  if (model === 'model1') return `assets/images/handModels/handModel${TONE_PART[tone]}.png`;
  const stem = tone === 'light' ? 'handModel' : 'handMode';
  return `assets/images/handModels/${model}/${stem}${TONE_PART[tone]}${model === 'model2' ? 'M2' : 'M3'}.png`;
}

/** A distinct colour per finger. */
export const FINGER_COLOURS: Record<NailFingerId, Colour> = {
  thumb: [230, 40, 40],
  index: [30, 150, 60],
  middle: [30, 170, 170],
  ring: [60, 60, 220],
  pinky: [230, 200, 20],
};

export interface ReferenceOptions {
  model: ReferenceModel;
  tone?: Tone;
  colours?: Record<NailFingerId, Colour>;
  /** The nail picture's height to its width (the painter's export, margin included). */
  nailAspect?: number;
  /** "cropped" as the try-on screen cuts it, or "whole" when its cut failed. */
  form?: 'cropped' | 'whole';
  /** The colour around the hand (a JPEG has no transparency). */
  ground?: Colour;
}

let kit: Promise<CanvasKit> | null = null;
// The full build: the default one cannot encode JPEG.
const canvasKit = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's other build
  (kit ??= (require('canvaskit-wasm/bin/full/canvaskit.js') as () => Promise<CanvasKit>)());

/** A design's hand picture, as the hand preview exports it: the hand, its nails, transparency. */
async function designPicture(ck: CanvasKit, options: ReferenceOptions) {
  const { model, colours = FINGER_COLOURS, nailAspect = 1.5 } = options;
  const row = TABLE.models[model];
  const file = picturePath(model, options.tone ?? 'light');
  const hand = ck.MakeImageFromEncoded(readFileSync(join(ROOT, file)))!;
  const W = hand.width();
  const H = hand.height();
  const design = ck.MakeSurface(W, H)!;
  const canvas = design.getCanvas();
  canvas.clear(ck.TRANSPARENT);
  canvas.drawImage(hand, 0, 0);
  const paint = new ck.Paint();
  paint.setAntiAlias(true);
  for (const p of row.nails as TryOnNailPlacement[]) {
    const bw = p.w * W * (p.scaleX ?? 1);
    const bh = p.w * W * nailAspect;
    const margin = 0.06 * p.w * W;
    canvas.save();
    canvas.translate(p.ax * W, p.ay * H);
    canvas.rotate(p.rotateDeg, 0, 0);
    canvas.translate(-bw * (p.anchorX ?? 0.5), -bh * (p.anchorY ?? 1));
    const c = colours[p.id as NailFingerId];
    const shader = ck.Shader.MakeLinearGradient(
      [margin, 0],
      [bw - margin, 0],
      [
        ck.Color(c[0] * 0.8, c[1] * 0.8, c[2] * 0.8),
        ck.Color(...c),
        ck.Color(c[0] * 0.85, c[1] * 0.85, c[2] * 0.85),
      ],
      [0, 0.45, 1],
      ck.TileMode.Clamp,
    );
    paint.setShader(shader);
    const nailW = bw - 2 * margin;
    canvas.drawRRect(
      ck.RRectXY(ck.XYWHRect(margin, margin, nailW, bh - 2 * margin), nailW / 2, nailW / 2.4),
      paint,
    );
    paint.setShader(null);
    shader.delete();
    canvas.restore();
  }
  paint.delete();
  hand.delete();
  const picture = design.makeImageSnapshot();
  design.dispose();
  return picture;
}

/** A design's hand picture as the app saves it (PNG). */
export async function designHandPicture(options: ReferenceOptions): Promise<Uint8Array> {
  const ck = await canvasKit();
  const picture = await designPicture(ck, options);
  const png = picture.encodeToBytes()!;
  picture.delete();
  return png;
}

/** The reference's JPEG bytes. */
export async function designReference(options: ReferenceOptions): Promise<Uint8Array> {
  const ck = await canvasKit();
  const { model, form = 'cropped' } = options;
  const ground = options.ground ?? [0, 0, 0];
  const row = TABLE.models[model];
  const picture = await designPicture(ck, options);
  const W = picture.width();
  const H = picture.height();
  const paint = new ck.Paint();
  // Turned and cut as the try-on screen does (tryOnCropRect over the turned picture).
  const crop = form === 'cropped' ? row.tryOnCrop : { x: 0, y: 0, w: 1, h: 1, rotateDeg: 0 };
  const r = (crop.rotateDeg * Math.PI) / 180;
  const TW = Math.round(W * Math.abs(Math.cos(r)) + H * Math.abs(Math.sin(r)));
  const TH = Math.round(W * Math.abs(Math.sin(r)) + H * Math.abs(Math.cos(r)));
  const x0 = Math.round(TW * crop.x);
  const y0 = Math.round(TH * crop.y);
  const cw = Math.min(TW - x0, Math.round(TW * crop.w));
  const chh = Math.min(TH - y0, Math.round(TH * crop.h));
  const out = ck.MakeSurface(cw, chh)!;
  const oc = out.getCanvas();
  oc.clear(ck.Color(...ground));
  oc.translate(-x0, -y0);
  oc.translate(TW / 2, TH / 2);
  oc.rotate(crop.rotateDeg, 0, 0);
  oc.translate(-W / 2, -H / 2);
  oc.drawImageOptions(picture, 0, 0, ck.FilterMode.Linear, ck.MipmapMode.None, paint);
  picture.delete();
  paint.delete();
  const snap = out.makeImageSnapshot();
  out.dispose();
  const jpeg = snap.encodeToBytes(ck.ImageFormat.JPEG, 90)!;
  snap.delete();
  return jpeg;
}

/** A picture's pixels as a phone would send them: JPEG bytes. */
export async function jpegOf(picture: RgbaPicture, quality = 90): Promise<Uint8Array> {
  const ck = await canvasKit();
  const image = ck.MakeImage(
    {
      width: picture.width,
      height: picture.height,
      colorType: ck.ColorType.RGBA_8888,
      alphaType: ck.AlphaType.Unpremul,
      colorSpace: ck.ColorSpace.SRGB,
    },
    picture.rgba,
    picture.width * 4,
  )!;
  const bytes = image.encodeToBytes(ck.ImageFormat.JPEG, quality)!;
  image.delete();
  return bytes;
}

/** Decoded pixels of PNG or JPEG bytes. */
export async function pixelsOf(bytes: Uint8Array): Promise<RgbaPicture> {
  return decodeRgba(await canvasKit(), bytes)!;
}

/** The median colour of a small patch of the picture around (x, y). */
export function patch(picture: RgbaPicture, x: number, y: number, r = 2): Colour {
  const values: Colour[] = [];
  for (let dy = -r; dy <= r; dy++) {
    for (let dx = -r; dx <= r; dx++) {
      const i = (Math.round(y + dy) * picture.width + Math.round(x + dx)) * 4;
      values.push([picture.rgba[i], picture.rgba[i + 1], picture.rgba[i + 2]]);
    }
  }
  return [0, 1, 2].map(
    (k) => values.map((v) => v[k]).sort((a, b) => a - b)[values.length >> 1],
  ) as Colour;
}

/** Which finger's design colour a colour is (by hue and balance, the light aside), or null. */
export function fingerOfColour(c: Colour): string | null {
  const norm = (v: Colour) => {
    const mean = (v[0] + v[1] + v[2]) / 3 || 1;
    return v.map((x) => x / mean - 1);
  };
  let best: string | null = null;
  let bestDistance = Infinity;
  for (const [finger, colour] of Object.entries(FINGER_COLOURS)) {
    const a = norm(c);
    const b = norm(colour);
    const d = Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
    if (d < bestDistance) {
      bestDistance = d;
      best = finger;
    }
  }
  return bestDistance < 0.45 ? best : null;
}

/** The scene of the backend's hand photo fixture (tools/assets/families/backend-fixtures.mjs). */
export const HAND_PHOTO_SCENE = {
  label: 'the hand photo fixture',
  model: 'model2',
  tone: 'light',
  width: 720,
  height: 960,
  scale: 0.86,
  turnDeg: -8,
  at: [0.5, 0.52],
} as const;

/** Every finger wearing its own design, as `designsWorn` reports it. */
export const EACH_OWN_DESIGN = {
  thumb: 'thumb',
  index: 'index',
  middle: 'middle',
  ring: 'ring',
  pinky: 'pinky',
};

/**
 * Whose design each true nail of the hand photo fixture wears in a try-on's result (of a
 * reference in FINGER_COLOURS): looked at along the nail, base to tip, its own design and
 * nobody else's gives its own finger; another's design gives that finger; none, null. (A
 * finder's plate may sit a little off the true one.)
 */
export function designsWorn(result: RgbaPicture): Record<string, string | null> {
  const scene = { ...HAND_PHOTO_SCENE, at: [...HAND_PHOTO_SCENE.at] as [number, number] };
  return Object.fromEntries(
    trueNails(scene).map((n) => {
      const seen = [-0.2, 0, 0.2, 0.4].map((t) =>
        fingerOfColour(patch(result, n.x + n.axisX * n.length * t, n.y + n.axisY * n.length * t)),
      );
      const others = seen.filter((f) => f && f !== n.finger);
      return [n.finger, others.length ? others[0] : (seen.find((f) => f === n.finger) ?? null)];
    }),
  );
}
