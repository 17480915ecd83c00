/*
 * Checks the order in which two stroke lists are merged and which touch a drawing gesture follows,
 * on plain objects without a canvas.
 */
import { mergeStrokes, pickDrawingTouch } from './strokeOrder';

describe('mergeStrokes', () => {
  // Leaves the key out altogether when no order is given, so the absent case is really a missing
  // property.
  const s = (name: string, order?: number) => ({ name, ...(order === undefined ? {} : { order }) });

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
  // With two touches down the answer is null even though one of them has just changed.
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
