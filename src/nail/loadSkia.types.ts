import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './loadSkia';
import type * as Web from './loadSkia.web';

/** Makes Skia's API ready to be built: settles once modules that draw with Skia may load. */
export interface LoadSkiaModule {
  loadSkia(): Promise<void>;
}

export type LoadSkiaTwins = [
  TwinOf<LoadSkiaModule, typeof Phone>,
  TwinOf<LoadSkiaModule, typeof Web>,
];
