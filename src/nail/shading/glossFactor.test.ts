/*
 * Pins the share of gloss kept for each finish type, including matte's default intensity of 0.5
 * and its clamping above 1.
 */
import { glossFactorOf } from './glossFactor';

describe('glossFactorOf', () => {
  it.each([
    [{ type: 'matte', intensity: 0.1 }, 0.7831],
    [{ type: 'matte', intensity: 0.5 }, 0.2003],
    [{ type: 'matte' }, 0.2003],
    [{ type: 'matte', intensity: 1 }, 0],
    [{ type: 'matte', intensity: 2 }, 0],
    [{ type: 'sugar', intensity: 0.1 }, 0.9],
    [{ type: 'velvet' }, 0.2],
    [{ type: 'solid' }, 1],
    [{ type: 'chrome', intensity: 1 }, 1],
    [{ type: 'photo-glitter' }, 1],
    [undefined, 1],
  ])('%j keeps %s of the gloss', (finish, factor) => {
    // Four digits allow an error below 0.00005, enough for the rounded powers above.
    expect(glossFactorOf(finish)).toBeCloseTo(factor, 4);
  });
});
