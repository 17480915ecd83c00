import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm';

import {
  HAND_MODEL_IDS,
  HAND_PICTURE_SIZES,
  MODEL1_PREVIEW_PATH,
  MODEL1_PREVIEW_SIZE,
  NAIL_PLACEMENTS,
  TALLEST_NAIL_BOX_RATIO,
  TRY_ON_CROPS,
  handPicturePath,
  nailBoxCorners,
  nailFrame,
  toTurnedPicture,
  type Placement,
  type PictureSize,
  type Point,
} from './lib/handGeometry.mjs';
import { SKIN_TONE_COLORS } from './lists/skinTones.mjs';

const root = path.resolve(__dirname, '..', '..');
// Height over width of the default nail at the default length (its outline, 132 by 66 units).
const DEFAULT_NAIL_BOX_RATIO = 2;

interface Decoded {
  width: number;
  height: number;
  alpha: (p: Point) => number;
}

let CK: CanvasKit;

beforeAll(async () => {
  // CanvasKit decodes UTF-16 text at start-up, which the preset's UTF-8-only decoder refuses.
  const preset = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    CK = await CanvasKitInit({
      locateFile: (f: string) => path.join(path.dirname(require.resolve('canvaskit-wasm')), f),
    });
  } finally {
    globalThis.TextDecoder = preset;
  }
});

const decodedCache = new Map<string, Decoded>();
function decode(rel: string): Decoded {
  const hit = decodedCache.get(rel);
  if (hit) return hit;
  const image = CK.MakeImageFromEncoded(new Uint8Array(readFileSync(path.join(root, rel))));
  if (!image) throw new Error(`${rel} does not decode`);
  const width = image.width();
  const height = image.height();
  const px = image.readPixels(0, 0, {
    width,
    height,
    colorType: CK.ColorType.RGBA_8888,
    alphaType: CK.AlphaType.Unpremul,
    colorSpace: CK.ColorSpace.SRGB,
  });
  image.delete();
  if (!px) throw new Error(`${rel} has no pixels`);
  const alpha = ([x, y]: Point) => {
    const ix = Math.round(x);
    const iy = Math.round(y);
    if (ix < 0 || iy < 0 || ix >= width || iy >= height) return 0;
    return px[(iy * width + ix) * 4 + 3];
  };
  const d = { width, height, alpha };
  decodedCache.set(rel, d);
  return d;
}

const pictures = HAND_MODEL_IDS.flatMap((modelId) =>
  SKIN_TONE_COLORS.map((tone) => ({ modelId, toneId: tone.id })),
);
const along = (p: Point, v: Point, k: number): Point => [p[0] + v[0] * k, p[1] + v[1] * k];

describe('hand pictures', () => {
  it('come in the six tones the swatches use', () => {
    expect(SKIN_TONE_COLORS.map((t) => t.id)).toEqual([
      'fair',
      'light',
      'tan',
      'medium',
      'deepBrown',
      'dark',
    ]);
  });

  it.each(pictures)('$modelId in $toneId exists and has the recorded size', ({ modelId, toneId }) => {
    const rel = handPicturePath(modelId, toneId);
    expect(existsSync(path.join(root, rel))).toBe(true);
    const d = decode(rel);
    expect({ width: d.width, height: d.height }).toEqual(HAND_PICTURE_SIZES[modelId]);
    // Transparent outside the hand.
    expect(d.alpha([1, d.height / 2])).toBeLessThan(255);
    expect([d.alpha([0, 0]), d.alpha([d.width - 1, 0])]).toContain(0);
  });

  it("model 1's preview has the recorded size and the other previews' shape", () => {
    const d = decode(MODEL1_PREVIEW_PATH);
    expect({ width: d.width, height: d.height }).toEqual(MODEL1_PREVIEW_SIZE);
    const m2 = HAND_PICTURE_SIZES.model2;
    expect(d.width / d.height).toBeCloseTo(m2.width / m2.height, 3);
    // The fist fills the middle of the thumbnail.
    expect(d.alpha([d.width / 2, d.height / 2])).toBe(255);
  });

  const placements = pictures.flatMap(({ modelId, toneId }) =>
    NAIL_PLACEMENTS[modelId].map((p) => ({ modelId, toneId, finger: p.id, p })),
  );
  it.each(placements)(
    '$modelId $toneId: the $finger nail sits on its opaque fingertip',
    ({ modelId, toneId, p }) => {
      const d = decode(handPicturePath(modelId, toneId));
      const f = nailFrame(d, p);
      const centre = along(f.base, f.dir, (f.b * DEFAULT_NAIL_BOX_RATIO) / 2);
      const probes: Point[] = [f.anchor, f.base, centre];
      // The skin reaches across the whole nail box, at its base and half way up.
      for (const at of [f.base, along(f.base, f.dir, f.b * 0.5)]) {
        probes.push(along(at, f.across, f.boxW * 0.5), along(at, f.across, -f.boxW * 0.5));
      }
      expect(probes.map((q) => d.alpha(q))).toEqual(probes.map(() => 255));
    },
  );

  // Placed anywhere on a screen, a picture must show no straight cut where its arm leaves it:
  // nothing on its border, and a few pixels in only the faint end of a fade.
  it.each(pictures)('$modelId in $toneId has no cut edge', ({ modelId, toneId }) => {
    const d = decode(handPicturePath(modelId, toneId));
    const near = (k: number) => {
      let most = 0;
      for (let x = 0; x < d.width; x += 1) {
        most = Math.max(most, d.alpha([x, k]), d.alpha([x, d.height - 1 - k]));
      }
      for (let y = 0; y < d.height; y += 1) {
        most = Math.max(most, d.alpha([k, y]), d.alpha([d.width - 1 - k, y]));
      }
      return most;
    };
    expect([near(0), near(4) <= 24]).toEqual([0, true]);
  });

  // Model 1 shows its nails on a loose fist: each finger folds at the joint just behind its
  // nail, so the skin ends within a short way behind the nail's base instead of running on
  // up as an outstretched finger whose tip lies beyond the nail.
  it.each(NAIL_PLACEMENTS.model1.filter((p) => p.id !== 'thumb'))(
    "model 1's $id folds just behind its nail",
    (p) => {
      const d = decode(handPicturePath('model1', 'light'));
      const f = nailFrame(d, p);
      expect([d.alpha(along(f.base, f.dir, -1.2 * f.b)), d.alpha(along(f.base, f.dir, -3 * f.b))]).toEqual([255, 0]);
    },
  );

  function cornersIn(size: PictureSize, p: Placement, ratio: number) {
    return nailBoxCorners(size, p, ratio);
  }

  it.each(HAND_MODEL_IDS)('%s keeps the longest nails inside the picture', (modelId) => {
    const size = decode(handPicturePath(modelId, 'light'));
    for (const p of NAIL_PLACEMENTS[modelId]) {
      for (const [x, y] of cornersIn(size, p, TALLEST_NAIL_BOX_RATIO)) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(size.width);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(size.height);
      }
    }
  });

  it.each(HAND_MODEL_IDS)("%s's try-on box holds all five of the longest nails", (modelId) => {
    const size = decode(handPicturePath(modelId, 'light'));
    const crop = TRY_ON_CROPS[modelId];
    const outside: string[] = [];
    for (const p of NAIL_PLACEMENTS[modelId]) {
      for (const c of cornersIn(size, p, TALLEST_NAIL_BOX_RATIO)) {
        const t = toTurnedPicture(size, c, crop.rotateDeg);
        const fx = t.point[0] / t.width;
        const fy = t.point[1] / t.height;
        if (fx < crop.x || fx > crop.x + crop.w || fy < crop.y || fy > crop.y + crop.h) {
          outside.push(`${p.id} ${fx.toFixed(3)},${fy.toFixed(3)}`);
        }
      }
    }
    expect(outside).toEqual([]);
  });
});
