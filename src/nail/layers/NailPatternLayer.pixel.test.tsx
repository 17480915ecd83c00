/*
 * Renders the painter with a pattern and samples pixels to check the stencil's colour, alpha,
 * rotation and position. One case runs through the preset list, so a preset whose picture fails to
 * load or paints almost nothing is caught by its id. The last case makes sure that ids without a
 * stencil leave the nail in its base colour.
 */
import { squareNailSession } from '../../../jest/painterHarness';
import { NAIL_SHAPES } from '../nailShapes';
import { NAIL_PATTERN_PRESETS } from '../patterns';

// Shading and highlights lie over everything but the jewels; exact colours need them gone.
jest.mock('../layers/NailShading', () => ({ NailShading: () => null }));
jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);

const WHITE = [255, 255, 255, 255];
const { session, geometry, at } = squareNailSession({ backgroundColor: '#FFFFFF' });
const show = session.show;

describe('pattern layer', () => {
  it('paints the stencil in its colour where the stencil is opaque', async () => {
    // "frenchTopStraight" fills a band along the tip.
    const screen = await show({ pattern: { id: 'frenchTopStraight', color: '#2A4D9B' } });
    expect(screen.at(...at(0.5, 0.03))).toEqual([0x2a, 0x4d, 0x9b, 255]);
    expect(screen.at(...at(0.5, 0.7))).toEqual(WHITE);
  });

  it('makes the whole stencil translucent by the colour alpha', async () => {
    const screen = await show({ pattern: { id: 'frenchTopStraight', color: '#0000FF80' } });
    // Alpha 0x80 is 128/255, about 0.502, so over white red and green drop to 255 × 0.498 = 127
    // while blue stays 255. Applying the alpha twice would leave them near 191.
    expect(screen.at(...at(0.5, 0.03))).toEqual([127, 127, 255, 255]);
  });

  it('turns the box about its centre: rotated by pi the band lies at the base', async () => {
    const screen = await show({
      pattern: { id: 'frenchTopStraight', color: '#2A4D9B', rotation: Math.PI },
    });
    expect(screen.at(...at(0.5, 0.03))).toEqual(WHITE);
    // A half turn about the centre sends a point at 0.03 of the height to 0.97.
    expect(screen.at(...at(0.5, 0.97))).toEqual([0x2a, 0x4d, 0x9b, 255]);
  });

  it('places the box centre on the bounds corner for position (0, 0)', async () => {
    // "chess" covers its whole box; centred at the corner, only its lower right quarter shows.
    const screen = await show({
      pattern: { id: 'chess', color: '#2A4D9B', position: { x: 0, y: 0 } },
    });
    // Blue alone is enough to tell the two apart: the stencil colour has 0x9b there and the white
    // base has 255.
    const coloured = (p: number[]) => p[2] === 0x9b;
    let upper = 0;
    let lower = 0;
    // Samples a grid in steps of a twentieth of the bounds, leaving out the edges themselves.
    for (let fy = 0.05; fy < 1; fy += 0.05) {
      for (let fx = 0.05; fx < 1; fx += 0.05) {
        const y = geometry.nailBounds.y + fy * geometry.nailBounds.height;
        if (!coloured(screen.at(...at(fx, fy)))) continue;
        // Only the lower half of the box hangs below the corner, so colour may appear within 120
        // of the bounds' top and nowhere further down.
        if (y < geometry.nailBounds.y + 120) upper += 1;
        else lower += 1;
      }
    }
    expect(upper).toBeGreaterThan(20);
    expect(lower).toBe(0);
  });

  it.each(NAIL_PATTERN_PRESETS.slice(1).map((row) => [row.id]))(
    'shows the stencil %s on a squoval nail',
    async (id) => {
      const screen = await show({
        nailPath: NAIL_SHAPES.squoval,
        pattern: { id, color: '#2A4D9B' },
      });
      let painted = 0;
      // Four bytes, red, green, blue and alpha, make one pixel.
      for (let i = 0; i < screen.data.length; i += 4) {
        const [r, g, bl] = [screen.data[i], screen.data[i + 1], screen.data[i + 2]];
        // Near the stencil colour: gradients reach it only where their alpha is near full.
        if (Math.abs(r - 0x2a) + Math.abs(g - 0x4d) + Math.abs(bl - 0x9b) < 60) painted += 1;
      }
      expect(painted).toBeGreaterThan(100);
    },
  );

  // The three ids take different ways to nothing: one is unknown, one is a name that plain objects
  // inherit, and none is turned away before the lookup.
  it.each([['noSuchPattern'], ['constructor'], ['none']])(
    'draws nothing for the id %p and does not fail',
    async (id) => {
      const screen = await show({ pattern: { id, color: '#2A4D9B' } });
      expect(screen.at(...at(0.5, 0.03))).toEqual(WHITE);
      expect(screen.at(...at(0.5, 0.5))).toEqual(WHITE);
    },
  );
});
