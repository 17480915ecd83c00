/*
 * Checks the gesture arithmetic against numbers worked by hand: wrapped angles, limited scales, a
 * pan turned into fractions of the nail's bounds, and touches tested against jewel circles. The
 * functions keep no state, so the cases can run in any order.
 */
import {
  clampBackgroundScale,
  clampPatternScale,
  hitJewel,
  normalizeRotation,
  panCentre,
} from './gestureMath';

describe('normalizeRotation', () => {
  // Both ends of the range stay put because the comparisons with π are strict; -7 needs no second
  // step, as its remainder of about -0.72 is already in range.
  it.each([
    [3.5, 3.5 - 2 * Math.PI],
    [-3.5, 2 * Math.PI - 3.5],
    [7, 7 - 2 * Math.PI],
    [-7, -7 + 2 * Math.PI],
    [Math.PI, Math.PI],
    [-Math.PI, -Math.PI],
    [0, 0],
    [4 * Math.PI + 0.25, 0.25],
  ])('brings %p to %p', (r, expected) => {
    expect(normalizeRotation(r)).toBeCloseTo(expected, 10);
  });
});

describe('scale clamps', () => {
  it.each([
    [2 * 2, 3],
    [0.5 * 0.25, 0.25],
    [1.7, 1.7],
  ])('pattern: %p becomes %p', (s, expected) => {
    expect(clampPatternScale(s)).toBe(expected);
  });
  it.each([
    [4 * 3, 10],
    [0.2 * 0.25, 0.1],
    [6, 6],
  ])('background and jewel: %p becomes %p', (s, expected) => {
    expect(clampBackgroundScale(s)).toBe(expected);
  });
});

describe('panCentre', () => {
  const bounds = { x: 0, y: 0, width: 60, height: 150 };
  it.each([
    // nailScale 2 under a zoom of 1.5, then without zoom.
    [1.5, 1.0, 0.4],
    [1, 1.25, 0.35],
  ])('zoom %p moves the centre to (%p, %p)', (zoom, x, y) => {
    // With zoom 1.5, 90 points become 90 / (2 * 1.5) = 30 units, half the width of 60, so x goes
    // from 0.5 to 1.0; the result is not clamped to the bounds.
    const next = panCentre(0.5, 0.5, 90, -45, 2, zoom, bounds);
    expect(next.x).toBeCloseTo(x, 10);
    expect(next.y).toBeCloseTo(y, 10);
  });
  it('divides by at least one unit for empty bounds', () => {
    expect(panCentre(0, 0, 10, 20, 1, 1, { x: 0, y: 0, width: 0, height: 0 })).toEqual({
      x: 10,
      y: 20,
    });
  });
});

describe('hitJewel', () => {
  const fit = {
    nailScale: 2,
    offsetX: 80,
    offsetY: 40,
    nailBounds: { x: 5, y: 10, width: 60, height: 150 },
  };
  // Its centre is (5 + 0.5 * 60, 10 + 0.3 * 150) = (35, 55) in nail units, which is the view point
  // (150, 150).
  const one = [{ id: 'a', x: 0.5, y: 0.3, scale: 0.75 }];
  it.each([
    [150, 150, 'a'],
    // (35, 80) in nail units: 25 from the centre, beyond the radius of 22.5.
    [150, 200, null],
    // Just inside the circle's edge, whatever the picture's height or the outline.
    [150, 150 + 44, 'a'],
  ])('a touch at (%p, %p) hits %p', (x, y, expected) => {
    expect(hitJewel(fit, 1, one, x, y)).toBe(expected);
  });
  it('prefers the later jewel where two overlap', () => {
    const two = [
      { id: 'under', x: 0.5, y: 0.3, scale: 0.75 },
      { id: 'over', x: 0.55, y: 0.3, scale: 0.75 },
    ];
    // The touch is 1 unit from the centre of "under" and 2 from that of "over": list order
    // decides, not distance.
    expect(hitJewel(fit, 1, two, 152, 150)).toBe('over');
  });
});
