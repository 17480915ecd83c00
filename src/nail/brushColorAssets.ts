// Which pictures the brush table points at. The texture files are produced by the asset
// generator; until they are in assets/images/brushColors the table carries no pictures and
// every photo stroke draws in its colour. Once they are, export from './brushColorAssets.files'.
export const BRUSH_COLOR_ASSET_FILES: Record<string, number | undefined> = {};
