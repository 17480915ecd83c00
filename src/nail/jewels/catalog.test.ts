/*
 * Pins the catalogues' row counts, id format and lookups, and the shape of a new placement. The
 * counts are literal, so adding or removing a jewel or flower means changing them here too.
 */
import {
  createNailJewelInstance,
  flowerCatalog,
  flowerRegistry,
  jewelCatalog,
  jewelPictureOf,
  jewelRegistry,
  newJewelId,
} from './catalog';

describe('jewel and flower catalogues', () => {
  it('resolves every catalogue id, flowers included, in a registry of 175 keys', () => {
    expect(jewelCatalog).toHaveLength(89);
    expect(flowerCatalog).toHaveLength(86);
    expect(Object.keys(jewelRegistry)).toHaveLength(175);
    expect(Object.keys(flowerRegistry)).toHaveLength(86);
    for (const row of [...jewelCatalog, ...flowerCatalog]) {
      expect([row.id, jewelRegistry[row.id] !== undefined]).toEqual([row.id, true]);
    }
    // Two rows share this label, so only the id tells them apart; the list also fixes their order.
    expect(jewelCatalog.filter((row) => row.label === 'Floral Cluster').map((r) => r.id)).toEqual([
      'floralCrystalCluster',
      'floralCluster',
    ]);
    expect(jewelCatalog.find((row) => row.id === 'ovalCrystalStyle')?.label).toBe('Oval Crystal');
  });

  it('numbers the flowers from 001 to 086', () => {
    expect(flowerCatalog[0]).toEqual({ id: 'flower-001', label: 'Flower 1' });
    expect(flowerCatalog[85]).toEqual({ id: 'flower-086', label: 'Flower 86' });
  });

  // toString and __proto__ are inherited by plain objects, so a bare index would return something
  // for them; null and 7 fail the string check.
  it.each([['unknown'], ['toString'], ['__proto__'], [null], [7]])(
    'gives no picture for the stored asset id %p',
    (id) => {
      expect(jewelPictureOf(id)).toBeUndefined();
    },
  );

  it('makes centred placements at three quarters scale with distinct ids', () => {
    // With the clock frozen both ids share their milliseconds, so only the random digits can make
    // them differ.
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
    // 0.5 is 0.8 in hexadecimal, and dropping the leading "0." leaves 8.
    expect(newJewelId(5, 0.5)).toBe('j_5_8');
  });
});
