import { readPixels, renderToImage } from '../../../../jest/pixels';
import { nailDrawing } from '../../__tests__/nailDrawingHarness';
import { NAIL_SHAPES } from '../../nailShapes';

// Rendering in software is slow while the other test files share the machine.
jest.setTimeout(30000);

// The painter's whole stack: finish and shading must stay inside the outline, in nail units.
it.each([
  ['solid', { type: 'solid' }],
  ['glitter', { type: 'glitter', intensity: 1 }],
  ['velvet', { type: 'velvet', intensity: 1 }],
])('the painter stack with %s keeps every layer on the nail', async (_name, finish) => {
  const W = 160;
  const H = 200;
  const { element, geometry } = nailDrawing({
    nailPath: NAIL_SHAPES.squoval,
    width: W,
    height: H,
    backgroundColor: '#B05070',
    finish,
  });
  const { image } = await renderToImage(element, W, H);
  const px = readPixels(image);
  const { nailBounds: b, nailScale, offsetX, offsetY } = geometry;
  const left = offsetX + b.x * nailScale;
  const top = offsetY + b.y * nailScale;
  const right = left + b.width * nailScale;
  const bottom = top + b.height * nailScale;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const outside = x < left - 1 || x > right + 1 || y < top - 1 || y > bottom + 1;
      if (outside) expect(px.at(x, y)[3]).toBe(0);
    }
  }
  // The shading reaches the nail: its left edge is darker than its middle.
  const row = Math.round(top + 0.5 * b.height * nailScale);
  const sum = (p: number[]) => p[0] + p[1] + p[2];
  expect(sum(px.at(Math.round(left + 2), row))).toBeLessThan(
    sum(px.at(Math.round((left + right) / 2), row)),
  );
});
