/*
 * Runs lists of steps through the stroke reducer and compares the resulting strokes and redo
 * stacks as short labels such as A1. A step is a function of the state so far, because a report
 * must carry the layer's current list plus the new stroke. `run` folds the steps over the reducer
 * and `names` turns the lists it leaves into labels. Loading is checked both by direct call and as
 * an action that follows earlier steps.
 */
import {
  EMPTY_STROKE_LAYERS,
  canRedoStrokes,
  canUndoStrokes,
  loadStrokeLayers,
  mergeStrokeLayers,
  strokeLayerForTool,
  strokeLayersReducer,
  type StrokeLayersAction,
  type StrokeLayersState,
} from './strokeLayers';

// Strokes are told apart by name; the reducer never looks at their paths.
type TestStroke = { name: string; order?: number; brush?: { type: string } };
/**
 * Without a number the `order` key is left out altogether, so the stroke looks like a freshly
 * drawn one that the reducer still has to number.
 */
const solid = (name: string, order?: number): TestStroke => ({
  name,
  brush: { type: 'solid' },
  ...(order === undefined ? {} : { order }),
});
/**
 * The brush must come after the spread to replace the solid one. Only loading looks at the brush
 * type; a report goes to whichever layer its action names.
 */
const photo = (name: string, order?: number): TestStroke => ({
  ...solid(name, order),
  brush: { type: 'photo' },
});

type State = StrokeLayersState<TestStroke>;
type Action = StrokeLayersAction<TestStroke>;

/** The painter's report: the layer's list with one new, unnumbered stroke appended. */
const draw = (state: State, layer: 'draw' | 'brushes', stroke: TestStroke): Action => ({
  type: 'report',
  layer,
  strokes: [...state[layer].strokes, stroke],
});

/**
 * Each step sees the state left by the steps before it, so a stroke drawn after an undo is
 * appended to the shortened list and the undone stroke is not reported again.
 */
function run(steps: ((state: State) => Action)[], start: State = EMPTY_STROKE_LAYERS): State {
  return steps.reduce((state, step) => strokeLayersReducer(state, step(state)), start);
}

/**
 * A stroke with order 1 reads "A1" and one without a number reads "A-", so a stroke that missed
 * its numbering fails the comparison.
 */
const names = (list: readonly TestStroke[]) => list.map((s) => `${s.name}${s.order ?? '-'}`);

describe('stroke layers', () => {
  // The columns are the title, the steps, then the expected Draw strokes, Textures strokes and
  // Draw redo stack. A, B and C take 1, 2 and 3 from the shared counter, which leaves Draw with a
  // gap: A1, C3. Undo does not turn the counter back: after three strokes it stands at 4, so D
  // becomes D4 even though B2 and C3 were undone.
  it.each<[string, ((state: State) => Action)[], string[], string[], string[]]>([
    [
      'numbers strokes of both layers in drawing order',
      [
        (s) => draw(s, 'draw', solid('A')),
        (s) => draw(s, 'brushes', photo('B')),
        (s) => draw(s, 'draw', solid('C')),
      ],
      ['A1', 'C3'],
      ['B2'],
      [],
    ],
    [
      'undo in Draw takes only its last stroke',
      [
        (s) => draw(s, 'draw', solid('A')),
        (s) => draw(s, 'brushes', photo('B')),
        (s) => draw(s, 'draw', solid('C')),
        () => ({ type: 'undo', layer: 'draw' }),
      ],
      ['A1'],
      ['B2'],
      ['C3'],
    ],
    [
      'redo brings the stroke back with its old number',
      [
        (s) => draw(s, 'draw', solid('A')),
        (s) => draw(s, 'brushes', photo('B')),
        (s) => draw(s, 'draw', solid('C')),
        () => ({ type: 'undo', layer: 'draw' }),
        () => ({ type: 'redo', layer: 'draw' }),
      ],
      ['A1', 'C3'],
      ['B2'],
      [],
    ],
    [
      'a new stroke after undos takes the next number and empties the redo stack',
      [
        (s) => draw(s, 'draw', solid('A')),
        (s) => draw(s, 'draw', solid('B')),
        (s) => draw(s, 'draw', solid('C')),
        () => ({ type: 'undo', layer: 'draw' }),
        () => ({ type: 'undo', layer: 'draw' }),
        (s) => draw(s, 'draw', solid('D')),
      ],
      ['A1', 'D4'],
      [],
      [],
    ],
    [
      'clear in Textures leaves Draw alone',
      [
        (s) => draw(s, 'draw', solid('A')),
        (s) => draw(s, 'brushes', photo('B')),
        (s) => draw(s, 'brushes', photo('C')),
        () => ({ type: 'undo', layer: 'brushes' }),
        () => ({ type: 'clear', layer: 'brushes' }),
      ],
      ['A1'],
      [],
      [],
    ],
  ])('%s', (_, steps, drawList, brushList, drawRedo) => {
    const state = run(steps);
    expect(names(state.draw.strokes)).toEqual(drawList);
    expect(names(state.brushes.strokes)).toEqual(brushList);
    expect(names(state.draw.redo)).toEqual(drawRedo);
  });

  // Joining the two lists end to end would give A1, C3, B2; the expected result has B2 between the
  // two Draw strokes.
  it('merges both layers by number, so the painter shows A, B, C', () => {
    const state = run([
      (s) => draw(s, 'draw', solid('A')),
      (s) => draw(s, 'brushes', photo('B')),
      (s) => draw(s, 'draw', solid('C')),
    ]);
    expect(names(mergeStrokeLayers(state))).toEqual(['A1', 'B2', 'C3']);
  });

  it('leaves the state untouched by undo or redo with nothing to move', () => {
    // `toBe` compares identity: the reducer must hand back the very state it was given, not an
    // equal copy, so that an idle undo does not count as a change.
    expect(strokeLayersReducer(EMPTY_STROKE_LAYERS, { type: 'undo', layer: 'draw' })).toBe(
      EMPTY_STROKE_LAYERS,
    );
    expect(strokeLayersReducer(EMPTY_STROKE_LAYERS, { type: 'redo', layer: 'brushes' })).toBe(
      EMPTY_STROKE_LAYERS,
    );
    expect(canUndoStrokes(EMPTY_STROKE_LAYERS, 'draw')).toBe(false);
    expect(canRedoStrokes(EMPTY_STROKE_LAYERS, 'draw')).toBe(false);
  });

  // The columns are the title, the loaded strokes, the expected Draw and Textures lists, and the
  // counter afterwards. Orders 5, 2 and 9 sort to 2, 5, 9 and the counter goes to 9 + 1 = 10. When
  // one number is missing, the others are discarded too: a7, b, c1 become 1, 2, 3 by list
  // position, and the counter is 4.
  it.each<[string, TestStroke[] | undefined, string[], string[], number]>([
    [
      'sorts numbered strokes',
      [solid('a', 5), solid('b', 2), solid('c', 9)],
      ['b2', 'a5', 'c9'],
      [],
      10,
    ],
    ['keeps list order among equal numbers', [solid('a', 3), solid('b', 3)], ['a3', 'b3'], [], 4],
    [
      'renumbers all when one lacks a number',
      [solid('a', 7), solid('b'), solid('c', 1)],
      ['a1', 'b2', 'c3'],
      [],
      4,
    ],
    [
      'puts photo strokes in "brushes", others in "draw"',
      [photo('p', 2), { name: 'bare', order: 1 }, solid('s', 3)],
      ['bare1', 's3'],
      ['p2'],
      4,
    ],
    ['starts the counter at 1 for no strokes', undefined, [], [], 1],
  ])('loading %s', (_, strokes, drawList, brushList, nextOrder) => {
    const state = loadStrokeLayers(strokes);
    expect(names(state.draw.strokes)).toEqual(drawList);
    expect(names(state.brushes.strokes)).toEqual(brushList);
    expect(state.nextOrder).toBe(nextOrder);
  });

  it('loading empties both redo stacks and numbering goes on from the loaded strokes', () => {
    // Leaves one undone stroke on each redo stack and the counter at 3, so the load has something
    // to empty and a number to replace.
    const undone = run([
      (s) => draw(s, 'draw', solid('A')),
      (s) => draw(s, 'brushes', photo('B')),
      () => ({ type: 'undo', layer: 'draw' }),
      () => ({ type: 'undo', layer: 'brushes' }),
    ]);
    // The loaded stroke has number 4, so the counter becomes 5 and y gets 5, not the 3 that the
    // earlier state would have given.
    const loaded = run(
      [() => ({ type: 'load', strokes: [solid('x', 4)] }), (s) => draw(s, 'draw', solid('y'))],
      undone,
    );
    expect(loaded.draw.redo).toEqual([]);
    expect(loaded.brushes.redo).toEqual([]);
    expect(names(loaded.draw.strokes)).toEqual(['x4', 'y5']);
  });

  // The "jewels" row stands for tools with no strokes of their own, which fall through to "draw".
  it.each([
    ['drawBrushes', 'brushes'],
    ['draw', 'draw'],
    ['jewels', 'draw'],
  ])('the tool %s edits the %s layer', (tool, layer) => {
    expect(strokeLayerForTool(tool)).toBe(layer);
  });
});
