/*
 * Settles, for each jewel value, whether the parent's or the painter's own copy is used, and
 * derives the visible list and the selection from the result. Shared values carry what the UI
 * thread reads, while the hidden map and the selection are also React state that drives rendering.
 * The refs returned beside them give later callbacks the current list and selection.
 */
import { useEffect, useMemo, useState } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { NailJewelValues } from '../NailDrawing';
import { DEFAULT_PLACEMENT, useLiveTransform, type LiveTransform } from '../placement';
import type { HiddenJewelIds, JewelTransform, NailJewelInstance } from '../types';
import { useLatestRef } from '../useLatestRef';

/**
 * Takes a map or an updater, as a React state setter does, so the local setter can stand in for
 * the parent's.
 */
export type HiddenSetter = (
  next: HiddenJewelIds | ((previous: HiddenJewelIds) => HiddenJewelIds),
) => void;

export type JewelProps = {
  jewels: readonly NailJewelInstance[];
  selectedJewelId: string | null;
  hiddenJewelIds?: HiddenJewelIds;
  setHiddenJewelIds?: HiddenSetter;
  selectedJewelIdSV?: SharedValue<string | null>;
  jewelTransformsSV?: SharedValue<Record<string, JewelTransform>>;
  hiddenJewelIdsSV?: SharedValue<HiddenJewelIds>;
  selectedJewelTransformSV?: LiveTransform;
};

/**
 * The jewel values the painter works with: each UI-thread value and the hidden map come from
 * the parent when it passes them, else they are the painter's own; the visible list leaves the
 * hidden jewels out; the selection adopts every new value the parent passes.
 */
export function useJewelValues(props: JewelProps) {
  const { jewels, selectedJewelId } = props;
  // Created even when the parent supplies its own, because hooks must run in the same order on
  // every render.
  const ownSelectedJewelIdSV = useSharedValue<string | null>(null);
  const ownJewelTransformsSV = useSharedValue<Record<string, JewelTransform>>({});
  const ownHiddenJewelIdsSV = useSharedValue<HiddenJewelIds>({});
  const ownLiveTransform = useLiveTransform(DEFAULT_PLACEMENT);
  const activeGestures = useSharedValue(0);
  const [ownHidden, setOwnHidden] = useState<HiddenJewelIds>({});
  // The map and its setter fall back separately, so a parent that passes the map should pass the
  // setter too.
  const hidden = props.hiddenJewelIds ?? ownHidden;
  const setHidden: HiddenSetter = props.setHiddenJewelIds ?? setOwnHidden;

  const selectedJewelIdSV = props.selectedJewelIdSV ?? ownSelectedJewelIdSV;
  const jewelTransformsSV = props.jewelTransformsSV ?? ownJewelTransformsSV;
  const hiddenJewelIdsSV = props.hiddenJewelIdsSV ?? ownHiddenJewelIdsSV;
  const liveTransform = props.selectedJewelTransformSV ?? ownLiveTransform;
  // The object keeps its identity until one of the values is replaced; writing to a shared value
  // does not change it.
  const values: NailJewelValues = useMemo(
    () => ({
      selectedJewelIdSV,
      jewelTransformsSV,
      hiddenJewelIdsSV,
      selectedLiveTransform: liveTransform,
    }),
    [selectedJewelIdSV, jewelTransformsSV, hiddenJewelIdsSV, liveTransform],
  );

  // Only an explicit true hides a jewel; a missing or false entry leaves it visible.
  const visibleJewels = useMemo(
    () => jewels.filter((jewel) => hidden[jewel.id] !== true),
    [jewels, hidden],
  );

  const [selection, setSelection] = useState<string | null>(selectedJewelId);
  // Runs only when the prop changes, so a local selection survives renders that pass the same id
  // again.
  useEffect(() => {
    setSelection(selectedJewelId);
  }, [selectedJewelId]);

  return {
    values,
    visibleJewels,
    latestVisibleJewels: useLatestRef<readonly NailJewelInstance[]>(visibleJewels),
    selection,
    setSelection,
    latestSelection: useLatestRef(selection),
    selectedJewelIdSV,
    jewelTransformsSV,
    hiddenJewelIdsSV,
    liveTransform,
    activeGestures,
    setHiddenJewelIds: setHidden,
    ownsSelectionValue: props.selectedJewelIdSV === undefined,
    ownsLiveTransform: props.selectedJewelTransformSV === undefined,
  };
}
