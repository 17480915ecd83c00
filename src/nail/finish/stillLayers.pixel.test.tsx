import { Skia } from '@shopify/react-native-skia';

import {
  differingBytes,
  mountNailDrawing,
  nailDrawing,
  workPerFrame,
  type NailDrawingOptions as Options,
} from '../../../jest/nailDrawingHarness';
import type { Pixels } from '../../../jest/pixels';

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

/** The nail with every layer worked out per pixel: no picture can be made, only the canvas. */
async function liveFrame(options: Options) {
  const { pixelWidth, pixelHeight } = nailDrawing(options);
  const make = Skia.Surface.Make.bind(Skia.Surface);
  const surfaces = jest
    .spyOn(Skia.Surface, 'Make')
    .mockImplementation((w, h) => (w === pixelWidth && h === pixelHeight ? make(w, h) : null));
  try {
    const nail = await mountNailDrawing(options);
    expect(workPerFrame(nail.frame)).toBeGreaterThan(plainWork);
    const frame = nail.frame();
    await nail.unmount();
    return frame;
  } finally {
    surfaces.mockRestore();
  }
}

/**
 * Only the rounding of the pictures' own 8-bit pixels tells two drawings apart, by a few levels
 * where layers share a picture; on the outline's rim, where a pixel is partly covered, compared
 * as the canvas holds it (premultiplied).
 */
function expectSamePixels(a: Pixels, b: Pixels) {
  let worst = 0;
  let total = 0;
  for (let i = 0; i < a.data.length; i += 1) {
    const alpha = (px: Uint8Array) => px[i - (i % 4) + 3] / 255;
    const premultiplied = (px: Uint8Array) => (i % 4 === 3 ? px[i] : px[i] * alpha(px));
    const d = Math.abs(premultiplied(a.data) - premultiplied(b.data));
    worst = Math.max(worst, d);
    total += d;
  }
  expect(worst).toBeLessThanOrEqual(6);
  expect(total / a.data.length).toBeLessThan(0.1);
}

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
  ])('draws %s on %s from pictures, with the pixels it draws live', async (type, base) => {
    const options: Options = {
      finish: { type, intensity: 0.8 },
      backgroundColor: base,
      shape: 'almond',
      width: 90,
      height: 120,
      density,
    };
    const live = await liveFrame(options);
    const nail = await mountNailDrawing(options);
    // Live at first, then from one picture per blend once still.
    expect(workPerFrame(nail.frame)).toBeGreaterThan(plainWork);
    expectSamePixels(nail.frame(), live);
    await wait(STILL_MS + 100);
    expect(workPerFrame(nail.frame)).toBe(plainWork);
    expectSamePixels(nail.frame(), live);
    // Changed (its intensity, and back), the noise comes from its layers' pictures at once.
    await nail.rerender({ ...options, finish: { type, intensity: 0.75 } });
    await wait(STILL_MS / 5);
    await nail.rerender(options);
    await wait(STILL_MS / 5);
    if (type !== 'sugar') expect(workPerFrame(nail.frame)).toBe(plainWork);
    expectSamePixels(nail.frame(), live);
    await nail.unmount();
  });
});

it.each([
  ['velvet', 'its noise', () => jest.spyOn(Skia.Shader, 'MakeTurbulence')],
  ['sugar', 'its grains', () => jest.spyOn(Skia.PathBuilder, 'Make')],
])('draws each step of a dragged %s at once, %s as the drag began', async (type, _what, spy) => {
  const nailOf = (intensity: number, finishDragging = false): Options => ({
    finish: { type, intensity },
    finishDragging,
    size: 80,
  });
  const nail = await mountNailDrawing(nailOf(0.5));
  await wait(STILL_MS + 100);
  // The drag's first step makes the noise's pictures; the steps after it make nothing.
  await nail.rerender(nailOf(0.52, true));
  await wait(STILL_MS / 5);
  let previous = nail.frame();
  for (const intensity of [0.55, 0.6, 0.65]) {
    const made = spy();
    await nail.rerender(nailOf(intensity, true));
    // Never a stale picture, and nothing laid out or worked out anew: the noise's pictures at
    // the scale, and the grains in the places, that the drag began with serve every step.
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();
    if (type === 'velvet') expect(workPerFrame(nail.frame)).toBe(plainWork);
    const frame = nail.frame();
    expect(differingBytes(frame.data, previous.data)).toBeGreaterThan(0);
    previous = frame;
    await wait(STILL_MS / 5);
  }
  // As the drag ends the nail is drawn as it would be at that intensity from the start.
  await nail.rerender(nailOf(0.65));
  expectSamePixels(nail.frame(), await liveFrame(nailOf(0.65)));
  await nail.unmount();
});
