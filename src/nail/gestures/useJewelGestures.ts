import type { GestureType } from 'react-native-gesture-handler';

import type { JewelGestureContext } from './types';

const NO_JEWEL_INTERACTION = { gestures: [] as GestureType[], overlayVisible: true };

/**
 * Jewel tap, pan, pinch and rotation. None yet; `overlayVisible` drives the jewel frame. The
 * result must keep its identity while its inputs stay the same: a new one re-attaches every
 * recogniser of the painter.
 */
export function useJewelGestures(_context: JewelGestureContext): {
  gestures: GestureType[];
  overlayVisible: boolean;
} {
  return NO_JEWEL_INTERACTION;
}
