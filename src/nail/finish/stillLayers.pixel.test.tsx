import { mountNailDrawing, workPerFrame } from '../../../jest/nailDrawingHarness';

import { STILL_MS } from './stillLayers';

// Rendering in software is slow while the other test files share the machine.
jest.setTimeout(60000);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
let plainWork = 0;
beforeAll(async () => {
  const plain = await mountNailDrawing({ size: 80 });
  plainWork = workPerFrame(plain.frame);
  await plain.unmount();
});

describe.each([1, 2])('at density %d', (density) => {
  it.each([
    ['sand', '#E8C9A0'],
    ['marble', '#2B1B3D'],
    ['holographic', '#C98BA4'],
    ['velvet', '#6A1B2D'],
    ['velvet', '#F4D2DA'],
    ['pearl', '#FFF3F6'],
    ['sugar', '#F2E6EA'],
    ['sugar', '#2B1B3D'],
  ])('draws still %s on %s from pictures, with the pixels it draws live', async (type, base) => {
    const nail = await mountNailDrawing({
      finish: { type, intensity: 0.8 },
      backgroundColor: base,
      shape: 'almond',
      width: 90,
      height: 120,
      density,
    });
    const live = nail.frame();
    expect(workPerFrame(nail.frame)).toBeGreaterThan(plainWork);
    await wait(STILL_MS + 100);
    expect(workPerFrame(nail.frame)).toBe(plainWork);
    const still = nail.frame();
    // Only the rounding of the pictures' own 8-bit pixels tells the two apart, by a few levels
    // where layers share a picture; on the outline's rim, where a pixel is partly covered,
    // compared as the canvas holds it (premultiplied).
    let worst = 0;
    let total = 0;
    for (let i = 0; i < live.data.length; i += 1) {
      const alpha = (px: Uint8Array) => px[i - (i % 4) + 3] / 255;
      const premultiplied = (px: Uint8Array) => (i % 4 === 3 ? px[i] : px[i] * alpha(px));
      const d = Math.abs(premultiplied(live.data) - premultiplied(still.data));
      worst = Math.max(worst, d);
      total += d;
    }
    expect(worst).toBeLessThanOrEqual(6);
    expect(total / live.data.length).toBeLessThan(0.1);
    await nail.unmount();
  });
});

it('works the noise out live while the finish changes, and pictures it once still again', async () => {
  const options = { finish: { type: 'velvet', intensity: 0.5 }, size: 80 };
  const nail = await mountNailDrawing(options);
  await wait(STILL_MS + 100);
  expect(workPerFrame(nail.frame)).toBe(plainWork);
  // An intensity being dragged: each step draws live at once, never a stale picture.
  for (const intensity of [0.55, 0.6, 0.65]) {
    await nail.rerender({ ...options, finish: { type: 'velvet', intensity } });
    expect(workPerFrame(nail.frame)).toBeGreaterThan(plainWork);
    await wait(STILL_MS / 5);
  }
  await wait(STILL_MS + 100);
  expect(workPerFrame(nail.frame)).toBe(plainWork);
  await nail.unmount();
});
