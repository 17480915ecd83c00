import type { ImageSourcePropType } from 'react-native';

import type { FingerId } from '../fingers';

export type { FingerId };

export interface HandModel {
  id: string;
  label: string;
  previewSource: ImageSourcePropType;
}

export interface HandModelNailPlacement {
  id: FingerId;
  ax: number;
  ay: number;
  w: number;
  rotateDeg: number;
  anchorX?: number;
  anchorY?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface HandModelTryOnCrop {
  x: number;
  y: number;
  w: number;
  h: number;
  rotateDeg: number;
}

export interface SkinTone {
  id: string;
  label: string;
  swatchSource: ImageSourcePropType;
  handModelSource: ImageSourcePropType;
}

export const DEFAULT_HAND_MODEL_ID = 'model1';
export const DEFAULT_SKIN_TONE_ID = 'light';

export const HAND_MODELS: readonly HandModel[] = [
  {
    id: 'model1',
    label: 'M1',
    previewSource: require('../../../assets/images/handModels/handModelLightOld.png'),
  },
  {
    id: 'model2',
    label: 'M2',
    previewSource: require('../../../assets/images/handModels/model2/handModelLightM2.png'),
  },
  {
    id: 'model3',
    label: 'M3',
    previewSource: require('../../../assets/images/handModels/model3/handModelLightM3.png'),
  },
];

export const HAND_MODEL_IDS: readonly string[] = ['model1', 'model2', 'model3'];

// Drawn in this order (pinky first), so a later nail covers an earlier one.
export const HAND_MODEL_NAILS_BY_ID: Readonly<Record<string, readonly HandModelNailPlacement[]>> = {
  model1: [
    { id: 'pinky', ax: 0.305, ay: 0.534, w: 0.065, rotateDeg: 142 },
    { id: 'ring', ax: 0.384, ay: 0.463, w: 0.078, rotateDeg: 152 },
    { id: 'middle', ax: 0.467, ay: 0.391, w: 0.086, rotateDeg: 156 },
    { id: 'index', ax: 0.559, ay: 0.304, w: 0.082, rotateDeg: 164 },
    {
      id: 'thumb',
      ax: 0.734,
      ay: 0.263,
      w: 0.075,
      rotateDeg: -33,
      anchorX: 1,
      anchorY: 1,
      scaleX: 0.58,
    },
  ],
  model2: [
    { id: 'pinky', ax: 0.913, ay: 0.455, w: 0.066, rotateDeg: 4 },
    { id: 'ring', ax: 0.748, ay: 0.314, w: 0.08, rotateDeg: 0 },
    { id: 'middle', ax: 0.6, ay: 0.248, w: 0.09, rotateDeg: 1 },
    { id: 'index', ax: 0.427, ay: 0.302, w: 0.082, rotateDeg: 0 },
    { id: 'thumb', ax: 0.171, ay: 0.648, w: 0.084, rotateDeg: -30 },
  ],
  model3: [
    { id: 'pinky', ax: 0.116, ay: 0.404, w: 0.055, rotateDeg: 211 },
    { id: 'ring', ax: 0.194, ay: 0.564, w: 0.076, rotateDeg: 205 },
    { id: 'middle', ax: 0.299, ay: 0.66, w: 0.082, rotateDeg: 203 },
    { id: 'index', ax: 0.491, ay: 0.675, w: 0.076, rotateDeg: 198 },
    { id: 'thumb', ax: 0.88, ay: 0.45, w: 0.077, rotateDeg: 163 },
  ],
};

export const HAND_MODEL_TRY_ON_CROP_BY_ID: Readonly<Record<string, HandModelTryOnCrop>> = {
  model1: { x: 0.36, y: 0.33, w: 0.4, h: 0.24, rotateDeg: 45 },
  model2: { x: 0, y: 0.02, w: 1, h: 0.8, rotateDeg: 0 },
  model3: { x: 0, y: 0.25, w: 1, h: 0.7, rotateDeg: 0 },
};

export const SKIN_TONES: readonly SkinTone[] = [
  {
    id: 'fair',
    label: 'Fair',
    swatchSource: require('../../../assets/images/skinTones/fair.png'),
    handModelSource: require('../../../assets/images/handModels/handModelFair.png'),
  },
  {
    id: 'light',
    label: 'Light',
    swatchSource: require('../../../assets/images/skinTones/light.png'),
    handModelSource: require('../../../assets/images/handModels/handModelLight.png'),
  },
  {
    id: 'tan',
    label: 'Tan',
    swatchSource: require('../../../assets/images/skinTones/tan.png'),
    handModelSource: require('../../../assets/images/handModels/handModelTan.png'),
  },
  {
    id: 'medium',
    label: 'Medium',
    swatchSource: require('../../../assets/images/skinTones/medium.png'),
    handModelSource: require('../../../assets/images/handModels/handModelMedium.png'),
  },
  {
    id: 'deepBrown',
    label: 'Deep',
    swatchSource: require('../../../assets/images/skinTones/deepBrown.png'),
    handModelSource: require('../../../assets/images/handModels/handModelDeepBrown.png'),
  },
  {
    id: 'dark',
    label: 'Dark',
    swatchSource: require('../../../assets/images/skinTones/dark.png'),
    handModelSource: require('../../../assets/images/handModels/handModelDark.png'),
  },
];

// The list of valid tone ids; screens show the tones in the order of SKIN_TONES.
export const SKIN_TONE_IDS: readonly string[] = [
  'fair',
  'light',
  'medium',
  'tan',
  'deepBrown',
  'dark',
];

export const SKIN_TONE_BY_ID: Readonly<Record<string, SkinTone>> = Object.fromEntries(
  SKIN_TONES.map((tone) => [tone.id, tone]),
);

const MODEL2_SOURCE_BY_TONE: Readonly<Record<string, ImageSourcePropType>> = {
  fair: require('../../../assets/images/handModels/model2/handModeFairM2.png'),
  light: require('../../../assets/images/handModels/model2/handModelLightM2.png'),
  tan: require('../../../assets/images/handModels/model2/handModeTanM2.png'),
  medium: require('../../../assets/images/handModels/model2/handModeMediumM2.png'),
  deepBrown: require('../../../assets/images/handModels/model2/handModeDeepBrownM2.png'),
  dark: require('../../../assets/images/handModels/model2/handModeDarkM2.png'),
};

const MODEL3_SOURCE_BY_TONE: Readonly<Record<string, ImageSourcePropType>> = {
  fair: require('../../../assets/images/handModels/model3/handModeFairM3.png'),
  light: require('../../../assets/images/handModels/model3/handModelLightM3.png'),
  tan: require('../../../assets/images/handModels/model3/handModeTanM3.png'),
  medium: require('../../../assets/images/handModels/model3/handModeMediumM3.png'),
  deepBrown: require('../../../assets/images/handModels/model3/handModeDeepBrownM3.png'),
  dark: require('../../../assets/images/handModels/model3/handModeDarkM3.png'),
};

/** Stored ids are looked up among a table's own keys only ("constructor" is no model). */
function ownValue<T>(table: Readonly<Record<string, T>>, id: string | null | undefined) {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(table, id)
    ? table[id]
    : undefined;
}

export function getHandModelNailPlacements(
  handModelId: string | null | undefined,
): readonly HandModelNailPlacement[] {
  return ownValue(HAND_MODEL_NAILS_BY_ID, handModelId) ?? HAND_MODEL_NAILS_BY_ID.model1;
}

export function getHandModelTryOnCrop(handModelId: string | null | undefined): HandModelTryOnCrop {
  return ownValue(HAND_MODEL_TRY_ON_CROP_BY_ID, handModelId) ?? HAND_MODEL_TRY_ON_CROP_BY_ID.model1;
}

/**
 * The hand picture of a model in a tone. An unknown model id falls to model 3's picture
 * while the placements fall to model 1's: callers that read saved ids check them first.
 */
export function getHandModelSource(
  handModelId: string | null | undefined,
  skinToneId: string | null | undefined,
): ImageSourcePropType {
  if (handModelId === 'model1') {
    return (ownValue(SKIN_TONE_BY_ID, skinToneId) ?? SKIN_TONE_BY_ID.light).handModelSource;
  }
  if (handModelId === 'model2') {
    return ownValue(MODEL2_SOURCE_BY_TONE, skinToneId) ?? MODEL2_SOURCE_BY_TONE.light;
  }
  return ownValue(MODEL3_SOURCE_BY_TONE, skinToneId) ?? MODEL3_SOURCE_BY_TONE.light;
}
