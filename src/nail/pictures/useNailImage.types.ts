import type { SkImage } from '@shopify/react-native-skia';

import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './useNailImage';
import type * as Node from './useNailImage.node';
import type * as Web from './useNailImage.web';
import type { NailImageSource } from './types';

/**
 * The painter's raster pictures (jewels, background, polish pictures, brush textures): Skia's
 * own loader on the phone, the picture resolver's bytes on the web build, files under Node.
 */
export interface NailImageModule {
  /** Decodes the picture; null when it cannot be read or decoded. */
  loadNailImage(source: NailImageSource): Promise<SkImage | null>;
  /** The decoded picture; null until it has loaded, while there is none, or on failure. */
  useNailImage(source: NailImageSource | undefined): SkImage | null;
}

export type NailImageTwins = [
  TwinOf<NailImageModule, typeof Phone>,
  TwinOf<NailImageModule, typeof Web>,
  TwinOf<NailImageModule, typeof Node>,
];
