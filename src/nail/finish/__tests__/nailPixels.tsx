import { Group, Path } from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import React from 'react';

import { NAIL_SHAPES, type NailShapeId } from '../../nailShapes';
import type { NailFinish } from '../../types';
import { computeNailGeometry } from '../../useNailGeometry';
import { NailShading } from '../../shading/NailShading';
import { NailFinishOverlays } from '../NailFinishOverlays';

export type NailPixelsOptions = {
  finish?: NailFinish;
  backgroundColor?: string;
  shape?: NailShapeId;
  size?: number;
  withShading?: boolean;
  /** False draws the shading alone over the base, as if the finish had no overlay. */
  withOverlays?: boolean;
};

/** The nail as the painter's clipped group draws it: base fill, finish, optional shading. */
export function nailElement({
  finish,
  backgroundColor = '#FFE4E1',
  shape = 'squoval',
  size = 120,
  withShading = false,
  withOverlays = true,
}: NailPixelsOptions) {
  const nailPath = NAIL_SHAPES[shape];
  const { clipPath, nailBounds, nailScale, offsetX, offsetY } = computeNailGeometry(
    nailPath,
    size,
    size,
    1,
  );
  return (
    <Group
      transform={[{ translateX: offsetX }, { translateY: offsetY }, { scale: nailScale }]}
      clip={clipPath}
    >
      <Path path={clipPath} color={backgroundColor} />
      {withOverlays ? (
        <NailFinishOverlays
          finish={finish}
          clipPath={clipPath}
          nailBounds={nailBounds}
          backgroundColor={backgroundColor}
          shapeKey={nailPath}
        />
      ) : null}
      {withShading ? (
        <NailShading clipPath={clipPath} nailBounds={nailBounds} finish={finish} />
      ) : null}
    </Group>
  );
}

export function nailGeometryFor(shape: NailShapeId = 'squoval', size = 120) {
  return computeNailGeometry(NAIL_SHAPES[shape], size, size, 1);
}

/** RGBA bytes (unpremultiplied) of the nail drawn on a transparent square. */
export async function renderNailPixels(options: NailPixelsOptions): Promise<Uint8Array> {
  const size = options.size ?? 120;
  const surface = makeOffscreenSurface(size, size);
  const image = await drawOffscreen(surface, nailElement(options));
  const pixels = image.readPixels();
  if (!(pixels instanceof Uint8Array)) throw new Error('no pixels');
  return pixels;
}

/**
 * Mean absolute channel difference over the fully covered pixels, and the count of pixels that
 * changed clear of the outline (its anti-aliased edge pixel excepted).
 */
export function compareInsideOutside(base: Uint8Array, other: Uint8Array) {
  const size = Math.round(Math.sqrt(base.length / 4));
  const alpha = (x: number, y: number) =>
    x < 0 || y < 0 || x >= size || y >= size ? 0 : base[(y * size + x) * 4 + 3];
  let inside = 0;
  let insideCount = 0;
  let outsideChanged = 0;
  for (let i = 0; i < base.length; i += 4) {
    const diff =
      Math.abs(base[i] - other[i]) +
      Math.abs(base[i + 1] - other[i + 1]) +
      Math.abs(base[i + 2] - other[i + 2]) +
      Math.abs(base[i + 3] - other[i + 3]);
    if (base[i + 3] === 255) {
      inside += diff / 4;
      insideCount += 1;
      continue;
    }
    const x = (i / 4) % size;
    const y = Math.floor(i / 4 / size);
    let nearEdge = false;
    for (let dy = -1; dy <= 1 && !nearEdge; dy += 1) {
      for (let dx = -1; dx <= 1; dx += 1) if (alpha(x + dx, y + dy) > 0) nearEdge = true;
    }
    if (!nearEdge && diff > 0) outsideChanged += 1;
  }
  return { meanInside: inside / Math.max(1, insideCount), outsideChanged };
}

/** How many bytes differ between two pictures of the same size (0: the same pixels). */
export function differingBytes(a: Uint8Array, b: Uint8Array): number {
  if (a.length !== b.length) return Math.max(a.length, b.length);
  let count = 0;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) count += 1;
  return count;
}
