/*
 * Checks the plain functions and tables behind the editor panels without rendering a component:
 * slider rounding, brush dot sizes, shape captions, and the polish lists with the tab they open
 * on. Most cases are rows of input and expected output, so a new edge case is one more row.
 */
import { NAIL_SHAPES } from '@/nail/nailShapes';

import { BRUSH_SIZE_RANGE, brushDotSize } from './brushSize';
import { formatShapeLabel } from './NailShapeSelector';
import { POLISH_LISTS, POLISH_TABS, initialPolishTab } from './NailPolishSelector';
import { roundHalfUp, sliderReport } from './sliderValue';

/**
 * Neither 0.91 nor 1.34 is exact in binary, so values beside these ends exercise clamping and
 * rounding together.
 */
const LENGTH = { min: 0.91, max: 1.34, decimals: 2 };
const STRENGTH = { min: 0.1, max: 1, decimals: 2 };

describe('slider reports', () => {
  it.each([
    // What sliders hand over at and near their ends, and between steps.
    [0.9100000000000001, LENGTH, 0.91],
    [0.9099999999999999, LENGTH, 0.91],
    [1.3400000000000003, LENGTH, 1.34],
    [1.35, LENGTH, 1.34],
    [0.5, LENGTH, 0.91],
    [1.005, LENGTH, 1.01],
    [1.125, LENGTH, 1.13],
    [0.09999999999999998, STRENGTH, 0.1],
    [1.0000000000000002, STRENGTH, 1],
    [0.99999, BRUSH_SIZE_RANGE, 1],
    [24.000000000000004, BRUSH_SIZE_RANGE, 24],
    [12.25, BRUSH_SIZE_RANGE, 12.3],
  ])('%p within %j reports %p', (raw, range, reported) => {
    expect(sliderReport(raw, range)).toBe(reported);
  });

  // For 2.675 the decimal text is shifted to 267.5, rounded to 268 and shifted back to 2.68. Plain
  // multiplication handles 1e-7, which rounds to 0.
  it.each([
    [2.675, 2, 2.68],
    [0.5, 0, 1],
    [1e21, 2, 1e21],
    [1e-7, 2, 0],
  ])('rounds %p to %p places, halves up: %p', (value, decimals, rounded) => {
    expect(roundHalfUp(value, decimals)).toBe(rounded);
  });
});

// The dot does not grow in proportion to the size: 1 and 2.5 both give 4 points, and doubling 12
// to 24 takes it only from 17 to 30.
it.each([
  [1, 4],
  [2.5, 4],
  [7.5, 11],
  [12, 17],
  [12.5, 18],
  [21, 29],
  [24, 30],
])('the brush dot at size %p is %p points', (size, dot) => {
  expect(brushDotSize(size)).toBe(dot);
});

describe('formatShapeLabel', () => {
  // The captions come in the table's key order, so adding, removing or moving a shape changes this
  // expectation.
  it('captions every shape of the table', () => {
    expect(Object.keys(NAIL_SHAPES).map(formatShapeLabel)).toEqual([
      'Square',
      'Squoval',
      'Rounded',
      'Oval',
      'Almond',
      'Coffin',
      'Tapered Square',
      'Stiletto',
      'Mountain Peak',
      'Pipe',
      'Lipstick',
      'Edge',
      'Arrow',
      'Flare',
    ]);
  });

  // A run of separators makes one space and the ends are trimmed. Consecutive capitals stay
  // together up to the one that starts a word, so "HTMLShape" splits before the S.
  it.each([
    ['  tapered-square__tip ', 'Tapered Square Tip'],
    ['HTMLShape', 'HTML Shape'],
    ['shape2Long', 'Shape2 Long'],
    ['a   b', 'A B'],
    ['', ''],
  ])('captions %j as %j', (id, caption) => {
    expect(formatShapeLabel(id)).toBe(caption);
  });
});

describe('polish lists', () => {
  it('holds "reset" and the photographic polishes, and "reset" and the effects', () => {
    const presets = POLISH_LISTS[POLISH_TABS.presets];
    const effects = POLISH_LISTS[POLISH_TABS.effects];
    // The count includes the "reset" row at the front.
    expect(presets).toHaveLength(128);
    expect(presets.every((row) => row.kind === 'fixed')).toBe(true);
    expect(effects.map((row) => row.id)).toEqual([
      'reset',
      'sand',
      'glitter',
      'cat-eye',
      'metallic',
      'sugar',
      'matte',
      'marble',
      'chrome',
      'holographic',
      'velvet',
      'pearl',
    ]);
    // `toBe` compares identity: both lists start with the same row object, not with equal copies.
    expect(presets[0]).toBe(effects[0]);
  });

  // "reset" is in both lists and opens on presets, which is also the fallback for an unknown or
  // undefined id.
  it.each([
    ['chrome', POLISH_TABS.effects],
    ['reset', POLISH_TABS.presets],
    ['gold-glitter', POLISH_TABS.presets],
    ['no-such-polish', POLISH_TABS.presets],
    [undefined, POLISH_TABS.presets],
  ])('opens on the tab holding %p: %p', (id, tab) => {
    expect(initialPolishTab(id)).toBe(tab);
  });
});
