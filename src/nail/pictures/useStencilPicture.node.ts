// Node has no SVG renderer of Skia's: the stencil is rasterised by resvg, as the browser does.
import { Skia } from '@shopify/react-native-skia';
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { useEffect, useState } from 'react';

import type { PictureSource } from '../patterns/types';

import { STENCIL_RASTER_SCALE, type StencilPicture } from './types';

const cache = new Map<string, StencilPicture | null>();

export function rasteriseStencil(file: string): StencilPicture | null {
  if (cache.has(file)) return cache.get(file)!;
  let picture: StencilPicture | null = null;
  try {
    const svg = readFileSync(file, 'utf8');
    const width = Number(/\bwidth="([\d.]+)"/.exec(svg)?.[1] ?? 100);
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: width * STENCIL_RASTER_SCALE },
    })
      .render()
      .asPng();
    const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(new Uint8Array(png)));
    picture = image ? { kind: 'image', image } : null;
  } catch {
    picture = null;
  }
  cache.set(file, picture);
  return picture;
}

export function useStencilPicture(source: PictureSource): StencilPicture | null {
  const [picture, setPicture] = useState<StencilPicture | null>(null);
  useEffect(() => {
    // Asynchronous like the other platforms, so the layer's loading path is the same.
    const timer = setTimeout(() => {
      setPicture(typeof source === 'string' ? rasteriseStencil(source) : null);
    }, 0);
    return () => clearTimeout(timer);
  }, [source]);
  return picture;
}
