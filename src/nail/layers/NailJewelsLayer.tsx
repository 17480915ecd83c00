import type { SkPath } from '@shopify/react-native-skia';
import type { SharedValue } from 'react-native-reanimated';

import type {
  HiddenJewelIds,
  JewelTransform,
  LiveTransform,
  NailBounds,
  NailJewelInstance,
} from '../types';

export type NailJewelsLayerProps = {
  jewels: readonly NailJewelInstance[];
  clipPath: SkPath;
  bounds: NailBounds;
  selectedJewelIdSV: SharedValue<string | null>;
  jewelTransformsSV: SharedValue<Record<string, JewelTransform>>;
  hiddenJewelIdsSV: SharedValue<HiddenJewelIds>;
  selectedLiveTransform: LiveTransform;
};

/** Placed jewels and flowers, topmost in the nail. Draws nothing yet. */
export function NailJewelsLayer(_props: NailJewelsLayerProps) {
  return null;
}
