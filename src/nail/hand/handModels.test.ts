import {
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
  expect([...SKIN_TONE_IDS].sort()).toEqual(SKIN_TONES.map((t) => t.id).sort());
  expect(Object.keys(SKIN_TONE_BY_ID).sort()).toEqual([...SKIN_TONE_IDS].sort());
});

it('places every model’s five fingers pinky first', () => {
  for (const id of HAND_MODEL_IDS) {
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
  it.each(['model9', '', 'constructor', '__proto__', undefined, null])(
    'an unknown model id %j gets model 1’s placements and box but model 3’s picture',
    (id) => {
      expect(getHandModelNailPlacements(id)).toBe(HAND_MODEL_NAILS_BY_ID.model1);
      expect(getHandModelTryOnCrop(id)).toBe(HAND_MODEL_TRY_ON_CROP_BY_ID.model1);
      expect(getHandModelSource(id, 'tan')).toBe(getHandModelSource('model3', 'tan'));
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
      expect(pictures.size).toBe(6);
    }
    expect(getHandModelSource('model1', 'dark')).toBe(SKIN_TONE_BY_ID.dark.handModelSource);
  });
});

it('matches the placements and boxes the hand pictures were drawn to', () => {
  // The picture generator keeps its own copy; a change to one must be made to both.
  const drawn = require('../../../tools/assets/lists/handGeometry.mjs');
  expect(HAND_MODEL_NAILS_BY_ID).toEqual(drawn.NAIL_PLACEMENTS);
  expect(HAND_MODEL_TRY_ON_CROP_BY_ID).toEqual(drawn.TRY_ON_CROPS);
});
