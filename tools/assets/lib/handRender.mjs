// Paints a hand described by lib/handAnatomy.mjs: the hand is modelled as a relief (a
// height over the picture, built from rounded tubes and soft slabs joined by smooth unions),
// lit from one side with soft shadows, and only then coloured, so the six tones share the
// same form and differ only in their skin.
import { clamp01, hex, mix, smoothstep } from './colour.mjs';
import { noiseField } from './pixels.mjs';

// ---------------------------------------------------------------- fields

/** Smooth maximum: equal to max(a, b) when they differ by more than k, a fillet in between. */
function smax(a, b, k) {
  if (k <= 0) return a > b ? a : b;
  const d = Math.abs(a - b);
  const m = a > b ? a : b;
  return d >= k ? m : m + ((k - d) * (k - d)) / (4 * k);
}
const smin = (a, b, k) => -smax(-a, -b, k);

/**
 * The relief of a hand at `ss` samples per picture pixel: `sdf` is the signed distance to
 * the outline (negative inside), `h` the height of the skin, in sample units.
 */
class Relief {
  constructor(W, H, ss) {
    this.ss = ss;
    this.w = Math.round(W * ss);
    this.h = Math.round(H * ss);
    const n = this.w * this.h;
    this.sdf = new Float32Array(n).fill(1e6);
    this.height = new Float32Array(n).fill(-1e6);
    this.crease = new Float32Array(n);
    this.blush = new Float32Array(n);
    this.nail = new Float32Array(n);
    this.lunula = new Float32Array(n);
    this.nailTip = new Float32Array(n);
    this.palm = new Float32Array(n);
  }

  /**
   * Adds a part rasterised into its box [x0, y0, w, h]: `sd` its signed distances and `hh`
   * its heights. `k` fillets the outline and `kh` the relief where the part meets the rest.
   */
  addRaster([x0, y0, bw, bh], sd, hh, { k = 0, kh = 0, weight = null, palmar = false } = {}) {
    for (let y = 0; y < bh; y += 1) {
      const Y = y0 + y;
      if (Y < 0 || Y >= this.h) continue;
      for (let x = 0; x < bw; x += 1) {
        const X = x0 + x;
        if (X < 0 || X >= this.w) continue;
        const j = y * bw + x;
        if (sd[j] >= 1e8) continue;
        this.merge(Y * this.w + X, sd[j], hh[j], k, kh, weight ? weight[j] : 1, palmar);
      }
    }
  }

  /** Joins a part at one sample; `w` below 1 lets it in only partly (a limb growing out). */
  merge(i, d, hh, k, kh, w = 1, palmar = false) {
    const sd0 = this.sdf[i];
    const h0 = this.height[i];
    // Which skin shows: the palm's, unless another part lies on top of it.
    if (palmar) {
      if (d < 0) this.palm[i] = Math.max(this.palm[i], clamp01(-d / (3 * this.ss)));
    } else if (d < 0 && hh > h0 - 2 * this.ss) {
      this.palm[i] *= clamp01((h0 - hh) / (4 * this.ss) + 0.5);
    }
    this.sdf[i] = smin(sd0, d, k);
    // Fading only blends into skin that is already there; beyond it the part is whole.
    const ww = w + (1 - w) * smoothstep(-6 * this.ss, 2 * this.ss, sd0);
    this.height[i] = h0 < -1e5 ? hh : h0 + (smax(h0, hh, kh) - h0) * ww;
  }

  /** Calls fn(i, x, y) on every sample of a box (in samples). */
  each(box, fn) {
    const [x0, y0, x1, y1] = this.clip(box);
    for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) fn(y * this.w + x, x + 0.5, y + 0.5);
  }

  clip([x0, y0, x1, y1]) {
    return [
      Math.max(0, Math.floor(x0)),
      Math.max(0, Math.floor(y0)),
      Math.min(this.w, Math.ceil(x1)),
      Math.min(this.h, Math.ceil(y1)),
    ];
  }
}

// ---------------------------------------------------------------- shapes

/** Distance from p to segment ab, with the position t (0..1) of the nearest point. */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy || 1;
  let t = ((px - ax) * dx + (py - ay) * dy) / l2;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const ex = px - ax - dx * t;
  const ey = py - ay - dy * t;
  return [Math.sqrt(ex * ex + ey * ey), t];
}

/**
 * Rasterises a tube along `pts` with radius `r[i]` at each point, lying with its axis at
 * height `z[i]`; its cross-section is a circle squashed to `flat` of its width. Each sample
 * takes the nearest stretch of the axis, so the surface runs on without seams. Returns the
 * box [x0, y0, w, h] with its signed distances and heights.
 */
// A round cross-section whose flanks stay a little short of vertical (and run on straight
// past the outline), so where it meets another surface the union stays smooth.
const EDGE = 0.08;
const ROUND_K = 1 - Math.sqrt(EDGE);
const ROUND_SLOPE = -(1 - EDGE) / (Math.sqrt(EDGE) * ROUND_K);
function roundProfile(q) {
  if (q >= 1) return ROUND_SLOPE * (q - 1);
  return (Math.sqrt(1 - (1 - EDGE) * q * q) - Math.sqrt(EDGE)) / ROUND_K;
}

/** Catmull-Rom between values k and k + 1 of a list (ends clamped): no kinks in the slope. */
function catmull(v, k, t) {
  const n = v.length;
  const p0 = v[Math.max(0, k - 1)];
  const p1 = v[k];
  const p2 = v[Math.min(n - 1, k + 1)];
  const p3 = v[Math.min(n - 1, k + 2)];
  const t2 = t * t;
  const t3 = t2 * t;
  return 0.5 * (2 * p1 + (p2 - p0) * t + (2 * p0 - 5 * p1 + 4 * p2 - p3) * t2 + (3 * p1 - p0 - 3 * p2 + p3) * t3);
}

function rasteriseTube(pts, r, z, flat, pad, soft = false, fade = null) {
  const [bx0, by0, bx1, by1] = boxOf(pts, Math.max(...r) + pad).map(Math.round);
  const bw = bx1 - bx0;
  const bh = by1 - by0;
  const n = pts.length;
  const cum = new Float64Array(n);
  for (let i = 1; i < n; i += 1) cum[i] = cum[i - 1] + Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]);
  const near = new Float32Array(bw * bh).fill(1e9);
  const along = new Float32Array(bw * bh);
  const valid = new Float32Array(bw * bh);
  for (let i = 0; i + 1 < n; i += 1) {
    const [ax, ay] = pts[i];
    const [cx, cy] = pts[i + 1];
    const R = Math.max(r[i], r[i + 1]) + pad;
    const x0 = Math.max(bx0, Math.floor(Math.min(ax, cx) - R));
    const x1 = Math.min(bx1, Math.ceil(Math.max(ax, cx) + R));
    const y0 = Math.max(by0, Math.floor(Math.min(ay, cy) - R));
    const y1 = Math.min(by1, Math.ceil(Math.max(ay, cy) + R));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const [d, t] = segment(x + 0.5, y + 0.5, ax, ay, cx, cy);
        const j = (y - by0) * bw + (x - bx0);
        if (d >= near[j]) continue;
        near[j] = d;
        along[j] = cum[i] + (cum[i + 1] - cum[i]) * t;
        valid[j] = 1;
      }
    }
  }
  // Where along the axis a sample lies jumps a little inside bends (from one stretch to
  // the next); smoothing it lets radius and lift run on without seams.
  for (let j = 0; j < along.length; j += 1) along[j] *= valid[j];
  const sAlong = blur(along, bw, bh, 3);
  const sValid = blur(valid, bw, bh, 3);
  const wsum = valid;
  const ssum = new Float32Array(bw * bh);
  for (let j = 0; j < ssum.length; j += 1) ssum[j] = sValid[j] > 0 ? sAlong[j] / sValid[j] : 0;
  const sd = new Float32Array(bw * bh).fill(1e9);
  const hh = new Float32Array(bw * bh).fill(-1e9);
  const weight = fade ? new Float32Array(bw * bh) : null;
  let k = 0;
  for (let j = 0; j < hh.length; j += 1) {
    if (!(wsum[j] > 0)) continue;
    const at = ssum[j];
    // The axis point at that arc length (k moves back and forth from the last sample).
    while (k > 0 && cum[k] > at) k -= 1;
    while (k < n - 2 && cum[k + 1] < at) k += 1;
    const t = Math.max(0, Math.min(1, (at - cum[k]) / (cum[k + 1] - cum[k] || 1)));
    const rr = catmull(r, k, t);
    const zz = catmull(z, k, t);
    const d = near[j];
    sd[j] = d - rr;
    if (weight) {
      // Fading in from the root and out towards the end, over the given arc lengths.
      weight[j] =
        (fade.in ? smoothstep(fade.in[0], fade.in[1], at) : 1) *
        (fade.out ? 1 - smoothstep(fade.out[0], fade.out[1], at) : 1);
    }
    if (soft) {
      // A parabola across: it meets its neighbours at a slant, so smooth unions fillet.
      const q = d / rr;
      hh[j] = zz + flat * rr * (1 - q * q);
    } else hh[j] = zz + flat * rr * roundProfile(d / rr);
  }
  return { box: [bx0, by0, bw, bh], sd, hh, weight };
}

function boxOf(pts, pad) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of pts) {
    x0 = Math.min(x0, x);
    y0 = Math.min(y0, y);
    x1 = Math.max(x1, x);
    y1 = Math.max(y1, y);
  }
  return [x0 - pad, y0 - pad, x1 + pad, y1 + pad];
}

/** Signed distance to a closed polygon (negative inside), by winding and edge distance. */
function polygonField(poly) {
  const n = poly.length;
  return (px, py) => {
    let dMin = Infinity;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
      const [ax, ay] = poly[j];
      const [bx, by] = poly[i];
      if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
      const [e] = segment(px, py, ax, ay, bx, by);
      if (e < dMin) dMin = e;
    }
    return inside ? -dMin : dMin;
  };
}

/** 1-D squared distance transform (Felzenszwalb and Huttenlocher) of f, in place into d. */
function edt1(f, n, d, v, z) {
  let k = 0;
  v[0] = 0;
  z[0] = -Infinity;
  z[1] = Infinity;
  for (let q = 1; q < n; q += 1) {
    let sx = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (sx <= z[k]) {
      k -= 1;
      sx = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k += 1;
    v[k] = q;
    z[k] = sx;
    z[k + 1] = Infinity;
  }
  k = 0;
  for (let q = 0; q < n; q += 1) {
    while (z[k + 1] < q) k += 1;
    d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
  }
}

/** Distance from every sample of a w x h grid to the nearest sample where `src` is set. */
function distanceTo(src, w, h) {
  const INF = 1e12;
  const g = new Float64Array(w * h);
  for (let i = 0; i < g.length; i += 1) g[i] = src[i] ? 0 : INF;
  const n = Math.max(w, h);
  const f = new Float64Array(n);
  const d = new Float64Array(n);
  const v = new Int32Array(n);
  const z = new Float64Array(n + 1);
  for (let x = 0; x < w; x += 1) {
    for (let y = 0; y < h; y += 1) f[y] = g[y * w + x];
    edt1(f, h, d, v, z);
    for (let y = 0; y < h; y += 1) g[y * w + x] = d[y];
  }
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) f[x] = g[y * w + x];
    edt1(f, w, d, v, z);
    for (let x = 0; x < w; x += 1) g[y * w + x] = Math.sqrt(d[x]);
  }
  return g;
}

/**
 * Signed distance to a closed polygon over a box (negative inside): filled by scanlines,
 * measured by distance transforms, and exactly near the outline where the edge is drawn.
 */
function rasterisePolygon(poly, [bx0, by0, bx1, by1]) {
  const x0 = Math.floor(bx0);
  const y0 = Math.floor(by0);
  const w = Math.ceil(bx1) - x0;
  const h = Math.ceil(by1) - y0;
  const inside = new Uint8Array(w * h);
  const n = poly.length;
  const xs = [];
  for (let y = 0; y < h; y += 1) {
    const py = y0 + y + 0.5;
    xs.length = 0;
    for (let i = 0, j = n - 1; i < n; j = i, i += 1) {
      const [ax, ay] = poly[j];
      const [bx, by] = poly[i];
      if (ay > py !== by > py) xs.push(((bx - ax) * (py - ay)) / (by - ay) + ax);
    }
    xs.sort((a, b) => a - b);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const from = Math.max(0, Math.ceil(xs[k] - x0 - 0.5));
      const to = Math.min(w - 1, Math.floor(xs[k + 1] - x0 - 0.5));
      for (let x = from; x <= to; x += 1) inside[y * w + x] = 1;
    }
  }
  const outside = new Uint8Array(w * h);
  for (let i = 0; i < inside.length; i += 1) outside[i] = 1 - inside[i];
  const toIn = distanceTo(inside, w, h);
  const toOut = distanceTo(outside, w, h);
  // The transforms measure to sample centres, which steps along slanted edges: smoothed,
  // they give an even surface, and near the outline the exact distance takes over.
  const approx = new Float32Array(w * h);
  for (let i = 0; i < approx.length; i += 1) approx[i] = inside[i] ? -(toOut[i] - 0.5) : toIn[i] - 0.5;
  const smooth = blur(approx, w, h, 3);
  const exact = polygonField(poly);
  const sd = new Float32Array(w * h);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const i = y * w + x;
      const a = Math.abs(approx[i]);
      const t = smoothstep(4, 9, a);
      sd[i] = t >= 1 ? smooth[i] : exact(x0 + x + 0.5, y0 + y + 0.5) * (1 - t) + smooth[i] * t;
    }
  }
  return { box: [x0, y0, w, h], sd };
}

/**
 * A soft slab inside `poly`: its edge rounds over within `round` of the outline to `height`,
 * and the middle swells by `dome` more towards `domeAt` (falling off over `domeR`).
 */
function rasteriseSlab(poly, pad, { round, height, z = 0, dome = 0, domeAt = null, domeR = 1 }) {
  const { box, sd } = rasterisePolygon(poly, boxOf(poly, pad));
  const [x0, y0, w] = box;
  const hh = new Float32Array(sd.length);
  for (let i = 0; i < sd.length; i += 1) {
    const s = -sd[i];
    if (s <= 0) {
      hh[i] = z + s * 2;
      continue;
    }
    const u = Math.min(1, s / round);
    hh[i] = z + height * Math.sqrt(1 - (1 - u) * (1 - u));
    if (dome && domeAt) {
      const q = Math.hypot(x0 + (i % w) + 0.5 - domeAt[0], y0 + Math.floor(i / w) + 0.5 - domeAt[1]) / domeR;
      hh[i] += dome * Math.exp(-q * q) * u;
    }
  }
  return { box, sd, hh };
}

// ---------------------------------------------------------------- building the relief

/** An axis with its radii and lifts resampled every `step` pixels along it (smoothly). */
function resample(pts, r, z, step) {
  const n = pts.length;
  const cum = [0];
  for (let i = 1; i < n; i += 1) cum.push(cum[i - 1] + Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]));
  const total = cum[n - 1];
  const m = Math.max(2, Math.ceil(total / step) + 1);
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const out = { pts: [], r: [], z: [] };
  let k = 0;
  for (let i = 0; i < m; i += 1) {
    const s = (total * i) / (m - 1);
    while (k < n - 2 && cum[k + 1] < s) k += 1;
    const t = Math.max(0, Math.min(1, (s - cum[k]) / (cum[k + 1] - cum[k] || 1)));
    out.pts.push([catmull(xs, k, t), catmull(ys, k, t)]);
    out.r.push(catmull(r, k, t));
    out.z.push(catmull(z, k, t));
  }
  return out;
}

function scalePts(pts, k) {
  return pts.map(([x, y]) => [x * k, y * k]);
}

/** A groove along an open polyline: depth and darkness fall off across `width`. */
function addLine(rel, pts, { width, depth, dark, blush = 0 }) {
  const ss = rel.ss;
  const P = scalePts(pts, ss);
  const w = width * ss;
  rel.each(boxOf(P, w * 3), (i, x, y) => {
    if (rel.sdf[i] > 0) return;
    let d = Infinity;
    let along = 0;
    let total = 0;
    let at = 0;
    for (let k = 0; k + 1 < P.length; k += 1) {
      const [dd, t] = segment(x, y, P[k][0], P[k][1], P[k + 1][0], P[k + 1][1]);
      const len = Math.hypot(P[k + 1][0] - P[k][0], P[k + 1][1] - P[k][1]);
      if (dd < d) {
        d = dd;
        at = total + t * len;
      }
      total += len;
    }
    along = total ? at / total : 0.5;
    // Lines thin out towards their ends.
    const taper = Math.sin(Math.PI * Math.min(1, Math.max(0, along))) ** 0.6;
    const f = Math.exp(-((d / w) ** 2)) * taper;
    rel.height[i] -= depth * ss * f;
    rel.crease[i] = Math.max(rel.crease[i], dark * f);
    if (blush) rel.blush[i] = Math.max(rel.blush[i], blush * Math.exp(-((d / (w * 3)) ** 2)) * taper);
  });
}

/** A soft round patch of warmer skin (knuckles, fingertips) or a bump in the relief. */
function addSpot(rel, at, r, { blush = 0, bump = 0 }) {
  const ss = rel.ss;
  const [cx, cy] = [at[0] * ss, at[1] * ss];
  const R = r * ss;
  rel.each([cx - R * 2, cy - R * 2, cx + R * 2, cy + R * 2], (i, x, y) => {
    if (rel.sdf[i] > 0) return;
    const q = ((x - cx) ** 2 + (y - cy) ** 2) / (R * R);
    const f = Math.exp(-q);
    if (blush) rel.blush[i] = Math.max(rel.blush[i], blush * f);
    if (bump) rel.height[i] += bump * ss * f;
  });
}

/** The natural nail: a thin raised plate with a rounded cuticle, lunula and free edge. */
function addNail(rel, nail) {
  const ss = rel.ss;
  const poly = scalePts(nail.outline, ss);
  const sd = polygonField(poly);
  const [bx, by] = [nail.base[0] * ss, nail.base[1] * ss];
  const [dx, dy] = nail.dir;
  const len = nail.length * ss;
  rel.each(boxOf(poly, 6 * ss), (i, x, y) => {
    const d = sd(x, y);
    const along = (x - bx) * dx + (y - by) * dy;
    const cover = clamp01(0.5 - d / 1.2);
    if (d < 3 * ss) {
      // A fine groove round the plate where the skin folds over it.
      const fold = Math.exp(-(((d + 0.4 * ss) / (1.6 * ss)) ** 2));
      rel.crease[i] = Math.max(rel.crease[i], 0.35 * fold);
    }
    if (cover <= 0) return;
    rel.nail[i] = Math.max(rel.nail[i], cover);
    // The plate stands a little proud of the skin.
    rel.height[i] += cover * 1.6 * ss;
    const from = (along - nail.lift * ss) / (len - nail.lift * ss);
    rel.lunula[i] = Math.max(rel.lunula[i], cover * clamp01(1 - from / 0.28) * 0.9);
    rel.nailTip[i] = Math.max(rel.nailTip[i], cover * smoothstep(0.78, 0.9, from));
  });
}

/** Builds the relief of a described hand (parts, lines, spots, nails) at `ss`. */
export function buildRelief(hand, ss) {
  const { width: W, height: H } = hand.size;
  const rel = new Relief(W, H, ss);
  for (const part of hand.parts) {
    if (part.kind === 'tube') {
      // Finely resampled: the distance to a coarse polyline creases inside its bends.
      const step = Math.max(2, Math.min(8, Math.min(...part.r) / 10));
      const fine = resample(part.pts, part.r, part.z ?? part.r.map(() => 0), step);
      const pts = scalePts(fine.pts, ss);
      const r = fine.r.map((v) => v * ss);
      const z = fine.z.map((v) => v * ss);
      // Room for the fillets round the tube.
      const pad = 4 * ss + Math.max(part.k ?? 0, (part.kh ?? 0) * 0.5) * ss;
      const fade = part.fade && {
        in: part.fade.in && part.fade.in.map((v) => v * ss),
        out: part.fade.out && part.fade.out.map((v) => v * ss),
      };
      const t = rasteriseTube(pts, r, z, part.flat ?? 0.85, pad, part.soft, fade);
      rel.addRaster(t.box, t.sd, t.hh, {
        k: (part.k ?? 0) * ss,
        kh: (part.kh ?? 0) * ss,
        weight: t.weight,
        palmar: part.palmar,
      });
    } else {
      const poly = scalePts(part.outline, ss);
      const pad = 4 * ss + (part.k ?? 0) * ss;
      const slab = rasteriseSlab(poly, pad, {
        round: part.round * ss,
        height: part.height * ss,
        z: (part.z ?? 0) * ss,
        dome: (part.dome ?? 0) * ss,
        domeAt: part.domeAt && [part.domeAt[0] * ss, part.domeAt[1] * ss],
        domeR: (part.domeR ?? 1) * ss,
      });
      rel.addRaster(slab.box, slab.sd, slab.hh, { k: (part.k ?? 0) * ss, kh: (part.kh ?? 0) * ss, palmar: part.palmar });
    }
  }
  for (const s of hand.spots ?? []) addSpot(rel, s.at, s.r, s);
  for (const l of hand.lines ?? []) addLine(rel, l.pts, l);
  for (const n of hand.nails ?? []) addNail(rel, n);
  // A touch of smoothing keeps the light even where forms meet.
  const inside = new Float32Array(rel.height.length);
  for (let i = 0; i < inside.length; i += 1) inside[i] = rel.sdf[i] < 2 * ss ? rel.height[i] : 0;
  const smooth = blur(inside, rel.w, rel.h, 0.7 * ss);
  for (let i = 0; i < inside.length; i += 1) if (rel.sdf[i] < 0) rel.height[i] = smooth[i] + (rel.height[i] - inside[i]);
  return rel;
}

// ---------------------------------------------------------------- light

function boxBlur(src, w, h, r, out = new Float32Array(src.length)) {
  const tmp = new Float32Array(src.length);
  const R = Math.max(1, Math.round(r));
  const norm = 1 / (2 * R + 1);
  for (let y = 0; y < h; y += 1) {
    let acc = 0;
    const row = y * w;
    for (let x = -R; x <= R; x += 1) acc += src[row + Math.min(w - 1, Math.max(0, x))];
    for (let x = 0; x < w; x += 1) {
      tmp[row + x] = acc * norm;
      acc += src[row + Math.min(w - 1, x + R + 1)] - src[row + Math.max(0, x - R)];
    }
  }
  for (let x = 0; x < w; x += 1) {
    let acc = 0;
    for (let y = -R; y <= R; y += 1) acc += tmp[Math.min(h - 1, Math.max(0, y)) * w + x];
    for (let y = 0; y < h; y += 1) {
      out[y * w + x] = acc * norm;
      acc += tmp[Math.min(h - 1, y + R + 1) * w + x] - tmp[Math.max(0, y - R) * w + x];
    }
  }
  return out;
}

/** Gaussian-like blur: three box passes. */
function blur(src, w, h, sigma) {
  const r = Math.sqrt((12 * sigma * sigma) / 3 + 1) / 2;
  let a = boxBlur(src, w, h, r);
  a = boxBlur(a, w, h, r);
  return boxBlur(a, w, h, r);
}

/**
 * Lighting of a relief, shared by all tones: per sample the diffuse light, a soft sheen, the
 * shadow and the ambient occlusion. `light` is the direction towards the light (x, y, z).
 */
export function lightRelief(rel, { light, unit }) {
  const { w, h, ss } = rel;
  const n = w * h;
  const L = norm3(light);
  const H = rel.height;
  const cov = new Float32Array(n);
  const hs = new Float32Array(n);
  for (let i = 0; i < n; i += 1) {
    // Where the skin's surface has come down to the ground the hand ends, even if the
    // filleted outline reaches a little further.
    cov[i] = Math.min(clamp01(0.5 - rel.sdf[i]), clamp01(H[i] / (1.5 * ss)));
    hs[i] = cov[i] > 0 ? Math.max(0, H[i]) : 0;
  }
  const diffuse = new Float32Array(n);
  const sheen = new Float32Array(n);
  const facing = new Float32Array(n);
  const Hv = norm3([L[0], L[1], L[2] + 1]);
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const i = y * w + x;
      if (cov[i] <= 0) continue;
      const xl = x > 0 && cov[i - 1] > 0 ? i - 1 : i;
      const xr = x < w - 1 && cov[i + 1] > 0 ? i + 1 : i;
      const yu = y > 0 && cov[i - w] > 0 ? i - w : i;
      const yd = y < h - 1 && cov[i + w] > 0 ? i + w : i;
      const gx = (hs[xr] - hs[xl]) / Math.max(1, (xr - xl) | 0 || 1);
      const gy = (hs[yd] - hs[yu]) / Math.max(1, ((yd - yu) / w) | 0 || 1);
      const N = norm3([-gx, -gy, 1]);
      const ndl = N[0] * L[0] + N[1] * L[1] + N[2] * L[2];
      // Wrapped diffuse: light bleeds a little past the terminator, as it does in skin.
      diffuse[i] = clamp01((ndl + 0.35) / 1.35);
      const ndh = Math.max(0, N[0] * Hv[0] + N[1] * Hv[1] + N[2] * Hv[2]);
      sheen[i] = ndh ** 28;
      facing[i] = N[2];
    }
  }
  // Cast shadows: is the relief higher along the way to the light than the light's ray?
  const shadow = new Float32Array(n).fill(1);
  const l2 = Math.hypot(L[0], L[1]) || 1;
  const sx = L[0] / l2;
  const sy = L[1] / l2;
  const rise = L[2] / l2;
  const reach = unit * 1.6 * ss;
  const steps = 22;
  for (let y = 0; y < h; y += 1) {
    for (let x = 0; x < w; x += 1) {
      const i = y * w + x;
      if (cov[i] <= 0) continue;
      const h0 = hs[i];
      let occl = 0;
      for (let s = 1; s <= steps; s += 1) {
        const t = (reach * s) / steps;
        const qx = Math.round(x + sx * t);
        const qy = Math.round(y + sy * t);
        if (qx < 0 || qy < 0 || qx >= w || qy >= h) break;
        const over = hs[qy * w + qx] - (h0 + t * rise);
        if (over > 0) occl = Math.max(occl, clamp01(over / (0.25 * unit * ss)));
      }
      shadow[i] = 1 - occl;
    }
  }
  const softShadow = blur(shadow, w, h, unit * 0.09 * ss);
  // Ambient occlusion: how far the relief sinks below its surroundings.
  const aoNear = blur(hs, w, h, unit * 0.18 * ss);
  const aoFar = blur(hs, w, h, unit * 0.55 * ss);
  const ao = new Float32Array(n);
  for (let i = 0; i < n; i += 1) {
    if (cov[i] <= 0) continue;
    const a = Math.max(0, aoNear[i] - hs[i]) / (unit * 0.22 * ss);
    const b = Math.max(0, aoFar[i] - hs[i]) / (unit * 0.9 * ss);
    ao[i] = clamp01(1 - 0.55 * a - 0.45 * b);
  }
  return { cov, diffuse, sheen, facing, shadow: softShadow, ao };
}

function norm3(v) {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}

// ---------------------------------------------------------------- colour

/**
 * Colours a lit relief in one skin tone and returns 8-bit RGBA at picture size (the
 * samples averaged down). `tone`: { base, shade, light } hex colours.
 */
export function paintRelief(rel, lit, tone, { seed = 'skin' } = {}) {
  const { w, h, ss } = rel;
  const base = hex(tone.base);
  const shade = hex(tone.shade);
  const lightC = hex(tone.light);
  const deep = mix(shade, [0.24, 0.13, 0.1], 0.3);
  const blushC = mix(base, [0.86, 0.33, 0.33], 0.45);
  const lum = 0.3 * base[0] + 0.59 * base[1] + 0.11 * base[2];
  // Darker skin shows its sheen more; fair skin more of the blood beneath.
  const sheenK = 0.1 + 0.22 * (1 - lum);
  // Palms are lighter and pinker than the back of the hand, markedly so on darker skin.
  const palmC = mix(base, [0.94, 0.74, 0.68], 0.1 + 0.3 * (1 - lum));
  const nailBed = mix(mix(base, [0.93, 0.6, 0.6], 0.38), [1, 1, 1], 0.1);
  const nailWhite = mix(base, [1, 0.97, 0.94], 0.6);
  const mottle = noiseField(256, 256, { cx: 6, cy: 6, octaves: 3, seed: `${seed}|mottle` });
  const W = Math.round(w / ss);
  const Hh = Math.round(h / ss);
  const out = new Uint8Array(W * Hh * 4);
  const acc = new Float32Array(4);
  for (let Y = 0; Y < Hh; Y += 1) {
    for (let X = 0; X < W; X += 1) {
      acc.fill(0);
      for (let sy = 0; sy < ss; sy += 1) {
        for (let sx = 0; sx < ss; sx += 1) {
          const x = X * ss + sx;
          const y = Y * ss + sy;
          const i = y * w + x;
          const a = lit.cov[i];
          if (a <= 0) continue;
          const m = (mottle[(Y & 255) * 256 + (X & 255)] + 1) / 2;
          const skin = rel.palm[i] > 0 ? mix(base, palmC, rel.palm[i]) : base;
          let c = mix(skin, blushC, clamp01(rel.blush[i] + (m - 0.5) * 0.25));
          const nl = lit.diffuse[i] * (0.35 + 0.65 * lit.shadow[i]);
          // Shade: towards a deeper, redder colour; light: towards the tone's highlight.
          c = nl < 0.62 ? mix(mix(deep, shade, clamp01(nl / 0.35)), c, clamp01((nl - 0.3) / 0.32)) : mix(c, lightC, (nl - 0.62) * 0.9);
          // Light scattered under the skin warms the edge of the shadow.
          const sss = Math.exp(-(((nl - 0.38) / 0.16) ** 2));
          c = mix(c, [Math.min(1, c[0] * 1.1), c[1] * 0.9, c[2] * 0.85], sss * 0.25);
          const aoK = 0.55 + 0.45 * lit.ao[i];
          c = c.map((v) => v * aoK);
          const cr = rel.crease[i];
          if (cr > 0) c = mix(c, mix(deep, shade, 0.3), cr * 0.55);
          const nail = rel.nail[i];
          let gloss = lit.sheen[i] * sheenK * (0.55 + 0.45 * lit.shadow[i]);
          if (nail > 0) {
            let nc = mix(nailBed, mix(nailBed, [1, 1, 1], 0.25), rel.lunula[i]);
            nc = mix(nc, nailWhite, rel.nailTip[i]);
            nc = nc.map((v) => v * (0.72 + 0.28 * nl) * aoK);
            c = mix(c, nc, nail);
            gloss += (lit.sheen[i] ** 0.6 * 0.3 * lit.shadow[i] - gloss) * nail;
          }
          acc[0] += clamp01(c[0] + gloss) * a;
          acc[1] += clamp01(c[1] + gloss * 0.96) * a;
          acc[2] += clamp01(c[2] + gloss * 0.92) * a;
          acc[3] += a;
        }
      }
      const o = (Y * W + X) * 4;
      const A = acc[3] / (ss * ss);
      if (A <= 0) continue;
      out[o] = Math.round((acc[0] / acc[3]) * 255);
      out[o + 1] = Math.round((acc[1] / acc[3]) * 255);
      out[o + 2] = Math.round((acc[2] / acc[3]) * 255);
      out[o + 3] = Math.round(clamp01(A) * 255);
    }
  }
  return { width: W, height: Hh, rgba: out };
}
