import {
  BlendMode,
  BlurMask,
  Group,
  LinearGradient,
  Path,
  Picture,
  Rect,
  Skia,
  createPicture,
  type SkPath,
} from '@shopify/react-native-skia';
import React, { memo, useMemo } from 'react';

import { clamp01 } from './color';
import { boundsPoint, white } from './geometry';
import { glitterLightShare, makeGlitterLayout, makeSugarLayout } from './particles';
import { StillLayerImage, useStillGrains, type Grains } from './stillLayers';
import type { FinishOverlayInputs } from './types';

type Props = { inputs: FinishOverlayInputs };

/**
 * Glitter: up to 560 sparkles, each a circle with its own alpha, light ones screened and dark
 * ones multiplied. They are recorded into one picture so the canvas keeps one node, not 560;
 * each circle carries its group's blend mode and opacity in its own paint, as the groups would.
 */
export const GlitterFinishOverlay = memo(function GlitterFinishOverlay({ inputs }: Props) {
  const { nailBounds, intensity01, bgLuma01, bgIsDark, midToneBoost } = inputs;
  const debounced = inputs.debouncedIntensity01 ?? intensity01;
  const { x, y, width, height } = nailBounds;
  const layout = useMemo(
    () => makeGlitterLayout({ x, y, width, height }, debounced),
    [x, y, width, height, debounced],
  );

  const p = intensity01 ** 1.15;
  const tau = glitterLightShare(bgLuma01);
  const lightOpacity = Math.min(1, (0.16 + 0.95 * p) * (bgIsDark ? 1.1 : 0.85) * midToneBoost);
  const darkOpacity = Math.min(1, (0.09 + 0.78 * p) * (bgIsDark ? 0.5 : 1.15) * midToneBoost);

  const picture = useMemo(() => {
    if (layout.length === 0) return null;
    return createPicture((canvas) => {
      const paint = Skia.Paint();
      paint.setAntiAlias(true);
      paint.setBlendMode(BlendMode.Screen);
      paint.setColor(Skia.Color('white'));
      for (const particle of layout) {
        if (particle.toneScore >= tau) continue;
        paint.setAlphaf(clamp01(particle.a) * lightOpacity);
        canvas.drawCircle(particle.x, particle.y, particle.r, paint);
      }
      paint.setBlendMode(BlendMode.Multiply);
      paint.setColor(Skia.Color('black'));
      for (const particle of layout) {
        if (particle.toneScore < tau) continue;
        paint.setAlphaf(clamp01(0.9 * particle.a) * darkOpacity);
        canvas.drawCircle(particle.x, particle.y, particle.r, paint);
      }
    });
  }, [layout, tau, lightOpacity, darkOpacity]);

  return picture ? <Picture picture={picture} /> : null;
});

type SugarPaths = { bright: SkPath; mid: SkPath; dark: SkPath };

/** Sugar: thousands of blurred grains merged into three tone paths, under a diagonal sheen. */
export const SugarFinishOverlay = memo(function SugarFinishOverlay({ inputs }: Props) {
  const { nailBounds, intensity01: i, bgIsDark: D, midToneBoost: M } = inputs;
  const debounced = inputs.debouncedIntensity01 ?? i;
  const { x, y, width: w, height } = nailBounds;
  const paths = useMemo((): SugarPaths | null => {
    const grains = makeSugarLayout({ x, y, width: w, height }, debounced);
    if (!grains) return null;
    const builders = {
      bright: Skia.PathBuilder.Make(),
      mid: Skia.PathBuilder.Make(),
      dark: Skia.PathBuilder.Make(),
    };
    for (const grain of grains) builders[grain.tone].addCircle(grain.x, grain.y, grain.r);
    const tones: SugarPaths = {
      bright: builders.bright.detach(),
      mid: builders.mid.detach(),
      dark: builders.dark.detach(),
    };
    return tones;
  }, [x, y, w, height, debounced]);

  const g = 0.6 + 0.4 * i;
  // The grains only move with the layout: its bounds and the throttled intensity name it.
  const layoutId = [x, y, w, height, debounced].join('|');
  const grains = (path: SkPath, color: string, opacity: number, blur: number): Grains => ({
    path,
    color,
    opacity: Math.min(1, opacity),
    blur: blur * g,
  });
  return (
    <>
      {paths ? (
        <>
          <SugarGrains
            bounds={nailBounds}
            layoutId={layoutId}
            blendMode="multiply"
            grains={[
              grains(paths.dark, 'black', 0.32 * i * (D ? 0.8 : 1.35) * M, Math.max(1, 0.004 * w)),
            ]}
          />
          <SugarGrains
            bounds={nailBounds}
            layoutId={layoutId}
            blendMode="screen"
            grains={[
              grains(paths.mid, 'white', 0.7 * i * (D ? 1.1 : 0.75) * M, Math.max(1, 0.006 * w)),
              grains(
                paths.bright,
                'white',
                0.95 * i * (D ? 1.25 : 0.55) * M,
                Math.max(1, 0.01 * w),
              ),
            ]}
          />
        </>
      ) : null}
      <Group blendMode="screen" opacity={Math.min(1, 0.55 * i * (D ? 1.05 : 0.75) * M)}>
        {/* The bounds, not the outline: the painter's clip cuts it, and far more cheaply. */}
        <Rect x={x} y={y} width={w} height={height}>
          <LinearGradient
            start={boundsPoint(nailBounds, 0.1, 0)}
            end={boundsPoint(nailBounds, 0.9, 1)}
            colors={[white(0), white(0.28), white(0)]}
            positions={[0, 0.5, 1]}
          />
        </Rect>
      </Group>
    </>
  );
});

/** Tones of sugar grains in one blend mode; drawn from a picture while the nail is still. */
function SugarGrains({
  bounds,
  layoutId,
  grains,
  blendMode,
}: {
  bounds: FinishOverlayInputs['nailBounds'];
  layoutId: string;
  grains: readonly Grains[];
  blendMode: 'multiply' | 'screen';
}) {
  const still = useStillGrains(bounds, layoutId, grains, blendMode);
  if (still) return <StillLayerImage still={still} blendMode={blendMode} />;
  return (
    <>
      {/* The list is fixed per caller; colour and blur alone can repeat on a small nail. */}
      {grains.map(({ path, color, opacity, blur }, index) => (
        <Path key={index} path={path} color={color} blendMode={blendMode} opacity={opacity}>
          <BlurMask blur={blur} style="normal" respectCTM />
        </Path>
      ))}
    </>
  );
}
