// Recipes for polish-like surfaces: each returns a tileable Pic. They are shared by the
// brush textures and the polish pictures, which show the same materials.
import { clamp01, hsl, luma, mix, smoothstep } from './colour.mjs';
import { Pic, around, blurField, noiseField, polygonDistance } from './pixels.mjs';
import { seeded } from './random.mjs';

const WHITE = [1, 1, 1];

/** Lattice cells across the picture for roughly square cells of `cell` pixels. */
function cells(w, h, cell) {
  return { cx: Math.max(1, Math.round(w / cell)), cy: Math.max(1, Math.round(h / cell)) };
}

/** Wrap-around horizontal distance, for bands that must meet themselves across the edge. */
function wrapDist(a, b, period) {
  const d = Math.abs(a - b) % period;
  return Math.min(d, period - d);
}

/** A solid polish colour with a faint brushed surface: slow swells and lengthwise streaks. */
export function solid(w, h, color, seed) {
  const swell = noiseField(w, h, { ...cells(w, h, 90), octaves: 3, seed: `${seed}|swell` });
  const streak = noiseField(w, h, { cx: Math.round(w / 10), cy: 2, octaves: 2, seed: `${seed}|st` });
  const pic = new Pic(w, h);
  const l = luma(color);
  // Dark colours need an added lift, light ones a deeper dip, to show the same relief.
  const lift = 0.025 + 0.03 * (1 - l);
  return pic.each((x, y, i) => {
    const v = swell[y * w + x] * 0.5 + streak[y * w + x] * 0.35;
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = clamp01(color[k] * (1 + v * 0.06) + v * lift);
    pic.d[i + 3] = 1;
  });
}

/**
 * Flakes of glitter on a tinted base. `base`: [colour, alpha] of the film between the
 * flakes (alpha < 1 lets the nail show through). `flakes`: [colour, weight] choices.
 */
export function glitter(
  w,
  h,
  {
    seed,
    base,
    baseAlpha = 1,
    flakes,
    coverage = 1.1,
    size = [1.2, 3.2],
    sides = 6,
    holo = 0,
    glints = 0.05,
    flakeAlpha = 0.96,
    start = null,
    hueAt = null,
    brightness = [0.62, 0.72],
    glintScale = 1,
  },
) {
  const rand = seeded(`glitter|${seed}`);
  const pic = start ?? new Pic(w, h);
  if (!start) {
    const cloud = noiseField(w, h, { ...cells(w, h, 60), octaves: 3, seed: `${seed}|cloud` });
    pic.each((x, y, i) => {
      const v = cloud[y * w + x];
      for (let k = 0; k < 3; k += 1) pic.d[i + k] = clamp01(base[k] * (1 + 0.12 * v));
      pic.d[i + 3] = clamp01(baseAlpha * (1 + 0.15 * v));
    });
  }
  const totalWeight = flakes.reduce((s, [, wgt]) => s + wgt, 0);
  const meanR = (size[0] + size[1]) / 2;
  const count = Math.round((coverage * w * h) / (Math.PI * meanR * meanR * 0.8));
  const sparks = [];
  for (let n = 0; n < count; n += 1) {
    const cx = rand() * w;
    const cy = rand() * h;
    const r = size[0] + (size[1] - size[0]) * rand() ** 1.6;
    const rot = rand() * Math.PI;
    let pickW = rand() * totalWeight;
    let color = flakes[0][0];
    for (const [c, wgt] of flakes) {
      pickW -= wgt;
      if (pickW <= 0) {
        color = c;
        break;
      }
    }
    // Tilt: how squarely the flake faces the light; a few catch it fully.
    const tilt = rand();
    const bright = brightness[0] + brightness[1] * tilt ** 1.25;
    const dir = rand() * Math.PI * 2;
    const hue = rand() * 360;
    let c = color;
    if (hueAt) c = mix(hsl(hueAt(cx, cy) + (hue - 180) * 0.12, 0.7, 0.72), WHITE, 0.25 * rand());
    else if (holo > 0 && rand() < holo) c = mix(color, hsl(hue, 0.9, 0.66), 0.45 + 0.4 * rand());
    const ns = sides === 0 ? 0 : rand() < 0.15 ? 4 : sides;
    around(pic, cx, cy, r + 1, (i, dx, dy) => {
      const d = ns ? polygonDistance(dx, dy, ns, r, rot) : Math.hypot(dx, dy) - r;
      const cov = clamp01(0.5 - d);
      if (cov <= 0) return;
      const facet = bright * (0.82 + 0.36 * ((dx * Math.cos(dir) + dy * Math.sin(dir)) / r));
      const fc =
        facet > 1 ? mix(c, WHITE, clamp01((facet - 1) * 1.4)) : c.map((v) => v * facet);
      pic.over(i, fc, cov * flakeAlpha);
    });
    if (tilt > 1 - glints) sparks.push([cx, cy, r * glintScale * (1.8 + 1.6 * rand()), 0.6 + 0.4 * rand()]);
  }
  for (const [cx, cy, len, g] of sparks) star(pic, cx, cy, len, g);
  return pic;
}

/** A four-ray glint with a soft core, screened on (it also raises alpha a little). */
export function star(pic, cx, cy, len, strength, color = WHITE) {
  around(pic, cx, cy, len, (i, dx, dy) => {
    const ax = Math.abs(dx);
    const ay = Math.abs(dy);
    const ray =
      Math.exp(-ax / (len * 0.28)) * Math.exp(-(ay * ay) / 0.35) +
      Math.exp(-ay / (len * 0.28)) * Math.exp(-(ax * ax) / 0.35);
    const core = Math.exp(-(dx * dx + dy * dy) / (len * 0.18));
    const v = clamp01((ray * 0.8 + core) * strength);
    if (v <= 0.004) return;
    pic.screen(i, color, v);
    pic.d[i + 3] = clamp01(pic.d[i + 3] + v * (1 - pic.d[i + 3]));
  });
}

/**
 * Lights a height field from the upper left: returns per-pixel diffuse (about 0..1.3)
 * and specular terms, so grains read as raised.
 */
function lightHeights(hf, w, h, depth) {
  const diff = new Float32Array(w * h);
  const spec = new Float32Array(w * h);
  const L = [-0.5, -0.6, 0.62];
  const ln = Math.hypot(...L);
  const H = [L[0] / ln, L[1] / ln, L[2] / ln + 1];
  const hn = Math.hypot(...H);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const xl = hf[y * w + ((x + w - 1) % w)];
      const xr = hf[y * w + ((x + 1) % w)];
      const yu = hf[((y + h - 1) % h) * w + x];
      const yd = hf[((y + 1) % h) * w + x];
      const nx = (xl - xr) * depth;
      const ny = (yu - yd) * depth;
      const nl = Math.hypot(nx, ny, 1);
      const ndl = (nx * L[0] + ny * L[1] + L[2]) / (nl * ln);
      const ndh = (nx * H[0] + ny * H[1] + H[2]) / (nl * hn);
      diff[y * w + x] = Math.max(0, ndl);
      spec[y * w + x] = Math.max(0, ndh) ** 40;
    }
  }
  return { diff, spec };
}

/** Sugar: a crust of small raised crystals, each lit with a bright cap and a shadow. */
export function sugar(
  w,
  h,
  {
    seed,
    base,
    baseAlpha = 1,
    grain = [1.2, 2.6],
    density = 1,
    grainColor,
    grainAlpha = 1,
    sparkle = 0.035,
    holo = 0,
    gloss = 0.9,
  },
) {
  const rand = seeded(`sugar|${seed}`);
  const hf = new Float32Array(w * h);
  const tone = new Float32Array(w * h).fill(0);
  const hueF = new Float32Array(w * h);
  const meanR = (grain[0] + grain[1]) / 2;
  const count = Math.round((density * w * h) / (meanR * meanR * 2.2));
  const sparks = [];
  const probe = new Pic(w, h);
  for (let n = 0; n < count; n += 1) {
    const cx = rand() * w;
    const cy = rand() * h;
    const r = grain[0] + (grain[1] - grain[0]) * rand();
    const ht = 0.6 + 0.4 * rand();
    const hue = rand() * 360;
    const sh = rand();
    around(probe, cx, cy, r + 1, (i, dx, dy) => {
      const q = 1 - (dx * dx + dy * dy) / (r * r);
      if (q <= 0) return;
      const p = i / 4;
      const v = Math.sqrt(q) * ht * r;
      if (v > hf[p]) {
        hf[p] = v;
        tone[p] = sh;
        hueF[p] = hue;
      }
    });
    if (rand() < sparkle) sparks.push([cx, cy, r * 2.2, 0.55 + 0.45 * rand()]);
  }
  const soft = blurField(hf, w, h, 0.6);
  const { diff, spec } = lightHeights(soft, w, h, 0.9);
  const pic = new Pic(w, h);
  pic.each((x, y, i) => {
    const p = y * w + x;
    const on = clamp01(soft[p] * 1.2);
    let c = mix(base, grainColor, on * 0.85);
    if (holo > 0 && on > 0.1) c = mix(c, hsl(hueF[p], 0.7, 0.75), holo * on);
    const lit = 0.74 + 0.38 * diff[p] + (tone[p] - 0.5) * 0.12 * on;
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = clamp01(c[k] * lit + spec[p] * gloss);
    // Shadowed flanks darken what lies beneath, so they carry alpha too.
    const shadow = clamp01((0.75 - diff[p]) * 1.2) * on;
    const a = baseAlpha + (grainAlpha - baseAlpha) * Math.min(1, on * 1.4);
    pic.d[i + 3] = clamp01(a + spec[p] * gloss * 0.9 + shadow * 0.25);
  });
  for (const [cx, cy, len, g] of sparks) star(pic, cx, cy, len, g);
  return pic;
}

/** Sand: a matte crust of fine, tightly packed grains with the odd tiny glint. Opaque. */
export function sand(w, h, { seed, color, sparkle = 0.004, sparkleColor = WHITE, grain = [0.7, 1.5] }) {
  const rand = seeded(`sand|${seed}`);
  const hf = new Float32Array(w * h);
  const tint = new Float32Array(w * h);
  const probe = new Pic(w, h);
  const meanR = (grain[0] + grain[1]) / 2;
  const count = Math.round((w * h * 1.6) / (meanR * meanR * Math.PI));
  for (let n = 0; n < count; n += 1) {
    const cx = rand() * w;
    const cy = rand() * h;
    const r = grain[0] + (grain[1] - grain[0]) * rand();
    const ht = 0.5 + 0.5 * rand();
    const tone = rand() - 0.5;
    around(probe, cx, cy, r + 1, (i, dx, dy) => {
      const q = 1 - (dx * dx + dy * dy) / (r * r);
      if (q <= 0) return;
      const p = i / 4;
      const v = Math.sqrt(q) * ht * r;
      if (v > hf[p]) {
        hf[p] = v;
        tint[p] = tone;
      }
    });
  }
  const soft = blurField(hf, w, h, 0.5);
  const { diff } = lightHeights(soft, w, h, 1.3);
  const pic = new Pic(w, h);
  pic.each((x, y, i) => {
    const p = y * w + x;
    const lit = 0.86 + 0.3 * (diff[p] - 0.7) + tint[p] * 0.07;
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = clamp01(color[k] * lit);
    pic.d[i + 3] = 1;
  });
  const n = Math.round(w * h * sparkle);
  for (let s = 0; s < n; s += 1) {
    const cx = rand() * w;
    const cy = rand() * h;
    const g = 0.5 + 0.5 * rand();
    around(pic, cx, cy, 1.2, (i, dx, dy) => {
      pic.screen(i, sparkleColor, clamp01(g * Math.exp(-(dx * dx + dy * dy) / 0.5)));
    });
  }
  return pic;
}

/**
 * A soft iridescent film: pastel hues drifting over a light sheen with fine shimmer.
 * `alpha` below 1 makes it a topper over the nail's own colour.
 */
export function pearl(w, h, { seed, base, alpha = 0.75, hues = [330, 180, 265, 45], shimmer = 0.5 }) {
  const rand = seeded(`pearl|${seed}`);
  const a = noiseField(w, h, { ...cells(w, h, 80), octaves: 3, seed: `${seed}|a` });
  const b = noiseField(w, h, { ...cells(w, h, 55), octaves: 2, seed: `${seed}|b` });
  const pic = new Pic(w, h);
  pic.each((x, y, i) => {
    const p = y * w + x;
    const t = (a[p] * 0.5 + 0.5) * (hues.length - 1);
    const k0 = Math.max(0, Math.min(hues.length - 2, Math.floor(t)));
    const tint = mix(hsl(hues[k0], 0.75, 0.82), hsl(hues[k0 + 1], 0.75, 0.82), t - k0);
    const sheen = 0.5 + 0.5 * b[p];
    const c = mix(base, tint, 0.35 + 0.25 * sheen);
    const lift = 0.9 + 0.2 * sheen;
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = clamp01(c[k] * lift);
    pic.d[i + 3] = clamp01(alpha * (0.85 + 0.3 * sheen));
  });
  microShimmer(pic, rand, shimmer, 0.6);
  return pic;
}

/** Dense, tiny, faint sparkles: the pigment glints of shimmer and pearl polishes. */
function microShimmer(pic, rand, amount, strength, tintOf = null) {
  const n = Math.round(pic.w * pic.h * 0.05 * amount);
  for (let s = 0; s < n; s += 1) {
    const cx = rand() * pic.w;
    const cy = rand() * pic.h;
    const g = strength * rand() ** 2.2;
    const c = tintOf ? tintOf(rand()) : WHITE;
    around(pic, cx, cy, 1, (i, dx, dy) => {
      const v = clamp01(g * Math.exp(-(dx * dx + dy * dy) / 0.45));
      pic.screen(i, c, v);
      pic.d[i + 3] = clamp01(pic.d[i + 3] + v * 0.6 * (1 - pic.d[i + 3]));
    });
  }
}

/** Shimmer: an opaque colour full of fine light-catching pigment, with soft swells. */
export function shimmer(w, h, { seed, color, glow, amount = 1, shift = 0 }) {
  const rand = seeded(`shimmer|${seed}`);
  const swell = noiseField(w, h, { ...cells(w, h, 70), octaves: 3, seed: `${seed}|sw` });
  const pic = new Pic(w, h);
  pic.each((x, y, i) => {
    const v = swell[y * w + x];
    const c = mix(color, glow, clamp01(0.25 + 0.45 * v));
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
    pic.d[i + 3] = 1;
  });
  microShimmer(pic, rand, amount * 1.6, 0.85, (t) => mix(glow, hsl(t * 360, 0.8, 0.75), shift));
  microShimmer(pic, rand, amount * 0.6, 0.5, () => color.map((v) => v * 0.55));
  const glints = Math.round(w * h * 0.0009 * amount);
  for (let s = 0; s < glints; s += 1) star(pic, rand() * w, rand() * h, 3 + 3 * rand(), 0.7);
  return pic;
}

/**
 * Magnetic cat-eye: a deep colour crossed by a bright, sparkling streak of aligned
 * particles. `band`: width of the streak as a fraction of the picture's width;
 * `tilt`: how far the streak leans (a whole number of widths per height keeps the tiling).
 */
export function magnetic(
  w,
  h,
  { seed, deep, mid, light, band = 0.18, tilt = 0, wave = 0.04, glow = 0.7, velvet = 0 },
) {
  const rand = seeded(`magnetic|${seed}`);
  const drift = noiseField(w, h, { cx: 1, cy: 3, octaves: 2, seed: `${seed}|dr` });
  const depth = noiseField(w, h, { ...cells(w, h, 50), octaves: 3, seed: `${seed}|dp` });
  const centreAt = (x, y) => {
    const c = w / 2 + tilt * w * (y / h - 0.5) + drift[y * w + x] * wave * w;
    return wrapDist(x, c, w) / (band * w);
  };
  const pic = new Pic(w, h);
  const bandAt = new Float32Array(w * h);
  pic.each((x, y, i) => {
    const p = y * w + x;
    const dn = centreAt(x, y);
    const core = Math.exp(-dn * dn);
    const halo = Math.exp(-(dn * dn) / 9);
    bandAt[p] = core;
    const v = depth[p];
    let c = mix(deep, mid, clamp01(0.3 * halo + 0.15 * v + 0.1 + velvet * 0.25 * (v + 1)));
    c = mix(c, light, clamp01(core * glow));
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
    pic.d[i + 3] = 1;
  });
  // The particles: many tiny specks, crowded into the streak, a sprinkle everywhere.
  const n = Math.round(w * h * (0.16 + velvet * 0.2));
  for (let s = 0; s < n; s += 1) {
    const cx = rand() * w;
    const cy = rand() * h;
    const p = Math.floor(cy) * w + Math.floor(cx);
    const keep = 0.12 + velvet * 0.5 + 0.88 * bandAt[p];
    if (rand() > keep) continue;
    const g = (0.25 + 0.75 * rand() ** 1.5) * (0.35 + 0.65 * bandAt[p] + velvet * 0.2);
    const c = mix(light, WHITE, rand() * 0.5);
    around(pic, cx, cy, 1.1, (i, dx, dy) => {
      pic.screen(i, c, clamp01(g * Math.exp(-(dx * dx + dy * dy * 0.5) / 0.5)));
    });
  }
  const glints = Math.round(w * h * 0.0006);
  for (let s = 0; s < glints; s += 1) {
    const cx = rand() * w;
    const cy = rand() * h;
    const b = bandAt[Math.floor(cy) * w + Math.floor(cx)];
    if (b > 0.35) star(pic, cx, cy, 3 + 4 * rand(), 0.8 * b);
  }
  return pic;
}

/** Velvet: dense soft shimmer that gathers into broad, fabric-like light patches. */
export function velvetSurface(w, h, { seed, deep, light, amount = 1 }) {
  const rand = seeded(`velvet|${seed}`);
  const patch = noiseField(w, h, { ...cells(w, h, 110), octaves: 3, seed: `${seed}|p` });
  const fibre = noiseField(w, h, { cx: Math.round(w / 18), cy: Math.round(h / 3), octaves: 3, seed: `${seed}|f` });
  const pic = new Pic(w, h);
  const lit = new Float32Array(w * h);
  pic.each((x, y, i) => {
    const p = y * w + x;
    const t = smoothstep(-0.45, 0.6, patch[p] + 0.12 * fibre[p]);
    lit[p] = t;
    const c = mix(deep, light, 0.08 + 0.55 * t);
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
    pic.d[i + 3] = 1;
  });
  const n = Math.round(w * h * 0.5 * amount);
  for (let s = 0; s < n; s += 1) {
    const cx = rand() * w;
    const cy = rand() * h;
    const l = lit[Math.floor(cy) * w + Math.floor(cx)];
    const g = (0.15 + 0.85 * rand() ** 1.8) * (0.25 + 0.75 * l);
    const c = mix(light, WHITE, 0.3 * rand());
    around(pic, cx, cy, 1, (i, dx, dy) => {
      pic.screen(i, c, clamp01(g * Math.exp(-(dx * dx + dy * dy) / 0.4)));
    });
  }
  const glints = Math.round(w * h * 0.0005 * amount);
  for (let s = 0; s < glints; s += 1) star(pic, rand() * w, rand() * h, 2.5 + 3 * rand(), 0.55);
  return pic;
}

/**
 * Metals. "foil": broad lengthwise sheen bands; "liquid": flowing, warped mirror
 * ripples; "frost": a satin metal with fine frosted grain; "chrome": a hard mirror.
 */
export function metal(w, h, { seed, dark, mid, light, style = 'foil' }) {
  const rand = seeded(`metal|${seed}`);
  const warpA = noiseField(w, h, { ...cells(w, h, 90), octaves: 3, seed: `${seed}|wa` });
  const warpB = noiseField(w, h, { ...cells(w, h, 70), octaves: 2, seed: `${seed}|wb` });
  const grain = style === 'frost' ? blurField(Float32Array.from({ length: w * h }, () => rand()), w, h, 0.6) : null;
  const brushed =
    style === 'foil' || style === 'frost'
      ? noiseField(w, h, { cx: Math.round(w / 6), cy: 2, octaves: 2, seed: `${seed}|br` })
      : null;
  const liquid =
    style === 'liquid'
      ? noiseField(w, h, { ...cells(w, h, 96), octaves: 2, gain: 0.35, seed: `${seed}|lq` })
      : null;
  const pic = new Pic(w, h);
  const ramp = (t) => {
    const u = clamp01(t);
    return u < 0.5 ? mix(dark, mid, u * 2) : mix(mid, light, (u - 0.5) * 2);
  };
  pic.each((x, y, i) => {
    const p = y * w + x;
    const u = x / w;
    let t;
    if (style === 'chrome') {
      // Hard mirror: sharp highlight stripes lengthwise, periodic across the width.
      const s = Math.sin(2 * Math.PI * (u + 0.06 * warpA[p]));
      const s2 = Math.sin(4 * Math.PI * (u + 0.1 + 0.05 * warpB[p]));
      t = 0.5 + 0.42 * Math.sign(s) * Math.abs(s) ** 0.35 * 0.8 + 0.18 * s2;
      t += 0.08 * warpB[p];
    } else if (style === 'liquid') {
      // Molten mirror: bright metal crossed by flowing dark reflections (the zero lines
      // of one smooth field) and highlight ribbons along another.
      const dk = Math.exp(-((liquid[p] / 0.09) ** 2));
      const hl = Math.exp(-(((warpB[p] - 0.22) / 0.07) ** 2));
      t = 0.74 + 0.12 * warpA[p] - 0.62 * dk + 0.3 * hl;
    } else {
      const f = Math.sin(2 * Math.PI * (u + 0.35 * warpA[p]));
      t = 0.52 + 0.3 * f + 0.12 * warpB[p] + 0.1 * brushed[p];
      if (grain) t = t * 0.75 + 0.12 + (grain[p] - 0.5) * 0.6;
    }
    const c = ramp(t);
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
    pic.d[i + 3] = 1;
  });
  if (style === 'frost') microShimmer(pic, rand, 0.8, 0.5);
  return pic;
}

/** Aura: an airbrushed glow of one colour breathing out of another, smoky at the edges. */
export function aura(w, h, { seed, outer, inner, glow }) {
  const smoke = noiseField(w, h, { ...cells(w, h, 60), octaves: 4, seed: `${seed}|sm`, mode: 'turbulence' });
  const drift = noiseField(w, h, { ...cells(w, h, 120), octaves: 2, seed: `${seed}|dr` });
  const rand = seeded(`aura|${seed}`);
  const pic = new Pic(w, h);
  pic.each((x, y, i) => {
    const p = y * w + x;
    // Elliptical glow in the middle; edges of the tile all sit in the outer colour.
    const dx = (x + 0.5 - w / 2) / (w * 0.62);
    const dy = (y + 0.5 - h * 0.52) / (h * 0.5);
    const r = Math.hypot(dx, dy) + 0.12 * drift[p] + 0.16 * (smoke[p] - 0.3);
    const t = 1 - smoothstep(0.05, 1.08, r);
    let c = mix(outer, inner, t ** 0.8);
    c = mix(c, glow, smoothstep(0.45, 1, t) * 0.7);
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = c[k];
    pic.d[i + 3] = 1;
  });
  microShimmer(pic, rand, 0.35, 0.35);
  return pic;
}
