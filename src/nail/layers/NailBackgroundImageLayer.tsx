import type { SkPath } from '@shopify/react-native-skia';

import type { BackgroundImageInstance, LiveTransform, NailBounds } from '../types';

export type NailBackgroundImageLayerProps = {
  backgroundImage: BackgroundImageInstance;
  clipPath: SkPath;
  bounds: NailBounds;
  liveTransform: LiveTransform;
};

/** The nail's background picture, placed from the live transform. Draws nothing yet. */
export function NailBackgroundImageLayer(_props: NailBackgroundImageLayerProps) {
  return null;
}
