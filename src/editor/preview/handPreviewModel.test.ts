/*
 * Checks the pure rules behind the hand preview: how far pictures are stretched, which choices it
 * opens with, and whether there is a picture to show.
 */
import { hasNailPictures, nailLengthRatio, startingChoices } from './handPreviewModel';

describe('the hand preview’s length', () => {
  it.each([
    // slider, exported, ratio
    [1.21, 1.1, 1.1],
    [1, 1, 1],
    [1.2, 0, 1.2],
    [1.2, Number.NaN, 1.2],
    [1.2, undefined, 1.2],
    [0.91, -3, 0.91],
  ])('slider %p over pictures drawn at %p stretches the nails by %p', (target, exported, ratio) => {
    // Compared to ten digits because a quotient such as 1.21 / 1.1 need not be exact in floating
    // point.
    expect(nailLengthRatio(target, exported)).toBeCloseTo(ratio, 10);
  });

  it('starts at the exported length, so the preview opens unstretched', () => {
    const choices = startingChoices({ exportedNailLength: 1.17 });
    expect(choices.targetNailLength).toBe(1.17);
    expect(nailLengthRatio(choices.targetNailLength, 1.17)).toBe(1);
    // A length of 0 is unusable as a divisor, so it counts as 1.
    expect(startingChoices({ exportedNailLength: 0 }).targetNailLength).toBe(1);
  });
});

describe('the hand preview’s starting choices', () => {
  it('take the given ones, then the persisted ones, then the defaults', () => {
    // The given model3 wins over the persisted model2; no tone is given, so the persisted one
    // stands.
    expect(
      startingChoices({
        initialHandModel: 'model3',
        persistedHandModelId: 'model2',
        persistedSkinToneId: 'tan',
      }),
    ).toMatchObject({ handModelId: 'model3', skinTone: 'tan' });
    expect(startingChoices({ persistedHandModelId: '', persistedSkinToneId: '' })).toMatchObject({
      handModelId: 'model1',
      skinTone: 'light',
    });
  });

  it('show nails only when some picture has bytes', () => {
    const png = new Uint8Array([1]);
    expect(hasNailPictures(null, null)).toBe(false);
    // Arrays that exist but hold no bytes count as no picture.
    expect(hasNailPictures(new Uint8Array(), { thumb: new Uint8Array() })).toBe(false);
    expect(hasNailPictures(null, { ring: png })).toBe(true);
    expect(hasNailPictures(png, null)).toBe(true);
  });
});
