import * as tf from '@tensorflow/tfjs-core';

import { loadNailFinder, modelFileFetch } from '../local/handLandmarks';
import { searchPlate } from '../supabase/functions/_shared/handNails';
import type { FindNails, RgbaPicture } from '../supabase/functions/_shared/nailFinder';
import { renderEmptyScene, renderScene, trueNails, type HandScene } from './support/handScenes';

// Photos made from the app's open-hand pictures (models 2 and 3, as either hand) through known
// transforms; each found nail is held to the true one carried through the same transform.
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
    // The nails off their mark, listed whole so a failure shows what was found.
    const wrong = measured.filter(
      (m) => !(m.off < FAR && m.turnDeg < 20 && m.size > 0.7 && m.size < 1.5 && m.score >= 0.5),
    );
    expect(wrong).toEqual([]);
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
