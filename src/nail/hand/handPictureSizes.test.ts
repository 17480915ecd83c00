/*
 * Compares the size table with the PNG files themselves, for each model in each tone, then checks
 * that the aspect ratio falls back for unknown ids as the picture lookup does.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getHandModelSource, HAND_MODEL_IDS, SKIN_TONE_IDS } from './handModels';
import { HAND_PICTURE_SIZE_BY_ID, handPictureAspectRatio } from './handPictureSizes';

/** A PNG's pixel size, from its header. */
function pngSize(source: unknown) {
  const bytes = readFileSync(join(__dirname, (source as { testUri: string }).testUri));
  // A PNG's 8-byte signature and the first chunk's length and type come first, so the width starts
  // at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

it('holds the size of every hand picture that ships', () => {
  for (const model of HAND_MODEL_IDS) {
    for (const tone of SKIN_TONE_IDS) {
      expect(pngSize(getHandModelSource(model, tone))).toEqual(HAND_PICTURE_SIZE_BY_ID[model]);
    }
  }
});

it.each(['model1', 'model2', 'model3', 'model9', '', 'constructor', undefined])(
  'gives %p the aspect of the picture drawn for it',
  (id) => {
    const { width, height } = pngSize(getHandModelSource(id, 'light'));
    expect(handPictureAspectRatio(id)).toBeCloseTo(width / height, 10);
  },
);
