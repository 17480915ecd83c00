/*
 * Exercises the pure placement functions with plain objects, so no shared values or rendering are
 * needed. Stored records are read with a default per field, partial entries are laid over a
 * fallback, placements are written back into a copy of a record, and the last block turns a
 * placement into an ordered transform list.
 */
import { placementOver, placementTransform, readPlacement, withPlacement } from './placement';

describe('readPlacement', () => {
  it.each([
    ['a whole record', { position: { x: 0.2, y: 0.8 }, scale: 2, rotation: 1 }, [0.2, 0.8, 2, 1]],
    ['no record', undefined, [0.5, 0.5, 1, 0]],
    ['no position', { scale: 3 }, [0.5, 0.5, 3, 0]],
    // Stored designs may hold anything: every reader takes the default for a non-finite number.
    ['NaN scale', { position: { x: 0.1, y: 0.2 }, scale: NaN, rotation: 0.5 }, [0.1, 0.2, 1, 0.5]],
    ['infinite rotation', { scale: 2, rotation: Infinity }, [0.5, 0.5, 2, 0]],
    ['NaN position', { position: { x: NaN, y: 0.3 } }, [0.5, 0.3, 1, 0]],
    ['texts for numbers', { position: { x: '0.2' }, scale: '2' }, [0.5, 0.5, 1, 0]],
  ])('reads %s', (_name, record, [x, y, scale, rotation]) => {
    // The cast lets malformed records past the parameter type. Fields fall back one by one: a NaN
    // x becomes 0.5 while its y of 0.3 is kept.
    expect(readPlacement(record as never)).toEqual({ x, y, scale, rotation });
  });

  it('lays an entry over another placement field by field', () => {
    const own = { x: 0.1, y: 0.2, scale: 3, rotation: 1 };
    expect(placementOver(undefined, own)).toEqual(own);
    // Only x is usable here: the NaN scale gives way to 3, and the absent y and rotation stay 0.2
    // and 1.
    expect(placementOver({ x: 0.9, scale: NaN }, own)).toEqual({ ...own, x: 0.9 });
  });

  it('writes a placement into a copy and keeps every other field', () => {
    const record = { id: 'p', color: '#fff', position: { x: 0, y: 0 }, scale: 1, rotation: 0 };
    const moved = withPlacement(record, { x: 0.3, y: 0.4, scale: 2, rotation: 0.5 });
    expect(moved).toEqual({
      id: 'p',
      color: '#fff',
      position: { x: 0.3, y: 0.4 },
      scale: 2,
      rotation: 0.5,
    });
    // The nested position must be replaced, not written into, or the caller's record would move
    // too.
    expect(record.position).toEqual({ x: 0, y: 0 });
  });
});

describe('placementTransform', () => {
  it('places the box centre on the position point, turned and scaled about it', () => {
    const bounds = { x: 5, y: 10, width: 60, height: 150 };
    const t = placementTransform(
      bounds,
      { x: 0.5, y: 0.3, scale: 2, rotation: 0.25 },
      1.5,
      100,
      240,
    );
    // x is 5 + 0.5 × 60 = 35, y is 10 + 0.3 × 150 = 55 and the scale is 1.5 × 2 = 3. The last two
    // steps shift the 100 × 240 box by half its size, so its centre is the pivot.
    expect(t).toEqual([
      { translateX: 35 },
      { translateY: 55 },
      { rotate: 0.25 },
      { scale: 3 },
      { translateX: -50 },
      { translateY: -120 },
    ]);
    // Position (0, 0): the centre sits on the bounds' top-left corner.
    const corner = { x: 0, y: 0, scale: 1, rotation: 0 };
    expect(placementTransform(bounds, corner, 1, 100, 240).slice(0, 2)).toEqual([
      { translateX: 5 },
      { translateY: 10 },
    ]);
  });
});
