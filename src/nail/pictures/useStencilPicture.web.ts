import { AlphaType, ColorType, Skia } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

import { resolvePicture } from '@/services/pictures/pictureSource';

import type { PictureSource } from '../patterns/types';

import { STENCIL_RASTER_SCALE, type StencilPicture } from './types';

/** The SVG text with its box enlarged, so the browser rasterises it sharp enough to scale. */
function enlarged(svg: string, factor: number): string {
  return svg.replace(/<svg\b[^>]*>/, (tag) =>
    tag.replace(
      /\b(width|height)="([\d.]+)"/g,
      (_, name: string, value: string) => `${name}="${Number(value) * factor}"`,
    ),
  );
}

const cache = new Map<PictureSource, Promise<StencilPicture | null>>();

async function rasterise(source: PictureSource): Promise<StencilPicture | null> {
  const bytes = await resolvePicture(source, 'bytes');
  if (!bytes) return null;
  const text = new TextDecoder().decode(bytes);
  const element = new Image();
  element.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(enlarged(text, STENCIL_RASTER_SCALE))}`;
  await element.decode();
  const width = element.naturalWidth;
  const height = element.naturalHeight;
  if (width === 0 || height === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(element, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height).data;
  // A raster picture in Skia's own memory, so snapshots and exports see it like any other.
  const image = Skia.Image.MakeImage(
    { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul },
    Skia.Data.fromBytes(new Uint8Array(pixels.buffer)),
    width * 4,
  );
  return image ? { kind: 'image', image } : null;
}

/** The stencil of a pattern row, rasterised by the browser; null until it has loaded. */
export function useStencilPicture(source: PictureSource): StencilPicture | null {
  const [picture, setPicture] = useState<StencilPicture | null>(null);
  useEffect(() => {
    let alive = true;
    let pending = cache.get(source);
    if (!pending) {
      pending = rasterise(source).catch(() => null);
      cache.set(source, pending);
    }
    pending.then((result) => {
      if (alive) setPicture(result);
    });
    return () => {
      alive = false;
    };
  }, [source]);
  return picture;
}
