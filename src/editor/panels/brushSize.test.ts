/*
 * Checks the brush dot's half-up rounding and its limits.
 */
import { brushDotSize } from './brushSize';

// Halves go up: 7.5 * 1.4 = 10.5 gives 11. At the ends 1.4 is raised to 4 and 33.6 is cut to 30.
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
