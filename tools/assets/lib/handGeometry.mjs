// Where the hand pictures' nails lie: the hand model table that the app draws with
// (src/nail/hand/handModelTable.json), the geometry of a placement's nail box on a picture,
// and the curves the hands are drawn along (lib/handAnatomy.mjs builds the hands on them).

import TABLE from '../../../src/nail/hand/handModelTable.json' with { type: 'json' };

const MODELS = TABLE.models;
const byModel = (pick) => Object.fromEntries(Object.entries(MODELS).map(([id, m]) => [id, pick(m)]));

export const HAND_MODEL_IDS = Object.keys(MODELS);
export const NAIL_PLACEMENTS = byModel((m) => m.nails);
export const TRY_ON_CROPS = byModel((m) => m.tryOnCrop);
// Model 1's aspect (0.65) is the one at which its 45° try-on box holds the tallest nail box
// of the default shape at the longest length (height/width 2.68) with room to spare; 0.6 to
// 0.7 all work, wider pictures push the thumb out of the box.
export const HAND_PICTURE_SIZES = byModel((m) => m.picture);
// Model 1's thumbnail in the choices: the same portrait shape as the other models' previews,
// framed on the hand rather than the whole picture.
export const MODEL1_PREVIEW_SIZE = { width: 480, height: 640 };
export const MODEL1_PREVIEW_FRAME = { x: 64, y: 90, width: 768, height: 1024 };

// Where each hand's arm leaves its picture, and the stretch over which it fades out there
// (picture pixels, from fully there to gone): a picture placed anywhere on a screen shows
// no straight cut across the wrist.
export const ARM_FADES = {
  model1: { edge: 'bottom', from: 1010, to: 1272 },
  model2: { edge: 'bottom', from: 1050, to: 1272 },
  model3: { edge: 'top', from: 175, to: 8 },
};

/** How much of a hand picture's pixel at height `y` stays, by its model's arm fade. */
export function armFadeAt(modelId, y) {
  const f = ARM_FADES[modelId];
  if (!f) return 1;
  const t = Math.max(0, Math.min(1, (y - f.to) / (f.from - f.to)));
  // Eased at both ends, so the fade has no edge of its own either.
  return t * t * (3 - 2 * t);
}

// Height over width of the tallest nail picture the painter exports for the default shape at
// the longest length (the outline's 132 × 1.34 units over its 66, margins left out).
export const TALLEST_NAIL_BOX_RATIO = 2.68;

const TONE_FILE_PART = {
  fair: 'Fair',
  light: 'Light',
  tan: 'Tan',
  medium: 'Medium',
  deepBrown: 'DeepBrown',
  dark: 'Dark',
};

/** Repository-relative path of one hand picture. */
export function handPicturePath(modelId, toneId) {
  const t = TONE_FILE_PART[toneId];
  if (modelId === 'model1') return `assets/images/handModels/handModel${t}.png`;
  const m = modelId === 'model2' ? 'M2' : 'M3';
  // The light pictures are named "handModel…", the others "handMode…".
  const stem = toneId === 'light' ? 'handModel' : 'handMode';
  return `assets/images/handModels/${modelId}/${stem}${t}${m}.png`;
}
export const MODEL1_PREVIEW_PATH = 'assets/images/handModels/handModelLightOld.png';

// ---------------------------------------------------------------- vector helpers
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
/** Turns a vector clockwise on screen (y down) by `deg` degrees. */
export function rotate(v, deg) {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [v[0] * c - v[1] * s, v[0] * s + v[1] * c];
}
/** Where the tip of a nail turned by `deg` points. */
export const tipDirection = (deg) => rotate([0, -1], deg);

/**
 * The frame of one nail on a picture of `size`: the anchor, the tip direction, the box width,
 * and the middle of the box's bottom edge (the nail's base, equal to the anchor unless the
 * placement moves its own anchor point).
 */
export function nailFrame(size, p) {
  const b = p.w * size.width;
  const boxW = b * (p.scaleX ?? 1);
  const anchor = [p.ax * size.width, p.ay * size.height];
  const dir = tipDirection(p.rotateDeg);
  const across = rotate([1, 0], p.rotateDeg);
  const shift = ((p.anchorX ?? 0.5) - 0.5) * boxW;
  const base = sub(anchor, mul(across, shift));
  return { anchor, dir, across, b, boxW, base };
}

/** Corners of a placement's nail box for a nail picture of height/width `ratio` (as drawn). */
export function nailBoxCorners(size, p, ratio) {
  const b = p.w * size.width;
  const bw = b * (p.scaleX ?? 1);
  const bh = b * ratio * (p.scaleY ?? 1);
  const ax = p.anchorX ?? 0.5;
  const ay = p.anchorY ?? 1;
  const P = [p.ax * size.width, p.ay * size.height];
  return [
    [0, 0],
    [bw, 0],
    [bw, bh],
    [0, bh],
  ].map(([x, y]) => add(P, rotate([x - bw * ax, y - bh * ay], p.rotateDeg)));
}

/** A point of the picture moved into the picture turned clockwise by `deg` (its bounding box). */
export function toTurnedPicture(size, pt, deg) {
  const r = (deg * Math.PI) / 180;
  const tw = Math.abs(size.width * Math.cos(r)) + Math.abs(size.height * Math.sin(r));
  const th = Math.abs(size.width * Math.sin(r)) + Math.abs(size.height * Math.cos(r));
  const q = rotate(sub(pt, [size.width / 2, size.height / 2]), deg);
  return { point: [q[0] + tw / 2, q[1] + th / 2], width: tw, height: th };
}

// ---------------------------------------------------------------- curves
function cubic(p0, p1, p2, p3, t) {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return [
    a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
    a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
  ];
}

/** Closed Catmull-Rom curve through `pts`, sampled into a polygon. */
export function smoothClosed(pts, per = 14) {
  const out = [];
  const n = pts.length;
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    const c1 = add(p1, mul(sub(p2, p0), 1 / 6));
    const c2 = sub(p2, mul(sub(p3, p1), 1 / 6));
    for (let k = 0; k < per; k++) out.push(cubic(p1, c1, c2, p2, k / per));
  }
  return out;
}

/** Open Catmull-Rom curve through `pts` (ends clamped). */
export function smoothOpen(pts, per = 10) {
  const out = [];
  const n = pts.length;
  for (let i = 0; i < n - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(n - 1, i + 2)];
    const c1 = add(p1, mul(sub(p2, p0), 1 / 6));
    const c2 = sub(p2, mul(sub(p3, p1), 1 / 6));
    for (let k = 0; k < per; k++) out.push(cubic(p1, c1, c2, p2, k / per));
  }
  out.push(pts[n - 1]);
  return out;
}
