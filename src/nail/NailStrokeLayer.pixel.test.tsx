/*
 * Checks that the shortcuts for drawing strokes do not change the picture. Finished strokes are
 * kept as a raster, while the live stroke is drawn directly, so the same strokes can reach the
 * screen by different routes. The first two tests render both routes and compare pixels; the last
 * works on the cache itself and counts how often it draws anew.
 */
import { Skia, type SkImage } from '@shopify/react-native-skia';
import { SkiaSGRoot } from '@shopify/react-native-skia/lib/module/sksg/Reconciler';

import { nailDrawing } from '../../jest/nailDrawingHarness';
import { makeFixturePng, readPixels, renderToPixels } from '../../jest/pixels';
import { NailDrawing } from './NailDrawing';
import { NAIL_SHAPES } from './nailShapes';
import { StrokeRasterCache } from './strokeRaster';

it('draws a grown stroke list the same as the whole list drawn at once', async () => {
  const S = Skia;
  const stroke = (d: string, extra = {}) => ({
    path: S.Path.MakeFromSVGString(d)!,
    color: '#2255AA',
    strokeWidth: 9,
    ...extra,
  });
  const first = [stroke('M5 30 L60 40'), stroke('M10 90 L55 70', { color: '#AA2255' })];
  // Begins with the same stroke objects as `first`. The eraser runs down across both of them, and
  // the last stroke then crosses the erased strip, so a wrong order would show in the pixels.
  const grown = [...first, stroke('M30 5 L35 120', { isEraser: true }), stroke('M5 60 L60 60')];
  const { props } = nailDrawing({
    nailPath: NAIL_SHAPES.oval,
    width: 100,
    height: 160,
    strokes: first,
  });
  // Rendering twice into one root keeps the components mounted, and with them the stroke cache, so
  // the second render starts from the picture of the first two strokes.
  const root = new SkiaSGRoot(S as never);
  await root.render(<NailDrawing {...props} />);
  await root.render(<NailDrawing {...props} strokes={grown} />);
  const surface = S.Surface.MakeOffscreen(100, 160)!;
  root.drawOnCanvas(surface.getCanvas());
  surface.flush();
  const incremental = readPixels(surface.makeImageSnapshot());
  // A fresh render with no earlier picture to build on.
  const whole = await renderToPixels(<NailDrawing {...props} strokes={grown} />, 100, 160);
  // Byte for byte, with no tolerance: growing the picture must not even shift a smoothed edge.
  expect(Buffer.from(incremental.data).equals(Buffer.from(whole.data))).toBe(true);
});

it('draws a photo stroke the same while live and once finished', async () => {
  const bytes = makeFixturePng(6, 10, ['#3050F0', '#F03050']);
  const texture = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes))!;
  const textures = { 'brushColors/fixture': texture };
  const stroke = {
    path: Skia.Path.MakeFromSVGString('M8 20 L40 120 L60 30')!,
    color: '#000000',
    strokeWidth: 14,
    brush: { type: 'photo' as const, presetId: 'brushColors/fixture' },
  };
  const shape = { nailPath: NAIL_SHAPES.almond, width: 120, height: 200, textures };
  // As `extraStroke` the path is painted straight onto the canvas; as a finished stroke, further
  // down, it goes through the raster and is placed back as an image.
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
  let differing = 0;
  for (let i = 0; i < live.data.length; i++) {
    // The two routes may round differently, so a channel counts only when it is off by more than 6
    // out of 255.
    if (Math.abs(live.data[i] - finished.data[i]) > 6) differing++;
  }
  // 120 × 200 pixels with 4 channels are 96,000 values, so fewer than 192 may differ.
  expect(differing).toBeLessThan(live.data.length * 0.002);
});

it('draws the finished strokes again only when a texture one of them uses arrives', () => {
  const { geometry } = nailDrawing({ shape: 'almond', width: 120, height: 200 });
  const picture = (color: string) =>
    Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(makeFixturePng(4, 4, [color])))!;
  const strokes = [
    { path: Skia.Path.MakeFromSVGString('M8 20 L60 30')!, color: '#000000', strokeWidth: 9 },
    {
      path: Skia.Path.MakeFromSVGString('M8 60 L60 90')!,
      color: '#FF0000',
      strokeWidth: 9,
      brush: { type: 'photo' as const, presetId: 'brushColors/used' },
    },
  ];
  const cache = new StrokeRasterCache();
  const draw = (textures: Record<string, SkImage | null>) =>
    cache.get({ strokes, textures, fit: geometry, width: 120, height: 200, density: 1 });
  // Each new raster takes one surface, so the calls counted here are the number of redraws.
  const surfaces = jest.spyOn(Skia.Surface, 'Make');
  // Textures land one by one, each as a new map.
  let textures: Record<string, SkImage | null> = {
    'brushColors/used': null,
    'brushColors/other': null,
    'brushColors/third': null,
  };
  // The used texture is still null, so the photo stroke is drawn in its own colour for now.
  const first = draw(textures);
  textures = { ...textures, 'brushColors/other': picture('#00FF00') };
  // The same image object comes back although the map is new: what counts is the textures the
  // strokes use, not the map's identity.
  expect(draw(textures)).toBe(first);
  textures = { ...textures, 'brushColors/third': picture('#0000FF') };
  expect(draw(textures)).toBe(first);
  textures = { ...textures, 'brushColors/used': picture('#FFFF00') };
  const textured = draw(textures);
  expect(textured).not.toBe(first);
  // One surface for the first picture and one for the arrival of the used texture; the two
  // unrelated textures cost none.
  expect(surfaces).toHaveBeenCalledTimes(2);
  surfaces.mockRestore();
});
