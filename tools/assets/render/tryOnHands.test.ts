/*
 * Checks the try-on backend's generated hand table from two sides: its ids, nails, crops and
 * picture sizes against the app's own hand table, then the whole table against one rebuilt from
 * the hand pictures. The rebuild decodes those pictures with a CanvasKit that is loaded once,
 * before the tests run.
 */
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm';

import { TRY_ON_HANDS } from '../../../backend/supabase/functions/_shared/tryOnHands.generated';
import {
  HAND_MODEL_IDS,
  HAND_MODEL_NAILS_BY_ID,
  HAND_MODEL_PICTURE_SIZE_BY_ID,
  HAND_MODEL_TRY_ON_CROP_BY_ID,
} from '../../../src/nail/hand/handModels';
import { buildTryOnHands } from './tryOnHands';

let CK: CanvasKit;

beforeAll(async () => {
  // CanvasKit decodes UTF-16 text at start-up, which the preset's UTF-8-only decoder refuses.
  const preset = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    CK = await CanvasKitInit({
      locateFile: (f: string) => path.join(path.dirname(require.resolve('canvaskit-wasm')), f),
    });
  } finally {
    // Put back even when the start-up fails, so the swapped decoder does not outlive this hook.
    globalThis.TextDecoder = preset;
  }
});

it("gives the try-on backend the app's hand table", () => {
  // Arrays compare in order, so the table's keys must also stand in the order of HAND_MODEL_IDS.
  expect(Object.keys(TRY_ON_HANDS.models)).toEqual([...HAND_MODEL_IDS]);
  for (const id of HAND_MODEL_IDS) {
    const { nails, tryOnCrop, picture } = TRY_ON_HANDS.models[id];
    expect({ nails, tryOnCrop, picture }).toEqual({
      nails: HAND_MODEL_NAILS_BY_ID[id],
      tryOnCrop: HAND_MODEL_TRY_ON_CROP_BY_ID[id],
      picture: HAND_MODEL_PICTURE_SIZE_BY_ID[id],
    });
  }
});

it('was generated from the hand pictures as they are now (run `npm run assets tryOnHands`)', async () => {
  expect(await buildTryOnHands(CK)).toEqual(TRY_ON_HANDS);
}, 60000);
