/*
 * Checks how a photographic polish is drawn, by comparing rendered nails byte by byte or by their
 * mean change inside the outline. The hook that loads pictures is replaced with one that returns a
 * decoded image at once, so a render needs no wait for loading. Two real pictures cover type,
 * strength and default intensity; a plain opaque one shows which overlays lie below the picture
 * and which above.
 */
import {
  compareInsideOutside,
  differingBytes,
  renderNailPixels,
} from '../../../jest/nailDrawingHarness';

// Rendering in software is slow while the other test files share the machine.
jest.setTimeout(30000);

// Pictures are handed over as file paths and decoded at once, as a loaded picture would be.
jest.mock('./usePolishPicture', () => {
  // Jest lifts the mock above the imports, so the factory loads what it needs itself.
  const { readFileSync } = require('node:fs');
  const { Skia } = require('@shopify/react-native-skia');
  const opaque = () => {
    const surface = Skia.Surface.MakeOffscreen(16, 16);
    surface.getCanvas().clear(Skia.Color('#3366cc'));
    // Pending drawing is flushed before the snapshot is taken from the surface.
    surface.flush();
    return surface.makeImageSnapshot();
  };
  return {
    // The name 'opaque' selects the solid picture; any other text is read as a file path.
    usePolishPicture: (asset: string) =>
      asset === 'opaque'
        ? opaque()
        : Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(new Uint8Array(readFileSync(asset)))),
  };
});

const GOLD = 'assets/images/polishes/goldGlitter.png';
const PEARL = 'assets/images/polishes/pearlShimmer.png';

describe('photographic finishes in pixels', () => {
  it('draws "photo-pearl" exactly as "photo-glitter" with the same picture', async () => {
    // Neither type has a procedural overlay, so the type reaches the picture's key but not its
    // pixels.
    const pearl = await renderNailPixels({ finish: { type: 'photo-pearl', overlayAsset: PEARL } });
    const glitter = await renderNailPixels({
      finish: { type: 'photo-glitter', overlayAsset: PEARL },
    });
    expect(differingBytes(pearl, glitter)).toBe(0);
  });

  it('lays the picture inside the outline, stronger with the intensity', async () => {
    const plain = await renderNailPixels({});
    const at = async (intensity: number) =>
      compareInsideOutside(
        plain,
        await renderNailPixels({
          finish: { type: 'photo-glitter', overlayAsset: GOLD, intensity },
        }),
      );
    const [none, low, full] = [await at(0), await at(0.4), await at(1)];
    // Intensity 0 gives the picture's group an opacity of 0, so the nail must equal the plain one
    // exactly.
    expect(none.meanInside).toBe(0);
    expect(low.meanInside).toBeGreaterThan(1);
    expect(full.meanInside).toBeGreaterThan(low.meanInside);
    expect(full.outsideChanged).toBe(0);
  });

  it('draws the picture at full strength when the finish gives no intensity', async () => {
    const implicit = await renderNailPixels({
      finish: { type: 'photo-glitter', overlayAsset: GOLD },
    });
    const explicit = await renderNailPixels({
      finish: { type: 'photo-glitter', overlayAsset: GOLD, intensity: 1 },
    });
    expect(differingBytes(implicit, explicit)).toBe(0);
  });

  it('keeps glitter below the picture and chrome above it', async () => {
    // The order of siblings in `NailFinishOverlays` sets the stacking: glitter comes before the
    // picture and chrome after it. Moving the picture there breaks one half of this test.
    const picture = { overlayAsset: 'opaque', intensity: 1 };
    const glitterOver = await renderNailPixels({ finish: { type: 'glitter', ...picture } });
    // 'photo-glitter' adds no procedural overlay, which makes this the picture alone.
    const pictureOnly = await renderNailPixels({ finish: { type: 'photo-glitter', ...picture } });
    // An opaque picture hides what lies beneath it (the anti-aliased rim aside).
    expect(compareInsideOutside(pictureOnly, glitterOver).meanInside).toBe(0);
    const chromeOver = await renderNailPixels({ finish: { type: 'chrome', ...picture } });
    expect(compareInsideOutside(pictureOnly, chromeOver).meanInside).toBeGreaterThan(1);
  });
});
