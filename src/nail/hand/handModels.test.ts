/*
 * Checks that the hand model and skin tone tables agree with each other and that look-ups by a
 * stored id always end on a usable entry. Most look-up checks use `toBe`, so a fallback has to
 * return the very entry of the default and not just an equal one.
 */
import {
  getHandModelAspectRatio,
  getHandModelNailPlacements,
  getHandModelSource,
  getHandModelTryOnCrop,
  HAND_MODEL_IDS,
  HAND_MODEL_NAILS_BY_ID,
  HAND_MODEL_TRY_ON_CROP_BY_ID,
  SKIN_TONE_BY_ID,
  SKIN_TONE_IDS,
  SKIN_TONES,
} from './handModels';

it('lists the same six tone ids in the two orders', () => {
  expect(SKIN_TONES.map((t) => t.id)).toEqual([
    'fair',
    'light',
    'tan',
    'medium',
    'deepBrown',
    'dark',
  ]);
  // `sort` works in place, so the shared id list is copied first; the two lists differ in where
  // tan and medium stand.
  expect([...SKIN_TONE_IDS].sort()).toEqual(SKIN_TONES.map((t) => t.id).sort());
  expect(Object.keys(SKIN_TONE_BY_ID).sort()).toEqual([...SKIN_TONE_IDS].sort());
});

it('places every model’s five fingers pinky first, each model with its own picture shape', () => {
  // Key order counts here: the models in the JSON table must stand in the order of HAND_MODEL_IDS.
  expect(Object.keys(HAND_MODEL_NAILS_BY_ID)).toEqual([...HAND_MODEL_IDS]);
  expect(HAND_MODEL_IDS.map(getHandModelAspectRatio)).toEqual([0.65, 0.75, 0.75]);
  for (const id of HAND_MODEL_IDS) {
    // The order is also the drawing order, so moving an entry changes which nail covers which.
    expect(HAND_MODEL_NAILS_BY_ID[id].map((p) => p.id)).toEqual([
      'pinky',
      'ring',
      'middle',
      'index',
      'thumb',
    ]);
  }
});

describe('lookups by stored ids', () => {
  // One fallback for all look-ups: the nails must land on the fingers of the picture shown.
  it.each(['model9', '', 'constructor', '__proto__', 'toString', undefined, null])(
    'an unknown model id %j is model 1 for its picture, placements, box and aspect',
    (id) => {
      // Names like "constructor" exist on every plain object, so a look-up without an own-key
      // check would return an inherited function instead of falling back.
      expect(getHandModelNailPlacements(id)).toBe(HAND_MODEL_NAILS_BY_ID.model1);
      expect(getHandModelTryOnCrop(id)).toBe(HAND_MODEL_TRY_ON_CROP_BY_ID.model1);
      expect(getHandModelSource(id, 'tan')).toBe(getHandModelSource('model1', 'tan'));
      expect(getHandModelSource(id, 'tan')).toBe(SKIN_TONE_BY_ID.tan.handModelSource);
      expect(getHandModelAspectRatio(id)).toBe(getHandModelAspectRatio('model1'));
    },
  );

  it.each(['model1', 'model2', 'model3'])(
    'an unknown tone gives the light picture of %s',
    (model) => {
      for (const tone of ['purple', 'constructor', '', undefined]) {
        expect(getHandModelSource(model, tone)).toBe(getHandModelSource(model, 'light'));
      }
    },
  );

  it('gives each tone its own picture per model', () => {
    for (const model of HAND_MODEL_IDS) {
      const pictures = new Set(SKIN_TONE_IDS.map((tone) => getHandModelSource(model, tone)));
      // A tone missing from a model's table would fall back to the light picture and leave fewer
      // than six.
      expect(pictures.size).toBe(6);
    }
    expect(getHandModelSource('model1', 'dark')).toBe(SKIN_TONE_BY_ID.dark.handModelSource);
  });
});
