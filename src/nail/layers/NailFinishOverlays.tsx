import type { SkPath } from '@shopify/react-native-skia';

import type { NailBounds, NailFinish } from '../types';

export type NailFinishOverlaysProps = {
  finish: NailFinish;
  clipPath: SkPath;
  nailBounds: NailBounds;
  backgroundColor: string;
  /** The outline's path text: particle layouts are keyed by it. */
  shapeKey: string;
};

/** The polish finish over the base colour. Always mounted; draws nothing yet. */
export function NailFinishOverlays(_props: NailFinishOverlaysProps) {
  return null;
}
