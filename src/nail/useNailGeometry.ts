import { Skia, type SkPath } from '@shopify/react-native-skia';
import { useMemo } from 'react';

import { EMPTY_NAIL_FIT, fitNail, type NailFit } from './nailGeometry';

export type NailGeometry = NailFit & { clipPath: SkPath };

/**
 * Parses and fits the outline. An unparsable one warns and yields an empty clip, so every layer
 * draws nothing while the rest of the painter keeps working.
 */
export function computeNailGeometry(
  nailPath: string,
  width: number,
  height: number,
  nailLength: number,
): NailGeometry {
  const parsed = nailPath ? Skia.Path.MakeFromSVGString(nailPath) : null;
  if (!parsed) {
    console.warn('Invalid nail path provided');
    return { ...EMPTY_NAIL_FIT, clipPath: Skia.Path.Make() };
  }
  const raw = parsed.computeTightBounds();
  const clipPath = Skia.PathBuilder.MakeFromPath(parsed)
    .transform(Skia.Matrix().scale(1, nailLength))
    .build();
  const fit = fitNail(
    { x: raw.x, y: raw.y, width: raw.width, height: raw.height },
    width,
    height,
    nailLength,
  );
  return { ...fit, clipPath };
}

export function useNailGeometry(
  nailPath: string,
  width: number,
  height: number,
  nailLength: number,
): NailGeometry {
  return useMemo(
    () => computeNailGeometry(nailPath, width, height, nailLength),
    [nailPath, width, height, nailLength],
  );
}
