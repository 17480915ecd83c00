// Pixel toolkit for the polish, brush-texture and swatch pictures. Everything is drawn
// into float RGBA buffers with wrap-around sampling, so every picture tiles without
// seams, and all randomness comes from seeded generators, so the bytes never change.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

import { loadCanvasKit } from './canvasKit.mjs';
import { clamp01 } from './colour.mjs';
import { LISTS } from './lists.mjs';
import { seeded } from './random.mjs';

// ---------------------------------------------------------------- periodic noise

/**
 * Gradient noise on an integer lattice that repeats every `px` by `py` cells, so a
 * field sampled over exactly that many cells joins seamlessly at the picture's edges.
 */
export function makeNoise(seed) {
  const rand = seeded(`noise|${seed}`);
  const perm = new Uint16Array(512);
  const base = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i -= 1) {
    const j = Math.floor(rand() * (i + 1));
    [base[i], base[j]] = [base[j], base[i]];
  }
  for (let i = 0; i < 512; i += 1) perm[i] = base[i & 255];
  const gx = new Float32Array(256);
  const gy = new Float32Array(256);
  for (let i = 0; i < 256; i += 1) {
    const a = rand() * Math.PI * 2;
    gx[i] = Math.cos(a);
    gy[i] = Math.sin(a);
  }
  const fade = (t) => t * t * t * (t * (t * 6 - 15) + 10);
  const grad = (ix, iy, px, py, dx, dy) => {
    const x = ((ix % px) + px) % px;
    const y = ((iy % py) + py) % py;
    const k = perm[(perm[x & 255] + (y & 255)) & 511];
    return gx[k] * dx + gy[k] * dy;
  };
  return (x, y, px, py) => {
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    const fx = x - x0;
    const fy = y - y0;
    const u = fade(fx);
    const v = fade(fy);
    const n00 = grad(x0, y0, px, py, fx, fy);
    const n10 = grad(x0 + 1, y0, px, py, fx - 1, fy);
    const n01 = grad(x0, y0 + 1, px, py, fx, fy - 1);
    const n11 = grad(x0 + 1, y0 + 1, px, py, fx - 1, fy - 1);
    return (n00 + (n10 - n00) * u + (n01 - n00) * v + (n00 - n10 - n01 + n11) * u * v) * 1.414;
  };
}

/**
 * A w×h field of fractal noise, about −1..1. `cx`, `cy`: lattice cells across the
 * picture at the first octave (integers, so the field tiles). `mode` "fbm" sums signed
 * noise; "turbulence" sums its absolute value (0..1), like feTurbulence.
 */
export function noiseField(w, h, { cx, cy, octaves = 4, gain = 0.5, seed = 1, mode = 'fbm' }) {
  const noise = makeNoise(seed);
  const out = new Float32Array(w * h);
  let norm = 0;
  for (let o = 0, amp = 1; o < octaves; o += 1, amp *= gain) norm += amp;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      let sum = 0;
      let amp = 1;
      let f = 1;
      for (let o = 0; o < octaves; o += 1) {
        const px = cx * f;
        const py = cy * f;
        // Whole-cell offsets per octave keep the period and hide the shared lattice origin.
        const n = noise((x / w) * px + o * 37, (y / h) * py + o * 11, px, py);
        sum += (mode === 'turbulence' ? Math.abs(n) : n) * amp;
        amp *= gain;
        f *= 2;
      }
      out[y * w + x] = sum / norm;
    }
  }
  return out;
}

/** Separable Gaussian blur of a scalar field with wrap-around edges. */
export function blurField(field, w, h, sigma) {
  if (sigma <= 0) return field;
  const rad = Math.max(1, Math.ceil(sigma * 3));
  const k = new Float32Array(rad * 2 + 1);
  let s = 0;
  for (let i = -rad; i <= rad; i += 1) {
    k[i + rad] = Math.exp(-(i * i) / (2 * sigma * sigma));
    s += k[i + rad];
  }
  for (let i = 0; i < k.length; i += 1) k[i] /= s;
  const tmp = new Float32Array(w * h);
  const out = new Float32Array(w * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      let acc = 0;
      for (let i = -rad; i <= rad; i += 1) acc += field[y * w + ((((x + i) % w) + w) % w)] * k[i + rad];
      tmp[y * w + x] = acc;
    }
  }
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      let acc = 0;
      for (let i = -rad; i <= rad; i += 1) acc += tmp[((((y + i) % h) + h) % h) * w + x] * k[i + rad];
      out[y * w + x] = acc;
    }
  }
  return out;
}

// ---------------------------------------------------------------- picture buffer

/** Straight (not premultiplied) RGBA in 0..1. */
export class Pic {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.d = new Float32Array(w * h * 4);
  }

  fill([r, g, b], a = 1) {
    for (let i = 0; i < this.w * this.h; i += 1) {
      this.d[i * 4] = r;
      this.d[i * 4 + 1] = g;
      this.d[i * 4 + 2] = b;
      this.d[i * 4 + 3] = a;
    }
    return this;
  }

  /** Calls fn(x, y, i) for each pixel; i is the index of its red channel. */
  each(fn) {
    for (let y = 0; y < this.h; y += 1) for (let x = 0; x < this.w; x += 1) fn(x, y, (y * this.w + x) * 4);
    return this;
  }

  /** Source-over of colour c at alpha a onto pixel index i (straight alpha). */
  over(i, c, a) {
    if (a <= 0) return;
    const d = this.d;
    const da = d[i + 3];
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k += 1) d[i + k] = (c[k] * a + d[i + k] * da * (1 - a)) / oa;
    d[i + 3] = oa;
  }

  /** Screen blend of colour c at strength a, keeping the pixel's alpha (light adds). */
  screen(i, c, a) {
    if (a <= 0) return;
    const d = this.d;
    for (let k = 0; k < 3; k += 1) {
      const s = 1 - (1 - d[i + k]) * (1 - c[k]);
      d[i + k] += (s - d[i + k]) * a;
    }
  }

  multiply(i, c, a) {
    if (a <= 0) return;
    const d = this.d;
    for (let k = 0; k < 3; k += 1) d[i + k] += (d[i + k] * c[k] - d[i + k]) * a;
  }

  /** Scales the colour by f (1 keeps it), pivoting on black. */
  shade(i, f) {
    const d = this.d;
    for (let k = 0; k < 3; k += 1) d[i + k] *= f;
  }

  clamp() {
    for (let i = 0; i < this.d.length; i += 1) this.d[i] = clamp01(this.d[i]);
    return this;
  }

  /** 8-bit RGBA bytes, alpha straight. */
  bytes() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < out.length; i += 1) out[i] = Math.round(clamp01(this.d[i]) * 255);
    return out;
  }
}

/**
 * Visits every pixel within `radius` of (cx, cy), wrapping across the edges, and calls
 * fn(i, dx, dy) with the pixel's offset from the centre.
 */
export function around(pic, cx, cy, radius, fn) {
  const x0 = Math.floor(cx - radius - 1);
  const x1 = Math.ceil(cx + radius + 1);
  const y0 = Math.floor(cy - radius - 1);
  const y1 = Math.ceil(cy + radius + 1);
  for (let y = y0; y <= y1; y += 1) {
    const wy = ((y % pic.h) + pic.h) % pic.h;
    for (let x = x0; x <= x1; x += 1) {
      const wx = ((x % pic.w) + pic.w) % pic.w;
      fn((wy * pic.w + wx) * 4, x + 0.5 - cx, y + 0.5 - cy);
    }
  }
}

/** Signed distance (pixels) from a point to a regular polygon of circumradius r. */
export function polygonDistance(dx, dy, sides, r, rot) {
  const ap = r * Math.cos(Math.PI / sides);
  let d = -Infinity;
  for (let k = 0; k < sides; k += 1) {
    const a = rot + ((k + 0.5) * 2 * Math.PI) / sides;
    d = Math.max(d, dx * Math.cos(a) + dy * Math.sin(a) - ap);
  }
  return d;
}

// ---------------------------------------------------------------- encoders

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i += 1) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function pngFile(w, h, colorType, raw, bpp, extra = []) {
  // Adaptive row filters (the smallest sum of absolute differences wins), as encoders do.
  const stride = w * bpp;
  const filtered = Buffer.alloc((stride + 1) * h);
  const prev = new Uint8Array(stride);
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < h; y += 1) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : prev;
    let best = 0;
    let bestScore = Infinity;
    const types = colorType === 3 ? [0] : [0, 1, 2, 3, 4];
    for (const f of types) {
      const c = cand[f];
      let score = 0;
      for (let x = 0; x < stride; x += 1) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up[x];
        const cc = x >= bpp ? up[x - bpp] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - cc;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - cc);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = (row[x] - pred) & 0xff;
        c[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    filtered[y * (stride + 1)] = best;
    Buffer.from(cand[best]).copy(filtered, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  const sig = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    sig,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(filtered, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Median-cut palette of at most `n` colours over RGBA bytes, weighted by pixel count. */
function medianCut(rgba, n) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const colors = [...counts.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([key, count]) => ({
      c: [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255],
      count,
    }));
  if (colors.length <= n) return { palette: colors.map((e) => e.c), exact: true };
  let boxes = [colors];
  while (boxes.length < n) {
    let pick = -1;
    let pickScore = -1;
    let pickCh = 0;
    boxes.forEach((box, bi) => {
      if (box.length < 2) return;
      let total = 0;
      for (const e of box) total += e.count;
      for (let ch = 0; ch < 4; ch += 1) {
        let lo = 255;
        let hi = 0;
        for (const e of box) {
          lo = Math.min(lo, e.c[ch]);
          hi = Math.max(hi, e.c[ch]);
        }
        const score = (hi - lo) * Math.sqrt(total) * (ch === 3 ? 1.5 : 1);
        if (score > pickScore) {
          pickScore = score;
          pick = bi;
          pickCh = ch;
        }
      }
    });
    if (pick < 0 || pickScore <= 0) break;
    const box = boxes[pick].slice().sort((a, b) => a.c[pickCh] - b.c[pickCh] || a.c[0] - b.c[0]);
    let total = 0;
    for (const e of box) total += e.count;
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i += 1) {
      acc += box[i].count;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes = [...boxes.slice(0, pick), box.slice(0, cut), box.slice(cut), ...boxes.slice(pick + 1)];
  }
  const palette = boxes.map((box) => {
    const s = [0, 0, 0, 0];
    let t = 0;
    for (const e of box) {
      for (let ch = 0; ch < 4; ch += 1) s[ch] += e.c[ch] * e.count;
      t += e.count;
    }
    return s.map((v) => Math.round(v / t));
  });
  return { palette, exact: false };
}

function paletteIndices(rgba, palette) {
  const cache = new Map();
  const out = new Uint8Array(rgba.length / 4);
  for (let i = 0, p = 0; i < rgba.length; i += 4, p += 1) {
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    let idx = cache.get(key);
    if (idx === undefined) {
      let best = Infinity;
      idx = 0;
      for (let k = 0; k < palette.length; k += 1) {
        const c = palette[k];
        const a = (rgba[i + 3] + c[3]) / 510;
        const d =
          ((rgba[i] - c[0]) ** 2 + (rgba[i + 1] - c[1]) ** 2 + (rgba[i + 2] - c[2]) ** 2) * a +
          (rgba[i + 3] - c[3]) ** 2 * 2;
        if (d < best) {
          best = d;
          idx = k;
        }
      }
      cache.set(key, idx);
    }
    out[p] = idx;
  }
  return out;
}

/**
 * PNG bytes of a picture. Opaque pictures drop the alpha channel. With `palette` the
 * colours are reduced to at most that many entries (indexed PNG with transparency),
 * which keeps grainy textures small.
 */
export function encodePng(pic, { palette = 0 } = {}) {
  const rgba = pic.bytes();
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  if (palette) {
    const { palette: pal } = medianCut(rgba, palette);
    const idx = paletteIndices(rgba, pal);
    const plte = Buffer.alloc(pal.length * 3);
    pal.forEach((c, k) => {
      plte[k * 3] = c[0];
      plte[k * 3 + 1] = c[1];
      plte[k * 3 + 2] = c[2];
    });
    const extra = [chunk('PLTE', plte)];
    if (!opaque) extra.push(chunk('tRNS', Buffer.from(pal.map((c) => c[3]))));
    const file = pngFile(pic.w, pic.h, 3, idx, 1, extra);
    // What the file really shows, for contact sheets.
    const preview = new Pic(pic.w, pic.h);
    idx.forEach((k, p) => {
      for (let ch = 0; ch < 4; ch += 1) preview.d[p * 4 + ch] = pal[k][ch] / 255;
    });
    Object.defineProperty(file, 'preview', { value: preview });
    return file;
  }
  if (opaque) {
    const rgb = new Uint8Array(pic.w * pic.h * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      rgb[j] = rgba[i];
      rgb[j + 1] = rgba[i + 1];
      rgb[j + 2] = rgba[i + 2];
    }
    return pngFile(pic.w, pic.h, 2, rgb, 3);
  }
  return pngFile(pic.w, pic.h, 6, rgba, 4);
}

export async function encodeJpeg(pic, quality = 88) {
  const CK = await loadCanvasKit();
  const rgba = pic.bytes();
  for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255;
  const image = CK.MakeImage(
    {
      width: pic.w,
      height: pic.h,
      alphaType: CK.AlphaType.Opaque,
      colorType: CK.ColorType.RGBA_8888,
      colorSpace: CK.ColorSpace.SRGB,
    },
    rgba,
    pic.w * 4,
  );
  const bytes = image.encodeToBytes(CK.ImageFormat.JPEG, quality);
  image.delete();
  return Buffer.from(bytes);
}

/**
 * PNG bytes of a picture within the byte budget: full colour when it fits, else the
 * richest palette that fits. `pic` is what the file shows (after any palette cut).
 */
export function pngWithinBudget(picture, budget = LISTS.byteBudget) {
  const pic = picture.clamp();
  const full = encodePng(pic);
  if (full.length <= budget) return { pic, bytes: full };
  let last = null;
  for (const n of [256, 192, 128, 96, 64, 48, 32]) {
    last = encodePng(pic, { palette: n });
    if (last.length <= budget) break;
  }
  return { pic: last.preview, bytes: last };
}
