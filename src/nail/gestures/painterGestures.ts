import type { GestureType } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import type { NailFit } from '../nailGeometry';
import type { HiddenJewelIds, JewelTransform, LiveTransform, NailJewelInstance } from '../types';

/** One gesture family's values: what its recognisers read and write on the UI thread. */
export type FamilyValues = {
  transform: LiveTransform;
  activeGestures: SharedValue<number>;
  active: SharedValue<boolean>;
  editEnabled: SharedValue<boolean>;
  /** Reports the family's result to the parent (script thread). */
  commit: (x: number, y: number, scale: number, rotation: number) => void;
};

/** What the painter hands to the transform gestures of the pattern and background picture. */
export type TransformGestureContext = {
  fit: NailFit;
  zoomLevelSV: SharedValue<number> | undefined;
  pattern: FamilyValues;
  background: FamilyValues;
};

/** What the painter hands to the jewel selection and gestures. */
export type JewelGestureContext = {
  fit: NailFit;
  zoomLevelSV: SharedValue<number> | undefined;
  isJewelsEditEnabled: boolean;
  visibleJewels: readonly NailJewelInstance[];
  /** Set it at once when the painter reports a new list, so a second change builds on it. */
  latestVisibleJewels: { current: readonly NailJewelInstance[] };
  selection: string | null;
  latestSelection: { readonly current: string | null };
  setSelection: (id: string | null) => void;
  selectedJewelIdSV: SharedValue<string | null>;
  jewelTransformsSV: SharedValue<Record<string, JewelTransform>>;
  hiddenJewelIdsSV: SharedValue<HiddenJewelIds>;
  liveTransform: LiveTransform;
  activeGestures: SharedValue<number>;
  setHiddenJewelIds: (
    next: HiddenJewelIds | ((previous: HiddenJewelIds) => HiddenJewelIds),
  ) => void;
  onJewelsChange: ((jewels: NailJewelInstance[]) => void) | undefined;
  onSelectedJewelIdChange: ((id: string | null) => void) | undefined;
};

const NO_GESTURES: GestureType[] = [];
const NO_JEWEL_INTERACTION = { gestures: NO_GESTURES, overlayVisible: true };

/**
 * Pan, pinch and rotation of the pattern and the background picture, composed into the
 * painter's one simultaneous gesture. None yet. The list must keep its identity while its
 * inputs stay the same: a new list re-attaches every recogniser of the painter.
 */
export function useTransformGestures(_context: TransformGestureContext): GestureType[] {
  return NO_GESTURES;
}

/**
 * Jewel tap, pan, pinch and rotation. None yet; `overlayVisible` drives the jewel frame. The
 * result must keep its identity while its inputs stay the same, as above.
 */
export function useJewelGestures(_context: JewelGestureContext): {
  gestures: GestureType[];
  overlayVisible: boolean;
} {
  return NO_JEWEL_INTERACTION;
}
