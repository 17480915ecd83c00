/* eslint-disable react-hooks/refs, react-hooks/immutability --
   The recognisers' steps and the timer run on touch events, on the UI thread or later on the
   script thread, never during render; they write UI-thread values and read refs there. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Gesture,
  type ComposedGesture,
  type GestureStateChangeEvent,
  type GestureType,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
  type PinchGestureHandlerEventPayload,
  type RotationGestureHandlerEventPayload,
  type TapGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { runOnJS, runOnUI, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY } from '../layers/NailJewelsLayer';
import { readLiveTransform, readingOf, withPlacement } from '../liveTransforms';
import type { NailFit } from '../nailGeometry';
import type {
  HiddenJewelIds,
  JewelTransform,
  LiveTransform,
  LiveTransformReading,
  NailJewelInstance,
} from '../types';

import { clampBackgroundScale, hitJewel, normalizeRotation, panCentre } from './gestureMath';
import { useScreenBlur } from './useScreenBlur';

/** What the painter hands to the jewel selection and gestures. */
export type JewelGestureContext = {
  fit: NailFit;
  zoomLevelSV: SharedValue<number> | undefined;
  isJewelsEditEnabled: boolean;
  visibleJewels: readonly NailJewelInstance[];
  /** The painter's latest list and selection, which its handle reads; written at once here. */
  latestVisibleJewels: { current: readonly NailJewelInstance[] };
  latestSelection: { current: string | null };
  selection: string | null;
  setSelection: (id: string | null) => void;
  selectedJewelIdSV: SharedValue<string | null>;
  jewelTransformsSV: SharedValue<Record<string, JewelTransform>>;
  hiddenJewelIdsSV: SharedValue<HiddenJewelIds>;
  liveTransform: LiveTransform;
  /** Whether the painter, not the parent, owns the selection value and the live transform. */
  ownsSelectionValue: boolean;
  ownsLiveTransform: boolean;
  activeGestures: SharedValue<number>;
  setHiddenJewelIds: (
    next: HiddenJewelIds | ((previous: HiddenJewelIds) => HiddenJewelIds),
  ) => void;
  onJewelsChange: ((jewels: NailJewelInstance[]) => void) | undefined;
  onSelectedJewelIdChange: ((id: string | null) => void) | undefined;
};

export type JewelInteraction = {
  gestures: (GestureType | ComposedGesture)[];
  /** The selection frame may show. */
  overlayVisible: boolean;
  deleteSelectedJewel: () => void;
};

export const JEWEL_OVERLAY_HIDE_MS = 3000;
export const JEWEL_GESTURE_TEST_IDS = Object.freeze({
  pan: 'nail-jewel-pan',
  pinch: 'nail-jewel-pinch',
  rotation: 'nail-jewel-rotation',
  tap: 'nail-jewel-tap',
});

type Point = { x: number; y: number };
type PinchEvent = GestureUpdateEvent<PinchGestureHandlerEventPayload>;
type RotationEvent = GestureUpdateEvent<RotationGestureHandlerEventPayload>;
type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload>;
type EndEvent = { numberOfPointers?: number };

function pinchPoint(e: Partial<PinchGestureHandlerEventPayload> & Point): Point {
  'worklet';
  return e.focalX !== undefined && e.focalY !== undefined ? { x: e.focalX, y: e.focalY } : e;
}
function rotationPoint(e: Partial<RotationGestureHandlerEventPayload> & Point): Point {
  'worklet';
  if (e.anchorX !== undefined && e.anchorY !== undefined) return { x: e.anchorX, y: e.anchorY };
  return { x: e.x, y: e.y };
}

/**
 * Jewel selection, the selection timer and the pan, pinch, rotation and tap of the selected
 * jewel. The moves write UI-thread values only; the list hears of a change once per sequence.
 */
export function useJewelGestures(ctx: JewelGestureContext): JewelInteraction {
  const {
    fit,
    zoomLevelSV,
    isJewelsEditEnabled,
    visibleJewels,
    selection,
    setSelection,
    latestVisibleJewels: jewelsRef,
    latestSelection,
    selectedJewelIdSV,
    jewelTransformsSV,
    liveTransform: live,
    activeGestures,
  } = ctx;

  // --- Script-side state, with copies that callbacks read at once -------------------------
  const [overlayVisible, setOverlayVisible] = useState(false);
  const selectionRef = useRef<string | null>(selection);
  const editRef = useRef(isJewelsEditEnabled);
  const fitRef = useRef(fit);
  const lastInteractionAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef(ctx);
  useEffect(() => {
    callbacks.current = ctx;
  });
  useEffect(() => {
    editRef.current = isJewelsEditEnabled;
  }, [isJewelsEditEnabled]);
  useEffect(() => {
    fitRef.current = fit;
  }, [fit]);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const changeSelection = useCallback(
    (id: string | null) => {
      selectionRef.current = id;
      latestSelection.current = id;
      setSelection(id);
      callbacks.current.onSelectedJewelIdChange?.(id);
    },
    [setSelection, latestSelection],
  );

  // The jewel whose placement the painter's own live values were last loaded with.
  const loadedFor = useRef<string | null>(null);
  const pushJewelSelectionToUi = useCallback(
    (id: string | null, reading: LiveTransformReading) => {
      loadedFor.current = id;
      runOnUI((next: string | null, r: LiveTransformReading) => {
        'worklet';
        selectedJewelIdSV.value = next;
        if (next === null) return;
        activeGestures.value = 0;
        live.positionX.value = r.x;
        live.positionY.value = r.y;
        live.scale.value = r.scale;
        live.rotation.value = r.rotation;
      })(id, reading);
    },
    [selectedJewelIdSV, activeGestures, live],
  );

  const commitSelectedJewelTransform = useCallback(
    (x: number, y: number, scale: number, rotation: number) => {
      const id = selectionRef.current;
      if (id == null) return;
      const list = jewelsRef.current;
      const index = list.findIndex((jewel) => jewel.id === id);
      if (index < 0) return;
      const reading = { x, y, scale, rotation };
      const next = list.map((jewel, i) => (i === index ? withPlacement(jewel, reading) : jewel));
      jewelTransformsSV.value = { ...jewelTransformsSV.value, [id]: reading };
      jewelsRef.current = next;
      callbacks.current.onJewelsChange?.(next);
    },
    [jewelTransformsSV, jewelsRef],
  );

  const commitAndDeselectJewel = useCallback(() => {
    const id = selectionRef.current;
    if (id != null && jewelsRef.current.some((jewel) => jewel.id === id)) {
      const r = readLiveTransform(live);
      commitSelectedJewelTransform(r.x, r.y, r.scale, r.rotation);
    }
    changeSelection(null);
    // With nothing selected there is nothing to clear on the UI thread.
    if (id != null) {
      runOnUI(() => {
        'worklet';
        selectedJewelIdSV.value = null;
      })();
    }
    setOverlayVisible(false);
    clearTimer();
  }, [
    jewelsRef,
    live,
    commitSelectedJewelTransform,
    changeSelection,
    selectedJewelIdSV,
    clearTimer,
  ]);

  // The timer functions call each other; a ref keeps each one reaching the latest of the others.
  const timerFns = useRef({
    schedule: (_delay: number) => {},
    check: (_count: number) => {},
  });
  const showJewelOverlayTemporarily = useCallback(() => {
    lastInteractionAt.current = Date.now();
    setOverlayVisible(true);
    timerFns.current.schedule(JEWEL_OVERLAY_HIDE_MS);
  }, []);
  const handleJewelOverlayActiveGestureCheck = useCallback(
    (count: number) => {
      if (count > 0) {
        lastInteractionAt.current = Date.now();
        timerFns.current.schedule(JEWEL_OVERLAY_HIDE_MS);
      } else {
        commitAndDeselectJewel();
      }
    },
    [commitAndDeselectJewel],
  );
  const scheduleJewelOverlayHideCheck = useCallback(
    (delay: number) => {
      clearTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!editRef.current || selectionRef.current == null) {
          setOverlayVisible(false);
          return;
        }
        const elapsed = Date.now() - lastInteractionAt.current;
        if (elapsed < JEWEL_OVERLAY_HIDE_MS) {
          timerFns.current.schedule(JEWEL_OVERLAY_HIDE_MS - elapsed);
          return;
        }
        const reply = timerFns.current.check;
        runOnUI(() => {
          'worklet';
          runOnJS(reply)(activeGestures.value);
        })();
      }, delay);
    },
    [clearTimer, activeGestures],
  );
  timerFns.current.schedule = scheduleJewelOverlayHideCheck;
  timerFns.current.check = handleJewelOverlayActiveGestureCheck;

  const handleSelectJewelAtPoint = useCallback(
    (x: number, y: number, allowDeselect: boolean = true) => {
      const list = jewelsRef.current;
      if (!editRef.current || list.length === 0) return;
      const current = selectionRef.current;
      const committed = jewelTransformsSV.value;
      const placements = list.map((jewel) => {
        if (jewel.id === current) {
          return {
            id: jewel.id,
            x: live.positionX.value,
            y: live.positionY.value,
            scale: live.scale.value,
          };
        }
        const entry = Object.prototype.hasOwnProperty.call(committed, jewel.id)
          ? committed[jewel.id]
          : undefined;
        const own = readingOf(jewel);
        return {
          id: jewel.id,
          x: entry?.x ?? own.x,
          y: entry?.y ?? own.y,
          scale: entry?.scale ?? own.scale,
        };
      });
      const hit = hitJewel(fitRef.current, JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY, placements, x, y);
      if (hit === current) return;
      if (hit === null && current !== null && !allowDeselect) return;
      if (hit !== null) showJewelOverlayTemporarily();
      if (current !== null) {
        const r = readLiveTransform(live);
        commitSelectedJewelTransform(r.x, r.y, r.scale, r.rotation);
      }
      const picked = hit === null ? undefined : jewelsRef.current.find((j) => j.id === hit);
      pushJewelSelectionToUi(hit, readingOf(picked));
      changeSelection(hit);
      if (hit === null) {
        setOverlayVisible(false);
        clearTimer();
      }
    },
    [
      jewelsRef,
      jewelTransformsSV,
      live,
      showJewelOverlayTemporarily,
      commitSelectedJewelTransform,
      pushJewelSelectionToUi,
      changeSelection,
      clearTimer,
    ],
  );

  // --- Selection set by the parent ---------------------------------------------------------
  const loadedOnce = useRef(false);
  useEffect(() => {
    const first = !loadedOnce.current;
    loadedOnce.current = true;
    const fromParent = selection !== selectionRef.current || (first && selection !== null);
    if (fromParent) selectionRef.current = selection;
    if (selection === null) loadedFor.current = null;
    // Values the parent does not own are the painter's to load, so that a later commit writes
    // the jewel's own placement and never the values' defaults. A jewel that reaches the list
    // after its selection is loaded when it arrives; once loaded, later lists leave the values
    // to the gestures.
    const picked =
      selection === null ? undefined : visibleJewels.find((jewel) => jewel.id === selection);
    const ownsSelection = ctx.ownsSelectionValue && fromParent;
    const ownsLive =
      ctx.ownsLiveTransform && picked !== undefined && loadedFor.current !== selection;
    if (!ownsSelection && !ownsLive) return;
    if (ownsLive) loadedFor.current = selection;
    const r = readingOf(picked);
    runOnUI((id: string | null, reading: LiveTransformReading) => {
      'worklet';
      if (ownsSelection) selectedJewelIdSV.value = id;
      if (!ownsLive) return;
      live.positionX.value = reading.x;
      live.positionY.value = reading.y;
      live.scale.value = reading.scale;
      live.rotation.value = reading.rotation;
    })(selection, r);
    // The selection and the list are what matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection, visibleJewels]);

  // --- Editing flag and selection changes -------------------------------------------------
  useEffect(() => {
    if (!isJewelsEditEnabled) {
      commitAndDeselectJewel();
    } else if (selection !== null) {
      showJewelOverlayTemporarily();
    } else {
      clearTimer();
      setOverlayVisible(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isJewelsEditEnabled, selection]);

  // Leaving the screen ends the selection as leaving jewel editing does.
  useScreenBlur(() => {
    if (selectionRef.current !== null) commitAndDeselectJewel();
    else clearTimer();
  });

  // When the painter goes: the selection is written into the list, and the timer stops.
  const unmountFns = useRef({ commitAndDeselectJewel, clearTimer });
  unmountFns.current = { commitAndDeselectJewel, clearTimer };
  useEffect(
    () => () => {
      if (selectionRef.current !== null) unmountFns.current.commitAndDeselectJewel();
      unmountFns.current.clearTimer();
    },
    [],
  );

  // --- Deletion ---------------------------------------------------------------------------
  const finalizeDeleteSelectedJewel = useCallback(
    (id: string) => {
      changeSelection(null);
      const next = jewelsRef.current.filter((jewel) => jewel.id !== id);
      jewelsRef.current = next;
      callbacks.current.onJewelsChange?.(next);
    },
    [changeSelection, jewelsRef],
  );
  const deleteSelectedJewel = useCallback(() => {
    const id = selectionRef.current;
    if (id == null) return;
    callbacks.current.setHiddenJewelIds((previous) =>
      previous[id] === true ? previous : { ...previous, [id]: true },
    );
    const hiddenSV = callbacks.current.hiddenJewelIdsSV;
    runOnUI((gone: string) => {
      'worklet';
      hiddenSV.value = { ...hiddenSV.value, [gone]: true };
      selectedJewelIdSV.value = null;
      jewelTransformsSV.value = {
        ...jewelTransformsSV.value,
        [gone]: {
          x: live.positionX.value,
          y: live.positionY.value,
          scale: live.scale.value,
          rotation: live.rotation.value,
        },
      };
      runOnJS(finalizeDeleteSelectedJewel)(gone);
    })(id);
  }, [selectedJewelIdSV, jewelTransformsSV, live, finalizeDeleteSelectedJewel]);

  // --- Recognisers ------------------------------------------------------------------------
  const panCaptured = useSharedValue(0);
  const panTriedSelect = useSharedValue(0);
  const panStartX = useSharedValue(0);
  const panStartY = useSharedValue(0);
  const panStartTranslationX = useSharedValue(0);
  const panStartTranslationY = useSharedValue(0);
  const pinchCaptured = useSharedValue(0);
  const pinchTriedSelect = useSharedValue(0);
  const pinchStartScale = useSharedValue(1);
  const pinchStartEventScale = useSharedValue(1);
  const rotationCaptured = useSharedValue(0);
  const rotationTriedSelect = useSharedValue(0);
  const rotationStartRotation = useSharedValue(0);
  const rotationStartEventRotation = useSharedValue(0);

  const { nailScale, nailBounds } = fit;
  const gestures = useMemo(() => {
    const select = (x: number, y: number) => handleSelectJewelAtPoint(x, y, false);
    const commitLive = (x: number, y: number, scale: number, rotation: number) => {
      showJewelOverlayTemporarily();
      commitSelectedJewelTransform(x, y, scale, rotation);
    };
    const finalize = (captured: SharedValue<number>, tried: SharedValue<number>, e: EndEvent) => {
      'worklet';
      if (captured.value === 0) return;
      captured.value = 0;
      tried.value = 0;
      activeGestures.value = Math.max(0, activeGestures.value - 1);
      if (activeGestures.value !== 0 || (e.numberOfPointers ?? 0) > 0) return;
      runOnJS(commitLive)(
        live.positionX.value,
        live.positionY.value,
        live.scale.value,
        live.rotation.value,
      );
    };

    const capturePan = (e: Partial<PanGestureHandlerEventPayload>) => {
      'worklet';
      panCaptured.value = 1;
      runOnJS(showJewelOverlayTemporarily)();
      panStartX.value = live.positionX.value;
      panStartY.value = live.positionY.value;
      panStartTranslationX.value = e.translationX ?? 0;
      panStartTranslationY.value = e.translationY ?? 0;
      activeGestures.value += 1;
    };
    const pan = Gesture.Pan()
      .withTestId(JEWEL_GESTURE_TEST_IDS.pan)
      .minPointers(1)
      .maxPointers(1)
      .minDistance(4)
      .enabled(isJewelsEditEnabled)
      .onBegin((e) => {
        'worklet';
        panCaptured.value = 0;
        panTriedSelect.value = 1;
        runOnJS(select)(e.x, e.y);
      })
      .onStart((e) => {
        'worklet';
        if (selectedJewelIdSV.value === null) return;
        capturePan(e);
      })
      .onUpdate((e: PanEvent) => {
        'worklet';
        if (selectedJewelIdSV.value === null) {
          if (panTriedSelect.value === 0) {
            panTriedSelect.value = 1;
            runOnJS(select)(e.x, e.y);
          }
          return;
        }
        if (panCaptured.value === 0) capturePan(e);
        const zoom = zoomLevelSV ? zoomLevelSV.value : 1;
        const next = panCentre(
          panStartX.value,
          panStartY.value,
          e.translationX - panStartTranslationX.value,
          e.translationY - panStartTranslationY.value,
          nailScale,
          zoom,
          nailBounds,
        );
        live.positionX.value = next.x;
        live.positionY.value = next.y;
      })
      .onFinalize((e) => {
        'worklet';
        finalize(panCaptured, panTriedSelect, e as EndEvent);
      });

    const capturePinch = (e: Partial<PinchGestureHandlerEventPayload>) => {
      'worklet';
      pinchCaptured.value = 1;
      runOnJS(showJewelOverlayTemporarily)();
      pinchStartScale.value = live.scale.value;
      pinchStartEventScale.value = e.scale ?? 1;
      activeGestures.value += 1;
    };
    const pinch = Gesture.Pinch()
      .withTestId(JEWEL_GESTURE_TEST_IDS.pinch)
      .enabled(isJewelsEditEnabled)
      .onBegin((e) => {
        'worklet';
        pinchCaptured.value = 0;
        pinchTriedSelect.value = 1;
        const p = pinchPoint(e as unknown as PinchEvent & Point);
        runOnJS(select)(p.x, p.y);
      })
      .onStart((e) => {
        'worklet';
        if (selectedJewelIdSV.value === null) return;
        capturePinch(e);
      })
      .onUpdate((e: PinchEvent) => {
        'worklet';
        if (selectedJewelIdSV.value === null) {
          if (pinchTriedSelect.value === 0) {
            pinchTriedSelect.value = 1;
            const p = pinchPoint(e as unknown as PinchEvent & Point);
            runOnJS(select)(p.x, p.y);
          }
          return;
        }
        if (pinchCaptured.value === 0) capturePinch(e);
        const factor = e.scale / Math.max(0.0001, pinchStartEventScale.value);
        live.scale.value = clampBackgroundScale(pinchStartScale.value * factor);
      })
      .onFinalize((e) => {
        'worklet';
        finalize(pinchCaptured, pinchTriedSelect, e as EndEvent);
      });

    const captureRotation = (e: Partial<RotationGestureHandlerEventPayload>) => {
      'worklet';
      rotationCaptured.value = 1;
      runOnJS(showJewelOverlayTemporarily)();
      rotationStartRotation.value = live.rotation.value;
      rotationStartEventRotation.value = e.rotation ?? 0;
      activeGestures.value += 1;
    };
    const rotation = Gesture.Rotation()
      .withTestId(JEWEL_GESTURE_TEST_IDS.rotation)
      .enabled(isJewelsEditEnabled)
      .onBegin((e) => {
        'worklet';
        rotationCaptured.value = 0;
        rotationTriedSelect.value = 1;
        const p = rotationPoint(e as unknown as RotationEvent & Point);
        runOnJS(select)(p.x, p.y);
      })
      .onStart((e) => {
        'worklet';
        if (selectedJewelIdSV.value === null) return;
        captureRotation(e);
      })
      .onUpdate((e: RotationEvent) => {
        'worklet';
        if (selectedJewelIdSV.value === null) {
          if (rotationTriedSelect.value === 0) {
            rotationTriedSelect.value = 1;
            const p = rotationPoint(e as unknown as RotationEvent & Point);
            runOnJS(select)(p.x, p.y);
          }
          return;
        }
        if (rotationCaptured.value === 0) captureRotation(e);
        live.rotation.value = normalizeRotation(
          rotationStartRotation.value + (e.rotation - rotationStartEventRotation.value),
        );
      })
      .onFinalize((e) => {
        'worklet';
        finalize(rotationCaptured, rotationTriedSelect, e as EndEvent);
      });

    const tap = Gesture.Tap()
      .withTestId(JEWEL_GESTURE_TEST_IDS.tap)
      .runOnJS(true)
      .maxDistance(10)
      .enabled(isJewelsEditEnabled)
      .onEnd((e: GestureStateChangeEvent<TapGestureHandlerEventPayload>, success: boolean) => {
        if (success) handleSelectJewelAtPoint(e.x, e.y, true);
      });

    return [Gesture.Simultaneous(pinch, rotation, Gesture.Exclusive(pan, tap))];
    // The shared values are stable; the callbacks read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isJewelsEditEnabled, nailScale, nailBounds, zoomLevelSV, live, selectedJewelIdSV]);

  return { gestures, overlayVisible, deleteSelectedJewel };
}
