// The nail-polish area: the polish table, its record shapes and the finish overlays.
export {
  NAIL_POLISH_PRESETS,
  SOLID_FINISH,
  findPolishPreset,
  finishForPolish,
  intensityForPolishChoice,
  pickerOpensOnEffects,
  polishEffectsList,
  polishPresetsList,
} from './presets';
export type { NailFinish, NailFinishType, NailPolishPreset, PolishPicture } from './presets';
export { NailFinishOverlays } from '../finish/NailFinishOverlays';
export type { NailFinishOverlaysProps } from '../finish/NailFinishOverlays';
