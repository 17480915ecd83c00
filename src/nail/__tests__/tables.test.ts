/*
 * Checks the plain tables and pure functions behind the painter: nail outlines and lengths, the
 * order of brush textures, the merging of stroke lists and the choice of the touch that draws.
 * Nothing is rendered. Table tests pin exact ids and positions, so adding or moving a row means
 * changing the expectations with it.
 */
import { BRUSH_COLOR_PRESETS, brushTextureKey } from '../brushColors';
import {
  getNailLengthMultiplierFromAnswer,
  getNailShapePath,
  isNailShapeId,
  NAIL_LENGTH,
  NAIL_SHAPE_IDS,
  NAIL_SHAPES,
  roundNailLength,
} from '../nailShapes';
import { mergeStrokes, pickDrawingTouch } from '../strokeOrder';

describe('nail shapes', () => {
  it('lists the fourteen shapes in table order', () => {
    expect(NAIL_SHAPE_IDS).toEqual([
      'square',
      'squoval',
      'rounded',
      'oval',
      'almond',
      'coffin',
      'taperedSquare',
      'stiletto',
      'mountainPeak',
      'pipe',
      'lipstick',
      'edge',
      'arrow',
      'flare',
    ]);
  });

  // Matching is exact: a capital letter or a trailing space fails, and so do names inherited from
  // Object.prototype. The type guard and the path lookup must agree on every id.
  it.each([
    ['taperedSquare', true],
    ['mountainPeak', true],
    ['Squoval', false],
    ['squoval ', false],
    ['constructor', false],
    ['__proto__', false],
    ['toString', false],
    ['', false],
  ])('%p is a shape: %p', (id, expected) => {
    expect(isNailShapeId(id)).toBe(expected);
    expect(getNailShapePath(id) !== undefined).toBe(expected);
  });

  it('gives the outline text of a shape', () => {
    expect(getNailShapePath('edge')).toBe(NAIL_SHAPES.edge);
  });
});

describe('nail length', () => {
  // An answer that is missing or not spelled exactly gives undefined, not the medium length, which
  // leaves the default to the caller.
  it.each([
    ['short', 0.91],
    ['medium', 1],
    ['long', 1.1],
    ['Short', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('answer %p gives %p', (answer, expected) => {
    expect(getNailLengthMultiplierFromAnswer(answer)).toBe(expected);
  });

  it('keeps "long" inside the range', () => {
    expect(getNailLengthMultiplierFromAnswer('long')).toBeLessThan(NAIL_LENGTH.MAX);
  });

  // Two decimals, rounded to the nearest: 1.339999 goes up to 1.34, 0.914 down to 0.91.
  it.each([
    [1.2345, 1.23],
    [0.914, 0.91],
    [1.339999, 1.34],
  ])('a slider value %p is reported as %p', (value, reported) => {
    expect(roundNailLength(value)).toBe(reported);
  });
});

describe('brush textures table', () => {
  it('has 103 distinct rows, the default brush first', () => {
    const ids = BRUSH_COLOR_PRESETS.map((row) => row.id);
    expect(ids).toHaveLength(103);
    expect(new Set(ids).size).toBe(103);
    expect(ids[0]).toBe('brushColor4');
    expect(ids[102]).toBe('brushColor69');
  });

  it('numbers the photo textures 1 to 92 without 24', () => {
    // Named textures do not match the pattern and drop out as undefined. The sort is needed
    // because the table follows the picker's order, not the numbers.
    const numbers = BRUSH_COLOR_PRESETS.map((row) => /^brushColor(\d+)$/.exec(row.id)?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number)
      .sort((a, b) => a - b);
    // 92 numbers less one make 91 rows; the twelve named ones bring the table to 103.
    const expected = Array.from({ length: 92 }, (_, i) => i + 1).filter((n) => n !== 24);
    expect(numbers).toEqual(expected);
  });

  it('places the twelve named textures where the picker shows them', () => {
    // Positions count from 1, so the row at index 36 is listed as 37.
    const named = BRUSH_COLOR_PRESETS.map((row, index) => [index + 1, row.id] as const).filter(
      ([, id]) => !id.startsWith('brushColor'),
    );
    expect(named).toEqual([
      [37, 'glitterPink'],
      [38, 'goldGlitter'],
      [39, 'goldGlitter2'],
      [40, 'glitter'],
      [41, 'glitter2'],
      [42, 'sugarFixed2'],
      [43, 'sugarFixed4'],
      [70, 'sand'],
      [71, 'sand2'],
      [72, 'sand4'],
      [78, 'pearlShimmer'],
      [83, 'sugarFixed'],
    ]);
  });

  it('keys textures with the prefix', () => {
    expect(brushTextureKey('brushColor4')).toBe('brushColors/brushColor4');
  });
});

describe('mergeStrokes', () => {
  // Leaves the order key out altogether when none is given, as opposed to storing undefined.
  const s = (name: string, order?: number) => ({ name, ...(order === undefined ? {} : { order }) });

  // Order 0 collects b-none, e-none and e0, because an absent order equals an explicit 0; then
  // come b1 and e1, e2, and b3. Within equal orders each list also keeps its own sequence, as
  // e-none before e0 shows.
  it('sorts by order, absent counting as 0, base strokes first among equals', () => {
    const base = [s('b3', 3), s('b-none'), s('b1', 1)];
    const edited = [s('e1', 1), s('e-none'), s('e2', 2), s('e0', 0)];
    expect(mergeStrokes(base, edited).map((x) => x.name)).toEqual([
      'b-none',
      'e-none',
      'e0',
      'b1',
      'e1',
      'e2',
      'b3',
    ]);
  });

  it('takes no base list as empty', () => {
    expect(mergeStrokes(undefined, [s('a', 2), s('b')]).map((x) => x.name)).toEqual(['b', 'a']);
  });
});

describe('pickDrawingTouch', () => {
  // A single touch on the screen is picked. With the full list empty or absent the changed touch
  // is used instead, and two fingers at once give null, so they do not draw.
  it.each([
    [[{ id: 1 }], [], { id: 1 }],
    [[], [{ id: 2 }], { id: 2 }],
    [undefined, [{ id: 3 }], { id: 3 }],
    [[{ id: 1 }, { id: 2 }], [{ id: 2 }], null],
    [[], [], null],
  ])('all %j changed %j -> %j', (all, changed, expected) => {
    expect(pickDrawingTouch(all, changed)).toEqual(expected);
  });
});
