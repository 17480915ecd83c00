import { EventEmitter } from 'node:events';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import CanvasKitInit from 'canvaskit-wasm';

import { startComposePool, type PoolWorker } from '../local/compose-pool';
import { makeCompositor, pictureSize } from '../supabase/functions/_shared/compositor';
import { FIXTURES, handJpeg, hugePng, referencePng } from './support/backend';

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

it('refuses a picture too large to decode without decoding it', async () => {
  let loads = 0;
  const compose = makeCompositor(() => {
    loads++;
    return CanvasKitInit();
  });
  await expect(
    compose({ hand: hugePng(20000, 20000), reference: referencePng(), prompt: null }),
  ).rejects.toThrow('The hand photo is too large (20000 × 20000 pixels)');
  await expect(
    compose({ hand: handJpeg(), reference: hugePng(30000, 100), prompt: null }),
  ).rejects.toThrow(/reference picture is too large/);
  expect(loads).toBe(0);
});

describe('the compositing pool', () => {
  /** Workers that answer each job with its hand bytes reversed. */
  function fakeWorkers() {
    const spawned: PoolWorker[] = [];
    const spawn = () => {
      const events = new EventEmitter();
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
