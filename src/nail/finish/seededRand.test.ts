/*
 * Pins the generator's exact output for one seed text, so that a change to its hashing or mixing
 * steps, which would move particle layouts, fails here, and then checks its range.
 */
import { createSeededRand } from './seededRand';

describe('createSeededRand', () => {
  it('gives the same first values for a seed text everywhere', () => {
    const rand = createSeededRand('glitter|4|0|70|151|500');
    expect([rand(), rand(), rand()]).toEqual([
      0.24919563927687705, 0.2623797208070755, 0.3204505597241223,
    ]);
  });

  it('stays in [0, 1) and differs between seeds', () => {
    const a = createSeededRand('sugar|0|0|100|200|500');
    const b = createSeededRand('sugar|0|0|100|200|501');
    // Array.from passes arguments on each call, which the generator ignores.
    const first = Array.from({ length: 1000 }, a);
    expect(first.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(b()).not.toBe(first[0]);
  });
});
