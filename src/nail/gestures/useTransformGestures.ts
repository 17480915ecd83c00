import { useMemo } from 'react';
import {
  Gesture,
  type ComposedGesture,
  type GestureType,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
  type PinchGestureHandlerEventPayload,
  type RotationGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { runOnJS, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { NailFit } from '../nailGeometry';
import type { LiveTransform } from '../types';

import {
  clampBackgroundScale,
  clampPatternScale,
  normalizeRotation,
  panCentre,
} from './gestureMath';

/** One gesture family's values: what its recognisers read and write on the UI thread. */
export type FamilyValues = {
  transform: LiveTransform;
  activeGestures: SharedValue<number>;
  active: SharedValue<boolean>;
  editEnabled: SharedValue<boolean>;
  /** Whether the family's recognisers are on, from the latest props. */
  enabled: boolean;
  /** Reports the family's result to the parent (script thread). */
  commit: (x: number, y: number, scale: number, rotation: number) => void;
};

/** What the painter hands to the transform gestures of the pattern and background picture. */
export type TransformGestureContext = {
  fit: NailFit;
  zoomLevelSV: SharedValue<number> | undefined;
  pattern: FamilyValues;
  background: FamilyValues;
};

export const PATTERN_GESTURE_TEST_IDS = Object.freeze({
  panOne: 'nail-pattern-pan-one',
  panTwo: 'nail-pattern-pan-two',
  pinch: 'nail-pattern-pinch',
  rotation: 'nail-pattern-rotation',
});
export const BACKGROUND_GESTURE_TEST_IDS = Object.freeze({
  pan: 'nail-background-pan',
  pinch: 'nail-background-pinch',
  rotation: 'nail-background-rotation',
});

type Start = { x: SharedValue<number>; y: SharedValue<number> };
type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;
type AnyEnd = { numberOfPointers?: number };

/**
 * The finalize step every recogniser of a family shares: count down, and once none runs and no
 * finger is left, hand the live values to the script thread.
 */
function finalizeFamily(family: FamilyValues, event: { numberOfPointers?: number }) {
  'worklet';
  const wasRunning = family.activeGestures.value > 0;
  if (!family.editEnabled.value && !wasRunning) return;
  family.activeGestures.value = Math.max(0, family.activeGestures.value - 1);
  if (family.activeGestures.value !== 0) return;
  if ((event.numberOfPointers ?? 0) > 0) return;
  if (!family.active.value) return;
  const t = family.transform;
  runOnJS(family.commit)(t.positionX.value, t.positionY.value, t.scale.value, t.rotation.value);
}

function panOf(
  family: FamilyValues,
  start: Start,
  fit: NailFit,
  zoomLevelSV: SharedValue<number> | undefined,
  pointers: [min: number, max: number],
  testId: string,
) {
  const { nailScale, nailBounds } = fit;
  return Gesture.Pan()
    .withTestId(testId)
    .minPointers(pointers[0])
    .maxPointers(pointers[1])
    .minDistance(0)
    .enabled(family.enabled)
    .onStart(() => {
      'worklet';
      if (!family.editEnabled.value) return;
      start.x.value = family.transform.positionX.value;
      start.y.value = family.transform.positionY.value;
      family.activeGestures.value += 1;
    })
    .onUpdate((event: PanEvent) => {
      'worklet';
      if (!family.editEnabled.value) return;
      const zoom = zoomLevelSV ? zoomLevelSV.value : 1;
      const next = panCentre(
        start.x.value,
        start.y.value,
        event.translationX,
        event.translationY,
        nailScale,
        zoom,
        nailBounds,
      );
      family.transform.positionX.value = next.x;
      family.transform.positionY.value = next.y;
    })
    .onFinalize((event: AnyEnd) => {
      'worklet';
      finalizeFamily(family, event);
    });
}

function pinchOf(
  family: FamilyValues,
  startScale: SharedValue<number>,
  clamp: (s: number) => number,
  testId: string,
) {
  return Gesture.Pinch()
    .withTestId(testId)
    .enabled(family.enabled)
    .onStart(() => {
      'worklet';
      if (!family.editEnabled.value) return;
      startScale.value = family.transform.scale.value;
      family.activeGestures.value += 1;
    })
    .onUpdate((event: GestureUpdateEvent<PinchGestureHandlerEventPayload>) => {
      'worklet';
      if (!family.editEnabled.value) return;
      family.transform.scale.value = clamp(startScale.value * event.scale);
    })
    .onFinalize((event: AnyEnd) => {
      'worklet';
      finalizeFamily(family, event);
    });
}

function rotationOf(family: FamilyValues, startRotation: SharedValue<number>, testId: string) {
  return Gesture.Rotation()
    .withTestId(testId)
    .enabled(family.enabled)
    .onStart(() => {
      'worklet';
      if (!family.editEnabled.value) return;
      startRotation.value = family.transform.rotation.value;
      family.activeGestures.value += 1;
    })
    .onUpdate((event: GestureUpdateEvent<RotationGestureHandlerEventPayload>) => {
      'worklet';
      if (!family.editEnabled.value) return;
      family.transform.rotation.value = normalizeRotation(startRotation.value + event.rotation);
    })
    .onFinalize((event: AnyEnd) => {
      'worklet';
      finalizeFamily(family, event);
    });
}

/**
 * Pan, pinch and rotation of the pattern and the background picture: two simultaneous groups,
 * run wholly on the UI thread; the script side hears of a family once its last gesture ends.
 */
export function useTransformGestures({
  fit,
  zoomLevelSV,
  pattern,
  background,
}: TransformGestureContext): (GestureType | ComposedGesture)[] {
  const panOneStartX = useSharedValue(0);
  const panOneStartY = useSharedValue(0);
  const panTwoStartX = useSharedValue(0);
  const panTwoStartY = useSharedValue(0);
  const bgPanStartX = useSharedValue(0);
  const bgPanStartY = useSharedValue(0);
  const pinchStartScale = useSharedValue(1);
  const bgPinchStartScale = useSharedValue(1);
  const rotationStartRotation = useSharedValue(0);
  const bgRotationStartRotation = useSharedValue(0);

  const { nailScale, offsetX, offsetY, nailBounds } = fit;
  return useMemo(() => {
    const geometry = { nailScale, offsetX, offsetY, nailBounds };
    const ids = PATTERN_GESTURE_TEST_IDS;
    const bgIds = BACKGROUND_GESTURE_TEST_IDS;
    const patternGroup = Gesture.Simultaneous(
      Gesture.Simultaneous(
        panOf(
          pattern,
          { x: panOneStartX, y: panOneStartY },
          geometry,
          zoomLevelSV,
          [1, 1],
          ids.panOne,
        ),
        panOf(
          pattern,
          { x: panTwoStartX, y: panTwoStartY },
          geometry,
          zoomLevelSV,
          [2, 2],
          ids.panTwo,
        ),
      ),
      pinchOf(pattern, pinchStartScale, clampPatternScale, ids.pinch),
      rotationOf(pattern, rotationStartRotation, ids.rotation),
    );
    const backgroundGroup = Gesture.Simultaneous(
      panOf(
        background,
        { x: bgPanStartX, y: bgPanStartY },
        geometry,
        zoomLevelSV,
        [1, 2],
        bgIds.pan,
      ),
      pinchOf(background, bgPinchStartScale, clampBackgroundScale, bgIds.pinch),
      rotationOf(background, bgRotationStartRotation, bgIds.rotation),
    );
    return [patternGroup, backgroundGroup];
    // The shared values are stable; the recognisers follow the enabling flags, the geometry
    // and the commit callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    pattern.enabled,
    pattern.commit,
    background.enabled,
    background.commit,
    nailScale,
    offsetX,
    offsetY,
    nailBounds,
    zoomLevelSV,
  ]);
}
