/*
 * Runs the finish overlays through the local pixel helper, which draws a base fill and the finish
 * in a clipped group, without shading unless asked. Each test compares a finished nail with a
 * plain one, or with a second render of itself. The effect list comes from the presets, so an
 * effect added there is tested here too.
 */
import { FINISH_EFFECT_IDS } from '../../polish/presets';

import { compareInsideOutside, differingBytes, renderNailPixels } from './nailPixels';

// Rendering in software is slow while the other test files share the machine.
jest.setTimeout(30000);

const EFFECTS = FINISH_EFFECT_IDS;

describe('finish overlays in pixels', () => {
  it.each(['#FFE4E1', '#2B1B3D'])(
    'solid, unknown and pictureless finishes leave base %s',
    async (base) => {
      const plain = await renderNailPixels({ backgroundColor: base });
      const nothing = [
        undefined,
        { type: 'solid' },
        { type: 'solid', intensity: 1 },
        { type: 'photo-glitter', intensity: 1 },
        { type: 'no-such-finish', intensity: 1 },
      ];
      // Zero differing bytes is stricter than a small mean: a single changed channel fails.
      for (const finish of nothing) {
        expect(
          differingBytes(await renderNailPixels({ backgroundColor: base, finish }), plain),
        ).toBe(0);
      }
    },
  );

  it.each(EFFECTS)('%s changes the nail and nothing outside it', async (type) => {
    for (const base of ['#FFE4E1', '#2B1B3D']) {
      const plain = await renderNailPixels({ backgroundColor: base });
      const done = await renderNailPixels({
        backgroundColor: base,
        finish: { type, intensity: 1 },
      });
      const { meanInside, outsideChanged } = compareInsideOutside(plain, done);
      // A pixel counts as outside when neither it nor its eight neighbours are covered in the
      // plain render, so the anti-aliased rim is left out.
      expect(outsideChanged).toBe(0);
      // The mean is taken over four channels: a pixel changed by 6, 3, 3 and 0 adds 12 / 4 = 3.
      expect(meanInside).toBeGreaterThan(1);
    }
  });

  it.each(EFFECTS)('%s moves further from the base as intensity grows', async (type) => {
    const base = '#C98BA4';
    const plain = await renderNailPixels({ backgroundColor: base });
    const at = async (intensity: number) =>
      compareInsideOutside(
        plain,
        await renderNailPixels({ backgroundColor: base, finish: { type, intensity } }),
      ).meanInside;
    const [low, high] = [await at(0.2), await at(1)];
    // Strength is measured as distance from the plain nail, so an effect may lighten or darken the
    // base.
    expect(high).toBeGreaterThan(low);
  });

  it.each(['glitter', 'sugar', 'marble'])('%s draws the same pixels twice', async (type) => {
    const finish = { type, intensity: 0.63 };
    const first = await renderNailPixels({ finish, shape: 'almond' });
    expect(differingBytes(await renderNailPixels({ finish, shape: 'almond' }), first)).toBe(0);
  });
});
