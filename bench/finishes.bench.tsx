// Frame cost of a nail under each finish at full strength, against a plain nail.
// Prints figures only; the target (no finish above 4x a plain nail) is read off the table.
import { Skia } from '@shopify/react-native-skia';
import { makeOffscreenSurface } from '@shopify/react-native-skia/lib/module/headless';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';
import type { ReactElement } from 'react';

import { nailElement } from '@/nail/finish/__tests__/nailPixels';
import type { NailFinish } from '@/nail/types';

jest.mock('@/nail/finish/usePolishPicture', () => {
  const { readFileSync } = require('node:fs');
  const { Skia: S } = require('@shopify/react-native-skia');
  const cache = new Map();
  return {
    usePolishPicture: (asset: string) => {
      if (!cache.has(asset)) {
        const bytes = new Uint8Array(readFileSync(asset));
        cache.set(
          asset,
          S.Image.MakeImageFromEncoded(S.Data.fromBytes(bytes)).makeNonTextureImage(),
        );
      }
      return cache.get(asset);
    },
  };
});

// A phone editor's painter: about 360 points square at a density of 3.
const SIZE = 1080;
const WARMUP = 5;
const FRAMES = Number(process.env.BENCH_FRAMES ?? 40);

const CASES: [string, NailFinish | undefined][] = [
  ['plain', undefined],
  ...[
    'sand',
    'glitter',
    'cat-eye',
    'metallic',
    'sugar',
    'matte',
    'marble',
    'chrome',
    'holographic',
    'velvet',
    'pearl',
  ].map((type): [string, NailFinish] => [type, { type, intensity: 1 }]),
  [
    'photo (goldGlitter)',
    { type: 'photo-glitter', overlayAsset: 'assets/images/polishes/goldGlitter.png' },
  ],
];

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(element: ReactElement) {
  const surface = makeOffscreenSurface(SIZE, SIZE);
  const canvas = surface.getCanvas();
  const root = new SkiaSGRoot(Skia as unknown as ConstructorParameters<typeof SkiaSGRoot>[0]);
  const buildStart = performance.now();
  await root.render(element);
  const build = performance.now() - buildStart;
  const times: number[] = [];
  for (let frame = 0; frame < WARMUP + FRAMES; frame += 1) {
    const start = performance.now();
    canvas.clear(Skia.Color('transparent'));
    root.drawOnCanvas(canvas);
    surface.flush();
    if (frame >= WARMUP) times.push(performance.now() - start);
  }
  root.unmount();
  return { build, frame: median(times) };
}

it('prints the frame time of every finish', async () => {
  const rows: { name: string; build: number; frame: number }[] = [];
  for (const [name, finish] of CASES) {
    const element = nailElement({ finish, size: SIZE, withShading: true });
    rows.push({ name, ...(await measure(element)) });
  }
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
    `nail ${SIZE} x ${SIZE} px, median of ${FRAMES} frames, all finishes at intensity 1`,
    `costliest: ${costliest.name}, ${(costliest.frame / plain).toFixed(2)}x a plain nail ` +
      `(target 4x: ${costliest.frame <= 4 * plain ? 'met' : 'MISSED'})`,
    `glitter (560 sparkles): ${(glitter.frame / plain).toFixed(2)}x a plain nail`,
  );
  process.stdout.write(`\n${lines.join('\n')}\n`);
}, 300000);
