// The gesture families that plug in beside the drawing pan.
export {
  BACKGROUND_GESTURE_TEST_IDS,
  PATTERN_GESTURE_TEST_IDS,
  useTransformGestures,
  type FamilyValues,
  type TransformGestureContext,
} from './transformGestures';
export {
  JEWEL_GESTURE_TEST_IDS,
  JEWEL_OVERLAY_HIDE_MS,
  useJewelGestures,
  type JewelGestureContext,
  type JewelInteraction,
} from './jewelGestures';
export {
  clampBackgroundScale,
  clampPatternScale,
  hitJewel,
  normalizeRotation,
  panCentre,
} from './gestureMath';
