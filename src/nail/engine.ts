// The engine's drawing, for the rest of the app: one script on the web build, fetched after
// CanvasKit by `loadSkiaEngine` (skiaEngine.ts). Modules outside src/nail reach these only
// through that loader, never by importing them: a drawing module that two screens imported
// would join the scripts every page of the web build loads first.
export { Skia } from '@shopify/react-native-skia';

export { drawOverGradient } from './export/drawOverGradient';
export { HandPreview } from './hand/HandPreview';
export { NailDrawing } from './NailDrawing';
export { NailPainter } from './NailPainter';
export { preloadBrushTextures } from './useBrushTextureMap';
