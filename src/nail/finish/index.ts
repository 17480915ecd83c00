export { NailFinishOverlays } from './NailFinishOverlays';
export type { NailFinishOverlaysProps } from './NailFinishOverlays';
export { clamp01, colorLuma01, parseColorToRgb, rgbToLuma01 } from './color';
export { createSeededRand } from './seededRand';
export { useThrottledValue } from './useThrottledValue';
export type { FinishOverlayInputs, NailBounds } from './types';
export * from './layeredOverlays';
export { GlitterFinishOverlay, SugarFinishOverlay } from './particleOverlays';
export { PhotoFixedFinishOverlay } from './PhotoFixedFinishOverlay';
