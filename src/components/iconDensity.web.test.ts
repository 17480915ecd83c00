/*
 * Checks which density file the web build's picture address points at, and which pictures come
 * back untouched.
 */
import { densePicture } from './iconDensity.web';

const exported = {
  uri: '/assets/assets/icons/large/ratingStar.707f50397d38395947c389b7d4e208de.png',
  width: 48,
  height: 48,
};

describe('densePicture on the web build', () => {
  // Ratios go to the nearest of 1, 2 and 3: 1.4 is 0.4 from 1 and 0.6 from 2, so the base file
  // stays, and 4 stops at 3.
  it.each([
    [1, exported.uri],
    [1.4, exported.uri],
    [2, exported.uri.replace('.png', '@2x.png')],
    [2.6, exported.uri.replace('.png', '@3x.png')],
    [3, exported.uri.replace('.png', '@3x.png')],
    [4, exported.uri.replace('.png', '@3x.png')],
  ])('at density %d points at the closest density file, keeping the size', (ratio, uri) => {
    expect(densePicture(exported, ratio)).toEqual({ uri, width: 48, height: 48 });
  });

  it('leaves addresses that are not exported hashed files, and asset numbers, as they are', () => {
    const served = { uri: '/assets/icons/back.png?platform=web&hash=abc', width: 24, height: 24 };
    expect(densePicture(served, 3)).toBe(served);
    expect(densePicture(12, 3)).toBe(12);
  });
});
