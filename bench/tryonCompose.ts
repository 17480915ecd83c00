// The try-on's backend work per job, in this thread as a compose worker runs it: the nail
// finding and the whole compositing (decode, find, read the reference, paint, encode), on the
// backend's open-hand photo and on a photo at the size the compositor works at (1024 px).
// Called by tryon.bench.mjs; prints figures, asserts nothing about time.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import CanvasKitInit from 'canvaskit-wasm';

import { loadNailFinder } from '../backend/local/handLandmarks';
import { makeCompositor } from '../backend/supabase/functions/_shared/compositor';
import type { FindNails } from '../backend/supabase/functions/_shared/nailFinder';
import { designReference, jpegOf } from '../backend/test/support/designReference';
import { renderScene } from '../backend/test/support/handScenes';
import { median } from './timing';

const ROOT = join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export async function benchCompositing(): Promise<void> {
  console.log('\ntry-on compositing in the backend');
  let findMs = 0;
  const loadStarted = performance.now();
  const find = await loadNailFinder();
  const loadMs = performance.now() - loadStarted;
  const timedFind: FindNails = async (photo) => {
    const started = performance.now();
    try {
      return await find(photo);
    } finally {
      findMs += performance.now() - started;
    }
  };
  const compose = makeCompositor(
    () => CanvasKitInit(),
    async () => timedFind,
  );
  const photos: [string, Uint8Array][] = [
    ['open hand, 720 × 960', readFileSync(join(ROOT, 'backend/test/fixtures/hand.jpg'))],
    [
      'open hand, 1024 × 1024',
      await jpegOf(
        await renderScene({
          label: 'bench',
          model: 'model2',
          tone: 'medium',
          width: 1024,
          height: 1024,
          scale: 0.8,
          turnDeg: 12,
          background: 'clutter',
        }),
      ),
    ],
  ];
  const reference = await designReference({ model: 'model1' });
  console.log(`hand models loaded and warmed up in ${Math.round(loadMs)} ms (once per worker)`);
  console.log(`per job, ${RUNS} jobs after one warm-up (median ms):`);
  for (const [label, hand] of photos) {
    const total: number[] = [];
    const finding: number[] = [];
    await compose({ reference, hand, prompt: null });
    for (let i = 0; i < RUNS; i++) {
      findMs = 0;
      const started = performance.now();
      await compose({ reference, hand, prompt: null });
      total.push(performance.now() - started);
      finding.push(findMs);
    }
    const t = median(total);
    const f = median(finding);
    console.log(
      `  ${label.padEnd(24)} compositing ${String(Math.round(t)).padStart(5)} ms` +
        `  of which nail finding ${String(Math.round(f)).padStart(5)} ms` +
        `  (painting and the rest ${Math.round(t - f)} ms)`,
    );
  }
}
