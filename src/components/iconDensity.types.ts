import type { ImageSourcePropType } from 'react-native';

import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './iconDensity';
import type * as Web from './iconDensity.web';

/** What both builds' icon picture modules offer. */
export interface IconDensityModule {
  /** The registry picture as the image should be given it, its density file chosen. */
  densePicture(picture: ImageSourcePropType): ImageSourcePropType;
}

export type IconDensityTwins = [
  TwinOf<IconDensityModule, typeof Phone>,
  TwinOf<IconDensityModule, typeof Web>,
];
