import { useCallback, useEffect, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useTransformGestures, type FamilyValues } from '../gestures/useTransformGestures';
import { usableBackground, usablePattern } from '../NailDrawing';
import type { NailFit } from '../nailGeometry';
import { readPlacement, useLiveTransform, withPlacement, writeLiveTransform } from '../placement';
import type { BackgroundImageInstance, NailPatternInstance, NailPosition } from '../types';
import { useLatestRef } from '../useLatestRef';

type Placed = { position?: Partial<NailPosition>; scale?: number; rotation?: number };

export type TransformFamilyInputs<T extends Placed> = {
  record: T | undefined;
  /** The record when it is drawn and editable, else nothing. */
  usableOf: (record: T | undefined) => T | undefined;
  /** What tells one item from another: a new one starts its gestures afresh. */
  keyOf: (record: T | undefined) => string | undefined;
  isEditEnabled: boolean;
  onChange: ((record: T) => void) | undefined;
};

export type TransformFamily<T> = FamilyValues & {
  /** The latest record, for commits and the handle. */
  latest: { current: T | undefined };
};

/**
 * One movable item of the painter (the pattern, the background picture): its live values,
 * gesture counter and flags, mirrored from the props whenever they change, and its commit.
 */
export function useTransformFamily<T extends Placed>({
  record,
  usableOf,
  keyOf,
  isEditEnabled,
  onChange,
}: TransformFamilyInputs<T>): TransformFamily<T> {
  const present = usableOf(record) !== undefined;
  const key = keyOf(record);
  const transform = useLiveTransform(readPlacement(record));
  const activeGestures = useSharedValue(0);
  const active = useSharedValue(present);
  const editEnabled = useSharedValue(present && isEditEnabled);

  useEffect(() => {
    active.value = present;
    editEnabled.value = present && isEditEnabled;
    // Presence follows the key alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, isEditEnabled]);

  // A committed record comes back with the same numbers; a new item or a parent's change of the
  // placement reaches the live values. Without an item they keep their last values.
  const lastKey = useRef(key);
  useEffect(() => {
    const usable = usableOf(record);
    if (!usable) return;
    if (key !== lastKey.current) {
      lastKey.current = key;
      activeGestures.value = 0;
    }
    writeLiveTransform(transform, readPlacement(usable));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, record?.position?.x, record?.position?.y, record?.scale, record?.rotation]);

  const latest = useLatestRef(record);
  const commit = useCallback(
    (x: number, y: number, scale: number, rotation: number) => {
      const usable = usableOf(latest.current);
      if (usable) onChange?.(withPlacement(usable, { x, y, scale, rotation }));
    },
    [usableOf, latest, onChange],
  );

  return {
    transform,
    activeGestures,
    active,
    editEnabled,
    enabled: present && isEditEnabled,
    commit,
    latest,
  };
}

export type TransformFamiliesProps = {
  pattern: NailPatternInstance | undefined;
  isPatternEditEnabled: boolean;
  onPatternChange: ((pattern: NailPatternInstance) => void) | undefined;
  backgroundImage: BackgroundImageInstance | undefined;
  isBackgroundImageEditEnabled: boolean;
  onBackgroundImageChange: ((image: BackgroundImageInstance) => void) | undefined;
};

const patternKey = (pattern: NailPatternInstance | undefined) => pattern?.id;
const backgroundKey = (image: BackgroundImageInstance | undefined) => image?.uri;

/** The pattern and the background picture with their gestures. */
export function useTransformFamilies(
  props: TransformFamiliesProps,
  fit: NailFit,
  zoomLevelSV: SharedValue<number> | undefined,
) {
  const pattern = useTransformFamily({
    record: props.pattern,
    usableOf: usablePattern,
    keyOf: patternKey,
    isEditEnabled: props.isPatternEditEnabled,
    onChange: props.onPatternChange,
  });
  const background = useTransformFamily({
    record: props.backgroundImage,
    usableOf: usableBackground,
    keyOf: backgroundKey,
    isEditEnabled: props.isBackgroundImageEditEnabled,
    onChange: props.onBackgroundImageChange,
  });
  const gestures = useTransformGestures({ fit, zoomLevelSV, pattern, background });
  return { pattern, background, gestures };
}
