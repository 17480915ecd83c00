import { useMemo } from 'react';
import {
  Gesture,
  type GestureType,
  type LegacyComposedGesture,
} from 'react-native-gesture-handler';
import { runOnJS, type SharedValue } from 'react-native-reanimated';

import type { NailFit } from '../nailGeometry';
import type { LiveTransform } from '../placement';

import { clampBackgroundScale, clampPatternScale } from './gestureMath';
import {
  applyMotion,
  buildRecogniser,
  captureMotion,
  useMotionStart,
  type Motion,
  type MotionKind,
  type MotionStart,
  type RecogniserConfig,
} from './recognisers';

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

type AnyEnd = { numberOfPointers?: number };

/**
 * The finalize step every recogniser of a family shares: count down, and once none runs and no
 * finger is left, hand the live values to the script thread.
 */
function finalizeFamily(family: FamilyValues, event: AnyEnd) {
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

type Member = { kind: MotionKind; testId: string; pointers?: [number, number] };

const PATTERN_MEMBERS: readonly Member[] = [
  { kind: 'pan', testId: PATTERN_GESTURE_TEST_IDS.panOne, pointers: [1, 1] },
  { kind: 'pan', testId: PATTERN_GESTURE_TEST_IDS.panTwo, pointers: [2, 2] },
  { kind: 'pinch', testId: PATTERN_GESTURE_TEST_IDS.pinch },
  { kind: 'rotation', testId: PATTERN_GESTURE_TEST_IDS.rotation },
];
// One pan for one or two fingers, measured at the average of the touches.
const BACKGROUND_MEMBERS: readonly Member[] = [
  { kind: 'pan', testId: BACKGROUND_GESTURE_TEST_IDS.pan, pointers: [1, 2] },
  { kind: 'pinch', testId: BACKGROUND_GESTURE_TEST_IDS.pinch },
  { kind: 'rotation', testId: BACKGROUND_GESTURE_TEST_IDS.rotation },
];

/** A family's recognisers, in the order of its members, each with its own start values. */
function familyRecognisers(
  family: FamilyValues,
  members: readonly Member[],
  starts: readonly MotionStart[],
  clampScale: (scale: number) => number,
  shared: Pick<Motion, 'fit' | 'zoomLevelSV'>,
) {
  return members.map(({ kind, testId, pointers }, i) =>
    familyRecogniser(
      family,
      { ...shared, kind, live: family.transform, start: starts[i], clampScale, relative: false },
      { testId, enabled: family.enabled, pointers },
    ),
  );
}

/** One recogniser of a family: it moves the family's live values while editing is on. */
function familyRecogniser(family: FamilyValues, motion: Motion, config: RecogniserConfig) {
  return buildRecogniser(motion.kind, config, {
    start: (e) => {
      'worklet';
      if (!family.editEnabled.value) return;
      captureMotion(motion, e);
      family.activeGestures.value += 1;
    },
    update: (e) => {
      'worklet';
      if (!family.editEnabled.value) return;
      applyMotion(motion, e);
    },
    finalize: (e) => {
      'worklet';
      finalizeFamily(family, e);
    },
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
}: TransformGestureContext): (GestureType | LegacyComposedGesture)[] {
  const patternStarts = [useMotionStart(), useMotionStart(), useMotionStart(), useMotionStart()];
  const backgroundStarts = [useMotionStart(), useMotionStart(), useMotionStart()];

  const { nailScale, nailBounds } = fit;
  return useMemo(() => {
    const shared = { fit: { nailScale, nailBounds }, zoomLevelSV };
    const [panOne, panTwo, pinch, rotation] = familyRecognisers(
      pattern,
      PATTERN_MEMBERS,
      patternStarts,
      clampPatternScale,
      shared,
    );
    const patternGroup = Gesture.Simultaneous(
      Gesture.Simultaneous(panOne, panTwo),
      pinch,
      rotation,
    );
    const backgroundGroup = Gesture.Simultaneous(
      ...familyRecognisers(
        background,
        BACKGROUND_MEMBERS,
        backgroundStarts,
        clampBackgroundScale,
        shared,
      ),
    );
    return [patternGroup, backgroundGroup];
    // The start values are stable; the recognisers follow the enabling flags, the geometry and
    // the commit callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    pattern.enabled,
    pattern.commit,
    background.enabled,
    background.commit,
    nailScale,
    nailBounds,
    zoomLevelSV,
  ]);
}
