// Pattern stencils: one SVG per preset, drawn in a 100 x 240 box of which only alpha counts.
// The painter centres the box on the nail, so a squoval nail at length 1 covers about
// x 17-83, y 54-186 of it (tip at the top); longer nails reach up to y 31 and down to 209.
// Motifs are placed on that area; all-over patterns fill the whole box so that moving or
// scaling the stencil never uncovers a bare edge. Only plain shapes and gradients are used, so
// every SVG renderer (Skia on the phone, the browser, resvg) draws them alike.
import { join } from 'node:path';
import { freshFolder, writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { seeded } from '../lib/random.mjs';
import { f } from '../lib/svg.mjs';

const W = 100;
const H = 240;
const INK = '#000';

// Where the nail lies in the box at length 1.
const NAIL = { x0: 17, x1: 83, top: 54, bottom: 186, cx: 50, cy: 120 };

const doc = (body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  `</svg>\n`;

/** Vertical alpha gradient from `stops` [[y, opacity], ...] in box units. */
function vGradient(id, stops) {
  const s = stops
    .map(([y, o]) => `<stop offset="${f(y / H)}" stop-color="${INK}" stop-opacity="${f(o)}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

/** Alpha gradient along a line from (x1,y1) to (x2,y2) in box units. */
function lineGradient(id, [x1, y1, x2, y2], stops) {
  const s = stops
    .map(([t, o]) => `<stop offset="${f(t)}" stop-color="${INK}" stop-opacity="${f(o)}"/>`)
    .join('');
  return `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

const fullRect = (fill) => `<rect x="0" y="0" width="${W}" height="${H}" fill="${fill}"/>`;

// ---- shapes ---------------------------------------------------------------------------------

function star(cx, cy, R, r, points = 5, rot = -90) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 ? r : R;
    d += `${i ? 'L' : 'M'}${f(cx + rr * Math.cos(a))} ${f(cy + rr * Math.sin(a))}`;
  }
  return d + 'Z';
}

/** A five-pointed star with soft, rounded points (quadratic curves through the tips). */
function roundedStar(cx, cy, R, rot = -90) {
  const r = R * 0.5;
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = ((rot + i * 36) * Math.PI) / 180;
    const rr = i % 2 ? r : R;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  // Tips become curves: start at the midpoint of each inner->tip edge.
  const mid = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  let d = '';
  for (let i = 0; i < 10; i += 2) {
    const tip = pts[i];
    const before = pts[(i + 9) % 10];
    const after = pts[i + 1];
    const a = mid(before, tip, 0.72);
    const b = mid(tip, after, 0.28);
    d += `${i ? 'L' : 'M'}${f(a[0])} ${f(a[1])}Q${f(tip[0])} ${f(tip[1])} ${f(b[0])} ${f(b[1])}`;
    const n1 = pts[(i + 2) % 10];
    const c = mid(after, n1, 0);
    d += `L${f(c[0])} ${f(c[1])}`;
  }
  return d + 'Z';
}

/** A four-pointed twinkle with concave sides. */
function sparkle(cx, cy, R, k = 0.18) {
  const q = R * k;
  return (
    `M${f(cx)} ${f(cy - R)}Q${f(cx + q)} ${f(cy - q)} ${f(cx + R)} ${f(cy)}` +
    `Q${f(cx + q)} ${f(cy + q)} ${f(cx)} ${f(cy + R)}` +
    `Q${f(cx - q)} ${f(cy + q)} ${f(cx - R)} ${f(cy)}` +
    `Q${f(cx - q)} ${f(cy - q)} ${f(cx)} ${f(cy - R)}Z`
  );
}

function heart(cx, cy, s) {
  // s = width; point at the bottom.
  const w = s / 2;
  const top = cy - s * 0.32;
  return (
    `M${f(cx)} ${f(cy + s * 0.5)}` +
    `C${f(cx - w * 0.35)} ${f(cy + s * 0.3)} ${f(cx - w * 1.05)} ${f(cy + s * 0.05)} ${f(cx - w)} ${f(top + s * 0.12)}` +
    `C${f(cx - w * 0.95)} ${f(top - s * 0.22)} ${f(cx - w * 0.2)} ${f(top - s * 0.28)} ${f(cx)} ${f(top + s * 0.02)}` +
    `C${f(cx + w * 0.2)} ${f(top - s * 0.28)} ${f(cx + w * 0.95)} ${f(top - s * 0.22)} ${f(cx + w)} ${f(top + s * 0.12)}` +
    `C${f(cx + w * 1.05)} ${f(cy + s * 0.05)} ${f(cx + w * 0.35)} ${f(cy + s * 0.3)} ${f(cx)} ${f(cy + s * 0.5)}Z`
  );
}

const romb = (cx, cy, w, h) =>
  `M${f(cx)} ${f(cy - h / 2)}L${f(cx + w / 2)} ${f(cy)}L${f(cx)} ${f(cy + h / 2)}L${f(cx - w / 2)} ${f(cy)}Z`;

function flower(cx, cy, R, rot = 0) {
  // Five round petals around an open centre (the hole lets the polish show as the heart).
  let d = '';
  for (let i = 0; i < 5; i++) {
    const a = ((rot + i * 72 - 90) * Math.PI) / 180;
    const px = cx + R * 0.55 * Math.cos(a);
    const py = cy + R * 0.55 * Math.sin(a);
    const pr = R * 0.45;
    d += `M${f(px - pr)} ${f(py)}a${f(pr)} ${f(pr)} 0 1 0 ${f(2 * pr)} 0a${f(pr)} ${f(pr)} 0 1 0 ${f(-2 * pr)} 0Z`;
  }
  return d;
}

const path = (d, extra = '') => `<path d="${d}" fill="${INK}"${extra}/>`;
const strokePath = (d, w, extra = '') =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${f(w)}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;

/** Scatter positions on a jittered grid over the box, so motifs neither clump nor line up. */
function scatter(seed, stepX, stepY, jitter = 0.35) {
  const rnd = seeded(seed);
  const out = [];
  let row = 0;
  for (let y = -stepY / 2; y < H + stepY; y += stepY, row++) {
    const off = row % 2 ? stepX / 2 : 0;
    for (let x = -stepX / 2 + off; x < W + stepX; x += stepX) {
      out.push({
        x: x + (rnd() - 0.5) * 2 * jitter * stepX,
        y: y + (rnd() - 0.5) * 2 * jitter * stepY,
        r: rnd(),
        s: rnd(),
      });
    }
  }
  return out;
}

// ---- the stencils ---------------------------------------------------------------------------

/** French tips: the region above a smile line that dips toward the sides of the nail. */
function frenchSmile(centreY, sideY) {
  const { x0, x1, cx } = NAIL;
  // A curve through (x0-10, sideY+8) (cx, centreY) (x1+10, sideY+8), closed along the top.
  return path(
    `M0 0H${W}V${f(sideY + 14)}L${x1 + 10} ${f(sideY + 8)}` +
      `C${f(x1 - 4)} ${f(centreY - 2)} ${f(cx + 16)} ${f(centreY)} ${cx} ${f(centreY)}` +
      `C${f(cx - 16)} ${f(centreY)} ${f(x0 + 4)} ${f(centreY - 2)} ${x0 - 10} ${f(sideY + 8)}` +
      `L0 ${f(sideY + 14)}Z`,
  );
}

const STENCILS = {
  topGradient: () =>
    doc(
      fullRect('url(#g)'),
      vGradient('g', [
        [0, 1],
        [58, 1],
        [118, 0.35],
        [165, 0],
      ]),
    ),
  bottomGradient: () =>
    doc(
      fullRect('url(#g)'),
      vGradient('g', [
        [70, 0],
        [120, 0.35],
        [178, 1],
        [240, 1],
      ]),
    ),
  bottomTopGradient: () =>
    doc(
      fullRect('url(#g)'),
      vGradient('g', [
        [0, 1],
        [54, 1],
        [96, 0.2],
        [120, 0],
        [144, 0.2],
        [186, 1],
        [240, 1],
      ]),
    ),
  // Cat eye: a soft streak of light as a magnet pulls the shimmer together.
  catEye: () =>
    doc(
      fullRect('url(#g)'),
      lineGradient(
        'g',
        [0, 0, W, 0],
        [
          [0.28, 0],
          [0.42, 0.55],
          [0.5, 1],
          [0.58, 0.55],
          [0.72, 0],
        ],
      ),
    ),
  catEye2: () =>
    doc(
      fullRect('url(#g)'),
      lineGradient(
        'g',
        [8, 150, 92, 90],
        [
          [0.22, 0],
          [0.42, 0.5],
          [0.5, 1],
          [0.58, 0.5],
          [0.78, 0],
        ],
      ),
    ),
  catEye3: () =>
    doc(
      fullRect('url(#g)'),
      lineGradient(
        'g',
        [0, 0, W, 0],
        [
          [0.16, 1],
          [0.24, 0.75],
          [0.38, 0.05],
          [0.5, 0],
          [0.62, 0.05],
          [0.76, 0.75],
          [0.84, 1],
        ],
      ),
    ),
  radialGradient: () =>
    doc(
      `<ellipse cx="${NAIL.cx}" cy="${NAIL.cy}" rx="46" ry="86" fill="url(#g)"/>`,
      `<radialGradient id="g" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${INK}" stop-opacity="1"/><stop offset="0.35" stop-color="${INK}" stop-opacity="0.85"/><stop offset="0.75" stop-color="${INK}" stop-opacity="0.25"/><stop offset="1" stop-color="${INK}" stop-opacity="0"/></radialGradient>`,
    ),
  // Diamond gradient: stacked translucent rhombi build a four-sided fade.
  diamondGradient: () => {
    let body = '';
    const n = 22;
    for (let i = 0; i < n; i++) {
      const t = 1 - i / n;
      body += path(romb(NAIL.cx, NAIL.cy, 118 * t, 210 * t), ` fill-opacity="0.11"`);
    }
    return doc(body);
  },
  frenchLong: () => doc(frenchSmile(104, 128)),
  french: () => doc(frenchSmile(76, 96)),
  frenchTop: () => doc(frenchSmile(64, 72)),
  frenchTopTriangle: () =>
    doc(path(`M0 0H${W}V62L${NAIL.x1 + 4} 60L${NAIL.cx} 100L${NAIL.x0 - 4} 60L0 62Z`)),
  frenchTopStraight: () => doc(`<rect x="0" y="0" width="${W}" height="80" fill="${INK}"/>`),
  // Present: a ribbon tied round the nail, with a bow where the bands cross.
  holiday: () => {
    const cx = NAIL.cx;
    const cy = 108;
    const band = `<rect x="${cx - 6}" y="0" width="12" height="${H}" fill="${INK}"/><rect x="0" y="${cy - 6}" width="${W}" height="12" fill="${INK}"/>`;
    const loop = (s) =>
      path(
        `M${cx} ${cy}C${cx + s * 6} ${cy - 26} ${cx + s * 30} ${cy - 28} ${cx + s * 28} ${cy - 7}` +
          `C${cx + s * 27} ${cy + 5} ${cx + s * 12} ${cy + 3} ${cx} ${cy}Z`,
      );
    const tail = (s) =>
      path(
        `M${cx} ${cy}C${cx + s * 6} ${cy + 10} ${cx + s * 12} ${cy + 18} ${cx + s * 18} ${cy + 26}` +
          `L${cx + s * 11} ${cy + 28}L${cx + s * 9} ${cy + 21}C${cx + s * 6} ${cy + 14} ${cx + s * 3} ${cy + 8} ${cx} ${cy}Z`,
      );
    return doc(
      band +
        loop(1) +
        loop(-1) +
        tail(1) +
        tail(-1) +
        `<circle cx="${cx}" cy="${cy}" r="5.5" fill="${INK}"/>`,
    );
  },
  twoRectangles: () =>
    doc(
      `<rect x="0" y="0" width="47" height="126" fill="${INK}"/>` +
        `<rect x="53" y="132" width="47" height="108" fill="${INK}"/>`,
    ),
  threeLines: () => {
    let body = '';
    for (const dx of [-14, 0, 14]) {
      body += strokePath(`M${f(-20 + dx)} 178L${f(120 + dx)} 62`, 3.4);
    }
    return doc(body);
  },
  horizontalLines: () => {
    let body = '';
    for (let y = 4; y < H; y += 12) body += `<rect x="0" y="${y}" width="${W}" height="4.5" fill="${INK}"/>`;
    return doc(body);
  },
  verticalLines: () => {
    let body = '';
    for (let x = 2.5; x < W; x += 11) body += `<rect x="${x}" y="0" width="4" height="${H}" fill="${INK}"/>`;
    return doc(body);
  },
  // Tree lines: a stem with paired branches, like a fir or a fern frond up the nail.
  treeLines: () => {
    const cx = NAIL.cx;
    let d = `M${cx} 204L${cx} 44`;
    for (let y = 60, i = 0; y < 196; y += 13, i++) {
      const len = 10 + (y - 56) * 0.14;
      d += `M${cx} ${y + 10}L${f(cx - len)} ${f(y - 4)}M${cx} ${y + 10}L${f(cx + len)} ${f(y - 4)}`;
    }
    return doc(strokePath(d, 2.2));
  },
  networkLines: () => {
    const pts = scatter(21, 26, 30, 0.32);
    let d = '';
    for (let i = 0; i < pts.length; i++) {
      for (let j = i + 1; j < pts.length; j++) {
        const dx = pts[i].x - pts[j].x;
        const dy = pts[i].y - pts[j].y;
        if (Math.hypot(dx, dy) < 33) d += `M${f(pts[i].x)} ${f(pts[i].y)}L${f(pts[j].x)} ${f(pts[j].y)}`;
      }
    }
    let dots = '';
    for (const p of pts) dots += `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="2.4" fill="${INK}"/>`;
    return doc(strokePath(d, 1.1) + dots);
  },
  rombGrid: () => {
    let d = '';
    for (let k = -260; k < 360; k += 20) {
      d += `M${k} 0L${k + 120} ${H}M${k + 120} 0L${k} ${H}`;
    }
    return doc(strokePath(d, 1.6));
  },
  wave: () => {
    let d = '';
    for (let y0 = 8; y0 < H + 10; y0 += 22) {
      d += `M-10 ${y0}`;
      for (let x = -10; x < W + 10; x += 24) {
        d += `Q${x + 6} ${y0 - 8} ${x + 12} ${y0}T${x + 24} ${y0}`;
      }
    }
    return doc(strokePath(d, 3.2));
  },
  diagonalSquares: () => {
    let body = '';
    const s = 16;
    for (let r = -2; r * s < H + 2 * s; r++) {
      for (let c = -2; c * s < W + 2 * s; c++) {
        if ((r + c) % 2 !== 0) continue;
        const cx = c * s + (r % 2 ? s / 2 : 0);
        const cy = r * s;
        body += path(romb(cx, cy, s * 0.98, s * 0.98));
      }
    }
    return doc(body);
  },
  // Rock: veins of a stone, branching and wandering across the nail.
  rock: () => {
    const rnd = seeded(7);
    let body = '';
    const vein = (x, y, dir, len, w) => {
      let d = `M${f(x)} ${f(y)}`;
      let a = dir;
      for (let i = 0; i < len; i++) {
        a += (rnd() - 0.5) * 0.9;
        x += Math.cos(a) * 7;
        y += Math.sin(a) * 7;
        d += `L${f(x)} ${f(y)}`;
        if (rnd() < 0.18 && w > 0.9) vein(x, y, a + (rnd() < 0.5 ? 0.9 : -0.9), len / 2.4, w * 0.55);
      }
      body += strokePath(d, w);
    };
    vein(4, 40, 1.05, 30, 2.6);
    vein(96, 70, 2.2, 26, 2.2);
    vein(20, 150, 0.3, 18, 1.8);
    vein(80, 200, -2.4, 16, 1.5);
    vein(50, 0, 1.7, 14, 1.4);
    return doc(body);
  },
  // Rock fill: cracked stone, polygons with narrow gaps of polish between them.
  rockFill: () => {
    const pts = scatter(11, 22, 24, 0.4);
    const rnd = seeded(12);
    let body = '';
    // Each cell: a lumpy polygon around its point, small enough to leave a crack to neighbours.
    for (const p of pts) {
      const n = 6 + Math.floor(rnd() * 3);
      let d = '';
      const base = 9 + rnd() * 2.5;
      for (let i = 0; i < n; i++) {
        const a = (i / n) * Math.PI * 2 + p.r;
        const rr = base * (0.78 + rnd() * 0.3);
        d += `${i ? 'L' : 'M'}${f(p.x + rr * Math.cos(a))} ${f(p.y + rr * Math.sin(a) * 1.05)}`;
      }
      body += path(d + 'Z');
    }
    return doc(body);
  },
  flowers: () => {
    let body = '';
    for (const p of scatter(5, 30, 34, 0.3)) {
      const R = 7 + p.s * 5;
      body += path(flower(p.x, p.y, R, p.r * 72), ' fill-rule="nonzero"');
    }
    return doc(body);
  },
  romb: () => doc(path(romb(NAIL.cx, NAIL.cy, 44, 80))),
  oneHeart: () => doc(path(heart(NAIL.cx, NAIL.cy + 2, 40))),
  rombOneCol: () => {
    let body = '';
    for (let y = 34; y < 214; y += 26) body += path(romb(NAIL.cx, y, 16, 24));
    return doc(body);
  },
  rombTwoCols: () => {
    let body = '';
    for (let y = 34, i = 0; y < 214; y += 26, i++) {
      body += path(romb(37, y + (i % 2) * 0, 15, 22)) + path(romb(63, y + 13, 15, 22));
    }
    return doc(body);
  },
  rombDiagonal: () => {
    let body = '';
    for (let i = -4; i <= 4; i++) body += path(romb(50 + i * 10, 120 - i * 21, 12, 18));
    return doc(body);
  },
  chess: () => {
    let body = '';
    const s = 12;
    for (let r = 0; r * s < H; r++)
      for (let c = 0; c * s < W + s; c++)
        if ((r + c) % 2 === 0) body += `<rect x="${c * s - 2}" y="${r * s}" width="${s}" height="${s}" fill="${INK}"/>`;
    return doc(body);
  },
  dots: () => {
    let body = '';
    for (let r = 0, y = 4; y < H + 6; y += 13, r++)
      for (let x = r % 2 ? 6.5 : 0; x < W + 6; x += 13)
        body += `<circle cx="${f(x)}" cy="${y}" r="3.6" fill="${INK}"/>`;
    return doc(body);
  },
  starsRoundedFilled: () => {
    let body = '';
    for (const p of scatter(31, 28, 30, 0.3)) body += path(roundedStar(p.x, p.y, 7 + p.s * 4, -90 + p.r * 40));
    return doc(body);
  },
  starsRounded: () => {
    let body = '';
    for (const p of scatter(32, 28, 30, 0.3)) body += strokePath(roundedStar(p.x, p.y, 7 + p.s * 4, -90 + p.r * 40), 1.6);
    return doc(body);
  },
  magicStars: () => {
    let body = '';
    for (const p of scatter(33, 24, 26, 0.38)) {
      const R = 3.5 + p.s ** 2 * 8;
      body += path(sparkle(p.x, p.y, R));
    }
    return doc(body);
  },
  stars: () => {
    let body = '';
    for (const p of scatter(34, 26, 28, 0.3)) body += path(star(p.x, p.y, 6 + p.s * 3, (6 + p.s * 3) * 0.42, 5, -90 + p.r * 50));
    return doc(body);
  },
  heartGrid: () => {
    let body = '';
    for (let r = 0, y = 6; y < H + 10; y += 19, r++)
      for (let x = r % 2 ? 10 : 0; x < W + 10; x += 20) body += path(heart(x, y, 11));
    return doc(body);
  },
  starsVariation: () => {
    let body = '';
    const pts = scatter(35, 24, 26, 0.35);
    pts.forEach((p, i) => {
      const kind = i % 4;
      const R = 4 + p.s * 6;
      if (kind === 0) body += path(star(p.x, p.y, R, R * 0.42, 5, -90 + p.r * 40));
      else if (kind === 1) body += path(sparkle(p.x, p.y, R * 1.2));
      else if (kind === 2) body += strokePath(roundedStar(p.x, p.y, R, -90 + p.r * 40), 1.4);
      else body += `<circle cx="${f(p.x)}" cy="${f(p.y)}" r="${f(1.3 + p.s * 1.2)}" fill="${INK}"/>`;
    });
    return doc(body);
  },
};

export const PATTERN_SVGS = STENCILS;

export async function generate({ root }) {
  const dir = join(root, 'src', 'components', 'NailPattern', 'PatternSVGs');
  freshFolder(dir, '.svg');
  for (const id of LISTS.patterns) {
    if (!STENCILS[id]) throw new Error(`no stencil drawn for ${id}`);
    writeFile(join(dir, `${id}.svg`), STENCILS[id]());
  }
  return LISTS.patterns.length;
}
