/*
 * Pins the hand geometry with worked numbers: fitting the picture, placing a nail box, cutting the
 * try-on box and finding the painted bands. The placement and crop cases read the real model
 * table, so changing a row there can break them as well as changing a formula. Round canvas sizes
 * such as 1000 × 1000 let the table's fractions be read straight off the expected values.
 */
import {
  bandClips,
  fitHand,
  nailBoxForPlacement,
  paintedBands,
  tryOnCropRect,
  turnedSize,
} from './handGeometry';
import { getHandModelNailPlacements, getHandModelTryOnCrop } from './handModels';

const placement = (model: string, finger: string) =>
  getHandModelNailPlacements(model).find((p) => p.id === finger)!;

describe('fitHand', () => {
  // The smaller of the two ratios wins and the spare room is split evenly. For 400 × 400 around
  // 600 × 800 that is min(0.67, 0.5) = 0.5, a width of 300 and a margin of (400 - 300) / 2 = 50.
  it.each([
    // canvas, picture, expected fit
    [[300, 400], [600, 800], { x0: 0, y0: 0, s: 0.5, width: 300, height: 400 }],
    [[400, 400], [600, 800], { x0: 50, y0: 0, s: 0.5, width: 300, height: 400 }],
    [[300, 600], [600, 800], { x0: 0, y0: 100, s: 0.5, width: 300, height: 400 }],
  ])('contain-fits %j around a %j picture', ([W, H], [iw, ih], expected) => {
    expect(fitHand(W, H, iw, ih)).toEqual(expected);
  });
});

describe('nailBoxForPlacement', () => {
  // A 1000 × 1000 canvas on a 1000 × 1000 picture: fractions read as canvas units.
  const fit = fitHand(1000, 1000, 1000, 1000);
  // The painter's nail pictures are upright; 100 × 200 pixels doubles the width in height.
  it.each([
    ['model1', 'index', { px: 559, py: 304, x: 518, y: 140, width: 82, height: 164, deg: 164 }],
    ['model1', 'thumb', { px: 734, py: 263, x: 690.5, y: 113, width: 43.5, height: 150, deg: -33 }],
    ['model2', 'middle', { px: 600, py: 248, x: 555, y: 68, width: 90, height: 180, deg: 1 }],
    ['model3', 'pinky', { px: 116, py: 404, x: 88.5, y: 294, width: 55, height: 110, deg: 211 }],
  ])('%s %s', (model, finger, e) => {
    // For model 1's index finger the height is 82 × 200 / 100 = 164, x is 559 - 82 / 2 = 518 and y
    // is 304 - 164 = 140. The thumb row covers the optional fields: its box ends at the anchor's x
    // (690.5 + 43.5 = 734) and its height is not twice its width.
    const box = nailBoxForPlacement(placement(model, finger), fit, 100, 200);
    expect(box.px).toBeCloseTo(e.px);
    expect(box.py).toBeCloseTo(e.py);
    expect(box.x).toBeCloseTo(e.x);
    expect(box.y).toBeCloseTo(e.y);
    expect(box.width).toBeCloseTo(e.width);
    expect(box.height).toBeCloseTo(e.height);
    // Angles are converted as they stand, so 211° stays above π and is not folded to a negative
    // turn.
    expect(box.rotation).toBeCloseTo((e.deg * Math.PI) / 180);
  });

  it('stretches only the height by the nail length, keeping the base on the anchor', () => {
    const p = placement('model2', 'ring');
    const plain = nailBoxForPlacement(p, fit, 100, 200);
    const long = nailBoxForPlacement(p, fit, 100, 200, 1.2);
    expect(long.width).toBeCloseTo(plain.width);
    expect(long.height).toBeCloseTo(plain.height * 1.2);
    // Holds because the anchor is at the bottom of the box (anchorY 1): y is py - height, so extra
    // length only moves the top edge.
    expect(long.y + long.height).toBeCloseTo(plain.y + plain.height);
  });

  it('follows the fitted picture when the canvas is letterboxed', () => {
    const letterboxed = fitHand(500, 1000, 1000, 1000); // 500 × 500 at y0 250
    const box = nailBoxForPlacement(placement('model2', 'middle'), letterboxed, 100, 200);
    expect(box.px).toBeCloseTo(300);
    // The middle finger's fractions are 0.6 and 0.248, so on the 500-unit picture they give 300
    // and 124, the latter below the 250 margin.
    expect(box.py).toBeCloseTo(250 + 124);
  });
});

describe('try-on crop', () => {
  it('turns model 1 by 45° and cuts a whole-pixel box inside the turned picture', () => {
    const crop = getHandModelTryOnCrop('model1');
    const turned = turnedSize(900, 1200, crop.rotateDeg);
    // Each side is (900 + 1200) × 0.7071 = 1484.9, rounded to 1485. The crop's fractions refer to
    // this turned size, not to the upright picture.
    expect(turned).toEqual({ width: 1485, height: 1485 });
    expect(tryOnCropRect(crop, turned.width, turned.height)).toEqual({
      originX: 535,
      originY: 490,
      width: 594,
      height: 356,
    });
  });

  it('keeps a box that would overrun the picture inside it', () => {
    // The origin rounds to 91 and 50 first; the sides of 40 and 79 are then cut to what remains,
    // 101 - 91 = 10 and 99 - 50 = 49.
    const rect = tryOnCropRect({ x: 0.9, y: 0.5, w: 0.4, h: 0.8, rotateDeg: 0 }, 101, 99);
    expect(rect).toEqual({ originX: 91, originY: 50, width: 10, height: 49 });
  });

  it.each([
    // box, picture size, cut: a side is never below 1 pixel, nor outside the picture
    [{ x: 0.5, y: 0.5, w: 0.0001, h: 0, rotateDeg: 0 }, [100, 80], [50, 40, 1, 1]],
    [{ x: 1, y: 1, w: 0.4, h: 0.4, rotateDeg: 0 }, [100, 80], [99, 79, 1, 1]],
    [{ x: -0.2, y: 0.995, w: 2, h: 1, rotateDeg: 0 }, [100, 80], [0, 79, 100, 1]],
    [{ x: 0.25, y: 0.25, w: 0.5, h: 0.5, rotateDeg: 0 }, [3, 3], [1, 1, 2, 2]],
  ])('cuts %j of a %j picture as %j', (crop, [W, H], [originX, originY, width, height]) => {
    // In the third row x = -20 is raised to 0 and y = 79.6 rounds to 80, then drops to 79 so that
    // one row is left. In the last, 0.75 rounds to 1 and 1.5 to 2, which just fits in 3 pixels.
    expect(tryOnCropRect(crop, W, H)).toEqual({ originX, originY, width, height });
  });

  it.each([
    ['model2', { originX: 0, originY: 20, width: 1000, height: 800 }],
    ['model3', { originX: 0, originY: 250, width: 1000, height: 700 }],
  ])('%s is cut without a turn', (model, expected) => {
    const crop = getHandModelTryOnCrop(model);
    expect(crop.rotateDeg).toBe(0);
    expect(tryOnCropRect(crop, 1000, 1000)).toEqual(expected);
  });
});

describe('painted bands', () => {
  // Alpha per pixel, a row per string: '.' is transparent, a digit its alpha (1 barely there).
  const picture = (rows: string[]) => {
    const width = rows[0].length;
    const rgba = new Uint8Array(width * rows.length * 4);
    rows.forEach((row, y) =>
      [...row].forEach((c, x) => {
        // Only the alpha byte is written, as `paintedBands` reads no other. Even a 1 out of 255
        // counts as painted.
        rgba[(y * width + x) * 4 + 3] = c === '.' ? 0 : Number(c);
      }),
    );
    return { rgba, width, height: rows.length };
  };

  it.each([
    ['nothing for a transparent picture', ['....', '....'], 2, []],
    ['one rectangle for an opaque one', ['99', '99', '99', '99'], 2, [[0, 0, 2, 4]]],
    [
      'a band per slice of rows, holding even its faintest pixel',
      ['..9.', '.9..', '....', '1...', '...9', '....'],
      3,
      [
        [1, 0, 2, 2],
        [0, 3, 1, 1],
        [3, 4, 1, 1],
      ],
    ],
    [
      'the last rows when they do not fill a slice',
      ['9.', '9.', '.9'],
      2,
      [
        [0, 0, 1, 2],
        [1, 2, 1, 1],
      ],
    ],
  ])('%s', (_label, rows, count, expected) => {
    // With 6 rows and a count of 3, each slice has 2 rows; the second slice starts with an empty
    // row, so its band begins at y 3. The opaque picture gives two slices with equal columns,
    // which merge into one rectangle.
    const { rgba, width, height } = picture(rows);
    const bands = paintedBands(rgba, width, height, count);
    expect(bands.map((b) => [b.x, b.y, b.width, b.height])).toEqual(expected);
  });

  it('grows each band on the canvas by the sampling reach and a unit', () => {
    const fit = fitHand(400, 400, 100, 200); // scale 2, picture at x0 100
    // Worked out, x is 115, y is 35, the width is 70 and the height is 90.
    expect(bandClips([{ x: 10, y: 20, width: 30, height: 40 }], fit)).toEqual([
      { x: 100 + 8 * 2 - 1, y: 18 * 2 - 1, width: 34 * 2 + 2, height: 44 * 2 + 2 },
    ]);
  });
});
