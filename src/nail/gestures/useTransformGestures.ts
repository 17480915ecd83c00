import type { GestureType } from 'react-native-gesture-handler';

import type { TransformGestureContext } from './types';

const NO_GESTURES: GestureType[] = [];

/**
 * Pan, pinch and rotation of the pattern and the background picture, composed into the
 * painter's one simultaneous gesture. None yet. The list must keep its identity while its
 * inputs stay the same: a new list re-attaches every recogniser of the painter.
 */
export function useTransformGestures(_context: TransformGestureContext): GestureType[] {
  return NO_GESTURES;
}
