import type { ImageSourcePropType } from 'react-native';

import type { FingerId } from '../fingers';

// The generator draws the hand pictures to this same table, so a nail always lands on its
// fingertip.
import TABLE from './handModelTable.json';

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

/** Pixel size of a model's hand pictures; every tone of a model has the same size. */
export interface HandModelPictureSize {
  width: number;
  height: number;
}

interface HandModelTableRow {
  picture: HandModelPictureSize;
  nails: readonly HandModelNailPlacement[];
  tryOnCrop: HandModelTryOnCrop;
}

const MODEL_TABLE = TABLE.models as Readonly<Record<string, HandModelTableRow>>;
const byModel = <T>(pick: (row: HandModelTableRow) => T): Readonly<Record<string, T>> =>
  Object.fromEntries(Object.entries(MODEL_TABLE).map(([id, row]) => [id, pick(row)]));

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
export const HAND_MODEL_NAILS_BY_ID = byModel((row) => row.nails);

export const HAND_MODEL_TRY_ON_CROP_BY_ID = byModel((row) => row.tryOnCrop);

export const HAND_MODEL_PICTURE_SIZE_BY_ID = byModel((row) => row.picture);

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

/**
 * The model a stored id stands for: an unknown id is the default model for every look-up,
 * so its picture, nail placements and try-on box always belong together.
 */
function knownModelId(handModelId: string | null | undefined): string {
  return ownValue(MODEL_TABLE, handModelId) ? (handModelId as string) : DEFAULT_HAND_MODEL_ID;
}

export function getHandModelNailPlacements(
  handModelId: string | null | undefined,
): readonly HandModelNailPlacement[] {
  return HAND_MODEL_NAILS_BY_ID[knownModelId(handModelId)];
}

export function getHandModelTryOnCrop(handModelId: string | null | undefined): HandModelTryOnCrop {
  return HAND_MODEL_TRY_ON_CROP_BY_ID[knownModelId(handModelId)];
}

/** Width over height of a model's hand pictures, from the table (no picture is loaded). */
export function getHandModelAspectRatio(handModelId: string | null | undefined): number {
  const { width, height } = HAND_MODEL_PICTURE_SIZE_BY_ID[knownModelId(handModelId)];
  return width / height;
}

/** The hand picture of a model in a tone; an unknown tone gives the model's light picture. */
export function getHandModelSource(
  handModelId: string | null | undefined,
  skinToneId: string | null | undefined,
): ImageSourcePropType {
  const model = knownModelId(handModelId);
  if (model === 'model2') {
    return ownValue(MODEL2_SOURCE_BY_TONE, skinToneId) ?? MODEL2_SOURCE_BY_TONE.light;
  }
  if (model === 'model3') {
    return ownValue(MODEL3_SOURCE_BY_TONE, skinToneId) ?? MODEL3_SOURCE_BY_TONE.light;
  }
  return (ownValue(SKIN_TONE_BY_ID, skinToneId) ?? SKIN_TONE_BY_ID.light).handModelSource;
}
