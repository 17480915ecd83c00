/* eslint-disable react-hooks/immutability --
   The deletion and the recognisers' steps run after render, on the script or the UI thread; they
   write the painter's latest list and UI-thread values there, never during render. */
import { useCallback, useMemo } from 'react';
import {
  Gesture,
  type LegacyComposedGesture,
  type GestureStateChangeEvent,
  type GestureType,
  type TapGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import { runOnJS, runOnUI, useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { NailFit } from '../nailGeometry';
import { readLiveTransform, type LiveTransform } from '../placement';
import type { HiddenJewelIds, JewelTransform, NailJewelInstance } from '../types';
import { useLatestRef } from '../useLatestRef';

import { clampBackgroundScale } from './gestureMath';
import {
  applyMotion,
  buildRecogniser,
  captureMotion,
  useMotionStart,
  type Motion,
  type MotionEvent,
  type MotionKind,
} from './recognisers';
import { useJewelSelection, type JewelSelection } from './useJewelSelection';

export { JEWEL_OVERLAY_HIDE_MS } from './useJewelOverlayTimer';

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
  gestures: (GestureType | LegacyComposedGesture)[];
  /** The selection frame may show. */
  overlayVisible: boolean;
  deleteSelectedJewel: () => void;
};

export const JEWEL_GESTURE_TEST_IDS = Object.freeze({
  pan: 'nail-jewel-pan',
  pinch: 'nail-jewel-pinch',
  rotation: 'nail-jewel-rotation',
  tap: 'nail-jewel-tap',
});

/** Where a recogniser's first touch asks for a selection. */
function selectPoint(kind: MotionKind, e: MotionEvent): { x: number; y: number } {
  'worklet';
  if (kind === 'rotation' && e.anchorX !== undefined && e.anchorY !== undefined) {
    return { x: e.anchorX, y: e.anchorY };
  }
  if (kind !== 'pan' && e.focalX !== undefined && e.focalY !== undefined) {
    return { x: e.focalX, y: e.focalY };
  }
  return { x: e.x, y: e.y };
}

/**
 * Jewel selection, the selection timer and the pan, pinch, rotation and tap of the selected
 * jewel. The moves write UI-thread values only; the list hears of a change once per sequence.
 */
export function useJewelGestures(ctx: JewelGestureContext): JewelInteraction {
  const selection = useJewelSelection(ctx);
  const deleteSelectedJewel = useJewelDeletion(ctx, selection);
  const gestures = useJewelRecognisers(ctx, selection);
  return { gestures, overlayVisible: selection.overlayVisible, deleteSelectedJewel };
}

/** The delete button: the jewel is hidden at once, then leaves the list. */
function useJewelDeletion(ctx: JewelGestureContext, selection: JewelSelection) {
  const { selectedJewelIdSV, jewelTransformsSV, liveTransform: live } = ctx;
  const { selectionRef, changeSelection } = selection;
  const latest = useLatestRef(ctx);
  const finalizeDeleteSelectedJewel = useCallback(
    (id: string) => {
      changeSelection(null);
      const jewels = latest.current.latestVisibleJewels;
      const next = jewels.current.filter((jewel) => jewel.id !== id);
      jewels.current = next;
      latest.current.onJewelsChange?.(next);
    },
    [changeSelection, latest],
  );
  return useCallback(() => {
    const id = selectionRef.current;
    if (id == null) return;
    latest.current.setHiddenJewelIds((previous) =>
      previous[id] === true ? previous : { ...previous, [id]: true },
    );
    const hiddenSV = latest.current.hiddenJewelIdsSV;
    runOnUI((gone: string) => {
      'worklet';
      hiddenSV.value = { ...hiddenSV.value, [gone]: true };
      selectedJewelIdSV.value = null;
      jewelTransformsSV.value = { ...jewelTransformsSV.value, [gone]: readLiveTransform(live) };
      runOnJS(finalizeDeleteSelectedJewel)(gone);
    })(id);
  }, [
    selectionRef,
    latest,
    selectedJewelIdSV,
    jewelTransformsSV,
    live,
    finalizeDeleteSelectedJewel,
  ]);
}

/** Capture and tried-select flags of one recogniser (0 or 1). */
function useJewelFlags() {
  const captured = useSharedValue(0);
  const tried = useSharedValue(0);
  return { captured, tried, start: useMotionStart() };
}

/**
 * Pan, pinch and rotation act on the selected jewel wherever they start; their first touch asks
 * for a selection. A tap selects, or deselects where no jewel is hit.
 */
function useJewelRecognisers(ctx: JewelGestureContext, selection: JewelSelection) {
  const { isJewelsEditEnabled, fit, zoomLevelSV, selectedJewelIdSV, activeGestures } = ctx;
  const live = ctx.liveTransform;
  const { handleSelectJewelAtPoint, showJewelOverlayTemporarily } = selection;
  const { commitSelectedJewelTransform } = selection;
  const flags = { pan: useJewelFlags(), pinch: useJewelFlags(), rotation: useJewelFlags() };

  const { nailScale, nailBounds } = fit;
  return useMemo(() => {
    const select = (x: number, y: number) => handleSelectJewelAtPoint(x, y, false);
    const commitLive = (x: number, y: number, scale: number, rotation: number) => {
      showJewelOverlayTemporarily();
      commitSelectedJewelTransform(x, y, scale, rotation);
    };
    const jewelRecogniser = (kind: MotionKind, config: { minDistance?: number }) => {
      const { captured, tried, start } = flags[kind];
      const motion: Motion = {
        kind,
        live,
        start,
        fit: { nailScale, nailBounds },
        zoomLevelSV,
        clampScale: clampBackgroundScale,
        relative: true,
      };
      const capture = (e: MotionEvent) => {
        'worklet';
        captured.value = 1;
        runOnJS(showJewelOverlayTemporarily)();
        captureMotion(motion, e);
        activeGestures.value += 1;
      };
      const askSelection = (e: MotionEvent) => {
        'worklet';
        const p = selectPoint(kind, e);
        runOnJS(select)(p.x, p.y);
      };
      return buildRecogniser(
        kind,
        { testId: JEWEL_GESTURE_TEST_IDS[kind], enabled: isJewelsEditEnabled, ...config },
        {
          begin: (e) => {
            'worklet';
            captured.value = 0;
            tried.value = 1;
            askSelection(e);
          },
          start: (e) => {
            'worklet';
            if (selectedJewelIdSV.value !== null) capture(e);
          },
          update: (e) => {
            'worklet';
            if (selectedJewelIdSV.value === null) {
              if (tried.value === 0) {
                tried.value = 1;
                askSelection(e);
              }
              return;
            }
            // The selection reached the UI thread after the start: capture now, without a jump.
            if (captured.value === 0) capture(e);
            applyMotion(motion, e);
          },
          finalize: (e) => {
            'worklet';
            if (captured.value === 0) return;
            captured.value = 0;
            tried.value = 0;
            activeGestures.value = Math.max(0, activeGestures.value - 1);
            if (activeGestures.value !== 0 || (e.numberOfPointers ?? 0) > 0) return;
            const t = readLiveTransform(live);
            runOnJS(commitLive)(t.x, t.y, t.scale, t.rotation);
          },
        },
      );
    };

    const pan = jewelRecogniser('pan', { minDistance: 4 });
    const tap = Gesture.Tap()
      .withTestId(JEWEL_GESTURE_TEST_IDS.tap)
      .runOnJS(true)
      .maxDistance(10)
      .enabled(isJewelsEditEnabled)
      .onEnd((e: GestureStateChangeEvent<TapGestureHandlerEventPayload>, success: boolean) => {
        if (success) handleSelectJewelAtPoint(e.x, e.y, true);
      });
    return [
      Gesture.Simultaneous(
        jewelRecogniser('pinch', {}),
        jewelRecogniser('rotation', {}),
        Gesture.Exclusive(pan, tap),
      ),
    ];
    // The shared values are stable; the callbacks read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isJewelsEditEnabled, nailScale, nailBounds, zoomLevelSV, live, selectedJewelIdSV]);
}
