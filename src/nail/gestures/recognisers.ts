// The one builder of the painter's pan, pinch and rotation recognisers, shared by the pattern and
// background families and by the jewels: each family only says what happens at each phase.
import {
  Gesture,
  type PanGestureHandlerEventPayload,
  type PinchGestureHandlerEventPayload,
  type RotationGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { NailFit } from '../nailGeometry';
import type { LiveTransform } from '../placement';

import { normalizeRotation, panCentre } from './gestureMath';

export type MotionKind = 'pan' | 'pinch' | 'rotation';

/** What a recogniser reports, whatever its kind; fields a kind lacks are absent. */
export type MotionEvent = Partial<
  PanGestureHandlerEventPayload &
    PinchGestureHandlerEventPayload &
    RotationGestureHandlerEventPayload
> & { x: number; y: number; numberOfPointers?: number };

/**
 * The values one recogniser records when it captures: the live value(s) it moves and the event's
 * own reading at that moment (translation, scale factor or angle).
 */
export type MotionStart = {
  liveA: SharedValue<number>;
  liveB: SharedValue<number>;
  eventA: SharedValue<number>;
  eventB: SharedValue<number>;
};

export function useMotionStart(): MotionStart {
  const liveA = useSharedValue(0);
  const liveB = useSharedValue(0);
  const eventA = useSharedValue(0);
  const eventB = useSharedValue(0);
  return { liveA, liveB, eventA, eventB };
}

/** How one recogniser moves a live transform. */
export type Motion = {
  kind: MotionKind;
  live: LiveTransform;
  start: MotionStart;
  fit: Pick<NailFit, 'nailScale' | 'nailBounds'>;
  zoomLevelSV: SharedValue<number> | undefined;
  /** Limits of a pinch's scale. */
  clampScale: (scale: number) => number;
  /**
   * Whether the event's reading at capture is taken off later readings (a jewel captured after
   * the recogniser activated must not jump), or the readings count from the first touch.
   */
  relative: boolean;
};

/** Records the start values from the live transform and, for relative motions, the event. */
export function captureMotion(m: Motion, e: MotionEvent) {
  'worklet';
  const { live, start } = m;
  if (m.kind === 'pan') {
    start.liveA.value = live.positionX.value;
    start.liveB.value = live.positionY.value;
    start.eventA.value = m.relative ? (e.translationX ?? 0) : 0;
    start.eventB.value = m.relative ? (e.translationY ?? 0) : 0;
  } else if (m.kind === 'pinch') {
    start.liveA.value = live.scale.value;
    start.eventA.value = m.relative ? (e.scale ?? 1) : 1;
  } else {
    start.liveA.value = live.rotation.value;
    start.eventA.value = m.relative ? (e.rotation ?? 0) : 0;
  }
}

/** Writes the live transform from the start values and the event's reading. */
export function applyMotion(m: Motion, e: MotionEvent) {
  'worklet';
  const { live, start } = m;
  if (m.kind === 'pan') {
    const next = panCentre(
      start.liveA.value,
      start.liveB.value,
      (e.translationX ?? 0) - start.eventA.value,
      (e.translationY ?? 0) - start.eventB.value,
      m.fit.nailScale,
      m.zoomLevelSV ? m.zoomLevelSV.value : 1,
      m.fit.nailBounds,
    );
    live.positionX.value = next.x;
    live.positionY.value = next.y;
  } else if (m.kind === 'pinch') {
    const factor = (e.scale ?? 1) / Math.max(0.0001, start.eventA.value);
    live.scale.value = m.clampScale(start.liveA.value * factor);
  } else {
    live.rotation.value = normalizeRotation(
      start.liveA.value + ((e.rotation ?? 0) - start.eventA.value),
    );
  }
}

export type RecogniserConfig = {
  testId: string;
  enabled: boolean;
  /** Pans only: the pointer range and the distance before activation. */
  pointers?: [min: number, max: number];
  minDistance?: number;
};

/** The four phases a family gives; each runs on the UI thread. */
export type Phases = {
  begin?: (e: MotionEvent) => void;
  start: (e: MotionEvent) => void;
  update: (e: MotionEvent) => void;
  finalize: (e: MotionEvent) => void;
};

/** A pan, pinch or rotation recogniser with its settings and the family's phases. */
export function buildRecogniser(kind: MotionKind, config: RecogniserConfig, phases: Phases) {
  let gesture;
  if (kind === 'pan') {
    const [min, max] = config.pointers ?? [1, 1];
    gesture = Gesture.Pan()
      .minPointers(min)
      .maxPointers(max)
      .minDistance(config.minDistance ?? 0);
  } else {
    gesture = kind === 'pinch' ? Gesture.Pinch() : Gesture.Rotation();
  }
  const { begin, start, update, finalize } = phases;
  return (gesture as ReturnType<typeof Gesture.Pan>)
    .withTestId(config.testId)
    .enabled(config.enabled)
    .onBegin((e) => {
      'worklet';
      if (begin) begin(e as unknown as MotionEvent);
    })
    .onStart((e) => {
      'worklet';
      start(e as unknown as MotionEvent);
    })
    .onUpdate((e) => {
      'worklet';
      update(e as unknown as MotionEvent);
    })
    .onFinalize((e) => {
      'worklet';
      finalize(e as unknown as MotionEvent);
    });
}
