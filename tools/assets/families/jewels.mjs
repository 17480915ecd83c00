// Jewel stickers: faceted crystals, pearls, gold and black wire charms, domes, crowns and
// clusters, each on a transparent square picture named by its catalogue id.
import { join } from 'node:path';
import { freshFolder, writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { hashText } from '../lib/random.mjs';
import { f, rasterise } from '../lib/svg.mjs';
import {
  PASTELS,
  RAINBOW,
  Scene,
  crescentPts,
  dome,
  gem,
  metalShape,
  pearl,
  poly,
  sparkle,
  stripGem,
  wire,
} from '../lib/stickerKit.mjs';

/**
 * Passed to rasterise only. The recipes below place everything around (50, 50) in their own units,
 * so changing this does not move any stone.
 */
export const JEWEL_PX = 256;

/**
 * Degrees to radians. The rot given to gem, goldMoon and wireMoon is in radians and so goes
 * through this, while stoneFlower and arcPts take plain degrees and convert inside.
 */
const deg = (d) => (d * Math.PI) / 180;

// ---- reusable arrangements --------------------------------------------------------------------

/** Points along a quadratic curve (for placing stones on wire). */
function quadPts(x0, y0, cx, cy, x1, y1, n) {
  // Both ends are included, and the points are even in t rather than in distance. From (20, 58) by
  // way of (50, 14) to (80, 58) with n = 5, the third point has t = 0.5 and lands on (50, 36).
  const pts = [];
  for (let i = 0; i < n; i++) {
    // A single point goes to the middle of the curve; the general formula would give 0 / 0 there.
    const t = n === 1 ? 0.5 : i / (n - 1);
    const u = 1 - t;
    pts.push([u * u * x0 + 2 * u * t * cx + t * t * x1, u * u * y0 + 2 * u * t * cy + t * t * y1]);
  }
  return pts;
}

/**
 * The point at t on a cubic Bézier curve. It takes the same four points as an SVG C command, so a
 * stone placed with it lies on the wire drawn from those points.
 */
function cubicAt(p0, p1, p2, p3, t) {
  const u = 1 - t;
  return [0, 1].map(
    (i) => u * u * u * p0[i] + 3 * u * u * t * p1[i] + 3 * u * t * t * p2[i] + t * t * t * p3[i],
  );
}

/**
 * Points on a circle from a0 to a1 degrees, both ends included. Since y grows downward, -90 is the
 * top and rising angles run clockwise; a1 may be smaller than a0 to run the other way. A full turn
 * repeats the first point at the end, so a caller has to drop it.
 */
function arcPts(cx, cy, r, a0, a1, n) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = deg(a0 + ((a1 - a0) * i) / Math.max(1, n - 1));
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** A crescent in metal, horns opening to the upper right by default. */
function goldMoon(sc, cx, cy, R, { rot = 0, thick = 0.36, metal = 'gold' } = {}) {
  // The outline goes along the outer edge and back along the inner one. The inner list is copied
  // before reversing because the midline below pairs both edges by index, and an in-place reverse
  // would join opposite horns. Recipes pick stones by index on that midline, so changing the 28
  // moves them.
  const [o, i] = crescentPts(cx, cy, R, thick, rot, 28);
  metalShape(sc, poly([...o, ...i.slice().reverse()]));
  // The midline of the crescent, where set stones sit.
  return o.map((p, k) => [(p[0] + i[k][0]) / 2, (p[1] + i[k][1]) / 2]);
}

/** A moon drawn as wire: a crescent outline only. */
function wireMoon(sc, cx, cy, R, { rot = 0, thick = 0.4, w = 2.6 } = {}) {
  // Reversing in place is fine here because the inner edge is not read again. The returned points
  // are the outer edge, not the midline that goldMoon returns.
  const [o, i] = crescentPts(cx, cy, R, thick, rot, 28);
  wire(sc, poly([...o, ...i.reverse()]), w);
  return o;
}

/** `n` points spaced evenly by length round a closed outline given as dense points. */
function evenly(pts, n) {
  // The length of each edge from a point to the next. The modulo adds the edge from the last point
  // back to the first, so the outline closes without a repeated point.
  const seg = pts.map((p, i) => Math.hypot(pts[(i + 1) % pts.length][0] - p[0], pts[(i + 1) % pts.length][1] - p[1]));
  const total = seg.reduce((a, b) => a + b, 0);
  const out = [];
  let i = 0;
  let acc = 0;
  for (let k = 0; k < n; k++) {
    // The target distances only grow, so i and acc carry over from one point to the next and the
    // outline is walked once. On a square of side 10 with n = 8, the targets are 0, 5, 10 and so
    // on: the second point is halfway along the first edge and the third is its far corner.
    const want = (k * total) / n;
    while (acc + seg[i] < want) acc += seg[i++];
    // How far along the current edge the target lies, from 0 to 1. The first edge needs a length
    // above zero, or the first point would be 0 / 0.
    const t = (want - acc) / seg[i];
    const p = pts[i];
    const q2 = pts[(i + 1) % pts.length];
    out.push([p[0] + (q2[0] - p[0]) * t, p[1] + (q2[1] - p[1]) * t]);
  }
  return out;
}

/**
 * Samples a heart curve in equal steps of t, starting at the notch. The minus sign on y turns the
 * curve the right way up, as y grows downward. The last sample stops one step short of the start,
 * which suits evenly, since that closes the outline itself.
 */
function heartPts(cx, cy, s, n) {
  const pts = [];
  for (let k = 0; k < n; k++) {
    const t = (k / n) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    pts.push([cx + (x / 17) * s, cy + ((y + 2.5) / 17) * s]);
  }
  return pts;
}

/** A flower of stones: marquise or pear petals round a centre stone. */
function stoneFlower(sc, cx, cy, R, { petals = 5, petal = 'rose', centre = 'citrine', shape = 'marquise', rot = 0 } = {}) {
  for (let k = 0; k < petals; k++) {
    // Subtracting a quarter turn puts the first petal at the top when rot is 0. With five petals
    // the rest follow at 72, 144, 216 and 288 degrees clockwise. The gem gets the quarter turn
    // back, so the top petal stays upright and each other one turns with its place in the ring.
    const a = deg(rot + (k * 360) / petals) - Math.PI / 2;
    gem(sc, shape, cx + Math.cos(a) * R * 0.55, cy + Math.sin(a) * R * 0.55, R * 0.48, {
      stone: petal,
      rot: a + Math.PI / 2,
      glint: false,
    });
  }
  // Painted after the petals, so the centre stone covers their inner ends.
  gem(sc, 'round', cx, cy, R * 0.3, { stone: centre, setting: 'gold', glint: false });
  sparkle(sc, cx - R * 0.45, cy - R * 0.5, R * 0.5);
}

/**
 * Draws the items in list order, so a later stone lies over an earlier one where they touch.
 */
function cluster(sc, items) {
  // items: [shape | 'pearl' | 'dome', x, y, size, stone, opts]
  for (const [shape, x, y, s, stone, opts = {}] of items) {
    // A pearl has no stone, but its options still belong in the sixth slot; the fifth is skipped
    // over. A dome uses the fifth slot and ignores any options.
    if (shape === 'pearl') pearl(sc, x, y, s, opts);
    else if (shape === 'dome') dome(sc, x, y, s, stone);
    else gem(sc, shape, x, y, s, { stone, ...opts });
  }
}

const line = (x0, y0, x1, y1) => `M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}`;
/**
 * Takes its six numbers in the same order as quadPts, so one set of values can draw a wire and
 * place stones along it.
 */
const q = (x0, y0, cx, cy, x1, y1) => `M${f(x0)} ${f(y0)}Q${f(cx)} ${f(cy)} ${f(x1)} ${f(y1)}`;

/**
 * Draws the body, then the band, the band's stones, the tips and the front stone, each over the
 * last. The height is split round cy: with cy = 54 and h = 60, the base is at y = 75 and the
 * middle peak at y = 21.
 */
function crown(sc, cx, cy, w, h, { metal = 'gold', stones = ['ruby', 'sapphire', 'emerald'], tiara = false } = {}) {
  const x0 = cx - w / 2;
  const x1 = cx + w / 2;
  const base = cy + h * 0.35;
  const top = cy - h * 0.55;
  let d;
  if (!tiara) {
    // Three straight peaks with valleys 0.27 of the width either side of the centre. The outer
    // peaks lean out past the band by 0.04 of the width.
    d =
      `M${f(x0)} ${f(base)}L${f(x0 - w * 0.04)} ${f(cy - h * 0.2)}L${f(cx - w * 0.27)} ${f(cy + h * 0.02)}` +
      `L${f(cx)} ${f(top)}L${f(cx + w * 0.27)} ${f(cy + h * 0.02)}L${f(x1 + w * 0.04)} ${f(cy - h * 0.2)}` +
      `L${f(x1)} ${f(base)}Z`;
  } else {
    // The tiara's outline is curved, with lower side peaks 0.22 of the width from the centre. Its
    // right half mirrors the left term by term, so a change to one side needs the same change on
    // the other.
    d =
      `M${f(x0)} ${f(base)}Q${f(x0 + w * 0.05)} ${f(cy)} ${f(x0 + w * 0.12)} ${f(cy + h * 0.02)}` +
      `Q${f(cx - w * 0.3)} ${f(cy - h * 0.1)} ${f(cx - w * 0.22)} ${f(cy - h * 0.25)}` +
      `Q${f(cx - w * 0.1)} ${f(cy - h * 0.1)} ${f(cx)} ${f(top)}` +
      `Q${f(cx + w * 0.1)} ${f(cy - h * 0.1)} ${f(cx + w * 0.22)} ${f(cy - h * 0.25)}` +
      `Q${f(cx + w * 0.3)} ${f(cy - h * 0.1)} ${f(x1 - w * 0.12)} ${f(cy + h * 0.02)}` +
      `Q${f(x1 - w * 0.05)} ${f(cy)} ${f(x1)} ${f(base)}Z`;
  }
  metalShape(sc, d, metal);
  // Band with stones.
  const bandY = base - h * 0.08;
  // The band reaches from 0.18 h above the base to 0.08 h below it, which hides the body's
  // straight lower edge.
  metalShape(sc, `M${f(x0 - 1)} ${f(bandY - h * 0.1)}H${f(x1 + 1)}V${f(base + h * 0.08)}H${f(x0 - 1)}Z`, metal);
  // Five slots, each item in the middle of its fifth of the width. Slots 0, 2 and 4 take stones 0,
  // 1 and 2, and the modulo lets a shorter list repeat; slots 1 and 3 take pearls.
  for (let k = 0; k < 5; k++) {
    const x = x0 + (w * (k + 0.5)) / 5;
    if (k % 2) pearl(sc, x, bandY, h * 0.06);
    else gem(sc, 'round', x, bandY, h * 0.075, { stone: stones[(k / 2) % stones.length], glint: false });
  }
  // Tips.
  const tips = tiara
    ? [
        [cx, top],
        [cx - w * 0.22, cy - h * 0.25],
        [cx + w * 0.22, cy - h * 0.25],
      ]
    : [
        [cx, top],
        [x0 - w * 0.04, cy - h * 0.2],
        [x1 + w * 0.04, cy - h * 0.2],
      ];
  // The tips repeat the peak coordinates used in the outline above, so the two have to change
  // together. The first entry is the middle peak and gets the larger pearl.
  tips.forEach(([x, y], k) => pearl(sc, x, y - 1, k ? h * 0.06 : h * 0.075));
  gem(sc, tiara ? 'pear' : 'oval', cx, cy - h * 0.05, h * 0.17, { stone: stones[0], setting: metal });
}

function bowRibbon(sc, cx, cy, s, stone = 'crystal') {
  // Loops on a lemniscate (two lobes meeting at the knot) and two tails, all in small stones.
  for (let k = 0; k < 28; k++) {
    const t = (k / 28) * Math.PI * 2;
    // This divisor shapes the figure of eight: at t = 0 the point is s to the right, and at a
    // quarter turn it passes through the centre.
    const d = 1 + Math.sin(t) ** 2;
    const x = (s * Math.cos(t)) / d;
    const y = (s * 0.9 * Math.sin(t) * Math.cos(t)) / d;
    // Leaves the knot free of loop stones. Of the 28 steps only k = 7 and k = 21, where the curve
    // crosses the centre, are dropped, so 26 stones remain.
    if (Math.hypot(x, y) < s * 0.14) continue;
    // The abs(x) term raises both loops more the further out they are. With s = 42 the outermost
    // stones go up by 7.56 units, which gives the bow its lift.
    gem(sc, 'round', cx + x, cy + y - Math.abs(x) * 0.18, s * 0.075, { stone, glint: false });
  }
  for (const sign of [-1, 1]) {
    // The sign mirrors one tail into the other; each gets five stones from just below the knot
    // outward.
    for (const [x, y] of quadPts(cx + sign * s * 0.08, cy + s * 0.16, cx + sign * s * 0.16, cy + s * 0.5, cx + sign * s * 0.45, cy + s * 0.85, 5))
      gem(sc, 'round', x, y, s * 0.072, { stone, glint: false });
  }
  // The knot is painted after the loops and tails, so it covers the ends that meet under it.
  gem(sc, 'square', cx, cy, s * 0.16, { stone: 'pink', setting: 'gold' });
  sparkle(sc, cx - s * 0.55, cy - s * 0.3, s * 0.2);
  sparkle(sc, cx + s * 0.35, cy - s * 0.28, s * 0.14);
}

// ---- the catalogue ----------------------------------------------------------------------------

const R = {
  // Each key has to match an id in LISTS.jewels, since generate looks recipes up by it. A recipe
  // draws into the scene it is given and its return value is ignored, so the order of its calls is
  // what decides which part lies on top.
  heartGlass: (sc) => gem(sc, 'heart', 50, 50, 42, { stone: 'pink', table: 0.5 }),
  starShapedCrystal2: (sc) => gem(sc, 'star', 50, 50, 42, { stone: 'champagne', setting: 'gold' }),
  moonCrystal: (sc) => {
    // stripGem takes the two edges as separate lists, so neither is reversed here as it is for a
    // metal moon.
    const [o, i] = crescentPts(52, 50, 38, 0.46, deg(-20), 18);
    stripGem(sc, o, i, 'lilac');
    sparkle(sc, 30, 30, 10);
  },
  butterflyCharm: (sc) => {
    // The wings mirror each other about x = 50, with equal sizes and opposite turns. The body
    // comes after them so that it covers their inner ends, and the two small domes close the
    // feelers where their curves stop.
    gem(sc, 'pear', 32, 37, 20, { stone: 'blue', rot: deg(-55), setting: 'gold', glint: false });
    gem(sc, 'pear', 68, 37, 20, { stone: 'blue', rot: deg(55), setting: 'gold', glint: false });
    gem(sc, 'pear', 36, 64, 13, { stone: 'lilac', rot: deg(-135), setting: 'gold', glint: false });
    gem(sc, 'pear', 64, 64, 13, { stone: 'lilac', rot: deg(135), setting: 'gold', glint: false });
    wire(sc, line(50, 30, 50, 74), 5.2);
    wire(sc, q(49, 30, 44, 16, 37, 12), 1.4);
    wire(sc, q(51, 30, 56, 16, 63, 12), 1.4);
    dome(sc, 37, 12, 2.2);
    dome(sc, 63, 12, 2.2);
    sparkle(sc, 25, 28, 8);
  },
  miniFlowerCrystal: (sc) => stoneFlower(sc, 50, 50, 44, { petal: 'rose', shape: 'pear', petals: 5 }),
  hexagonCrystal: (sc) => gem(sc, 'hexagon', 50, 50, 42, { stone: 'aqua' }),
  starShapedCrystal: (sc) => gem(sc, 'star', 50, 50, 44, { stone: 'crystal' }),
  tinyDot: (sc) => gem(sc, 'round', 50, 50, 16, { stone: 'crystal', prongs: 0 }),
  linearGoldCrystal: (sc) => {
    wire(sc, line(8, 50, 92, 50), 9);
    // The stones run from x = 17 to x = 83, centred on the bar, and only the second one glints.
    for (let k = 0; k < 6; k++) gem(sc, 'round', 17 + k * 13.2, 50, 4.8, { stone: 'crystal', glint: k === 1 });
  },
  heartPearlEnsemble: (sc) => {
    // The heart is sampled at 240 points first and then divided by length. Taking 20 samples
    // straight from heartPts would bunch the pearls at the notch and the lower point, where the
    // curve moves slowly.
    for (const [x, y] of evenly(heartPts(50, 47, 38, 240), 20)) pearl(sc, x, y, 4.6);
    gem(sc, 'heart', 50, 50, 18, { stone: 'rose', setting: 'gold' });
  },
  geometricCrystalPair: (sc) => {
    gem(sc, 'hexagon', 36, 40, 24, { stone: 'crystal', setting: 'gold' });
    gem(sc, 'square', 66, 66, 18, { stone: 'lilac', setting: 'gold', rot: deg(45) });
  },
  geometricCrystalPair2: (sc) => {
    gem(sc, 'triangle', 34, 62, 24, { stone: 'champagne', setting: 'gold' });
    gem(sc, 'marquise', 66, 40, 26, { stone: 'crystal', setting: 'gold', rot: deg(35) });
  },
  roundClearCrystal: (sc) => gem(sc, 'round', 50, 50, 40, { stone: 'clear' }),
  roundCrystal: (sc) => gem(sc, 'round', 50, 50, 40, { stone: 'amethyst', setting: 'silver' }),
  squareDiamondSilver: (sc) => gem(sc, 'square', 50, 50, 40, { stone: 'clear', setting: 'silver', prongs: 4 }),
  smallPearl: (sc) => pearl(sc, 50, 50, 22),
  teardropCrystal: (sc) => gem(sc, 'pear', 50, 52, 42, { stone: 'blue' }),
  ovalCrystalStyle: (sc) => gem(sc, 'oval', 50, 50, 42, { stone: 'emerald', setting: 'gold' }),
  squareCrystal: (sc) => gem(sc, 'emerald', 50, 50, 42, { stone: 'rose' }),
  squareCrystalSmall: (sc) => gem(sc, 'emerald', 50, 50, 22, { stone: 'rose' }),
  marquiseCrystal: (sc) => gem(sc, 'marquise', 50, 50, 44, { stone: 'peach', rot: deg(20) }),
  goldRing: (sc) => {
    // The arc ends at 49.99 instead of 50 because SVG draws nothing for an arc whose two ends are
    // the same point; Z closes the tiny gap. The gold ovals below do the same.
    wire(sc, 'M50 14A36 36 0 1 1 49.99 14Z', 7);
  },
  goldSmallLine: (sc) => wire(sc, line(26, 50, 74, 50), 6),
  goldSmallLine2: (sc) => {
    // Seven beads rising from (26, 62) to (74, 38), so the row is centred on (50, 50).
    for (let k = 0; k < 7; k++) dome(sc, 26 + k * 8, 62 - k * 4, 3.6);
  },
  goldThinLine: (sc) => wire(sc, line(6, 50, 94, 50), 2.6),
  goldLine: (sc) => wire(sc, line(6, 50, 94, 50), 5.5),
  goldLineVertical: (sc) => wire(sc, line(50, 6, 50, 94), 5.5),
  blackLine2: (sc) => {
    wire(sc, line(8, 42, 92, 42), 4.5, 'black');
    wire(sc, line(8, 58, 92, 58), 4.5, 'black');
  },
  blackLineDiagonal: (sc) => wire(sc, line(14, 86, 86, 14), 5, 'black'),
  goldTriangle: (sc) => wire(sc, 'M50 14L88 80H12Z', 5),
  goldCurve: (sc) => wire(sc, q(10, 70, 50, 10, 90, 70), 5),
  goldCurve2: (sc) => wire(sc, 'M10 62C30 20 50 20 50 50S70 80 90 38', 4.6),
  // Each T mirrors the control point before it. The first is (17, 30), so the next is (39, 70),
  // and the wave swings evenly above and below y = 50.
  goldCurve4: (sc) => wire(sc, 'M6 50Q17 30 28 50T50 50T72 50T94 50', 4),
  goldCurveCrystal: (sc) => {
    wire(sc, q(10, 70, 50, 16, 90, 70), 4.4);
    // The stone sits on the top of the curve: at t = 0.5 its height is 70 / 4 + 16 / 2 + 70 / 4 =
    // 43.
    gem(sc, 'round', 50, 43, 11, { stone: 'crystal', setting: 'gold' });
  },
  goldCurveLine: (sc) => {
    wire(sc, 'M10 78C28 78 30 30 58 26', 4.4);
    wire(sc, line(58, 26, 92, 26), 4.4);
  },
  goldCurveLine3: (sc) => {
    // A spiral that unwinds into a tail.
    const pts = [];
    // The angle reaches 4.2 π, a little over two turns, while the radius grows from 3 to 33. The
    // 91 points are joined by straight pieces short enough to look curved.
    for (let k = 0; k <= 90; k++) {
      const t = k / 90;
      const a = t * Math.PI * 4.2;
      const r = 3 + t * 30;
      pts.push([46 + r * Math.cos(a), 50 + r * Math.sin(a)]);
    }
    wire(sc, pts.map((p, k) => `${k ? 'L' : 'M'}${f(p[0])} ${f(p[1])}`).join(''), 3.2);
  },
  goldCurveLine4: (sc) => wire(sc, 'M16 86V48A34 34 0 0 1 84 48V86', 4.4),
  goldCurveLineDouble: (sc) => {
    wire(sc, q(8, 62, 50, 6, 92, 62), 3.6);
    wire(sc, q(14, 80, 50, 30, 86, 80), 3.6);
  },
  goldCurveLineWithCrystal: (sc) => {
    wire(sc, q(8, 72, 50, 4, 92, 72), 3.8);
    // The stones follow a shorter, flatter curve than the wire. The middle one is at y = 36.5,
    // just above the wire's highest point at y = 38.
    for (const [x, y] of quadPts(20, 58, 50, 14, 80, 58, 5)) gem(sc, 'round', x, y + 0.5, 4.6, { stone: 'crystal', glint: false });
    sparkle(sc, 42, 28, 9);
  },
  goldCurveWithCrystal2: (sc) => {
    wire(sc, 'M10 30C40 20 60 80 88 70', 4.2);
    gem(sc, 'round', 10, 30, 8, { stone: 'crystal', setting: 'gold' });
    gem(sc, 'round', 48, 48, 7, { stone: 'rose', setting: 'gold' });
    gem(sc, 'round', 88, 70, 8, { stone: 'crystal', setting: 'gold' });
  },
  goldCurveWithCrystal3: (sc) => {
    wire(sc, 'M12 70C30 20 70 80 88 28', 3.4);
    // Pairs of curve position and stone size. The four points given to cubicAt repeat those in the
    // wire's path, so moving the wire means changing both.
    for (const [t, s] of [
      [0.16, 4],
      [0.34, 3],
      [0.55, 3.6],
      [0.74, 3],
      [0.94, 4.6],
    ])
      gem(sc, 'round', ...cubicAt([12, 70], [30, 20], [70, 80], [88, 28], t), s, { stone: 'crystal', glint: false });
    sparkle(sc, 82, 26, 8);
  },
  goldCurveWithCrystal4: (sc) => {
    wire(sc, 'M6 50Q20 28 34 50T62 50T90 50', 3.8);
    // The three stones sit where the pieces of the wave join or end, at x = 34, 62 and 90 on y =
    // 50.
    pearl(sc, 34, 50, 7);
    gem(sc, 'round', 62, 50, 6.5, { stone: 'crystal', setting: 'gold' });
    pearl(sc, 90, 50, 5);
  },
  goldCurveWithEndCrystal: (sc) => {
    wire(sc, 'M14 84C14 40 40 24 74 26', 4.2);
    gem(sc, 'pear', 80, 27, 12, { stone: 'crystal', setting: 'gold', rot: deg(90) });
  },
  goldLineCrystal: (sc) => {
    wire(sc, line(6, 50, 94, 50), 4.2);
    gem(sc, 'round', 50, 50, 12, { stone: 'crystal', setting: 'gold' });
  },
  goldMoonDoubleWithCrystal: (sc) => {
    goldMoon(sc, 50, 50, 40, { thick: 0.22 });
    goldMoon(sc, 50, 50, 28, { thick: 0.26 });
    gem(sc, 'round', 66, 36, 8, { stone: 'crystal', setting: 'gold' });
  },
  goldMoonDoubleWithCrystal2: (sc) => {
    wireMoon(sc, 48, 52, 38, { thick: 0.38, w: 2.6 });
    wireMoon(sc, 48, 52, 26, { thick: 0.34, w: 2.2 });
    gem(sc, 'star', 70, 30, 10, { stone: 'crystal', setting: 'gold' });
  },
  goldMoonDoubleWithCrystal3: (sc) => {
    goldMoon(sc, 50, 50, 40, { thick: 0.2, rot: deg(90) });
    goldMoon(sc, 50, 50, 30, { thick: 0.24, rot: deg(90) });
    // The angles run down through 150, 90 and 30, which lie below the centre because y grows
    // downward. After the shift of 4 the middle stone is at (50, 74).
    for (const [x, y] of arcPts(50, 50, 20, 150, 30, 3)) gem(sc, 'round', x, y + 4, 5, { stone: 'crystal', glint: false });
    sparkle(sc, 50, 70, 8);
  },
  goldMoonWithCrystal: (sc) => {
    goldMoon(sc, 50, 50, 40, { thick: 0.4 });
    gem(sc, 'round', 64, 38, 9, { stone: 'crystal', setting: 'gold' });
  },
  goldMoonWithCrystal2: (sc) => {
    wireMoon(sc, 50, 50, 40, { thick: 0.45, w: 3 });
    gem(sc, 'round', 38, 56, 7, { stone: 'crystal', setting: 'gold' });
  },
  goldMoonWithCrystal3: (sc) => {
    const o = goldMoon(sc, 50, 50, 40, { thick: 0.34 });
    // Indices on the midline returned by goldMoon, chosen evenly either side of 14, half of the 28
    // used to build the crescent.
    for (const k of [4, 10, 14, 18, 24]) gem(sc, 'round', ...o[k], 3.6, { stone: 'crystal', glint: false });
    sparkle(sc, 70, 30, 8);
  },
  goldMoonWithCrystal4: (sc) => {
    goldMoon(sc, 46, 54, 38, { thick: 0.42, rot: deg(-30) });
    gem(sc, 'star', 74, 28, 10, { stone: 'citrine', setting: 'gold' });
  },
  goldMoonWithCrystal5: (sc) => {
    goldMoon(sc, 50, 50, 38, { thick: 0.36, rot: deg(40) });
    pearl(sc, 66, 58, 7);
    gem(sc, 'round', 70, 40, 4, { stone: 'crystal', glint: false });
    gem(sc, 'round', 58, 72, 3.5, { stone: 'crystal', glint: false });
  },
  goldMoonWithCrystalsMixed: (sc) => {
    const o = goldMoon(sc, 50, 50, 40, { thick: 0.4 });
    const mixes = ['pink', 'aqua', 'citrine', 'lilac', 'crystal', 'emerald'];
    // The position n picks the colour and the shape, while k picks the place on the midline. There
    // must be as many colours as indices, here six of each.
    [5, 9, 13, 15, 19, 23].forEach((k, n) =>
      gem(sc, n % 2 ? 'round' : 'marquise', ...o[k], 4.4, { stone: mixes[n], glint: false, rot: deg(n * 40) }),
    );
    pearl(sc, ...o[11], 3.6);
    sparkle(sc, 28, 30, 8);
  },
  goldOval: (sc) => wire(sc, 'M50 16A28 34 0 1 1 49.99 16Z', 5.5),
  goldOval2: (sc) => wire(sc, 'M50 10A22 40 0 1 1 49.99 10Z', 7.5),
  goldOval3: (sc) => {
    wire(sc, 'M50 10A30 40 0 1 1 49.99 10Z', 3.4);
    wire(sc, 'M50 22A20 28 0 1 1 49.99 22Z', 3.4);
  },
  goldOvalCrystal: (sc) => {
    wire(sc, 'M50 10A30 40 0 1 1 49.99 10Z', 4);
    gem(sc, 'oval', 50, 50, 22, { stone: 'crystal' });
  },
  goldOvalThin: (sc) => wire(sc, 'M50 10A28 40 0 1 1 49.99 10Z', 2.4),
  goldPlateSquare: (sc) => {
    // A bevelled plate: the rim catches the light one way, the sunken face the other.
    metalShape(sc, 'M24 18H76Q82 18 82 24V76Q82 82 76 82H24Q18 82 18 76V24Q18 18 24 18Z', 'gold', { bevel: 2 });
    // linear hands back the gradient's id, which the face's fill then refers to.
    const face = sc.linear(
      [
        [0, '#9a6a1f'],
        [0.35, '#e8c86a'],
        [0.5, '#fff1b8'],
        [0.65, '#d6ac4c'],
        [1, '#8a5a18'],
      ],
      [1, 0, 0, 1],
    );
    sc.body.push(`<rect x="27" y="27" width="46" height="46" rx="2" fill="url(#${face})" stroke="#7a4e12" stroke-width="0.5"/>`);
    let hair = '';
    // Twelve faint brushed lines from x = 29 to x = 70.8, which stay inside the face that spans 27
    // to 73.
    for (let k = 0; k < 12; k++) hair += `<path d="M${29 + k * 3.8} 29V71" stroke="#fff6cf" stroke-opacity="0.12" stroke-width="0.5"/>`;
    sc.body.push(hair);
    sparkle(sc, 30, 24, 8, 0.8);
  },
  domeShapeGold: (sc) => dome(sc, 50, 50, 34, 'gold'),
  domeShapeSilver: (sc) => dome(sc, 50, 50, 34, 'silver'),
  luxuryCrown: (sc) => crown(sc, 50, 54, 64, 60),
  luxuryCrown2: (sc) => crown(sc, 50, 56, 72, 56, { tiara: true, metal: 'silver', stones: ['sapphire', 'clear', 'aqua'] }),
  luxuryCrownStyleCluster: (sc) => {
    cluster(sc, [
      ['round', 18, 66, 6, 'crystal', { glint: false }],
      ['round', 30, 56, 8, 'crystal', { glint: false }],
      ['marquise', 40, 38, 11, 'crystal', { glint: false, rot: deg(-20) }],
      ['pear', 50, 28, 18, 'sapphire', { setting: 'silver' }],
      ['marquise', 60, 38, 11, 'crystal', { glint: false, rot: deg(20) }],
      ['round', 70, 56, 8, 'crystal', { glint: false }],
      ['round', 82, 66, 6, 'crystal', { glint: false }],
      ['pearl', 40, 62, 4.5],
      ['pearl', 60, 62, 4.5],
      ['round', 50, 62, 7, 'crystal', { setting: 'silver' }],
    ]);
  },
  roseGoldCluster: (sc) => {
    cluster(sc, [
      ['oval', 44, 44, 20, 'rose', { setting: 'rose' }],
      ['round', 70, 38, 9, 'pink', { setting: 'rose', glint: false }],
      ['round', 64, 66, 11, 'crystal', { setting: 'rose', glint: false }],
      ['pearl', 36, 72, 7],
      ['round', 24, 28, 5, 'crystal', { glint: false }],
      ['dome', 80, 58, 4, 'rose'],
    ]);
  },
  roseGoldCluster2: (sc) => {
    wire(sc, q(10, 74, 50, 40, 90, 74), 3.4, 'rose');
    cluster(sc, [
      ['pear', 50, 44, 16, 'rose', { setting: 'rose', rot: deg(180) }],
      ['round', 32, 56, 8, 'peach', { setting: 'rose', glint: false }],
      ['round', 68, 56, 8, 'peach', { setting: 'rose', glint: false }],
      ['pearl', 20, 66, 4.5],
      ['pearl', 80, 66, 4.5],
    ]);
  },
  sparkleRibbonCluster: (sc) => bowRibbon(sc, 50, 42, 42),
  luxuryMultiStoneCrystal: (sc) => {
    for (const [x, y] of arcPts(50, 50, 33, 0, 345, 16)) gem(sc, 'round', x, y, 5.2, { stone: 'clear', glint: false });
    gem(sc, 'round', 50, 50, 24, { stone: 'sapphire', setting: 'silver', prongs: 6 });
  },
  largeSingleStatementGem: (sc) => gem(sc, 'emerald', 50, 50, 46, { stone: 'sapphire', setting: 'gold', prongs: 4 }),
  largeSingleStatementGem2: (sc) => gem(sc, 'oval', 50, 50, 46, { stone: 'ruby', setting: 'gold', prongs: 6 }),
  regalTeardrop: (sc) => {
    // The halo comes first, so the set pear lies over the inner edges of its small stones.
    for (const [x, y] of poly2pts('pear', 50, 54, 40, 18)) gem(sc, 'round', x, y, 4, { stone: 'clear', glint: false });
    gem(sc, 'pear', 50, 56, 30, { stone: 'emerald', setting: 'gold' });
  },
  regalTeardrop2: (sc) => {
    gem(sc, 'pear', 50, 60, 34, { stone: 'amethyst', setting: 'gold' });
    // Drawn after the pear so that the little crown rests on top of the stone.
    crownCap(sc, 50, 24);
  },
  crystalChevronCluster: (sc) => {
    // Each row is x, y and size. The stones grow from 6 at the ends to 9 at the bottom of the V,
    // and the right arm mirrors the left about x = 50.
    const pts = [
      [14, 30, 6],
      [24, 40, 7],
      [34, 50, 8],
      [44, 60, 9],
      [56, 60, 9],
      [66, 50, 8],
      [76, 40, 7],
      [86, 30, 6],
    ];
    for (const [x, y, s] of pts) gem(sc, 'round', x, y, s, { stone: 'crystal', glint: false });
    gem(sc, 'pear', 50, 76, 11, { stone: 'crystal', setting: 'silver', rot: deg(180) });
    sparkle(sc, 40, 50, 9);
  },
  halfMoonCrystalCluster: (sc) => {
    // Eleven stones in steps of 18 degrees down the left side.
    arcPts(50, 50, 34, 100, 280, 11).forEach(([x, y], k) => {
      // The size follows half a sine wave: 3 at both ends and 10 at the sixth stone, which is also
      // the one that glints. The 10 and the 5 here depend on there being eleven stones.
      const s = 3 + Math.sin((k / 10) * Math.PI) * 7;
      gem(sc, 'round', x, y, s, { stone: 'crystal', glint: k === 5 });
    });
    arcPts(50, 50, 20, 130, 250, 5).forEach(([x, y]) => pearl(sc, x + 4, y, 3));
  },
  classicCrystalCluster: (sc) => {
    cluster(sc, [
      ['round', 44, 42, 17, 'clear', {}],
      ['round', 70, 36, 10, 'clear', { glint: false }],
      ['round', 66, 62, 12, 'clear', { glint: false }],
      ['round', 40, 70, 9, 'clear', { glint: false }],
      ['round', 22, 52, 7, 'clear', { glint: false }],
      ['round', 24, 28, 5, 'clear', { glint: false }],
      ['round', 84, 54, 5, 'clear', { glint: false }],
    ]);
  },
  classicCrystalCluster2: (sc) => {
    cluster(sc, [
      ['round', 50, 44, 16, 'crystal', { setting: 'silver' }],
      ['pearl', 28, 34, 7],
      ['pearl', 74, 62, 8],
      ['round', 30, 62, 9, 'crystal', { glint: false }],
      ['round', 72, 30, 7, 'crystal', { glint: false }],
      ['round', 52, 72, 6, 'crystal', { glint: false }],
      ['pearl', 86, 40, 4],
    ]);
  },
  floralCrystalCluster: (sc) => stoneFlower(sc, 50, 50, 46, { petals: 6, petal: 'crystal', centre: 'citrine' }),
  floralCluster: (sc) => {
    // Seven points over a full turn are 60 degrees apart, and the last repeats the first. The
    // slice drops it and leaves six separate petals.
    for (const [x, y] of arcPts(50, 50, 24, -90, 270, 7).slice(0, 6)) gem(sc, 'round', x, y, 12, { stone: 'pink', glint: false });
    gem(sc, 'round', 50, 50, 12, { stone: 'citrine', setting: 'gold' });
    sparkle(sc, 32, 28, 10);
  },
  floralCluster2: (sc) => {
    stoneFlower(sc, 38, 40, 28, { petals: 5, petal: 'lilac', centre: 'citrine', shape: 'pear' });
    // This rot is 20 degrees, because stoneFlower converts it; the leaves below go straight to gem
    // and so need deg.
    stoneFlower(sc, 68, 66, 20, { petals: 5, petal: 'rose', centre: 'citrine', shape: 'pear', rot: 20 });
    gem(sc, 'marquise', 66, 30, 9, { stone: 'emerald', rot: deg(50), glint: false });
    gem(sc, 'marquise', 34, 72, 8, { stone: 'emerald', rot: deg(-40), glint: false });
  },
  pearlCrystalFusion: (sc) => {
    cluster(sc, [
      ['pearl', 40, 44, 16],
      ['round', 68, 34, 10, 'crystal', { setting: 'gold' }],
      ['round', 64, 64, 8, 'aqua', { glint: false }],
      ['pearl', 38, 74, 7],
      ['round', 20, 30, 5, 'crystal', { glint: false }],
      ['pearl', 84, 52, 5],
    ]);
  },
  pastelJewelMix: (sc) => {
    const shapes = ['heart', 'round', 'marquise', 'star', 'oval', 'pear', 'square'];
    const spots = [
      [32, 30, 14],
      [68, 30, 12],
      [50, 56, 13],
      [24, 66, 10],
      [76, 66, 11],
      [50, 84, 7],
      [50, 16, 6],
    ];
    // Shape, place and colour are matched by index, so PASTELS needs at least seven entries. The
    // turn looks scattered but is fixed: the seven stones get -30, 7, -16, 21, -2, -25 and 12
    // degrees.
    spots.forEach(([x, y, s], k) =>
      gem(sc, shapes[k], x, y, s, { stone: PASTELS[k], rot: deg((k * 37) % 60 - 30), glint: k === 0 }),
    );
  },
  rainbowCombination: (sc) => {
    // Eight stones over the top from 190 to 350 degrees are about 22.9 degrees apart, so the 23 in
    // rot keeps pace with them. The extra 90 turns each stone outward along its spoke, as in
    // stoneFlower.
    arcPts(50, 62, 36, 190, 350, 8).forEach(([x, y], k) =>
      gem(sc, k % 2 ? 'round' : 'marquise', x, y, 7, { stone: RAINBOW[k], glint: false, rot: deg(190 + k * 23 + 90) }),
    );
    gem(sc, 'heart', 50, 64, 13, { stone: 'clear', setting: 'gold' });
  },
  rainbowCombination2: (sc) => {
    const spots = [
      [34, 34, 13, 'heart'],
      [64, 28, 10, 'round'],
      [74, 54, 12, 'pear'],
      [52, 70, 11, 'star'],
      [26, 62, 10, 'oval'],
      [50, 48, 8, 'round'],
      [84, 80, 5, 'round'],
      [18, 84, 5, 'round'],
    ];
    spots.forEach(([x, y, s, shape], k) => gem(sc, shape, x, y, s, { stone: RAINBOW[k], glint: k < 2 }));
  },
  rainbowDots: (sc) => {
    // Starts at the top and steps by 45 degrees, so eight colours are what closes the ring.
    RAINBOW.forEach((stone, k) => {
      const a = deg(-90 + k * 45);
      gem(sc, 'round', 50 + Math.cos(a) * 30, 50 + Math.sin(a) * 30, 7, { stone, glint: false });
    });
    gem(sc, 'round', 50, 50, 9, { stone: 'clear' });
  },
  mixedShapeGemComposition: (sc) => {
    cluster(sc, [
      ['heart', 32, 34, 16, 'ruby', { setting: 'gold' }],
      ['star', 68, 32, 14, 'citrine', { setting: 'gold' }],
      ['marquise', 70, 66, 14, 'emerald', { rot: deg(40), setting: 'gold' }],
      ['round', 34, 68, 12, 'sapphire', { setting: 'gold' }],
      ['pearl', 52, 52, 6],
    ]);
  },
  jewelComposition: (sc) => {
    // The wire falls 0.8 in y for each unit of x, and the cluster's centres stay within one unit
    // of it: at x = 28 the wire is at y = 67.6 and the pearl at 68.
    wire(sc, line(10, 82, 90, 18), 3);
    cluster(sc, [
      ['round', 50, 50, 12, 'crystal', { setting: 'gold' }],
      ['pearl', 28, 68, 6],
      ['round', 72, 32, 7, 'pink', { glint: false }],
      ['round', 84, 22, 4, 'crystal', { glint: false }],
      ['round', 16, 78, 4, 'crystal', { glint: false }],
    ]);
  },
  minimalCrystalComposition: (sc) => {
    gem(sc, 'round', 30, 70, 9, { stone: 'crystal', glint: false });
    gem(sc, 'round', 50, 50, 12, { stone: 'crystal' });
    gem(sc, 'round', 70, 30, 7, { stone: 'crystal', glint: false });
  },
  minimalCrystalComposition2: (sc) => {
    gem(sc, 'marquise', 48, 50, 18, { stone: 'crystal', rot: deg(-30) });
    gem(sc, 'round', 70, 64, 5, { stone: 'crystal', glint: false });
    gem(sc, 'round', 30, 34, 4, { stone: 'crystal', glint: false });
  },
  minimalCrystalComposition3: (sc) => {
    pearl(sc, 50, 28, 9);
    gem(sc, 'round', 50, 52, 8, { stone: 'crystal', glint: false });
    gem(sc, 'round', 50, 72, 6, { stone: 'crystal', glint: false });
    gem(sc, 'round', 50, 87, 4, { stone: 'crystal', glint: false });
  },
};

/** Points round a stone outline, pushed out a little: where a halo of small stones sits. */
function poly2pts(shape, cx, cy, size, n) {
  const pts = [];
  for (let k = 0; k < n; k++) {
    // The quarter turn back starts the outline at its top, where y is -1.
    const a = (k / n) * Math.PI * 2 - Math.PI / 2;
    const y = Math.sin(a);
    // Above the centre the width shrinks to nothing at the top, which makes the point; from the
    // centre down it stays a plain half ellipse. With size 40 the half width is 28 at the centre
    // and about 14.4 halfway up.
    const g = y < 0 ? (1 + y) ** 0.75 : 1;
    pts.push([cx + Math.cos(a) * size * 0.7 * g, cy + y * size]);
  }
  return pts;
}

function crownCap(sc, cx, cy) {
  const d = `M${cx - 14} ${cy + 8}L${cx - 16} ${cy - 6}L${cx - 7} ${cy + 1}L${cx} ${cy - 10}L${cx + 7} ${cy + 1}L${cx + 16} ${cy - 6}L${cx + 14} ${cy + 8}Z`;
  metalShape(sc, d);
  // Each pearl centre is one unit above the peak it caps, so these offsets follow the ones in the
  // path.
  for (const [x, y] of [
    [cx - 16, cy - 7],
    [cx, cy - 11],
    [cx + 16, cy - 7],
  ])
    pearl(sc, x, y, 2.4);
  gem(sc, 'round', cx, cy + 2, 3.4, { stone: 'crystal', glint: false });
}

/**
 * The same object and not a copy, so a recipe added through this name can also be drawn by
 * jewelSvg.
 */
export const JEWEL_RECIPES = R;

/**
 * Each jewel gets a fresh scene whose starting number comes from its id alone, so a picture does
 * not depend on which jewels were drawn before it.
 */
export function jewelSvg(id) {
  const sc = new Scene(hashText(id));
  R[id](sc);
  return sc.svg();
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'jewelry');
  freshFolder(dir, '.png');
  for (const [id] of LISTS.jewels) {
    // Checked before drawing, so a missing recipe is reported by its id. Only this direction is
    // checked: a recipe whose key is not in the list is simply not drawn. The error also ends the
    // run, with just the earlier jewels written.
    if (!R[id]) throw new Error(`no jewel drawn for ${id}`);
    writeFile(join(dir, `${id}.png`), rasterise(jewelSvg(id), JEWEL_PX));
  }
  // Equal to the number of pictures written, because the loop either writes one for each entry or
  // throws.
  return LISTS.jewels.length;
}
