/*
 * Builds the light and shadow of a nail from Skia paths drawn in sequence, so later layers blend
 * over earlier ones. Two multiply gradients darken first, then screen-blended layers lighten. The
 * strip outlines come from makeHighlightPaths and one gloss factor from glossFactorOf; both are
 * memoised, and the factor scales only the light, so a dulled finish keeps its full shadows.
 */
import { BlurMask, LinearGradient, Path, vec, type SkPath } from '@shopify/react-native-skia';
import React, { useMemo } from 'react';

import { black, white } from '../finish/geometry';
import type { NailBounds } from '../finish/types';
import { glossFactorOf } from './glossFactor';
import { makeHighlightPaths } from './highlightStrips';

export type NailShadingProps = {
  /**
   * Filled as a shape by both shadows and the sheen; the strips bring their own outlines.
   */
  clipPath: SkPath;
  nailBounds: NailBounds;
  finish?: { type?: string; intensity?: number } | null;
};

/**
 * The rounded, glossy look over everything painted on the nail: side and length shading,
 * three blurred highlight strips and a sheen at the tip, the last four dimmed by the finish.
 */
export function NailShading({ clipPath, nailBounds, finish }: NailShadingProps) {
  const { x, y, width: w, height: h } = nailBounds;
  const cx = x + w / 2;
  // Keyed on the four numbers, not on the nailBounds object, so a new object with equal values
  // does not rebuild the Skia paths.
  const paths = useMemo(() => makeHighlightPaths({ x, y, width: w, height: h }), [x, y, w, h]);
  const type = finish?.type;
  const intensity = finish?.intensity;
  // At 0, as for matte at intensity 1, the strips and the sheen become fully transparent; a
  // missing finish gives 1.
  const gloss = useMemo(() => glossFactorOf({ type, intensity }), [type, intensity]);
  // Fractions of the bounds to canvas points: with x = 10 and w = 100, fx = 0.6 gives 70.
  const at = (fx: number, fy: number) => vec(x + fx * w, y + fy * h);
  // Transparent at both ends, so the light fades out along the gradient instead of stopping at an
  // edge.
  const strip = (peak: number) => [white(0), white(peak), white(0)];

  return (
    <>
      <Path path={clipPath} blendMode="multiply">
        <LinearGradient
          start={vec(x, y)}
          end={vec(x + w, y)}
          colors={[black(0.28), black(0.08), black(0), black(0.1), black(0.2)]}
          positions={[0, 0.22, 0.5, 0.78, 1]}
        />
      </Path>
      <Path path={clipPath} blendMode="multiply">
        <LinearGradient
          start={vec(cx, y)}
          end={vec(cx, y + h)}
          colors={[black(0.01), black(0.08), black(0.12)]}
          positions={[0, 0.7, 1]}
        />
      </Path>
      <Path path={paths.highlightLeftPath} blendMode="screen" opacity={0.95 * gloss}>
        <LinearGradient
          start={at(0.04, 0.12)}
          end={at(0.46, 0.72)}
          colors={strip(0.14)}
          positions={[0, 0.5, 1]}
        />
        <BlurMask blur={Math.max(1, 0.05 * w)} style="normal" respectCTM />
      </Path>
      <Path path={paths.highlightRightPath} blendMode="screen" opacity={0.95 * gloss}>
        <LinearGradient
          start={at(0.6, 0.08)}
          end={at(0.9, 0.86)}
          colors={strip(0.46)}
          positions={[0, 0.5, 1]}
        />
        <BlurMask blur={Math.max(1, 0.04 * w)} style="normal" respectCTM />
      </Path>
      <Path path={paths.highlightRightCorePath} blendMode="screen" opacity={0.98 * gloss}>
        <LinearGradient
          start={at(0.62, 0.1)}
          end={at(0.92, 0.82)}
          colors={strip(0.65)}
          positions={[0, 0.5, 1]}
        />
        <BlurMask blur={Math.max(1, 0.006 * w)} style="normal" respectCTM />
      </Path>
      <Path path={clipPath} blendMode="screen">
        <LinearGradient
          start={vec(cx, y)}
          end={vec(cx, y + 0.35 * h)}
          colors={[white(0.12 * gloss), white(0)]}
          positions={[0, 1]}
        />
      </Path>
    </>
  );
}
