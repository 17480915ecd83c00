import { useEffect, useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';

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
  selectedJewelTransformSV: LiveTransform;
};

/** A jewel's committed placement, with the fallbacks stored records may need. */
export function jewelTransformOf(jewel: Partial<NailJewelInstance>): JewelTransform {
  return {
    x: jewel.position?.x ?? 0.5,
    y: jewel.position?.y ?? 0.5,
    scale: jewel.scale ?? 1,
    rotation: jewel.rotation ?? 0,
  };
}

/** The hidden ids whose jewel is still in the list; the same map when none was dropped. */
export function pruneHiddenJewelIds(
  hidden: HiddenJewelIds,
  jewels: readonly NailJewelInstance[],
): HiddenJewelIds {
  const present = new Set(jewels.map((jewel) => jewel.id));
  const kept: HiddenJewelIds = {};
  let dropped = false;
  for (const id of Object.keys(hidden)) {
    if (hidden[id] !== true) continue;
    if (present.has(id)) kept[id] = true;
    else dropped = true;
  }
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
  const positionX = useSharedValue(0.5);
  const positionY = useSharedValue(0.5);
  const scale = useSharedValue(1);
  const rotation = useSharedValue(0);

  useEffect(() => {
    const ids = Object.keys(hiddenJewelIds).filter((id) => hiddenJewelIds[id] === true);
    if (ids.length === 0) {
      hiddenJewelIdsSV.value = {};
      return;
    }
    const kept = pruneHiddenJewelIds(hiddenJewelIds, jewels);
    if (kept !== hiddenJewelIds) setHiddenJewelIds(kept);
    hiddenJewelIdsSV.value = { ...kept };
  }, [hiddenJewelIds, jewels, setHiddenJewelIds, hiddenJewelIdsSV]);

  useEffect(() => {
    const next: Record<string, JewelTransform> = {};
    for (const jewel of jewels) next[jewel.id] = jewelTransformOf(jewel);
    jewelTransformsSV.value = next;
  }, [jewels, jewelTransformsSV]);

  useEffect(() => {
    selectedJewelIdSV.value = selectedJewelId;
    let reading: JewelTransform | null = null;
    if (selectedJewelId == null) {
      reading = { x: 0.5, y: 0.5, scale: 1, rotation: 0 };
    } else {
      const jewel = jewels.find((candidate) => candidate.id === selectedJewelId);
      if (jewel) reading = jewelTransformOf(jewel);
    }
    if (!reading) return;
    positionX.value = reading.x;
    positionY.value = reading.y;
    scale.value = reading.scale;
    rotation.value = reading.rotation;
  }, [jewels, selectedJewelId, selectedJewelIdSV, positionX, positionY, scale, rotation]);

  return useMemo(
    () => ({
      selectedJewelIdSV,
      jewelTransformsSV,
      hiddenJewelIdsSV,
      selectedJewelTransformSV: { positionX, positionY, scale, rotation },
    }),
    [selectedJewelIdSV, jewelTransformsSV, hiddenJewelIdsSV, positionX, positionY, scale, rotation],
  );
}
