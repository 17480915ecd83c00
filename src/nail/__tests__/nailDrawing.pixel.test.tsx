/*
 * Renders the nail drawing off screen and checks the resulting pixels against the geometry and
 * outlines it was built from. The harness returns an element with its geometry, the pixel helpers
 * turn the element into bytes, and each test samples those bytes or compares two renderings. One
 * table-driven test skips drawing and measures the parsed outlines themselves. With shading mocked
 * away, a filled pixel can be compared with the exact base colour.
 */
import { Skia } from '@shopify/react-native-skia';

import { readPixels, renderToImage, renderToPixels } from '../../../jest/pixels';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';

import { NailDrawing } from '../NailDrawing';
import { NAIL_SHAPES } from '../nailShapes';
import { nailDrawing } from './nailDrawingHarness';

// Shading tints every pixel of the nail; these tests check the exact colours beneath it.
jest.mock('../layers/NailShading', () => ({ NailShading: () => null }));

it('fills the outline with the base colour and leaves the rest transparent', async () => {
  const { element, geometry } = nailDrawing({
    nailPath: NAIL_SHAPES.squoval,
    width: 120,
    height: 160,
    backgroundColor: '#3366CC',
  });
  // The inverse of the drawing's placement is applied below: a pixel's centre, hence the 0.5, goes
  // back through offset and scale into path units, where clipPath can be asked about it. One
  // canvas pixel is 1 / nailScale of those units, which is the step used to look for a nearby
  // edge.
  const px = await renderToPixels(element, 120, 160);
  const { clipPath, nailScale, offsetX, offsetY } = geometry;
  let inside = 0;
  for (let y = 0; y < 160; y++) {
    for (let x = 0; x < 120; x++) {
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
  // Without this count an empty clip path would pass, since every pixel would then be outside and
  // transparent.
  expect(inside).toBeGreaterThan(1000);
});

it('warns about an unparsable outline and draws nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The spy has to be in place by now: the warning comes while the harness computes the geometry,
  // before anything is rendered.
  const { element, geometry } = nailDrawing({ nailPath: 'M 10 nonsense', width: 40, height: 40 });
  expect(warn).toHaveBeenCalledWith('Invalid nail path provided');
  // A path that fails to parse yields a neutral geometry, scale 1 with no offset and empty bounds,
  // rather than an exception.
  expect(geometry).toMatchObject({ nailScale: 1, offsetX: 0, offsetY: 0 });
  expect(geometry.nailBounds).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  const px = await renderToPixels(element, 40, 40);
  expect(px.data.every((value) => value === 0)).toBe(true);
  warn.mockRestore();
});

/**
 * Expected width and height of each outline in path units, rounded to whole numbers. The key type
 * demands an entry for every shape, so a new shape does not compile here until its size is added.
 */
const LISTED_SIZES: Record<keyof typeof NAIL_SHAPES, [number, number]> = {
  square: [66, 125],
  squoval: [66, 132],
  rounded: [66, 124],
  oval: [65, 149],
  almond: [68, 160],
  coffin: [67, 167],
  taperedSquare: [67, 167],
  stiletto: [62, 177],
  mountainPeak: [66, 146],
  pipe: [68, 179],
  lipstick: [67, 157],
  edge: [65, 152],
  arrow: [65, 179],
  flare: [75, 143],
};

it.each(Object.entries(LISTED_SIZES))('%s parses with tight bounds of %j', (id, [w, h]) => {
  const parsed = Skia.Path.MakeFromSVGString(NAIL_SHAPES[id as keyof typeof NAIL_SHAPES]);
  expect(parsed).not.toBeNull();
  const b = parsed!.computeTightBounds();
  // Rounding allows half a unit either way: a square outline 65.6 wide still counts as 66.
  expect([Math.round(b.width), Math.round(b.height)]).toEqual([w, h]);
  // One unit in from the origin (arrow's tip starts lower).
  expect(b.x).toBeCloseTo(1, 0);
  expect(b.y).toBeGreaterThan(0.5);
  expect(b.y).toBeLessThan(id === 'arrow' ? 2.5 : 1.5);
});

// The expected shares are 0.6 times the length: 0.6 * 0.91 = 0.546 and 0.6 * 1.34 = 0.804 of the
// canvas height. One decimal of precision accepts a difference below 0.05, which is 10 of the 200
// rows.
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
    // The middle column is counted where it is more than half opaque, so a faint edge row does not
    // add to the height.
    for (let y = 0; y < 200; y++) if (px.at(100, y)[3] > 128) rows.push(y);
    heights.push(rows.length);
    // Rows run from 0 to 199, so their middle is 99.5; a stretch anchored at one end would move
    // it.
    expect((rows[0] + rows[rows.length - 1]) / 2).toBeCloseTo(99.5, 0);
  }
  expect(heights[0] / 200).toBeCloseTo(0.546, 1);
  expect(heights[1] / 200).toBeCloseTo(0.804, 1);
});

it('draws a grown stroke list the same as the whole list drawn at once', async () => {
  const S = Skia;
  const stroke = (d: string, extra = {}) => ({
    path: S.Path.MakeFromSVGString(d)!,
    color: '#2255AA',
    strokeWidth: 9,
    ...extra,
  });
  const first = [stroke('M5 30 L60 40'), stroke('M10 90 L55 70', { color: '#AA2255' })];
  // The eraser crosses both earlier strokes, and the last stroke crosses the erased track.
  // Applying the new strokes in another order, or erasing too late, would therefore change pixels.
  const grown = [...first, stroke('M30 5 L35 120', { isEraser: true }), stroke('M5 60 L60 60')];
  const { props } = nailDrawing({
    nailPath: NAIL_SHAPES.oval,
    width: 100,
    height: 160,
    strokes: first,
  });
  // Both renders go to the same root, so the second updates the existing tree with the longer
  // list. The comparison below mounts a new tree with the whole list at once.
  const root = new SkiaSGRoot(S as never);
  await root.render(<NailDrawing {...props} />);
  await root.render(<NailDrawing {...props} strokes={grown} />);
  const surface = S.Surface.MakeOffscreen(100, 160)!;
  root.drawOnCanvas(surface.getCanvas());
  surface.flush();
  const incremental = readPixels(surface.makeImageSnapshot());
  const whole = await renderToPixels(<NailDrawing {...props} strokes={grown} />, 100, 160);
  expect(Buffer.from(incremental.data).equals(Buffer.from(whole.data))).toBe(true);
});

it('draws a photo stroke the same while live and once finished', async () => {
  const { makeFixturePng } = jest.requireActual('../../../jest/pixels');
  const bytes = makeFixturePng(6, 10, ['#3050F0', '#F03050']);
  const texture = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes))!;
  // The key must equal the stroke's presetId, as that is how the brush finds its picture.
  const textures = { 'brushColors/fixture': texture };
  const stroke = {
    path: Skia.Path.MakeFromSVGString('M8 20 L40 120 L60 30')!,
    color: '#000000',
    strokeWidth: 14,
    brush: { type: 'photo' as const, presetId: 'brushColors/fixture' },
  };
  const shape = { nailPath: NAIL_SHAPES.almond, width: 120, height: 200, textures };
  const live = await renderToPixels(
    nailDrawing({ ...shape, extraStroke: stroke }).element,
    120,
    200,
  );
  const finished = await renderToPixels(
    nailDrawing({ ...shape, strokes: [stroke] }).element,
    120,
    200,
  );
  // Small differences are tolerated: a channel counts only when it is off by more than 6. With
  // four bytes per pixel, 120 by 200 gives 96,000 values, so fewer than 192 may differ.
  let differing = 0;
  for (let i = 0; i < live.data.length; i++) {
    if (Math.abs(live.data[i] - finished.data[i]) > 6) differing++;
  }
  expect(differing).toBeLessThan(live.data.length * 0.002);
});
