/*
 * Checks that particle layouts are repeatable, sized by intensity and kept within their limits.
 * The layouts come from a seeded generator, so exact counts and equality can be asserted without
 * mocking randomness.
 */
import {
  glitterCount,
  glitterLightShare,
  makeGlitterLayout,
  makeSugarLayout,
  particleSeedText,
  sugarCount,
} from './particles';

/**
 * Fractions chosen to show the rounding: halves go up, below zero too, so 3.5 becomes 4 and -0.5
 * becomes 0.
 */
const bounds = { x: 3.5, y: -0.5, width: 70.49, height: 150.5 };

describe('particle layouts', () => {
  it('seeds from rounded bounds and thousandths of the intensity', () => {
    expect(particleSeedText('glitter', bounds, 0.5)).toBe('glitter|4|0|70|151|500');
    expect(particleSeedText('sugar', { x: -0.4, y: -2.5, width: 1, height: 1 }, 0)).toBe(
      'sugar|0|-2|1|1|0',
    );
  });

  // At 0.5 glitter gets 140 + 420 × 0.45, about 329; 1.4 is clamped to 1.
  it.each([
    [0, 140, 850],
    [0.5, 329, 1650],
    [1, 560, 3450],
    [1.4, 560, 3450],
  ])('at intensity %s: %i sparkles, %i grains', (intensity, glitter, sugar) => {
    expect(glitterCount(intensity)).toBe(glitter);
    expect(sugarCount(intensity)).toBe(sugar);
    expect(makeGlitterLayout(bounds, intensity)).toHaveLength(glitter);
    expect(makeSugarLayout(bounds, intensity)).toHaveLength(sugar);
  });

  it('repeats a layout for equal inputs and for bounds that round alike', () => {
    const first = makeGlitterLayout(bounds, 0.5);
    expect(makeGlitterLayout({ ...bounds }, 0.5)).toEqual(first);
    // Both widths round to 70 and share a seed. Only tone scores are compared, because positions
    // still scale with the exact width.
    const nudged = makeGlitterLayout({ ...bounds, width: 70.3 }, 0.5);
    expect(nudged.map((p) => p.toneScore)).toEqual(first.map((p) => p.toneScore));
    expect(makeGlitterLayout(bounds, 0.501)[0]).not.toEqual(first[0]);
  });

  it('keeps particles inside the bounds and above the radius floors', () => {
    // At width 10 the largest unfloored glitter radius is 2.6 × 10 / 220, about 0.12, so every
    // sparkle sits on the floor.
    const narrow = { x: 0, y: 0, width: 10, height: 30 };
    for (const p of makeGlitterLayout(narrow, 1)) {
      expect(p.r).toBeGreaterThanOrEqual(0.3);
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(10);
    }
    for (const g of makeSugarLayout(narrow, 1)!) {
      expect(g.r).toBeGreaterThanOrEqual(g.tone === 'bright' ? 0.22 : 0.2);
      expect(g.y).toBeLessThan(30);
    }
  });

  it('crowds sugar toward the tip', () => {
    const grains = makeSugarLayout({ x: 0, y: 0, width: 100, height: 100 }, 1)!;
    const topHalf = grains.filter((g) => g.y < 50).length;
    // A product of two uniform draws is below 0.5 about 85% of the time, which leaves a margin.
    expect(topHalf / grains.length).toBeGreaterThan(0.75);
  });

  it('makes nothing for empty bounds', () => {
    expect(makeGlitterLayout({ x: 0, y: 0, width: 0, height: 10 }, 1)).toEqual([]);
    expect(makeSugarLayout({ x: 0, y: 0, width: 10, height: -1 }, 1)).toBeNull();
  });

  it.each([
    [0, 0.86],
    [0.449, 0.86],
    [0.45, 0.55],
    [0.75, 0.55],
    [0.822, 0.22],
  ])('glitter light share at luminance %s is %s', (luma, share) => {
    expect(glitterLightShare(luma)).toBe(share);
  });
});
