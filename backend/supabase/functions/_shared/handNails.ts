// The nails of the one hand in a photo, from hand landmarks: the runtime-neutral half of the
// nail finder. The models themselves are injected (`HandModelRunner`): the local backend runs
// them with tfjs in its compose workers (backend/local/handLandmarks.ts); this module only
// prepares their inputs, reads their outputs and measures the photo's pixels.
//
// What the compositor calls:
// - `makeNailFinder(runner)`: a `FindNails` (see nailFinder.ts) over a runner.
// - `findHandLandmarks(photo, runner)`: the 21 landmarks of the best-seen hand, or null.
// - `nailsFromLandmarks(photo, hand)`: the five nails from the landmarks (thumb first).
// - `MIN_HAND_PRESENCE`: below it no hand is reported.
//
// How a hand is found: the stock detector's boxes alone miss many hands (turned, small, on a
// busy background), so each box is tried at eight turns, the surest answer is re-cropped three
// times with the wrist-to-middle-knuckle line pointing up (the pose the landmark model was
// trained on), and when that loses the hand the next box is tried, then the whole picture;
// when every tight crop loses it (fingers curled into the palm), a very sure loose answer.
// The last crop is read as it is and mirrored, and the two answers averaged: the model leans
// a left and a right hand's fingertips to opposite sides.
// How a nail is placed: the fingertip landmark lies on the nail plate; the plate's centre is a
// little back from it towards the last joint (8 % of the bone; the thumb's at the tip), and
// its size follows the last bone's length (a nail is 1/1.6 of it; the thumb's 1/1.95). A small
// search round that guess then finds the plate itself, lighter, greyer and pinker than the
// finger's skin below and beside it. A finger curled towards the palm (a loose fist from its
// palm side) is placed otherwise: its folded last bone is foreshortened, often collapsed to a
// few pixels, so the nail's size follows the knuckles' spacing and its axis the first bone,
// and its plate is looked for further round the tip, rimmed by skin on every side; a curled
// nail out of its fellows' row, or a finger read straight in a fist, is not trusted. Each
// nail's score is the hand's presence weighed by that plate's evidence and by whether the
// nail faces the camera (the model's handedness against the order of the knuckles tells the
// back of the hand from the palm, whose outstretched fingers show only pads), so the
// compositor can refuse to paint on weak evidence.

import type { FindNails, NailFingerId, PhotoNail, RgbaPicture } from './nailFinder.ts';

// Held locally: the pixel loops call these millions of times, and a global lookup per call is
// slow where the module runs in a VM context (Jest).
const { PI, abs, atan2, cos, floor, hypot, max, min, round, sin } = Math;

/** Side of the square crop the landmark model reads. */
export const LANDMARK_INPUT_SIZE = 224;
/** The detector reads the photo at most this tall (and a multiple of 8 each way). */
export const DETECTOR_MAX_SIDE = 512;
/** The landmark model's presence (0..1) below which a crop holds no hand. */
export const MIN_HAND_PRESENCE = 0.5;
/** The presence at which an answer that refining lost still stands. */
const LOOSE_PRESENCE = 0.95;

export interface Point {
  x: number;
  y: number;
}

/** A box from the hand detector, as fractions of the photo's width and height. */
export interface DetectedBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  score: number;
}

/** The photo scaled for the detector: RGB, 8 bits a channel, rows top to bottom. */
export interface RgbInput {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** What the landmark model answers for one crop. */
export interface CropLandmarks {
  /** 21 × (x, y, z), x and y in the crop's input pixels. */
  keypoints: ArrayLike<number>;
  /** The model's own presence output, already 0..1. */
  presence: number;
  /** The model's own handedness output, when it gives one: how sure it is (0..1) that the
   *  crop shows a right hand. */
  rightHand?: number;
}

/** The two models, however the runtime runs them. */
export interface HandModelRunner {
  detect(input: RgbInput): Promise<DetectedBox[]>;
  /** `rgb`: LANDMARK_INPUT_SIZE² × 3 values 0..1, rows top to bottom. */
  landmarks(rgb: Float32Array): Promise<CropLandmarks>;
}

/** A square of the photo: its centre, side, and the turn (radians, clockwise) of its up. */
export interface HandCrop {
  cx: number;
  cy: number;
  size: number;
  angle: number;
  /** Mirrored left to right: the model then sees the other hand. */
  mirror?: boolean;
}

export interface HandLandmarks {
  /** 21 points in the photo's pixels, in the model's order (0 the wrist, 4 the thumb's tip). */
  points: Point[];
  presence: number;
  /** 0..1: how sure the finder is that the back of the hand, with its nails, faces the camera
   *  (1 when the model gives no handedness). */
  backFacing: number;
}

/** A crop's answer, with the model's handedness turned into the photo's own terms. */
interface CropAnswer extends HandLandmarks {
  rightHand?: number;
}

/** Eight turns: a hand lying diagonally is lost at both of its nearest quarter turns. */
const TURNS = Array.from({ length: 8 }, (_, i) => (i * PI) / 4);
const REFINE_PASSES = 3;
/** Boxes from the detector tried, best first. */
const MAX_BOXES = 3;
/** A detector box grown to the crop the landmark model expects round a hand. */
const BOX_GROW = 1.4;
/** The crop round a hand's landmarks, as a factor of their extent. */
const LANDMARK_GROW = 1.3;

const WRIST = 0;
const INDEX_KNUCKLE = 5;
const MIDDLE_KNUCKLE = 9;
const LITTLE_KNUCKLE = 17;
/**
 * Per finger, thumb first: its landmarks from the root (knuckle; the thumb's wrist joint) and
 * the joint above it to the last joint and the fingertip; where along the last bone the nail's
 * centre lies (a fraction of the way from the tip back to the joint) and that bone's length
 * over the nail's; how sure the finder stays, at least, that the nail faces the camera. The
 * thumb's last bone is long for its nail, whose centre sits at the tip; the thumb turns a
 * quarter against the fingers, so its nail shows at least edge-on from either side, and its
 * tip landmark often lies on the nail's side rather than its middle: its plate is looked for
 * further across (`reachAcross`, in nail widths to either side).
 */
export const FINGER_JOINTS: readonly {
  finger: NailFingerId;
  root: number;
  mid: number;
  joint: number;
  tip: number;
  back: number;
  perNail: number;
  minFacing: number;
  reachAcross: number;
}[] = [
  {
    finger: 'thumb',
    root: 1,
    mid: 2,
    joint: 3,
    tip: 4,
    back: 0,
    perNail: 1.95,
    minFacing: 0.6,
    reachAcross: 0.6,
  },
  {
    finger: 'index',
    root: 5,
    mid: 6,
    joint: 7,
    tip: 8,
    back: 0.08,
    perNail: 1.6,
    minFacing: 0,
    reachAcross: 0.3,
  },
  {
    finger: 'middle',
    root: 9,
    mid: 10,
    joint: 11,
    tip: 12,
    back: 0.08,
    perNail: 1.6,
    minFacing: 0,
    reachAcross: 0.3,
  },
  {
    finger: 'ring',
    root: 13,
    mid: 14,
    joint: 15,
    tip: 16,
    back: 0.08,
    perNail: 1.6,
    minFacing: 0,
    reachAcross: 0.3,
  },
  {
    finger: 'pinky',
    root: 17,
    mid: 18,
    joint: 19,
    tip: 20,
    back: 0.08,
    perNail: 1.6,
    minFacing: 0,
    reachAcross: 0.3,
  },
];
/** How sure that a nail faces the camera (see `nailFacing`) counts as not at all, and as fully. */
const FACING_NONE = 0.25;
const FACING_ALL = 0.5;
/** Below this `outstretched`, a finger is curled: its tip folds back towards the palm. */
const CURLED = 0.35;
/** A curled finger's nail length over the mean spacing of the knuckles. */
const CURLED_NAIL_PER_GAP = 0.55;
/**
 * How far round a curled finger's guess its plate is looked for: along the finger (nail
 * lengths each way) and across it (nail widths each way; the model often slips a curled tip
 * towards the gap beside it).
 */
const CURLED_REACH = { back: 0.5, forward: 0.5, across: 1 };
/** How far (nail lengths) a curled nail may lie from its fellows' row along the hand. */
const OUT_OF_ROW = 1.1;
/** Nail width over its length. */
const NAIL_WIDTH_RATIO = 0.8;

// ------------------------------------------------------------------ pixels in, models' inputs

/** The colour at a fractional point into `out`, bilinear; false outside the picture. */
function sampleRgb(photo: RgbaPicture, x: number, y: number, out: number[]): boolean {
  const { width, height, rgba } = photo;
  if (x < 0 || y < 0 || x > width - 1 || y > height - 1) return false;
  const x0 = floor(x);
  const y0 = floor(y);
  const x1 = min(width - 1, x0 + 1);
  const y1 = min(height - 1, y0 + 1);
  const fx = x - x0;
  const fy = y - y0;
  const i00 = (y0 * width + x0) * 4;
  const i10 = (y0 * width + x1) * 4;
  const i01 = (y1 * width + x0) * 4;
  const i11 = (y1 * width + x1) * 4;
  for (let c = 0; c < 3; c++) {
    const top = rgba[i00 + c] + (rgba[i10 + c] - rgba[i00 + c]) * fx;
    const bottom = rgba[i01 + c] + (rgba[i11 + c] - rgba[i01 + c]) * fx;
    out[c] = top + (bottom - top) * fy;
  }
  return true;
}

/** The photo as the detector reads it: at most DETECTOR_MAX_SIDE tall, sides multiples of 8. */
export function detectorInput(photo: RgbaPicture): RgbInput {
  const height = max(8, min(DETECTOR_MAX_SIDE, round(photo.height / 8) * 8));
  const width = max(8, round((height * photo.width) / photo.height / 8) * 8);
  return { width, height, rgb: resample(photo, width, height) };
}

/** Area-averaged scaling: a plain point sample of a large photo would alias. */
function resample(photo: RgbaPicture, width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 3);
  const sx = photo.width / width;
  const sy = photo.height / height;
  const taps = max(1, min(4, round(max(sx, sy))));
  const px = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let n = 0;
      for (let j = 0; j < taps; j++) {
        for (let i = 0; i < taps; i++) {
          const fx = min(photo.width - 1, (x + (i + 0.5) / taps) * sx - 0.5);
          const fy = min(photo.height - 1, (y + (j + 0.5) / taps) * sy - 0.5);
          if (!sampleRgb(photo, max(0, fx), max(0, fy), px)) continue;
          r += px[0];
          g += px[1];
          b += px[2];
          n++;
        }
      }
      const o = (y * width + x) * 3;
      out[o] = r / (n || 1);
      out[o + 1] = g / (n || 1);
      out[o + 2] = b / (n || 1);
    }
  }
  return out;
}

/** Where a point of the crop's input (pixels of LANDMARK_INPUT_SIZE) lies in the photo. */
export function cropToPhoto(crop: HandCrop, u: number, v: number): Point {
  const s = crop.size / LANDMARK_INPUT_SIZE;
  const dx = (u - LANDMARK_INPUT_SIZE / 2) * s * (crop.mirror ? -1 : 1);
  const dy = (v - LANDMARK_INPUT_SIZE / 2) * s;
  const c = cos(crop.angle);
  const n = sin(crop.angle);
  return { x: crop.cx + dx * c - dy * n, y: crop.cy + dx * n + dy * c };
}

/** The crop as the landmark model reads it; outside the photo is black, as in training. */
export function landmarkInput(photo: RgbaPicture, crop: HandCrop): Float32Array {
  const N = LANDMARK_INPUT_SIZE;
  const out = new Float32Array(N * N * 3);
  const px = [0, 0, 0];
  const s = crop.size / N;
  const c = cos(crop.angle) * s;
  const n = sin(crop.angle) * s;
  // Shrinking a large crop by more than 2 would alias: average a few taps then.
  const taps = s > 2 ? 2 : 1;
  const flip = crop.mirror ? -1 : 1;
  for (let v = 0; v < N; v++) {
    for (let u = 0; u < N; u++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let j = 0; j < taps; j++) {
        for (let i = 0; i < taps; i++) {
          const du = (u + (i + 0.5) / taps - N / 2) * flip;
          const dv = v + (j + 0.5) / taps - N / 2;
          if (!sampleRgb(photo, crop.cx + du * c - dv * n, crop.cy + du * n + dv * c, px)) continue;
          r += px[0];
          g += px[1];
          b += px[2];
        }
      }
      const o = (v * N + u) * 3;
      const k = 255 * taps * taps;
      out[o] = r / k;
      out[o + 1] = g / k;
      out[o + 2] = b / k;
    }
  }
  return out;
}

// ------------------------------------------------------------------ the turn and refine loop

async function landmarksInCrop(
  photo: RgbaPicture,
  runner: HandModelRunner,
  crop: HandCrop,
): Promise<CropAnswer> {
  const { keypoints, presence, rightHand } = await runner.landmarks(landmarkInput(photo, crop));
  const points: Point[] = [];
  let finite = Number.isFinite(presence);
  for (let i = 0; i < 21; i++) {
    const p = cropToPhoto(crop, keypoints[i * 3], keypoints[i * 3 + 1]);
    finite &&= Number.isFinite(p.x) && Number.isFinite(p.y);
    points.push(p);
  }
  const right =
    rightHand === undefined || !Number.isFinite(rightHand)
      ? undefined
      : crop.mirror
        ? 1 - rightHand
        : rightHand;
  return {
    points,
    // An answer with a point off the numbers (a model fault) holds no hand.
    presence: finite ? presence : 0,
    backFacing: 1,
    rightHand: right,
  };
}

/**
 * Which side of the hand faces the camera, from the model's handedness and the order of the
 * knuckles round the wrist on the photo: seen from its back, a right hand runs from the index
 * to the little finger's knuckle clockwise (on screen, y down), seen from its palm the other
 * way, and a left hand the reverse of both.
 */
export function backFacing(points: readonly Point[], rightHand: number | undefined): number {
  if (rightHand === undefined) return 1;
  const w = points[WRIST];
  const index = points[INDEX_KNUCKLE];
  const little = points[LITTLE_KNUCKLE];
  const turn = (index.x - w.x) * (little.y - w.y) - (index.y - w.y) * (little.x - w.x);
  return turn > 0 ? rightHand : 1 - rightHand;
}

/** The crop round a hand's landmarks with its wrist-to-middle-knuckle line pointing up. */
export function cropAroundLandmarks(points: readonly Point[]): HandCrop {
  const w = points[WRIST];
  const m = points[MIDDLE_KNUCKLE];
  const angle = atan2(m.x - w.x, -(m.y - w.y));
  const c = cos(angle);
  const n = sin(angle);
  // The landmarks' extent in the turned frame.
  let minU = Infinity;
  let maxU = -Infinity;
  let minV = Infinity;
  let maxV = -Infinity;
  for (const p of points) {
    const u = p.x * c + p.y * n;
    const v = -p.x * n + p.y * c;
    minU = min(minU, u);
    maxU = max(maxU, u);
    minV = min(minV, v);
    maxV = max(maxV, v);
  }
  const u = (minU + maxU) / 2;
  const v = (minV + maxV) / 2;
  const size = max(maxU - minU, maxV - minV) * LANDMARK_GROW;
  return { cx: u * c - v * n, cy: u * n + v * c, size: max(8, size), angle };
}

async function bestOfTurns(
  photo: RgbaPicture,
  runner: HandModelRunner,
  cx: number,
  cy: number,
  size: number,
): Promise<CropAnswer> {
  let best: CropAnswer | null = null;
  for (const angle of TURNS) {
    const found = await landmarksInCrop(photo, runner, { cx, cy, size, angle });
    if (!best || found.presence > best.presence) best = found;
  }
  return best!;
}

/**
 * Re-crops round a first answer until the hand is framed as the landmark model expects;
 * null when a pass loses the hand (the first answer was not a hand after all).
 */
async function refine(
  photo: RgbaPicture,
  runner: HandModelRunner,
  first: HandLandmarks,
): Promise<HandLandmarks | null> {
  let current: CropAnswer = first;
  let crop = cropAroundLandmarks(first.points);
  for (let pass = 0; pass < REFINE_PASSES; pass++) {
    crop = cropAroundLandmarks(current.points);
    current = await landmarksInCrop(photo, runner, crop);
    if (current.presence < MIN_HAND_PRESENCE) return null;
  }
  // The landmark model places a left and a right hand's fingertips a little differently; the
  // mean of the crop's answer and its mirror image's sits nearer the nails of either hand.
  // Their handedness agrees on a hand seen from its back and much less on a palm.
  const mirrored = await landmarksInCrop(photo, runner, { ...crop, mirror: true });
  if (mirrored.presence < MIN_HAND_PRESENCE) {
    const { points, presence, rightHand } = current;
    return { points, presence, backFacing: backFacing(points, rightHand) };
  }
  const points = current.points.map((p, i) => ({
    x: (p.x + mirrored.points[i].x) / 2,
    y: (p.y + mirrored.points[i].y) / 2,
  }));
  const right =
    current.rightHand === undefined || mirrored.rightHand === undefined
      ? undefined
      : (current.rightHand + mirrored.rightHand) / 2;
  return { points, presence: current.presence, backFacing: backFacing(points, right) };
}

/**
 * The landmarks of the hand in the photo, or null when no crop holds one. Each detector box
 * gives its best turn; the surest of them is refined, and when refining loses it the next is
 * tried, then the whole picture. The last pass of a refinement is the best-framed answer,
 * whatever the presences (near 1 for all of them) say.
 */
export async function findHandLandmarks(
  photo: RgbaPicture,
  runner: HandModelRunner,
): Promise<HandLandmarks | null> {
  const boxes = (await runner.detect(detectorInput(photo)))
    .filter((b) => b.x1 > b.x0 && b.y1 > b.y0)
    .sort((a, b) => b.score - a.score)
    .slice(0, MAX_BOXES);
  const candidates: CropAnswer[] = [];
  for (const b of boxes) {
    const w = (b.x1 - b.x0) * photo.width;
    const h = (b.y1 - b.y0) * photo.height;
    const cx = ((b.x0 + b.x1) / 2) * photo.width;
    const cy = ((b.y0 + b.y1) / 2) * photo.height;
    candidates.push(await bestOfTurns(photo, runner, cx, cy, max(w, h) * BOX_GROW));
  }
  const tried = async (list: CropAnswer[]) => {
    for (const c of [...list].sort((p, q) => q.presence - p.presence)) {
      if (c.presence < MIN_HAND_PRESENCE) break;
      const found = await refine(photo, runner, c);
      if (found) return found;
    }
    return null;
  };
  const fromBoxes = await tried(candidates);
  if (fromBoxes) return fromBoxes;
  const side = max(photo.width, photo.height);
  const whole = await bestOfTurns(photo, runner, photo.width / 2, photo.height / 2, side);
  const fromWhole = await tried([whole]);
  if (fromWhole) return fromWhole;
  // Fingers curled into the palm leave their landmarks a small part of the hand: the model can
  // be sure of it in a loose crop and lose it in the tight one. Its loose answer stands then.
  const surest = [...candidates, whole].reduce((p, q) => (q.presence > p.presence ? q : p));
  if (surest.presence < LOOSE_PRESENCE) return null;
  return {
    points: surest.points,
    presence: surest.presence,
    backFacing: backFacing(surest.points, surest.rightHand),
  };
}

// ------------------------------------------------------------------ nails from landmarks

/**
 * How much a colour looks like a bare nail plate rather than the skin round it: lighter, less
 * saturated, and pinker (less yellow) than skin of any tone. Only differences count.
 */
function plateness(rgb: number[]): number {
  const hi = max(rgb[0], rgb[1], rgb[2]);
  const lo = min(rgb[0], rgb[1], rgb[2]);
  const light = (0.299 * rgb[0] + 0.587 * rgb[1] + 0.114 * rgb[2]) / 255;
  const saturation = hi > 0 ? (hi - lo) / hi : 0;
  return 0.5 * light + (2 * (rgb[2] - rgb[1])) / 255 - 0.5 * saturation;
}

/** A nail's place and size, before it has a finger and a score. */
type NailGuess = Omit<PhotoNail, 'finger' | 'score'>;

/** Mean plateness over an ellipse of the nail's frame (offsets and radii in its own units). */
function meanPlateness(
  photo: RgbaPicture,
  g: NailGuess,
  along: number,
  across: number,
  radiusAlong: number,
  radiusAcross: number,
): number | null {
  const px = [0, 0, 0];
  let sum = 0;
  let n = 0;
  const STEPS = 4;
  for (let j = -STEPS; j <= STEPS; j++) {
    for (let i = -STEPS; i <= STEPS; i++) {
      const a = i / STEPS;
      const b = j / STEPS;
      if (a * a + b * b > 1) continue;
      const t = along + a * radiusAlong;
      const s = across + b * radiusAcross;
      const x = g.x + g.axisX * t - g.axisY * s;
      const y = g.y + g.axisY * t + g.axisX * s;
      if (!sampleRgb(photo, x, y, px)) continue;
      sum += plateness(px);
      n++;
    }
  }
  return n > 8 ? sum / n : null;
}

/** Plate contrast at which the evidence counts as full. */
const FULL_CONTRAST = 0.06;
/** The plate's own ellipse, as a fraction of the nail's length and width. */
const PLATE_RADIUS = 0.3;
/** Contrast given up per step away from the landmarks' guess, so flat skin does not drift. */
const PULL = 0.02;

/**
 * The plate near a guessed nail: the offset (up to 0.3 of the nail's length back, 0.1 towards
 * the tip, `reachAcross` of its width to either side) where the nail is most unlike the skin
 * below it and beside it, and the evidence there (0..1): how far the plate stands out from
 * the finger's skin below it.
 */
export function searchPlate(
  photo: RgbaPicture,
  g: NailGuess,
  reachAcross = 0.3,
  reach: { back: number; forward: number } = { back: 0.3, forward: 0.1 },
  sidesCount = false,
): { nail: NailGuess; evidence: number } {
  const L = g.length;
  const W = g.width;
  const measure = (along: number, across: number) => {
    const plate = meanPlateness(photo, g, along, across, L * PLATE_RADIUS, W * PLATE_RADIUS);
    // The finger's skin between the nail's base and the last joint.
    const below = meanPlateness(photo, g, along - L * 0.95, across, L * 0.3, W * 0.4);
    if (plate === null || below === null) return null;
    // Strips just inside the finger's sides: a plate guessed half off the finger sees the
    // background there, which is often lighter and greyer than any skin.
    const left = meanPlateness(photo, g, along - L * 0.2, across - W * 0.62, L * 0.3, W * 0.12);
    const right = meanPlateness(photo, g, along - L * 0.2, across + W * 0.62, L * 0.3, W * 0.12);
    const side = max(left ?? -Infinity, right ?? -Infinity);
    if (!sidesCount) return { rank: min(plate - below, plate - side), evidence: plate - below };
    // A curled fingertip rims its plate all round: the fold of skin and its shadow past the
    // free edge, as well as the finger's sides.
    const ahead = meanPlateness(photo, g, along + L * 0.75, across, L * 0.2, W * 0.4);
    const rank = min(plate - below, plate - side, plate - (ahead ?? Infinity));
    return { rank, evidence: rank };
  };
  let best = { along: 0, across: 0, rank: -Infinity, evidence: 0 };
  // Not past the fingertip landmark, which lies on the plate: beyond it is often background
  // lighter and greyer than skin.
  const steps = round(reachAcross * 10);
  for (let i = -round(reach.back * 10); i <= round(reach.forward * 10); i++) {
    for (let j = -steps; j <= steps; j++) {
      const along = (i / 10) * L;
      const across = (j / 10) * W;
      const m = measure(along, across);
      if (!m) continue;
      const rank = m.rank - PULL * hypot(i, j);
      if (rank > best.rank) best = { along, across, rank, evidence: m.evidence };
    }
  }
  if (best.rank === -Infinity) return { nail: g, evidence: 0 };
  const nail = {
    ...g,
    x: g.x + g.axisX * best.along - g.axisY * best.across,
    y: g.y + g.axisY * best.along + g.axisX * best.across,
  };
  return { nail, evidence: max(0, min(1, best.evidence / FULL_CONTRAST)) };
}

/** The landmarks' own guess of one finger's nail, before the plate search. */
export function nailGuess(tip: Point, joint: Point, back = 0.08, perNail = 1.6): NailGuess {
  const dx = tip.x - joint.x;
  const dy = tip.y - joint.y;
  const bone = hypot(dx, dy) || 1;
  const length = bone / perNail;
  return {
    x: tip.x - dx * back,
    y: tip.y - dy * back,
    axisX: dx / bone,
    axisY: dy / bone,
    length,
    width: length * NAIL_WIDTH_RATIO,
  };
}

/**
 * The thumb beside a fist: the model bends its last joint further than a thumb held up does,
 * so the nail's axis is taken over both of the thumb's last bones.
 */
function thumbOfFist(tip: Point, joint: Point, mid: Point, perNail: number): NailGuess {
  const g = nailGuess(tip, joint, 0, perNail);
  const dx = tip.x - mid.x;
  const dy = tip.y - mid.y;
  const d = hypot(dx, dy) || 1;
  return { ...g, axisX: dx / d, axisY: dy / d };
}

/** 1 when a finger's last bone carries on its first one's way, 0 when it folds back. */
function outstretched(points: readonly Point[], finger: (typeof FINGER_JOINTS)[number]): number {
  const tip = points[finger.tip];
  const joint = points[finger.joint];
  const mid = points[finger.mid];
  const root = points[finger.root];
  const ax = tip.x - joint.x;
  const ay = tip.y - joint.y;
  const bx = mid.x - root.x;
  const by = mid.y - root.y;
  const lengths = hypot(ax, ay) * hypot(bx, by);
  return lengths > 0 ? (1 + (ax * bx + ay * by) / lengths) / 2 : 0.5;
}

/**
 * A curled fingertip's nail: its last bone, folded towards the camera, is foreshortened and
 * the model often collapses it to a few pixels, so neither its length nor its direction tell
 * the nail's. The finger's first bone is long and well placed: the folded tip points back
 * along it, and the nail is about as long as half the spacing of the knuckles.
 */
function curledNailGuess(tip: Point, mid: Point, root: Point, knuckleGap: number): NailGuess {
  const dx = root.x - mid.x;
  const dy = root.y - mid.y;
  const bone = hypot(dx, dy) || 1;
  const length = knuckleGap * CURLED_NAIL_PER_GAP;
  return {
    x: tip.x,
    y: tip.y,
    axisX: dx / bone,
    axisY: dy / bone,
    length,
    width: length * NAIL_WIDTH_RATIO,
  };
}

/**
 * How sure the finder is (0..1) that a finger's nail faces the camera: an outstretched finger
 * shows it on a hand seen from its back, a finger curled towards the palm on a hand seen from
 * its palm (where an outstretched finger shows only its pad). The model reads handedness
 * largely from the forearm: where a photo shows little of it (an arm out of the picture, a
 * sleeve) it answers about 0.5, which tells neither side, so only a lean towards the other
 * side counts against a nail: from 0.5 all, below 0.25 nothing (but the finger's own least).
 */
export function nailFacing(
  points: readonly Point[],
  backFacing: number,
  finger: (typeof FINGER_JOINTS)[number],
): number {
  const out = outstretched(points, finger);
  const seen = out * backFacing + (1 - out) * (1 - backFacing);
  return max(finger.minFacing, min(1, (seen - FACING_NONE) / (FACING_ALL - FACING_NONE)));
}

/**
 * The five nails of a found hand, thumb first. Each score is the hand's presence, weighed by
 * how sure the finder is that the nail faces the camera (`nailFacing`) and by the plate's own
 * evidence (a nail whose plate cannot be told from the skin keeps half: the compositor paints
 * none that low, as the landmarks alone may put it a nail away from its place).
 */
export function nailsFromLandmarks(photo: RgbaPicture, hand: HandLandmarks): PhotoNail[] {
  const P = hand.points;
  const gap =
    (hypot(P[5].x - P[9].x, P[5].y - P[9].y) +
      hypot(P[9].x - P[13].x, P[9].y - P[13].y) +
      hypot(P[13].x - P[17].x, P[13].y - P[17].y)) /
    3;
  const isCurled = (f: (typeof FINGER_JOINTS)[number]) =>
    f.finger !== 'thumb' && outstretched(P, f) < CURLED;
  // A fist curls its fingers together: one the model reads straight among curled ones is a
  // misread finger whose tip lies off its nail, and keeps at most half its score.
  const fist = FINGER_JOINTS.filter(isCurled).length >= 3;
  const nails = FINGER_JOINTS.map((f) => {
    const curled = isCurled(f);
    const misread = fist && !curled && f.finger !== 'thumb';
    const guess = curled
      ? curledNailGuess(P[f.tip], P[f.mid], P[f.root], gap)
      : fist && f.finger === 'thumb'
        ? thumbOfFist(P[f.tip], P[f.joint], P[f.mid], f.perNail)
        : nailGuess(P[f.tip], P[f.joint], f.back, f.perNail);
    const { nail, evidence } = curled
      ? searchPlate(photo, guess, CURLED_REACH.across, CURLED_REACH, true)
      : searchPlate(photo, guess, f.reachAcross);
    const facing = nailFacing(hand.points, hand.backFacing, f);
    const sure = misread ? 0.5 : 0.5 + 0.5 * evidence;
    const out: PhotoNail = { finger: f.finger, ...nail, score: hand.presence * facing * sure };
    return out;
  });
  // Curled fingertips sit alike from their knuckles along the hand: a plate found well out of
  // that row was another light patch (the palm side's skin is light), not the nail, and keeps
  // at most half its score.
  const ux = P[MIDDLE_KNUCKLE].x - P[WRIST].x;
  const uy = P[MIDDLE_KNUCKLE].y - P[WRIST].y;
  const u = hypot(ux, uy) || 1;
  const reach = nails.map((n, i) => {
    const root = P[FINGER_JOINTS[i].root];
    return ((n.x - root.x) * ux + (n.y - root.y) * uy) / u / n.length;
  });
  const row = reach.filter((_, i) => isCurled(FINGER_JOINTS[i]));
  if (row.length < 3) return nails;
  const usual = [...row].sort((a, b) => a - b)[floor(row.length / 2)];
  return nails.map((n, i) =>
    isCurled(FINGER_JOINTS[i]) && abs(reach[i] - usual) > OUT_OF_ROW
      ? { ...n, score: min(n.score, hand.presence * 0.5) }
      : n,
  );
}

/** A nail finder over the given models. */
export function makeNailFinder(runner: HandModelRunner): FindNails {
  return async (photo) => {
    if (photo.width < 16 || photo.height < 16) return null;
    const hand = await findHandLandmarks(photo, runner);
    return hand ? nailsFromLandmarks(photo, hand) : null;
  };
}
