import type { SkPath } from '@shopify/react-native-skia';

import type { NailBounds, NailFinish } from '../types';

export type NailShadingProps = {
  clipPath: SkPath;
  nailBounds: NailBounds;
  finish: NailFinish;
};

/**
 * Side and length shading, the highlight strips and the top sheen, in that order, above the
 * strokes and below the jewels. Draws nothing yet.
 */
export function NailShading(_props: NailShadingProps) {
  return null;
}
