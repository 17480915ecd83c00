import type { FingerId } from '@/nail/fingers';
import { DEFAULT_HAND_MODEL_ID, DEFAULT_SKIN_TONE_ID } from '@/nail/hand/handModels';

/** The toast host inside the hand preview: a system modal covers the app's own host. */
export const HAND_PREVIEW_TOASTER_ID = 'handPreview';

/** The length the nail pictures were drawn with; anything unusable counts as 1. */
export function baseNailLength(exportedNailLength: number | null | undefined): number {
  return typeof exportedNailLength === 'number' &&
    Number.isFinite(exportedNailLength) &&
    exportedNailLength > 0
    ? exportedNailLength
    : 1;
}

/**
 * How much the hand preview stretches each nail picture: the chosen length over the length
 * the pictures were drawn with, so the preview follows the slider without exporting again.
 */
export function nailLengthRatio(
  targetNailLength: number,
  exportedNailLength: number | null | undefined,
): number {
  return targetNailLength / Math.max(0.0001, baseNailLength(exportedNailLength));
}

const hasBytes = (bytes: Uint8Array | null | undefined) => !!bytes && bytes.length > 0;

/** Whether there is any nail picture to show. */
export function hasNailPictures(
  nailPngBytes: Uint8Array | null | undefined,
  byFinger: Partial<Record<FingerId, Uint8Array | null | undefined>> | null | undefined,
): boolean {
  return hasBytes(nailPngBytes) || Object.values(byFinger ?? {}).some(hasBytes);
}

const usable = (value: string | null | undefined) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The choices the preview starts from each time it opens. */
export function startingChoices(options: {
  initialTargetLength?: number;
  initialSkinTone?: string;
  initialHandModel?: string;
  exportedNailLength?: number | null;
  persistedSkinToneId?: string;
  persistedHandModelId?: string;
}) {
  return {
    targetNailLength: options.initialTargetLength ?? baseNailLength(options.exportedNailLength),
    skinTone:
      usable(options.initialSkinTone) ??
      usable(options.persistedSkinToneId) ??
      DEFAULT_SKIN_TONE_ID,
    handModelId:
      usable(options.initialHandModel) ??
      usable(options.persistedHandModelId) ??
      DEFAULT_HAND_MODEL_ID,
  };
}
