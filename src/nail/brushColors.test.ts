/*
 * Pins the brush texture table, its size, its order and the ids in it, together with the key under
 * which a texture is looked up. Rows are compared by id and position only, not by picture.
 */
import { BRUSH_COLOR_PRESETS, brushTextureKey } from './brushColors';

describe('brush textures table', () => {
  it('has 103 distinct rows, the default brush first', () => {
    const ids = BRUSH_COLOR_PRESETS.map((row) => row.id);
    expect(ids).toHaveLength(103);
    expect(new Set(ids).size).toBe(103);
    expect(ids[0]).toBe('brushColor4');
    expect(ids[102]).toBe('brushColor69');
  });

  it('numbers the photo textures 1 to 92 without 24', () => {
    // The captured digits are undefined for named textures, which the filter removes before the
    // conversion to numbers.
    const numbers = BRUSH_COLOR_PRESETS.map((row) => /^brushColor(\d+)$/.exec(row.id)?.[1])
      .filter((n): n is string => n !== undefined)
      .map(Number)
      .sort((a, b) => a - b);
    // The list from 1 to 92 without 24 has 91 entries, so a gap or a duplicate elsewhere fails the
    // comparison.
    const expected = Array.from({ length: 92 }, (_, i) => i + 1).filter((n) => n !== 24);
    expect(numbers).toEqual(expected);
  });

  it('places the twelve named textures where the picker shows them', () => {
    const named = BRUSH_COLOR_PRESETS.map((row, index) => [index + 1, row.id] as const).filter(
      ([, id]) => !id.startsWith('brushColor'),
    );
    expect(named).toEqual([
      [37, 'glitterPink'],
      [38, 'goldGlitter'],
      [39, 'goldGlitter2'],
      [40, 'glitter'],
      [41, 'glitter2'],
      [42, 'sugarFixed2'],
      [43, 'sugarFixed4'],
      [70, 'sand'],
      [71, 'sand2'],
      [72, 'sand4'],
      [78, 'pearlShimmer'],
      [83, 'sugarFixed'],
    ]);
  });

  it('keys textures with the prefix', () => {
    expect(brushTextureKey('brushColor4')).toBe('brushColors/brushColor4');
  });
});
