// The three hands as forms the relief renderer (lib/handRender.mjs) paints: fingers as tubes
// through their joints, the hand's body as a soft slab, creases, knuckles and natural nails.
// Every fingertip is built from its nail's placement in the hand model table: the nail's base
// sits on its anchor, the last joint runs along the nail's turn and the fingertip is sized
// from the nail box, so a painted nail always lies on its finger.
import {
  HAND_PICTURE_SIZES,
  NAIL_PLACEMENTS,
  TRY_ON_CROPS,
  nailFrame,
  rotate,
  smoothClosed,
  smoothOpen,
  toTurnedPicture,
} from './handGeometry.mjs';

const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
const len = (a) => Math.hypot(a[0], a[1]);
const norm = (a) => mul(a, 1 / (len(a) || 1));
const perp = (a) => [-a[1], a[0]];
const lerpP = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];

// Fingertip measures, in widths of the finger's nail box.
const TIP_EXT = 1.18; // fingertip beyond the nail base
const R_NAIL = 0.6; // finger radius at the nail base
const NAIL_LEN = 1.0; // the bare natural nail
const NAIL_WIDTH = 0.72;
const NAIL_LIFT = 0.09; // cuticle above the nail base

function frames(modelId) {
  const size = HAND_PICTURE_SIZES[modelId];
  return Object.fromEntries(NAIL_PLACEMENTS[modelId].map((p) => [p.id, nailFrame(size, p)]));
}

/**
 * The natural nail on a bare fingertip: a rounded cuticle just above the base, straight
 * sides and a rounded free edge. It stays inside the lower part of every painted outline
 * (whose picture keeps a margin below the cuticle), so none of it peeks out.
 */
function naturalNail(base, dir, width, length, lift) {
  const n = perp(dir);
  const hw = width / 2;
  const depth = hw * 0.7;
  const c = add(base, mul(dir, lift + depth));
  const pts = [];
  for (let i = 0; i <= 16; i++) {
    const a = Math.PI * (i / 16);
    pts.push(add(add(c, mul(n, hw * Math.cos(a))), mul(dir, -depth * Math.sin(a))));
  }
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

/** Points across a finger at `p` (axis direction `t`, radius r), bowing `bow` towards the tip. */
function across(p, t, r, span, bow, { shift = 0, wave = 0, phase = 0 } = {}) {
  const n = perp(t);
  const pts = [];
  for (let i = 0; i <= 8; i++) {
    const u = -1 + (2 * i) / 8;
    const lift = bow * (1 - u * u) + wave * Math.sin(Math.PI * (u + phase));
    pts.push(add(add(p, mul(n, (u * span + shift) * r)), mul(t, lift * r)));
  }
  return pts;
}

/** A steady pseudo-random number in [0, 1) for a point and an index. */
function jitter(p, k) {
  const v = Math.sin(p[0] * 12.9898 + p[1] * 78.233 + k * 37.719) * 43758.5453;
  return v - Math.floor(v);
}

/**
 * One finger from its joints to its nail. `joints`: points from the root (knuckle) towards
 * the nail, each { at, r } with r in nail-box widths; the nail's own frame adds the last
 * joint, the nail base and the fingertip. `z` lifts the whole finger (picture pixels).
 */
function finger(fr, o) {
  const b = fr.b;
  const axisAtNail = o.axisAtNail ?? fr.base;
  const rNail = (o.rNail ?? R_NAIL) * b;
  const rTip = rNail * 0.93;
  const dip = o.dip ?? sub(axisAtNail, mul(fr.dir, (o.dipBack ?? 0.8) * b));
  const tipC = add(axisAtNail, mul(fr.dir, (o.tipExt ?? TIP_EXT) * b - rTip));
  const keys = [...o.joints.map((j) => ({ at: j.at, r: j.r * b })), { at: dip, r: (o.rDip ?? 0.62) * b }];
  keys.push({ at: axisAtNail, r: rNail }, { at: tipC, r: rTip });
  // A smooth axis through the joints, sampled finely; radii follow along by arc length.
  const axis = smoothOpen(
    keys.map((k) => k.at),
    12,
  );
  const cum = [0];
  for (let i = 1; i < axis.length; i++) cum.push(cum[i - 1] + len(sub(axis[i], axis[i - 1])));
  const keyAt = keys.map((k) => {
    let best = 0;
    for (let i = 0; i < axis.length; i++) if (len(sub(axis[i], k.at)) < len(sub(axis[best], k.at))) best = i;
    return cum[best];
  });
  const r = cum.map((s) => {
    let k = 0;
    while (k < keyAt.length - 2 && s > keyAt[k + 1]) k++;
    const t = Math.max(0, Math.min(1, (s - keyAt[k]) / (keyAt[k + 1] - keyAt[k] || 1)));
    const e = t * t * (3 - 2 * t);
    return keys[k].r + (keys[k + 1].r - keys[k].r) * e;
  });
  // `z` lifts the finger: a number, or a function of the distance from the root (pixels).
  const z = o.z ? cum.map((s) => (typeof o.z === 'function' ? o.z(s) : o.z)) : undefined;
  // Where along the axis a joint lies, with its direction and radius.
  const atJoint = (idx) => {
    let best = 0;
    for (let i = 0; i < axis.length; i++) if (len(sub(axis[i], keys[idx].at)) < len(sub(axis[best], keys[idx].at))) best = i;
    const t = norm(sub(axis[Math.min(axis.length - 1, best + 1)], axis[Math.max(0, best - 1)]));
    return { p: axis[best], t, r: r[best] };
  };
  const nailW = (o.nailWidth ?? NAIL_WIDTH) * fr.boxW;
  return {
    tube: { kind: 'tube', pts: axis, r, z, flat: o.flat ?? 0.8, k: o.k ?? 0, kh: o.kh ?? 0, fade: o.fade },
    nail: {
      outline: naturalNail(fr.base, fr.dir, nailW, (o.nailLen ?? NAIL_LEN) * b, NAIL_LIFT * b),
      base: fr.base,
      dir: fr.dir,
      width: nailW,
      length: (o.nailLen ?? NAIL_LEN) * b,
      lift: NAIL_LIFT * b,
    },
    atJoint,
    joints: keys.length,
    b,
    folds: nailFolds(fr, b),
  };
}

/**
 * The skin folds round a nail: down one side of the nail box, round under its base and up
 * the other side, just outside where a painted nail lies, so every nail sits in its finger.
 */
function nailFolds(fr, b) {
  const n = perp(fr.dir);
  const hw = fr.boxW * 0.47;
  const at = (x, y) => add(add(fr.base, mul(n, x)), mul(fr.dir, y));
  const pts = [];
  for (let i = 0; i <= 4; i++) pts.push(at(-hw, b * (0.95 - i * 0.17)));
  for (let i = 1; i < 12; i++) {
    const a = Math.PI * (i / 12);
    pts.push(at(-Math.cos(a) * hw, b * (0.27 - Math.sin(a) * 0.3)));
  }
  for (let i = 0; i <= 4; i++) pts.push(at(hw, b * (0.27 + i * 0.17)));
  return { pts, width: 0.045 * b, depth: 0.5, dark: 0.3 };
}

/** Wrinkles across the back of a joint: `n` fine arcs bowing towards the fingertip. */
function knuckleWrinkles(j, { n = 3, spacing = 0.12, span = 0.62, bow = -0.22, dark = 0.55, width = 1.3 }) {
  const out = [];
  // Real wrinkles are uneven: each a little longer or shorter, off centre and wavy.
  for (let k = 0; k < n; k++) {
    const [a, b, c] = [jitter(j.p, k), jitter(j.p, k + 11), jitter(j.p, k + 23)];
    const off = ((k - (n - 1) / 2) * spacing + (a - 0.5) * spacing * 0.5) * j.r;
    const p = add(j.p, mul(j.t, off));
    const edge = 1 - Math.abs(k - (n - 1) / 2) * 0.18;
    out.push({
      pts: across(p, j.t, j.r, span * edge * (0.8 + 0.35 * b), bow * (0.7 + 0.6 * c), {
        shift: (b - 0.5) * 0.16,
        wave: 0.03 * (a - 0.5),
        phase: c,
      }),
      width: width * (0.85 + 0.3 * a),
      depth: 0.5,
      dark: dark * (1 - Math.abs(k - (n - 1) / 2) * 0.25) * (0.75 + 0.4 * c),
    });
  }
  return out;
}

// ---------------------------------------------------------------- the back of a hand (models 2 and 3)

/**
 * A hand seen from its back. The back is its four metacarpals fanning from the wrist,
 * merged into one gently rounded surface, with a smooth border on the little-finger side;
 * each finger carries on from its knuckle and the thumb from its own base.
 * `spec`: per finger { wrist, mcp, pip, r: [knuckle, proximal, middle joint] }; `forearm`,
 * `ulnar` and `thumbBase` axis points; `thumb` joints.
 */
function backOfHand(modelId, spec) {
  const size = HAND_PICTURE_SIZES[modelId];
  const fr = frames(modelId);
  const u = fr.middle.b;
  const soft = (pts, r, z, o = {}) => {
    const axis = smoothOpen(pts, 8);
    const n = axis.length - 1;
    return {
      kind: 'tube',
      pts: axis,
      r: axis.map((_, i) => (r[0] + (r[1] - r[0]) * (i / n)) * u),
      z: axis.map((_, i) => (z[0] + (z[1] - z[0]) * (i / n)) * u),
      soft: true,
      flat: o.flat ?? 0.75,
      k: (o.k ?? 0.25) * u,
      kh: (o.kh ?? 1.0) * u,
      fade: o.fade,
    };
  };
  const forearm = soft(spec.forearm, [2.25, 2.05], [-0.9, -0.95], { flat: 0.7, k: 0.2, kh: 0.9 });
  const metacarpals = Object.values(spec.fingers).map((f) =>
    soft([f.wrist, lerpP(f.wrist, f.mcp, 0.55), f.mcp], [1.0, 0.82], [-0.22, -0.1]),
  );
  const ulnar = soft(spec.ulnar, [0.62, 0.62], [-0.15, -0.15], { flat: 0.8, k: 0.2, kh: 0.8 });
  // Narrower than the thumb where it ends, so the thumb's own surface takes over there.
  const thumbBase = soft(spec.thumbBase, [1.25, 0.78], [-0.1, -0.15], { flat: 0.8, kh: 0.8 });
  // Its last stretch, inside the thumb, hands over to the thumb's own surface.
  const baseLen = spec.thumbBase.slice(1).reduce((acc, p, i) => acc + len(sub(p, spec.thumbBase[i])), 0);
  thumbBase.fade = { out: [baseLen * 0.6, baseLen] };
  // Each finger starts a little back on its metacarpal and fades in, so it rises out of the
  // knuckle instead of sitting on it.
  const sunk = (depth, over) => (s) => -depth * u * Math.max(0, 1 - s / (over * u)) ** 2;
  const fingers = Object.entries(spec.fingers).map(([id, f]) =>
    finger(fr[id], {
      joints: [
        { at: lerpP(f.mcp, f.wrist, 0.12), r: f.r[0] * 0.95 },
        { at: f.mcp, r: f.r[0] },
        { at: lerpP(f.mcp, f.pip, 0.5), r: f.r[1] },
        { at: f.pip, r: f.r[2] },
      ],
      z: sunk(0.15, 1.6),
      fade: { in: [0, 0.9 * u] },
      k: 0.3 * u,
      kh: 0.35 * u,
    }),
  );
  const thumb = finger(fr.thumb, {
    joints: spec.thumb,
    z: sunk(0.35, 1.9),
    dipBack: 0.85,
    rDip: 0.68,
    rNail: 0.62,
    k: 0.6 * u,
    kh: 0.9 * u,
  });
  const lines = [];
  const spots = [];
  for (const f of [...fingers, thumb]) {
    spots.push({ at: add(f.nail.base, mul(f.nail.dir, 0.4 * f.b)), r: 0.55 * f.b, blush: 0.35 });
    lines.push(f.folds);
  }
  for (const f of fingers) {
    const dipJ = f.atJoint(f.joints - 3); // the last joint before the nail
    lines.push(...knuckleWrinkles(dipJ, { n: 2, spacing: 0.14, span: 0.5, bow: -0.2, dark: 0.4 }));
    const pipJ = f.atJoint(3);
    lines.push(...knuckleWrinkles(pipJ, { n: 4, spacing: 0.13, span: 0.62, bow: -0.24, dark: 0.55 }));
    spots.push({ at: pipJ.p, r: 0.5 * f.b, blush: 0.22 });
  }
  const thumbIp = thumb.atJoint(thumb.joints - 3);
  lines.push(...knuckleWrinkles(thumbIp, { n: 3, spacing: 0.14, span: 0.58, bow: -0.2, dark: 0.5 }));
  // Knuckles: a bump and warmer skin over each.
  for (const f of Object.values(spec.fingers)) spots.push({ at: f.mcp, r: 0.42 * u, bump: 0.08 * u, blush: 0.06 });
  return {
    size,
    unit: u,
    light: spec.light,
    parts: [forearm, ...metacarpals, ulnar, thumb.tube, thumbBase, ...fingers.map((f) => f.tube)],
    nails: [...fingers, thumb].map((f) => f.nail),
    lines,
    spots,
  };
}

// Model 2: the back of a right hand, fingers up and spread, thumb out to the left.
const model2 = () =>
  backOfHand('model2', {
    light: [-0.55, -0.62, 0.75],
    fingers: {
      index: { wrist: [520, 1215], mcp: [432, 852], pip: [417, 600], r: [0.86, 0.75, 0.71] },
      middle: { wrist: [600, 1225], mcp: [566, 836], pip: [573, 560], r: [0.82, 0.71, 0.67] },
      ring: { wrist: [668, 1228], mcp: [692, 860], pip: [713, 622], r: [0.84, 0.72, 0.69] },
      pinky: { wrist: [735, 1220], mcp: [800, 922], pip: [850, 762], r: [0.86, 0.76, 0.73] },
    },
    forearm: [
      [640, 1420],
      [632, 1300],
      [630, 1190],
    ],
    ulnar: [
      [812, 950],
      [826, 1060],
      [812, 1170],
      [790, 1300],
    ],
    thumbBase: [
      [560, 1235],
      [470, 1140],
      [395, 1065],
    ],
    thumb: [
      { at: [480, 1150], r: 1.0 },
      { at: [405, 1075], r: 0.95 },
      { at: [355, 1030], r: 0.9 },
      { at: [266, 948], r: 0.76 },
    ],
  });

// Model 3: the back of a right hand hanging down to the left, the wrist at the top.
const model3 = () =>
  backOfHand('model3', {
    light: [-0.55, -0.62, 0.75],
    fingers: {
      index: { wrist: [705, 95], mcp: [592, 515], pip: [540, 700], r: [0.88, 0.76, 0.72] },
      middle: { wrist: [655, 70], mcp: [480, 462], pip: [380, 676], r: [0.84, 0.72, 0.68] },
      ring: { wrist: [605, 42], mcp: [384, 376], pip: [266, 560], r: [0.86, 0.74, 0.7] },
      pinky: { wrist: [555, 15], mcp: [326, 240], pip: [196, 380], r: [0.92, 0.8, 0.76] },
    },
    forearm: [
      [760, -260],
      [700, -90],
      [650, 50],
    ],
    ulnar: [
      [335, 215],
      [420, 120],
      [500, 30],
      [560, -90],
    ],
    thumbBase: [
      [720, 60],
      [770, 200],
      [800, 330],
    ],
    thumb: [
      { at: [760, 170], r: 1.0 },
      { at: [790, 280], r: 0.95 },
      { at: [806, 360], r: 0.9 },
      { at: [820, 450], r: 0.76 },
    ],
  });

// ---------------------------------------------------------------- model 1: a loose fist, nails shown

/**
 * Model 1: a right hand turned palm towards the viewer and closed into a loose fist, as one
 * shows off a manicure: each finger folds at its middle joint so that its last joint lies in
 * front of the finger's own base, nail to the viewer and fingertip resting on the palm. The
 * folded knuckles make the top of the fist; the thumb rises beside them, seen from its side.
 */
function model1() {
  const size = HAND_PICTURE_SIZES.model1;
  const fr = frames('model1');
  const u = fr.middle.b;
  // reach: from the nail's base back to the top of the fold, in nail-box widths.
  const fingerSpec = {
    pinky: { reach: 1.45, r: [0.9, 0.92] },
    ring: { reach: 1.55, r: [0.86, 0.88] },
    middle: { reach: 1.6, r: [0.82, 0.86] },
    index: { reach: 1.55, r: [0.84, 0.9] },
  };
  const folded = Object.entries(fingerSpec).map(([id, sp]) => {
    const f = fr[id];
    const pip = sub(f.base, mul(f.dir, sp.reach * f.b));
    // Over the fold the finger turns away from the viewer, behind the knuckle's top.
    const behind = sub(pip, mul(f.dir, 0.22 * f.b));
    const front = finger(f, {
      joints: [
        { at: behind, r: sp.r[0] * 1.02 },
        { at: pip, r: sp.r[0] * 1.02 },
      ],
      dipBack: 0.72,
      rDip: 0.66,
      rNail: 0.62,
      // The fingertip's pad shows past the bare nail, where it rests on the palm.
      tipExt: 1.42,
      z: (s) => {
        const t = Math.min(1, s / (1.1 * f.b));
        return 0.62 * u - 0.5 * u * (1 - t * t * (3 - 2 * t));
      },
      k: 0.06 * u,
      kh: 0.05 * u,
    });
    // The finger's base, behind its folded end: wider, lower, reaching down into the palm.
    const root = sub(pip, mul(f.dir, -0.15 * f.b));
    const mcp = add(f.base, mul(f.dir, 1.75 * f.b));
    const base = {
      kind: 'tube',
      pts: smoothOpen([root, lerpP(root, mcp, 0.5), mcp], 8),
      r: [],
      z: [],
      soft: true,
      flat: 0.7,
      k: 0.12 * u,
      kh: 0.5 * u,
    };
    base.r = base.pts.map((_, i, a) => (sp.r[1] - 0.06 * (i / (a.length - 1))) * f.b);
    base.z = base.pts.map((_, i, a) => (0.12 - 0.12 * (i / (a.length - 1))) * u);
    return { id, f, front, base, pip, mcp };
  });
  const fingers = folded.map((g) => g.front);
  // The thumb, seen from its side: its nail lies along the side nearer the fingers, so its
  // axis runs a little outside the nail's middle.
  const t = fr.thumb;
  const outward = norm(sub(t.anchor, t.base));
  const thumb = finger(t, {
    joints: [
      { at: [722, 600], r: 1.05 },
      { at: [698, 486], r: 0.95 },
      { at: [664, 420], r: 0.86 },
    ],
    axisAtNail: add(t.base, mul(outward, 0.12 * t.b)),
    rNail: 0.66,
    rDip: 0.72,
    tipExt: 1.25,
    nailWidth: 0.95,
    nailLen: 0.95,
    z: (s) => -0.3 * u * Math.max(0, 1 - s / (1.5 * u)) ** 2 + 0.1 * u,
    k: 0.3 * u,
    kh: 0.6 * u,
  });
  // The palm and wrist in one soft slab, its top hidden under the folded fingers.
  const under = (g, k) => add(g.pip, mul(g.f.dir, k * g.f.b));
  const [pinky, ring, middle, index] = folded;
  const palm = {
    kind: 'slab',
    outline: smoothClosed([
      under(pinky, 0.25),
      under(ring, 0.15),
      under(middle, 0.15),
      under(index, 0.2),
      [520, 318],
      [600, 372],
      [690, 452],
      [760, 560],
      [798, 700],
      [806, 850],
      [796, 980],
      [800, 1120],
      [806, 1310],
      [548, 1310],
      [548, 1160],
      [526, 1040],
      [462, 962],
      [390, 890],
      [338, 834],
      [290, 760],
    ]),
    round: 0.9 * u,
    height: 0.5 * u,
    dome: 0.22 * u,
    domeAt: [680, 640],
    domeR: 1.8 * u,
    palmar: true,
  };
  const pad = (pts, r, z, flat) => {
    const tube = { kind: 'tube', pts: smoothOpen(pts, 8), r: [], z: [], soft: true, flat, k: 0.1 * u, kh: 0.8 * u, palmar: true };
    tube.r = tube.pts.map((_, i, a) => r(i / (a.length - 1)) * u);
    tube.z = tube.pts.map(() => z * u);
    return tube;
  };
  // The heel of the hand on the little finger's side, and the ball of the thumb.
  const hypothenar = pad([[350, 838], [430, 910], [505, 985]], () => 0.95, -0.05, 0.5);
  const thenar = pad([[696, 500], [712, 650], [696, 810]], (q) => 1.15 + 0.2 * Math.sin(Math.PI * q), 0.05, 0.55);
  const crease = (pts, dark, width = 3.4, depth = 1.4) => ({ pts: smoothOpen(pts, 10), width, depth, dark });
  const lines = [
    // The palm's great creases, soft folds rather than lines, and the wrist's.
    crease([[330, 828], [410, 760], [480, 690], [556, 598]], 0.16, 3.4, 1.0),
    crease([[610, 470], [540, 580], [450, 700], [372, 820]], 0.1, 3.2, 0.8),
    crease([[610, 470], [596, 600], [610, 740], [660, 900]], 0.24),
    crease([[566, 1000], [662, 992], [772, 968]], 0.16, 3, 1.0),
  ];
  const spots = [];
  for (const f of [...fingers, thumb]) lines.push(f.folds);
  for (const g of folded) {
    const f = g.front;
    spots.push({ at: add(f.nail.base, mul(f.nail.dir, 0.4 * f.b)), r: 0.55 * f.b, blush: 0.35 });
    // The folded knuckle: warmer, a little knobbly, creased across its top.
    const pipJ = f.atJoint(1);
    spots.push({ at: pipJ.p, r: 0.62 * f.b, blush: 0.32, bump: 0.05 * f.b });
    lines.push(...knuckleWrinkles({ ...pipJ, p: add(pipJ.p, mul(pipJ.t, -0.05 * f.b)) }, { n: 4, spacing: 0.13, span: 0.62, bow: 0.24, dark: 0.5, width: 1.3 }));
    const dipJ = f.atJoint(f.joints - 3);
    lines.push(...knuckleWrinkles(dipJ, { n: 3, spacing: 0.13, span: 0.6, bow: -0.2, dark: 0.45 }));
    // The crease where the finger's base meets the palm, just under the fingertip.
    const across = perp(g.f.dir);
    const at = add(g.mcp, mul(g.f.dir, 0.25 * g.f.b));
    lines.push(crease([add(at, mul(across, 0.7 * g.f.b)), add(at, mul(g.f.dir, 0.08 * g.f.b)), add(at, mul(across, -0.7 * g.f.b))], 0.22, 2.6, 1.0));
  }
  spots.push({ at: add(thumb.nail.base, mul(thumb.nail.dir, 0.4 * thumb.b)), r: 0.55 * thumb.b, blush: 0.3 });
  const thumbIp = thumb.atJoint(thumb.joints - 3);
  lines.push(...knuckleWrinkles(thumbIp, { n: 2, spacing: 0.16, span: 0.5, bow: -0.2, dark: 0.4 }));
  // Warmer skin in the palm's hollow and on the ball of the thumb.
  spots.push({ at: [540, 700], r: 1.6 * u, blush: 0.18 }, { at: [690, 640], r: 1.2 * u, blush: 0.12 });
  return {
    size,
    unit: u,
    light: [-0.55, -0.62, 0.75],
    parts: [palm, hypothenar, thenar, ...folded.map((g) => g.base), thumb.tube, ...fingers.map((f) => f.tube)],
    nails: [...fingers, thumb].map((f) => f.nail),
    lines,
    spots,
  };
}

const BUILDERS = { model1, model2, model3 };

/** The forms of one hand model, in picture pixels. */
export function handAnatomy(modelId) {
  return BUILDERS[modelId]();
}

export { TRY_ON_CROPS, rotate, toTurnedPicture };
