// The editor's built-in background pictures: three collections (abstract washes and strokes,
// florals, geometric tilings), portrait 2:3, each drawn from its own id's seed. Drawn as SVG,
// rasterised by resvg and stored as palette PNGs, so the whole set stays a few MB in the web
// export. ASSET_SHEETS=1 also writes a contact sheet of every collection under .tmp/sheets.
import { Buffer } from 'node:buffer';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { mixHex } from '../lib/colour.mjs';
import { contactSheet } from '../lib/contactSheet.mjs';
import { freshFolder, writeFile } from '../lib/files.mjs';
import { encodePng, Pic } from '../lib/pixels.mjs';
import { seeded } from '../lib/random.mjs';
import { f } from '../lib/svg.mjs';
import { BACKGROUND_IDS } from '../lists/backgrounds.mjs';

// Drawing units: 200 × 300; stored at 320 × 480 pixels (the nail canvas at 3×).
const W = 200;
const H = 300;
/**
 * Only the width is given to the rasteriser; the height follows from the view box, 320 × 300 / 200
 * = 480.
 */
const PIXEL_WIDTH = 320;
const PALETTE_SIZE = 160;

/**
 * Both ends are included: range(0, 3) gives 0, 1, 2, 3, so a curve over it has four points.
 */
const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Palettes chosen to sit well under a manicure: soft grounds, a few deeper accents.
// [ground, light, mid, accent, deep]
const PALETTES = [
  ['#fbeee9', '#f6cfc4', '#e9a79a', '#c9756b', '#7d3f3a'], // blush
  ['#f1f3ea', '#d4ddc4', '#a9bb95', '#6f8a63', '#3d5240'], // sage
  ['#f7ece2', '#efcfae', '#dca27a', '#b86e4b', '#6e3b2a'], // terracotta
  ['#f3effa', '#ddd0f0', '#bba5e0', '#8c6fc0', '#4e3a78'], // lavender
  ['#eef4f8', '#cfe1ee', '#9cc2dc', '#5c8fb8', '#27456b'], // sky
  ['#fdf6e3', '#f8e3a6', '#efc869', '#d49a3a', '#7a5520'], // honey
  ['#f5efe9', '#e3d6c8', '#c8b29c', '#9c8068', '#54443a'], // nude
  ['#eef7f3', '#c9eadc', '#95d3bb', '#4fa68a', '#22594a'], // mint
  ['#fcefef', '#f7c6cf', '#ee95a8', '#d45a7a', '#7f2445'], // rose
  ['#f0eef6', '#d3cfe6', '#9f9cc9', '#5b5a9a', '#27264f'], // indigo
  ['#fbf1ea', '#f6d2bd', '#f0aa88', '#e07a5f', '#3d405b'], // coral and ink
  ['#f4f1ec', '#e0dbd2', '#b9b2a6', '#7f7a71', '#2f2d2b'], // greige
  ['#fdf2f7', '#f9d3e6', '#e8a6d0', '#b06ab3', '#4a2a5c'], // orchid
  ['#f3f6ee', '#e4eac9', '#c9d39a', '#98a65b', '#4b5630'], // olive
  ['#f7f0e6', '#ead7bd', '#d7b68a', '#a8834f', '#2f3a4f'], // sand and navy
  ['#eef6f7', '#cfe8ea', '#a3d2d6', '#e9b4a7', '#b5655a'], // aqua and clay
];

/**
 * Helpers over one random source. Each call moves that source on, so adding, removing or
 * reordering a draw in a painter changes everything drawn after it in the same picture. ri
 * includes both ends: ri(4, 6) floors a number from 4 up to 7 and gives 4, 5 or 6.
 */
function drawing(rand) {
  const r = (a, b) => a + (b - a) * rand();
  const ri = (a, b) => Math.floor(r(a, b + 1));
  const pick = (list) => list[Math.floor(rand() * list.length)];
  const chance = (p) => rand() < p;
  return { r, ri, pick, chance };
}

/** A closed smooth curve through `n` points around (cx, cy) at radii rx, ry with jitter. */
function blobPath(d, cx, cy, rx, ry, n = 7, jitter = 0.3, rot = 0) {
  // Points stand at equal angles and the jitter scales both radii by one factor, so a point moves
  // only along its own ray and the outline keeps its order around the centre. A jitter of 0.35
  // gives factors from 0.65 to 1.35.
  const pts = range(0, n - 1).map((i) => {
    const a = rot + (i / n) * Math.PI * 2;
    const k = 1 + d.r(-jitter, jitter);
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k];
  });
  let p = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  // One cubic per pair of neighbouring points, with indices wrapping round so that the last
  // segment ends on the first point. Adding n before the remainder keeps the index from going
  // negative: for i = 0 and n = 7 the point before is 6.
  for (let i = 0; i < n; i += 1) {
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    // Each control point lies a sixth of the way along the line between the neighbours on either
    // side. The segments meeting at a point therefore share one direction there, and the outline
    // has no corners.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    p += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return `${p}Z`;
}

/** An open smooth curve through the points. */
function curvePath(pts) {
  let p = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i += 1) {
    // An open curve has no point before the first or after the last, so the end point stands in
    // for its own neighbour. Four points give three segments, and the path is left unclosed so
    // that a caller can add to it, as the bands do.
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    p += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return p;
}

function sparkle(x, y, s, fill, opacity = 1) {
  // The control points sit near the centre, which pulls the sides inwards and leaves four thin
  // tips. With s = 5 they are 1 unit off in x and y.
  const k = s * 0.2;
  return `<path d="M${f(x)} ${f(y - s)}Q${f(x + k)} ${f(y - k)} ${f(x + s)} ${f(y)}Q${f(x + k)} ${f(y + k)} ${f(x)} ${f(y + s)}Q${f(x - k)} ${f(y + k)} ${f(x - s)} ${f(y)}Q${f(x - k)} ${f(y - k)} ${f(x)} ${f(y - s)}Z" fill="${fill}" opacity="${f(opacity)}"/>`;
}

/**
 * The view box cuts whatever reaches past 200 × 300, so painters can start and end their shapes
 * outside the frame.
 */
const svgDoc = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}"><defs>${defs}</defs>${body}</svg>`;

/**
 * The filter area reaches half the shape's box past each side, since a blur spreads outwards and
 * the default margin of a tenth would cut a wide one off with a hard edge.
 */
const blurDef = (id, sd) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;

// ---------------------------------------------------------------- abstract

const ABSTRACT = [
  // Soft watercolour wash: blurred pools of colour over a light ground.
  function wash(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    const n = d.ri(4, 6);
    for (let i = 0; i < n; i += 1) {
      // Adding 1 after the remainder keeps the pools off the ground colour p[0]: i = 3 with a draw
      // of 2 gives 5 % 4 = 1, so p[2].
      const c = p[1 + ((i + d.ri(0, 2)) % 4)];
      body += `<path d="${blobPath(d, d.r(-10, W + 10), d.r(0, H), d.r(45, 90), d.r(50, 100), 8, 0.35)}" fill="${c}" opacity="${f(d.r(0.45, 0.85))}" filter="url(#soft)"/>`;
    }
    if (d.chance(0.6)) {
      const y = d.r(80, 220);
      // Six points 45 apart run from x = -10 to 215, so the line leaves the frame on both sides.
      body += `<path d="${curvePath(range(0, 5).map((k) => [k * 45 - 10, y + d.r(-30, 30)]))}" stroke="${p[4]}" stroke-width="${f(d.r(0.8, 1.6))}" fill="none" opacity="0.55"/>`;
    }
    return svgDoc(body, blurDef('soft', d.r(16, 24)));
  },
  // Broad brush strokes laid across the ground.
  function strokes(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    const n = d.ri(3, 5);
    // Drawn once for the picture, so all its strokes lean the same way; each point's own jitter is
    // added on top.
    const tilt = d.r(-0.6, 0.6);
    for (let i = 0; i < n; i += 1) {
      // The strokes share the height evenly before the jitter: three of them start from y = 75,
      // 150 and 225, each moved by up to 25.
      const y = (H / (n + 1)) * (i + 1) + d.r(-25, 25);
      const pts = range(0, 3).map((k) => [
        -20 + k * ((W + 40) / 3),
        y + (k - 1.5) * 40 * tilt + d.r(-18, 18),
      ]);
      const w = d.r(26, 54);
      body += `<path d="${curvePath(pts)}" stroke="${p[1 + ((i + d.ri(0, 3)) % 4)]}" stroke-width="${f(w)}" stroke-linecap="round" fill="none" opacity="${f(d.r(0.65, 0.95))}"/>`;
      // A thin white sheen along the same points, raised to lie inside the stroke: at w = 50 it is
      // 6 wide and 14 above the middle, where the stroke reaches 25.
      body += `<path d="${curvePath(pts.map(([x, yy]) => [x, yy - w * 0.28]))}" stroke="#ffffff" stroke-width="${f(w * 0.12)}" stroke-linecap="round" fill="none" opacity="0.25"/>`;
    }
    if (d.chance(0.7)) {
      const pts = range(0, 4).map((k) => [d.r(0, W), k * 75 + d.r(-10, 10)]);
      body += `<path d="${curvePath(pts)}" stroke="${p[4]}" stroke-width="1.2" fill="none" opacity="0.7"/>`;
    }
    return svgDoc(body);
  },
  // Marble: fine wandering veins over clouded stone.
  function marble(d, p) {
    const stone = mixHex(p[0], '#ffffff', 0.4);
    let body = `<rect width="${W}" height="${H}" fill="${stone}"/>`;
    for (let i = 0; i < 3; i += 1) {
      // The clouds are painted before the veins so that the veins stay sharp on top of them.
      body += `<path d="${blobPath(d, d.r(0, W), d.r(0, H), d.r(50, 80), d.r(60, 110), 7, 0.4)}" fill="${p[1 + (i % 2)]}" opacity="0.5" filter="url(#cloud)"/>`;
    }
    const veins = d.ri(4, 7);
    const vein = d.chance(0.5) ? p[4] : p[3];
    for (let i = 0; i < veins; i += 1) {
      const x0 = d.r(-40, W);
      // The points go down from about -10 to 320, so a vein crosses the full height. The sideways
      // step is drawn anew for each point and multiplied by k, so a vein can turn back: 5 × 35 =
      // 175 may be followed by 6 × 15 = 90.
      const pts = range(0, 6).map((k) => [x0 + k * d.r(15, 35), -10 + k * 55 + d.r(-20, 20)]);
      // The first vein is the broad one; the rest are fine branches beside it.
      const w = i === 0 ? d.r(3, 5) : d.r(0.8, 2);
      body += `<path d="${curvePath(pts)}" stroke="${vein}" stroke-width="${f(w)}" fill="none" opacity="${f(d.r(0.55, 0.9))}" filter="url(#vein)"/>`;
    }
    return svgDoc(body, blurDef('cloud', 20) + blurDef('vein', 0.6));
  },
  // Organic flat shapes in the boho manner, with a dotted cluster.
  function organic(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    const n = d.ri(3, 5);
    for (let i = 0; i < n; i += 1) {
      // Doubling i makes neighbours take turns between two pairs of colours: i = 0 picks p[1] or
      // p[2], i = 1 picks p[3] or p[4], and i = 2 is back at the first pair. Two shapes drawn in a
      // row never share a colour.
      body += `<path d="${blobPath(d, d.r(0, W), d.r(0, H), d.r(30, 70), d.r(30, 80), 6, 0.3, d.r(0, 6))}" fill="${p[1 + ((i * 2 + d.ri(0, 1)) % 4)]}" opacity="${f(d.r(0.8, 1))}"/>`;
    }
    if (d.chance(0.6)) {
      const cx = d.r(30, W - 30);
      const cy = d.r(40, H - 40);
      const rr = d.r(28, 50);
      // Half a circle from left to right; the sweep flag of 1 takes it over the top, so it stands
      // as an arch.
      body += `<path d="M${f(cx - rr)} ${f(cy)}A${f(rr)} ${f(rr)} 0 0 1 ${f(cx + rr)} ${f(cy)}" stroke="${p[4]}" stroke-width="2" fill="none"/>`;
    }
    const dots = d.ri(6, 14);
    // One centre is drawn for the whole group, and every dot falls within 25 units of it in x and
    // y, which keeps them in a cluster.
    const dx = d.r(20, W - 20);
    const dy = d.r(20, H - 20);
    for (let i = 0; i < dots; i += 1) {
      body += `<circle cx="${f(dx + d.r(-25, 25))}" cy="${f(dy + d.r(-25, 25))}" r="${f(d.r(1.2, 2.6))}" fill="${p[4]}" opacity="0.8"/>`;
    }
    return svgDoc(body);
  },
  // Fluid bands: stacked waves of colour, like poured paint.
  function bands(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    const n = d.ri(5, 8);
    const amp = d.r(10, 30);
    const phase = d.r(0, 6);
    const order = d.chance(0.5) ? [1, 2, 3, 2, 1, 4, 1, 2] : [4, 3, 2, 1, 2, 3, 1, 2];
    // Counting up to and including n places a wave at the bottom edge as well. With n = 8 there
    // are nine waves for eight colours, so the order wraps round to its start.
    for (let i = 0; i <= n; i += 1) {
      const y = (H / n) * i + d.r(-8, 8);
      const pts = range(0, 6).map((k) => [
        -20 + k * 40,
        y + Math.sin(phase + k * 0.9 + i * 0.4) * amp,
      ]);
      // Each band is filled from its wave down past the bottom edge, so it covers the lower part
      // of the bands before it. They have to be painted from top to bottom.
      body += `<path d="${curvePath(pts)}L${W + 20} ${H + 20}L-20 ${H + 20}Z" fill="${p[order[i % order.length]]}" opacity="0.92"/>`;
      body += `<path d="${curvePath(pts)}" stroke="#ffffff" stroke-width="0.8" fill="none" opacity="0.6"/>`;
    }
    const rot = d.r(-30, 30);
    // The shift keeps the enlarged drawing centred: the middle (100, 150) goes to (77, 115), and
    // times 1.3 that is (100.1, 149.5). The turn is then made about the middle of the frame.
    return svgDoc(`<g transform="rotate(${f(rot)} ${W / 2} ${H / 2}) scale(1.3) translate(-23 -35)">${body}</g>`);
  },
  // Aura: glowing rounds of colour with a few sparkles.
  function aura(d, p) {
    let defs = blurDef('glow', d.r(10, 16));
    let body = `<rect width="${W}" height="${H}" fill="${p[d.chance(0.3) ? 4 : 0]}"/>`;
    const n = d.ri(2, 3);
    for (let i = 0; i < n; i += 1) {
      const id = `g${i}`;
      // With at most three rounds, i % 3 reaches 2, so the stops use p[3] and p[4] at the furthest
      // and stay inside the palette. The outer stop is fully clear, which lets a round fade into
      // whatever lies under it.
      defs += `<radialGradient id="${id}"><stop offset="0" stop-color="${p[1 + (i % 3)]}"/><stop offset="0.6" stop-color="${p[2 + (i % 3)]}" stop-opacity="0.7"/><stop offset="1" stop-color="${p[3]}" stop-opacity="0"/></radialGradient>`;
      body += `<circle cx="${f(d.r(20, W - 20))}" cy="${f(d.r(40, H - 40))}" r="${f(d.r(60, 110))}" fill="url(#${id})" filter="url(#glow)"/>`;
    }
    for (let i = 0; i < d.ri(3, 6); i += 1) {
      body += sparkle(d.r(15, W - 15), d.r(15, H - 15), d.r(3, 8), '#ffffff', d.r(0.7, 1));
    }
    return svgDoc(body, defs);
  },
  // Terrazzo: chips of stone in a few colours on a pale ground.
  function terrazzo(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${mixHex(p[0], '#ffffff', 0.3)}"/>`;
    const chips = d.ri(40, 70);
    for (let i = 0; i < chips; i += 1) {
      // The eight large chips come first, so the small ones lie over them and are not hidden.
      const big = i < 8;
      const r = big ? d.r(8, 16) : d.r(2, 6);
      body += `<path d="${blobPath(d, d.r(0, W), d.r(0, H), r, r * d.r(0.5, 1), 5, 0.45, d.r(0, 6))}" fill="${p[1 + d.ri(0, 3)]}" opacity="${f(d.r(0.75, 1))}"/>`;
    }
    return svgDoc(body);
  },
  // Ombré: a soft vertical fade crossed by fine arcs and lines.
  function ombre(d, p) {
    // The two ranges do not overlap, so the fade always joins two different palette entries, from
    // the light end at the top to the deeper end below.
    const from = p[d.ri(0, 1)];
    const to = p[d.ri(2, 4)];
    const defs = `<linearGradient id="fade" x1="0" y1="0" x2="${f(d.r(0, 0.5))}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
    let body = `<rect width="${W}" height="${H}" fill="url(#fade)"/>`;
    const line = d.chance(0.5) ? '#ffffff' : p[4];
    const cx = d.r(0, W);
    const cy = d.r(60, 240);
    for (let i = 1; i <= d.ri(2, 4); i += 1) {
      body += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(i * d.r(22, 34))}" fill="none" stroke="${line}" stroke-width="1.4" opacity="0.7"/>`;
    }
    // Starts 10 below the frame and ends 10 above it, so neither end of the line shows.
    body += `<path d="M${f(d.r(-20, 60))} ${H + 10}L${f(d.r(140, 220))} -10" stroke="${line}" stroke-width="1" opacity="0.6"/>`;
    for (let i = 0; i < d.ri(2, 4); i += 1) {
      body += sparkle(d.r(15, W - 15), d.r(15, H - 15), d.r(3, 6), '#ffffff', 0.9);
    }
    return svgDoc(body, defs);
  },
];

// ---------------------------------------------------------------- floral

/** A flower of `n` round petals at (x, y), petal length `s`. */
function bloom(d, x, y, s, n, petal, centre, rot = 0, petalWidth = 0.55) {
  let g = `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})">`;
  for (let i = 0; i < n; i += 1) {
    // A petal is drawn upright with its foot at the centre, reaching 1.1 × s, and then turned into
    // place. Above five petals the width shrinks with the square root of the count: 13 petals have
    // about 0.62 of the given width, so they crowd less.
    g += `<ellipse cx="0" cy="${f(-s * 0.55)}" rx="${f(s * petalWidth * (5 / Math.max(n, 5)) ** 0.5)}" ry="${f(s * 0.55)}" fill="${petal}" transform="rotate(${f((360 / n) * i)})"/>`;
  }
  g += `<circle r="${f(s * 0.28)}" fill="${centre}"/></g>`;
  return g;
}

function leaf(x, y, len, rot, fill, opacity = 1) {
  // Drawn from its foot at the origin with the tip straight up, then turned and moved to (x, y).
  // The foot stays on that point at any angle; a rot of 180 hangs the leaf downwards.
  return `<path d="M0 0Q${f(len * 0.35)} ${f(-len * 0.5)} 0 ${f(-len)}Q${f(-len * 0.35)} ${f(-len * 0.5)} 0 0Z" fill="${fill}" opacity="${f(opacity)}" transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)})"/>`;
}

const FLORAL = [
  // Ditsy print: small flowers scattered in a loose grid.
  function ditsy(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    const step = d.r(28, 42);
    const petals = [p[2], p[3], p[1]];
    // The grid starts one step outside the frame and runs on past the far edges, so flowers are
    // cut by the border and no bare margin is left.
    for (let row = -1; row * step < H + step; row += 1) {
      for (let col = -1; col * step < W + step; col += 1) {
        // Odd rows move over by half a step. Row -1 counts as odd too, since its remainder of -1
        // is truthy.
        const x = col * step + (row % 2 ? step / 2 : 0) + d.r(-6, 6);
        const y = row * step + d.r(-6, 6);
        body += leaf(x + 4, y + 4, step * 0.35, d.r(90, 180), p[4], 0.55);
        // The 3 keeps the colour index from going negative, as row and col both start at -1: the
        // first flower gets (-1 - 1 + 3) % 3 = 1. A turn of up to 72 degrees is enough, because
        // five petals look the same again after that.
        body += bloom(d, x, y, step * d.r(0.22, 0.3), 5, petals[(row + col + 3) % 3], p[0], d.r(0, 72));
      }
    }
    return svgDoc(body);
  },
  // Big daisies and cosmos filling the frame.
  function blooms(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[d.chance(0.25) ? 4 : 1]}"/>`;
    const n = d.ri(3, 5);
    for (let i = 0; i < n; i += 1) {
      // Flowers take turns between the right and the left half, and each has its own slice of the
      // height, so they spread over the frame instead of piling up.
      const x = i % 2 ? d.r(20, W / 2) : d.r(W / 2, W - 20);
      const y = (H / n) * i + d.r(10, H / n);
      const s = d.r(34, 58);
      body += leaf(x, y, s * 1.4, d.r(100, 260), p[4], 0.35);
      body += bloom(d, x, y, s, d.ri(8, 13), i % 2 ? '#ffffff' : p[2], p[3], d.r(0, 40), 0.35);
      body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s * 0.16)}" fill="${p[4]}" opacity="0.5"/>`;
    }
    return svgDoc(body);
  },
  // Line drawing: slender stems, leaves and open flowers in one ink.
  function lineArt(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    const ink = d.chance(0.5) ? p[4] : p[3];
    const stems = d.ri(3, 5);
    for (let i = 0; i < stems; i += 1) {
      const x0 = (W / (stems + 1)) * (i + 1) + d.r(-15, 15);
      const top = d.r(40, 140);
      // The stem is listed from below the frame up to its top: with top at 100 the points lie at
      // 310, 240, 170 and 100. The leaves below take the two middle points and the flower takes
      // the last.
      const pts = range(0, 3).map((k) => [x0 + d.r(-18, 18), H + 10 - ((H + 10 - top) / 3) * k]);
      body += `<path d="${curvePath(pts)}" stroke="${ink}" stroke-width="1.8" fill="none"/>`;
      for (let k = 1; k < 3; k += 1) {
        const [lx, ly] = pts[k];
        body += `<path d="M0 0Q8 -10 0 -22Q-8 -10 0 0Z" stroke="${ink}" stroke-width="1" fill="${p[1]}" fill-opacity="0.6" transform="translate(${f(lx)} ${f(ly + 20)}) rotate(${f(k % 2 ? 50 : -50)})"/>`;
      }
      const [fx, fy] = pts[3];
      const n = d.ri(5, 7);
      let g = `<g transform="translate(${f(fx)} ${f(fy)}) rotate(${f(d.r(0, 60))})">`;
      for (let j = 0; j < n; j += 1) {
        // The petals are partly clear, so the stem and the outlines of neighbouring petals show
        // through as in a line drawing.
        g += `<ellipse cx="0" cy="-12" rx="6.5" ry="12" stroke="${ink}" stroke-width="1.5" fill="${p[2]}" fill-opacity="0.55" transform="rotate(${f((360 / n) * j)})"/>`;
      }
      body += `${g}<circle r="4" fill="${ink}"/></g>`;
    }
    return svgDoc(body);
  },
  // Blossom branch crossing the frame.
  function branch(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    const bark = mixHex(p[4], '#3a2a22', 0.5);
    const branches = d.ri(1, 2);
    for (let b = 0; b < branches; b += 1) {
      const fromLeft = (b + d.ri(0, 1)) % 2 === 0;
      // x goes from -10 to 210, or the same mirrored, so a branch enters at one side and leaves at
      // the other. The second branch starts 120 lower, which keeps the two apart.
      const pts = range(0, 4).map((k) => [
        fromLeft ? -10 + k * 55 : W + 10 - k * 55,
        d.r(40, 120) + b * 120 + k * d.r(15, 35) + d.r(-10, 10),
      ]);
      body += `<path d="${curvePath(pts)}" stroke="${bark}" stroke-width="3.2" stroke-linecap="round" fill="none"/>`;
      for (let k = 0; k < 12; k += 1) {
        // Picks among the three inner points, since the ends of the branch lie outside the frame.
        const seg = pts[1 + Math.floor(d.r(0, 3))];
        const x = seg[0] + d.r(-30, 30);
        const y = seg[1] + d.r(-22, 22);
        // One blossom in three gets a twig back to the branch. It is drawn before the blossom,
        // which then covers its end.
        if (k % 3 === 0) body += `<path d="M${f(seg[0])} ${f(seg[1])}Q${f((seg[0] + x) / 2)} ${f(y - 8)} ${f(x)} ${f(y)}" stroke="${bark}" stroke-width="1.3" fill="none"/>`;
        body += bloom(d, x, y, d.r(7, 12), 5, k % 2 ? p[1] : p[2], p[3], d.r(0, 72), 0.6);
      }
    }
    for (let k = 0; k < 8; k += 1) {
      body += `<ellipse cx="${f(d.r(0, W))}" cy="${f(d.r(0, H))}" rx="2.5" ry="1.5" fill="${p[2]}" opacity="0.7" transform="rotate(${f(d.r(0, 180))})"/>`;
    }
    return svgDoc(body);
  },
  // Retro flowers: rounded-petal blooms in flat colour.
  function retro(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[d.chance(0.5) ? 0 : 1]}"/>`;
    const n = d.ri(6, 10);
    for (let i = 0; i < n; i += 1) {
      const x = d.r(0, W);
      const y = (H / n) * i + d.r(0, H / n);
      const s = d.r(18, 38);
      const petals = d.ri(5, 7);
      // Flowers use p[2] to p[4] while the ground is p[0] or p[1], so a flower cannot vanish into
      // the ground.
      const colour = p[2 + (i % 3)];
      let g = `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(d.r(0, 90))})">`;
      for (let j = 0; j < petals; j += 1) {
        g += `<circle cx="0" cy="${f(-s * 0.62)}" r="${f(s * 0.45)}" fill="${colour}" transform="rotate(${f((360 / petals) * j)})"/>`;
      }
      // The disc in the ground tone separates the small eye from the petals, which matters when
      // both are p[4], as for i = 2.
      body += `${g}<circle r="${f(s * 0.42)}" fill="${p[0]}"/><circle r="${f(s * 0.2)}" fill="${p[(i + 1) % 2 ? 4 : 1]}"/></g>`;
    }
    return svgDoc(body);
  },
  // Roses: round blooms with a spiral of petal edges, set among leaves.
  function roses(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    const n = d.ri(4, 6);
    for (let i = 0; i < n; i += 1) {
      const x = d.r(15, W - 15);
      const y = (H / n) * i + d.r(10, H / n);
      const s = d.r(24, 36);
      // The leaves go down before the bloom and are 1.9 × s long, so the disc hides their feet and
      // only the outer ends show.
      for (let k = 0; k < 3; k += 1) body += leaf(x, y, s * 1.9, d.r(0, 360), p[4], 0.8);
      const fill = i % 3 === 2 ? p[1] : p[2];
      const edge = mixHex(p[3], p[4], 0.3);
      const spin = d.r(0, Math.PI * 2);
      // 29 points wind inwards for two and a half turns while the radius falls from 0.95 × s to
      // 0.1 × s, so the line starts just inside the disc and stops short of its middle.
      const spiral = range(0, 28).map((k) => {
        const t = k / 28;
        const rr = s * (0.95 - t * 0.85);
        const a = spin + t * Math.PI * 5;
        return [x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.92];
      });
      body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s)}" fill="${fill}"/>`;
      body += `<path d="${curvePath(spiral)}" stroke="${edge}" stroke-width="${f(s * 0.08)}" fill="none" stroke-linecap="round" opacity="0.8"/>`;
    }
    return svgDoc(body);
  },
  // Eucalyptus: arching stems of round leaves.
  function eucalyptus(d, p) {
    let body = `<rect width="${W}" height="${H}" fill="${p[d.chance(0.3) ? 1 : 0]}"/>`;
    const stems = d.ri(4, 6);
    for (let i = 0; i < stems; i += 1) {
      const x0 = (W / stems) * (i + 0.5) + d.r(-15, 15);
      // Each step up is k times a fresh 70 to 100, so the heights fall in separate ranges: 220 to
      // 250, then 120 to 180, then 20 to 110. The stem therefore always climbs.
      const pts = range(0, 3).map((k) => [x0 + Math.sin(k + i) * d.r(10, 35), H + 20 - k * d.r(70, 100)]);
      const stem = p[4];
      body += `<path d="${curvePath(pts)}" stroke="${stem}" stroke-width="2" fill="none"/>`;
      for (let k = 0; k < 11; k += 1) {
        const t = k / 11;
        // Finds the leaf's place along the three pieces of the stem: k = 5 gives t × 3 = 1.36, so
        // piece 1 and 0.36 of the way along it. The place is on the straight line between the
        // points, close to the drawn curve but not exactly on it.
        const seg = Math.min(2, Math.floor(t * 3));
        const u = t * 3 - seg;
        const [ax, ay] = pts[seg];
        const [bx, by] = pts[seg + 1];
        const x = ax + (bx - ax) * u;
        const y = ay + (by - ay) * u;
        const side = k % 2 ? 1 : -1;
        // Leaves get smaller towards the tip, to about 0.64 of their size for the last one. Moving
        // the centre out by r below puts the leaf's inner edge at the stem.
        const r = d.r(10, 15) * (1 - t * 0.4);
        body += `<ellipse cx="${f(x + side * r)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.8)}" fill="${p[2 + (k % 2)]}" opacity="0.9"/>`;
      }
    }
    return svgDoc(body);
  },
];

// ---------------------------------------------------------------- geometric

const tile = (id, w, h, content, transform = '') =>
  `<pattern id="${id}" width="${f(w)}" height="${f(h)}" patternUnits="userSpaceOnUse"${transform ? ` patternTransform="${transform}"` : ''}>${content}</pattern>`;

/**
 * Painters that repeat a tile all name their pattern 't'. Each picture is its own SVG document
 * with one such pattern, so the names do not meet.
 */
const GEOMETRIC = [
  function checker(d, p) {
    const s = d.r(18, 34);
    // 0 is listed twice, so half of the draws leave the board upright.
    const rot = d.pick([0, 45, 0, 30]);
    const a = p[d.ri(1, 2)];
    // The tile is two squares wide and high, with colour on one diagonal and ground on the other:
    // for s = 20 it is 40 × 40 and repeats without a break.
    const pat = tile('t', s * 2, s * 2, `<rect width="${f(s * 2)}" height="${f(s * 2)}" fill="${p[0]}"/><rect width="${f(s)}" height="${f(s)}" fill="${a}"/><rect x="${f(s)}" y="${f(s)}" width="${f(s)}" height="${f(s)}" fill="${a}"/>`, `rotate(${rot})`);
    return svgDoc(`<rect width="${W}" height="${H}" fill="url(#t)"/>`, pat);
  },
  function stripes(d, p) {
    const widths = [d.r(8, 20), d.r(3, 8), d.r(6, 14), d.r(2, 5)];
    const colours = [p[0], p[d.ri(2, 4)], p[1], p[d.ri(3, 4)]];
    const total = widths.reduce((s, w) => s + w, 0);
    let x = 0;
    let content = '';
    widths.forEach((w, i) => {
      // Each stripe is 0.3 wider than its step, so the next one overlaps it and no hairline of
      // background shows between them. x still moves on by the exact width, which keeps the
      // stripes in step with the tile's total.
      content += `<rect x="${f(x)}" width="${f(w + 0.3)}" height="10" fill="${colours[i]}"/>`;
      x += w;
    });
    const pat = tile('t', total, 10, content, `rotate(${f(d.pick([0, 45, -30, 90, 60]))})`);
    return svgDoc(`<rect width="${W}" height="${H}" fill="url(#t)"/>`, pat);
  },
  function chevron(d, p) {
    const w = d.r(24, 40);
    const h = w * d.r(0.5, 0.8);
    const t = h * 0.5;
    const c = p[d.ri(2, 4)];
    // The band meets both sides of the tile at the same height, so neighbouring tiles join into
    // one zigzag. With h = 20 its upper edge runs 10, 0, 10 and its lower edge 15, 5, 15.
    const content = `<rect width="${f(w)}" height="${f(h)}" fill="${p[0]}"/><path d="M0 ${f(t)}L${f(w / 2)} 0L${f(w)} ${f(t)}V${f(t + t * 0.5)}L${f(w / 2)} ${f(t * 0.5)}L0 ${f(t + t * 0.5)}Z" fill="${c}"/>`;
    return svgDoc(`<rect width="${W}" height="${H}" fill="url(#t)"/>`, tile('t', w, h, content));
  },
  function triangles(d, p) {
    const s = d.r(22, 40);
    // 0.866 is half the square root of 3, the height of a triangle with equal sides of length 1.
    const h = s * 0.866;
    let body = '';
    for (let row = 0; row * h < H + h; row += 1) {
      for (let col = -1; col * s < W + s; col += 1) {
        const x = col * s + (row % 2 ? s / 2 : 0);
        const y = row * h;
        body += `<path d="M${f(x)} ${f(y + h)}L${f(x + s / 2)} ${f(y)}L${f(x + s)} ${f(y + h)}Z" fill="${p[d.ri(0, 3)]}"/>`;
        // The triangle pointing down fills the gap between this one and the next in the row. The
        // two together make a slanted cell of width s, so stepping by s leaves no holes.
        body += `<path d="M${f(x + s / 2)} ${f(y)}L${f(x + s * 1.5)} ${f(y)}L${f(x + s)} ${f(y + h)}Z" fill="${p[d.ri(0, 2)]}"/>`;
      }
    }
    return svgDoc(`<g stroke="${p[0]}" stroke-width="0.6">${body}</g>`);
  },
  function hexagons(d, p) {
    const r = d.r(12, 22);
    // For a hexagon standing on its point, √3 × r is the width; rows lie 1.5 × r apart and odd
    // rows move half a width, so the cells interlock.
    const w = Math.sqrt(3) * r;
    const hex = (cx, cy, rr) =>
      `M${range(0, 5).map((k) => `${f(cx + rr * Math.cos((Math.PI / 3) * k + Math.PI / 6))} ${f(cy + rr * Math.sin((Math.PI / 3) * k + Math.PI / 6))}`).join('L')}Z`;
    let body = `<rect width="${W}" height="${H}" fill="${p[4]}"/>`;
    const filled = d.chance(0.5);
    for (let row = -1; row * r * 1.5 < H + r; row += 1) {
      for (let col = -1; col * w < W + w; col += 1) {
        const cx = col * w + (row % 2 ? w / 2 : 0);
        const cy = row * r * 1.5;
        const c = filled ? p[d.ri(0, 2)] : p[0];
        // Drawn at 0.92 of full size, so the deep ground shows between the cells as thin lines.
        body += `<path d="${hex(cx, cy, r * 0.92)}" fill="${c}"/>`;
        if (!filled && d.chance(0.25)) body += `<path d="${hex(cx, cy, r * 0.5)}" fill="${p[2]}"/>`;
      }
    }
    return svgDoc(body);
  },
  function dots(d, p) {
    const s = d.r(16, 30);
    const rr = s * d.r(0.15, 0.32);
    const c = p[d.ri(2, 4)];
    // The corner dots are cut by the tile's edge, and the quarters from four tiles make one whole
    // dot. With the one in the middle the dots are staggered. The largest radius is 0.32 × s and
    // the centres are 0.71 × s apart, so they do not touch.
    const content = `<rect width="${f(s)}" height="${f(s)}" fill="${p[d.chance(0.7) ? 0 : 1]}"/><circle cx="0" cy="0" r="${f(rr)}" fill="${c}"/><circle cx="${f(s)}" cy="0" r="${f(rr)}" fill="${c}"/><circle cx="0" cy="${f(s)}" r="${f(rr)}" fill="${c}"/><circle cx="${f(s)}" cy="${f(s)}" r="${f(rr)}" fill="${c}"/><circle cx="${f(s / 2)}" cy="${f(s / 2)}" r="${f(rr)}" fill="${c}"/>`;
    return svgDoc(`<rect width="${W}" height="${H}" fill="url(#t)"/>`, tile('t', s, s, content, `rotate(${f(d.pick([0, 15, 45]))})`));
  },
  function scallops(d, p) {
    const s = d.r(20, 34);
    const h = s / 2;
    let body = `<rect width="${W}" height="${H}" fill="${p[0]}"/>`;
    // Rows are half a circle apart and painted downwards, so each row covers the lower part of the
    // one above and leaves the scale shape. Painting them in another order would lose the pattern.
    for (let row = -1; row <= Math.ceil(H / h) + 1; row += 1) {
      for (let col = -1; col * s < W + s; col += 1) {
        const cx = col * s + (row % 2 ? s / 2 : 0);
        const cy = row * h;
        // The 40 keeps the remainder from going negative where row and col start: -1 - 2 + 40 =
        // 37, and 37 % 3 = 1 gives p[2].
        const c = p[1 + ((row + col * 2 + 40) % 3)];
        body += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(s / 2)}" fill="${c}" stroke="${p[0]}" stroke-width="1"/>`;
        body += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(s / 4)}" fill="none" stroke="${p[0]}" stroke-width="0.7" opacity="0.6"/>`;
      }
    }
    return svgDoc(body);
  },
  function plaid(d, p) {
    const s = d.r(40, 70);
    const a = p[d.ri(2, 4)];
    const b = p[d.ri(1, 3)];
    const w1 = s * d.r(0.2, 0.35);
    const w2 = s * d.r(0.04, 0.08);
    // The bands are partly clear so that crossings come out darker, as in woven cloth: two layers
    // at 0.5 cover 0.75 of the ground.
    const content = `<rect width="${f(s)}" height="${f(s)}" fill="${p[0]}"/>
<rect width="${f(w1)}" height="${f(s)}" fill="${a}" opacity="0.5"/><rect width="${f(s)}" height="${f(w1)}" fill="${a}" opacity="0.5"/>
<rect x="${f(s * 0.6)}" width="${f(w2)}" height="${f(s)}" fill="${b}" opacity="0.8"/><rect y="${f(s * 0.6)}" width="${f(s)}" height="${f(w2)}" fill="${b}" opacity="0.8"/>
<rect x="${f(s * 0.75)}" width="${f(w2 / 2)}" height="${f(s)}" fill="${p[4]}" opacity="0.5"/><rect y="${f(s * 0.75)}" width="${f(s)}" height="${f(w2 / 2)}" fill="${p[4]}" opacity="0.5"/>`;
    return svgDoc(`<rect width="${W}" height="${H}" fill="url(#t)"/>`, tile('t', s, s, content, `rotate(${f(d.pick([0, 45]))})`));
  },
  function rainbows(d, p) {
    const s = d.r(36, 56);
    const rings = [p[4], p[3], p[2], p[1]];
    let content = `<rect width="${f(s)}" height="${f(s)}" fill="${p[0]}"/>`;
    // The arches are filled half discs, each laid over the larger one before it, so the list must
    // go from the outside in. For s = 50 the radii are 25, 19.5, 14 and 8.5, and the
    // ground-coloured disc of 6 after the loop opens the middle.
    rings.forEach((c, i) => {
      const rr = (s / 2) * (1 - i * 0.22);
      content += `<path d="M${f(s / 2 - rr)} ${f(s * 0.8)}A${f(rr)} ${f(rr)} 0 0 1 ${f(s / 2 + rr)} ${f(s * 0.8)}Z" fill="${c}"/>`;
    });
    content += `<path d="M${f(s * 0.38)} ${f(s * 0.8)}A${f(s * 0.12)} ${f(s * 0.12)} 0 0 1 ${f(s * 0.62)} ${f(s * 0.8)}Z" fill="${p[0]}"/>`;
    return svgDoc(`<rect width="${W}" height="${H}" fill="url(#t)"/>`, tile('t', s, s, content));
  },
  function argyle(d, p) {
    const w = d.r(30, 46);
    const h = w * 1.4;
    const a = p[d.ri(1, 2)];
    // The diamond touches the middle of each side, so it meets its neighbours point to point, and
    // the dashed lines run from corner to corner and carry on into the next tile.
    const content = `<rect width="${f(w)}" height="${f(h)}" fill="${p[0]}"/><path d="M${f(w / 2)} 0L${f(w)} ${f(h / 2)}L${f(w / 2)} ${f(h)}L0 ${f(h / 2)}Z" fill="${a}"/>
<path d="M0 0L${f(w)} ${f(h)}M${f(w)} 0L0 ${f(h)}" stroke="${p[4]}" stroke-width="0.8" stroke-dasharray="3 2" opacity="0.7"/>`;
    return svgDoc(`<rect width="${W}" height="${H}" fill="url(#t)"/>`, tile('t', w, h, content));
  },
  function bauhaus(d, p) {
    const s = d.r(30, 50);
    let body = '';
    for (let y = 0; y < H; y += s) {
      for (let x = 0; x < W; x += s) {
        const ground = p[d.ri(0, 1)];
        const c = p[d.ri(2, 4)];
        body += `<rect x="${f(x)}" y="${f(y)}" width="${f(s + 0.3)}" height="${f(s + 0.3)}" fill="${ground}"/>`;
        // Kind and corner are both drawn for every cell, even where the shape has no use for the
        // corner, so each cell takes the same number of draws.
        const kind = d.ri(0, 3);
        const corner = d.ri(0, 3);
        // Corners count 0 top left, 1 top right, 2 bottom left, 3 bottom right. The quarter disc
        // is a full circle on that corner clipped to the cell; its clip id comes from the cell's
        // rounded position, which differs for each cell because they are at least 30 apart.
        const cx = x + (corner % 2 ? s : 0);
        const cy = y + (corner > 1 ? s : 0);
        if (kind === 0) body += `<circle cx="${f(x + s / 2)}" cy="${f(y + s / 2)}" r="${f(s * 0.32)}" fill="${c}"/>`;
        else if (kind === 1) body += `<path d="M${f(cx)} ${f(cy)}m0 0" /><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(s)}" fill="${c}" clip-path="url(#c${Math.round(x)}_${Math.round(y)})"/><clipPath id="c${Math.round(x)}_${Math.round(y)}"><rect x="${f(x)}" y="${f(y)}" width="${f(s)}" height="${f(s)}"/></clipPath>`;
        else if (kind === 2) body += `<path d="M${f(x)} ${f(y + s)}L${f(x + s)} ${f(y)}V${f(y + s)}Z" fill="${c}"/>`;
        else body += `<rect x="${f(x + s * 0.2)}" y="${f(y + s * 0.2)}" width="${f(s * 0.6)}" height="${f(s * 0.6)}" rx="${f(s * 0.3)}" fill="none" stroke="${c}" stroke-width="${f(s * 0.1)}"/>`;
      }
    }
    return svgDoc(body);
  },
  function waves(d, p) {
    const w = d.r(30, 50);
    const h = d.r(12, 22);
    const sw = h * d.r(0.25, 0.4);
    const c = p[d.ri(2, 4)];
    // One full wave is exactly w long, so the line meets itself at the tile's edges. It is drawn
    // from -w/4 to 1.25 × w, which puts the round caps outside the tile: for w = 40 the points are
    // -10, 10, 30 and 50.
    const content = `<rect width="${f(w)}" height="${f(h)}" fill="${p[d.chance(0.6) ? 0 : 1]}"/><path d="M${f(-w / 4)} ${f(h / 2)}Q0 ${f(h / 2 - h * 0.6)} ${f(w / 4)} ${f(h / 2)}T${f(w * 0.75)} ${f(h / 2)}T${f(w * 1.25)} ${f(h / 2)}" stroke="${c}" stroke-width="${f(sw)}" fill="none" stroke-linecap="round"/>`;
    return svgDoc(`<rect width="${W}" height="${H}" fill="url(#t)"/>`, tile('t', w, h, content, `rotate(${f(d.pick([0, 0, 90, -20]))})`));
  },
];

// ---------------------------------------------------------------- files

const KINDS = { abstract: ABSTRACT, floral: FLORAL, geometric: GEOMETRIC };

/** The SVG of one background: its kind and palette follow its place, the details its id. */
export function backgroundSvg(collection, id, index) {
  const kinds = KINDS[collection];
  // The place in the list picks the painter, so an id put in or taken out midway gives later ids
  // another kind and palette. Adding at the end leaves the earlier pictures as they are.
  const kind = kinds[index % kinds.length];
  // Palettes step so that neighbours differ and one kind meets many palettes.
  const offset = { abstract: 0, floral: 5, geometric: 11 }[collection];
  // For abstract, with eight painters, index 9 gives 1 × 3 + 63 + 0 = 66, and 66 % 16 = 2, the
  // terracotta palette. The next index moves 7 palettes on.
  const palette = PALETTES[(Math.floor(index / kinds.length) * 3 + index * 7 + offset) % PALETTES.length];
  // A new random source is made for each picture from its id, so no picture depends on how many
  // draws another one took.
  return kind(drawing(seeded(`backgrounds|${id}`)), palette);
}

/**
 * Turns an SVG into PNG bytes. White goes under the drawing, so any spot a painter leaves bare
 * comes out white, not clear. System fonts stay unloaded, as the drawings hold no text.
 */
function renderPng(svg) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: PIXEL_WIDTH },
    background: 'rgba(255,255,255,1)',
    font: { loadSystemFonts: false },
  }).render();
  const pic = new Pic(image.width, image.height);
  const px = image.pixels;
  // The rasteriser gives channels as bytes from 0 to 255, and the picture is filled with fractions
  // from 0 to 1: 255 becomes 1.
  for (let i = 0; i < px.length; i += 1) pic.d[i] = px[i] / 255;
  return encodePng(pic, { palette: PALETTE_SIZE });
}

export async function generate({ root }) {
  let count = 0;
  let bytes = 0;
  const sheets = {};
  for (const [collection, ids] of Object.entries(BACKGROUND_IDS)) {
    const dir = join(root, 'assets', 'backgrounds', collection);
    freshFolder(dir, '.png');
    sheets[collection] = [];
    // The index starts again at 0 for each collection, so a change to one list leaves the kinds
    // and palettes of the others alone.
    ids.forEach((id, index) => {
      const png = renderPng(backgroundSvg(collection, id, index));
      writeFile(join(dir, `${id}.png`), png);
      // The label drops the collection's prefix to fit a small cell: floral-background-7 would
      // read 7.
      sheets[collection].push({ label: id.replace(/^[a-z]+-background-/, ''), png: Buffer.from(png) });
      bytes += png.length;
      count += 1;
    });
  }
  if (process.env.ASSET_SHEETS) {
    for (const [collection, items] of Object.entries(sheets)) {
      // Cells of 78 × 117 keep the pictures' 2:3 shape.
      contactSheet(join(root, '.tmp', 'sheets', `backgrounds-${collection}.png`), items, {
        cell: 78,
        cellH: 117,
        cols: 12,
      });
    }
  }
  console.log(`backgrounds: ${(bytes / 1024 / 1024).toFixed(2)} MB in all`);
  return count;
}
