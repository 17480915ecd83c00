import { HAND_MODEL_IDS } from './handModels';

/** Pixel size of each model's hand pictures; every tone of a model has the same size. */
export const HAND_PICTURE_SIZE_BY_ID: Readonly<Record<string, { width: number; height: number }>> =
  {
    model1: { width: 832, height: 1280 },
    model2: { width: 960, height: 1280 },
    model3: { width: 960, height: 1280 },
  };

/**
 * Width over height of the hand picture drawn for a model id, from the table rather than from
 * the platform: the web build cannot tell a bundled picture's size without loading it. An id
 * without a row gets model 3's, as its picture does.
 */
export function handPictureAspectRatio(handModelId: string | null | undefined): number {
  const known = typeof handModelId === 'string' && HAND_MODEL_IDS.includes(handModelId);
  const { width, height } = HAND_PICTURE_SIZE_BY_ID[known ? handModelId : 'model3'];
  return width / height;
}
