import type { SkPath } from '@shopify/react-native-skia';

import type { LiveTransform, NailBounds, NailPatternInstance } from '../types';

export type NailPatternLayerProps = {
  pattern: NailPatternInstance;
  clipPath: SkPath;
  bounds: NailBounds;
  liveTransform: LiveTransform;
};

/** The one-colour pattern stencil, placed from the live transform. Draws nothing yet. */
export function NailPatternLayer(_props: NailPatternLayerProps) {
  return null;
}
