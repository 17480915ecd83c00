/*
 * Checks how raw slider positions become reported values: held within the range first, then
 * rounded with halves going up.
 */
import { BRUSH_SIZE_RANGE } from './brushSize';
import { roundHalfUp, sliderReport } from './sliderValue';

/**
 * These ranges keep two decimals, whereas the brush range keeps one, so 12.25 is reported as 12.3.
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

  // 1e21 already prints with an exponent and is returned unchanged, having no decimals to round.
  it.each([
    [2.675, 2, 2.68],
    [0.5, 0, 1],
    [1e21, 2, 1e21],
    [1e-7, 2, 0],
  ])('rounds %p to %p places, halves up: %p', (value, decimals, rounded) => {
    expect(roundHalfUp(value, decimals)).toBe(rounded);
  });
});
