import * as tf from '@tensorflow/tfjs-core';

import { loadNailFinder, modelFileFetch } from '../local/handLandmarks';
import {
  backFacing,
  findHandLandmarks,
  FINGER_JOINTS,
  LANDMARK_INPUT_SIZE,
  nailFacing,
  nailsFromLandmarks,
  searchPlate,
  type DetectedBox,
  type HandModelRunner,
} from '../supabase/functions/_shared/handNails';
import { MIN_NAIL_SCORE, nailsHoldUp } from '../supabase/functions/_shared/compositor';
import type { FindNails, RgbaPicture } from '../supabase/functions/_shared/nailFinder';
import { renderEmptyScene, renderScene, trueNails, type HandScene } from './support/handScenes';

// Photos made from the app's hand pictures (the open hands, models 2 and 3, and the curled
// default pose, model 1, as either hand) through known transforms; each found nail is held to
// the true one carried through the same transform.
// prettier-ignore
const SCENES: HandScene[] = [
  { label: 'model 2 upright', model: 'model2', tone: 'light', width: 768, height: 1024, scale: 0.9, turnDeg: 0 },
  { label: 'model 3 upright, deep tone', model: 'model3', tone: 'deepBrown', width: 768, height: 1024, scale: 0.9, turnDeg: 0 },
  { label: 'model 2 turned 35°, on clutter', model: 'model2', tone: 'dark', width: 1024, height: 768, scale: 0.8, turnDeg: 35, background: 'clutter' },
  { label: 'model 3 turned -60°, small, fair', model: 'model3', tone: 'fair', width: 1024, height: 1024, scale: 0.5, turnDeg: -60, at: [0.45, 0.55], background: 'clutter' },
  { label: 'model 2 on its side, dimmed, dark room', model: 'model2', tone: 'tan', width: 1024, height: 768, scale: 0.95, turnDeg: 90, dim: 0.55, background: 'dark' },
  { label: 'model 3 with a warm cast, blurred', model: 'model3', tone: 'medium', width: 768, height: 1024, scale: 0.85, turnDeg: 15, cast: [1.1, 0.95, 0.8], blur: 1.5 },
  { label: 'model 2 upside down, on clutter', model: 'model2', tone: 'medium', width: 768, height: 1024, scale: 0.8, turnDeg: 180, background: 'clutter' },
  { label: 'model 3 turned 250°, small, dimmed', model: 'model3', tone: 'light', width: 1024, height: 768, scale: 0.55, turnDeg: 250, dim: 0.6 },
  { label: 'model 2 as the other hand', model: 'model2', tone: 'fair', width: 768, height: 1024, scale: 0.85, turnDeg: -20, mirror: true, background: 'clutter' },
  { label: 'model 3 as the other hand, on its side', model: 'model3', tone: 'dark', width: 1024, height: 768, scale: 0.7, turnDeg: 80, mirror: true },
  { label: 'model 2 as the other hand, small, tinted', model: 'model2', tone: 'medium', width: 1024, height: 1024, scale: 0.45, turnDeg: 140, mirror: true, at: [0.55, 0.45], cast: [0.9, 1, 1.1], background: 'dark' },
  // The default pose: a loose fist from its palm side, the nails on the curled fingertips.
  { label: 'model 1 upright', model: 'model1', tone: 'light', width: 768, height: 1024, scale: 0.9, turnDeg: 0 },
  { label: 'model 1 turned 30°', model: 'model1', tone: 'medium', width: 1024, height: 768, scale: 0.9, turnDeg: 30 },
  { label: 'model 1 turned 30°, small, deep tone, on clutter', model: 'model1', tone: 'deepBrown', width: 768, height: 1024, scale: 0.6, turnDeg: 30, background: 'clutter' },
  { label: 'model 1 as the other hand', model: 'model1', tone: 'medium', width: 1024, height: 768, scale: 0.9, turnDeg: 0, mirror: true },
];

/**
 * Distances of a found nail's centre from the true one, in true nail lengths: every nail
 * within the outer bound, all but one within the inner (the bench measures the share).
 */
const NEAR = 0.3;
const FAR = 0.45;

let find: FindNails;
let fetchCalls = 0;

beforeAll(async () => {
  // Loading reads the package files through its own fetch: the global one is never asked.
  const ownFetch = globalThis.fetch;
  globalThis.fetch = (async () => {
    fetchCalls++;
    throw new Error('no network here');
  }) as typeof fetch;
  try {
    find = await loadNailFinder();
  } finally {
    globalThis.fetch = ownFetch;
  }
}, 60000);

describe('the nail finder', () => {
  it.each(SCENES.map((s) => [s.label, s] as const))('finds each nail on %s', async (_, scene) => {
    const nails = await find(await renderScene(scene));
    expect(nails).not.toBeNull();
    const measured = trueNails(scene).map((truth) => {
      const nail = nails!.find((n) => n.finger === truth.finger)!;
      const cos = nail.axisX * truth.axisX + nail.axisY * truth.axisY;
      return {
        finger: truth.finger,
        off: Math.hypot(nail.x - truth.x, nail.y - truth.y) / truth.length,
        turnDeg: (Math.acos(Math.min(1, cos)) * 180) / Math.PI,
        size: nail.length / truth.length,
        score: nail.score,
      };
    });
    expect(nails!.map((n) => n.finger)).toEqual(['thumb', 'index', 'middle', 'ring', 'pinky']);
    // The nails off their mark, or too unsure for the compositor to paint, listed whole so a
    // failure shows what was found.
    const wrong = measured.filter(
      (m) =>
        !(
          m.off < FAR &&
          m.turnDeg < 20 &&
          m.size > 0.7 &&
          m.size < 1.5 &&
          m.score >= MIN_NAIL_SCORE
        ),
    );
    expect(wrong).toEqual([]);
    expect(nailsHoldUp(nails)).toBe(true);
    expect(measured.filter((m) => m.off >= NEAR).length).toBeLessThanOrEqual(1);
  });

  it.each(['plain', 'clutter', 'dark'] as const)(
    'finds no hand on a %s background alone',
    async (background) => {
      const photo = await renderEmptyScene({
        label: background,
        width: 1024,
        height: 768,
        scale: 1,
        turnDeg: 0,
        background,
      });
      expect(await find(photo)).toBeNull();
    },
  );

  it('answers null for a picture too small to hold a hand', async () => {
    expect(await find({ width: 8, height: 8, rgba: new Uint8Array(8 * 8 * 4) })).toBeNull();
  });

  it('keeps no tensors from one job to the next', async () => {
    const photo = await renderScene(SCENES[0]);
    await find(photo);
    const held = tf.memory().numTensors;
    await find(photo);
    await find(await renderEmptyScene({ ...SCENES[0], background: 'clutter' }));
    expect(tf.memory().numTensors).toBe(held);
  });

  it('loaded its models without the network', () => {
    expect(fetchCalls).toBe(0);
  });
});

describe('the model files', () => {
  it('are served from the package on disk', async () => {
    const manifest = await (await modelFileFetch('http://models.invalid/handtrack.json')).json();
    expect(manifest.weightsManifest[0].paths).toEqual(['handtrack.bin']);
  });

  it.each([
    'https://example.com/handtrack.json',
    'http://models.invalid/../package.json',
    'http://models.invalid/facemesh.json',
    'file:///etc/passwd',
    'http://models.invalid.example.com/handtrack.json',
  ])('refuses %s', async (url) => {
    await expect(modelFileFetch(url)).rejects.toThrow(/Refused/);
  });
});

describe('the nail plate search', () => {
  // A finger pointing up: skin, and a lighter, pinker plate whose centre lies at (cx, cy).
  const SKIN = [200, 140, 100];
  const PLATE = [225, 180, 170];
  function finger(cx: number, cy: number, plate = PLATE): RgbaPicture {
    const width = 80;
    const height = 120;
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const onFinger = Math.abs(x - 40) < 18 && y > 10;
        const onPlate = Math.abs(x - cx) < 10 && Math.abs(y - cy) < 12;
        const c = onPlate ? plate : onFinger ? SKIN : [235, 235, 235];
        rgba.set([...c, 255], (y * width + x) * 4);
      }
    }
    return { width, height, rgba };
  }
  const guess = { x: 40, y: 36, axisX: 0, axisY: -1, length: 26, width: 20 };

  it.each([
    ['on the guess', 40, 36],
    ['towards the tip', 40, 30],
    ['towards the joint', 40, 42],
    ['to one side', 43, 36],
  ])('finds a plate %s', (_, cx, cy) => {
    const { nail, evidence } = searchPlate(finger(cx, cy), guess);
    expect(Math.hypot(nail.x - cx, nail.y - cy)).toBeLessThan(0.15 * guess.length);
    expect(evidence).toBeGreaterThan(0.8);
  });

  it('has no evidence where the finger is bare skin', () => {
    const { nail, evidence } = searchPlate(finger(40, 36, SKIN), guess);
    expect(evidence).toBe(0);
    expect(Math.hypot(nail.x - guess.x, nail.y - guess.y)).toBeLessThan(4);
  });
});

describe('the turn and refine loop', () => {
  // A stand-in for the models: the "hand" is a blue wrist, a red middle knuckle and a green
  // thumb's tip off their line; the landmark model sees it only when the knuckle is above the
  // wrist in its crop, and answers where the three lie in that crop. The finder must turn its crops to see it, and carry the
  // answer back to the photo's own pixels, as it is and mirrored.
  const WRIST = { x: 260, y: 120 };
  const KNUCKLE = { x: 180, y: 170 };
  const THUMB = { x: 250, y: 185 };
  function photoWith(hand: boolean): RgbaPicture {
    const width = 400;
    const height = 300;
    const rgba = new Uint8Array(width * height * 4).fill(128);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        rgba[i + 3] = 255;
        if (!hand) continue;
        if (Math.hypot(x - WRIST.x, y - WRIST.y) < 12) rgba.set([0, 0, 255], i);
        if (Math.hypot(x - KNUCKLE.x, y - KNUCKLE.y) < 12) rgba.set([255, 0, 0], i);
        if (Math.hypot(x - THUMB.x, y - THUMB.y) < 8) rgba.set([0, 255, 0], i);
      }
    }
    return { width, height, rgba };
  }
  function centroid(rgb: Float32Array, pick: (r: number, g: number, b: number) => boolean) {
    let x = 0;
    let y = 0;
    let n = 0;
    for (let i = 0; i < rgb.length; i += 3) {
      if (!pick(rgb[i], rgb[i + 1], rgb[i + 2])) continue;
      x += (i / 3) % LANDMARK_INPUT_SIZE;
      y += Math.floor(i / 3 / LANDMARK_INPUT_SIZE);
      n++;
    }
    return n ? { x: x / n + 0.5, y: y / n + 0.5, n } : null;
  }
  /** `tightLimit`: the model loses the hand once the wrist fills more input pixels than this. */
  function fakeRunner(
    boxes: DetectedBox[],
    tightLimit = Infinity,
  ): HandModelRunner & { crops: number } {
    const runner = {
      crops: 0,
      detect: async () => boxes,
      landmarks: async (rgb: Float32Array) => {
        runner.crops++;
        const wrist = centroid(rgb, (r, g, b) => b > 0.7 && r < 0.3);
        const knuckle = centroid(rgb, (r, g, b) => r > 0.7 && b < 0.3);
        const thumb = centroid(rgb, (r, g, b) => g > 0.7 && r < 0.3);
        const keypoints = new Float32Array(63);
        if (!wrist || !knuckle || !thumb) return { keypoints, presence: 0.01 };
        const dx = knuckle.x - wrist.x;
        const dy = knuckle.y - wrist.y;
        // The other points spread along and across the wrist-knuckle line, as a hand's do.
        for (let k = 0; k < 21; k++) {
          const along = k === 0 ? 0 : k === 9 ? 1 : 0.5 + (k % 5) * 0.3;
          const across = k === 0 || k === 9 ? 0 : ((k % 4) - 1.5) * 0.4;
          keypoints[k * 3] = wrist.x + dx * along - dy * across;
          keypoints[k * 3 + 1] = wrist.y + dy * along + dx * across;
        }
        keypoints.set([thumb.x, thumb.y], 4 * 3);
        const upright = -dy > Math.abs(dx) * 0.6;
        if (wrist.n > tightLimit) return { keypoints, presence: 0.1 };
        return { keypoints, presence: upright ? 0.97 : 0.2 };
      },
    };
    return runner;
  }
  const around = { x0: 0.35, y0: 0.25, x1: 0.75, y1: 0.7, score: 0.9 };
  const decoy = { x0: 0, y0: 0.7, x1: 0.2, y1: 1, score: 0.95 };

  it.each([
    ['no box from the detector (the whole picture)', []],
    ['a box round the hand', [around]],
    ['an empty box beside the one round the hand', [decoy, around]],
  ])('finds the hand given %s', async (_, boxes) => {
    const hand = await findHandLandmarks(photoWith(true), fakeRunner(boxes));
    expect(hand).not.toBeNull();
    for (const [index, truth] of [
      [0, WRIST],
      [9, KNUCKLE],
      [4, THUMB],
    ] as const) {
      const p = hand!.points[index];
      expect(Math.hypot(p.x - truth.x, p.y - truth.y)).toBeLessThan(3);
    }
  });

  it('keeps a sure answer from a loose crop when every tight crop loses the hand', async () => {
    const hand = await findHandLandmarks(photoWith(true), fakeRunner([around], 490));
    expect(hand).not.toBeNull();
    expect(Math.hypot(hand!.points[0].x - WRIST.x, hand!.points[0].y - WRIST.y)).toBeLessThan(6);
  });

  it('takes an answer with points off the numbers for no hand', async () => {
    const runner: HandModelRunner = {
      detect: async () => [around],
      landmarks: async () => ({ keypoints: new Float32Array(63).fill(NaN), presence: 0.99 }),
    };
    expect(await findHandLandmarks(photoWith(true), runner)).toBeNull();
  });

  it('answers null when no crop holds a hand, after every box and the whole picture', async () => {
    const runner = fakeRunner([decoy, around]);
    expect(await findHandLandmarks(photoWith(false), runner)).toBeNull();
    expect(runner.crops).toBe(3 * 8);
  });
});

describe('the side of the hand the camera sees', () => {
  // Knuckles of a hand with its fingers up: the index's left of the little finger's (as the
  // back of a right hand shows them), or mirrored.
  const hand = (mirrored: boolean) => {
    const points = Array.from({ length: 21 }, () => ({ x: 100, y: 200 }));
    points[5] = { x: mirrored ? 120 : 80, y: 100 };
    points[17] = { x: mirrored ? 60 : 140, y: 110 };
    return points;
  };

  it.each([
    ['a right hand from its back', false, 0.95, 0.95],
    ['a left hand from its palm', false, 0.05, 0.05],
    ['a left hand from its back', true, 0.05, 0.95],
    ['a right hand from its palm', true, 0.95, 0.05],
    ['a hand without handedness', false, undefined, 1],
  ])('reads %s', (_, mirrored, rightHand, expected) => {
    expect(backFacing(hand(mirrored), rightHand)).toBeCloseTo(expected);
  });

  // A hand with its fingers up, outstretched or curled back towards the palm.
  const fingers = (curled: boolean) => {
    const points = hand(false);
    const at = (i: number, x: number, y: number) => (points[i] = { x, y });
    for (let k = 0; k < 5; k++) {
      const x = 60 + 20 * k;
      at(1 + 4 * k, x, 140);
      at(2 + 4 * k, x, 110);
      at(3 + 4 * k, x, 90);
      at(4 + 4 * k, x, curled ? 105 : 75);
    }
    return points;
  };

  it.each([
    ['outstretched, seen from the back', false, 0.95, 1],
    ['outstretched, seen from the palm (pads only)', false, 0.05, 0],
    ['curled, seen from the palm', true, 0.05, 1],
    ['curled, seen from the back (a fist)', true, 0.95, 0],
    // The model reads handedness from the forearm: with none in the picture it cannot tell.
    ['outstretched, the side undecided', false, 0.5, 1],
    ['outstretched, leaning to the palm', false, 0.375, 0.5],
  ])('counts the nails of fingers %s', (_, curled, back, expected) => {
    const photo = { width: 200, height: 240, rgba: new Uint8Array(200 * 240 * 4).fill(200) };
    const hand = { points: fingers(curled), presence: 1, backFacing: back };
    // The thumb, turned a quarter against the fingers, keeps its own least.
    const want = FINGER_JOINTS.map((f) => Math.max(expected, f.minFacing));
    expect(FINGER_JOINTS.map((f) => nailFacing(hand.points, back, f))).toEqual(want);
    // A plain photo shows no plate: a nail that faces the camera keeps half its score.
    const scores = nailsFromLandmarks(photo, hand).map((n) => n.score);
    expect(scores).toEqual(want.map((facing) => facing * 0.5));
  });
});
