// Flower stickers: forty kinds of bloom, leaf, sprig and cluster (roses, peonies, lilies,
// orchids, sunflowers, cherry twigs, lavender, ferns, eucalyptus, berries, wreaths...), each a
// transparent square picture "flower-NNN". The catalogue fixes kind and colours per number
// and the turn comes from the number, so the set is the same on every run.
import { join } from 'node:path';
import { mixHex } from '../lib/colour.mjs';
import { freshFolder, writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { seeded } from '../lib/random.mjs';
import { Scene } from '../lib/stickerKit.mjs';
import { f, rasterise } from '../lib/svg.mjs';

/**
 * Turns a catalogue number into an SVG drawing and that into a PNG. generate walks LISTS.flowers
 * and passes each position to flowerSvg, which looks up kind, colourway and green, seeds a random
 * source and calls the matching painter in KINDS. Painters share one Scene per picture: they push
 * silhouettes to sc.shadow and coloured markup to sc.body, mostly through petalRing, centre, stem
 * and leafIn. The order of pushes is the stacking order, so whatever should lie behind is pushed
 * first. Random draws come from one sequence per picture, so their order matters too.
 */
export const FLOWER_PX = 256;

// Colourways: petal base, petal tip, centre, centre dark.
const WAYS = {
  blush: ['#f48fb1', '#fde4ee', '#ffd54f', '#e0892a'],
  rose: ['#d81b60', '#f8a5c2', '#ffca28', '#b35c00'],
  coral: ['#ff7f61', '#ffd3c4', '#ffe082', '#c77800'],
  lilac: ['#9c6ade', '#e9dcff', '#fff176', '#c9a100'],
  sky: ['#4f8fe6', '#d6e8ff', '#fff59d', '#e0a800'],
  white: ['#e9e4ea', '#ffffff', '#ffd54f', '#d88a00'],
  butter: ['#f9c74f', '#fff4c2', '#8d5524', '#4e2a0c'],
  peach: ['#f6a878', '#ffe9db', '#ffe082', '#cc7a00'],
  red: ['#c62828', '#ff8a80', '#3e2723', '#120806'],
  plum: ['#7b2d6e', '#e6a8d7', '#ffd54f', '#b06f00'],
  mint: ['#5fc9a8', '#dcf7ee', '#ffe082', '#c08400'],
  orange: ['#f57c00', '#ffcc80', '#4e342e', '#1b0f0b'],
};

/**
 * Base, light and dark green, in that order. The helpers read these by index: the first two make
 * the gradient and the third colours outlines and stems.
 */
const LEAF = ['#3f8f4e', '#9fd39a', '#2a6236'];

/**
 * Returns the gradient's id, for use in url(#id). The tip colour sits at stop 0 because the
 * gradient runs from the top of the box down, and an outline drawn upwards has its tip at the top.
 */
function gradientAlong(sc, base, tip) {
  // Petals are drawn pointing up from the origin: base at the bottom of their box.
  return sc.linear(
    [
      [0, tip],
      [0.55, mixHex(base, tip, 0.45)],
      [1, base],
    ],
    [0.5, 0, 0.5, 1],
  );
}

/** Petal outlines pointing up from the origin, length L and width W. */
const PETALS = {
  // The control points at 0.7W and 0.62W lie outside the edge; the curve itself gets to about 0.5W
  // on each side, so the petal is about W wide. The last control point is level with the tip,
  // which makes the top smooth.
  round: (L, W) =>
    `M0 0C${f(W * 0.7)} ${f(-L * 0.15)} ${f(W * 0.62)} ${f(-L)} 0 ${f(-L)}C${f(-W * 0.62)} ${f(-L)} ${f(-W * 0.7)} ${f(-L * 0.15)} 0 0Z`,
  // Each side ends at 0.16W from the axis, and the two straight lines dip to 0.88L between them.
  // With L 42 the notch goes down to about 37.
  notched: (L, W) =>
    `M0 0C${f(W * 0.75)} ${f(-L * 0.2)} ${f(W * 0.6)} ${f(-L * 1.02)} ${f(W * 0.16)} ${f(-L)}L0 ${f(-L * 0.88)}L${f(-W * 0.16)} ${f(-L)}C${f(-W * 0.6)} ${f(-L * 1.02)} ${f(-W * 0.75)} ${f(-L * 0.2)} 0 0Z`,
  // The upper control points stop at 0.7L, below the tip, so the two sides meet at an angle and
  // form a point. The widest part is about 0.78W across.
  pointed: (L, W) =>
    `M0 0C${f(W * 0.62)} ${f(-L * 0.25)} ${f(W * 0.42)} ${f(-L * 0.7)} 0 ${f(-L)}C${f(-W * 0.42)} ${f(-L * 0.7)} ${f(-W * 0.62)} ${f(-L * 0.25)} 0 0Z`,
  // Controls at 0.1L and 0.95L keep the sides nearly parallel for most of the length. The real
  // width is about 0.75W, so W 10 draws a petal some 7.5 wide.
  thin: (L, W) =>
    `M0 0C${f(W * 0.5)} ${f(-L * 0.1)} ${f(W * 0.5)} ${f(-L * 0.95)} 0 ${f(-L)}C${f(-W * 0.5)} ${f(-L * 0.95)} ${f(-W * 0.5)} ${f(-L * 0.1)} 0 0Z`,
  // The sides end at 0.95L and a shallow curve joins them over the top. Its control point at 1.08L
  // lifts the middle to about 1.015L, slightly past the nominal length.
  wide: (L, W) =>
    `M0 0C${f(W * 0.45)} ${f(-L * 0.05)} ${f(W * 0.72)} ${f(-L * 0.6)} ${f(W * 0.38)} ${f(-L * 0.95)}Q0 ${f(-L * 1.08)} ${f(-W * 0.38)} ${f(-L * 0.95)}C${f(-W * 0.72)} ${f(-L * 0.6)} ${f(-W * 0.45)} ${f(-L * 0.05)} 0 0Z`,
  ruffled: (L, W) => {
    // A broad petal whose outer edge ripples.
    let d = `M0 0C${f(W * 0.5)} ${f(-L * 0.1)} ${f(W * 0.62)} ${f(-L * 0.55)} ${f(W * 0.5)} ${f(-L * 0.8)}`;
    // Number of ripples between the right shoulder at (0.5W, -0.8L) and the left one at (-0.5W,
    // -0.8L).
    const n = 5;
    for (let k = 0; k < n; k++) {
      const t0 = k / n;
      const t1 = (k + 1) / n;
      const x1 = W * 0.5 - W * t1;
      // Ripple ends lie on a low arch: 0.8L at the shoulders, rising to 1L in the middle. For k =
      // 0, t1 is 0.2, which gives the point (0.3W, about -0.92L).
      const y1 = -L * (0.8 + Math.sin(Math.PI * t1) * 0.2);
      const cxp = W * 0.5 - W * (t0 + t1) * 0.5;
      // The control point sits halfway between the ripple's ends and 0.09L beyond the arch, which
      // makes each ripple bulge outwards. The middle one peaks at about 1.04L, so a ruffled petal
      // reaches a little past L.
      const cyp = -L * (0.8 + Math.sin(Math.PI * (t0 + t1) * 0.5) * 0.2) - L * 0.09;
      d += `Q${f(cxp)} ${f(cyp)} ${f(x1)} ${f(y1)}`;
    }
    // The last ripple ends at the left shoulder, so this curve must start from there. It mirrors
    // the opening curve of the right side; a change to one needs the same change in the other to
    // keep the petal symmetrical.
    return d + `C${f(-W * 0.62)} ${f(-L * 0.55)} ${f(-W * 0.5)} ${f(-L * 0.1)} 0 0Z`;
  },
};

/**
 * Draws n copies of one outline round (cx, cy), with the first turned by rot and the rest 360 / n
 * degrees apart: n 5 and rot 10 give 10, 82, 154, 226 and 298. Later petals overlap earlier ones.
 * kind must be a key of PETALS. Painters also call this with n 1 to place a single petal at a
 * chosen angle.
 */
function petalRing(sc, cx, cy, { n, L, W, kind, base, tip, rot = 0, veins = true, edge = 0.35, skew = 0 }) {
  // One gradient serves the whole ring. It is set in the petal's own box, so it turns with each
  // copy and the base colour stays at the centre of the flower.
  const g = gradientAlong(sc, base, tip);
  const d = PETALS[kind](L, W);
  const edgeCol = mixHex(base, '#000000', 0.25);
  let shadow = '';
  let body = '';
  for (let k = 0; k < n; k++) {
    const a = rot + (k * 360) / n;
    // SVG applies the rightmost transform first: the petal is skewed in its upright pose, then
    // turned, then moved into place. Every petal therefore leans the same way round the flower,
    // which gives the pinwheel look.
    const t = `translate(${f(cx)} ${f(cy)}) rotate(${f(a)})${skew ? ` skewX(${f(skew)})` : ''}`;
    shadow += `<path d="${d}" transform="${t}"/>`;
    body += `<path d="${d}" transform="${t}" fill="url(#${g})" stroke="${edgeCol}" stroke-opacity="${f(edge)}" stroke-width="0.45"/>`;
    // The midrib and two side veins are added straight after their own petal, so the next petal
    // covers them where it overlaps. Drawn after the loop, they would show through neighbouring
    // petals.
    if (veins)
      body += `<path d="M0 ${f(-L * 0.12)}L0 ${f(-L * 0.72)}M0 ${f(-L * 0.3)}L${f(W * 0.14)} ${f(-L * 0.6)}M0 ${f(-L * 0.3)}L${f(-W * 0.14)} ${f(-L * 0.6)}" transform="${t}" stroke="${mixHex(base, '#ffffff', 0.15)}" stroke-opacity="0.45" stroke-width="0.5" fill="none" stroke-linecap="round"/>`;
  }
  sc.shadow.push(shadow);
  sc.body.push(body);
}

/**
 * Draws the heart of a bloom: optional stamens, a shaded disc, then optional seed dots. The
 * options object has no default and must be passed, with rnd in it whenever stamens is above zero.
 * Without stamens rnd is not called, so the random sequence stays where it was.
 */
function centre(sc, cx, cy, r, light, dark, { stamens = 0, dotted = false, rnd }) {
  const g = sc.radial(
    [
      [0, mixHex(light, '#ffffff', 0.35)],
      [0.55, light],
      [1, dark],
    ],
    { fx: 0.4, fy: 0.35 },
  );
  let s = '';
  if (stamens) {
    // Filaments with anthers, radiating past the centre.
    for (let k = 0; k < stamens; k++) {
      // Even spacing plus up to 0.3 radians of jitter. Each stamen takes two random draws, angle
      // first and length second, so a different stamen count also shifts whatever is drawn from
      // rnd later in the same picture.
      const a = (k / stamens) * Math.PI * 2 + rnd() * 0.3;
      // Between 1.5 and 2.2 times the disc's radius, so the anther ends up clear of the disc. For
      // r 7 that is 10.5 to 15.4.
      const len = r * (1.5 + rnd() * 0.7);
      const x = cx + Math.cos(a) * len;
      const y = cy + Math.sin(a) * len;
      s += `<path d="M${f(cx)} ${f(cy)}L${f(x)} ${f(y)}" stroke="${mixHex(light, '#ffffff', 0.3)}" stroke-width="0.55" stroke-linecap="round"/>`;
      s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.16 + 0.3)}" fill="${dark}"/>`;
    }
  }
  // The disc comes after the filaments because they start at its centre, and it has to hide their
  // inner ends.
  s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#${g})"/>`;
  if (dotted) {
    // Seed florets in a sunflower spiral.
    const n = Math.round(r * r * 0.9);
    // The number of dots follows the disc's area: r 12 gives n = 130, so 129 dots are drawn, as k
    // starts at 1 and leaves the exact centre free.
    for (let k = 1; k < n; k++) {
      // The square root spreads the dots evenly over the area; a plain k / n would crowd them in
      // the middle. The factor 0.92 keeps their centres inside the rim.
      const rr = r * 0.92 * Math.sqrt(k / n);
      // A turn of about 137.5 degrees per dot, so that successive dots land far apart and the set
      // fills the disc without forming spokes.
      const a = k * 2.39996;
      // Dots grow towards the rim, from 0.35 to about 1.17 for r 18. Every third one is light and
      // the other two are dark.
      s += `<circle cx="${f(cx + rr * Math.cos(a))}" cy="${f(cy + rr * Math.sin(a))}" r="${f(0.35 + (r / 22) * (k / n))}" fill="${k % 3 ? dark : mixHex(light, '#ffffff', 0.4)}" fill-opacity="0.7"/>`;
    }
  }
  // The shadow takes the disc alone; filaments, anthers and seed dots add nothing to it.
  sc.shadow.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/>`);
  sc.body.push(s);
}

/**
 * Draws a leaf growing from (cx, cy), pointing up at angle 0 and turning clockwise. w is a share
 * of the length rather than a width: len 40 with w 0.32 gives W 12.8. The green is fixed to LEAF;
 * leafIn draws the same shape in a chosen green.
 */
function leaf(sc, cx, cy, len, angle, w = 0.42) {
  const L = len;
  const W = len * w;
  const d = `M0 0C${f(W * 0.7)} ${f(-L * 0.25)} ${f(W * 0.55)} ${f(-L * 0.8)} 0 ${f(-L)}C${f(-W * 0.55)} ${f(-L * 0.8)} ${f(-W * 0.7)} ${f(-L * 0.25)} 0 0Z`;
  const g = gradientAlong(sc, LEAF[0], LEAF[1]);
  const t = `translate(${f(cx)} ${f(cy)}) rotate(${f(angle)})`;
  sc.shadow.push(`<path d="${d}" transform="${t}"/>`);
  sc.body.push(
    `<path d="${d}" transform="${t}" fill="url(#${g})" stroke="${LEAF[2]}" stroke-opacity="0.5" stroke-width="0.5"/>` +
      `<path d="M0 ${f(-L * 0.05)}Q${f(W * 0.06)} ${f(-L * 0.5)} 0 ${f(-L * 0.92)}" transform="${t}" stroke="${LEAF[1]}" stroke-opacity="0.8" stroke-width="0.6" fill="none"/>`,
  );
}

// ---- kinds ------------------------------------------------------------------------------------

const KINDS = {
  // Painters take the Scene, the colourway (petal base, tip, centre, dark centre), the random
  // source and a turn in degrees. Some take a fifth argument for the green. They return nothing
  // and work by pushing to the Scene.
  blossom: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 5, L: 42, W: 40, kind: 'notched', base: w[0], tip: w[1], rot });
    centre(sc, 50, 50, 7, w[2], w[3], { stamens: 14, rnd });
  },
  daisy: (sc, w, rnd, rot) => {
    // Twenty petals stand 18 degrees apart, so the extra 9 degrees puts this back ring into the
    // gaps of the front one. It is also 4 units longer, which lets its tips show.
    petalRing(sc, 50, 50, { n: 20, L: 44, W: 10, kind: 'thin', base: w[0], tip: w[1], rot: rot + 9, veins: false });
    petalRing(sc, 50, 50, { n: 20, L: 40, W: 10, kind: 'thin', base: w[0], tip: w[1], rot, veins: false });
    centre(sc, 50, 50, 12, w[2], w[3], { dotted: true, rnd });
  },
  rose: (sc, w, rnd, rot) => {
    // Three rings of cupped petals, darker and tighter towards the heart.
    petalRing(sc, 50, 50, { n: 5, L: 44, W: 44, kind: 'wide', base: w[0], tip: w[1], rot, veins: false, edge: 0.5 });
    // Five petals are 72 degrees apart, and 36 is half of that, so each petal of this ring covers
    // a gap in the ring behind it.
    petalRing(sc, 50, 50, { n: 5, L: 32, W: 36, kind: 'wide', base: mixHex(w[0], '#000000', 0.1), tip: w[1], rot: rot + 36, veins: false, edge: 0.55 });
    petalRing(sc, 50, 50, { n: 4, L: 20, W: 26, kind: 'wide', base: mixHex(w[0], '#000000', 0.2), tip: mixHex(w[1], w[0], 0.3), rot: rot + 15, veins: false, edge: 0.6 });
    // The tight bud: small furled petals wrapped round a curl.
    const deep = mixHex(w[0], '#000000', 0.28);
    petalRing(sc, 50, 50, { n: 3, L: 12, W: 17, kind: 'wide', base: deep, tip: mixHex(w[0], w[1], 0.2), rot: rot + 70, veins: false, edge: 0.7 });
    // The curl is drawn in fixed coordinates and turned by rot about the centre, so that it keeps
    // its place relative to the petals.
    sc.body.push(
      `<path d="M45.5 51.5C45 46 51 44.5 53.5 47.5C55.5 50 53 53.5 50.5 52.5" fill="none" stroke="${mixHex(w[0], '#000000', 0.4)}" stroke-opacity="0.8" stroke-width="1.2" stroke-linecap="round" transform="rotate(${f(rot)} 50 50)"/>`,
    );
  },
  lily: (sc, w, rnd, rot) => {
    // Two sets of three petals, 60 degrees apart, make a six-petal flower in which front and back
    // petals alternate. This back set is pushed first and is slightly longer and narrower.
    petalRing(sc, 50, 50, { n: 3, L: 46, W: 22, kind: 'pointed', base: w[0], tip: w[1], rot: rot + 60 });
    petalRing(sc, 50, 50, { n: 3, L: 44, W: 24, kind: 'pointed', base: w[0], tip: w[1], rot });
    // Freckles near the throat.
    let s = '';
    // Freckles lie 6 to 18 units from the centre. Each takes three random draws, before the
    // stamens take theirs, so another number of freckles would move the stamens as well.
    for (let k = 0; k < 18; k++) {
      const a = rnd() * Math.PI * 2;
      const r = 6 + rnd() * 12;
      s += `<circle cx="${f(50 + Math.cos(a) * r)}" cy="${f(50 + Math.sin(a) * r)}" r="${f(0.5 + rnd() * 0.6)}" fill="${mixHex(w[0], '#000000', 0.45)}" fill-opacity="0.7"/>`;
    }
    sc.body.push(s);
    // The throat has its own fixed greens, so the centre colours of the colourway have no effect
    // on a lily.
    centre(sc, 50, 50, 3.5, '#e9f5c4', '#8aa84a', { stamens: 6, rnd });
  },
  hibiscus: (sc, w, rnd, rot) => {
    // The skew of 8 gives the ruffled petals a slight twist. The base is darkened here, while the
    // glow below uses the plain base colour at its faded edge.
    petalRing(sc, 50, 50, { n: 5, L: 44, W: 46, kind: 'ruffled', base: mixHex(w[0], '#000000', 0.1), tip: w[1], rot, skew: 8 });
    const g = sc.radial([
      [0, mixHex(w[0], '#000000', 0.45), 1],
      [1, w[0], 0],
    ]);
    sc.body.push(`<circle cx="50" cy="50" r="17" fill="url(#${g})"/>`);
    // The long stamen column: pollen along its end and five stigma pads at the tip.
    const a = ((rot - 50) * Math.PI) / 180;
    // Point on the stamen column: 0 is the flower's centre and 1 the tip, 28 units out. With rot
    // from 0 to 71 the column's angle runs from -50 to 21 degrees, so it points to the right, from
    // upwards to slightly downwards.
    const at = (t) => [50 + Math.cos(a) * 28 * t, 50 + Math.sin(a) * 28 * t];
    const [x, y] = at(1);
    sc.shadow.push(`<path d="M50 50L${f(x)} ${f(y)}" stroke="#000" stroke-width="2.4"/>`);
    let s = `<path d="M50 50L${f(x)} ${f(y)}" stroke="${mixHex(w[0], '#ffffff', 0.35)}" stroke-width="2.4" stroke-linecap="round"/>`;
    for (let k = 0; k < 16; k++) {
      // Pollen sits between 0.55 and 0.93 of the column, about 15 to 26 units from the centre, and
      // is then moved 2.2 units sideways in a random direction.
      const [px, py] = at(0.55 + rnd() * 0.38);
      const b = rnd() * Math.PI * 2;
      s += `<circle cx="${f(px + Math.cos(b) * 2.2)}" cy="${f(py + Math.sin(b) * 2.2)}" r="0.9" fill="#ffd54f" stroke="#c98a00" stroke-width="0.25"/>`;
    }
    // The five pads fan out round the column's own direction, from -1.1 to 1.1 radians in steps of
    // 0.55, so they cap the tip whichever way it points.
    for (let k = 0; k < 5; k++) {
      const b = a + (k - 2) * 0.55;
      s += `<circle cx="${f(x + Math.cos(b) * 2.6)}" cy="${f(y + Math.sin(b) * 2.6)}" r="1.3" fill="${mixHex(w[0], '#000000', 0.35)}"/>`;
    }
    sc.body.push(s);
  },
  plumeria: (sc, w, rnd, rot) => {
    // The petal base is a fixed yellow and only the tip comes from the colourway, so two plumerias
    // differ in colour by w[1] alone. The strong skew makes the petals spiral.
    petalRing(sc, 50, 50, { n: 5, L: 44, W: 36, kind: 'round', base: '#ffc93c', tip: w[1], rot, skew: 22, veins: false, edge: 0.45 });
    const g = sc.radial([
      [0, '#ffb300', 1],
      [1, '#ffc93c', 0],
    ]);
    sc.body.push(`<circle cx="50" cy="50" r="14" fill="url(#${g})"/>`);
  },
  pansy: (sc, w, rnd, rot) => {
    // Only a fifth of the turn is used, at most about 14 degrees, because the dark face below is
    // drawn at a fixed place and the flower has to stay upright.
    const rotp = (a) => rot * 0.2 + a;
    const t = (a, L, W, base, tip) =>
      petalRing(sc, 50, 52, { n: 1, L, W, kind: 'wide', base, tip, rot: rotp(a), veins: false, edge: 0.5 });
    // The order builds the overlap: the two upper petals first, then the side pair, and the lower
    // petal last so that it lies on top.
    t(-28, 42, 40, w[0], w[1]);
    t(28, 42, 40, w[0], w[1]);
    t(-95, 36, 36, mixHex(w[0], w[1], 0.2), w[1]);
    t(95, 36, 36, mixHex(w[0], w[1], 0.2), w[1]);
    t(180, 40, 44, mixHex(w[0], w[1], 0.2), w[1]);
    // The dark "face" with its whiskers.
    const g = sc.radial([
      [0, '#2b1236', 0.95],
      [0.6, '#2b1236', 0.6],
      [1, '#2b1236', 0],
    ]);
    sc.body.push(`<ellipse cx="50" cy="58" rx="20" ry="18" fill="url(#${g})"/>`);
    let s = '';
    for (const a of [-130, -110, -90, -70, -50, 150, 170, 190, 10, 30]) {
      const r = (a * Math.PI) / 180;
      // The lines start at (50, 55) and end on a circle of radius 14 whose centre is 12 units
      // lower, which pulls them down over the lower petal. At 10 degrees the end is about (63.8,
      // 69.4).
      s += `<path d="M50 55L${f(50 + Math.cos(r) * 14)} ${f(55 + Math.sin(r) * 14 + 12)}" stroke="#2b1236" stroke-width="0.6" stroke-opacity="0.5"/>`;
    }
    sc.body.push(s);
    centre(sc, 50, 54, 3.2, w[2], w[3], { rnd });
  },
  poppy: (sc, w, rnd, rot) => {
    // Four petals are 90 degrees apart, so 45 sets this longer back ring exactly between the
    // petals of the front one.
    petalRing(sc, 50, 50, { n: 4, L: 44, W: 52, kind: 'ruffled', base: w[0], tip: w[1], rot: rot + 45, veins: true });
    petalRing(sc, 50, 50, { n: 4, L: 36, W: 44, kind: 'ruffled', base: mixHex(w[0], '#000000', 0.08), tip: w[1], rot, veins: true });
    const g = sc.radial([
      [0, '#1a1014', 0.9],
      [1, '#1a1014', 0],
    ]);
    sc.body.push(`<circle cx="50" cy="50" r="15" fill="url(#${g})"/>`);
    // The seed head and its 22 stamens use fixed colours. They are pushed after the dark glow,
    // which would otherwise dull them.
    centre(sc, 50, 50, 6, '#7f8f56', '#2d3a16', { stamens: 22, rnd });
  },
  sunflower: (sc, w, rnd, rot) => {
    // Sixteen petals are 22.5 degrees apart, so 11 is about half a step and shows the darker back
    // ring between the front petals.
    petalRing(sc, 50, 50, { n: 16, L: 46, W: 13, kind: 'pointed', base: mixHex(w[0], '#000000', 0.12), tip: w[1], rot: rot + 11, veins: false });
    petalRing(sc, 50, 50, { n: 16, L: 42, W: 13, kind: 'pointed', base: w[0], tip: w[1], rot, veins: false });
    centre(sc, 50, 50, 18, w[2], w[3], { dotted: true, rnd });
  },
  peony: (sc, w, rnd, rot) => {
    // Three rings of 7, 6 and 5 petals shrink towards the heart. Here the base gets lighter
    // inwards, the reverse of the rose, and the different counts and turns keep the rings from
    // lining up.
    petalRing(sc, 50, 50, { n: 7, L: 44, W: 38, kind: 'ruffled', base: w[0], tip: w[1], rot, veins: true, edge: 0.4 });
    petalRing(sc, 50, 50, { n: 6, L: 32, W: 30, kind: 'ruffled', base: mixHex(w[0], '#ffffff', 0.1), tip: w[1], rot: rot + 25, veins: false, edge: 0.45 });
    petalRing(sc, 50, 50, { n: 5, L: 20, W: 22, kind: 'ruffled', base: mixHex(w[0], '#ffffff', 0.2), tip: w[1], rot: rot + 50, veins: false, edge: 0.5 });
    centre(sc, 50, 50, 4.5, w[2], w[3], { stamens: 10, rnd });
  },
  tulip: (sc, w, rnd, rot) => {
    // The flower is seen from the side, so the turn is folded into a lean of -15 to 14 degrees. A
    // rot of 71 gives 71 % 30 - 15 = -4.
    const tilt = (rot % 30) - 15;
    // An opening group goes into both layers, and whatever is pushed until the closing tags leans
    // with it, including the leaf drawn by its helper. Both groups must be closed again, or the
    // SVG is malformed.
    sc.body.push(`<g transform="rotate(${f(tilt)} 50 60)">`);
    sc.shadow.push(`<g transform="rotate(${f(tilt)} 50 60)">`);
    sc.body.push(
      `<path d="M50 56Q48 76 50 96" stroke="${LEAF[0]}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    );
    sc.shadow.push(`<path d="M50 56Q48 76 50 96" stroke="#000" stroke-width="3" fill="none"/>`);
    leaf(sc, 50, 94, 40, -28, 0.32);
    const g = sc.linear(
      [
        [0, w[1]],
        [0.6, w[0]],
        [1, mixHex(w[0], '#000000', 0.25)],
      ],
      [0.5, 0, 0.5, 1],
    );
    const g2 = sc.linear(
      [
        [0, mixHex(w[1], '#ffffff', 0.3)],
        [1, w[0]],
      ],
      [0.2, 0, 0.8, 1],
    );
    const side = 'M50 62C32 62 26 44 28 18C36 24 42 30 46 40Z';
    // The mirror image of side about x = 50: each x becomes 100 - x. Edit the two together to keep
    // the cup symmetrical.
    const side2 = 'M50 62C68 62 74 44 72 18C64 24 58 30 54 40Z';
    const front = 'M50 64C37 64 33 46 36 24C42 20 46 14 50 8C54 14 58 20 64 24C67 46 63 64 50 64Z';
    for (const d of [side, side2, front]) sc.shadow.push(`<path d="${d}"/>`);
    const ed = mixHex(w[0], '#000000', 0.35);
    // The side petals come first and the front petal covers their inner edges. The pale line is a
    // highlight down the middle of the front petal.
    sc.body.push(
      `<path d="${side}" fill="url(#${g})" stroke="${ed}" stroke-opacity="0.5" stroke-width="0.5"/>` +
        `<path d="${side2}" fill="url(#${g})" stroke="${ed}" stroke-opacity="0.5" stroke-width="0.5"/>` +
        `<path d="${front}" fill="url(#${g2})" stroke="${ed}" stroke-opacity="0.5" stroke-width="0.5"/>` +
        `<path d="M50 14C48 30 48 46 50 60" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1.2" fill="none"/>`,
    );
    sc.body.push('</g>');
    sc.shadow.push('</g>');
  },
  forgetMeNots: (sc, w, rnd, rot) => {
    leaf(sc, 50, 52, 34, rot + 200, 0.4);
    leaf(sc, 50, 52, 30, rot + 300, 0.4);
    const spots = [
      [38, 38, 16],
      [64, 36, 13],
      [56, 63, 15],
      [30, 64, 10],
      [74, 60, 9],
    ];
    for (const [x, y, r] of spots) {
      // Adding x * 3 to the turn gives each bloom its own angle from its position, without a
      // random draw: x 38 adds 114 degrees.
      petalRing(sc, x, y, { n: 5, L: r, W: r * 1.05, kind: 'round', base: w[0], tip: w[1], rot: rot + x * 3, veins: false, edge: 0.4 });
      centre(sc, x, y, r * 0.24, w[2], w[3], { rnd });
      sc.body.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.09)}" fill="#ffffff" fill-opacity="0.8"/>`);
    }
  },
};


// ---- sprigs, leaves and clusters --------------------------------------------------------------

/** A gently curved stem through `pts` (SVG path points), with its shadow. */
function stem(sc, pts, width = 1.6, colour = LEAF[2]) {
  // The first point is the start; after it come pairs of control point and end point. The points
  // [14, 84], [46, 56], [86, 22] give M14 84Q46 56 86 22.
  const [p0, ...rest] = pts;
  let d = `M${f(p0[0])} ${f(p0[1])}`;
  // Takes two points per curve and ignores a last one without a partner, so pts needs an odd
  // length: three for one curve, five for two.
  for (let i = 0; i + 1 < rest.length; i += 2) d += `Q${f(rest[i][0])} ${f(rest[i][1])} ${f(rest[i + 1][0])} ${f(rest[i + 1][1])}`;
  sc.shadow.push(`<path d="${d}" stroke="#000" stroke-width="${f(width)}" fill="none"/>`);
  sc.body.push(`<path d="${d}" stroke="${colour}" stroke-width="${f(width)}" fill="none" stroke-linecap="round"/>`);
}

/** Point and tangent angle (degrees) along a quadratic stem p0 -> c -> p1 at t. */
function along([p0, c, p1], t) {
  const u = 1 - t;
  const x = u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0];
  const y = u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1];
  // The derivative of the curve gives its direction. With y pointing down, 0 degrees is to the
  // right and negative angles go up. Outlines here are drawn pointing up, so callers add 90 to lay
  // one along the stem. For p0 [28, 94] and c [44, 50], the angle at t 0 is about -70, and 20
  // after the addition.
  const dx = 2 * u * (c[0] - p0[0]) + 2 * t * (p1[0] - c[0]);
  const dy = 2 * u * (c[1] - p0[1]) + 2 * t * (p1[1] - c[1]);
  return [x, y, (Math.atan2(dy, dx) * 180) / Math.PI];
}

/** A leaf in a given green: base, light and vein colours. */
function leafIn(sc, cx, cy, len, angle, w, greens) {
  const L = len;
  // As in leaf, w is a share of the length, but here it has no default. A length of 20 with 0.3
  // gives W 6.
  const W = len * w;
  const d = `M0 0C${f(W * 0.7)} ${f(-L * 0.25)} ${f(W * 0.55)} ${f(-L * 0.8)} 0 ${f(-L)}C${f(-W * 0.55)} ${f(-L * 0.8)} ${f(-W * 0.7)} ${f(-L * 0.25)} 0 0Z`;
  const g = gradientAlong(sc, greens[0], greens[1]);
  const t = `translate(${f(cx)} ${f(cy)}) rotate(${f(angle)})`;
  sc.shadow.push(`<path d="${d}" transform="${t}"/>`);
  sc.body.push(
    `<path d="${d}" transform="${t}" fill="url(#${g})" stroke="${greens[2]}" stroke-opacity="0.5" stroke-width="0.5"/>` +
      `<path d="M0 ${f(-L * 0.05)}Q${f(W * 0.06)} ${f(-L * 0.5)} 0 ${f(-L * 0.92)}" transform="${t}" stroke="${greens[1]}" stroke-opacity="0.8" stroke-width="0.6" fill="none"/>`,
  );
}

/**
 * The third entry of a catalogue row names one of these. It reaches only painters that take
 * greens; the others have their green written in. Each set keeps LEAF's order, since leafIn and
 * the stems read it by index.
 */
const GREENS = {
  leaf: LEAF,
  sage: ['#7fa38a', '#cfe3d2', '#4f6f59'],
  olive: ['#6b7d3a', '#c9d69a', '#445222'],
  fern: ['#2f7d45', '#8fd19a', '#1d5a2f'],
  eucalyptus: ['#6f9aa0', '#d3e6e6', '#476c72'],
  autumn: ['#c8612b', '#f6c27a', '#8a3a14'],
  gold: ['#c9962e', '#fbe7a8', '#8a6414'],
};

/** A small five-petal floret with a dot of a centre. */
function floret(sc, x, y, r, w, rot, n = 5, kind = 'round') {
  // The width is tied to the radius, so a floret keeps its proportions at any size. The flat dot
  // stands in place of centre, which would add a gradient for each floret.
  petalRing(sc, x, y, { n, L: r, W: r * 1.05, kind, base: w[0], tip: w[1], rot, veins: false, edge: 0.4 });
  sc.body.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.22)}" fill="${w[2]}"/>`);
}

/** A closed bud: a teardrop in the bloom's colour held by green sepals. */
function bud(sc, x, y, len, angle, w, greens = LEAF) {
  const t = `translate(${f(x)} ${f(y)}) rotate(${f(angle)})`;
  const d = `M0 0C${f(len * 0.42)} ${f(-len * 0.3)} ${f(len * 0.3)} ${f(-len * 0.85)} 0 ${f(-len)}C${f(-len * 0.3)} ${f(-len * 0.85)} ${f(-len * 0.42)} ${f(-len * 0.3)} 0 0Z`;
  const g = gradientAlong(sc, w[0], w[1]);
  sc.shadow.push(`<path d="${d}" transform="${t}"/>`);
  // One sepal is described, for the right side. The second copy below uses scale(-1 1), which acts
  // before the turn and so mirrors it across the bud's own axis at any angle.
  const sepal = `M0 0C${f(len * 0.3)} ${f(-len * 0.1)} ${f(len * 0.32)} ${f(-len * 0.35)} ${f(len * 0.16)} ${f(-len * 0.5)}C${f(len * 0.1)} ${f(-len * 0.3)} 0 ${f(-len * 0.2)} 0 0Z`;
  sc.body.push(
    `<path d="${d}" transform="${t}" fill="url(#${g})" stroke="${mixHex(w[0], '#000000', 0.3)}" stroke-opacity="0.5" stroke-width="0.4"/>` +
      `<path d="${sepal}" transform="${t}" fill="${greens[0]}"/>` +
      `<path d="${sepal}" transform="${t} scale(-1 1)" fill="${greens[0]}"/>`,
  );
}

const MORE_KINDS = {
  cherrySprig: (sc, w, rnd, rot) => {
    // The bough runs from lower left to upper right. The second stem starts almost on it, near
    // (44, 57), and ends under the first bloom, so moving either means moving the blooms as well.
    const br = [[14, 84], [46, 56], [86, 22]];
    stem(sc, br, 2.4, '#6d4c41');
    stem(sc, [[44, 57], [40, 40], [30, 26]], 1.6, '#6d4c41');
    const spots = [[30, 27, 12], [62, 42, 13], [84, 22, 10], [24, 68, 9]];
    spots.forEach(([x, y, r], k) => {
      petalRing(sc, x, y, { n: 5, L: r, W: r * 1.15, kind: 'notched', base: w[0], tip: w[1], rot: rot + k * 17, veins: false, edge: 0.35 });
      centre(sc, x, y, r * 0.18, w[2], w[3], { stamens: 8, rnd });
    });
    bud(sc, 50, 28, 9, 20, w);
    leafIn(sc, 46, 56, 16, 140, 0.42, GREENS.leaf);
  },
  lavender: (sc, w, rnd, rot) => {
    // A sideways lean of -12 to 11, scaled by 0.4 below, so the tops shift by less than 5 units
    // while the feet stay in place.
    const tilt = (rot % 24) - 12;
    // Each row holds sideways offset, extra lean at the top, and height as a share of 84. Height 1
    // puts the top at y 12 and 0.84 puts it at about 25.
    for (const [dx, lean, h] of [[-14, -12, 0.84], [0, 0, 1], [14, 12, 0.78]]) {
      const base = [50 + dx * 0.25, 96];
      const top = [50 + dx + lean + tilt * 0.4, 96 - 84 * h];
      stem(sc, [base, [50 + dx * 0.6, 62], top], 1.2, '#6b8f5a');
      // Whorls of florets, spaced and shrinking towards the tip.
      for (let k = 0; k < 8; k++) {
        // t runs from 0 at the tip to 1 at the lowest whorl. The whorls cover 55 percent of the
        // straight line from top to foot, leaving bare stem below.
        const t = k / 7;
        const x = top[0] + (base[0] - top[0]) * t * 0.55;
        const y = top[1] + 3 + (base[1] - top[1]) * t * 0.55;
        // The radius grows from 1.8 at the tip to 3.2 at the bottom. The side florets are offset
        // by 1.15 radii, so neighbours in a whorl overlap.
        const r = 1.8 + t * 1.4;
        for (const side of [-1, 0, 1]) {
          const cx = x + side * r * 1.15;
          const g = sc.radial([[0, mixHex(w[0], '#ffffff', 0.45)], [1, mixHex(w[0], '#000000', 0.1)]], { fx: 0.35, fy: 0.3 });
          sc.shadow.push(`<ellipse cx="${f(cx)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 1.35)}"/>`);
          sc.body.push(`<ellipse cx="${f(cx)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 1.35)}" fill="url(#${g})" transform="rotate(${f(side * 28)} ${f(cx)} ${f(y)})"/>`);
        }
      }
    }
  },
  eucalyptus: (sc, w, rnd, rot, greens = GREENS.eucalyptus) => {
    const path = [[22, 92], [40, 50], [74, 10]];
    stem(sc, path, 1.6, greens[2]);
    for (let k = 0; k < 7; k++) {
      // Seven leaves sit at t 0.08 to 0.92. Raising the count without shrinking the step would
      // carry t past 1, beyond the end of the stem.
      const [x, y, a] = along(path, 0.08 + k * 0.14);
      const side = k % 2 ? 1 : -1;
      const r = 9.5 - k * 0.6;
      // Moves the disc at right angles to the stem, to alternate sides. The distance is 0.9 of its
      // radius, a little less than the radius, so the edge still touches the stem. Radii fall from
      // 9.5 to 5.9 towards the tip.
      const ox = x + Math.cos(((a + 90 * side) * Math.PI) / 180) * r * 0.9;
      const oy = y + Math.sin(((a + 90 * side) * Math.PI) / 180) * r * 0.9;
      const g = sc.radial([[0, greens[1]], [1, greens[0]]], { fx: 0.35, fy: 0.3 });
      sc.shadow.push(`<circle cx="${f(ox)}" cy="${f(oy)}" r="${f(r)}"/>`);
      sc.body.push(`<circle cx="${f(ox)}" cy="${f(oy)}" r="${f(r)}" fill="url(#${g})" stroke="${greens[2]}" stroke-opacity="0.45" stroke-width="0.5"/>`);
    }
  },
  fern: (sc, w, rnd, rot, greens = GREENS.fern) => {
    const path = [[28, 94], [44, 50], [70, 8]];
    stem(sc, path, 1.5, greens[2]);
    for (let k = 0; k < 13; k++) {
      const t = 0.06 + k * 0.07;
      const [x, y, a] = along(path, t);
      // Leaflets shorten towards the tip: about 19 long at the first pair (t 0.06) and 6.5 at the
      // last (t 0.9).
      const len = 20 * (1 - t * 0.75);
      // The stem's direction plus 90 points the leaflet along the stem, and 62 degrees to either
      // side spreads the pair.
      for (const side of [-1, 1]) leafIn(sc, x, y, len, a + 90 + side * 62, 0.3, greens);
    }
  },
  olive: (sc, w, rnd, rot) => {
    const path = [[14, 80], [50, 58], [88, 24]];
    stem(sc, path, 1.8, '#5d4a2e');
    for (let k = 0; k < 8; k++) {
      const [x, y, a] = along(path, 0.1 + k * 0.11);
      // Leaves alternate sides at 55 degrees from the stem. The green is fixed to GREENS.olive;
      // the colourway's base colour goes to the two fruits below.
      leafIn(sc, x, y, 17 - k * 0.5, a + 90 + (k % 2 ? 55 : -55), 0.28, GREENS.olive);
    }
    for (const [x, y] of [[40, 74], [66, 50]]) {
      const g = sc.radial([[0, mixHex(w[0], '#ffffff', 0.4)], [1, w[0]]], { fx: 0.35, fy: 0.3 });
      sc.shadow.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="4.2" ry="5.4"/>`);
      sc.body.push(`<ellipse cx="${f(x)}" cy="${f(y)}" rx="4.2" ry="5.4" fill="url(#${g})" transform="rotate(-30 ${f(x)} ${f(y)})"/>`);
    }
  },
  leafPair: (sc, w, rnd, rot, greens = GREENS.leaf) => {
    // The stem ends at y 58, just above the points where the leaves start, and is pushed first so
    // that the leaves cover its end.
    stem(sc, [[50, 92], [50, 74], [50, 58]], 1.8, greens[2]);
    leafIn(sc, 50, 60, 44, -38, 0.45, greens);
    leafIn(sc, 50, 64, 40, 40, 0.45, greens);
  },
  tropical: (sc, w, rnd, rot, greens = GREENS.fern) => {
    // A heart-shaped tropical leaf with curving side veins and a few splits in its edge.
    const t = `rotate(${f((rot % 30) - 15)} 50 52)`;
    const d = 'M50 30C40 14 12 16 10 42C8 66 30 86 50 92C70 86 92 66 90 42C88 16 60 14 50 30Z';
    const g = gradientAlong(sc, greens[0], greens[1]);
    let veins = '';
    let splits = '';
    for (const side of [-1, 1]) {
      // Four veins per side start 12 units apart on the midrib and get shorter downwards, reaching
      // 34, 29, 24 and 19 units sideways to follow the narrowing leaf.
      for (let k = 0; k < 4; k++) {
        const y0 = 40 + k * 12;
        const x1 = 50 + side * (34 - k * 5);
        const y1 = y0 - 10 + k * 2;
        veins += `<path d="M50 ${f(y0)}Q${f(50 + side * 16)} ${f(y0 - 2)} ${f(x1)} ${f(y1)}" stroke="${greens[1]}" stroke-opacity="0.75" stroke-width="0.8" fill="none"/>`;
        // The splits lie between veins, so there are three for four veins. The first on the right
        // runs from (96, 39), outside the leaf, to (72, 36); starting outside is what opens the
        // cut at the edge.
        if (k < 3) {
          const xs = 50 + side * (40 - k * 6);
          const ys = y1 + 7;
          splits += `<path d="M${f(xs + side * 6)} ${f(ys + 2)}L${f(50 + side * (22 - k * 3))} ${f(ys - 1)}" stroke="#000" stroke-width="2.2" stroke-linecap="round"/>`;
        }
      }
    }
    // The mask keeps the white leaf shape and removes the black splits. The shadow uses the same
    // mask, so the cuts are open there too. The id comes from the Scene, as the mask is found by
    // it.
    const m = sc.id('k');
    sc.defs.push(`<mask id="${m}"><path d="${d}" fill="#fff"/>${splits}</mask>`);
    sc.shadow.push(`<g transform="${t}" mask="url(#${m})"><path d="${d}"/></g>`);
    // The stalk is a separate string outside the masked group: it runs below the leaf outline,
    // where the mask would hide it. It repeats the transform so that it turns with the leaf.
    sc.body.push(
      `<g transform="${t}" mask="url(#${m})"><path d="${d}" fill="url(#${g})" stroke="${greens[2]}" stroke-width="0.7"/>${veins}` +
        `<path d="M50 32Q51 60 50 90" stroke="${greens[1]}" stroke-width="1.2" fill="none"/></g>`,
      `<path d="M50 90Q52 95 54 99" transform="${t}" stroke="${greens[2]}" stroke-width="2" fill="none" stroke-linecap="round"/>`,
    );
  },
  clover: (sc, w, rnd, rot, greens = GREENS.leaf) => {
    stem(sc, [[50, 52], [56, 74], [48, 94]], 1.8, greens[2]);
    const n = w === 'four' ? 4 : 4;
    for (let k = 0; k < n; k++) {
      // Four leaflets, 90 degrees apart, each a heart with its point at the centre. The stem was
      // pushed first, so they cover its upper end.
      const a = rot + k * (360 / n);
      const t = `translate(50 50) rotate(${f(a)})`;
      const d = 'M0 0C-14 -6 -18 -22 -8 -26C-3 -28 0 -24 0 -20C0 -24 3 -28 8 -26C18 -22 14 -6 0 0Z';
      const g = gradientAlong(sc, greens[0], greens[1]);
      sc.shadow.push(`<path d="${d}" transform="${t}"/>`);
      sc.body.push(`<path d="${d}" transform="${t}" fill="url(#${g})" stroke="${greens[2]}" stroke-opacity="0.5" stroke-width="0.5"/><path d="M0 -2L0 -18" transform="${t}" stroke="${greens[1]}" stroke-width="0.6"/>`);
    }
  },
  lilyOfValley: (sc, w, rnd, rot) => {
    leafIn(sc, 44, 94, 70, -12, 0.32, GREENS.leaf);
    const path = [[52, 92], [58, 30], [84, 24]];
    stem(sc, path, 1.3, LEAF[2]);
    for (let k = 0; k < 5; k++) {
      const [x, y] = along(path, 0.4 + k * 0.13);
      const bx = x + 1;
      // Bells hang 11 units below their point on the stem, whatever the stem's direction there.
      const by = y + 11;
      // The small stalk ends 5 units above the bell's rim. Even the smallest bell, r 4.6, rises
      // about 5.5 above its rim, so the bell, pushed afterwards, hides the end. Much smaller bells
      // would leave it showing.
      stem(sc, [[x, y], [bx + 1, y + 3], [bx, by - 5]], 0.8, LEAF[2]);
      const r = 7 - k * 0.6;
      const d = `M${f(bx - r)} ${f(by)}C${f(bx - r)} ${f(by - r * 1.6)} ${f(bx + r)} ${f(by - r * 1.6)} ${f(bx + r)} ${f(by)}Q${f(bx + r * 0.5)} ${f(by - r * 0.2)} ${f(bx)} ${f(by + r * 0.3)}Q${f(bx - r * 0.5)} ${f(by - r * 0.2)} ${f(bx - r)} ${f(by)}Z`;
      const g = sc.radial([[0, '#ffffff'], [1, w[0]]], { fx: 0.35, fy: 0.3 });
      sc.shadow.push(`<path d="${d}"/>`);
      sc.body.push(`<path d="${d}" fill="url(#${g})" stroke="${mixHex(w[0], '#000000', 0.2)}" stroke-opacity="0.5" stroke-width="0.4"/>`);
    }
  },
  babysBreath: (sc, w, rnd) => {
    const tips = [];
    // Draws one twig and then two shorter ones from its end. Depths 0 to 3 give 1 + 2 + 4 + 8 = 15
    // twigs with lengths 30, 21.6, about 15.6 and 11.2. The eight at depth 3 record their ends
    // instead of branching.
    const grow = (x, y, a, len, depth) => {
      const x2 = x + Math.cos(a) * len;
      const y2 = y + Math.sin(a) * len;
      stem(sc, [[x, y], [(x + x2) / 2 + (rnd() - 0.5) * 3, (y + y2) / 2], [x2, y2]], 0.9 - depth * 0.15, '#7c9a6a');
      if (depth >= 3) {
        tips.push([x2, y2]);
        return;
      }
      // The left branch is finished completely before the right one draws its angle. Swapping the
      // calls would change the random sequence and with it the whole plant.
      grow(x2, y2, a - 0.45 - rnd() * 0.2, len * 0.72, depth + 1);
      grow(x2, y2, a + 0.45 + rnd() * 0.2, len * 0.72, depth + 1);
    };
    grow(50, 96, -Math.PI / 2, 30, 0);
    // Florets wait until every twig is drawn, so no twig crosses a bloom. Each of the eight tips
    // gets three.
    for (const [x, y] of tips) {
      for (let k = 0; k < 3; k++) {
        const px = x + (rnd() - 0.5) * 6;
        const py = y + (rnd() - 0.5) * 6;
        floret(sc, px, py, 3.4 + rnd() * 1.4, w, rnd() * 72);
      }
    }
  },
  hydrangea: (sc, w, rnd, rot) => {
    leafIn(sc, 50, 54, 40, 200, 0.5, GREENS.leaf);
    leafIn(sc, 50, 54, 36, 150, 0.5, GREENS.leaf);
    for (let k = 0; k < 34; k++) {
      const a = k * 2.39996;
      // The same square-root spiral as the seed dots in centre, here over a radius of 30. The
      // added 0.5 starts the first floret about 3.6 units out instead of exactly in the middle.
      const r = 30 * Math.sqrt((k + 0.5) / 34);
      const x = 50 + Math.cos(a) * r;
      const y = 46 + Math.sin(a) * r * 0.92;
      const tone = rnd();
      // A colourway made for one floret: the random tone moves its base up to halfway to the tip
      // colour, so neighbours can be told apart. floret reads just these three entries.
      const way = [mixHex(w[0], w[1], tone * 0.5), w[1], mixHex(w[0], '#ffffff', 0.6)];
      floret(sc, x, y, 6.5, way, rot + k * 23, 4, 'wide');
    }
  },
  cosmos: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 8, L: 44, W: 24, kind: 'notched', base: w[0], tip: w[1], rot, veins: true, edge: 0.4 });
    centre(sc, 50, 50, 8, w[2], w[3], { dotted: true, rnd });
  },
  anemone: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 6, L: 42, W: 40, kind: 'round', base: w[0], tip: w[1], rot, veins: true, edge: 0.4 });
    // A dark halo that fades out at 14 units, pushed over the petals and under the stamens. Halo
    // and centre are fixed colours, so the colourway changes the petals alone.
    const g = sc.radial([[0, '#1c1a2e', 1], [0.7, '#1c1a2e', 0.9], [1, '#1c1a2e', 0]]);
    sc.body.push(`<circle cx="50" cy="50" r="14" fill="url(#${g})"/>`);
    centre(sc, 50, 50, 6.5, '#2d2b45', '#0d0c16', { stamens: 26, rnd });
  },
  gerbera: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 22, L: 45, W: 11, kind: 'round', base: w[0], tip: w[1], rot, veins: false, edge: 0.35 });
    // Twenty-two petals are about 16.4 degrees apart, so the turn of 8 places this shorter ring
    // between the outer petals.
    petalRing(sc, 50, 50, { n: 22, L: 30, W: 8, kind: 'round', base: mixHex(w[0], '#000000', 0.08), tip: w[1], rot: rot + 8, veins: false, edge: 0.35 });
    // A flat disc of radius 14 under the centre of radius 10 leaves a darker band, 4 units wide,
    // round it.
    sc.body.push(`<circle cx="50" cy="50" r="14" fill="${mixHex(w[0], w[3], 0.6)}"/>`);
    centre(sc, 50, 50, 10, w[2], w[3], { dotted: true, rnd });
  },
  dahlia: (sc, w, rnd, rot) => {
    // Rings go from the outside in, with lengths 45, 37, 29, 21 and 13 and from 14 down to 10
    // petals. Each lies on the one before, so running the loop backwards would bury the small
    // rings. Only the two outer rings have veins.
    for (let ring = 0; ring < 5; ring++) {
      const L = 45 - ring * 8;
      petalRing(sc, 50, 50, {
        n: 14 - ring,
        L,
        W: L * 0.42,
        kind: 'pointed',
        base: mixHex(w[0], '#000000', 0.05 * ring),
        tip: mixHex(w[1], w[0], ring * 0.12),
        rot: rot + ring * 13,
        veins: ring < 2,
        edge: 0.4,
      });
    }
    centre(sc, 50, 50, 3.5, w[2], w[3], { rnd });
  },
  chrysanthemum: (sc, w, rnd, rot) => {
    for (let ring = 0; ring < 4; ring++) {
      const L = 46 - ring * 9;
      // The width stays at 5.5 while lengths fall from 46 to 19, so the count drops from 30 to 18
      // to suit the smaller rings. Tips move towards the base colour inwards, which deepens the
      // heart.
      petalRing(sc, 50, 50, { n: 30 - ring * 4, L, W: 5.5, kind: 'thin', base: w[0], tip: mixHex(w[1], w[0], ring * 0.15), rot: rot + ring * 7, veins: false, edge: 0.3 });
    }
    sc.body.push(`<circle cx="50" cy="50" r="6" fill="${mixHex(w[0], w[2], 0.5)}"/>`);
  },
  camellia: (sc, w, rnd, rot) => {
    for (let ring = 0; ring < 4; ring++) {
      const L = 44 - ring * 9;
      // Counts alternate between 6 and 7, and each ring turns 27 degrees further, so that petals
      // do not stack in straight rows.
      petalRing(sc, 50, 50, { n: 6 + (ring % 2), L, W: L * 1.1, kind: 'round', base: mixHex(w[0], '#000000', 0.06 * ring), tip: w[1], rot: rot + ring * 27, veins: false, edge: 0.5 });
    }
    centre(sc, 50, 50, 5, w[2], w[3], { stamens: 16, rnd });
  },
  carnation: (sc, w, rnd, rot) => {
    stem(sc, [[50, 70], [52, 84], [49, 98]], 2.2, LEAF[2]);
    leafIn(sc, 50, 88, 22, -60, 0.2, GREENS.sage);
    leafIn(sc, 50, 84, 20, 55, 0.2, GREENS.sage);
    // The head is centred at y 44 and its outer petals reach past y 70, where the stem begins, so
    // the stem seems to grow from behind it. There is no centre; the smallest ring, 13 long,
    // closes the middle.
    for (let ring = 0; ring < 4; ring++) {
      const L = 34 - ring * 7;
      petalRing(sc, 50, 44, { n: 9 - ring, L, W: L * 0.9, kind: 'ruffled', base: mixHex(w[0], '#000000', 0.05 * ring), tip: w[1], rot: rot + ring * 19, veins: false, edge: 0.5 });
    }
  },
  orchid: (sc, w, rnd, rot) => {
    // Limits the turn to 0 to 19 degrees, which keeps the lip, set at r0 + 180, pointing
    // downwards.
    const r0 = rot % 20;
    petalRing(sc, 50, 50, { n: 3, L: 40, W: 20, kind: 'pointed', base: w[0], tip: w[1], rot: r0, veins: true, edge: 0.4 });
    // Two petals are 180 degrees apart, so starting at 90 puts one on each side, over the three
    // narrow ones.
    petalRing(sc, 50, 50, { n: 2, L: 36, W: 40, kind: 'round', base: w[0], tip: w[1], rot: r0 + 90, veins: true, edge: 0.4, skew: 0 });
    petalRing(sc, 50, 50, { n: 1, L: 22, W: 22, kind: 'ruffled', base: mixHex(w[0], '#8b1e5a', 0.55), tip: mixHex(w[1], '#8b1e5a', 0.25), rot: r0 + 180, veins: true, edge: 0.5 });
    sc.body.push(`<ellipse cx="50" cy="47" rx="4" ry="5" fill="${mixHex(w[2], '#ffffff', 0.4)}"/>`);
  },
  lotus: (sc, w, rnd, rot) => {
    // Seen from the side: pointed petals fanning up from a cup.
    const fan = (angles, L, W, base, tip) =>
      angles.forEach((a) => petalRing(sc, 50, 70, { n: 1, L, W, kind: 'pointed', base, tip, rot: a, veins: true, edge: 0.4 }));
    // Pairs are laid from the outermost inwards, so the middle petal ends up on top. The angles
    // are fixed and rot is not used: lotuses differ in colour but not in pose.
    fan([-75, 75], 36, 20, mixHex(w[0], '#000000', 0.1), w[1]);
    fan([-50, 50], 44, 24, w[0], w[1]);
    fan([-24, 24], 50, 26, w[0], w[1]);
    fan([0], 52, 26, mixHex(w[0], '#ffffff', 0.15), w[1]);
    // Both leaves start at the point where the petals meet and come last, to cover the petal
    // bases.
    leafIn(sc, 50, 74, 26, 100, 0.5, GREENS.leaf);
    leafIn(sc, 50, 74, 26, -100, 0.5, GREENS.leaf);
  },
  magnolia: (sc, w, rnd, rot) => {
    stem(sc, [[50, 66], [44, 82], [36, 98]], 2.6, '#6d4c41');
    leafIn(sc, 44, 84, 26, 230, 0.4, GREENS.leaf);
    const fan = (a, L, W, base) => petalRing(sc, 50, 66, { n: 1, L, W, kind: 'round', base, tip: w[1], rot: a, veins: true, edge: 0.45 });
    // Outer petals first and darker, the middle one last and lighter. rot is not used, so the pose
    // is the same for each magnolia.
    fan(-42, 44, 26, mixHex(w[0], '#000000', 0.12));
    fan(42, 44, 26, mixHex(w[0], '#000000', 0.12));
    fan(-16, 54, 30, w[0]);
    fan(16, 54, 30, w[0]);
    fan(0, 50, 26, mixHex(w[0], '#ffffff', 0.2));
  },
  rosebud: (sc, w, rnd, rot) => {
    const tilt = (rot % 20) - 10;
    // As in the tulip, both layers open a group that has to be closed in both at the end. The lean
    // runs from -10 to 9 degrees.
    sc.body.push(`<g transform="rotate(${f(tilt)} 50 60)">`);
    sc.shadow.push(`<g transform="rotate(${f(tilt)} 50 60)">`);
    stem(sc, [[50, 58], [54, 78], [48, 98]], 2.2, LEAF[2]);
    leafIn(sc, 52, 80, 22, 60, 0.45, GREENS.leaf);
    leafIn(sc, 50, 72, 20, -65, 0.45, GREENS.leaf);
    // With a length of 44 from y 60 the bud's tip is at y 16. The fold line pushed after it is
    // placed by hand on this shape, so the two belong together.
    bud(sc, 50, 60, 44, 0, w);
    sc.body.push(`<path d="M42 40C46 30 54 30 58 40" stroke="${mixHex(w[0], '#000000', 0.35)}" stroke-opacity="0.6" stroke-width="0.9" fill="none"/>`);
    sc.body.push('</g>');
    sc.shadow.push('</g>');
  },
  periwinkle: (sc, w, rnd, rot) => {
    // Pinwheel petals, each turned the same way.
    petalRing(sc, 50, 50, { n: 5, L: 42, W: 34, kind: 'wide', base: w[0], tip: w[1], rot, veins: false, edge: 0.4, skew: 24 });
    sc.body.push(`<path d="M50 50L50 50" stroke="none"/>`);
    centre(sc, 50, 50, 5, '#ffffff', w[0], { rnd });
  },
  marigold: (sc, w, rnd, rot) => {
    for (let ring = 0; ring < 5; ring++) {
      // Lengths run 42, 34.5, 27, 19.5 and 12, while the base colour moves towards w[3], up to 0.4
      // at the heart. There is no centre: the innermost ring fills it.
      const L = 42 - ring * 7.5;
      petalRing(sc, 50, 50, { n: 12 - ring, L, W: L * 0.8, kind: 'ruffled', base: mixHex(w[0], w[3], ring * 0.1), tip: w[1], rot: rot + ring * 17, veins: false, edge: 0.45 });
    }
  },
  wildBouquet: (sc, w, rnd, rot) => {
    for (const [a, len] of [[-24, 58], [-8, 66], [10, 62], [26, 54]]) {
      const r = (a * Math.PI) / 180;
      // Angles are measured from the vertical, hence sine for x and cosine for y. The stem with a
      // -24 and len 58 ends at about (26, 43).
      stem(sc, [[50, 96], [50 + Math.sin(r) * len * 0.4, 96 - len * 0.5], [50 + Math.sin(r) * len, 96 - Math.cos(r) * len]], 1.2, LEAF[2]);
    }
    leafIn(sc, 50, 88, 28, -40, 0.3, GREENS.sage);
    leafIn(sc, 50, 88, 26, 44, 0.3, GREENS.sage);
    // Heads are placed by hand near the stem ends, the first at (26, 44), so a changed angle or
    // length above calls for a matching change here. Two heads get lighter versions of the
    // colourway for variety.
    const heads = [[26, 44, 9, w], [45, 32, 10, [w[1], '#ffffff', w[2], w[3]]], [66, 38, 9, w], [80, 50, 7, [mixHex(w[0], '#ffffff', 0.4), '#ffffff', w[2], w[3]]]];
    for (const [x, y, r, way] of heads) {
      petalRing(sc, x, y, { n: 6, L: r, W: r * 0.9, kind: 'round', base: way[0], tip: way[1], rot: rot + x, veins: false, edge: 0.4 });
      centre(sc, x, y, r * 0.25, way[2], way[3], { rnd });
    }
  },
  berries: (sc, w, rnd, rot) => {
    const path = [[20, 90], [44, 54], [80, 18]];
    stem(sc, path, 1.8, '#5d4a2e');
    for (let k = 0; k < 5; k++) {
      const [x, y, a] = along(path, 0.15 + k * 0.17);
      leafIn(sc, x, y, 18, a + 90 + (k % 2 ? 60 : -60), 0.42, GREENS.leaf);
    }
    // The berries are two fixed clusters beside the stem, pushed after the leaves so that they lie
    // in front. Their positions do not follow path if it changes.
    for (const [x, y, r] of [[40, 62, 5.5], [47, 67, 5], [36, 69, 4.5], [64, 40, 5], [70, 45, 4.4]]) {
      const g = sc.radial([[0, mixHex(w[0], '#ffffff', 0.55)], [0.45, w[0]], [1, mixHex(w[0], '#000000', 0.35)]], { fx: 0.32, fy: 0.28 });
      sc.shadow.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}"/>`);
      sc.body.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${g})"/>`);
    }
  },
  petals: (sc, w, rnd, rot) => {
    // A few loose petals drifting.
    for (const [x, y, L, a] of [[30, 30, 26, rot], [66, 40, 22, rot + 140], [44, 70, 24, rot + 250], [76, 74, 16, rot + 60]]) {
      // A petal grows upwards from its base, so the base goes half a length below y to centre it
      // there at angle 0: y 30 and L 26 put the base at 43 and the tip near 17. Other angles swing
      // it about that base.
      petalRing(sc, x, y + L / 2, { n: 1, L, W: L * 0.75, kind: 'notched', base: w[0], tip: w[1], rot: a, veins: true, edge: 0.4 });
    }
  },
  daisyTrio: (sc, w, rnd, rot) => {
    for (const [x, y, r, a] of [[34, 38, 20, 0], [66, 46, 17, 20], [44, 72, 15, 40]]) {
      petalRing(sc, x, y, { n: 14, L: r, W: r * 0.3, kind: 'thin', base: w[0], tip: w[1], rot: rot + a, veins: false, edge: 0.35 });
      // The seed count follows the small radius: a bloom of 20 has a centre of 5.6, which gives 27
      // dots.
      centre(sc, x, y, r * 0.28, w[2], w[3], { dotted: true, rnd });
    }
  },
  wreath: (sc, w, rnd, rot) => {
    // A full ring of leaves with three blooms: a small garland.
    for (let k = 0; k < 22; k++) {
      // Leaves are spread evenly on a circle of radius 33. The direction along the circle is the
      // angle plus 90, and another 90 accounts for outlines pointing up, hence the 180 in the call
      // below.
      const a = (k / 22) * Math.PI * 2;
      const x = 50 + Math.cos(a) * 33;
      const y = 50 + Math.sin(a) * 33;
      // Along the ring, tilted in and out by turns.
      leafIn(sc, x, y, 17, (a * 180) / Math.PI + 180 + (k % 2 ? 28 : -28), 0.42, GREENS.olive);
    }
    for (const k of [0, 1, 2]) {
      // Maps rot, 0 to 71, onto a full turn and sets the blooms a third of a turn apart. A rot of
      // 36 gives half a turn, so the first bloom lands at (17, 50).
      const a = ((rot / 72) * 2 + k * (2 / 3)) * Math.PI;
      petalRing(sc, 50 + Math.cos(a) * 33, 50 + Math.sin(a) * 33, { n: 5, L: 11, W: 12, kind: 'notched', base: w[0], tip: w[1], rot: rot + k * 20, veins: false, edge: 0.4 });
      centre(sc, 50 + Math.cos(a) * 33, 50 + Math.sin(a) * 33, 2.6, w[2], w[3], { rnd });
    }
  },
};
// Merges both tables when the module loads, so that flowerSvg can look every kind up in KINDS. A
// name present in both would take the second painter.
Object.assign(KINDS, MORE_KINDS);

// The catalogue, in order: [kind, colourway, green]. Every kind of bloom, leaf and sprig once
// before any comes again, and a repeat always in a clearly different colour.
const CATALOGUE = [
  ['blossom', 'blush'], ['daisy', 'white'], ['rose', 'rose'], ['cherrySprig', 'blush'], ['lily', 'blush'],
  ['eucalyptus'], ['hibiscus', 'red'], ['lavender', 'lilac'], ['plumeria', 'white'], ['pansy', 'lilac'],
  ['fern'], ['poppy', 'red'], ['sunflower', 'butter'], ['hydrangea', 'sky'], ['peony', 'blush'],
  ['tulip', 'red'], ['forgetMeNots', 'sky'], ['leafPair'], ['cosmos', 'rose'], ['anemone', 'white'],
  ['gerbera', 'coral'], ['olive', 'plum'], ['dahlia', 'plum'], ['lilyOfValley', 'white'], ['chrysanthemum', 'butter'],
  ['camellia', 'red'], ['babysBreath', 'white'], ['carnation', 'blush'], ['tropical'], ['orchid', 'lilac'],
  ['lotus', 'blush'], ['clover'], ['magnolia', 'white'], ['rosebud', 'rose'], ['periwinkle', 'sky'],
  ['marigold', 'orange'], ['wildBouquet', 'lilac'], ['berries', 'red'], ['petals', 'blush'], ['daisyTrio', 'white'],
  ['wreath', 'blush'],
  // Second round: the same kinds in other colours.
  ['blossom', 'white'], ['rose', 'butter'], ['cherrySprig', 'white'], ['lily', 'orange'], ['hibiscus', 'butter'],
  ['eucalyptus', null, 'sage'], ['lavender', 'rose'], ['plumeria', 'rose'], ['pansy', 'butter'], ['fern', null, 'autumn'],
  ['poppy', 'orange'], ['sunflower', 'orange'], ['hydrangea', 'rose'], ['peony', 'coral'], ['tulip', 'butter'],
  ['forgetMeNots', 'blush'], ['leafPair', null, 'gold'], ['cosmos', 'white'], ['anemone', 'rose'], ['gerbera', 'butter'],
  ['dahlia', 'coral'], ['chrysanthemum', 'lilac'], ['camellia', 'blush'], ['carnation', 'red'], ['tropical', null, 'olive'],
  ['orchid', 'white'], ['lotus', 'white'], ['magnolia', 'blush'], ['rosebud', 'butter'], ['periwinkle', 'lilac'],
  ['marigold', 'butter'], ['wildBouquet', 'coral'], ['berries', 'sky'], ['petals', 'lilac'], ['daisyTrio', 'butter'],
  ['wreath', 'sky'], ['clover', null, 'sage'], ['babysBreath', 'blush'],
  // Third round: a few favourites once more.
  ['rose', 'red'], ['peony', 'white'], ['tulip', 'lilac'], ['daisy', 'butter'], ['lily', 'white'],
  ['camellia', 'white'], ['hibiscus', 'plum'],
];

/**
 * n counts from 1. A number outside the catalogue has no row, and reading its parts throws.
 */
export function flowerSvg(n) {
  const [kind, wayName, green] = CATALOGUE[n - 1];
  // Rows without a colourway, or with null in its place, fall back to white; these are the leaf
  // kinds, whose painters do not use it.
  const way = WAYS[wayName ?? 'white'];
  // Each picture has its own random source, so a change in one painter's draws leaves the pictures
  // of other kinds as they were.
  const rnd = seeded(n * 7919);
  // The first draw is always the turn. The range 0 to 71 is one step of a five-petal ring, after
  // which such a ring would look the same again.
  const rot = Math.floor(rnd() * 72);
  const sc = new Scene(n);
  // Without a green nothing is passed, so the painter's own default applies. Row 47, eucalyptus
  // with null and sage, gets the white colourway and GREENS.sage as its fifth argument.
  KINDS[kind](sc, way, rnd, rot, ...(green ? [GREENS[green]] : []));
  return sc.svg();
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'flowers');
  freshFolder(dir, '.png');
  // The picture follows the position in the list and the id gives just the file name. Inserting or
  // moving an entry therefore changes the drawing of those after it, and the list must not be
  // longer than CATALOGUE.
  LISTS.flowers.forEach(([id], i) => {
    writeFile(join(dir, `${id}.png`), rasterise(flowerSvg(i + 1), FLOWER_PX));
  });
  return LISTS.flowers.length;
}
