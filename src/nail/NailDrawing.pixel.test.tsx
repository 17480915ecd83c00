/*
 * Renders the nail drawing off-screen and inspects the resulting pixels: the fill against the
 * outline, the result of an unusable outline, and the effect of the nail length. Shading is mocked
 * away for the whole suite so that colours can be compared exactly.
 */
import { readPixels, renderToImage, renderToPixels } from '../../jest/pixels';

import { NAIL_SHAPES } from './nailShapes';
import { nailDrawing } from '../../jest/nailDrawingHarness';

// Shading tints every pixel of the nail; these tests check the exact colours beneath it.
jest.mock('./layers/NailShading', () => ({ NailShading: () => null }));

it('fills the outline with the base colour and leaves the rest transparent', async () => {
  const { element, geometry } = nailDrawing({
    nailPath: NAIL_SHAPES.squoval,
    width: 120,
    height: 160,
    backgroundColor: '#3366CC',
  });
  const px = await renderToPixels(element, 120, 160);
  const { clipPath, nailScale, offsetX, offsetY } = geometry;
  let inside = 0;
  for (let y = 0; y < 160; y++) {
    for (let x = 0; x < 120; x++) {
      // Undoes the drawing's shift and scale to get from a pixel to outline units; the 0.5 aims at
      // the pixel's centre. With offset 10 and scale 2, pixel 29 lands at 9.75.
      const u = (x + 0.5 - offsetX) / nailScale;
      const v = (y + 0.5 - offsetY) / nailScale;
      const [r, g, b, a] = px.at(x, y);
      // Pixels on the anti-aliased edge are neither; check the ones clearly in or out.
      const near = [-1, 1].some(
        (d) =>
          clipPath.contains(u + d / nailScale, v) !== clipPath.contains(u, v) ||
          clipPath.contains(u, v + d / nailScale) !== clipPath.contains(u, v),
      );
      if (near) continue;
      if (clipPath.contains(u, v)) {
        inside++;
        expect([r, g, b, a]).toEqual([0x33, 0x66, 0xcc, 255]);
      } else {
        expect(a).toBe(0);
      }
    }
  }
  // Guards against an empty result: with no pixel inside, the transparency checks alone would
  // pass.
  expect(inside).toBeGreaterThan(1000);
});

it('warns about an unparsable outline and draws nothing', async () => {
  // Records the warning and keeps it out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { element, geometry } = nailDrawing({ nailPath: 'M 10 nonsense', width: 40, height: 40 });
  expect(warn).toHaveBeenCalledWith('Invalid nail path provided');
  // A failed parse falls back to scale 1 and zero offsets with empty bounds, so the drawing can
  // still be rendered.
  expect(geometry).toMatchObject({ nailScale: 1, offsetX: 0, offsetY: 0 });
  expect(geometry.nailBounds).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  const px = await renderToPixels(element, 40, 40);
  expect(px.data.every((value) => value === 0)).toBe(true);
  warn.mockRestore();
});

it('stretches the drawn nail by its length about the same centre', async () => {
  const heights: number[] = [];
  for (const nailLength of [0.91, 1.34]) {
    const { element } = nailDrawing({
      nailPath: NAIL_SHAPES.square,
      width: 200,
      height: 200,
      nailLength,
    });
    const { image } = await renderToImage(element, 200, 200);
    const px = readPixels(image);
    const rows = [];
    // Scans the column through the middle and counts pixels more than half opaque, so the soft
    // edge adds about the right height.
    for (let y = 0; y < 200; y++) if (px.at(100, y)[3] > 128) rows.push(y);
    heights.push(rows.length);
    // Rows run from 0 to 199, so their centre is 99.5; growth to one side only would move it.
    expect((rows[0] + rows[rows.length - 1]) / 2).toBeCloseTo(99.5, 0);
  }
  // The expected shares are 0.6 times the length: 0.91 gives 0.546, about 109 of 200 rows, and
  // 1.34 gives 0.804, about 161.
  expect(heights[0] / 200).toBeCloseTo(0.546, 1);
  expect(heights[1] / 200).toBeCloseTo(0.804, 1);
});
