// Frame cost of a nail under each finish at full strength, against a plain nail.
// Prints figures only; the target (no finish above 4x a plain nail) is read off the table.
import { Skia } from '@shopify/react-native-skia';
import { makeOffscreenSurface } from '@shopify/react-native-skia/lib/module/headless';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';
import type { ReactElement } from 'react';

import { nailElement } from '@/nail/finish/__tests__/nailPixels';
import { FINISH_EFFECT_IDS } from '@/nail/polish/presets';
import type { NailFinish } from '@/nail/types';

// A phone editor's painter, about 360 points square, at a density of 3 and of 1. The canvas
// here is CanvasKit's software rasteriser, which pays for every shader per pixel; phones and
// browsers draw these finishes on the GPU.
const SIZES = [1080, 360];
const WARMUP = 5;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 40);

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

type Scene = { name: string; build: number; draw: () => number; times: number[]; done: () => void };

async function mount(name: string, element: ReactElement, size: number): Promise<Scene> {
  const surface = makeOffscreenSurface(size, size);
  const canvas = surface.getCanvas();
  const root = new SkiaSGRoot(Skia as unknown as ConstructorParameters<typeof SkiaSGRoot>[0]);
  const buildStart = performance.now();
  await root.render(element);
  const build = performance.now() - buildStart;
  const draw = () => {
    const start = performance.now();
    canvas.clear(Skia.Color('transparent'));
    root.drawOnCanvas(canvas);
    surface.flush();
    return performance.now() - start;
  };
  return { name, build, draw, times: [], done: () => root.unmount() };
}

async function report(size: number) {
  const scenes: Scene[] = [];
  for (const [name, finish] of CASES) {
    scenes.push(await mount(name, nailElement({ finish, size, withShading: true }), size));
  }
  // Rounds interleave the finishes, so a busy machine slows them all alike.
  for (let round = 0; round < WARMUP + FRAMES; round += 1) {
    for (const scene of scenes) {
      const time = scene.draw();
      if (round >= WARMUP) scene.times.push(time);
    }
  }
  scenes.forEach((scene) => scene.done());
  const rows = scenes.map(({ name, build, times }) => ({ name, build, frame: median(times) }));
  const plain = rows[0].frame;
  const lines = rows.map(
    (r) =>
      `${r.name.padEnd(20)} frame ${r.frame.toFixed(2).padStart(7)} ms  ` +
      `x${(r.frame / plain).toFixed(2).padStart(5)}  first build ${r.build.toFixed(1)} ms`,
  );
  const costliest = rows.slice(1).reduce((a, b) => (b.frame > a.frame ? b : a));
  const glitter = rows.find((r) => r.name === 'glitter')!;
  lines.push(
    '',
    `nail ${size} x ${size} px, median of ${FRAMES} frames, all finishes at intensity 1`,
    `costliest: ${costliest.name}, ${(costliest.frame / plain).toFixed(2)}x a plain nail ` +
      `(target 4x: ${costliest.frame <= 4 * plain ? 'met' : 'MISSED'})`,
    `glitter (560 sparkles): ${(glitter.frame / plain).toFixed(2)}x a plain nail`,
  );
  process.stdout.write(`\n${lines.join('\n')}\n`);
}

it('prints the frame time of every finish', async () => {
  for (const size of SIZES) await report(size);
}, 600000);
