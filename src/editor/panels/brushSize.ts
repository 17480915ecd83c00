import { roundHalfUp, type SliderRange } from './sliderValue';

/** Stroke widths of both drawing tools, in the nail outline's units. */
export const BRUSH_SIZE = Object.freeze({ MIN: 1, MAX: 24, STEP: 0.5 } as const);

export const BRUSH_SIZE_RANGE: SliderRange = {
  min: BRUSH_SIZE.MIN,
  max: BRUSH_SIZE.MAX,
  decimals: 1,
};

/** The preview dot's diameter in points: 1.4 points per unit, whole, between 4 and 30. */
export function brushDotSize(brushSize: number): number {
  return Math.min(30, Math.max(4, roundHalfUp((brushSize * 14) / 10, 0)));
}
