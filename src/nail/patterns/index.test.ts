/*
 * Checks the preset table's size, its first and last rows and its one shared box, then how the
 * lookup by stored id and the box fallback treat odd input.
 */
import { findPatternPreset, NAIL_PATTERN_PRESETS, patternBox } from './index';

describe('pattern presets', () => {
  it('lists "none" first and 39 stencils, each with its SVG and the standard box', () => {
    expect(NAIL_PATTERN_PRESETS).toHaveLength(40);
    expect(NAIL_PATTERN_PRESETS[0]).toEqual({ id: 'none', label: 'None' });
    const stencils = NAIL_PATTERN_PRESETS.slice(1);
    expect(new Set(stencils.map((row) => row.id)).size).toBe(39);
    for (const row of stencils) {
      expect(row.source).toBeDefined();
      expect(patternBox(row)).toEqual({ width: 100, height: 240 });
    }
    expect(findPatternPreset('holiday')?.label).toBe('Present');
    expect(NAIL_PATTERN_PRESETS.at(-1)?.id).toBe('starsVariation');
  });

  // "constructor" and "__proto__" would hit inherited members if rows were looked up as object
  // keys; 42 and undefined fail the string test first.
  it.each([['nope'], ['constructor'], ['__proto__'], [''], [undefined], [42]])(
    'finds no row for the stored id %p',
    (id) => {
      expect(findPatternPreset(id)).toBeUndefined();
    },
  );

  it('takes the standard box for a row without one', () => {
    expect(patternBox({ id: 'x', label: 'X' })).toEqual({ width: 100, height: 240 });
  });
});
