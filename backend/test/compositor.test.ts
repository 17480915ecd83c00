/*
 * Tests the path from a hand photo and a reference picture to a finished try-on, then the pool
 * that hands such jobs to workers. Rendered scenes supply photos whose true nail positions are
 * known, so most try-on tests give the compositor a finder that simply reports those nails, and
 * one uses the real finder. Results are judged by decoding the output and sampling its pixels. The
 * pool is tested with fake workers, without drawing anything.
 */
import { EventEmitter } from 'node:events';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm';

import { startComposePool, type PoolWorker } from '../local/compose-pool';
import { loadNailFinder } from '../local/handLandmarks';
import {
  NAILS_NOT_FOUND,
  makeCompositor,
  pictureSize,
} from '../supabase/functions/_shared/compositor';
import type { FindNails, PhotoNail } from '../supabase/functions/_shared/nailFinder';
import { FIXTURES, handJpeg, hugePng, referencePng } from './support/backend';
import {
  designReference,
  fingerOfColour,
  patch,
  jpegOf,
  pixelsOf,
  type Colour,
  type ReferenceModel,
} from './support/designReference';
import { renderScene, trueNails, type HandScene } from './support/handScenes';

const picture = (name: string) => readFileSync(join(FIXTURES, 'pictures', name));

describe('pictureSize', () => {
  it.each([
    ['a PNG', referencePng, 'png'],
    ['a JPEG', handJpeg, 'jpeg'],
    ['a lossy WebP', () => picture('lossy.webp'), 'webp'],
    ['a lossless WebP', () => picture('lossless.webp'), 'webp'],
    ['a WebP with alpha', () => picture('alpha.webp'), 'webp'],
  ])('reads the size of %s as the decoder does', async (_label, bytes, format) => {
    const ck = await CanvasKitInit();
    const image = ck.MakeImageFromEncoded(bytes())!;
    expect(pictureSize(bytes())).toEqual({ format, width: image.width(), height: image.height() });
    // The decoded image lives in CanvasKit's WebAssembly memory, which the garbage collector does
    // not reclaim, so it is freed by hand.
    image.delete();
  });

  it.each([
    ['text', Buffer.from('not a picture at all')],
    ['a cut-off PNG', referencePng().subarray(0, 20)],
    ['a JPEG cut before its frame header', handJpeg().subarray(0, 40)],
    ['a GIF', Buffer.from('GIF89a\x10\x00\x10\x00', 'latin1')],
    ['nothing', Buffer.alloc(0)],
  ])('answers null for %s', (_label, bytes) => {
    expect(pictureSize(bytes)).toBeNull();
  });
});

/** A finder that reports the scene's true nails, as sure as `score`. */
const finderOf =
  (nails: PhotoNail[] | null): (() => Promise<FindNails>) =>
  async () =>
  async () =>
    nails;
/** The scene's true nails in the photo the finder sees (at most 1024 pixels a side). */
const sure = (scene: HandScene, score = 0.9): PhotoNail[] => {
  // The factor never enlarges. A 1600 × 2000 scene gives 1024 / 2000 = 0.512, so a nail at x =
  // 1000 is reported at 512, while a 720 × 900 scene keeps its coordinates. Lengths and widths
  // shrink by the same factor; the axis is a direction and stays.
  const k = Math.min(1, 1024 / Math.max(scene.width, scene.height));
  return trueNails(scene).map((n) => ({
    ...n,
    x: n.x * k,
    y: n.y * k,
    length: n.length * k,
    width: n.width * k,
    score,
  }));
};

it('refuses a picture too large to decode without decoding it', async () => {
  // Both loaders count into the same variable, so zero at the end means that each refusal came
  // before the drawing kit or the nail finder was even asked for. One case has an oversized hand,
  // the other an oversized reference that is large on one side only.
  let loads = 0;
  const compose = makeCompositor(
    () => {
      loads++;
      return CanvasKitInit();
    },
    async () => {
      loads++;
      return async () => null;
    },
  );
  await expect(
    compose({ hand: hugePng(20000, 20000), reference: referencePng(), prompt: null }),
  ).rejects.toThrow('The hand photo is too large (20000 × 20000 pixels)');
  await expect(
    compose({ hand: handJpeg(), reference: hugePng(30000, 100), prompt: null }),
  ).rejects.toThrow(/reference picture is too large/);
  expect(loads).toBe(0);
});

describe('a try-on', () => {
  const SCENES: HandScene[] = [
    {
      label: 'open hand, upright',
      model: 'model2',
      tone: 'light',
      width: 720,
      height: 900,
      scale: 0.9,
      turnDeg: 0,
    },
    {
      label: 'open hand, turned and small, clutter',
      model: 'model2',
      tone: 'deepBrown',
      width: 900,
      height: 800,
      scale: 0.6,
      turnDeg: -35,
      at: [0.45, 0.55],
      background: 'clutter',
    },
    {
      label: 'hanging hand, turned, dark room',
      model: 'model3',
      tone: 'medium',
      width: 800,
      height: 800,
      scale: 0.8,
      turnDeg: 20,
      background: 'dark',
      dim: 0.7,
    },
    {
      label: 'open hand, large photo, colour cast',
      model: 'model2',
      tone: 'fair',
      width: 1600,
      height: 2000,
      scale: 0.8,
      turnDeg: 10,
      cast: [1.05, 0.95, 0.85],
    },
  ];
  const REFERENCES: [
    string,
    { model: ReferenceModel; form?: 'cropped' | 'whole'; ground?: Colour },
  ][] = [
    ['model 1, cut', { model: 'model1' }],
    ['model 2, cut', { model: 'model2' }],
    ['model 3, cut, on white', { model: 'model3', ground: [255, 255, 255] }],
    ['model 2, whole', { model: 'model2', form: 'whole' }],
  ];
  // Pairs each scene with each reference: four by four gives sixteen cases. The two labels come
  // first because the test title takes them in that order.
  const CASES = SCENES.flatMap((scene) =>
    REFERENCES.map(([label, options]) => [scene.label, label, scene, options] as const),
  );

  /** Each finger's design colour at the scene's true nails, by the finger it was made for. */
  const wornBy = (scene: HandScene, out: { width: number; height: number; rgba: Uint8Array }) => {
    // The true nails are in scene coordinates but the output may have been shrunk, so the sample
    // points need the same factor. Each point lies a tenth of the nail's length along its axis:
    // for a nail 40 pixels long, 4 pixels from its x and y, before scaling.
    const k = Math.min(1, 1024 / Math.max(scene.width, scene.height));
    return Object.fromEntries(
      trueNails(scene).map((nail) => [
        nail.finger,
        fingerOfColour(
          patch(
            out,
            (nail.x + nail.axisX * nail.length * 0.1) * k,
            (nail.y + nail.axisY * nail.length * 0.1) * k,
          ),
        ),
      ]),
    );
  };
  // Comparing with the whole map catches swapped designs as well as a finger that got none.
  const EACH_OWN = {
    thumb: 'thumb',
    index: 'index',
    middle: 'middle',
    ring: 'ring',
    pinky: 'pinky',
  };

  it.each(CASES)(
    'on %s, from a reference of %s, paints each finger its own design',
    async (_s, _r, scene, options) => {
      const photo = await renderScene(scene);
      // The finder is given the right answer, so a failure here lies in reading the reference,
      // matching the fingers or painting, not in detection.
      const compose = makeCompositor(() => CanvasKitInit(), finderOf(sure(scene)));
      const out = await pixelsOf(
        await compose({
          hand: await jpegOf(photo),
          reference: await designReference(options),
          prompt: null,
        }),
      );
      // The result is the photo's size, or 1024 on its longer side.
      const k = Math.min(1, 1024 / Math.max(photo.width, photo.height));
      // For the 1600 × 2000 scene the factor is 0.512 and the result must be 819 × 1024, the width
      // being rounded from 819.2. The other scenes keep their size.
      expect([out.width, out.height]).toEqual([
        Math.round(photo.width * k),
        Math.round(photo.height * k),
      ]);
      expect(wornBy(scene, out)).toEqual(EACH_OWN);
    },
  );

  // The finder itself, on photos whose arm leaves the picture (so the model cannot tell the
  // hand's side): an open hand composes; the loose fist's index, which the landmarks put a
  // nail above its place on bare skin, fails the job rather than being painted there.
  it.each([
    [
      'a hanging hand on its side, on clutter',
      'composes',
      {
        label: 'hanging',
        model: 'model3',
        tone: 'light',
        width: 1024,
        height: 768,
        scale: 0.9,
        turnDeg: 100,
        background: 'clutter',
      },
    ],
    [
      'a loose fist, fair',
      'fails',
      {
        label: 'fist',
        model: 'model1',
        tone: 'fair',
        width: 768,
        height: 1024,
        scale: 0.7,
        turnDeg: 0,
      },
    ],
  ] as const)('with the nail finder, on %s, %s', async (_label, outcome, scene: HandScene) => {
    const compose = makeCompositor(() => CanvasKitInit(), loadNailFinder);
    const job = compose({
      hand: await jpegOf(await renderScene(scene)),
      reference: await designReference({ model: 'model2' }),
      prompt: null,
    });
    // A refused job rejects as a whole, so there is no picture to sample; only the composing case
    // goes on to compare colours.
    if (outcome === 'fails') await expect(job).rejects.toThrow(NAILS_NOT_FOUND);
    else expect(wornBy(scene, await pixelsOf(await job))).toEqual(EACH_OWN);
  });

  it('leaves the photo as it was away from the nails', async () => {
    // This scene is 720 × 900, below the 1024 limit, so input and result have the same size and
    // one index addresses the same pixel in both.
    const scene = SCENES[0];
    const photo = await renderScene(scene);
    const hand = await jpegOf(photo);
    const compose = makeCompositor(() => CanvasKitInit(), finderOf(sure(scene)));
    // The baseline is the decoded JPEG, not the rendered photo it was made from, so that the loss
    // from JPEG encoding does not count as a change.
    const [before, after] = await Promise.all([
      pixelsOf(hand),
      compose({ hand, reference: await designReference({ model: 'model2' }), prompt: null }).then(
        pixelsOf,
      ),
    ]);
    const nails = trueNails(scene);
    let changed = 0;
    let away = 0;
    // Every third pixel in both directions is enough: 240 × 300 = 72,000 samples before those near
    // a nail are skipped.
    for (let y = 0; y < before.height; y += 3) {
      for (let x = 0; x < before.width; x += 3) {
        // Clear of every nail by three of its lengths (a long design runs past the tip).
        if (nails.some((n) => Math.hypot(x - n.x, y - n.y) < 3 * n.length)) continue;
        away++;
        // Four bytes per pixel, of which the three colour channels are compared and alpha is left
        // out.
        const i = (y * before.width + x) * 4;
        const d = Math.max(
          ...[0, 1, 2].map((c) => Math.abs(before.rgba[i + c] - after.rgba[i + c])),
        );
        // A difference of up to 2 in a channel passes; the largest of the three decides.
        if (d > 2) changed++;
      }
    }
    // Without this floor the test could pass by having skipped nearly the whole photo.
    expect(away).toBeGreaterThan(10000);
    expect(changed).toBe(0);
  });

  it.each([
    ['no hand is found', null],
    ['the nails are found with weak evidence', 0.15],
    ['only four nails are found', 'four'],
    ['one nail is put a nail above its place, where no plate shows', 'misplaced'],
  ] as const)('fails with a message the user can act on when %s', async (_label, finding) => {
    const scene = SCENES[0];
    // As the finder reports a nail its landmarks misplaced onto bare skin: the others sure.
    const misplaced = () =>
      sure(scene).map((n) =>
        n.finger === 'index'
          ? { ...n, x: n.x - n.axisX * n.length, y: n.y - n.axisY * n.length, score: 0.5 }
          : n,
      );
    // Turns the case's finding into the finder's answer: null stands for no hand, 'four' drops the
    // first nail, 'misplaced' shifts one, and a number becomes the score of every nail, leaving
    // their positions right.
    const nails =
      finding === null
        ? null
        : finding === 'four'
          ? sure(scene).slice(1)
          : finding === 'misplaced'
            ? misplaced()
            : sure(scene, finding);
    const compose = makeCompositor(() => CanvasKitInit(), finderOf(nails));
    await expect(
      compose({
        hand: await jpegOf(await renderScene(scene)),
        reference: await designReference({ model: 'model2' }),
        prompt: null,
      }),
    ).rejects.toThrow(NAILS_NOT_FOUND);
  });

  it('fails a job whose nail finder cannot load with its message, and loads it again for the next', async () => {
    const scene = SCENES[0];
    let loads = 0;
    const compose = makeCompositor(
      () => CanvasKitInit(),
      async () => {
        // Only the first load throws. If the compositor kept that failed load, the second job
        // would fail with the same message.
        if (++loads === 1) throw new Error('The hand models did not load');
        return async () => sure(scene);
      },
    );
    const input = {
      hand: await jpegOf(await renderScene(scene)),
      reference: await designReference({ model: 'model2' }),
      prompt: null,
    };
    // The first job must have ended before the second starts, otherwise both could share the one
    // failing load.
    await expect(compose(input)).rejects.toThrow('The hand models did not load');
    await expect(compose(input)).resolves.toBeInstanceOf(Uint8Array);
    // Exactly two: the failed load and the one that replaced it.
    expect(loads).toBe(2);
  });

  it('frees what it draws with: many try-ons leave the heap as it was', async () => {
    // Captured by the loader below, since the compositor does not hand out its kit and the heap
    // can only be measured through it.
    let kit: (CanvasKit & { HEAPU8: Uint8Array }) | null = null;
    // 1024 × 1024 pixels at 4 bytes each make about 4 MB per full-size surface, which keeps a leak
    // easy to tell from noise.
    const scene: HandScene = { ...SCENES[0], width: 1024, height: 1024 };
    const compose = makeCompositor(
      async () => (kit = (await CanvasKitInit()) as CanvasKit & { HEAPU8: Uint8Array }),
      finderOf(sure(scene)),
    );
    const input = {
      hand: await jpegOf(await renderScene(scene)),
      reference: await designReference({ model: 'model2' }),
      prompt: null,
    };
    // Warm-up: the first jobs may grow the heap to its working size, which is not a leak, so
    // measuring starts after them.
    for (let i = 0; i < 3; i++) await compose(input);
    // WebAssembly memory grows but never shrinks, so the length records the highest need so far.
    // The number is kept rather than the array, because growth replaces the view; the end value is
    // read through kit again for the same reason.
    const heap = kit!.HEAPU8.length;
    // A job's leaked surface would hold about 4 MB: 40 of them would grow the heap by far more.
    for (let i = 0; i < 40; i++) await compose(input);
    // Forty leaked surfaces would need about 160 MB, ten times the 16 MB allowed here.
    expect(kit!.HEAPU8.length - heap).toBeLessThanOrEqual(16 * 1024 * 1024);
  });
});

describe('the compositing pool', () => {
  /** Workers that answer each job with its hand bytes reversed. */
  function fakeWorkers() {
    // Holds each worker in the order the pool asked for it, so a test can count them.
    const spawned: PoolWorker[] = [];
    const spawn = () => {
      const events = new EventEmitter();
      // Only what the tests need of a worker is provided, hence the cast. The reply is sent in a
      // later turn of the event loop, so jobs overlap as with real threads, and it carries the id
      // of the job it belongs to.
      const worker = {
        on: (event: string, fn: Parameters<EventEmitter['on']>[1]) => events.on(event, fn),
        postMessage: ({ id, input }: { id: number; input: { hand: Uint8Array } }) =>
          setImmediate(() => events.emit('message', { id, out: input.hand.reverse() })),
        terminate: async () => 0,
        unref: () => undefined,
      } as unknown as PoolWorker;
      spawned.push(worker);
      return worker;
    };
    return { spawned, spawn };
  }

  it('starts no worker before the first try-on, and no more than it is sized for', async () => {
    const { spawned, spawn } = fakeWorkers();
    const pool = startComposePool(2, spawn);
    expect(spawned).toHaveLength(0);
    const input = (n: number) => ({
      hand: new Uint8Array([n, 0]),
      reference: new Uint8Array(1),
      prompt: null,
    });
    // Three jobs for two workers, so one worker has to take a second job. Input [3, 0] comes back
    // as [0, 3], which shows that each caller got its own job's answer.
    const outs = await Promise.all([1, 2, 3].map((n) => pool.compose(input(n))));
    expect(outs.map((o) => [...o])).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
    expect(spawned).toHaveLength(2);
    await pool.close();
  });
});
