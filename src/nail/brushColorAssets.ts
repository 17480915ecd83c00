// Which pictures the brush table points at: the shipped texture files. Kept apart from the
// table so code that only needs ids and order need not bundle the pictures.
export { BRUSH_COLOR_ASSET_FILES } from './brushColorAssets.files';
