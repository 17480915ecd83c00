/*
 * Drives the whole painter with simulated touches and checks what comes out: the stroke lists it
 * reports, the colours at chosen canvas points and the bytes of the exported PNG. The Skia and
 * gesture modules are replaced by the test harness, and the shading layer draws nothing, so most
 * colours can be compared exactly. Places are written in nail-path units and turned into canvas
 * points by `at`, which uses the geometry function the painter's own hook module provides. The
 * tests cover drawing first, then how strokes and erasers stack, then export.
 */
import { Skia } from '@shopify/react-native-skia';

import { mountPainter } from '../../jest/painterHarness';
import { decodePng } from '../../jest/pixels';
import { exportRect } from './nailGeometry';
import { NailPainter, type NailPainterProps } from './NailPainter';
import { NAIL_SHAPES } from './nailShapes';
import type { Stroke } from './types';
import { computeNailGeometry } from './useNailGeometry';

// Shading tints every pixel of the nail; these tests check the exact colours beneath it.
jest.mock('./layers/NailShading', () => ({ NailShading: () => null }));

jest.mock('@shopify/react-native-skia', () => jest.requireActual('../../jest/painterMocks').skia());
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../jest/painterMocks').gestures(),
);
// Two fixture textures stand in for the shipped pictures: red/blue halves, and solid green.
jest.mock('./brushColorAssets', () => {
  // Jest lifts mock factories above the imports, so the helper has to be required in here; an
  // imported `makeFixturePng` would not be ready yet.
  const { makeFixturePng } = jest.requireActual('../../jest/pixels');
  return {
    BRUSH_COLOR_ASSET_FILES: {
      brushColor4: makeFixturePng(8, 8, ['#0000FF', '#FF0000']),
      glitter: makeFixturePng(4, 4, ['#00FF00']),
    },
  };
});

const W = 200;
const H = 200;
const base: NailPainterProps = {
  width: W,
  height: H,
  nailPath: NAIL_SHAPES.square,
  backgroundColor: '#FFFFFF',
  color: '#FF0000',
  strokeWidth: 10,
};
/**
 * Worked out for the size and outline in `base` at length 1, the painter's default. A test that
 * mounts another size, outline or length cannot use `at`, since its points would land elsewhere.
 */
const geometry = computeNailGeometry(base.nailPath, W, H, 1);
/** A canvas point of a nail-path point. */
const at = (u: number, v: number): [number, number] => [
  geometry.offsetX + u * geometry.nailScale,
  geometry.offsetY + v * geometry.nailScale,
];
/** Colours within a step or two of each other (texture sampling smooths a little). */
const near = (p: number[], q: number[]) => p.every((v, i) => Math.abs(v - q[i]) <= 3);
/**
 * A zero timeout runs after the promise callbacks already queued, which gives texture loading the
 * chance to finish before pixels are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('drawing', () => {
  // Down and up with no move between them: the path must still have some length, and its round
  // caps turn that hair of a line into a dot.
  it('records a tap as a hair-long segment and shows it as a dot', async () => {
    const onStrokesChange = jest.fn();
    const painter = await mountPainter(NailPainter, { ...base, onStrokesChange });
    const [x, y] = at(30, 60);
    await painter.touch.down(x, y);
    await painter.touch.up();
    expect(onStrokesChange).toHaveBeenCalledTimes(1);
    const [stroke] = onStrokesChange.mock.calls[0][0] as Stroke[];
    // The segment is 0.01 nail-path units long, from 30 to 30.01.
    const expected = Skia.Path.MakeFromSVGString('M30 60L30.01 60')!;
    const points = (p: typeof expected) =>
      Array.from({ length: p.countPoints() }, (_, i) => p.getPoint(i));
    // Compared to three decimals, because the touch went from path units to canvas points and
    // back, which leaves small rounding errors.
    points(stroke.path).forEach((pt, i) => {
      expect(pt.x).toBeCloseTo(points(expected)[i].x, 3);
      expect(pt.y).toBeCloseTo(points(expected)[i].y, 3);
    });
    expect(stroke).toMatchObject({ color: '#FF0000', strokeWidth: 10, brush: { type: 'solid' } });
    // An ordinary stroke lacks the key altogether; `isEraser: false` would fail here. The same
    // goes for `order`, which the painter leaves unset.
    expect(stroke).not.toHaveProperty('isEraser');
    expect(stroke).not.toHaveProperty('order');
    // A round dot of the stroke's width, in nail-path units.
    const screen = painter.screen();
    expect(screen.at(x, y)).toEqual([255, 0, 0, 255]);
    // Half the stroke width of 10, scaled to canvas points. The two samples below lie 2 points
    // inside and 2 points outside this radius, clear of the smoothed edge.
    const r = 5 * geometry.nailScale;
    expect(screen.at(x, y + r - 2)).toEqual([255, 0, 0, 255]);
    expect(screen.at(x, y + r + 2)).toEqual([255, 255, 255, 255]);
  });

  it('keeps its own list when none is given and reports each new list', async () => {
    const onStrokesChange = jest.fn();
    const painter = await mountPainter(NailPainter, { ...base, onStrokesChange });
    await painter.touch.drag([at(10, 20), at(50, 20)]);
    await painter.touch.drag([at(10, 80), at(50, 80)]);
    expect(onStrokesChange).toHaveBeenCalledTimes(2);
    const second = onStrokesChange.mock.calls[1][0] as Stroke[];
    expect(second).toHaveLength(2);
    // The first stroke is carried into the second list as the same object, not as a copy.
    expect(second[0]).toBe(onStrokesChange.mock.calls[0][0][0]);
    const screen = painter.screen();
    expect(screen.at(...at(30, 20))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(30, 80))).toEqual([255, 0, 0, 255]);
  });

  it('shows the pending stroke while a given list is not passed back, and builds on it', async () => {
    const onStrokesChange = jest.fn();
    // The parent hands in an empty list and does not update it after the first stroke, so the
    // painter has to bridge the gap itself.
    const painter = await mountPainter(NailPainter, { ...base, strokes: [], onStrokesChange });
    await painter.touch.drag([at(10, 20), at(50, 20)]);
    expect(painter.screen().at(...at(30, 20))).toEqual([255, 0, 0, 255]);
    await painter.touch.drag([at(10, 80), at(50, 80)]);
    const lists = onStrokesChange.mock.calls.map((c) => c[0] as Stroke[]);
    // The second report holds both strokes although the `strokes` prop is still empty: a new
    // stroke is added to the pending list, not to the stale prop. Otherwise the lengths would be 1
    // and 1 and the first stroke would be lost.
    expect(lists.map((l) => l.length)).toEqual([1, 2]);
    expect(lists[1][0]).toBe(lists[0][0]);
    // The parent numbers the list and passes it back: nothing changes on screen.
    const numbered = lists[1].map((s, i) => ({ ...s, order: i + 1 }));
    // The spread gives new stroke objects around the same paths, so object identity alone cannot
    // tell that these are the pending strokes.
    await painter.rerender({ strokes: numbered });
    const screen = painter.screen();
    expect(screen.at(...at(30, 20))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(30, 80))).toEqual([255, 0, 0, 255]);
  });

  it.each([
    ['a cancelled touch', async (p: Awaited<ReturnType<typeof mountPainter>>) => p.touch.cancel()],
    [
      'drawing turned off with the finger down',
      async (p: Awaited<ReturnType<typeof mountPainter>>) => {
        // The lift still arrives after drawing is turned off, and it must not commit the
        // half-drawn stroke.
        await p.rerender({ isDrawingEnabled: false });
        await p.touch.up();
      },
    ],
  ])('%s commits nothing', async (_, finish) => {
    const onStrokesChange = jest.fn();
    const painter = await mountPainter(NailPainter, { ...base, onStrokesChange });
    await painter.touch.down(...at(10, 20));
    await painter.touch.move(...at(50, 20));
    await finish(painter);
    expect(onStrokesChange).not.toHaveBeenCalled();
    // The live stroke has to leave the screen as well: the place it crossed shows the white
    // background again.
    expect(painter.screen().at(...at(30, 20))).toEqual([255, 255, 255, 255]);
  });

  it('ignores a touch-down with two fingers and moves with two fingers', async () => {
    const onStrokesChange = jest.fn();
    const painter = await mountPainter(NailPainter, { ...base, onStrokesChange });
    await painter.touch.down(...at(10, 20), 2);
    await painter.touch.up();
    expect(onStrokesChange).not.toHaveBeenCalled();

    // A normal one-finger stroke follows, which also shows that the ignored touch left nothing
    // behind.
    await painter.touch.down(...at(10, 20));
    await painter.touch.move(...at(20, 20));
    // The second finger lands mid-stroke; this far-off point must not become part of the line.
    await painter.touch.move(...at(60, 100), 2);
    await painter.touch.up();
    // The first call belongs to this stroke, since the two-finger touch reported nothing.
    const [stroke] = onStrokesChange.mock.calls[0][0] as Stroke[];
    // Three points are what the one-finger down, move and lift leave; the two-finger move adds
    // none.
    expect(stroke.path.countPoints()).toBe(3);
  });

  // Each render hands a gesture to the detector. The last one seen must be the same object after
  // the stroke as before it, although drawing re-renders the painter; this guards the memo around
  // the composed gesture.
  it('keeps its composed gesture while a stroke is drawn', async () => {
    const { detectedGestures } = jest.requireActual('../../jest/painterMocks');
    const painter = await mountPainter(NailPainter, { ...base, onStrokesChange: () => {} });
    const before = detectedGestures[detectedGestures.length - 1];
    await painter.touch.down(...at(10, 20));
    await painter.touch.move(...at(40, 30));
    await painter.touch.up();
    expect(detectedGestures[detectedGestures.length - 1]).toBe(before);
  });

  // The touch begins as paint and ends as an eraser: the mode at the end of the stroke decides,
  // not the one at touch-down.
  it('makes the finished stroke an eraser when the eraser is switched on mid-stroke', async () => {
    const onStrokesChange = jest.fn();
    const painter = await mountPainter(NailPainter, { ...base, onStrokesChange });
    await painter.touch.down(...at(10, 20));
    await painter.rerender({ isEraserEnabled: true });
    await painter.touch.up();
    expect(onStrokesChange.mock.calls[0][0][0].isEraser).toBe(true);
  });
});

describe('stroke layer', () => {
  // A horizontal bar at height `v`, from 5 to 62 across the nail.
  const line = (v: number, extra: Partial<Stroke> = {}): Stroke => ({
    path: Skia.Path.MakeFromSVGString(`M5 ${v} L62 ${v}`)!,
    color: '#FF0000',
    strokeWidth: 12,
    ...extra,
  });
  // A vertical bar centred on 33 and 12 wide, so it covers 27 to 39. Samples at 33 therefore lie
  // where it crosses a `line`, and samples at 15 lie on the line but clear of the column.
  const column = (extra: Partial<Stroke> = {}): Stroke => ({
    path: Skia.Path.MakeFromSVGString('M33 5 L33 120')!,
    color: '#000000',
    strokeWidth: 12,
    ...extra,
  });

  it('lets an eraser clear earlier strokes of both lists but never the base fill', async () => {
    const painter = await mountPainter(NailPainter, {
      ...base,
      baseStrokes: [line(40, { order: 1 })],
      strokes: [line(80, { order: 2 }), column({ isEraser: true, order: 3 })],
    });
    const screen = painter.screen();
    // White means the stroke is gone and the background remains; an eraser that cut through the
    // base fill would leave a transparent pixel.
    expect(screen.at(...at(33, 40))).toEqual([255, 255, 255, 255]);
    expect(screen.at(...at(33, 80))).toEqual([255, 255, 255, 255]);
    expect(screen.at(...at(15, 40))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(15, 80))).toEqual([255, 0, 0, 255]);
    // Outside the nail the canvas stays transparent.
    expect(screen.at(2, 2)[3]).toBe(0);
  });

  it('shows a live eraser clearing finished strokes while the finger is down', async () => {
    const painter = await mountPainter(NailPainter, {
      ...base,
      strokes: [line(60)],
      isEraserEnabled: true,
    });
    expect(painter.screen().at(...at(33, 60))).toEqual([255, 0, 0, 255]);
    // The eraser runs down 33 with the base width of 10, covering 28 to 38. No lift follows, so
    // the clearing seen below comes from the live stroke alone.
    await painter.touch.down(...at(33, 30));
    await painter.touch.move(...at(33, 90));
    expect(painter.screen().at(...at(33, 60))).toEqual([255, 255, 255, 255]);
    expect(painter.screen().at(...at(15, 60))).toEqual([255, 0, 0, 255]);
  });

  // The blue stroke sits in `baseStrokes` but has the highest `order`, 3, so it goes on after the
  // eraser. If the base list were simply drawn first, the crossing would end up white.
  it('draws a later stroke over an erased place again', async () => {
    const painter = await mountPainter(NailPainter, {
      ...base,
      strokes: [line(40, { order: 1 }), column({ isEraser: true, order: 2 })],
      baseStrokes: [line(40, { order: 3, color: '#0000FF' })],
    });
    expect(painter.screen().at(...at(33, 40))).toEqual([0, 0, 255, 255]);
  });

  it('fills a photo stroke with its texture fitted to the nail, and falls back to the colour', async () => {
    // Three cases of looking up a texture: a known key, an unknown key and an id without its
    // `brushColors/` prefix. The last two have no texture and are painted in the stroke's own
    // colour.
    const painter = await mountPainter(NailPainter, {
      ...base,
      strokes: [
        line(60, { brush: { type: 'photo', presetId: 'brushColors/brushColor4' } }),
        line(100, { brush: { type: 'photo', presetId: 'brushColors/missing' }, color: '#FFFF00' }),
        line(20, { brush: { type: 'photo', presetId: 'brushColor4' }, color: '#00FFFF' }),
      ],
    });
    await flush();
    const screen = painter.screen();
    // The 8 × 8 fixture is red on its left half: covered over the nail, the left half is red.
    expect(near(screen.at(...at(15, 60)), [255, 0, 0, 255])).toBe(true);
    // The stroke's own colour is red too, so it is this blue sample that shows the texture was
    // used.
    expect(near(screen.at(...at(52, 60)), [0, 0, 255, 255])).toBe(true);
    expect(screen.at(...at(33, 100))).toEqual([255, 255, 0, 255]);
    // The bare id is no key of the texture map.
    expect(screen.at(...at(33, 20))).toEqual([0, 255, 255, 255]);
  });
});

describe('export', () => {
  it('crops to the nail box with an 8-point margin, transparent outside the outline', async () => {
    const painter = await mountPainter(NailPainter, { ...base, backgroundColor: '#00FF00' });
    const px = decodePng(painter.handle.exportPngBytes()!);
    const box = exportRect(geometry, W, H);
    // One picture pixel per point, with a fractional box size rounded down.
    expect([px.width, px.height]).toEqual([Math.floor(box.width), Math.floor(box.height)]);
    // Turns a distance inside the nail into a distance from the picture's edge: 2 points in is
    // pixel 10.
    const inset = (n: number) => n + 8;
    expect(px.at(px.width / 2, px.height / 2)).toEqual([0, 255, 0, 255]);
    // The four corners, and a point 4 pixels in at half height, which is still within the 8-point
    // margin.
    for (const [x, y] of [
      [0, 0],
      [px.width - 1, 0],
      [0, px.height - 1],
      [px.width - 1, px.height - 1],
      [4, px.height / 2],
    ]) {
      expect(px.at(x, y)[3]).toBe(0);
    }
    // The nail starts right after the margin.
    expect(px.at(inset(2), px.height / 2)[3]).toBe(255);
  });

  it('gives a transparent 8 × 8 picture for an unusable outline', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const painter = await mountPainter(NailPainter, { ...base, nailPath: 'nonsense' });
    expect(warn).toHaveBeenCalledWith('Invalid nail path provided');
    const px = decodePng(painter.handle.exportPngBytes()!);
    expect([px.width, px.height]).toEqual([8, 8]);
    // Every byte is zero, so the alpha is zero in all 64 pixels.
    expect(px.data.every((v) => v === 0)).toBe(true);
    warn.mockRestore();
  });

  it('holds the live stroke of a finger still down', async () => {
    const painter = await mountPainter(NailPainter, { ...base });
    // The finger stays down, so this dot has not been committed to a list when the export is
    // taken.
    await painter.touch.down(...at(33, 60));
    const px = decodePng(painter.handle.exportPngBytes()!);
    const box = exportRect(geometry, W, H);
    const [cx, cy] = at(33, 60);
    // The export starts at the corner of the box, so its origin is taken off the canvas point.
    expect(px.at(cx - box.x, cy - box.y)).toEqual([255, 0, 0, 255]);
  });
});
