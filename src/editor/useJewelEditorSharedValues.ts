/*
 * Copies the editor's jewel state into Reanimated shared values, which UI-thread code can read
 * without a React render. One effect handles the hidden ids, one the transforms of the whole list,
 * and one the selected id with its live transform. Data flows from the arguments to the shared
 * values, except that the hidden effect also calls the setter to drop ids whose jewel is gone.
 * Effects run after a render commits, so until then the shared values hold their starting or
 * previous contents.
 */
import { useEffect, useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import {
  DEFAULT_PLACEMENT,
  readPlacement,
  useLiveTransform,
  writeLiveTransform,
} from '@/nail/placement';
import type {
  HiddenJewelIds,
  JewelTransform,
  LiveTransform,
  NailJewelInstance,
} from '@/nail/types';

type HiddenSetter = (next: HiddenJewelIds | ((previous: HiddenJewelIds) => HiddenJewelIds)) => void;

export type JewelEditorSharedValues = {
  selectedJewelIdSV: ReturnType<typeof useSharedValue<string | null>>;
  jewelTransformsSV: ReturnType<typeof useSharedValue<Record<string, JewelTransform>>>;
  hiddenJewelIdsSV: ReturnType<typeof useSharedValue<HiddenJewelIds>>;
  /**
   * Follows the selected jewel's placement, and returns to the default when nothing is selected.
   */
  selectedJewelTransformSV: LiveTransform;
};

/** The hidden ids whose jewel is still in the list; the same map when none was dropped. */
export function pruneHiddenJewelIds(
  hidden: HiddenJewelIds,
  jewels: readonly NailJewelInstance[],
): HiddenJewelIds {
  const present = new Set(jewels.map((jewel) => jewel.id));
  const kept: HiddenJewelIds = {};
  let dropped = false;
  for (const id of Object.keys(hidden)) {
    // Entries that are not true do not count as dropped, but they are left out of a rebuilt map:
    // with only jewel a present, { a: true, b: true, c: false } becomes { a: true }.
    if (hidden[id] !== true) continue;
    if (present.has(id)) kept[id] = true;
    else dropped = true;
  }
  // Returning the same object is how the caller can tell by identity that nothing changed.
  return dropped ? kept : hidden;
}

/**
 * The UI-thread values the painter's jewel layer and gestures read, kept in step with the
 * editor's jewel list, selection and hidden map.
 */
export function useJewelEditorSharedValues(
  jewels: readonly NailJewelInstance[],
  selectedJewelId: string | null,
  hiddenJewelIds: HiddenJewelIds,
  setHiddenJewelIds: HiddenSetter,
): JewelEditorSharedValues {
  const selectedJewelIdSV = useSharedValue<string | null>(null);
  const jewelTransformsSV = useSharedValue<Record<string, JewelTransform>>({});
  const hiddenJewelIdsSV = useSharedValue<HiddenJewelIds>({});
  const selectedJewelTransformSV = useLiveTransform(DEFAULT_PLACEMENT);

  useEffect(() => {
    const ids = Object.keys(hiddenJewelIds).filter((id) => hiddenJewelIds[id] === true);
    // With no id hidden there is nothing to prune, so the setter is not called.
    if (ids.length === 0) {
      hiddenJewelIdsSV.value = {};
      return;
    }
    const kept = pruneHiddenJewelIds(hiddenJewelIds, jewels);
    // The new map makes this effect run again; on that pass nothing is dropped, the same map comes
    // back and the updates stop.
    if (kept !== hiddenJewelIds) setHiddenJewelIds(kept);
    hiddenJewelIdsSV.value = { ...kept };
  }, [hiddenJewelIds, jewels, setHiddenJewelIds, hiddenJewelIdsSV]);

  useEffect(() => {
    const next: Record<string, JewelTransform> = {};
    for (const jewel of jewels) next[jewel.id] = readPlacement(jewel);
    // The whole record is replaced, because Reanimated reacts to an assignment to `value`, not to
    // a change inside the object. Removed jewels disappear with the old record.
    jewelTransformsSV.value = next;
  }, [jewels, jewelTransformsSV]);

  useEffect(() => {
    selectedJewelIdSV.value = selectedJewelId;
    if (selectedJewelId == null) {
      writeLiveTransform(selectedJewelTransformSV, DEFAULT_PLACEMENT);
      return;
    }
    const jewel = jewels.find((candidate) => candidate.id === selectedJewelId);
    // An id not found in the list leaves the last transform in place. Since `jewels` is a
    // dependency, a new list rewrites the live transform even when the selection stays the same.
    if (jewel) writeLiveTransform(selectedJewelTransformSV, readPlacement(jewel));
  }, [jewels, selectedJewelId, selectedJewelIdSV, selectedJewelTransformSV]);

  // Keeps the returned object the same between renders, so it can serve as a dependency without
  // causing needless reruns.
  return useMemo(
    () => ({ selectedJewelIdSV, jewelTransformsSV, hiddenJewelIdsSV, selectedJewelTransformSV }),
    [selectedJewelIdSV, jewelTransformsSV, hiddenJewelIdsSV, selectedJewelTransformSV],
  );
}
