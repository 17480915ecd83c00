// What the painter hands to its gesture families.
export type { FamilyValues, TransformGestureContext } from './useTransformGestures';
export type { JewelGestureContext, JewelInteraction } from './useJewelGestures';
