// Geometry of the three hand pictures. Everything is derived from the hand model table that
// the app draws with (src/nail/hand/handModelTable.json): each nail's base sits on its
// anchor, each finger runs along its nail's turn, and the fingertip is sized from the nail
// box. The renderer (families/hands.mjs) only shades it.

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
// framed on the fist rather than the whole picture.
export const MODEL1_PREVIEW_SIZE = { width: 480, height: 640 };
export const MODEL1_PREVIEW_FRAME = { x: 70, y: 170, width: 762, height: 1016 };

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
const len = (a) => Math.hypot(a[0], a[1]);
const norm = (a) => mul(a, 1 / (len(a) || 1));
const perp = (a) => [-a[1], a[0]];
const lerp = (a, b, t) => a + (b - a) * t;
const lerpP = (a, b, t) => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];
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

// ---------------------------------------------------------------- fingers
/**
 * One finger as a tapered tube: a cubic axis from its root `root` (leaving along `rootDir`)
 * to `axisAtNail` (arriving along the nail's `dir`), then straight on to a rounded tip
 * `tipExt` beyond. Half-widths go from `hwRoot` to `hwNail`; `joints` (distances back from the
 * nail, with a bulge factor) swell the knuckles. `roundRoot` caps the root end too.
 */
function buildFinger(o) {
  const { root, rootDir, axisAtNail, dir, hwRoot, hwNail, tipExt } = o;
  const L = len(sub(axisAtNail, root));
  const c1 = add(root, mul(rootDir, L * (o.rootPull ?? 0.4)));
  const c2 = sub(axisAtNail, mul(dir, L * (o.nailPull ?? 0.38)));
  const N = 48;
  const samples = [];
  for (let i = 0; i <= N; i++) samples.push(cubic(root, c1, c2, axisAtNail, i / N));
  // Arc length from the nail back towards the root.
  const back = new Array(N + 1).fill(0);
  for (let i = N - 1; i >= 0; i--) back[i] = back[i + 1] + len(sub(samples[i + 1], samples[i]));
  const total = back[0];
  const axis = [];
  const hws = [];
  const bulge = (dist) =>
    (o.joints ?? []).reduce(
      (acc, j) => acc + j.bulge * Math.exp(-(((dist - j.at) / (j.spread ?? 0.09 * total)) ** 2)),
      0,
    );
  for (let i = 0; i <= N; i++) {
    const s = 1 - back[i] / total;
    const ease = s * s * (3 - 2 * s);
    let hw = lerp(hwRoot, hwNail, ease) * (1 + bulge(back[i]));
    if (o.roundRoot) {
      const capLen = hwRoot * 0.95;
      const fromRoot = total - back[i];
      if (fromRoot < capLen) hw *= Math.sqrt(Math.max(0, 1 - ((capLen - fromRoot) / capLen) ** 2));
    }
    axis.push(samples[i]);
    hws.push(hw);
  }
  const tipN = 26;
  const capLen = hwNail * 0.95;
  for (let i = 1; i <= tipN; i++) {
    const t = (i / tipN) * tipExt;
    let hw = hwNail * (1 + 0.05 * Math.sin((Math.PI * t) / tipExt));
    const into = t - (tipExt - capLen);
    if (into > 0) hw *= Math.sqrt(Math.max(0, 1 - (into / capLen) ** 2));
    axis.push(add(axisAtNail, mul(dir, t)));
    hws.push(hw);
  }
  const left = [];
  const right = [];
  for (let i = 0; i < axis.length; i++) {
    const tan = norm(sub(axis[Math.min(i + 1, axis.length - 1)], axis[Math.max(i - 1, 0)]));
    const n = perp(tan);
    left.push(add(axis[i], mul(n, hws[i])));
    right.push(sub(axis[i], mul(n, hws[i])));
  }
  const outline = [...left, ...right.reverse()];
  // A point on the axis `dist` back from the nail, with its tangent and half-width.
  const at = (dist) => {
    if (dist <= 0) {
      const t = -dist;
      return { p: add(axisAtNail, mul(dir, t)), tan: dir, hw: hwNail };
    }
    let i = 0;
    while (i < N && back[i + 1] > dist) i++;
    const f = (back[i] - dist) / (back[i] - back[i + 1] || 1);
    const p = lerpP(samples[i], samples[i + 1], f);
    const tan = norm(sub(samples[i + 1], samples[i]));
    return { p, tan, hw: lerp(hws[i], hws[i + 1], f) };
  };
  return { outline, axis, hws, total, at };
}

/** A crease across a finger: a shallow arc `dist` back from the nail, bowing towards the tip. */
function crossCrease(f, dist, span, bow) {
  const { p, tan, hw } = f.at(dist);
  const n = perp(tan);
  const pts = [];
  for (let i = 0; i <= 8; i++) {
    const u = -1 + (2 * i) / 8;
    pts.push(add(add(p, mul(n, u * hw * span)), mul(tan, bow * hw * (1 - u * u))));
  }
  return pts;
}

/**
 * The natural nail drawn on the bare hand: a rounded cuticle just above the nail base and a
 * free edge near the fingertip. It sits inside every painted outline's lower part, whose
 * picture keeps a thin transparent margin below the cuticle, so none of it peeks out.
 */
function naturalNail(base, dir, width, length, lift) {
  const n = perp(dir);
  const hw = width / 2;
  const depth = hw * 0.7;
  const c = add(base, mul(dir, lift + depth));
  const pts = [];
  // Cuticle: half an ellipse whose lowest point is `lift` above the base.
  for (let i = 0; i <= 16; i++) {
    const a = Math.PI * (i / 16);
    pts.push(add(add(c, mul(n, hw * Math.cos(a))), mul(dir, -depth * Math.sin(a))));
  }
  // Side walls widen a touch, then the free edge rounds over.
  const sideEnd = length - hw * 0.5;
  const left = [];
  const right = [];
  for (let i = 1; i <= 6; i++) {
    const t = lift + depth + ((sideEnd - lift - depth) * i) / 6;
    const w = hw * (1 + 0.05 * (i / 6));
    left.push(add(add(base, mul(n, -w)), mul(dir, t)));
    right.push(add(add(base, mul(n, w)), mul(dir, t)));
  }
  const tip = [];
  for (let i = 0; i <= 12; i++) {
    const a = Math.PI * (i / 12);
    tip.push(add(add(base, mul(n, -Math.cos(a) * hw * 1.05)), mul(dir, sideEnd + Math.sin(a) * hw * 0.5)));
  }
  return [...pts, ...left, ...tip, ...right.reverse()];
}

// ---------------------------------------------------------------- models
// Proximal lengths, in nail-box widths of the middle finger, from the root knuckle to the nail.
function fingerFrames(modelId) {
  const size = HAND_PICTURE_SIZES[modelId];
  return Object.fromEntries(NAIL_PLACEMENTS[modelId].map((p) => [p.id, nailFrame(size, p)]));
}

const TIP_EXT = 1.18; // fingertip beyond the nail base, in nail-box widths
const HW_NAIL = 0.6; // finger half-width at the nail base, in nail-box widths
const NAIL_LEN = 1.0; // bare natural nail, in nail-box widths
const NAIL_WIDTH = 0.72;
const NAIL_LIFT = 0.09; // cuticle above the nail base, in nail-box widths

function fingerWithNail(fr, o) {
  const b = fr.b;
  const axisAtNail = o.axisAtNail ?? fr.base;
  const f = buildFinger({
    root: o.root,
    rootDir: norm(o.rootDir ?? sub(axisAtNail, o.root)),
    axisAtNail,
    dir: fr.dir,
    hwRoot: o.hwRoot * b,
    hwNail: (o.hwNail ?? HW_NAIL) * b,
    tipExt: (o.tipExt ?? TIP_EXT) * b,
    joints: (o.joints ?? []).map((j) => ({ at: j.at * b, bulge: j.bulge, spread: j.spread && j.spread * b })),
    roundRoot: o.roundRoot,
    rootPull: o.rootPull,
    nailPull: o.nailPull,
  });
  const nailW = (o.nailWidth ?? NAIL_WIDTH) * fr.boxW;
  const nail = naturalNail(fr.base, fr.dir, nailW, (o.nailLen ?? NAIL_LEN) * b, NAIL_LIFT * b);
  const creases = (o.creases ?? []).map((c) => ({
    pts: crossCrease(f, c.at * b, c.span ?? 0.55, c.bow ?? 0.12),
    weight: c.weight ?? 1,
  }));
  return {
    kind: 'finger',
    id: o.id,
    outline: f.outline,
    axis: f.axis,
    hws: f.hws,
    hw: (o.hwNail ?? HW_NAIL) * b,
    fadeFrom:
      (o.fade ?? !o.roundRoot)
        ? {
            // Shading starts clear of the palm, so the finger's edges leave no seam inside it.
            from: f.at(f.total * (1 - (o.fadeStart ?? 0))).p,
            to: f.at(f.total * (o.fadeTo ?? 0.55)).p,
          }
        : null,
    creases,
    nail: { outline: nail, base: fr.base, dir: fr.dir, width: nailW },
    // Warmer skin where blood shows through: round the nail and over the knuckles.
    blush: [
      { at: add(fr.base, mul(fr.dir, 0.55 * b)), r: 0.75 * b, alpha: 0.22 },
      ...(o.joints ?? []).slice(1).map((j) => ({ at: f.at(j.at * b).p, r: 0.6 * b, alpha: 0.14 })),
    ],
    castsShadow: o.castsShadow ?? false,
  };
}

/**
 * Where neighbouring fingers part: a soft shadow, and a small fill that rounds the fork
 * between them into a web of skin.
 */
function websBetween(fingers, u) {
  const shadows = [];
  const fills = [];
  for (let i = 0; i + 1 < fingers.length; i++) {
    const a = fingers[i];
    const b = fingers[i + 1];
    const gapAt = (j) => len(sub(a.axis[j], b.axis[j])) - a.hws[j] - b.hws[j];
    let k0 = 0;
    while (k0 < 40 && gapAt(k0) < 0) k0++;
    let k1 = k0;
    while (k1 < 44 && gapAt(k1) < 0.3 * u) k1++;
    const across = norm(sub(b.axis[k1], a.axis[k1]));
    const edgeA = (j) => add(a.axis[j], mul(across, a.hws[j]));
    const edgeB = (j) => sub(b.axis[j], mul(across, b.hws[j]));
    const pA = sub(edgeA(k1), mul(across, 0.06 * u));
    const pB = add(edgeB(k1), mul(across, 0.06 * u));
    const ctrl = lerpP(edgeA(k0), edgeB(k0), 0.5);
    const outline = [];
    for (let j = 0; j <= 16; j++) {
      const t = j / 16;
      const q = (1 - t) * (1 - t);
      const r = 2 * (1 - t) * t;
      const w = t * t;
      outline.push([
        q * pA[0] + r * ctrl[0] + w * pB[0],
        q * pA[1] + r * ctrl[1] + w * pB[1],
      ]);
    }
    outline.push(lerpP(b.axis[Math.max(0, k0 - 4)], a.axis[Math.max(0, k0 - 4)], 0.5));
    fills.push({ kind: 'palm', id: `web${i}`, outline, castsShadow: false, creases: [], hw: u });
    shadows.push({ at: lerpP(a.axis[11], b.axis[11], 0.5), r: u * 0.34 });
  }
  return { shadows, fills };
}

function model2() {
  const size = HAND_PICTURE_SIZES.model2;
  const fr = fingerFrames('model2');
  const u = fr.middle.b;
  const dorsal = [
    { at: 0.62, bulge: 0.02 },
    { at: 2.4, bulge: 0.07 },
  ];
  const creases = (pip) => [
    { at: 0.62, span: 0.45, bow: 0.1, weight: 0.6 },
    { at: pip - 0.12, span: 0.5, bow: -0.14, weight: 0.7 },
    { at: pip + 0.05, span: 0.58, bow: -0.18, weight: 1 },
    { at: pip + 0.22, span: 0.45, bow: -0.16, weight: 0.6 },
  ];
  const fingers = [
    { id: 'pinky', root: [810, 960], pip: 1.95, hwRoot: 0.84 },
    { id: 'ring', root: [692, 860], pip: 2.15, hwRoot: 0.78 },
    { id: 'middle', root: [568, 830], pip: 2.25, hwRoot: 0.76 },
    { id: 'index', root: [442, 850], pip: 2.1, hwRoot: 0.8 },
  ].map((f) =>
    fingerWithNail(fr[f.id], {
      id: f.id,
      root: f.root,
      rootDir: [0, -1],
      hwRoot: f.hwRoot,
      fadeStart: 0.22,
      fadeTo: 0.5,
      joints: [dorsal[0], { at: f.pip * (u / fr[f.id].b), bulge: 0.045, spread: 0.7 }],
      creases: creases(f.pip * (u / fr[f.id].b)),
    }),
  );
  const thumb = fingerWithNail(fr.thumb, {
    id: 'thumb',
    root: [470, 1130],
    rootDir: [-0.55, -0.83],
    hwRoot: 1.3,
    roundRoot: true,
    fade: true,
    fadeTo: 0.4,
    hwNail: 0.63,
    joints: [{ at: 1.55, bulge: 0.06 }],
    creases: [
      { at: 0.62, span: 0.45, bow: 0.1, weight: 0.5 },
      { at: 1.5, span: 0.5, bow: -0.15, weight: 0.9 },
      { at: 1.68, span: 0.42, bow: -0.15, weight: 0.6 },
    ],
  });
  const palm = {
    kind: 'palm',
    id: 'back',
    outline: smoothClosed([
      [395, 800],
      [470, 748],
      [568, 730],
      [650, 740],
      [740, 782],
      [815, 860],
      [872, 950],
      [884, 1040],
      [850, 1150],
      [812, 1240],
      [800, 1320],
      [440, 1320],
      [400, 1245],
      [354, 1160],
      [340, 1080],
      [372, 1000],
      [372, 900],
    ]),
    castsShadow: false,
    creases: [],
    hw: u,
  };
  const knuckles = fingers.map((f, i) => ({
    at: [[442, 790], [568, 765], [692, 800], [815, 905]][3 - i],
    r: u * 0.55,
  }));
  const webs = websBetween(fingers, u);
  return {
    size,
    unit: u,
    webs: webs.shadows,
    light: norm([-0.45, -0.9]),
    parts: [palm, ...webs.fills, thumb, ...fingers.reverse()],
    knuckles,
    lines: [
      // Tendons fanning from the wrist to the knuckles, barely there.
      ...[
        [442, 800, 560],
        [568, 775, 600],
        [692, 810, 640],
        [815, 915, 680],
      ].map(([x, y, wx]) => ({
        part: 'back',
        pts: smoothOpen([[x, y], lerpP([x, y], [wx, 1250], 0.45), [wx, 1260]]),
        kind: 'tendon',
        width: u * 0.16,
      })),
    ],
  };
}

function model3() {
  const size = HAND_PICTURE_SIZES.model3;
  const fr = fingerFrames('model3');
  const u = fr.middle.b;
  const creases = (pip) => [
    { at: 0.62, span: 0.45, bow: 0.1, weight: 0.6 },
    { at: pip - 0.12, span: 0.5, bow: -0.14, weight: 0.7 },
    { at: pip + 0.05, span: 0.58, bow: -0.18, weight: 1 },
    { at: pip + 0.22, span: 0.45, bow: -0.16, weight: 0.6 },
  ];
  const roots = {
    pinky: [322, 236],
    ring: [380, 380],
    middle: [478, 470],
    index: [592, 520],
  };
  const fingers = [
    { id: 'pinky', pip: 1.85, hwRoot: 1.0 },
    { id: 'ring', pip: 2.1, hwRoot: 0.86 },
    { id: 'middle', pip: 2.2, hwRoot: 0.84 },
    { id: 'index', pip: 2.05, hwRoot: 0.88 },
  ].map((f) => {
    const pip = f.pip * (u / fr[f.id].b);
    return fingerWithNail(fr[f.id], {
      id: f.id,
      root: roots[f.id],
      rootDir: norm([-0.3, 1]),
      hwRoot: f.hwRoot,
      fadeStart: 0.22,
      fadeTo: 0.5,
      joints: [
        { at: 0.62, bulge: 0.02 },
        { at: pip, bulge: 0.045, spread: 0.7 },
      ],
      creases: creases(pip),
    });
  });
  const thumb = fingerWithNail(fr.thumb, {
    id: 'thumb',
    root: [690, 200],
    rootDir: norm([0.55, 0.83]),
    hwRoot: 1.15,
    roundRoot: true,
    fade: true,
    fadeTo: 0.4,
    hwNail: 0.63,
    joints: [{ at: 1.6, bulge: 0.06 }],
    creases: [
      { at: 0.62, span: 0.45, bow: 0.1, weight: 0.5 },
      { at: 1.55, span: 0.5, bow: -0.15, weight: 0.9 },
      { at: 1.72, span: 0.42, bow: -0.15, weight: 0.6 },
    ],
  });
  const palm = {
    kind: 'palm',
    id: 'back',
    outline: smoothClosed([
      [560, -40],
      [860, -40],
      [845, 60],
      [790, 190],
      [740, 330],
      [695, 480],
      [655, 548],
      [605, 585],
      [540, 585],
      [470, 520],
      [370, 440],
      [285, 330],
      [256, 278],
      [278, 198],
      [380, 120],
      [480, 60],
    ]),
    castsShadow: false,
    creases: [],
    hw: u,
  };
  const webs = websBetween(fingers, u);
  return {
    size,
    unit: u,
    webs: webs.shadows,
    light: norm([-0.6, -0.8]),
    parts: [palm, ...webs.fills, ...fingers, thumb],
    knuckles: Object.values(roots).map((at) => ({ at, r: u * 0.55 })),
    lines: Object.values(roots).map((k) => ({
      part: 'back',
      pts: smoothOpen([k, lerpP(k, [700, 20], 0.5), [700, 0]]),
      kind: 'tendon',
      width: u * 0.16,
    })),
  };
}

// Model 1 is a loose fist seen from the palm side, fingers curled so their nails face the
// viewer. It is laid out in the frame of the try-on crop (the picture turned 45° clockwise,
// fingers hanging down) and turned back onto the picture.
const crease = (part, pts, width) => ({ part, pts: smoothOpen(pts), kind: 'crease', width });

function model1() {
  const size = HAND_PICTURE_SIZES.model1;
  const deg = TRY_ON_CROPS.model1.rotateDeg;
  const turned = toTurnedPicture(size, [0, 0], deg);
  const S = [turned.width, turned.height];
  // Crop frame -> picture.
  const back = (q) => add(rotate(sub(q, mul(S, 0.5)), -deg), [size.width / 2, size.height / 2]);
  const backAll = (pts) => pts.map(back);
  const fr = fingerFrames('model1');
  const u = fr.middle.b;
  const inCrop = (pt) => toTurnedPicture(size, pt, deg).point;
  // Fingers: from the middle knuckle (top of the fist) down to the tip.
  const spec = [
    { id: 'pinky', reach: 2.5, hwRoot: 0.78 },
    { id: 'ring', reach: 2.65, hwRoot: 0.74 },
    { id: 'middle', reach: 2.7, hwRoot: 0.72 },
    { id: 'index', reach: 2.6, hwRoot: 0.73 },
  ];
  const fingers = spec.map((s) => {
    const f = fr[s.id];
    const dirC = rotate(f.dir, deg);
    const baseC = inCrop(f.base);
    // In the crop frame the knuckle sits above the nail, a little straighter than the tip.
    const rootDirC = norm(add(dirC, [0, 0.35]));
    const rootC = sub(baseC, mul(rootDirC, s.reach * f.b));
    const root = back(rootC);
    return fingerWithNail(f, {
      id: s.id,
      root,
      rootDir: rotate(rootDirC, -deg),
      hwRoot: s.hwRoot,
      roundRoot: true,
      castsShadow: true,
      joints: [
        { at: 0.65, bulge: 0.025 },
        { at: s.reach * 0.95, bulge: 0.06, spread: 0.5 },
      ],
      creases: [
        { at: 0.66, span: 0.5, bow: 0.12, weight: 0.7 },
        { at: 0.78, span: 0.4, bow: 0.12, weight: 0.45 },
        { at: s.reach * 0.78, span: 0.5, bow: -0.2, weight: 0.6 },
        { at: s.reach * 0.88, span: 0.45, bow: -0.22, weight: 0.4 },
      ],
    });
  });
  // Thumb: rises from the heel of the hand on the right, seen from its side; its nail lies
  // along the side nearer the fingers, so the axis runs a little outside the nail's middle.
  const t = fr.thumb;
  const outward = norm(sub(t.anchor, t.base));
  const axisAtNail = add(t.base, mul(outward, 0.12 * t.b));
  const thumbRootC = add(inCrop(t.base), [-85, 275]);
  const thumb = fingerWithNail(t, {
    id: 'thumb',
    root: back(thumbRootC),
    rootDir: rotate(norm([0.32, -1]), -deg),
    axisAtNail,
    hwRoot: 1.1,
    hwNail: 0.66,
    tipExt: 1.2,
    castsShadow: true,
    fadeTo: 0.3,
    nailWidth: 0.95,
    nailLen: 0.95,
    joints: [{ at: 1.45, bulge: 0.07 }],
    creases: [
      { at: 1.45, span: 0.5, bow: 0.15, weight: 0.8 },
      { at: 1.62, span: 0.45, bow: 0.15, weight: 0.5 },
    ],
  });
  const palmC = [
    [560, 560],
    [700, 500],
    [880, 455],
    [990, 455],
    [1035, 560],
    [1060, 700],
    [1092, 840],
    [1075, 950],
    [1022, 1040],
    [950, 1100],
    [680, 1080],
    [630, 990],
    [590, 880],
    [565, 740],
  ];
  const palm = {
    kind: 'palm',
    id: 'palm',
    outline: backAll(smoothClosed(palmC)),
    castsShadow: false,
    creases: [],
    hw: u,
  };
  const armC = [
    [650, 980],
    [800, 1000],
    [995, 1040],
    [925, 1210],
    [660, 1720],
    [270, 1560],
    [560, 1190],
  ];
  const arm = {
    kind: 'palm',
    id: 'arm',
    outline: backAll(smoothClosed(armC)),
    castsShadow: false,
    creases: [],
    hw: u,
  };
  const lines = [
    // Wrist creases, and the crease curving round the ball of the thumb.
    crease('arm', [[668, 1040], [780, 1068], [905, 1052]], 0.06),
    crease('arm', [[655, 1082], [770, 1110], [880, 1098]], 0.045),
    crease('palm', [[985, 760], [955, 860], [905, 950], [860, 1000]], 0.06),
  ].map((l) => ({ ...l, pts: backAll(l.pts), width: l.width * u }));
  // The hollow of the palm and the balls at its heel.
  const patch = (at, rx, ry, tone, alpha) => ({ part: 'palm', at: back(at), rx, ry, tone, alpha });
  const patches = [
    patch([800, 820], 150, 110, 'shade', 0.28),
    patch([680, 930], 90, 120, 'light', 0.22),
    patch([990, 900], 80, 120, 'light', 0.18),
  ];
  return {
    size,
    unit: u,
    patches,
    light: norm([-0.5, -0.85]),
    parts: [arm, palm, ...fingers, thumb],
    knuckles: [],
    lines,
  };
}

const BUILDERS = { model1, model2, model3 };
/** The drawable geometry of one hand model, in picture pixels. */
export function handGeometry(modelId) {
  return BUILDERS[modelId]();
}
