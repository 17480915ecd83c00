/*
 * In a viewport of 800, the default share gives a limit of 736 and `point: 100` gives 700,
 * whatever `percent` says.
 */
import { contentFits } from './contentFits';

describe('contentFits', () => {
  it.each([
    [700, 800, {}, true],
    [750, 800, {}, false],
    [690, 800, { point: 100 }, true],
    [710, 800, { point: 100 }, false],
    [690, 800, { point: 100, percent: 0.1 }, true],
    [500, 800, { percent: 0.5 }, false],
  ])('content %d in a viewport of %d with %j fits: %s', (content, viewport, threshold, fits) => {
    expect(contentFits(content, viewport, threshold)).toBe(fits);
  });
});
