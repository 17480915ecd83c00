/*
 * Checks the path from a colour text to the tone values the finishes use: parsing to channels,
 * luminance, the dark test and the mid-tone boost. Unreadable texts give null from the parser, and
 * the luminance step turns that into 0.5.
 */
import { colorLuma01, isDarkLuma, midToneBoostOf, parseColorToRgb, rgbToLuma01 } from './color';

describe('parseColorToRgb', () => {
  // Short hex doubles each digit, so '#f80' reads ff, 88, 00, or 255, 136, 0. An alpha is dropped,
  // and 300 is clamped to 255.
  it.each([
    ['#f80', { r: 255, g: 136, b: 0 }],
    ['#FFE4E1', { r: 255, g: 228, b: 225 }],
    ['#10c4edff', { r: 16, g: 196, b: 237 }],
    ['  #000000  ', { r: 0, g: 0, b: 0 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3 }],
    ['  RGBA( 10 , 20.5 , 30 , 0.5 )  ', { r: 10, g: 20.5, b: 30 }],
    ['rgb(300, 0, 12.25)', { r: 255, g: 0, b: 12.25 }],
    ['rgba(1, 2, 3)', { r: 1, g: 2, b: 3 }],
    ['rgb(1, 2, 3, 0.4)', { r: 1, g: 2, b: 3 }],
    ['rgb(.5, 2., 3)', { r: 0.5, g: 2, b: 3 }],
  ])('reads %j', (text, rgb) => {
    expect(parseColorToRgb(text)).toEqual(rgb);
  });

  // Some of these fail late: '1.2.3' passes the function pattern as a run of digits and points,
  // then fails the decimal check.
  it.each([
    '',
    '   ',
    'white',
    'transparent',
    '#fff0',
    '#ff',
    '#12345',
    '#ggg',
    '#12345z',
    'rgb(10%, 0, 0)',
    'rgb(-1, 0, 0)',
    'rgb(1e2, 0, 0)',
    'rgb(1.2.3, 0, 0)',
    'rgb (1, 2, 3)',
    'rgb(1, 2)',
    'rgb(1, 2, 3, 4, 5)',
    'rgba(1, 2, 3, 0..5)',
    'hsl(0, 0%, 0%)',
  ])('rejects %j', (text) => {
    expect(parseColorToRgb(text)).toBeNull();
  });

  it('tolerates non-texts', () => {
    expect(parseColorToRgb(undefined)).toBeNull();
    expect(parseColorToRgb(null)).toBeNull();
  });
});

describe('luminance and the dark test', () => {
  // For '#808080' the linear luminance is 0.2159, so the boost is 1 + 0.35 × (1 − 2 × 0.2841) =
  // 1.1511.
  it.each([
    ['#ffffff', 1, false, 1],
    ['#000000', 0, true, 1],
    ['#808080', 0.2159, true, 1.1511],
    ['#FFE4E1', 0.8218, false, 1.1248],
    ['#BCBCBC', 0.5029, false, 1.348],
    ['white', 0.5, false, 1.35],
    ['rgb(10%, 0, 0)', 0.5, false, 1.35],
    ['', 0.5, false, 1.35],
  ])('%s', (text, luma, dark, boost) => {
    const l = colorLuma01(text);
    expect(l).toBeCloseTo(luma, 3);
    expect(isDarkLuma(l)).toBe(dark);
    expect(midToneBoostOf(l)).toBeCloseTo(boost, 3);
  });

  // The comparison is strict, so a luminance equal to the threshold is not dark.
  it('puts the threshold 0.45 itself on the light side', () => {
    expect(isDarkLuma(0.45)).toBe(false);
    expect(isDarkLuma(0.4499)).toBe(true);
  });

  it('weights green most, as the eye does', () => {
    // A full channel linearises to 1 and the others to 0, so each result is the bare weight.
    const red = rgbToLuma01({ r: 255, g: 0, b: 0 });
    const green = rgbToLuma01({ r: 0, g: 255, b: 0 });
    const blue = rgbToLuma01({ r: 0, g: 0, b: 255 });
    expect([red, green, blue].map((v) => Number(v.toFixed(4)))).toEqual([0.2126, 0.7152, 0.0722]);
  });
});
