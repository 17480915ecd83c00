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
