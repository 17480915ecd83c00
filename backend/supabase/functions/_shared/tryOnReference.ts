// Reading a try-on reference: which of the app's hand models it was cut from, and each
// finger's nail on it, with its shape. A reference is a design's hand picture turned and cut
// to its model's try-on box (or left whole when the app's cut failed); the catalogue's
// references are cut the same way, on a plain ground. A picture that is none of these gives
// its dominant colour, painted as a plain polish.
import type { NailFingerId, RgbaPicture } from './nailFinder.ts';
import { TRY_ON_HANDS } from './tryOnHands.generated.ts';
import {
  BARE_ACROSS,
  BARE_COLS,
  BARE_FROM,
  BARE_ROWS,
  BARE_STEP,
  BARE_TO,
  type TryOnHandModel,
  type TryOnNailPlacement,
} from './tryOnHandTypes.ts';

export type Rgb = [number, number, number];
export type ReferenceForm = 'cropped' | 'whole';

/** A nail's frame on a picture: the middle of its base, the way to its tip, its size. */
export interface NailFrame {
  baseX: number;
  baseY: number;
  /** Unit vector from the base towards the tip. */
  axisX: number;
  axisY: number;
  width: number;
  length: number;
}

/**
 * One finger's nail cut out of the reference: its frame, and its shape as the half-width
 * across the nail at each step of 1 pixel from the base (both sides, so a curved or slanted
 * tip keeps its outline).
 */
export interface ReferenceNail extends NailFrame {
  finger: NailFingerId;
  /** Per step along the axis: the nail's extent across, [left, right] of the axis. */
  rows: [number, number][];
  /**
   * The design's colours over the outline: per step along the axis, 2 × `across` + 1 cells of
   * 1 pixel across, RGB (see `nailColourAt`).
   */
  colours: Uint8Array;
  across: number;
  /**
   * How much narrower than its own proportions the app drew this nail (a thumb seen from the
   * side): its width factor over its height factor. 1 for most.
   */
  squeeze: number;
}

export type ReferenceDesign =
  | { kind: 'hand'; model: string; form: ReferenceForm; nails: ReferenceNail[]; fallback: Rgb }
  | { kind: 'plain'; colour: Rgb };

const MODELS = TRY_ON_HANDS.models;

const turnedSize = (W: number, H: number, deg: number) => {
  const r = (deg * Math.PI) / 180;
  const c = Math.abs(Math.cos(r));
  const s = Math.abs(Math.sin(r));
  return { width: Math.round(W * c + H * s), height: Math.round(W * s + H * c) };
};

/**
 * Where a point of the model's picture (in its pixels) lands on a reference of the given form,
 * as fractions of the reference's width and height; and the turn the form adds, in radians.
 */
export function referenceMapping(model: TryOnHandModel, form: ReferenceForm) {
  const { width: W, height: H } = model.picture;
  if (form === 'whole') {
    return {
      turn: 0,
      aspect: W / H,
      viewWidth: W,
      map: (x: number, y: number) => [x / W, y / H] as const,
      unmap: (fx: number, fy: number) => [fx * W, fy * H] as const,
    };
  }
  const crop = model.tryOnCrop;
  const turn = (crop.rotateDeg * Math.PI) / 180;
  const T = turnedSize(W, H, crop.rotateDeg);
  const view = {
    x: crop.x * T.width,
    y: crop.y * T.height,
    w: crop.w * T.width,
    h: crop.h * T.height,
  };
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  return {
    turn,
    aspect: view.w / view.h,
    viewWidth: view.w,
    map: (x: number, y: number) => {
      const dx = x - W / 2;
      const dy = y - H / 2;
      const tx = dx * cos - dy * sin + T.width / 2;
      const ty = dx * sin + dy * cos + T.height / 2;
      return [(tx - view.x) / view.w, (ty - view.y) / view.h] as const;
    },
    unmap: (fx: number, fy: number) => {
      const tx = view.x + fx * view.w - T.width / 2;
      const ty = view.y + fy * view.h - T.height / 2;
      return [tx * cos + ty * sin + W / 2, -tx * sin + ty * cos + H / 2] as const;
    },
  };
}

/**
 * The nail box that the hand preview draws for a placement, seen on a reference of
 * refW × refH pixels: the middle of its base, its axis and its width (its length depends on
 * the design's nail picture, which the reference alone shows).
 */
export function placementOnReference(
  model: TryOnHandModel,
  form: ReferenceForm,
  placement: TryOnNailPlacement,
  refW: number,
  refH: number,
): Omit<NailFrame, 'length'> {
  const { map, turn, viewWidth } = referenceMapping(model, form);
  const W = model.picture.width;
  const boxWidth = placement.w * W * (placement.scaleX ?? 1);
  const rot = (placement.rotateDeg * Math.PI) / 180;
  // The base's middle, from the anchor: the box's anchor point sits on (ax, ay).
  const offX = (0.5 - (placement.anchorX ?? 0.5)) * boxWidth;
  const offY = (1 - (placement.anchorY ?? 1)) * boxWidth; // a box's bottom is its base
  const ax = placement.ax * W + offX * Math.cos(rot) - offY * Math.sin(rot);
  const ay = placement.ay * model.picture.height + offX * Math.sin(rot) + offY * Math.cos(rot);
  const [fx, fy] = map(ax, ay);
  // Upright, a nail points up (0, -1); the placement and the cut turn it clockwise.
  const total = rot + turn;
  return {
    baseX: fx * refW,
    baseY: fy * refH,
    axisX: Math.sin(total),
    axisY: -Math.cos(total),
    width: (boxWidth * refW) / viewWidth,
  };
}

// ---------------------------------------------------------------------------------------------
// Pixels

const at = (p: RgbaPicture, x: number, y: number): Rgb => {
  const i = (y * p.width + x) * 4;
  return [p.rgba[i], p.rgba[i + 1], p.rgba[i + 2]];
};

/** Bilinear colour at a point of the picture (clamped to its edge). */
export function sample(p: RgbaPicture, x: number, y: number): Rgb {
  const fx = Math.min(p.width - 1, Math.max(0, x - 0.5));
  const fy = Math.min(p.height - 1, Math.max(0, y - 0.5));
  const x0 = Math.floor(fx);
  const y0 = Math.floor(fy);
  const x1 = Math.min(p.width - 1, x0 + 1);
  const y1 = Math.min(p.height - 1, y0 + 1);
  const tx = fx - x0;
  const ty = fy - y0;
  const out: Rgb = [0, 0, 0];
  const a = at(p, x0, y0);
  const b = at(p, x1, y0);
  const c = at(p, x0, y1);
  const d = at(p, x1, y1);
  for (let k = 0; k < 3; k++) {
    out[k] = (a[k] * (1 - tx) + b[k] * tx) * (1 - ty) + (c[k] * (1 - tx) + d[k] * tx) * ty;
  }
  return out;
}

const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

function median(colours: Rgb[]): Rgb | null {
  if (!colours.length) return null;
  const out: Rgb = [0, 0, 0];
  for (let k = 0; k < 3; k++) {
    const values = colours.map((c) => c[k]).sort((a, b) => a - b);
    out[k] = values[Math.floor(values.length / 2)];
  }
  return out;
}

/** The picture's mean colour in each cell of a cols × rows grid. */
function cellColours(p: RgbaPicture, cols: number, rows: number): Rgb[] {
  const out: Rgb[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const x0 = Math.floor((c * p.width) / cols);
      const x1 = Math.max(x0 + 1, Math.floor(((c + 1) * p.width) / cols));
      const y0 = Math.floor((r * p.height) / rows);
      const y1 = Math.max(y0 + 1, Math.floor(((r + 1) * p.height) / rows));
      const sum = [0, 0, 0];
      let n = 0;
      const step = Math.max(1, Math.floor((x1 - x0) / 6));
      for (let y = y0; y < y1; y += step) {
        for (let x = x0; x < x1; x += step) {
          const i = (y * p.width + x) * 4;
          sum[0] += p.rgba[i];
          sum[1] += p.rgba[i + 1];
          sum[2] += p.rgba[i + 2];
          n++;
        }
      }
      out.push([sum[0] / n, sum[1] / n, sum[2] / n]);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Which model

export interface HandMatch {
  model: string;
  form: ReferenceForm;
  /** 0..1: how well the picture's ground and hand fall where the model's silhouette has them. */
  score: number;
  ground: Rgb | null;
}

/** Relative difference of aspect (width to height) that still counts as the same cut. */
const ASPECT_TOLERANCE = 0.035;
const MATCH_SCORE = 0.8;

/** The hand model and form a reference was made from, or null when it is none of them. */
export function recogniseHand(ref: RgbaPicture): HandMatch | null {
  let best: HandMatch | null = null;
  for (const [model, row] of Object.entries(MODELS)) {
    for (const form of ['cropped', 'whole'] as const) {
      const { aspect } = referenceMapping(row, form);
      if (Math.abs(Math.log(ref.width / ref.height / aspect)) > ASPECT_TOLERANCE) continue;
      const grid = row.silhouettes[form].split('/');
      const rows = grid.length;
      const cols = grid[0].length;
      const colours = cellColours(ref, cols, rows);
      const coverage = grid.flatMap((line) => [...line].map((d) => parseInt(d, 16) / 15));
      const groundCells = colours.filter((_, i) => coverage[i] <= 0.07);
      const handCells = colours.filter((_, i) => coverage[i] >= 0.93);
      const ground = median(groundCells);
      const skin = median(handCells);
      if (!skin) continue;
      let score = 0.5; // the aspect alone: a cut without any bare ground in it
      if (ground && groundCells.length >= 3) {
        if (distance(ground, skin) < 30) continue;
        const near = (c: Rgb) => distance(c, ground) < 28;
        const right = groundCells.filter(near).length + handCells.filter((c) => !near(c)).length;
        score = right / (groundCells.length + handCells.length);
      }
      if (score >= (ground ? MATCH_SCORE : 0.5) && (!best || score > best.score)) {
        best = { model, form, score, ground };
      }
    }
  }
  return best;
}

// ---------------------------------------------------------------------------------------------
// Each finger's nail

/** How far along and across its box a nail may reach, in box widths. */
const REACH_ALONG = 3.4;
const REACH_ACROSS = 0.62;
/** A nail picture carries a margin around the nail: the nail's base lies this far up. */
const BASE_MARGIN = 0.08;
/** How far a pixel must stand from the bare hand (or the ground) to count as nail. */
const NAIL_DISTANCE = 40;
/** How far inside the nail's outline its colours are taken from, in pixels. */
const INSET = 2;
const GROUND_DISTANCE = 30;

const bareCache = new Map<string, Uint8Array>();

/** The bare hand's cells around one finger's nail box in one tone, decoded once. */
function bareCells(model: string, tone: string, finger: string): Uint8Array | null {
  const key = `${model}/${tone}/${finger}`;
  const text = MODELS[model]?.bare[tone]?.[finger];
  if (!text) return null;
  let cells = bareCache.get(key);
  if (!cells) {
    cells = new Uint8Array(text.length);
    for (let i = 0; i < cells.length; i++) cells[i] = parseInt(text[i], 16) * 17;
    bareCache.set(key, cells);
  }
  return cells;
}

/** The bare hand's colour and coverage at (u, v) box widths of the nail box's frame. */
function bareAt(cells: Uint8Array, u: number, v: number): [number, number, number, number] {
  const r = Math.min(BARE_ROWS - 1, Math.max(0, Math.round((u - BARE_FROM) / BARE_STEP)));
  const c = Math.min(BARE_COLS - 1, Math.max(0, Math.round((v + BARE_ACROSS) / BARE_STEP)));
  const i = (r * BARE_COLS + c) * 4;
  return [cells[i], cells[i + 1], cells[i + 2], cells[i + 3] / 255];
}

/**
 * The nail in its box: the pixels that stand apart from what the bare model hand shows there
 * (in the skin tone nearest this picture's skin just below the nail, its colours scaled to
 * match) and from the ground, as the connected part nearest the box's middle; each step
 * along the axis keeps its extent across. Null when too little of it stands out (a nude
 * design on its own skin tone, or a picture whose nail is not where the model puts it).
 */
export function readNail(
  ref: RgbaPicture,
  model: string,
  finger: NailFingerId,
  box: Omit<NailFrame, 'length'>,
  ground: Rgb | null,
  squeeze = 1,
): ReferenceNail | null {
  const b = box.width;
  const px = -box.axisY;
  const py = box.axisX;
  const point = (u: number, v: number) =>
    [box.baseX + u * box.axisX + v * px, box.baseY + u * box.axisY + v * py] as const;
  const inside = (x: number, y: number) => x >= 0 && y >= 0 && x < ref.width && y < ref.height;
  // This picture's skin just below the nail's base, against each tone of the model's.
  let cells: Uint8Array | null = null;
  let mine: Rgb[] = [];
  let theirs: Rgb[] = [];
  let nearest = Infinity;
  for (const tone of Object.keys(MODELS[model]?.bare ?? {})) {
    const candidate = bareCells(model, tone, finger);
    if (!candidate) continue;
    const a: Rgb[] = [];
    const t: Rgb[] = [];
    for (let u = -0.5; u <= -0.2; u += BARE_STEP) {
      for (let v = -0.25; v <= 0.25; v += BARE_STEP) {
        const [x, y] = point(u * b, v * b);
        const bare = bareAt(candidate, u, v);
        if (!inside(x, y) || bare[3] < 0.9) continue;
        a.push(sample(ref, x, y));
        t.push([bare[0], bare[1], bare[2]]);
      }
    }
    const here = median(a);
    const there = median(t);
    if (!here || !there) continue;
    const d = distance(here, there);
    if (d < nearest) {
      nearest = d;
      cells = candidate;
      mine = a;
      theirs = t;
    }
  }
  if (!cells) return null;
  const skin = median(mine);
  const modelSkin = median(theirs);
  if (!skin || !modelSkin) return null;
  const tone = skin.map((c, k) => c / Math.max(1, modelSkin[k]));
  const step = 1;
  // A nail drawn narrower than its proportions (squeeze < 1) reaches further in box widths.
  const U = Math.ceil((Math.min(BARE_TO, REACH_ALONG / squeeze) * b) / step);
  const V = Math.ceil((REACH_ACROSS * b) / step);
  const cols = 2 * V + 1;
  const on = new Uint8Array(U * cols);
  for (let i = 0; i < U; i++) {
    for (let j = -V; j <= V; j++) {
      const [x, y] = point(i * step, j * step);
      if (!inside(x, y)) continue;
      const c = sample(ref, x, y);
      const [r, g, bl, a] = bareAt(cells!, (i * step) / b, (j * step) / b);
      const hand: Rgb = [r * tone[0], g * tone[1], bl * tone[2]];
      const expected: Rgb = ground
        ? ([0, 1, 2].map((k) => a * hand[k] + (1 - a) * ground[k]) as Rgb)
        : hand;
      const nail =
        (ground || a > 0.5) &&
        distance(c, expected) > NAIL_DISTANCE &&
        (!ground || distance(c, ground) > GROUND_DISTANCE);
      on[i * cols + j + V] = nail ? 1 : 0;
    }
  }
  open(on, U, cols);
  // The connected part that holds the most of the box's middle line.
  const label = new Int32Array(U * cols).fill(-1);
  let bestLabel = -1;
  let bestScore = 0;
  let next = 0;
  const stack: number[] = [];
  for (let start = 0; start < on.length; start++) {
    if (!on[start] || label[start] >= 0) continue;
    let score = 0;
    label[start] = next;
    stack.push(start);
    while (stack.length) {
      const k = stack.pop()!;
      const i = Math.floor(k / cols);
      const j = (k % cols) - V;
      if (Math.abs(j * step) < 0.3 * b && i * step < 1.3 * b) score++;
      for (const n of [k - cols, k + cols, j > -V ? k - 1 : -1, j < V ? k + 1 : -1]) {
        if (n >= 0 && n < on.length && on[n] && label[n] < 0) {
          label[n] = next;
          stack.push(n);
        }
      }
    }
    if (score > bestScore) {
      bestScore = score;
      bestLabel = next;
    }
    next++;
  }
  const area = label.reduce((n, l) => n + (l === bestLabel ? 1 : 0), 0) * step * step;
  if (bestLabel < 0 || area < 0.3 * b * b) return null;
  // Each step's extent across (a nail is convex across; slivers went with the opening).
  const extents: ([number, number] | null)[] = [];
  for (let i = 0; i < U; i++) {
    let lo = Infinity;
    let hi = -Infinity;
    for (let j = -V; j <= V; j++) {
      if (label[i * cols + j + V] === bestLabel) {
        lo = Math.min(lo, j * step - step / 2);
        hi = Math.max(hi, j * step + step / 2);
      }
    }
    extents.push(lo <= hi ? [lo, hi] : null);
  }
  let first = extents.findIndex((e) => e);
  let last = extents.length - 1;
  while (last > first && !extents[last]) last--;
  // A nail whose base matches the skin (a French tip on a nude base) still starts at its base.
  const base = Math.min(first, Math.round((BASE_MARGIN * b) / step));
  const rows: [number, number][] = [];
  let carry = extents[first]!;
  for (let i = base; i <= last; i++) {
    carry = extents[i] ?? carry;
    rows.push([carry[0], carry[1]]);
  }
  first = base;
  hullRows(rows);
  const widths = rows.map(([lo, hi]) => hi - lo).sort((a, c) => a - c);
  const [bx, by] = point(first * step, 0);
  // The design's colours over the outline, from the nail's own pixels only: a point inside the
  // outline that was not told apart (the skin at a nude part, the ground at an edge) takes the
  // nearest nail pixel's colour along its step, or the step before's.
  const colours = new Uint8Array(rows.length * cols * 3);
  const knownCells = new Uint8Array(rows.length * cols);
  let previous = -1;
  for (let r = 0; r < rows.length; r++) {
    const i = first + r;
    const row = colours.subarray(r * cols * 3, (r + 1) * cols * 3);
    const known = new Int8Array(cols);
    const isNail = (a: number, j: number) =>
      a >= 0 && a < U && j >= -V && j <= V && label[a * cols + j + V] === bestLabel;
    for (let j = -V; j <= V; j++) {
      // The pixels near the nail's outline mix in what lies beside it (and a JPEG's ringing):
      // their colours come from within.
      let inner = true;
      for (let d = -INSET; d <= INSET && inner; d++) {
        inner = isNail(i, j + d) && isNail(i + d, j);
      }
      if (!inner) continue;
      const [x, y] = point(i * step, j * step);
      row.set(sample(ref, x, y), (j + V) * 3);
      known[j + V] = 1;
      knownCells[r * cols + j + V] = 1;
    }
    if (!known.some(Boolean)) {
      if (previous >= 0) row.set(colours.subarray(previous * cols * 3, (previous + 1) * cols * 3));
      continue;
    }
    fillAlong(row, known, cols);
    if (previous < 0) {
      // The steps before the first with nail pixels (a base that matches the skin) take it.
      for (let k = 0; k < r; k++) colours.set(row, k * cols * 3);
    }
    previous = r;
  }
  smoothFill(colours, knownCells, rows.length, cols);
  return {
    finger,
    baseX: bx,
    baseY: by,
    axisX: box.axisX,
    axisY: box.axisY,
    width: widths[Math.floor(widths.length * 0.9)] ?? b,
    length: rows.length * step,
    rows,
    squeeze: 1,
    colours,
    across: V,
  };
}

/**
 * Smooths the filled-in cells towards their neighbours (a few passes of averaging), so that a
 * patch the hand hid blends with the design around it instead of repeating its edge.
 */
function smoothFill(colours: Uint8Array, known: Uint8Array, rows: number, cols: number): void {
  const values = Float32Array.from(colours);
  for (let pass = 0; pass < 24; pass++) {
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        if (known[r * cols + c]) continue;
        for (let k = 0; k < 3; k++) {
          let sum = 0;
          let n = 0;
          for (const [dr, dc] of [
            [-1, 0],
            [1, 0],
            [0, -1],
            [0, 1],
          ]) {
            const a = r + dr;
            const b = c + dc;
            if (a < 0 || b < 0 || a >= rows || b >= cols) continue;
            sum += values[(a * cols + b) * 3 + k];
            n++;
          }
          values[(r * cols + c) * 3 + k] = sum / n;
        }
      }
    }
  }
  for (let i = 0; i < colours.length; i++) colours[i] = Math.round(values[i]);
}

/** Gives each unknown cell of a row of RGB cells the colour of its nearest known cell. */
function fillAlong(row: Uint8Array, known: Int8Array, cols: number): void {
  let nearest = -1;
  const from = new Int32Array(cols).fill(-1);
  const gap = new Int32Array(cols).fill(cols);
  for (let j = 0; j < cols; j++) {
    if (known[j]) nearest = j;
    if (nearest >= 0) {
      from[j] = nearest;
      gap[j] = j - nearest;
    }
  }
  nearest = -1;
  for (let j = cols - 1; j >= 0; j--) {
    if (known[j]) nearest = j;
    if (nearest >= 0 && nearest - j < gap[j]) {
      from[j] = nearest;
      gap[j] = nearest - j;
    }
  }
  for (let j = 0; j < cols; j++) {
    if (!known[j] && from[j] >= 0) row.copyWithin(j * 3, from[j] * 3, from[j] * 3 + 3);
  }
}

/** The design's colour at (u, v) of a nail's frame, in reference pixels, between its cells. */
export function nailColourAt(nail: ReferenceNail, u: number, v: number): Rgb {
  const cols = 2 * nail.across + 1;
  const rows = nail.rows.length;
  const fu = Math.min(rows - 1, Math.max(0, u));
  const fv = Math.min(cols - 1, Math.max(0, v + nail.across));
  const r0 = Math.floor(fu);
  const c0 = Math.floor(fv);
  const r1 = Math.min(rows - 1, r0 + 1);
  const c1 = Math.min(cols - 1, c0 + 1);
  const tu = fu - r0;
  const tv = fv - c0;
  const at = (r: number, c: number, k: number) => nail.colours[(r * cols + c) * 3 + k];
  const out: Rgb = [0, 0, 0];
  for (let k = 0; k < 3; k++) {
    out[k] =
      (at(r0, c0, k) * (1 - tv) + at(r0, c1, k) * tv) * (1 - tu) +
      (at(r1, c0, k) * (1 - tv) + at(r1, c1, k) * tv) * tu;
  }
  return out;
}

/**
 * The outline's convex hull, step by step: a nail is convex, so a notch where part of the
 * design matched the hand (a nude base on the model's own pale nail) is filled back in.
 */
function hullRows(rows: [number, number][]): void {
  const points: [number, number][] = [];
  rows.forEach(([lo, hi], i) => points.push([i, lo], [i, hi]));
  points.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
  const cross = (o: [number, number], a: [number, number], b: [number, number]) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const chain = (list: [number, number][]) => {
    const out: [number, number][] = [];
    for (const p of list) {
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], p) <= 0) out.pop();
      out.push(p);
    }
    return out;
  };
  const lower = chain(points); // along the smaller v: the left side
  const upper = chain([...points].reverse()); // along the larger v, tip to base
  const sideAt = (side: [number, number][], u: number) => {
    for (let k = 0; k + 1 < side.length; k++) {
      const [u0, v0] = side[k];
      const [u1, v1] = side[k + 1];
      if ((u - u0) * (u - u1) <= 0)
        return u1 === u0 ? Math.min(v0, v1) : v0 + ((u - u0) / (u1 - u0)) * (v1 - v0);
    }
    return null;
  };
  const upperSide = upper.map(([u, v]) => [u, -v] as [number, number]);
  rows.forEach((row, i) => {
    const lo = sideAt(lower, i);
    const hi = sideAt(upperSide, i);
    if (lo !== null) row[0] = Math.min(row[0], lo);
    if (hi !== null) row[1] = Math.max(row[1], -hi);
  });
}

/**
 * Opens a U × cols mask in place (erodes, then grows back, by one cell), so the thin slivers
 * a JPEG leaves along outlines drop out and the nails keep their shape.
 */
function open(mask: Uint8Array, rows: number, cols: number): void {
  const pass = (from: Uint8Array, keep: (n: number) => boolean) => {
    const out = new Uint8Array(from.length);
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < cols; j++) {
        let n = 0;
        for (const [di, dj] of [
          [0, 0],
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ]) {
          const a = i + di;
          const b = j + dj;
          if (a >= 0 && b >= 0 && a < rows && b < cols) n += from[a * cols + b];
        }
        out[i * cols + j] = keep(n) ? 1 : 0;
      }
    }
    return out;
  };
  const eroded = pass(mask, (n) => n === 5);
  mask.set(pass(eroded, (n) => n > 0));
}

/** The reference's main colour: the fullest bin of its vivid pixels, not their muddy mean. */
export function dominantColour(ref: RgbaPicture, ignore: Rgb | null = null): Rgb {
  const bins = new Map<number, { weight: number; sum: [number, number, number] }>();
  const stride = Math.max(1, Math.floor(Math.sqrt((ref.width * ref.height) / 40000)));
  for (let y = 0; y < ref.height; y += stride) {
    for (let x = 0; x < ref.width; x += stride) {
      const c = at(ref, x, y);
      if (ignore && distance(c, ignore) < GROUND_DISTANCE) continue;
      const chroma = Math.max(...c) - Math.min(...c);
      const weight = chroma + 8;
      const key = ((c[0] >> 4) << 8) | ((c[1] >> 4) << 4) | (c[2] >> 4);
      const bin = bins.get(key) ?? { weight: 0, sum: [0, 0, 0] };
      bin.weight += weight;
      bin.sum[0] += c[0] * weight;
      bin.sum[1] += c[1] * weight;
      bin.sum[2] += c[2] * weight;
      bins.set(key, bin);
    }
  }
  let top: { weight: number; sum: [number, number, number] } | null = null;
  for (const bin of bins.values()) if (!top || bin.weight > top.weight) top = bin;
  if (!top) return [204, 102, 128];
  return [top.sum[0] / top.weight, top.sum[1] / top.weight, top.sum[2] / top.weight];
}

/** The mean colour of a nail as cut out (for a finger whose own nail could not be read). */
function nailColour(nail: ReferenceNail): Rgb {
  const sum = [0, 0, 0];
  let n = 0;
  nail.rows.forEach(([lo, hi], i) => {
    for (let v = lo + 0.5; v < hi; v += 2) {
      const c = nailColourAt(nail, i, v);
      sum[0] += c[0];
      sum[1] += c[1];
      sum[2] += c[2];
      n++;
    }
  });
  return n ? [sum[0] / n, sum[1] / n, sum[2] / n] : [204, 102, 128];
}

/** Everything the painter needs from a reference. */
export function readReference(ref: RgbaPicture): ReferenceDesign {
  const match = recogniseHand(ref);
  if (!match) return { kind: 'plain', colour: dominantColour(ref) };
  const row = MODELS[match.model];
  const nails = row.nails
    .map((placement) => {
      const box = placementOnReference(row, match.form, placement, ref.width, ref.height);
      const squeeze = (placement.scaleX ?? 1) / (placement.scaleY ?? 1);
      const finger = placement.id as NailFingerId;
      const nail = readNail(ref, match.model, finger, box, match.ground, squeeze);
      if (nail) nail.squeeze = squeeze;
      return nail;
    })
    .filter((n): n is ReferenceNail => n !== null);
  if (!nails.length) return { kind: 'plain', colour: dominantColour(ref, match.ground) };
  // A nail that read much stubbier than the others was only partly told from the hand (a
  // design close to the model's own nail colour): its neighbour's nail stands in for it.
  const aspect = (n: ReferenceNail) => n.length / (n.width / n.squeeze);
  const typical = [...nails.map(aspect)].sort((a, b) => a - b)[Math.floor(nails.length / 2)];
  const kept = nails.filter((n) => aspect(n) >= 0.6 * typical);
  const order = row.nails.map((p) => p.id);
  for (const finger of order) {
    if (kept.some((n) => n.finger === finger)) continue;
    const at = order.indexOf(finger);
    const nearest = [...kept].sort(
      (a, b) =>
        Math.abs(order.indexOf(a.finger) - at) - Math.abs(order.indexOf(b.finger) - at) ||
        order.indexOf(b.finger) - order.indexOf(a.finger),
    )[0];
    if (nearest) kept.push({ ...nearest, finger: finger as NailFingerId });
  }
  nails.splice(0, nails.length, ...kept);
  return {
    kind: 'hand',
    model: match.model,
    form: match.form,
    nails,
    fallback: nailColour(nails[0]),
  };
}
