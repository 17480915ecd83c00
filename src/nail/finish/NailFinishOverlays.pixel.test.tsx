/*
 * Renders whole nails in software and compares their pixels to check the finish overlays. The
 * first group draws a plain nail as the reference, then the same nail with a finish, and measures
 * the change inside and outside the outline. The later tests look at the painter's full stack
 * against the nail's bounds, and at the console while a small sugar nail is drawn. Colours and
 * intensities are fixed, so a failure can be repeated.
 */
import {
  compareInsideOutside,
  differingBytes,
  nailDrawing,
  renderNailPixels,
} from '../../../jest/nailDrawingHarness';
import { readPixels, renderToImage } from '../../../jest/pixels';
import { NAIL_SHAPES } from '../nailShapes';
import { FINISH_EFFECT_IDS } from '../polish/presets';

// Rendering in software is slow while the other test files share the machine.
jest.setTimeout(30000);

const EFFECTS = FINISH_EFFECT_IDS;

describe('finish overlays in pixels', () => {
  it.each(['#FFE4E1', '#2B1B3D'])(
    'solid, unknown and pictureless finishes leave base %s',
    async (base) => {
      const plain = await renderNailPixels({ backgroundColor: base });
      // None of these may draw: 'solid' and the unknown type match no procedural overlay, and
      // 'photo-glitter' draws through its `overlayAsset`, which is absent here.
      const nothing = [
        undefined,
        { type: 'solid' },
        { type: 'solid', intensity: 1 },
        { type: 'photo-glitter', intensity: 1 },
        { type: 'no-such-finish', intensity: 1 },
      ];
      for (const finish of nothing) {
        expect(
          differingBytes(await renderNailPixels({ backgroundColor: base, finish }), plain),
        ).toBe(0);
      }
    },
  );

  it.each(EFFECTS)('%s changes the nail and nothing outside it', async (type) => {
    // The overlays take inputs from the base's luminance, so each effect has to show on a light
    // base (about 0.82) and on a dark one (about 0.02).
    for (const base of ['#FFE4E1', '#2B1B3D']) {
      const plain = await renderNailPixels({ backgroundColor: base });
      const done = await renderNailPixels({
        backgroundColor: base,
        finish: { type, intensity: 1 },
      });
      const { meanInside, outsideChanged } = compareInsideOutside(plain, done);
      expect(outsideChanged).toBe(0);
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
    // The elements of the array are awaited in turn, so the two renders run one after the other.
    const [low, high] = [await at(0.2), await at(1)];
    expect(high).toBeGreaterThan(low);
  });

  // Equal inputs must give equal bytes; a random placement that differed from one render to the
  // next would fail here.
  it.each(['glitter', 'sugar', 'marble'])('%s draws the same pixels twice', async (type) => {
    const finish = { type, intensity: 0.63 };
    const first = await renderNailPixels({ finish, shape: 'almond' });
    expect(differingBytes(await renderNailPixels({ finish, shape: 'almond' }), first)).toBe(0);
  });
});

// The painter's whole stack: finish and shading must stay inside the outline, in nail units.
it.each([
  ['solid', { type: 'solid' }],
  ['glitter', { type: 'glitter', intensity: 1 }],
  ['velvet', { type: 'velvet', intensity: 1 }],
])('the painter stack with %s keeps every layer on the nail', async (_name, finish) => {
  const W = 160;
  const H = 200;
  const { element, geometry } = nailDrawing({
    nailPath: NAIL_SHAPES.squoval,
    width: W,
    height: H,
    backgroundColor: '#B05070',
    finish,
  });
  const { image } = await renderToImage(element, W, H);
  const px = readPixels(image);
  // The bounds are in nail units; scaling them and adding the offset gives canvas pixels, the unit
  // of the loop below.
  const { nailBounds: b, nailScale, offsetX, offsetY } = geometry;
  const left = offsetX + b.x * nailScale;
  const top = offsetY + b.y * nailScale;
  const right = left + b.width * nailScale;
  const bottom = top + b.height * nailScale;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // One pixel of slack on each side leaves room for the anti-aliased edge. The test is against
      // the bounding box, not the curved outline.
      const outside = x < left - 1 || x > right + 1 || y < top - 1 || y > bottom + 1;
      if (outside) expect(px.at(x, y)[3]).toBe(0);
    }
  }
  // The shading reaches the nail: its left edge is darker than its middle.
  const row = Math.round(top + 0.5 * b.height * nailScale);
  // Red, green and blue added together serve as brightness; alpha, the fourth value, is left out.
  const sum = (p: number[]) => p[0] + p[1] + p[2];
  expect(sum(px.at(Math.round(left + 2), row))).toBeLessThan(
    sum(px.at(Math.round((left + right) / 2), row)),
  );
});

it('sugar on a small nail gives each grain tone a key of its own', async () => {
  // Two tones of one colour get the same blur on a nail under 100 points wide.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    await renderNailPixels({ backgroundColor: '#C98BA4', finish: { type: 'sugar', intensity: 1 } });
    // React may pass the repeated key as a separate argument, so each call is joined into one text
    // before the search.
    const messages = error.mock.calls.map((call) => call.map(String).join(' '));
    expect(messages.filter((message) => message.includes('same key'))).toEqual([]);
  } finally {
    // Restored even when the render throws, or later tests would run with a silenced console.
    error.mockRestore();
  }
});
