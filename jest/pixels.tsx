// Renders Skia elements to pixels in Node (pixel project only: needs CanvasKit on the global).
import {
  AlphaType,
  ColorType,
  Skia,
  type SkImage,
  type SkSurface,
} from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import type { ReactElement } from 'react';

export type Pixels = {
  width: number;
  height: number;
  /** Unpremultiplied RGBA, row after row. */
  data: Uint8Array;
  /** [r, g, b, a] of one pixel. */
  at(x: number, y: number): [number, number, number, number];
};

/** Draws `element` on a fresh transparent surface and returns the surface and its picture. */
export async function renderToImage(
  element: ReactElement,
  width: number,
  height: number,
): Promise<{ image: SkImage; surface: SkSurface }> {
  const surface = makeOffscreenSurface(width, height);
  const image = await drawOffscreen(surface, element);
  return { image, surface };
}

export function readPixels(image: SkImage): Pixels {
  const width = image.width();
  const height = image.height();
  const data = image.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  }) as Uint8Array;
  return {
    width,
    height,
    data,
    at(x, y) {
      const i = (Math.floor(y) * width + Math.floor(x)) * 4;
      return [data[i], data[i + 1], data[i + 2], data[i + 3]];
    },
  };
}

/** Draws `element` and reads its pixels back: the one-call helper for pixel tests. */
export async function renderToPixels(
  element: ReactElement,
  width: number,
  height: number,
): Promise<Pixels> {
  const { image } = await renderToImage(element, width, height);
  return readPixels(image);
}

/** Decodes PNG bytes into pixels. */
export function decodePng(bytes: Uint8Array): Pixels {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!image) throw new Error('not a picture');
  return readPixels(image);
}

/** A small solid or two-colour PNG, for texture fixtures. */
export function makeFixturePng(
  width: number,
  height: number,
  colors: [string, string?],
): Uint8Array {
  const surface = makeOffscreenSurface(width, height);
  const canvas = surface.getCanvas();
  const paint = Skia.Paint();
  paint.setColor(Skia.Color(colors[0]));
  canvas.drawRect(Skia.XYWHRect(0, 0, width, height), paint);
  if (colors[1]) {
    paint.setColor(Skia.Color(colors[1]));
    canvas.drawRect(Skia.XYWHRect(0, 0, width / 2, height), paint);
  }
  surface.flush();
  return surface.makeImageSnapshot().encodeToBytes();
}
