// The try-on reference cut from a design's hand picture holds that design's nails, on every
// hand model: the turn and the box agree with the model's try-on crop.
import { readPixels } from '../../../jest/pixels';
import { HAND_MODEL_IDS } from '../../../src/nail/hand/handModels';

import { composeHand, tryOnReference, type Backdrop } from './handDesign';

jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);

const GROUND: Backdrop = { top: '#FFFFFF', bottom: '#FFFFFF' };

/** Pixels of a colour no skin or ground has: the nails painted plain green. */
function greenPixels(image: Parameters<typeof readPixels>[0]) {
  const { data } = readPixels(image);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 1] > 150 && data[i] < 90 && data[i + 2] < 90 && data[i + 3] > 200) count += 1;
  }
  return count;
}

it.each(HAND_MODEL_IDS)('cuts the nails of %s into its try-on reference', async (model) => {
  const hand = await composeHand({
    handModelId: model,
    skinToneId: 'light',
    all: { nailShape: 'squoval', nailLength: 1, backgroundColor: '#00C000' },
  });
  const onHand = greenPixels(hand);
  const inReference = greenPixels(tryOnReference(hand, model, GROUND));
  expect(onHand).toBeGreaterThan(1000);
  // The box may clip a nail's edge (model 1 cuts its thumb), never miss the nails.
  expect(inReference / onHand).toBeGreaterThan(0.75);
  expect(inReference / onHand).toBeLessThan(1.05);
}, 60000);
