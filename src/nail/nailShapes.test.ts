/*
 * Covers the lookup of shapes by id and the handling of nail lengths, both of which take outside
 * values that may match nothing. Unknown input must give a plain no or undefined, not an error or
 * a default.
 */
import {
  getNailLengthMultiplierFromAnswer,
  getNailShapePath,
  isNailShapeId,
  NAIL_LENGTH,
  NAIL_SHAPE_IDS,
  NAIL_SHAPES,
  roundNailLength,
} from './nailShapes';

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

  // Matching is exact, including case and spaces. The names constructor, __proto__ and toString
  // are inherited by ordinary objects, so a bare property lookup would wrongly find them.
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
    // The check and the lookup must agree on every id.
    expect(getNailShapePath(id) !== undefined).toBe(expected);
  });

  it('gives the outline text of a shape', () => {
    expect(getNailShapePath('edge')).toBe(NAIL_SHAPES.edge);
  });
});

describe('nail length', () => {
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
    // Strictly less, so a "long" nail can still be lengthened.
    expect(getNailLengthMultiplierFromAnswer('long')).toBeLessThan(NAIL_LENGTH.MAX);
  });

  it.each([
    [1.2345, 1.23],
    [0.914, 0.91],
    [1.339999, 1.34],
  ])('a slider value %p is reported as %p', (value, reported) => {
    // Compared exactly, so the result must be the same number as the two-decimal literal.
    expect(roundNailLength(value)).toBe(reported);
  });
});
