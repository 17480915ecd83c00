import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import CanvasKitInit, {
  type Canvas,
  type CanvasKit,
  type Paint,
  type Surface,
} from 'canvaskit-wasm';

import type {
  NailFingerId,
  PhotoNail,
  RgbaPicture,
} from '../../supabase/functions/_shared/nailFinder';
import TABLE from '../../../src/nail/hand/handModelTable.json';

// Photos made from the app's own hand pictures: a hand picture turned, scaled and moved onto
// a cluttered background, optionally dimmed, tinted or blurred, with each nail's true place
// carried through the same transform. The natural nails on the pictures are drawn from the
// hand model table (tools/assets/lib/handAnatomy.mjs): base on the placement's anchor (moved
// across by its own anchor point), plate from 0.09 to 1.0 of the placement's width along the
// nail's turn, 0.72 of its box wide.

const ROOT = resolve(__dirname, '..', '..', '..');
const PLATE_START = 0.09;
const PLATE_END = 1.0;
const PLATE_WIDTH = 0.72;

export type SceneModel = 'model1' | 'model2' | 'model3';

export interface HandScene {
  label: string;
  model: SceneModel;
  tone: 'fair' | 'light' | 'tan' | 'medium' | 'deepBrown' | 'dark';
  /** Output size in pixels. */
  width: number;
  height: number;
  /** The hand picture's height as a fraction of the output's height. */
  scale: number;
  /** Degrees, clockwise, about the hand picture's centre. */
  turnDeg: number;
  /** Mirrored left to right before the turn: the other hand. */
  mirror?: boolean;
  /** Where the hand picture's centre lands, as fractions of the output. */
  at?: [number, number];
  background?: 'plain' | 'clutter' | 'dark';
  /** Multiplies every channel (a dim room). */
  dim?: number;
  /** Multiplies each channel (a colour cast). */
  cast?: [number, number, number];
  /** Gaussian blur sigma, output pixels. */
  blur?: number;
}

/** A nail as drawn on the scene: what a perfect finder would answer, sure of it. */
export type TrueNail = Omit<PhotoNail, 'score'>;

// The generator's file names (tools/assets/lib/handGeometry.mjs), repeated: the backend's Jest
// project loads no ES modules.
const TONE_PART: Record<HandScene['tone'], string> = {
  fair: 'Fair',
  light: 'Light',
  tan: 'Tan',
  medium: 'Medium',
  deepBrown: 'DeepBrown',
  dark: 'Dark',
};

function picturePath(model: SceneModel, tone: HandScene['tone']) {
  if (model === 'model1')
    return join(ROOT, 'assets/images/handModels', `handModel${TONE_PART[tone]}.png`);
  const stem = tone === 'light' ? 'handModel' : 'handMode';
  const m = model === 'model2' ? 'M2' : 'M3';
  return join(ROOT, 'assets/images/handModels', model, `${stem}${TONE_PART[tone]}${m}.png`);
}

interface Placement {
  id: string;
  ax: number;
  ay: number;
  w: number;
  rotateDeg: number;
  anchorX?: number;
  scaleX?: number;
}

let kit: Promise<CanvasKit> | null = null;
const canvasKit = () => (kit ??= CanvasKitInit());

/** The scene's transform from hand picture pixels to output pixels. */
function sceneTransform(scene: HandScene, pic: { width: number; height: number }) {
  const k = (scene.scale * scene.height) / pic.height;
  const r = (scene.turnDeg * Math.PI) / 180;
  const [fx, fy] = scene.at ?? [0.5, 0.5];
  const tx = fx * scene.width;
  const ty = fy * scene.height;
  const c = Math.cos(r) * k;
  const s = Math.sin(r) * k;
  const flip = scene.mirror ? -1 : 1;
  const map = (x: number, y: number) => {
    const dx = (x - pic.width / 2) * flip;
    const dy = y - pic.height / 2;
    return { x: tx + dx * c - dy * s, y: ty + dx * s + dy * c };
  };
  return { k, r, flip, map };
}

/** Each nail's true plate in the scene, thumb first. */
export function trueNails(scene: HandScene): TrueNail[] {
  const row = TABLE.models[scene.model];
  const pic = row.picture;
  const { k, r, flip, map } = sceneTransform(scene, pic);
  const order: NailFingerId[] = ['thumb', 'index', 'middle', 'ring', 'pinky'];
  return order.map((finger) => {
    const p = (row.nails as Placement[]).find((n) => n.id === finger)!;
    const b = p.w * pic.width;
    const turn = (p.rotateDeg * Math.PI) / 180;
    // The nail's tip direction on the picture; in the scene, mirrored and turned with it.
    const tipX = Math.sin(turn);
    const dy = -Math.cos(turn);
    const mid = ((PLATE_START + PLATE_END) / 2) * b;
    // A placement that moves its own anchor point (model 1's thumb) draws its nail's base
    // that much across from the anchor, and its box, so its plate, narrower.
    const boxW = b * (p.scaleX ?? 1);
    const shift = ((p.anchorX ?? 0.5) - 0.5) * boxW;
    const baseX = p.ax * pic.width - Math.cos(turn) * shift;
    const baseY = p.ay * pic.height - Math.sin(turn) * shift;
    const centre = map(baseX + tipX * mid, baseY + dy * mid);
    const dx = tipX * flip;
    return {
      finger,
      x: centre.x,
      y: centre.y,
      axisX: dx * Math.cos(r) - dy * Math.sin(r),
      axisY: dx * Math.sin(r) + dy * Math.cos(r),
      length: (PLATE_END - PLATE_START) * b * k,
      width: PLATE_WIDTH * boxW * k,
    };
  });
}

/** A background with the kind of clutter a photo has: a gradient, patches, lines. */
function drawBackground(ck: CanvasKit, canvas: Canvas, scene: HandScene) {
  const { width: W, height: H } = scene;
  const kind = scene.background ?? 'plain';
  const paint = new ck.Paint();
  paint.setAntiAlias(true);
  const colours =
    kind === 'dark'
      ? [ck.Color(40, 44, 52), ck.Color(70, 60, 55)]
      : kind === 'clutter'
        ? [ck.Color(196, 170, 140), ck.Color(120, 98, 80)]
        : [ck.Color(236, 234, 230), ck.Color(214, 210, 204)];
  const shader = ck.Shader.MakeLinearGradient([0, 0], [W, H], colours, null, ck.TileMode.Clamp);
  paint.setShader(shader);
  canvas.drawRect(ck.XYWHRect(0, 0, W, H), paint);
  paint.setShader(null);
  shader.delete();
  if (kind === 'clutter') {
    // Wood-like grain and a few objects lying about, from a fixed sequence.
    let seed = 7;
    const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    paint.setStyle(ck.PaintStyle.Stroke);
    for (let i = 0; i < 40; i++) {
      paint.setStrokeWidth(1 + rand() * 4);
      paint.setColor(ck.Color(90 + rand() * 60, 70 + rand() * 40, 50 + rand() * 30, 0.35));
      const y = rand() * H;
      canvas.drawLine(0, y, W, y + (rand() - 0.5) * H * 0.2, paint);
    }
    paint.setStyle(ck.PaintStyle.Fill);
    for (let i = 0; i < 6; i++) {
      paint.setColor(ck.Color(rand() * 255, rand() * 255, rand() * 255, 0.9));
      const x = rand() * W;
      const y = rand() * H;
      if (i % 2) canvas.drawCircle(x, y, 20 + rand() * 60, paint);
      else
        canvas.drawRRect(
          ck.RRectXY(ck.XYWHRect(x, y, 40 + rand() * 120, 30 + rand() * 80), 12, 12),
          paint,
        );
    }
  }
  paint.delete();
}

/** Draws the scene; its pixels as the compositor decodes a photo. */
export async function renderScene(scene: HandScene): Promise<RgbaPicture> {
  const ck = await canvasKit();
  const { width: W, height: H } = scene;
  const surface = ck.MakeSurface(W, H);
  if (!surface) throw new Error('no surface');
  const canvas = surface.getCanvas();
  drawBackground(ck, canvas, scene);
  const image = ck.MakeImageFromEncoded(readFileSync(picturePath(scene.model, scene.tone)))!;
  const { k } = sceneTransform(scene, { width: image.width(), height: image.height() });
  const [fx, fy] = scene.at ?? [0.5, 0.5];
  canvas.save();
  canvas.translate(fx * W, fy * H);
  canvas.rotate(scene.turnDeg, 0, 0);
  canvas.scale(scene.mirror ? -k : k, k);
  canvas.translate(-image.width() / 2, -image.height() / 2);
  const paint = new ck.Paint();
  canvas.drawImageOptions(image, 0, 0, ck.FilterMode.Linear, ck.MipmapMode.Linear, paint);
  canvas.restore();
  image.delete();
  const pixels = finish(ck, surface, scene, paint);
  paint.delete();
  return { width: W, height: H, rgba: pixels };
}

/** A scene with the same background and no hand. */
export async function renderEmptyScene(
  scene: Omit<HandScene, 'model' | 'tone'>,
): Promise<RgbaPicture> {
  const ck = await canvasKit();
  const surface = ck.MakeSurface(scene.width, scene.height)!;
  drawBackground(ck, surface.getCanvas(), scene as HandScene);
  const paint = new ck.Paint();
  const pixels = finish(ck, surface, scene as HandScene, paint);
  paint.delete();
  return { width: scene.width, height: scene.height, rgba: pixels };
}

function finish(ck: CanvasKit, surface: Surface, scene: HandScene, paint: Paint): Uint8Array {
  let snap = surface.makeImageSnapshot();
  const { width: W, height: H } = scene;
  const dim = scene.dim ?? 1;
  const cast = scene.cast ?? [1, 1, 1];
  if (scene.blur || dim !== 1 || scene.cast) {
    const out = ck.MakeSurface(W, H)!;
    // prettier-ignore
    const filter = ck.ColorFilter.MakeMatrix([
      dim * cast[0], 0, 0, 0, 0,
      0, dim * cast[1], 0, 0, 0,
      0, 0, dim * cast[2], 0, 0,
      0, 0, 0, 1, 0,
    ]);
    paint.setColorFilter(filter);
    const blur = scene.blur
      ? ck.ImageFilter.MakeBlur(scene.blur, scene.blur, ck.TileMode.Clamp, null)
      : null;
    if (blur) paint.setImageFilter(blur);
    out.getCanvas().drawImage(snap, 0, 0, paint);
    paint.setColorFilter(null);
    paint.setImageFilter(null);
    filter.delete();
    blur?.delete();
    snap.delete();
    snap = out.makeImageSnapshot();
    out.dispose();
  }
  const pixels = snap.readPixels(0, 0, {
    width: W,
    height: H,
    colorType: ck.ColorType.RGBA_8888,
    alphaType: ck.AlphaType.Unpremul,
    colorSpace: ck.ColorSpace.SRGB,
  }) as Uint8Array;
  snap.delete();
  surface.dispose();
  return new Uint8Array(pixels);
}

const TONES = ['fair', 'light', 'tan', 'medium', 'deepBrown', 'dark'] as const;
const BACKGROUNDS = ['plain', 'clutter', 'dark'] as const;

/** Each hand at each turn and size, each scene with its own tone and background. */
function grid(
  hands: readonly (readonly [SceneModel, boolean])[],
  turns: readonly number[],
  scales: readonly [number, number],
  effects: boolean,
): HandScene[] {
  const scenes: HandScene[] = [];
  let i = 0;
  for (const [model, mirror] of hands) {
    for (const turnDeg of turns) {
      for (const scale of scales) {
        i++;
        const wide = i % 2 === 1;
        scenes.push({
          label: `${model}${mirror ? ' mirrored' : ''} turned ${turnDeg}°, ${scale === scales[0] ? 'large' : 'small'}`,
          model,
          mirror,
          tone: TONES[i % TONES.length],
          width: wide ? 1024 : 768,
          height: wide ? 768 : 1024,
          scale,
          turnDeg,
          at: scale < 0.6 ? [0.45, 0.55] : undefined,
          background: BACKGROUNDS[i % BACKGROUNDS.length],
          dim: effects && i % 4 === 0 ? 0.6 : undefined,
          cast: effects && i % 5 === 0 ? [1.1, 0.95, 0.8] : undefined,
          blur: effects && i % 7 === 0 ? 1.5 : undefined,
        });
      }
    }
  }
  return scenes;
}

/**
 * A spread of scenes at 1024 px: both open-hand models as either hand, six turns, two sizes,
 * each with its own tone and background, and every few dimmed, tinted or blurred.
 */
export function sceneGrid(): HandScene[] {
  const hands = [
    ['model2', false],
    ['model3', false],
    ['model2', true],
    ['model3', true],
  ] as const;
  return grid(hands, [0, 35, -60, 100, 180, 250], [0.9, 0.5], true);
}

/**
 * The default pose (model 1, a loose fist seen from its palm side, the nails on the curled
 * fingertips) at 1024 px: either hand, four turns, two sizes, each with its own tone and
 * background.
 */
export function curledSceneGrid(): HandScene[] {
  const hands = [
    ['model1', false],
    ['model1', true],
  ] as const;
  return grid(hands, [0, 30, -45, 120], [0.9, 0.6], false);
}
