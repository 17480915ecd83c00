// Swatches of the procedural finishes. Each is a translucent overlay: the picker lays it
// over a circle of the nail's own colour, so it shows the finish on that colour.
import { clamp01, hsl, luma, mix, smoothstep } from './colour.mjs';
import { LISTS } from './lists.mjs';
import { Pic, noiseField } from './pixels.mjs';
import { seeded } from './random.mjs';
import { pearl, sand, star, sugar, velvetSurface } from './surfaces.mjs';

export const EFFECT_SIZE = LISTS.pixelSizes.effect[0];
const S = EFFECT_SIZE;
const WHITE = [1, 1, 1];
const BLACK = [0, 0, 0];

/**
 * A new picture per call, so a recipe can paint into its own copy in place.
 */
const clear = () => new Pic(S, S).fill(WHITE, 0);

/** Linear gradient stops [t, colour, alpha] sampled at t (0..1), straight alpha. */
function ramp(stops, t) {
  // Callers add noise to t, so it can stray past either end; clamping then holds the end colour.
  // Stops must ascend and begin at 0, since a later first stop would give a negative fraction
  // below it.
  const u = clamp01(t);
  for (let k = 0; k < stops.length - 1; k += 1) {
    const [t0, c0, a0] = stops[k];
    const [t1, c1, a1] = stops[k + 1];
    if (u <= t1) {
      // Two stops at the same position would divide by zero, so the earlier one is taken whole.
      const f = t1 > t0 ? (u - t0) / (t1 - t0) : 0;
      return [mix(c0, c1, f), a0 + (a1 - a0) * f];
    }
  }
  // Reached when the list ends before u, or holds a single stop.
  const last = stops[stops.length - 1];
  return [last[1], last[2]];
}

/**
 * Spaces the entries evenly from 0 to 1: five land at 0, 0.25, 0.5, 0.75 and 1. It needs at least
 * two, because one entry would divide 0 by 0.
 */
const even = (list) => list.map(([c, a], k) => [k / (list.length - 1), c, a]);

/**
 * Turns an opaque relief picture into light and dark veils around its mean: lighter
 * pixels become white at some alpha, darker ones black.
 */
function reliefOverlay(pic, strength) {
  // The mean needs a full pass of its own before any pixel can be compared with it.
  let mean = 0;
  const n = pic.w * pic.h;
  for (let i = 0; i < n; i += 1) mean += luma([pic.d[i * 4], pic.d[i * 4 + 1], pic.d[i * 4 + 2]]);
  mean /= n;
  const out = new Pic(pic.w, pic.h);
  for (let i = 0; i < n; i += 1) {
    // With strength 2.6, a pixel 0.1 brighter than the mean becomes white at alpha 0.26, and one
    // 0.1 darker becomes black at 0.26. A pixel at the mean ends up fully transparent.
    const v = (luma([pic.d[i * 4], pic.d[i * 4 + 1], pic.d[i * 4 + 2]]) - mean) * strength;
    const c = v > 0 ? WHITE : BLACK;
    for (let k = 0; k < 3; k += 1) out.d[i * 4 + k] = c[k];
    out.d[i * 4 + 3] = clamp01(Math.abs(v));
  }
  return out;
}

/**
 * Maps a picture's file name to a function that draws it when called. Random draws come from a
 * fixed seed in sequence, so adding, removing or reordering a rand() call changes whatever is
 * drawn after it.
 */
export const EFFECTS = {
  'sand.png': () => reliefOverlay(sand(S, S, { seed: 'fx|sand', color: [0.6, 0.6, 0.6], sparkle: 0.008 }), 2.6),

  'glitter.png': () => {
    // Light sparkles that brighten and darker ones that deepen, a few with rays.
    const rand = seeded('fx|glitter');
    const pic = clear();
    for (let n = 0; n < 900; n += 1) {
      const cx = rand() * S;
      const cy = rand() * S;
      // The power favours small flakes: a draw of 0.5 gives a radius of about 1.07, where an even
      // spread would give 1.3.
      const r = 0.5 + 1.6 * rand() ** 1.5;
      const light = rand() < 0.62;
      const a = light ? 0.45 + 0.55 * rand() : 0.25 + 0.35 * rand();
      const c = light ? mix(WHITE, hsl(rand() * 360, 0.8, 0.8), 0.3 * rand()) : [0.1, 0.08, 0.12];
      for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y += 1) {
        for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x += 1) {
          // Flakes may overhang the border; without this test an x outside the row would index a
          // pixel of the neighbouring row.
          if (x < 0 || y < 0 || x >= S || y >= S) continue;
          // Measured from the pixel's centre, coverage is full up to r - 0.5, half at r and zero
          // from r + 0.5, which smooths the edge.
          const cov = clamp01(r + 0.5 - Math.hypot(x + 0.5 - cx, y + 0.5 - cy));
          pic.over((y * S + x) * 4, c, cov * a);
        }
      }
      // The second draw happens for light flakes alone, so changing the light share also shifts
      // the later sequence.
      if (light && rand() < 0.06) star(pic, cx, cy, 4 + 4 * rand(), 0.9);
    }
    return pic;
  },

  'cateye.png': () => {
    const rand = seeded('fx|cateye');
    const pic = clear();
    pic.each((x, y, i) => {
      // A soft streak leaning across the swatch, as a magnet pulls the particles.
      const d = (x - S / 2 + (y - S / 2) * 0.45) / (S * 0.16);
      const core = Math.exp(-d * d);
      // Falls off about 2.8 times more slowly than the core. On the streak's axis alpha is 0.67;
      // at d = 1 it is about 0.31.
      const halo = Math.exp(-(d * d) / 8);
      pic.d[i + 3] = clamp01(core * 0.55 + halo * 0.12);
      const c = mix([0.85, 0.95, 1], WHITE, core);
      for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
    });
    for (let s = 0; s < S * S * 0.18; s += 1) {
      const x = rand() * S;
      const y = rand() * S;
      const d = (x - S / 2 + (y - S / 2) * 0.45) / (S * 0.16);
      const b = Math.exp(-d * d);
      // Far from the streak about one speck in ten survives; where b reaches 0.9 they all do.
      if (rand() > 0.1 + b) continue;
      const g = (0.3 + 0.7 * rand()) * (0.3 + 0.7 * b);
      const i = (Math.floor(y) * S + Math.floor(x)) * 4;
      pic.screen(i, WHITE, g);
      // Several specks can land on one pixel, so the summed alpha is clamped.
      pic.d[i + 3] = clamp01(pic.d[i + 3] + g * 0.7);
    }
    for (let s = 0; s < 14; s += 1) star(pic, S / 2 + (rand() - 0.5) * S * 0.3, rand() * S, 3 + 3 * rand(), 0.8);
    return pic;
  },

  'metallic.png': () => {
    const streak = noiseField(S, S, { cx: 40, cy: 3, octaves: 2, seed: 'fx|metal' });
    const sweep = even([
      [WHITE, 0.6],
      [WHITE, 0.15],
      [BLACK, 0.22],
      [WHITE, 0.4],
      [BLACK, 0.14],
    ]);
    const pic = clear();
    return pic.each((x, y, i) => {
      const [c, a] = ramp(sweep, (x + y) / (2 * S) + 0.04 * streak[y * S + x]);
      const across = Math.sin((x / S) * Math.PI);
      // The lift, strongest at mid-width, goes to light bands alone, so dark bands keep their
      // depth.
      const v = clamp01(a + 0.08 * streak[y * S + x] + 0.12 * across * (c[0] > 0.5 ? 1 : 0));
      for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
      pic.d[i + 3] = v;
    });
  },

  'sugar.png': () => {
    const pic = sugar(S, S, {
      seed: 'fx|sugar',
      base: WHITE,
      baseAlpha: 0,
      grainColor: WHITE,
      grainAlpha: 0.55,
      grain: [1, 2.2],
      density: 0.9,
    });
    // The diagonal sheen over the crystals.
    return pic.each((x, y, i) => {
      const t = (x / S) * 0.8 + (y / S) * 0.2;
      // Peaks where t is 0.5, giving alpha 0.168 after the factor below; at t = 0.3 about 0.044 is
      // left.
      const a = 0.28 * Math.exp(-((t - 0.5) ** 2) / 0.03);
      pic.over(i, WHITE, a * 0.6);
    });
  },

  'matte.png': () => {
    const rand = seeded('fx|matte');
    const pic = clear();
    return pic.each((x, y, i) => {
      // A flat, velvety darkening with the faintest powdery grain and no shine.
      const grain = (rand() - 0.5) * 0.05;
      // Deepens from about 0.1 at the top to 0.26 at the bottom, with grain of at most 0.025
      // either way.
      const a = 0.1 + 0.16 * (y / S) + grain;
      for (let k = 0; k < 3; k += 1) pic.d[i + k] = 0.05;
      pic.d[i + 3] = clamp01(a);
    });
  },

  'marble.png': () => {
    // Stone: milky clouds crossed by flowing veins with feathered edges, and a finer
    // grey web; the veins are stripes bent by smooth noise.
    const warp = noiseField(S, S, { cx: 2, cy: 2, octaves: 2, seed: 'fx|marble' });
    const warp2 = noiseField(S, S, { cx: 2, cy: 2, octaves: 2, seed: 'fx|web' });
    const cloud = noiseField(S, S, { cx: 2, cy: 2, octaves: 4, seed: 'fx|cloud' });
    const pic = clear();
    return pic.each((x, y, i) => {
      const p = y * S + x;
      // Veins follow the lines where the sine crosses zero, and the noise shifts its phase to bend
      // them.
      const a1 = Math.abs(Math.sin(((x * 0.7 + y) / S) * Math.PI * 1.5 + warp[p] * 3));
      // Cloudy areas strengthen the veins and weaken the web, so the two trade places across the
      // stone.
      const taper = smoothstep(-0.35, 0.45, cloud[p]);
      const vein = (1 - smoothstep(0.0, 0.06, a1)) * (0.35 + 0.65 * taper);
      const feather = (1 - smoothstep(0.0, 0.4, a1)) * taper;
      const a2 = Math.abs(Math.sin(((x - y * 0.5) / S) * Math.PI * 2.4 + warp2[p] * 3.5));
      const web = (1 - smoothstep(0.0, 0.04, a2)) * (1 - taper * 0.6);
      const mist = clamp01(0.45 + 0.7 * cloud[p]);
      const c = mix(WHITE, [0.5, 0.5, 0.56], web * (1 - vein));
      for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
      // The four weights add up to 1.77, so overlaps need the clamp.
      pic.d[i + 3] = clamp01(mist * 0.4 + feather * 0.22 + vein * 0.75 + web * 0.4);
    });
  },

  'chrome.png': () => {
    const wobble = noiseField(S, S, { cx: 2, cy: 3, octaves: 2, seed: 'fx|chrome' });
    const mirror = [
      [0, WHITE, 0.85],
      [0.22, [0.78, 0.78, 1], 0.65],
      [0.4, [0.25, 0.25, 0.35], 0.45],
      [0.5, WHITE, 0.95],
      [0.72, [0.7, 0.7, 1], 0.55],
      [1, WHITE, 0.8],
    ];
    const pic = clear();
    return pic.each((x, y, i) => {
      // The position depends on x, so the bands stand upright and the noise makes them waver.
      const [c, a] = ramp(mirror, x / S + 0.06 * wobble[y * S + x]);
      for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
      pic.d[i + 3] = a;
    });
  },

  'holo.png': () => {
    const rand = seeded('fx|holo');
    const n = noiseField(S, S, { cx: 3, cy: 3, octaves: 3, seed: 'fx|holo' });
    const pic = clear();
    pic.each((x, y, i) => {
      const t = (x + y) / (2 * S) + 0.12 * n[y * S + x];
      // Before noise, hue runs from 330 at the top left through 180 on the middle diagonal towards
      // 30.
      const c = hsl(330 - t * 300, 0.9, 0.66);
      for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
      pic.d[i + 3] = clamp01(0.5 + 0.15 * n[y * S + x]);
    });
    for (let s = 0; s < 40; s += 1) star(pic, rand() * S, rand() * S, 2 + 3 * rand(), 0.7);
    return pic;
  },

  'velvet.png': () => {
    const solid = velvetSurface(S, S, { seed: 'fx|velvet', deep: [0.5, 0.5, 0.5], light: [1, 1, 1] });
    const pic = reliefOverlay(solid, 2.4);
    // Velvet only ever lightens: keep the bright veils, soften the dark ones.
    return pic.each((x, y, i) => {
      // The overlay's colours are exactly 0 or 1, so red alone tells a dark veil from a bright
      // one.
      if (pic.d[i] < 0.5) pic.d[i + 3] *= 0.45;
    });
  },

  'pearl.png': () =>
    pearl(S, S, { seed: 'fx|pearl', base: [0.98, 0.97, 0.97], alpha: 0.55, hues: [330, 175, 265, 45, 320] }),
};
