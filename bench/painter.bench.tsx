// Frame and export costs of one 320 × 320 nail in Node's headless Skia (CPU raster).
// Prints figures; asserts nothing about time.
import { Skia, type SkPath } from '@shopify/react-native-skia';
import { makeOffscreenSurface } from '@shopify/react-native-skia/lib/module/headless';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';
import type { ReactElement } from 'react';

import { nailDrawing } from '../jest/nailDrawingHarness';
import { exportRect } from '../src/nail/nailGeometry';
import { NailDrawing } from '../src/nail/NailDrawing';
import { NAIL_SHAPES } from '../src/nail/nailShapes';
import type { Stroke } from '../src/nail/types';

const SIZE = 320;
const FRAMES = 120;
/**
 * Shared by every measurement in the file, so the figure printed at the end is the highest of the
 * whole run.
 */
let peakRss = 0;
const sampleMemory = () => {
  peakRss = Math.max(peakRss, process.memoryUsage().rss);
};

/**
 * Sorts a copy, as sort works in place. For an even count it takes the upper of the two middle
 * values: index 60 of 120.
 */
function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A deterministic scribble: 20 points across the nail. */
function scribble(seed: number): SkPath {
  // A linear congruential generator, so a seed gives the same path on every run. Seed 1 starts at
  // 58598, the next state is 127215, and the first rand() is 127215 / 233280, about 0.545, which
  // puts the first x near 36.6.
  let s = seed * 9301 + 49297;
  const rand = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  // Keeps x within 5 to 63 and y within 5 to 125. This starting point and the 19 segments make the
  // 20 points.
  let d = `M${5 + rand() * 58} ${5 + rand() * 120}`;
  for (let i = 0; i < 19; i++) d += ` L${5 + rand() * 58} ${5 + rand() * 120}`;
  return Skia.Path.MakeFromSVGString(d)!;
}

/**
 * Stroke i depends on i alone, so a shorter list equals the start of a longer one. Widths cycle
 * from 4 to 8, and every 17th stroke is an eraser: none among 10 strokes, five among 100 (indices
 * 16, 33, 50, 67 and 84).
 */
function strokes(count: number): Stroke[] {
  return Array.from({ length: count }, (_, i) => ({
    path: scribble(i + 1),
    color: ['#C2185B', '#1976D2', '#FBC02D'][i % 3],
    strokeWidth: 4 + (i % 5),
    ...(i % 17 === 16 ? { isEraser: true as const } : {}),
    order: i,
  }));
}

/** One scene on one surface, as a mounted canvas holds it. */
async function scene(element: ReactElement) {
  const root = new SkiaSGRoot(Skia as never);
  const surface = makeOffscreenSurface(SIZE, SIZE);
  // The tree must be rendered before the first draw, since draw only paints what the root holds at
  // that moment.
  await root.render(element);
  const draw = () => {
    const canvas = surface.getCanvas();
    // The surface is reused from frame to frame, so without clearing, each frame would be painted
    // over the last one.
    canvas.clear(Skia.Color('transparent'));
    root.drawOnCanvas(canvas);
    surface.flush();
  };
  return { root, surface, draw };
}

/**
 * Calls `frame` 125 times: 5 untimed warm-ups, then FRAMES timed ones. Callers whose frame changes
 * state must allow for the warm-ups too. Memory is sampled after the time is taken, so sampling
 * costs the figure nothing.
 */
async function timeFrames(frame: () => Promise<void> | void) {
  for (let i = 0; i < 5; i++) await frame();
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    await frame();
    times.push(performance.now() - t0);
    sampleMemory();
  }
  return median(times);
}

/**
 * Kept in the order reported, which is the print order. The summary looks some entries up by the
 * start of their name, so renaming a report can break it.
 */
const figures: [string, number][] = [];
const report = (name: string, ms: number) => figures.push([name, ms]);

const base = {
  nailPath: NAIL_SHAPES.squoval,
  width: SIZE,
  height: SIZE,
  backgroundColor: '#F6D7E0',
};

jest.setTimeout(300_000);

it('measures the painter', async () => {
  const plain = await scene(nailDrawing(base).element);
  const plainFrame = await timeFrames(plain.draw);
  report('plain nail, frame', plainFrame);

  for (const count of [10, 100, 1000]) {
    const list = strokes(count);
    const t0 = performance.now();
    const s = await scene(nailDrawing({ ...base, strokes: list }).element);
    report(`${count} finished strokes, commit (build + first frame)`, performance.now() - t0);
    report(`${count} finished strokes, frame`, await timeFrames(s.draw));
    s.root.unmount();
  }

  // Finishing one more stroke on a nail that holds many: the list grows by one.
  for (const count of [10, 1000]) {
    // One stroke is added per call of the frame, warm-ups included, so the list needs 125 spare
    // strokes. Starting from 10, the last frame shows all 135; a shorter list would stop growing
    // midway.
    const list = strokes(count + FRAMES + 5);
    const { props } = nailDrawing({ ...base, strokes: list.slice(0, count) });
    const s = await scene(<NailDrawing {...props} />);
    let n = count;
    report(
      `one more stroke committed over ${count}, frame`,
      await timeFrames(async () => {
        n++;
        // The slice is a new array holding the same stroke objects as before plus one, so the
        // earlier strokes keep their identity between renders.
        await s.root.render(<NailDrawing {...props} strokes={list.slice(0, n)} />);
        s.draw();
      }),
    );
    s.root.unmount();
  }

  // A finger moving over the nail: every frame the live stroke gains a point and is drawn.
  for (const count of [10, 1000]) {
    const list = strokes(count);
    const { element, props } = nailDrawing({ ...base, strokes: list });
    const s = await scene(element);
    // The builder lives across frames and keeps every point added, so the live path grows
    // throughout the measurement.
    const live = Skia.PathBuilder.Make().moveTo(10, 10).lineTo(10.01, 10);
    let step = 0;
    const liveFrame = await timeFrames(async () => {
      step++;
      // x sweeps from 10 to 59 and starts over every 50 steps while y moves down by half a unit:
      // step 49 is at (59, 34.5), step 50 at (10, 35).
      live.lineTo(10 + (step % 50), 10 + step * 0.5);
      const extraStroke: Stroke = { path: live.build(), color: '#000000', strokeWidth: 8 };
      await s.root.render(<NailDrawing {...props} extraStroke={extraStroke} />);
      s.draw();
    });
    report(`live stroke over ${count} finished strokes, frame`, liveFrame);
    s.root.unmount();
  }

  // Export as the handle does: draw the canvas, snapshot the nail's box, encode as PNG.
  let encodeOnly = 0;
  let exportMs = 0;
  for (const count of [0, 100]) {
    const { element, geometry } = nailDrawing({ ...base, strokes: strokes(count) });
    const s = await scene(element);
    const box = exportRect(geometry, SIZE, SIZE);
    const rect = Skia.XYWHRect(box.x, box.y, box.width, box.height);
    // The encode timing below never draws, so the surface must already hold the nail.
    s.draw();
    const encode = await timeFrames(() => {
      s.surface.makeImageSnapshot(rect).encodeToBytes();
    });
    const whole = await timeFrames(() => {
      s.draw();
      s.surface.makeImageSnapshot(rect).encodeToBytes();
    });
    report(`exportPngBytes with ${count} strokes (frame + snapshot + PNG encode)`, whole);
    report(`  of which snapshot + PNG encode`, encode);
    // The summary compares the export with the plain frame, which has no strokes, so only the
    // export without strokes is kept for it.
    if (count === 0) {
      encodeOnly = encode;
      exportMs = whole;
    }
    s.root.unmount();
  }

  // The space after the number keeps "over 10 " from also matching the entry for 1000. If no name
  // matches, reading [1] throws.
  const live10 = figures.find(([n]) => n.startsWith('live stroke over 10 '))![1];
  const live1000 = figures.find(([n]) => n.startsWith('live stroke over 1000 '))![1];
  const lines = [
    '',
    `painter benchmark: ${SIZE} × ${SIZE}, median of ${FRAMES} frames`,
    ...figures.map(([name, ms]) => `  ${name.padEnd(62)} ${ms.toFixed(3)} ms`),
    `  live frame ratio, 1000 vs 10 finished strokes                 ${(live1000 / live10).toFixed(2)}× (target ≤ 1.5×)`,
    `  export vs 2 × plain frame + encode                            ${exportMs.toFixed(3)} ms vs ${(2 * plainFrame + encodeOnly).toFixed(3)} ms`,
    `  peak memory (rss)                                             ${(peakRss / 2 ** 20).toFixed(1)} MB`,
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');
});
