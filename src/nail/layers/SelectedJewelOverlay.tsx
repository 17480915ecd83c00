import type { SharedValue } from 'react-native-reanimated';

import type { NailFit } from '../nailGeometry';
import type { LiveTransform, NailJewelInstance } from '../types';

export type SelectedJewelOverlayProps = {
  width: number;
  height: number;
  fit: NailFit;
  jewel: NailJewelInstance;
  liveTransform: LiveTransform;
  zoomLevelSV?: SharedValue<number>;
  onDelete: () => void;
};

/**
 * The frame and delete button of the selected jewel: a view over the canvas, never part of an
 * export. Shows nothing yet.
 */
export function SelectedJewelOverlay(_props: SelectedJewelOverlayProps) {
  return null;
}
