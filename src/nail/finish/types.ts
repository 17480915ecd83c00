import type { SkPath } from '@shopify/react-native-skia';

import type { NailBounds } from '../types';

export type { NailBounds };

/** What every finish member draws from; derived once per rebuild by the dispatcher. */
export type FinishOverlayInputs = {
  clipPath: SkPath;
  nailBounds: NailBounds;
  intensity01: number;
  intensityStrong: number;
  /**
   * The intensity that sets the noise's scale (frequencies, octaves): the intensity once it has
   * rested a moment, so that a drag only changes strengths, drawn from pictures of the noise.
   */
  scaleIntensity01: number;
  bgLuma01: number;
  bgIsDark: boolean;
  midToneBoost: number;
  /** Glitter and sugar only: the throttled intensity that keys their particle layout. */
  debouncedIntensity01?: number;
};
