/* eslint-disable react-hooks/refs, react-hooks/immutability --
   These run on touch events and timers after render, on the script thread or scheduled to the
   UI thread; they write UI-thread values and read refs there, never during render. */
import { useCallback, useEffect, useRef } from 'react';
import { runOnUI } from 'react-native-reanimated';

import { JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY } from '../layers/NailJewelsLayer';
import {
  DEFAULT_PLACEMENT,
  placementOver,
  readLiveTransform,
  readPlacement,
  withPlacement,
  writeLiveTransform,
  type LiveTransform,
  type Placement,
} from '../placement';
import type { JewelTransform, NailJewelInstance } from '../types';

import { hitJewel } from './gestureMath';
import type { JewelGestureContext } from './useJewelGestures';
import { useJewelOverlayTimer, type JewelOverlayTimer } from './useJewelOverlayTimer';
import { useScreenBlur } from './useScreenBlur';

export type JewelSelection = JewelOverlayTimer & {
  /** The painter's selection as callbacks see it now. */
  selectionRef: { current: string | null };
  handleSelectJewelAtPoint: (x: number, y: number, allowDeselect?: boolean) => void;
  commitSelectedJewelTransform: (x: number, y: number, scale: number, rotation: number) => void;
  commitAndDeselectJewel: () => void;
  /** Sets and reports the painter's selection, without touching the UI thread. */
  changeSelection: (id: string | null) => void;
};

/**
 * The painter's jewel selection on the script thread: hit test, commits into the list, the
 * selection frame's timer, and the selection ending with jewel editing, focus or the painter.
 */
export function useJewelSelection(ctx: JewelGestureContext): JewelSelection {
  const { selection, selectedJewelIdSV, jewelTransformsSV, activeGestures } = ctx;
  const { liveTransform: live, latestVisibleJewels: jewelsRef, latestSelection } = ctx;
  const selectionRef = useRef<string | null>(selection);
  const editRef = useRef(ctx.isJewelsEditEnabled);
  const latest = useRef(ctx);
  useEffect(() => {
    latest.current = ctx;
    editRef.current = ctx.isJewelsEditEnabled;
  });

  const timeUp = useRef(() => {});
  const timer = useJewelOverlayTimer({
    holdsSelection: () => editRef.current && selectionRef.current != null,
    activeGestures,
    onTimeUp: () => timeUp.current(),
  });
  const { showJewelOverlayTemporarily, hideJewelOverlay } = timer;

  const changeSelection = useCallback(
    (id: string | null) => {
      selectionRef.current = id;
      latestSelection.current = id;
      latest.current.setSelection(id);
      latest.current.onSelectedJewelIdChange?.(id);
    },
    [latestSelection],
  );

  // The jewel whose placement the painter's own live values were last loaded with.
  const loadedFor = useRef<string | null>(null);
  const pushJewelSelectionToUi = useCallback(
    (id: string | null, p: Placement) => {
      loadedFor.current = id;
      runOnUI((next: string | null, placement: Placement) => {
        'worklet';
        selectedJewelIdSV.value = next;
        if (next === null) return;
        activeGestures.value = 0;
        writeLiveTransform(live, placement);
      })(id, p);
    },
    [selectedJewelIdSV, activeGestures, live],
  );

  const { commitSelectedJewelTransform, commitLive } = useJewelCommits(ctx, selectionRef);

  const commitAndDeselectJewel = useCallback(() => {
    const id = selectionRef.current;
    if (id != null && jewelsRef.current.some((jewel) => jewel.id === id)) commitLive();
    changeSelection(null);
    // With nothing selected there is nothing to clear on the UI thread.
    if (id != null) {
      runOnUI(() => {
        'worklet';
        selectedJewelIdSV.value = null;
      })();
    }
    hideJewelOverlay();
  }, [jewelsRef, commitLive, changeSelection, selectedJewelIdSV, hideJewelOverlay]);
  useEffect(() => {
    timeUp.current = commitAndDeselectJewel;
  }, [commitAndDeselectJewel]);

  const handleSelectJewelAtPoint = useCallback(
    (x: number, y: number, allowDeselect: boolean = true) => {
      const list = jewelsRef.current;
      if (!editRef.current || list.length === 0) return;
      const current = selectionRef.current;
      const placements = hitPlacements(list, current, live, jewelTransformsSV.value);
      const hit = hitJewel(
        latest.current.fit,
        JEWEL_BASE_WIDTH_FRACTION_FOR_OVERLAY,
        placements,
        x,
        y,
      );
      if (hit === current) return;
      if (hit === null && current !== null && !allowDeselect) return;
      if (hit !== null) showJewelOverlayTemporarily();
      if (current !== null) commitLive();
      const picked = hit === null ? undefined : jewelsRef.current.find((j) => j.id === hit);
      pushJewelSelectionToUi(hit, picked ? readPlacement(picked) : DEFAULT_PLACEMENT);
      changeSelection(hit);
      if (hit === null) hideJewelOverlay();
    },
    [
      jewelsRef,
      jewelTransformsSV,
      live,
      showJewelOverlayTemporarily,
      commitLive,
      pushJewelSelectionToUi,
      changeSelection,
      hideJewelOverlay,
    ],
  );

  useParentSelection(ctx, selectionRef, loadedFor);

  useSelectionEnds(ctx.isJewelsEditEnabled, selection, {
    selectionRef,
    end: () => timeUp.current(),
    show: showJewelOverlayTemporarily,
    hide: hideJewelOverlay,
    clearTimer: timer.clearTimer,
  });

  return {
    ...timer,
    selectionRef,
    handleSelectJewelAtPoint,
    commitSelectedJewelTransform,
    commitAndDeselectJewel,
    changeSelection,
  };
}

/**
 * Writes a transform into the selected jewel of the latest list, at once, so that two commits
 * in a row build on each other before the parent renders again.
 */
function useJewelCommits(ctx: JewelGestureContext, selectionRef: { current: string | null }) {
  const { jewelTransformsSV, liveTransform: live, latestVisibleJewels: jewelsRef } = ctx;
  const latest = useRef(ctx);
  useEffect(() => {
    latest.current = ctx;
  });
  const commitSelectedJewelTransform = useCallback(
    (x: number, y: number, scale: number, rotation: number) => {
      const id = selectionRef.current;
      const list = jewelsRef.current;
      const index = id == null ? -1 : list.findIndex((jewel) => jewel.id === id);
      if (id == null || index < 0) return;
      const p = { x, y, scale, rotation };
      const next = list.map((jewel, i) => (i === index ? withPlacement(jewel, p) : jewel));
      jewelTransformsSV.value = { ...jewelTransformsSV.value, [id]: p };
      jewelsRef.current = next;
      latest.current.onJewelsChange?.(next);
    },
    [jewelTransformsSV, jewelsRef, selectionRef],
  );
  const commitLive = useCallback(() => {
    const r = readLiveTransform(live);
    commitSelectedJewelTransform(r.x, r.y, r.scale, r.rotation);
  }, [live, commitSelectedJewelTransform]);

  return { commitSelectedJewelTransform, commitLive };
}

/**
 * A selection the parent sets. Values the parent does not own are the painter's to load, so
 * that a later commit writes the jewel's own placement and never the values' defaults. A jewel
 * that reaches the list after its selection is loaded when it arrives; once loaded, later lists
 * leave the values to the gestures.
 */
function useParentSelection(
  ctx: JewelGestureContext,
  selectionRef: { current: string | null },
  loadedFor: { current: string | null },
) {
  const { selection, visibleJewels, selectedJewelIdSV, liveTransform: live } = ctx;
  const loadedOnce = useRef(false);
  useEffect(() => {
    const first = !loadedOnce.current;
    loadedOnce.current = true;
    const fromParent = selection !== selectionRef.current || (first && selection !== null);
    if (fromParent) selectionRef.current = selection;
    if (selection === null) loadedFor.current = null;
    const picked =
      selection === null ? undefined : visibleJewels.find((jewel) => jewel.id === selection);
    const ownsSelection = ctx.ownsSelectionValue && fromParent;
    const ownsLive =
      ctx.ownsLiveTransform && picked !== undefined && loadedFor.current !== selection;
    if (!ownsSelection && !ownsLive) return;
    if (ownsLive) loadedFor.current = selection;
    runOnUI((id: string | null, p: Placement) => {
      'worklet';
      if (ownsSelection) selectedJewelIdSV.value = id;
      if (ownsLive) writeLiveTransform(live, p);
    })(selection, readPlacement(picked));
    // The selection and the list are what matter here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection, visibleJewels]);
}

/**
 * The selection ends with jewel editing going off, with the screen losing focus and with the
 * painter going; a selection while editing is on shows its frame.
 */
function useSelectionEnds(
  isEditing: boolean,
  selection: string | null,
  steps: {
    selectionRef: { current: string | null };
    end: () => void;
    show: () => void;
    hide: () => void;
    clearTimer: () => void;
  },
) {
  const { end, show, hide, clearTimer, selectionRef } = steps;
  useEffect(() => {
    if (!isEditing) end();
    else if (selection !== null) show();
    else hide();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEditing, selection]);

  const endSelection = () => {
    if (selectionRef.current !== null) end();
    else clearTimer();
  };
  useScreenBlur(endSelection);
  const ending = useRef(endSelection);
  ending.current = endSelection;
  useEffect(() => () => ending.current(), []);
}

/** Where each visible jewel is for the hit test: the selected one at its live values. */
function hitPlacements(
  list: readonly NailJewelInstance[],
  current: string | null,
  live: LiveTransform,
  committed: Readonly<Record<string, JewelTransform>>,
) {
  return list.map((jewel) => ({
    id: jewel.id,
    ...(jewel.id === current
      ? readLiveTransform(live)
      : placementOver(ownEntry(committed, jewel.id), readPlacement(jewel))),
  }));
}

/** A map's own entry for a stored id ("constructor" finds nothing). */
function ownEntry<T>(map: Readonly<Record<string, T>>, id: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}
