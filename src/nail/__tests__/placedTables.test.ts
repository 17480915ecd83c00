/*
 * Checks the pattern, jewel and flower tables and the lookups on them: sizes, order, labels, and
 * what a lookup returns for ids that match no row. It also covers the making of new jewel
 * placements and their ids.
 */
import {
  createNailJewelInstance,
  flowerCatalog,
  flowerRegistry,
  jewelCatalog,
  jewelPictureOf,
  jewelRegistry,
  newJewelId,
} from '../jewels/catalog';
import { findPatternPreset, NAIL_PATTERN_PRESETS, patternBox } from '../patterns';

describe('pattern presets', () => {
  it('lists "none" first and 39 stencils, each with its SVG and the standard box', () => {
    expect(NAIL_PATTERN_PRESETS).toHaveLength(40);
    expect(NAIL_PATTERN_PRESETS[0]).toEqual({ id: 'none', label: 'None' });
    const stencils = NAIL_PATTERN_PRESETS.slice(1);
    // A repeated id would shrink the set below 39.
    expect(new Set(stencils.map((row) => row.id)).size).toBe(39);
    for (const row of stencils) {
      expect(row.source).toBeDefined();
      expect(patternBox(row)).toEqual({ width: 100, height: 240 });
    }
    expect(findPatternPreset('holiday')?.label).toBe('Present');
    expect(NAIL_PATTERN_PRESETS.at(-1)?.id).toBe('starsVariation');
  });

  // Stored ids may be of any type or value, so the lookup must return undefined for inherited
  // object names and non-strings instead of throwing.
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

describe('jewel and flower catalogues', () => {
  it('resolves every catalogue id, flowers included, in a registry of 175 keys', () => {
    expect(jewelCatalog).toHaveLength(89);
    expect(flowerCatalog).toHaveLength(86);
    // 89 + 86 = 175, so no id may occur in both catalogues: a shared one would take a single key.
    expect(Object.keys(jewelRegistry)).toHaveLength(175);
    expect(Object.keys(flowerRegistry)).toHaveLength(86);
    for (const row of [...jewelCatalog, ...flowerCatalog]) {
      // The id is compared along with the result so that a failure names the row.
      expect([row.id, jewelRegistry[row.id] !== undefined]).toEqual([row.id, true]);
    }
    expect(jewelCatalog.filter((row) => row.label === 'Floral Cluster').map((r) => r.id)).toEqual([
      'floralCrystalCluster',
      'floralCluster',
    ]);
    expect(jewelCatalog.find((row) => row.id === 'ovalCrystalStyle')?.label).toBe('Oval Crystal');
  });

  // Ids are padded to three digits, labels are not.
  it('numbers the flowers from 001 to 086', () => {
    expect(flowerCatalog[0]).toEqual({ id: 'flower-001', label: 'Flower 1' });
    expect(flowerCatalog[85]).toEqual({ id: 'flower-086', label: 'Flower 86' });
  });

  it.each([['unknown'], ['toString'], ['__proto__'], [null], [7]])(
    'gives no picture for the stored asset id %p',
    (id) => {
      expect(jewelPictureOf(id)).toBeUndefined();
    },
  );

  it('makes centred placements at three quarters scale with distinct ids', () => {
    // With the clock frozen both ids carry the same time, so only their random part can tell them
    // apart.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1734451200000);
    const a = createNailJewelInstance('heartGlass');
    const b = createNailJewelInstance('heartGlass');
    now.mockRestore();
    expect(a).toEqual({
      id: expect.stringMatching(/^j_1734451200000_[0-9a-f]+$/),
      assetId: 'heartGlass',
      position: { x: 0.5, y: 0.5 },
      scale: 0.75,
      rotation: 0,
    });
    expect(a.id).not.toBe(b.id);
    // 0.5 is 0.8 in hexadecimal, and the digit after the point becomes the suffix.
    expect(newJewelId(5, 0.5)).toBe('j_5_8');
  });
});
