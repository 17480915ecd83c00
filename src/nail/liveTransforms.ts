import { useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import type { LiveTransform, LiveTransformReading, NailPosition } from './types';

type Placed = { position?: Partial<NailPosition>; scale?: number; rotation?: number };

/** The four numbers of a placed record, 0.5, 0.5, 1, 0 where fields are absent. */
export function readingOf(record: Placed | undefined | null): LiveTransformReading {
  return {
    x: record?.position?.x ?? 0.5,
    y: record?.position?.y ?? 0.5,
    scale: record?.scale ?? 1,
    rotation: record?.rotation ?? 0,
  };
}

export function useLiveTransform(initial: LiveTransformReading): LiveTransform {
  const positionX = useSharedValue(initial.x);
  const positionY = useSharedValue(initial.y);
  const scale = useSharedValue(initial.scale);
  const rotation = useSharedValue(initial.rotation);
  // One object for the painter's life: recognisers and layers that take it stay put.
  return useMemo(
    () => ({ positionX, positionY, scale, rotation }),
    [positionX, positionY, scale, rotation],
  );
}

export function setLiveTransform(live: LiveTransform, reading: LiveTransformReading) {
  live.positionX.value = reading.x;
  live.positionY.value = reading.y;
  live.scale.value = reading.scale;
  live.rotation.value = reading.rotation;
}

/** The live values as this thread sees them now. */
export function readLiveTransform(live: LiveTransform): LiveTransformReading {
  return {
    x: live.positionX.value,
    y: live.positionY.value,
    scale: live.scale.value,
    rotation: live.rotation.value,
  };
}

/** A copy of `record` with its placement replaced by the reading; other fields carry over. */
export function withPlacement<T extends object>(record: T, reading: LiveTransformReading): T {
  return {
    ...record,
    position: { x: reading.x, y: reading.y },
    scale: reading.scale,
    rotation: reading.rotation,
  };
}
