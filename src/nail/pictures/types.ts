import type { SkImage, SkSVG } from '@shopify/react-native-skia';

/** A pattern stencil ready to draw: Skia's own SVG on the phone, a raster picture elsewhere. */
export type StencilPicture = { kind: 'svg'; svg: SkSVG } | { kind: 'image'; image: SkImage };

/** Raster size of a stencil box, per nail-path unit, where stencils are rasterised. */
export const STENCIL_RASTER_SCALE = 4;
