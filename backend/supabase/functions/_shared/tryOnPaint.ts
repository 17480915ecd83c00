// Painting the design onto the photo's nails, in plain pixels: each finger's nail from the
// reference is laid on that finger's nail plate by a similarity map (base on base, axis on
// axis, width on width, so the design keeps its own length-to-width and may run past the
// fingertip as the app draws it), cut to its own shape with a soft edge, and lit by the
// photo's own light under the nail. Nothing else in the photo changes.
import type { PhotoNail, RgbaPicture } from './nailFinder.ts';
import {
  nailColourAt,
  type ReferenceDesign,
  type ReferenceNail,
  type Rgb,
} from './tryOnReference.ts';

/** Width of the soft edge, in photo pixels. */
const EDGE = 1.5;
/** The design is laid a little wider than the plate the finder measured, to hide its rim. */
const COVER = 1.08;
/** How much brighter than the plate's mean a point must be to read as a highlight. */
const HIGHLIGHT_FROM = 1.18;
const HIGHLIGHT_SPAN = 0.45;
const HIGHLIGHT_STRENGTH = 0.75;
/** The radius of the light's blur, in plate widths. */
const LIGHT_BLUR = 0.18;

const luminance = (r: number, g: number, b: number) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/** The soft-light blend of a colour channel (0..1) with a light value (0..1; 0.5 leaves it). */
function softLight(d: number, g: number): number {
  if (g <= 0.5) return d - (1 - 2 * g) * d * (1 - d);
  const dd = d <= 0.25 ? ((16 * d - 12) * d + 4) * d : Math.sqrt(d);
  return d + (2 * g - 1) * (dd - d);
}

/** A box blur of radius r, in place, run twice each way (close to a Gaussian). */
function boxBlur(values: Float32Array, w: number, h: number, r: number): void {
  const line = new Float32Array(Math.max(w, h));
  const pass = (count: number, length: number, at: (a: number, b: number) => number) => {
    for (let a = 0; a < count; a++) {
      let acc = 0;
      for (let b = -r; b <= r; b++) acc += values[at(a, Math.min(length - 1, Math.max(0, b)))];
      for (let b = 0; b < length; b++) {
        line[b] = acc / (2 * r + 1);
        acc += values[at(a, Math.min(length - 1, b + r + 1))];
        acc -= values[at(a, Math.max(0, b - r))];
      }
      for (let b = 0; b < length; b++) values[at(a, b)] = line[b];
    }
  };
  for (let k = 0; k < 2; k++) {
    pass(h, w, (row, col) => row * w + col);
    pass(w, h, (col, row) => row * w + col);
  }
}

/** What one finger wears: an outline in its own units and the colour at each of its points. */
interface NailSource {
  rows: [number, number][];
  width: number;
  /** Its width factor over its length factor as the reference shows it (see ReferenceNail). */
  squeeze: number;
  colourAt(u: number, v: number): Rgb;
}

function fromReference(nail: ReferenceNail): NailSource {
  return {
    rows: nail.rows,
    width: nail.width,
    squeeze: nail.squeeze,
    colourAt: (u, v) => nailColourAt(nail, u, v),
  };
}

/** A plain polish on the photo's own nail plate: rounded at the tip, gently at the base. */
function plainPolish(colour: Rgb, nail: PhotoNail): NailSource {
  const half = nail.width / 2;
  const rows: [number, number][] = [];
  const length = Math.max(1, Math.round(nail.length));
  for (let i = 0; i < length; i++) {
    const u = i + 0.5;
    const tip = u - (length - half);
    const base = Math.min(1, u / (0.25 * nail.width));
    const w = tip > 0 ? half * Math.sqrt(Math.max(0, 1 - (tip / half) ** 2)) : half;
    const across = w * (0.85 + 0.15 * Math.sqrt(base));
    rows.push([-across, across]);
  }
  return { rows, width: nail.width * COVER, squeeze: 1, colourAt: () => colour };
}

/** Paints the design onto `photo` (changed in place) at the given nails. */
export function paintNails(
  photo: RgbaPicture,
  design: ReferenceDesign,
  nails: readonly PhotoNail[],
): void {
  for (const nail of nails) {
    const own = design.kind === 'hand' ? design.nails.find((n) => n.finger === nail.finger) : null;
    const source = own
      ? fromReference(own)
      : plainPolish(design.kind === 'hand' ? design.fallback : design.colour, nail);
    paintOne(photo, source, nail);
  }
}

function paintOne(photo: RgbaPicture, source: NailSource, nail: PhotoNail): void {
  // Photo pixels per source unit, across and along.
  const kv = (nail.width * COVER) / Math.max(1e-6, source.width);
  const ku = kv * source.squeeze;
  const ax = nail.axisX;
  const ay = nail.axisY;
  const px = -ay;
  const py = ax;
  const baseX = nail.x - (ax * nail.length) / 2;
  const baseY = nail.y - (ay * nail.length) / 2;
  const length = source.rows.length;
  let lo = Infinity;
  let hi = -Infinity;
  for (const [a, b] of source.rows) {
    lo = Math.min(lo, a);
    hi = Math.max(hi, b);
  }
  if (!length || lo > hi) return;

  const plate = (u: number, v: number) =>
    u >= 0 && u <= nail.length && Math.abs(v) <= nail.width / 2;
  // The painted region's bounding box in the photo.
  const corners = [
    [0, lo],
    [0, hi],
    [length, lo],
    [length, hi],
  ].map(([u, v]) => [baseX + u * ku * ax + v * kv * px, baseY + u * ku * ay + v * kv * py]);
  const x0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[0])) - 2));
  const x1 = Math.min(photo.width - 1, Math.ceil(Math.max(...corners.map((c) => c[0])) + 2));
  const y0 = Math.max(0, Math.floor(Math.min(...corners.map((c) => c[1])) - 2));
  const y1 = Math.min(photo.height - 1, Math.ceil(Math.max(...corners.map((c) => c[1])) + 2));

  // The photo's light over the region, blurred so that the broad light of the finger comes
  // through and the natural nail's own edges (its white tip, its rim) do not.
  const bw = x1 - x0 + 1;
  const bh = y1 - y0 + 1;
  if (bw < 1 || bh < 1) return;
  const light = new Float32Array(bw * bh);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const i = (y * photo.width + x) * 4;
      light[(y - y0) * bw + (x - x0)] = luminance(
        photo.rgba[i],
        photo.rgba[i + 1],
        photo.rgba[i + 2],
      );
    }
  }
  boxBlur(light, bw, bh, Math.max(1, Math.round(nail.width * LIGHT_BLUR)));
  // Its mean over the plate: the level at which the design shows as it is.
  let sum = 0;
  let count = 0;
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - baseX;
      const dy = y + 0.5 - baseY;
      const up = dx * ax + dy * ay;
      const vp = dx * px + dy * py;
      if (up < 0.1 * nail.length || up > 0.9 * nail.length || Math.abs(vp) > 0.4 * nail.width)
        continue;
      sum += light[(y - y0) * bw + (x - x0)];
      count++;
    }
  }
  const mean = count ? Math.max(8, sum / count) : 128;

  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = x + 0.5 - baseX;
      const dy = y + 0.5 - baseY;
      const up = dx * ax + dy * ay; // photo pixels along the nail
      const vp = dx * px + dy * py;
      const u = up / ku;
      const v = vp / kv;
      // The outline between its steps, so that an enlarged nail keeps a smooth edge.
      const fu = Math.min(length - 1, Math.max(0, u - 0.5));
      const r0 = source.rows[Math.floor(fu)];
      const r1 = source.rows[Math.min(length - 1, Math.floor(fu) + 1)];
      const t = fu - Math.floor(fu);
      const left = r0[0] + (r1[0] - r0[0]) * t;
      const right = r0[1] + (r1[1] - r0[1]) * t;
      // Distance inside the outline, in photo pixels (negative outside).
      const inside = Math.min(up, (length - u) * ku, (v - left) * kv, (right - v) * kv);
      const alpha = Math.min(1, Math.max(0, (inside + EDGE / 2) / EDGE));
      if (alpha <= 0) continue;
      const i = (y * photo.width + x) * 4;
      const colour = source.colourAt(Math.max(0, Math.min(length - 0.01, u)), v);
      // On the plate the design takes the photo's light; past it, as it is.
      const level = plate(up, vp) ? light[(y - y0) * bw + (x - x0)] / mean : 1;
      const g = Math.min(1, Math.max(0, 0.5 * level));
      const shine = Math.min(1, Math.max(0, (level - HIGHLIGHT_FROM) / HIGHLIGHT_SPAN));
      for (let c = 0; c < 3; c++) {
        let d = softLight(colour[c] / 255, g);
        d += (1 - d) * shine * HIGHLIGHT_STRENGTH;
        const under = photo.rgba[i + c];
        photo.rgba[i + c] = Math.round(under + (d * 255 - under) * alpha);
      }
    }
  }
}
