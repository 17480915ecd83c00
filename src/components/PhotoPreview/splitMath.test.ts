/*
 * Checks the divider arithmetic on plain numbers: clamping, dragging past an edge, consecutive
 * drags and a view without width.
 */
import { clamp, draggedSplit } from './splitMath';

describe('the divider of the before/after view', () => {
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.3, 0.3],
  ])('starts at %p clamped to %p', (value, expected) => {
    expect(clamp(value, 0, 1)).toBe(expected);
  });

  it('holds at either edge when dragged past it, and moves back at once', () => {
    expect(draggedSplit(0.5, 400, 200)).toBe(1);
    expect(draggedSplit(0.5, -400, 200)).toBe(0);
    // The drag starts at 1 * 200 = 200, so -50 gives 150 / 200 = 0.75, with no leftover from an
    // earlier overshoot.
    expect(draggedSplit(1, -50, 200)).toBe(0.75);
  });

  it('continues a second drag from where the first left it', () => {
    const first = draggedSplit(0.5, 20, 200);
    expect(draggedSplit(first, 20, 200)).toBeCloseTo(0.7);
  });

  it('does not move while the view has no width', () => {
    expect(draggedSplit(0.4, 100, 0)).toBe(0.4);
  });
});
