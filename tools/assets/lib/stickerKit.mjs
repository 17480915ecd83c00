// Drawing kit of the jewel and flower stickers, in SVG on a 100 x 100 canvas: faceted stones
// of any star-shaped outline, pearls, metal wire, domes and plates, glints and a soft shadow
// under everything. A `Scene` collects the pieces and their gradient definitions.
import { mixHex } from './colour.mjs';
import { seeded } from './random.mjs';
import { f } from './svg.mjs';

/** Gem colours: base, with the dark and light ends its facets run between. */
export const STONES = {
  clear: { base: '#dce6f0', dark: '#6f7f99', light: '#ffffff', ab: true },
  crystal: { base: '#e8eef6', dark: '#8393ad', light: '#ffffff', ab: true },
  pink: { base: '#f07aa6', dark: '#8c1f4e', light: '#ffe3ee' },
  rose: { base: '#f3a7bd', dark: '#a5496a', light: '#fff0f4' },
  ruby: { base: '#d3264a', dark: '#5e0a1c', light: '#ffb3c1' },
  red: { base: '#e0384f', dark: '#6e0d1d', light: '#ffc2cb' },
  sapphire: { base: '#2f5fd0', dark: '#0d1f5c', light: '#b9cdff' },
  blue: { base: '#5b9ee8', dark: '#173f7a', light: '#dcecff' },
  aqua: { base: '#5fd3dc', dark: '#14707a', light: '#e2fbfd' },
  emerald: { base: '#1fa36a', dark: '#07432a', light: '#aef2cf' },
  mint: { base: '#8fe0bd', dark: '#2f8663', light: '#eefcf5' },
  amethyst: { base: '#9b5fd6', dark: '#3f1a6b', light: '#e6d2ff' },
  lilac: { base: '#c7a6ec', dark: '#6a4a99', light: '#f6eeff' },
  topaz: { base: '#f2b233', dark: '#8a5300', light: '#fff1c4' },
  citrine: { base: '#f6d247', dark: '#8c6c00', light: '#fffbd9' },
  peach: { base: '#f7b08f', dark: '#a0553a', light: '#fff0e8' },
  champagne: { base: '#ecd3ae', dark: '#8f7048', light: '#fffaf0' },
  jet: { base: '#3a3f4a', dark: '#07080b', light: '#a8b0c0' },
  orange: { base: '#f47b2a', dark: '#8a3300', light: '#ffd9bd' },
  green: { base: '#57c25a', dark: '#1b5e1d', light: '#d9f8d9' },
};

/**
 * Each entry is a key of STONES, as gem and shade look the colours up by that name.
 */
export const RAINBOW = ['red', 'orange', 'citrine', 'green', 'aqua', 'sapphire', 'amethyst', 'pink'];
export const PASTELS = ['rose', 'lilac', 'mint', 'blue', 'peach', 'champagne', 'aqua'];

/** Metal colour ramps, dark to bright, for wire, settings, domes and plates. */
export const METALS = {
  gold: ['#7a4e12', '#b98a2e', '#f3d97f', '#fff6cf', '#c99a3a', '#8e5e18'],
  silver: ['#5f6670', '#9aa3ae', '#e4e9ef', '#ffffff', '#b3bbc6', '#6d7580'],
  rose: ['#7d3f31', '#c07a66', '#f4c4b2', '#fff0ea', '#d08f7a', '#8f4d3d'],
  black: ['#000000', '#15171c', '#474c57', '#8a90a0', '#23262d', '#050607'],
};

// ---- outlines (points around a centre, star-shaped so facets can fan from it) -------------------

function ring(n, fx) {
  // The first point sits at the top, since a quarter turn is subtracted, and the rest run
  // clockwise on screen because y grows downward. With n = 4 the order is top, right, bottom,
  // left. The first point isn't repeated at the end; poly closes the path.
  const pts = [];
  for (let i = 0; i < n; i++) pts.push(fx((i / n) * Math.PI * 2 - Math.PI / 2, i));
  return pts;
}

/**
 * Every outline takes a half-size and returns points around the origin. gem shrinks them towards
 * the origin and fans triangles from it, so the origin must stay inside. The point counts are all
 * even, which lets the light and dark alternation by i % 2 close without two like facets meeting
 * at the seam.
 */
export const OUTLINES = {
  round: (s) => ring(20, (a) => [Math.cos(a) * s, Math.sin(a) * s]),
  oval: (s) => ring(20, (a) => [Math.cos(a) * s * 0.72, Math.sin(a) * s]),
  marquise: (s) =>
    ring(20, (a) => {
      // A lens: narrow at the ends, full at the waist.
      const y = Math.sin(a) * s;
      const k = Math.cos(a);
      // The power is taken of the absolute value and the sign put back, because a negative number
      // to a fractional power is NaN. With s = 10 the waist is 5.2 wide on each side, and at 36
      // degrees x falls to about 3.7.
      return [Math.sign(k) * Math.abs(k) ** 1.6 * s * 0.52, y];
    }),
  pear: (s) =>
    ring(22, (a) => {
      // Round below, drawn to a point at the top.
      const y = Math.sin(a);
      // Negative y is the upper half. There 1 + y runs from 1 down to 0, so the width shrinks to
      // nothing at the tip (about 0.59 of full at y = -0.5) and meets the round lower half at y =
      // 0 without a step.
      const g = y < 0 ? (1 + y) ** 0.75 : 1;
      return [Math.cos(a) * s * 0.7 * g, y * s];
    }),
  square: (s) => {
    // The edge midpoints are listed as well as the corners, so each side is cut into two facets.
    // With s = 10 the corners lie 7.8 from the centre on both axes.
    const k = s * 0.78;
    return [
      [0, -k],
      [k, -k],
      [k, 0],
      [k, k],
      [0, k],
      [-k, k],
      [-k, 0],
      [-k, -k],
    ];
  },
  emerald: (s) => {
    const w = s * 0.68;
    const h = s * 0.9;
    // The corner cut: s = 10 gives a stone 13.6 wide and 18 high with 2 taken off each corner.
    const c = s * 0.2;
    return [
      [0, -h],
      [w - c, -h],
      [w, -h + c],
      [w, 0],
      [w, h - c],
      [w - c, h],
      [0, h],
      [-w + c, h],
      [-w, h - c],
      [-w, 0],
      [-w, -h + c],
      [-w + c, -h],
    ];
  },
  hexagon: (s) => ring(6, (a) => [Math.cos(a) * s, Math.sin(a) * s]),
  triangle: (s) => {
    const pts = [];
    for (let i = 0; i < 3; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 3;
      const b = -Math.PI / 2 + ((i + 1) * 2 * Math.PI) / 3;
      // The shape is flattened a little and moved down, so it looks centred: with s = 10 the tip
      // is at y = -8.3 and the base at 5.95. The side midpoints pushed below bring it to six
      // points.
      const p = [Math.cos(a) * s, Math.sin(a) * s * 0.95 + s * 0.12];
      const q = [Math.cos(b) * s, Math.sin(b) * s * 0.95 + s * 0.12];
      pts.push(p, [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2]);
    }
    return pts;
  },
  heart: (s) =>
    ring(24, (a, i) => {
      // This curve runs on its own angle from 0 and ignores the one ring passes in, so point 0 is
      // the notch between the lobes and point 12 the lower tip. With s = 10 they lie at y of about
      // -1.5 and 11.5, which keeps the origin inside.
      const t = (i / 24) * Math.PI * 2;
      const x = 16 * Math.sin(t) ** 3;
      const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
      return [(x / 17) * s, ((y + 2.5) / 17) * s];
    }),
  star: (s) =>
    ring(10, (a, i) => {
      // Even points are the tips and odd ones the inner corners: 10 and 4.6 from the middle for s
      // = 10.
      const r = i % 2 ? s * 0.46 : s;
      return [Math.cos(a) * r, Math.sin(a) * r + s * 0.06];
    }),
};

// ---- scene ------------------------------------------------------------------------------------

export class Scene {
  /**
   * Pieces go into three layers that svg() paints in the order shadow, body, top. All stones draw
   * from the one random stream, so the same seed repeats a picture only if the same pieces are
   * added in the same order; a stone inserted early changes the facets of those after it.
   */
  constructor(seed = 1) {
    this.defs = [];
    this.shadow = [];
    this.body = [];
    this.top = [];
    this.n = 0;
    this.rnd = seeded(seed);
    this.metalIds = {};
  }

  /**
   * One counter serves all prefixes, so ids are unique within a scene. Another scene counts from 1
   * again and will reuse them.
   */
  id(prefix) {
    this.n += 1;
    return `${prefix}${this.n}`;
  }

  /** A gradient along the diagonal that repeats, so metal shows bright and dark bands. */
  metal(name) {
    // One gradient per metal is shared by the whole scene; later calls return its id without
    // adding a definition.
    if (this.metalIds[name]) return this.metalIds[name];
    const id = this.id('m');
    const ramp = METALS[name];
    const stops = ramp.map((c, i) => `<stop offset="${f(i / (ramp.length - 1))}" stop-color="${c}"/>`).join('');
    // User-space units tie the bands to the canvas, not to each piece. They also let a straight
    // horizontal or vertical wire be painted, whose bounding box has no area and would leave a
    // box-relative gradient undrawn.
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="26" y2="34" spreadMethod="reflect">${stops}</linearGradient>`,
    );
    this.metalIds[name] = id;
    return id;
  }

  /**
   * Stops are [offset, colour, alpha], with alpha 1 when left out. Positions are fractions of the
   * painted shape's box. Pass fx and fy together, as only fx is tested.
   */
  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
    const id = this.id('r');
    const s = stops
      .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}" stop-opacity="${f(a)}"/>`)
      .join('');
    this.defs.push(
      `<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"${fx !== undefined ? ` fx="${f(fx)}" fy="${f(fy)}"` : ''}>${s}</radialGradient>`,
    );
    return id;
  }

  /**
   * The four numbers are the start and end points as fractions of the painted shape's box, by
   * default corner to corner. Nothing is cached, so each call adds a definition.
   */
  linear(stops, [x1, y1, x2, y2] = [0, 0, 1, 1]) {
    const id = this.id('l');
    const s = stops
      .map(([o, c, a = 1]) => `<stop offset="${f(o)}" stop-color="${c}" stop-opacity="${f(a)}"/>`)
      .join('');
    this.defs.push(
      `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${s}</linearGradient>`,
    );
    return id;
  }

  svg() {
    const defs =
      `<filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="1.3"/></filter>` +
      this.defs.join('');
    // Blur and opacity apply to the shadow group as a whole, so overlapping shadows merge instead
    // of darkening each other. Glints come last and lie over every stone, whatever the order of
    // the calls.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><defs>${defs}</defs>` +
      `<g filter="url(#sh)" opacity="0.34" transform="translate(0.9 1.8)">${this.shadow.join('')}</g>` +
      this.body.join('') +
      this.top.join('') +
      `</svg>`
    );
  }
}

const poly = (pts) => pts.map((p, i) => `${i ? 'L' : 'M'}${f(p[0])} ${f(p[1])}`).join('') + 'Z';

/**
 * Turns by rot, in radians, and then moves to the centre. A positive angle is clockwise on screen:
 * a quarter turn takes [0, -10] at the top to [10, 0] on the right. New points are returned, so
 * gem can place one base outline several times.
 */
function place(pts, cx, cy, rot = 0) {
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  return pts.map(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c]);
}

/**
 * As a direction this is about (-0.57, -0.82), more up than left, since y grows downward.
 */
const LIGHT = (-125 * Math.PI) / 180; // light from the upper left

function shade(stone, b, rnd) {
  const st = STONES[stone];
  // Callers add jitter and may overshoot: a crown facet in gem can reach 0.52 + 0.3 + 0.12 + 0.08
  // = 1.02.
  b = Math.max(0, Math.min(1, b));
  // The base colour sits at 0.5: b = 0.25 is halfway from dark to base, and b = 0.75 halfway from
  // base to light.
  let c = b < 0.5 ? mixHex(st.dark, st.base, b * 2) : mixHex(st.base, st.light, (b - 0.5) * 2);
  // Aurora-borealis coating on clear stones: a few facets catch a coloured reflection.
  if (st.ab) {
    // About a third of the facets are tinted: 12% pink, 12% blue, 6% yellow and 4% violet. Only
    // coated stones take this extra draw, so changing a stone's kind also shifts the random
    // numbers of later pieces.
    const r = rnd();
    if (r < 0.12) c = mixHex(c, '#ff9fd0', 0.45);
    else if (r < 0.24) c = mixHex(c, '#8fd8ff', 0.5);
    else if (r < 0.3) c = mixHex(c, '#fff08a', 0.4);
    else if (r < 0.34) c = mixHex(c, '#b99cff', 0.45);
  }
  return c;
}

/**
 * A faceted stone: crown facets between the girdle and the table, a table with the pavilion's
 * star seen through it, a bright glare, and an optional metal setting (bezel or prongs).
 */
export function gem(sc, shape, cx, cy, size, opts = {}) {
  const { stone = 'clear', rot = 0, setting = null, prongs = 0, glint = true, table = 0.52 } = opts;
  const base = OUTLINES[shape](size);
  const centre = [cx, cy];
  const outer = place(base, cx, cy, rot);
  // The same points in the same order, scaled before they are turned, so inner[i] always lies on
  // the line from the centre to outer[i].
  const inner = place(
    base.map(([x, y]) => [x * table, y * table]),
    cx,
    cy,
    rot,
  );
  const rnd = sc.rnd;
  const n = outer.length;
  const out = [];

  if (setting) {
    const m = sc.metal(setting);
    const bezel = place(
      base.map(([x, y]) => {
        // Each point moves outward along its own ray by a fixed amount, so the rim doesn't thicken
        // on the long axis as plain scaling would make it. Size 10 adds 1.3; size 5 would add 0.65
        // and gets the minimum of 1.1. The fallback of 1 avoids dividing by zero for a point on
        // the centre.
        const l = Math.hypot(x, y) || 1;
        const k = (l + Math.max(1.1, size * 0.13)) / l;
        return [x * k, y * k];
      }),
      cx,
      cy,
      rot,
    );
    sc.shadow.push(`<path d="${poly(bezel)}"/>`);
    out.push(`<path d="${poly(bezel)}" fill="url(#${m})" stroke="${METALS[setting][0]}" stroke-width="0.35"/>`);
  } else {
    sc.shadow.push(`<path d="${poly(outer)}"/>`);
  }
  // A dark backing, so hairline gaps between neighbouring triangles show stone and not what lies
  // behind.
  out.push(`<path d="${poly(outer)}" fill="${STONES[stone].dark}"/>`);

  // Crown facets: two triangles per girdle edge, lit by the direction they face.
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    // The angle from the centre to the middle of the edge. The sum of both ends needs no halving,
    // as atan2 depends only on direction.
    const a0 = Math.atan2(outer[i][1] + outer[j][1] - 2 * cy, outer[i][0] + outer[j][0] - 2 * cx);
    const lit = Math.cos(a0 - LIGHT);
    const b1 = 0.52 + 0.3 * lit + (i % 2 ? 0.12 : -0.1) + (rnd() - 0.5) * 0.16;
    const b2 = 0.5 + 0.26 * lit + (i % 2 ? -0.12 : 0.14) + (rnd() - 0.5) * 0.16;
    out.push(`<path d="${poly([outer[i], outer[j], inner[i]])}" fill="${shade(stone, b1, rnd)}"/>`);
    out.push(`<path d="${poly([outer[j], inner[j], inner[i]])}" fill="${shade(stone, b2, rnd)}"/>`);
  }
  // Table with the pavilion star seen through it: lit opposite to the crown.
  const tg = sc.linear(
    [
      [0, STONES[stone].light],
      [0.55, STONES[stone].base],
      [1, mixHex(STONES[stone].base, STONES[stone].dark, 0.35)],
    ],
    [0.15, 0.1, 0.85, 0.95],
  );
  out.push(`<path d="${poly(inner)}" fill="url(#${tg})"/>`);
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    const a0 = Math.atan2(inner[i][1] + inner[j][1] - 2 * cy, inner[i][0] + inner[j][0] - 2 * cx);
    // The minus sign turns the light round: before alternation and jitter, a facet facing the
    // light gets 0.18 and the one across from it 0.82.
    const b = 0.5 - 0.32 * Math.cos(a0 - LIGHT) + (i % 2 ? 0.12 : -0.12) + (rnd() - 0.5) * 0.2;
    out.push(
      `<path d="${poly([inner[i], inner[j], centre])}" fill="${shade(stone, b, rnd)}" fill-opacity="0.62"/>`,
    );
  }
  // Glare on the upper left of the table, and a fine dark girdle line.
  const glare = place(
    base.map(([x, y]) => [x * table * 0.82, y * table * 0.82]),
    cx - size * 0.08,
    cy - size * 0.1,
    rot,
  );
  const gg = sc.linear(
    [
      [0, '#ffffff', 0.85],
      [0.45, '#ffffff', 0.25],
      [0.62, '#ffffff', 0],
    ],
    [0.1, 0, 0.8, 0.9],
  );
  out.push(`<path d="${poly(glare)}" fill="url(#${gg})"/>`);
  out.push(
    `<path d="${poly(outer)}" fill="none" stroke="${STONES[stone].dark}" stroke-width="${f(Math.max(0.3, size * 0.03))}" stroke-opacity="0.8"/>`,
  );
  if (prongs) {
    const m = sc.metal(setting ?? 'silver');
    for (let k = 0; k < prongs; k++) {
      // Prongs start half a step after point 0 and snap to outline points: 4 prongs on 20 points
      // land on 3, 8, 13 and 18.
      const idx = Math.round((k / prongs) * n + n / (prongs * 2)) % n;
      const [px, py] = outer[idx];
      const pr = Math.max(0.9, size * 0.13);
      out.push(
        `<circle cx="${f(px)}" cy="${f(py)}" r="${f(pr)}" fill="url(#${m})" stroke="${METALS[setting ?? 'silver'][0]}" stroke-width="0.3"/>`,
      );
    }
  }
  // The whole stone is one entry, so a piece added later covers it completely, all but its glint,
  // which goes to the top layer.
  sc.body.push(out.join(''));
  if (glint) sparkle(sc, cx - size * 0.3, cy - size * 0.36, Math.max(2.2, size * 0.38));
}

/** A four-pointed white glint with a soft halo. */
export function sparkle(sc, x, y, R, opacity = 0.95) {
  const halo = sc.radial([
    [0, '#ffffff', 0.8],
    [1, '#ffffff', 0],
  ]);
  // The curves' control points lie this close to the centre, which pinches the arms thin. For R =
  // 10 that is 0.8, with arms of 10 up, 7.5 to each side and 7 down.
  const q = R * 0.08;
  sc.top.push(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(R * 0.5)}" fill="url(#${halo})"/>` +
      `<path d="M${f(x)} ${f(y - R)}Q${f(x + q)} ${f(y - q)} ${f(x + R * 0.75)} ${f(y)}Q${f(x + q)} ${f(y + q)} ${f(x)} ${f(y + R * 0.7)}Q${f(x - q)} ${f(y + q)} ${f(x - R * 0.75)} ${f(y)}Q${f(x - q)} ${f(y - q)} ${f(x)} ${f(y - R)}Z" fill="#ffffff" opacity="${f(opacity)}"/>`,
  );
}

/** A pearl: soft body, off-centre highlight and a faint pink/blue lustre. */
export function pearl(sc, cx, cy, r, { tint = '#fbf4ee' } = {}) {
  const body = sc.radial(
    [
      [0, '#ffffff'],
      [0.35, tint],
      [0.78, mixHex(tint, '#b9a79c', 0.45)],
      [1, mixHex(tint, '#7d6b62', 0.6)],
    ],
    { cx: 0.5, cy: 0.5, r: 0.5, fx: 0.36, fy: 0.32 },
  );
  // Fully transparent up to 0.55, so the middle keeps the body colour and the tint shows only
  // towards the rim. Its focus is at the lower right, across from the highlight.
  const lustre = sc.radial(
    [
      [0.55, '#ffc9e4', 0],
      [0.85, '#ffc9e4', 0.28],
      [1, '#bfe3ff', 0.2],
    ],
    { fx: 0.6, fy: 0.7 },
  );
  sc.shadow.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/>`);
  sc.body.push(
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#${body})"/>` +
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#${lustre})"/>` +
      `<ellipse cx="${f(cx - r * 0.34)}" cy="${f(cy - r * 0.38)}" rx="${f(r * 0.24)}" ry="${f(r * 0.16)}" transform="rotate(-35 ${f(cx - r * 0.34)} ${f(cy - r * 0.38)})" fill="#ffffff" opacity="0.9"/>`,
  );
}

/** A metal dome stud: a hemisphere catching the light. */
export function dome(sc, cx, cy, r, metal = 'gold') {
  // Ramp entries are used by position: 3 is the brightest and 0 the dark edge, here and in wire
  // and metalShape. A new metal has to keep that layout.
  const ramp = METALS[metal];
  const g = sc.radial(
    [
      [0, ramp[3]],
      [0.3, ramp[2]],
      [0.7, ramp[1]],
      [1, ramp[0]],
    ],
    { fx: 0.36, fy: 0.3 },
  );
  sc.shadow.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/>`);
  // The rim line is 0.06 r wide and centred at 0.97 r, so it ends exactly at r and doesn't widen
  // the stud.
  sc.body.push(
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#${g})"/>` +
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 0.97)}" fill="none" stroke="${ramp[5]}" stroke-width="${f(r * 0.06)}" stroke-opacity="0.6"/>` +
      `<ellipse cx="${f(cx - r * 0.3)}" cy="${f(cy - r * 0.36)}" rx="${f(r * 0.28)}" ry="${f(r * 0.17)}" transform="rotate(-30 ${f(cx - r * 0.3)} ${f(cy - r * 0.36)})" fill="#ffffff" opacity="0.75"/>`,
  );
}

/** Metal wire along a path: a dark edge, a banded metal body and a bright top line. */
export function wire(sc, d, w, metal = 'gold', { shadow = true } = {}) {
  const m = sc.metal(metal);
  const ramp = METALS[metal];
  const cap = 'stroke-linecap="round" stroke-linejoin="round" fill="none"';
  // The path is stroked, never filled, so an open curve casts the shadow of a wire and not of the
  // area it encloses.
  if (shadow) sc.shadow.push(`<path d="${d}" stroke="#000" stroke-width="${f(w)}" ${cap}/>`);
  // Three strokes of one path, each narrower: w = 4 gives 4, 2.96 and 0.88, which leaves 0.52 of
  // dark edge on each side. The bright line is moved by (-0.4, -0.64), towards the light.
  sc.body.push(
    `<path d="${d}" stroke="${ramp[0]}" stroke-width="${f(w)}" ${cap}/>` +
      `<path d="${d}" stroke="url(#${m})" stroke-width="${f(w * 0.74)}" ${cap}/>` +
      `<path d="${d}" stroke="${ramp[3]}" stroke-opacity="0.75" stroke-width="${f(w * 0.22)}" transform="translate(${f(-w * 0.1)} ${f(-w * 0.16)})" ${cap}/>`,
  );
}

/** A filled metal shape (plates, crescents, crowns) with a bevel line inside its edge. */
export function metalShape(sc, d, metal = 'gold', { bevel = 1 } = {}) {
  const m = sc.metal(metal);
  const ramp = METALS[metal];
  sc.shadow.push(`<path d="${d}"/>`);
  // bevel scales both the line widths and the shift of the bright line; at 0 neither line is
  // drawn.
  sc.body.push(
    `<path d="${d}" fill="url(#${m})" stroke="${ramp[0]}" stroke-width="${f(0.5 * bevel)}" stroke-linejoin="round"/>` +
      `<path d="${d}" fill="none" stroke="${ramp[3]}" stroke-opacity="0.55" stroke-width="${f(0.5 * bevel)}" transform="translate(${f(-0.35 * bevel)} ${f(-0.45 * bevel)})" stroke-linejoin="round"/>`,
  );
}

/**
 * A faceted strip stone between two curves sampled at the same count (a crescent or a band):
 * facets run across the strip, lit by their direction.
 */
export function stripGem(sc, outerPts, innerPts, stone = 'clear') {
  const rnd = sc.rnd;
  const n = outerPts.length;
  // The inner curve is walked backwards so that the outline doesn't cross itself. slice() copies
  // it first, because reverse() works in place and the loop below still pairs innerPts[i] with
  // outerPts[i].
  const outline = poly([...outerPts, ...innerPts.slice().reverse()]);
  sc.shadow.push(`<path d="${outline}"/>`);
  const out = [`<path d="${outline}" fill="${STONES[stone].dark}"/>`];
  const mid = outerPts.map((p, i) => [(p[0] + innerPts[i][0]) / 2, (p[1] + innerPts[i][1]) / 2]);
  // The strip is open, so n points make n - 1 segments of four triangles: 16 points give 60
  // facets.
  for (let i = 0; i < n - 1; i++) {
    const dx = outerPts[i + 1][0] - outerPts[i][0];
    const dy = outerPts[i + 1][1] - outerPts[i][1];
    // The segment's direction turned by a quarter: a run to the right gives a normal pointing
    // down. Listing the points the other way round therefore swaps the bright and dark facets.
    const a = Math.atan2(dx, -dy);
    const lit = Math.cos(a - LIGHT);
    const o0 = outerPts[i];
    const o1 = outerPts[i + 1];
    const m0 = mid[i];
    const m1 = mid[i + 1];
    const n0 = innerPts[i];
    const n1 = innerPts[i + 1];
    const alt = i % 2 ? 1 : -1;
    const tri = (pts, b) => out.push(`<path d="${poly(pts)}" fill="${shade(stone, b, rnd)}"/>`);
    // The outer pair adds the light term and the inner pair below subtracts it, so the middle line
    // reads as a ridge. With lit = 1, the first triangle starts from 0.94 and the third from 0.12.
    tri([o0, o1, m0], 0.6 + 0.34 * lit + alt * 0.14 + (rnd() - 0.5) * 0.2);
    tri([o1, m1, m0], 0.45 + 0.3 * lit - alt * 0.14 + (rnd() - 0.5) * 0.2);
    tri([m0, m1, n0], 0.42 - 0.3 * lit + alt * 0.14 + (rnd() - 0.5) * 0.2);
    tri([m1, n1, n0], 0.3 - 0.3 * lit - alt * 0.12 + (rnd() - 0.5) * 0.2);
  }
  // Glare along the lit edge.
  const gl = outerPts.map((p, i) => [p[0] * 0.8 + mid[i][0] * 0.2, p[1] * 0.8 + mid[i][1] * 0.2]);
  out.push(
    `<path d="${gl.map((p, i) => `${i ? 'L' : 'M'}${f(p[0])} ${f(p[1])}`).join('')}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1" stroke-linecap="round"/>`,
  );
  out.push(`<path d="${outline}" fill="none" stroke="${STONES[stone].dark}" stroke-width="0.5" stroke-opacity="0.8"/>`);
  sc.body.push(out.join(''));
}

/** Points of a crescent: the outer arc and the inner arc of a moon of radius R, horns up-right. */
export function crescentPts(cx, cy, R, thick = 0.42, rot = 0, n = 16) {
  // Outer circle centred (cx,cy); inner circle shifted towards the horns' opening.
  const outer = [];
  const inner = [];
  // The arc spans 4.7 radians, about 269 degrees, and half a turn is added below. At rot = 0 the
  // thickest part is on the left and the gap faces right.
  const a0 = rot - 2.35;
  const a1 = rot + 2.35;
  for (let i = 0; i < n; i++) {
    // n must be at least 2, or this divides zero by zero.
    const t = i / (n - 1);
    const a = a0 + (a1 - a0) * t + Math.PI;
    outer.push([cx + R * Math.cos(a), cy + R * Math.sin(a)]);
    // The thickness falls to zero at both ends, which brings the horns to points. For R = 20 and
    // thick = 0.42 it is at most 8.4, and about 5.5 at t = 0.2.
    const w = Math.sin(Math.PI * t) ** 0.8 * thick * R;
    inner.push([cx + (R - w) * Math.cos(a), cy + (R - w) * Math.sin(a)]);
  }
  // Both arcs have n points at matching angles, as stripGem needs for its two curves.
  return [outer, inner];
}

export { poly, place };
