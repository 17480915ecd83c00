import { nextZoomLevel } from './zoom';

it.each([
  [1, 1, 1.25],
  [1, -1, 0.75],
  [2.9, 1, 3],
  [0.6, -1, 0.5],
  [0.5, -1, 0.5],
  [1.1234, 1, 1.37],
])('zoom %p stepped %p gives %p', (current, direction, expected) => {
  expect(nextZoomLevel(current, direction as 1 | -1)).toBe(expected);
});
