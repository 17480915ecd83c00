// Frame cost of a nail under each finish at full strength, against a plain nail, as the
// painter's layer stack draws it: while the nail is still, and while its intensity is dragged
// (each frame a new intensity, rendered and drawn). Prints figures; asserts nothing about time.
import { Skia } from '@shopify/react-native-skia';

import { mountNailDrawing, workPerFrame } from '../jest/nailDrawingHarness';
import { STILL_MS } from '../src/nail/finish/stillLayers';
import { FINISH_EFFECT_IDS } from '../src/nail/polish/presets';
import type { NailFinish } from '../src/nail/types';

// A phone editor's painter, about 360 points square, at a density of 3 and of 1. The canvas
// here is CanvasKit's software rasteriser, which pays for every shader per pixel; phones and
// browsers draw these finishes on the GPU.
const CANVASES = [
  { points: 360, density: 3 },
  { points: 360, density: 1 },
];
const TARGET = 3;
const WARMUP = 3;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 20);

const CASES: [string, NailFinish | undefined][] = [
  ['plain', undefined],
  ...FINISH_EFFECT_IDS.map((type): [string, NailFinish] => [type, { type, intensity: 1 }]),
  [
    'photo (goldGlitter)',
    { type: 'photo-glitter', overlayAsset: 'assets/images/polishes/goldGlitter.png' },
  ],
];

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Scene = {
  name: string;
  draw: () => number;
  /** Renders the next step of an intensity drag and draws it; gives how long both took. */
  dragStep: () => Promise<number>;
  endDrag: () => Promise<unknown>;
  done: () => void;
  changing?: number;
};

async function mount(
  name: string,
  finish: NailFinish | undefined,
  points: number,
  density: number,
): Promise<Scene> {
  const nail = await mountNailDrawing({ finish, size: points, density });
  let step = 0;
  const dragStep = async () => {
    step += 1;
    const start = performance.now();
    // From full strength down in small steps, as a finger moves the slider between frames.
    const next = finish && { ...finish, intensity: 1 - 0.004 * step };
    await nail.rerender({ finish: next, finishDragging: true, size: points, density });
    nail.draw();
    return performance.now() - start;
  };
  const endDrag = () =>
    nail.rerender({
      finish: finish && { ...finish, intensity: 1 - 0.004 * step },
      size: points,
      density,
    });
  return { name, draw: nail.draw, dragStep, endDrag, done: nail.unmount };
}

async function dragFrames(scene: Scene) {
  const times: number[] = [];
  for (let round = 0; round < WARMUP + FRAMES; round += 1) {
    const time = await scene.dragStep();
    if (round >= WARMUP) times.push(time);
  }
  return median(times);
}

/** Median frame of each scene; rounds interleave them, so a busy machine slows all alike. */
function frames(scenes: Scene[]) {
  const times = scenes.map(() => [] as number[]);
  for (let round = 0; round < WARMUP + FRAMES; round += 1) {
    scenes.forEach((scene, i) => {
      const time = scene.draw();
      if (round >= WARMUP) times[i].push(time);
    });
  }
  return times.map(median);
}

/** Waits until the scene does a plain nail's per-pixel work in a frame: it is still. */
async function settle(scene: Scene, plainWork: number) {
  for (let waited = 0; waited < 20000; waited += 100) {
    await new Promise((resolve) => setTimeout(resolve, waited === 0 ? 2 * STILL_MS : 100));
    if (workPerFrame(scene.draw) === plainWork) return;
  }
  throw new Error(`${scene.name} never turned into pictures`);
}

async function report(points: number, density: number) {
  const scenes: Scene[] = [];
  const pictureBytes: number[] = [];
  let plainWork = 0;
  for (const [name, finish] of CASES) {
    // The pictures made from mounting through a drag to still again.
    const surfaces = jest.spyOn(Skia.Surface, 'Make');
    const scene = await mount(name, finish, points, density);
    if (!finish) plainWork = workPerFrame(scene.draw);
    const changing = await dragFrames(scene);
    await scene.endDrag();
    await settle(scene, plainWork);
    pictureBytes.push(surfaces.mock.calls.reduce((sum, [w, h]) => sum + w * h * 4, 0));
    surfaces.mockRestore();
    scenes.push({ ...scene, changing });
  }
  const moving = scenes.map((scene) => scene.changing);
  const still = frames(scenes);
  scenes.forEach((scene) => scene.done());

  const px = points * density;
  const ratio = (i: number, of: (number | undefined)[]) => of[i]! / of[0]!;
  const lines = scenes.map(
    ({ name }, i) =>
      `${name.padEnd(20)} still ${still[i].toFixed(2).padStart(7)} ms  ` +
      `x${ratio(i, still).toFixed(2).padStart(5)}    ` +
      `changing ${moving[i]!.toFixed(2).padStart(7)} ms  x${ratio(i, moving).toFixed(2).padStart(5)}  ` +
      `pictures ${(pictureBytes[i] / 2 ** 20).toFixed(1).padStart(4)} MB`,
  );
  const verdict = (label: string, of: (number | undefined)[]) => {
    const misses = scenes
      .map(({ name }, i) => ({ name, x: ratio(i, of) }))
      .filter((row) => row.x > TARGET);
    return misses.length === 0
      ? `${label}: every finish within ${TARGET}x a plain nail (met)`
      : `${label}: MISSED by ${misses.map((m) => `${m.name} ${(m.x - TARGET).toFixed(2)}x`).join(', ')}`;
  };
  lines.push(
    '',
    `nail on a ${points}-point canvas at density ${density} (${px} x ${px} px), median of ` +
      `${FRAMES} frames, every finish from intensity 1`,
    verdict('still', still),
    verdict('changing', moving),
    'changing: each frame renders and draws the next intensity of a slider drag (1, 0.996, ...); ' +
      "the noise's scale follows when the drag ends",
    'pictures: all the nail made from mounting through the drag to still again, replaced ones too',
  );
  process.stdout.write(`\n${lines.join('\n')}\n`);
}

it('prints the frame time of every finish', async () => {
  for (const { points, density } of CANVASES) await report(points, density);
}, 900000);
