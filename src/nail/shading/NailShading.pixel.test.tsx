import { nailDrawing, renderNailPixels } from '../../../jest/nailDrawingHarness';

// The finish's own overlays are left out: only its dimming of the highlights is looked at.
jest.mock('../layers/NailFinishOverlays', () => ({ NailFinishOverlays: () => null }));

// Rendering in software is slow while the other test files share the machine.
jest.setTimeout(30000);

const SIZE = 200;
const BASE = '#B05070';
/** The channel sum of the base colour, as an unshaded nail shows it. */
const FLAT = 0xb0 + 0x50 + 0x70;
const { geometry } = nailDrawing({ size: SIZE });

/** Sum of the channels at a point given as fractions of the nail's bounds. */
function brightnessAt(pixels: Uint8Array, fx: number, fy: number) {
  const { nailBounds: b, nailScale, offsetX, offsetY } = geometry;
  const px = Math.floor(offsetX + (b.x + fx * b.width) * nailScale);
  const py = Math.floor(offsetY + (b.y + fy * b.height) * nailScale);
  const i = (py * SIZE + px) * 4;
  return pixels[i] + pixels[i + 1] + pixels[i + 2];
}

const shaded = (finish?: { type: string; intensity?: number }) =>
  renderNailPixels({ finish, backgroundColor: BASE, size: SIZE });

describe('nail shading in pixels', () => {
  it('darkens the sides and the base, and lights the right strip', async () => {
    const glossy = await shaded();
    expect(brightnessAt(glossy, 0.02, 0.5)).toBeLessThan(FLAT);
    expect(brightnessAt(glossy, 0.5, 0.97)).toBeLessThan(brightnessAt(glossy, 0.5, 0.3));
    // The core strip runs from 0.74 of the width at its top toward 0.66 at its base.
    expect(brightnessAt(glossy, 0.706, 0.45)).toBeGreaterThan(FLAT);
  });

  it('dims the highlights by the finish but keeps the shading', async () => {
    const solid = await shaded({ type: 'solid' });
    const velvet = await shaded({ type: 'velvet', intensity: 1 });
    const matte = await shaded({ type: 'matte', intensity: 1 });
    const strip = (px: Uint8Array) => brightnessAt(px, 0.706, 0.45);
    expect(strip(velvet)).toBeLessThan(strip(solid));
    expect(strip(matte)).toBeLessThan(strip(velvet));
    // Matte at full strength leaves no highlight: the strip is no brighter than unlit nail.
    expect(strip(matte)).toBeLessThanOrEqual(FLAT);
    expect(brightnessAt(matte, 0.02, 0.5)).toBe(brightnessAt(solid, 0.02, 0.5));
  });
});
