/*
 * Draws either kind of stencil picture into the same box, so callers need not know how it was
 * loaded.
 */
import { Image, ImageSVG } from '@shopify/react-native-skia';

import type { StencilPicture } from './types';

/** The stencil stretched over the box (0, 0, width, height). */
export function StencilDraw({
  picture,
  width,
  height,
}: {
  picture: StencilPicture;
  width: number;
  height: number;
}) {
  if (picture.kind === 'svg') {
    return <ImageSVG svg={picture.svg} x={0} y={0} width={width} height={height} />;
  }
  // Without "fill" Skia would keep the picture's proportions and could leave part of the box
  // empty.
  return <Image image={picture.image} x={0} y={0} width={width} height={height} fit="fill" />;
}
