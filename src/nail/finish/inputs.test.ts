/*
 * Pins the intensity defaults and the clamp to 0..1: an explicit 0 stays 0, and an explicit 0.4
 * wins even with a picture.
 */
import { finishIntensity01 } from './inputs';

describe('finish intensity', () => {
  it.each([
    [undefined, 0.5],
    [{ type: 'glitter' }, 0.5],
    [{ type: 'photo-glitter', overlayAsset: 7 }, 1],
    [{ type: 'matte', intensity: 0 }, 0],
    [{ type: 'matte', intensity: 1.4 }, 1],
    [{ type: 'matte', intensity: -0.2 }, 0],
    [{ type: 'photo-pearl', intensity: 0.4, overlayAsset: 7 }, 0.4],
  ])('%j draws at %s', (finish, intensity) => {
    expect(finishIntensity01(finish)).toBe(intensity);
  });
});
