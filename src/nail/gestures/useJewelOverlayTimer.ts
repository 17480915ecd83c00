/* eslint-disable react-hooks/refs --
   The timer and its checks run on the script thread after render, never during it. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { runOnJS, runOnUI, type SharedValue } from 'react-native-reanimated';

export const JEWEL_OVERLAY_HIDE_MS = 3000;

export type JewelOverlayTimerInputs = {
  /** Jewel editing is on and a jewel is selected, as callbacks see it now. */
  holdsSelection: () => boolean;
  activeGestures: SharedValue<number>;
  /** Ends the selection: the time is up and no jewel gesture holds it. */
  onTimeUp: () => void;
};

export type JewelOverlayTimer = {
  /** The selection frame may show. */
  overlayVisible: boolean;
  /** A jewel interaction: the frame shows and the 3000 ms start again. */
  showJewelOverlayTemporarily: () => void;
  /** The frame goes and the timer stops. */
  hideJewelOverlay: () => void;
  clearTimer: () => void;
};

/**
 * The selection frame's timer: a selection ends 3000 ms after the last interaction, unless a
 * jewel gesture is still captured then, in which case it is looked at again 3000 ms later.
 */
export function useJewelOverlayTimer(inputs: JewelOverlayTimerInputs): JewelOverlayTimer {
  const { activeGestures } = inputs;
  const [overlayVisible, setOverlayVisible] = useState(false);
  const lastInteractionAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // The steps call each other; a ref keeps each reaching the latest of the others.
  const steps = useRef({ schedule: (_delay: number) => {}, check: (_count: number) => {} });
  steps.current.check = (count: number) => {
    if (count > 0) {
      lastInteractionAt.current = Date.now();
      steps.current.schedule(JEWEL_OVERLAY_HIDE_MS);
    } else {
      latest.current.onTimeUp();
    }
  };
  steps.current.schedule = (delay: number) => {
    clearTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!latest.current.holdsSelection()) {
        setOverlayVisible(false);
        return;
      }
      const elapsed = Date.now() - lastInteractionAt.current;
      if (elapsed < JEWEL_OVERLAY_HIDE_MS) {
        steps.current.schedule(JEWEL_OVERLAY_HIDE_MS - elapsed);
        return;
      }
      // Only the UI thread knows whether a gesture still holds the jewel.
      const reply = steps.current.check;
      runOnUI(() => {
        'worklet';
        runOnJS(reply)(activeGestures.value);
      })();
    }, delay);
  };

  const showJewelOverlayTemporarily = useCallback(() => {
    lastInteractionAt.current = Date.now();
    setOverlayVisible(true);
    steps.current.schedule(JEWEL_OVERLAY_HIDE_MS);
  }, []);
  const hideJewelOverlay = useCallback(() => {
    setOverlayVisible(false);
    clearTimer();
  }, [clearTimer]);

  // The timer never outlives the painter.
  useEffect(() => clearTimer, [clearTimer]);

  return { overlayVisible, showJewelOverlayTemporarily, hideJewelOverlay, clearTimer };
}
