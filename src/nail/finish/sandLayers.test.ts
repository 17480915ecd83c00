/*
 * Pins the six sand opacities, in layer order, across intensities and base luminances: coarse
 * grain in the first two, lightening fine grain in the next two, darkening in the last.
 */
import { sandLayerOpacities } from './sandLayers';

describe('sand grain layers', () => {
  it.each([
    ['faint at intensity 0', 0, 0.8, [0.2, 0.2, 0, 0, 0, 0]],
    ['still faint at 0.1', 0.1, 0.3, [0.2, 0.2, 0, 0, 0, 0]],
    ['full coarse grain at 0.5, no fine grain yet', 0.5, 0.3, [1, 1, 0, 0, 0, 0]],
    ['fine grain lightens a dark base at 1', 1, 0.3, [1, 1, 1, 1, 0, 0]],
    ['fine grain darkens a light base at 1', 1, 0.6, [1, 1, 0, 0, 0.85, 0.7]],
  ])('%s', (_what, intensity, luma, expected) => {
    sandLayerOpacities(intensity, luma).forEach((opacity, i) =>
      expect(opacity).toBeCloseTo(expected[i], 6),
    );
  });

  it('cross-fades the fine grain between base luminances 0.35 and 0.55', () => {
    const [, , lighten, , darken] = sandLayerOpacities(1, 0.45);
    expect(lighten).toBeGreaterThan(0);
    expect(darken).toBeGreaterThan(0);
    // Midway, darkening is at half its full 0.85 while lightening still holds 0.75.
    expect(lighten).toBeCloseTo(0.75, 6);
    expect(darken).toBeCloseTo(0.425, 6);
  });
});
