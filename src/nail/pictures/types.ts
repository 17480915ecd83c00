import type { SkImage, SkSVG } from '@shopify/react-native-skia';

import type { PictureSource } from '../patterns/types';

/** A raster picture to decode: a built-in picture, an address, or the encoded bytes. */
export type NailImageSource = PictureSource | Uint8Array;

/** A pattern stencil ready to draw: Skia's own SVG on the phone, a raster picture elsewhere. */
export type StencilPicture = { kind: 'svg'; svg: SkSVG } | { kind: 'image'; image: SkImage };

/** Raster size of a stencil box, per nail-path unit, where stencils are rasterised. */
export const STENCIL_RASTER_SCALE = 4;
