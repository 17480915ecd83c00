// Flower stickers: twelve kinds of bloom (blossom, daisy, rose, lily, hibiscus, plumeria,
// pansy, poppy, sunflower, peony, tulip, forget-me-nots) in many colourways, each a
// transparent square picture "flower-NNN". Kind, colours and turn come from the number, so the
// set is the same on every run.
import { join } from 'node:path';
import { mixHex } from '../lib/colour.mjs';
import { freshFolder, writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { seeded } from '../lib/random.mjs';
import { Scene } from '../lib/stickerKit.mjs';
import { f, rasterise } from '../lib/svg.mjs';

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

const LEAF = ['#3f8f4e', '#9fd39a', '#2a6236'];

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
  round: (L, W) =>
    `M0 0C${f(W * 0.7)} ${f(-L * 0.15)} ${f(W * 0.62)} ${f(-L)} 0 ${f(-L)}C${f(-W * 0.62)} ${f(-L)} ${f(-W * 0.7)} ${f(-L * 0.15)} 0 0Z`,
  notched: (L, W) =>
    `M0 0C${f(W * 0.75)} ${f(-L * 0.2)} ${f(W * 0.6)} ${f(-L * 1.02)} ${f(W * 0.16)} ${f(-L)}L0 ${f(-L * 0.88)}L${f(-W * 0.16)} ${f(-L)}C${f(-W * 0.6)} ${f(-L * 1.02)} ${f(-W * 0.75)} ${f(-L * 0.2)} 0 0Z`,
  pointed: (L, W) =>
    `M0 0C${f(W * 0.62)} ${f(-L * 0.25)} ${f(W * 0.42)} ${f(-L * 0.7)} 0 ${f(-L)}C${f(-W * 0.42)} ${f(-L * 0.7)} ${f(-W * 0.62)} ${f(-L * 0.25)} 0 0Z`,
  thin: (L, W) =>
    `M0 0C${f(W * 0.5)} ${f(-L * 0.1)} ${f(W * 0.5)} ${f(-L * 0.95)} 0 ${f(-L)}C${f(-W * 0.5)} ${f(-L * 0.95)} ${f(-W * 0.5)} ${f(-L * 0.1)} 0 0Z`,
  wide: (L, W) =>
    `M0 0C${f(W * 0.45)} ${f(-L * 0.05)} ${f(W * 0.72)} ${f(-L * 0.6)} ${f(W * 0.38)} ${f(-L * 0.95)}Q0 ${f(-L * 1.08)} ${f(-W * 0.38)} ${f(-L * 0.95)}C${f(-W * 0.72)} ${f(-L * 0.6)} ${f(-W * 0.45)} ${f(-L * 0.05)} 0 0Z`,
  ruffled: (L, W) => {
    // A broad petal whose outer edge ripples.
    let d = `M0 0C${f(W * 0.5)} ${f(-L * 0.1)} ${f(W * 0.62)} ${f(-L * 0.55)} ${f(W * 0.5)} ${f(-L * 0.8)}`;
    const n = 5;
    for (let k = 0; k < n; k++) {
      const t0 = k / n;
      const t1 = (k + 1) / n;
      const x1 = W * 0.5 - W * t1;
      const y1 = -L * (0.8 + Math.sin(Math.PI * t1) * 0.2);
      const cxp = W * 0.5 - W * (t0 + t1) * 0.5;
      const cyp = -L * (0.8 + Math.sin(Math.PI * (t0 + t1) * 0.5) * 0.2) - L * 0.09;
      d += `Q${f(cxp)} ${f(cyp)} ${f(x1)} ${f(y1)}`;
    }
    return d + `C${f(-W * 0.62)} ${f(-L * 0.55)} ${f(-W * 0.5)} ${f(-L * 0.1)} 0 0Z`;
  },
};

function petalRing(sc, cx, cy, { n, L, W, kind, base, tip, rot = 0, veins = true, edge = 0.35, skew = 0 }) {
  const g = gradientAlong(sc, base, tip);
  const d = PETALS[kind](L, W);
  const edgeCol = mixHex(base, '#000000', 0.25);
  let shadow = '';
  let body = '';
  for (let k = 0; k < n; k++) {
    const a = rot + (k * 360) / n;
    const t = `translate(${f(cx)} ${f(cy)}) rotate(${f(a)})${skew ? ` skewX(${f(skew)})` : ''}`;
    shadow += `<path d="${d}" transform="${t}"/>`;
    body += `<path d="${d}" transform="${t}" fill="url(#${g})" stroke="${edgeCol}" stroke-opacity="${f(edge)}" stroke-width="0.45"/>`;
    if (veins)
      body += `<path d="M0 ${f(-L * 0.12)}L0 ${f(-L * 0.72)}M0 ${f(-L * 0.3)}L${f(W * 0.14)} ${f(-L * 0.6)}M0 ${f(-L * 0.3)}L${f(-W * 0.14)} ${f(-L * 0.6)}" transform="${t}" stroke="${mixHex(base, '#ffffff', 0.15)}" stroke-opacity="0.45" stroke-width="0.5" fill="none" stroke-linecap="round"/>`;
  }
  sc.shadow.push(shadow);
  sc.body.push(body);
}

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
      const a = (k / stamens) * Math.PI * 2 + rnd() * 0.3;
      const len = r * (1.5 + rnd() * 0.7);
      const x = cx + Math.cos(a) * len;
      const y = cy + Math.sin(a) * len;
      s += `<path d="M${f(cx)} ${f(cy)}L${f(x)} ${f(y)}" stroke="${mixHex(light, '#ffffff', 0.3)}" stroke-width="0.55" stroke-linecap="round"/>`;
      s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.16 + 0.3)}" fill="${dark}"/>`;
    }
  }
  s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#${g})"/>`;
  if (dotted) {
    // Seed florets in a sunflower spiral.
    const n = Math.round(r * r * 0.9);
    for (let k = 1; k < n; k++) {
      const rr = r * 0.92 * Math.sqrt(k / n);
      const a = k * 2.39996;
      s += `<circle cx="${f(cx + rr * Math.cos(a))}" cy="${f(cy + rr * Math.sin(a))}" r="${f(0.35 + (r / 22) * (k / n))}" fill="${k % 3 ? dark : mixHex(light, '#ffffff', 0.4)}" fill-opacity="0.7"/>`;
    }
  }
  sc.shadow.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/>`);
  sc.body.push(s);
}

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
  blossom: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 5, L: 42, W: 40, kind: 'notched', base: w[0], tip: w[1], rot });
    centre(sc, 50, 50, 7, w[2], w[3], { stamens: 14, rnd });
  },
  daisy: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 20, L: 44, W: 10, kind: 'thin', base: w[0], tip: w[1], rot: rot + 9, veins: false });
    petalRing(sc, 50, 50, { n: 20, L: 40, W: 10, kind: 'thin', base: w[0], tip: w[1], rot, veins: false });
    centre(sc, 50, 50, 12, w[2], w[3], { dotted: true, rnd });
  },
  rose: (sc, w, rnd, rot) => {
    // Three rings of cupped petals, darker and tighter towards the heart.
    petalRing(sc, 50, 50, { n: 5, L: 44, W: 44, kind: 'wide', base: w[0], tip: w[1], rot, veins: false, edge: 0.5 });
    petalRing(sc, 50, 50, { n: 5, L: 32, W: 36, kind: 'wide', base: mixHex(w[0], '#000000', 0.1), tip: w[1], rot: rot + 36, veins: false, edge: 0.55 });
    petalRing(sc, 50, 50, { n: 4, L: 20, W: 26, kind: 'wide', base: mixHex(w[0], '#000000', 0.2), tip: mixHex(w[1], w[0], 0.3), rot: rot + 15, veins: false, edge: 0.6 });
    // The tight bud: small furled petals wrapped round a curl.
    const deep = mixHex(w[0], '#000000', 0.28);
    petalRing(sc, 50, 50, { n: 3, L: 12, W: 17, kind: 'wide', base: deep, tip: mixHex(w[0], w[1], 0.2), rot: rot + 70, veins: false, edge: 0.7 });
    sc.body.push(
      `<path d="M45.5 51.5C45 46 51 44.5 53.5 47.5C55.5 50 53 53.5 50.5 52.5" fill="none" stroke="${mixHex(w[0], '#000000', 0.4)}" stroke-opacity="0.8" stroke-width="1.2" stroke-linecap="round" transform="rotate(${f(rot)} 50 50)"/>`,
    );
  },
  lily: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 3, L: 46, W: 22, kind: 'pointed', base: w[0], tip: w[1], rot: rot + 60 });
    petalRing(sc, 50, 50, { n: 3, L: 44, W: 24, kind: 'pointed', base: w[0], tip: w[1], rot });
    // Freckles near the throat.
    let s = '';
    for (let k = 0; k < 18; k++) {
      const a = rnd() * Math.PI * 2;
      const r = 6 + rnd() * 12;
      s += `<circle cx="${f(50 + Math.cos(a) * r)}" cy="${f(50 + Math.sin(a) * r)}" r="${f(0.5 + rnd() * 0.6)}" fill="${mixHex(w[0], '#000000', 0.45)}" fill-opacity="0.7"/>`;
    }
    sc.body.push(s);
    centre(sc, 50, 50, 3.5, '#e9f5c4', '#8aa84a', { stamens: 6, rnd });
  },
  hibiscus: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 5, L: 44, W: 46, kind: 'ruffled', base: mixHex(w[0], '#000000', 0.1), tip: w[1], rot, skew: 8 });
    const g = sc.radial([
      [0, mixHex(w[0], '#000000', 0.45), 1],
      [1, w[0], 0],
    ]);
    sc.body.push(`<circle cx="50" cy="50" r="17" fill="url(#${g})"/>`);
    // The long stamen column: pollen along its end and five stigma pads at the tip.
    const a = ((rot - 50) * Math.PI) / 180;
    const at = (t) => [50 + Math.cos(a) * 28 * t, 50 + Math.sin(a) * 28 * t];
    const [x, y] = at(1);
    sc.shadow.push(`<path d="M50 50L${f(x)} ${f(y)}" stroke="#000" stroke-width="2.4"/>`);
    let s = `<path d="M50 50L${f(x)} ${f(y)}" stroke="${mixHex(w[0], '#ffffff', 0.35)}" stroke-width="2.4" stroke-linecap="round"/>`;
    for (let k = 0; k < 16; k++) {
      const [px, py] = at(0.55 + rnd() * 0.38);
      const b = rnd() * Math.PI * 2;
      s += `<circle cx="${f(px + Math.cos(b) * 2.2)}" cy="${f(py + Math.sin(b) * 2.2)}" r="0.9" fill="#ffd54f" stroke="#c98a00" stroke-width="0.25"/>`;
    }
    for (let k = 0; k < 5; k++) {
      const b = a + (k - 2) * 0.55;
      s += `<circle cx="${f(x + Math.cos(b) * 2.6)}" cy="${f(y + Math.sin(b) * 2.6)}" r="1.3" fill="${mixHex(w[0], '#000000', 0.35)}"/>`;
    }
    sc.body.push(s);
  },
  plumeria: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 5, L: 44, W: 36, kind: 'round', base: '#ffc93c', tip: w[1], rot, skew: 22, veins: false, edge: 0.45 });
    const g = sc.radial([
      [0, '#ffb300', 1],
      [1, '#ffc93c', 0],
    ]);
    sc.body.push(`<circle cx="50" cy="50" r="14" fill="url(#${g})"/>`);
  },
  pansy: (sc, w, rnd, rot) => {
    const rotp = (a) => rot * 0.2 + a;
    const t = (a, L, W, base, tip) =>
      petalRing(sc, 50, 52, { n: 1, L, W, kind: 'wide', base, tip, rot: rotp(a), veins: false, edge: 0.5 });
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
      s += `<path d="M50 55L${f(50 + Math.cos(r) * 14)} ${f(55 + Math.sin(r) * 14 + 12)}" stroke="#2b1236" stroke-width="0.6" stroke-opacity="0.5"/>`;
    }
    sc.body.push(s);
    centre(sc, 50, 54, 3.2, w[2], w[3], { rnd });
  },
  poppy: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 4, L: 44, W: 52, kind: 'ruffled', base: w[0], tip: w[1], rot: rot + 45, veins: true });
    petalRing(sc, 50, 50, { n: 4, L: 36, W: 44, kind: 'ruffled', base: mixHex(w[0], '#000000', 0.08), tip: w[1], rot, veins: true });
    const g = sc.radial([
      [0, '#1a1014', 0.9],
      [1, '#1a1014', 0],
    ]);
    sc.body.push(`<circle cx="50" cy="50" r="15" fill="url(#${g})"/>`);
    centre(sc, 50, 50, 6, '#7f8f56', '#2d3a16', { stamens: 22, rnd });
  },
  sunflower: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 16, L: 46, W: 13, kind: 'pointed', base: mixHex(w[0], '#000000', 0.12), tip: w[1], rot: rot + 11, veins: false });
    petalRing(sc, 50, 50, { n: 16, L: 42, W: 13, kind: 'pointed', base: w[0], tip: w[1], rot, veins: false });
    centre(sc, 50, 50, 18, w[2], w[3], { dotted: true, rnd });
  },
  peony: (sc, w, rnd, rot) => {
    petalRing(sc, 50, 50, { n: 7, L: 44, W: 38, kind: 'ruffled', base: w[0], tip: w[1], rot, veins: true, edge: 0.4 });
    petalRing(sc, 50, 50, { n: 6, L: 32, W: 30, kind: 'ruffled', base: mixHex(w[0], '#ffffff', 0.1), tip: w[1], rot: rot + 25, veins: false, edge: 0.45 });
    petalRing(sc, 50, 50, { n: 5, L: 20, W: 22, kind: 'ruffled', base: mixHex(w[0], '#ffffff', 0.2), tip: w[1], rot: rot + 50, veins: false, edge: 0.5 });
    centre(sc, 50, 50, 4.5, w[2], w[3], { stamens: 10, rnd });
  },
  tulip: (sc, w, rnd, rot) => {
    const tilt = (rot % 30) - 15;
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
    const side2 = 'M50 62C68 62 74 44 72 18C64 24 58 30 54 40Z';
    const front = 'M50 64C37 64 33 46 36 24C42 20 46 14 50 8C54 14 58 20 64 24C67 46 63 64 50 64Z';
    for (const d of [side, side2, front]) sc.shadow.push(`<path d="${d}"/>`);
    const ed = mixHex(w[0], '#000000', 0.35);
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
      petalRing(sc, x, y, { n: 5, L: r, W: r * 1.05, kind: 'round', base: w[0], tip: w[1], rot: rot + x * 3, veins: false, edge: 0.4 });
      centre(sc, x, y, r * 0.24, w[2], w[3], { rnd });
      sc.body.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.09)}" fill="#ffffff" fill-opacity="0.8"/>`);
    }
  },
};

const KIND_ORDER = [
  'blossom',
  'daisy',
  'rose',
  'lily',
  'hibiscus',
  'plumeria',
  'pansy',
  'poppy',
  'sunflower',
  'peony',
  'tulip',
  'forgetMeNots',
];

// Colourways that suit each kind (a yellow rose, yes; a blue sunflower, no).
const KIND_WAYS = {
  blossom: ['blush', 'white', 'rose', 'lilac', 'peach', 'mint', 'sky', 'coral'],
  daisy: ['white', 'blush', 'lilac', 'butter', 'sky', 'coral', 'peach', 'mint'],
  rose: ['rose', 'red', 'blush', 'peach', 'butter', 'white', 'plum', 'coral'],
  lily: ['blush', 'white', 'orange', 'rose', 'butter', 'lilac', 'peach'],
  hibiscus: ['red', 'coral', 'rose', 'butter', 'orange', 'peach', 'plum'],
  plumeria: ['white', 'blush', 'peach', 'rose', 'butter', 'coral', 'lilac'],
  pansy: ['lilac', 'butter', 'sky', 'plum', 'orange', 'white', 'rose'],
  poppy: ['red', 'orange', 'coral', 'white', 'rose', 'butter', 'plum'],
  sunflower: ['butter', 'orange', 'peach', 'red', 'butter', 'white', 'orange'],
  peony: ['blush', 'rose', 'white', 'coral', 'plum', 'peach', 'lilac'],
  tulip: ['red', 'rose', 'butter', 'orange', 'lilac', 'white', 'peach'],
  forgetMeNots: ['sky', 'blush', 'lilac', 'white', 'mint', 'peach', 'butter'],
};

export function flowerSvg(n) {
  const kind = KIND_ORDER[(n - 1) % KIND_ORDER.length];
  const round = Math.floor((n - 1) / KIND_ORDER.length);
  const ways = KIND_WAYS[kind];
  const way = WAYS[ways[round % ways.length]];
  const rnd = seeded(n * 7919);
  const rot = Math.floor(rnd() * 72);
  const sc = new Scene(n);
  KINDS[kind](sc, way, rnd, rot);
  return sc.svg();
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'flowers');
  freshFolder(dir, '.png');
  LISTS.flowers.forEach(([id], i) => {
    writeFile(join(dir, `${id}.png`), rasterise(flowerSvg(i + 1), FLOWER_PX));
  });
  return LISTS.flowers.length;
}
