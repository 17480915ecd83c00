/*
 * Draws a preset's stencil filled with one colour, clipped to the nail. The outer component
 * resolves the pattern id to a preset and its box, and renders nothing when there is no picture to
 * load. The inner one loads the stencil and derives its transform, so movement from a gesture
 * reaches the canvas through shared values without a React render.
 */
import { Group, Mask, Rect, type SkPath } from '@shopify/react-native-skia';
import { useDerivedValue } from 'react-native-reanimated';

import { findPatternPreset, patternBox } from '../patterns';
import type { PictureSource } from '../patterns/types';
import { StencilDraw } from '../pictures/StencilDraw';
import { useStencilPicture } from '../pictures/useStencilPicture';
import { placementTransform, readLiveTransform, readPlacement } from '../placement';
import type { LiveTransform, NailBounds, NailPatternInstance } from '../types';

export type NailPatternLayerProps = {
  pattern: NailPatternInstance;
  clipPath: SkPath;
  bounds: NailBounds;
  liveTransform?: LiveTransform;
};

/** The one-colour pattern stencil, placed from the live transform when one is given. */
export function NailPatternLayer({
  pattern,
  clipPath,
  bounds,
  liveTransform,
}: NailPatternLayerProps) {
  if (pattern.id === 'none') return null;
  const row = findPatternPreset(pattern.id);
  // Covers both an unknown id and a preset that has no picture.
  if (!row?.source) return null;
  const box = patternBox(row);
  return (
    // Keyed by the stencil, so a new preset shows nothing until its own picture has loaded.
    <PlacedStencil
      key={row.id}
      source={row.source}
      width={box.width}
      height={box.height}
      pattern={pattern}
      clipPath={clipPath}
      bounds={bounds}
      liveTransform={liveTransform}
    />
  );
}

type PlacedStencilProps = {
  source: PictureSource;
  width: number;
  height: number;
  pattern: NailPatternInstance;
  clipPath: SkPath;
  bounds: NailBounds;
  liveTransform: LiveTransform | undefined;
};

function PlacedStencil({
  source,
  width,
  height,
  pattern,
  clipPath,
  bounds,
  liveTransform,
}: PlacedStencilProps) {
  const picture = useStencilPicture(source);
  // Read during render and captured by the worklet below, which uses it only when no live
  // transform is given.
  const own = readPlacement(pattern);
  // The base factor is 1, so a placement scale of 1 draws the stencil at its box size; nothing is
  // fitted to the bounds first.
  const transform = useDerivedValue(() =>
    placementTransform(
      bounds,
      liveTransform ? readLiveTransform(liveTransform) : own,
      1,
      width,
      height,
    ),
  );
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!picture) return null;
  // The clip sits on the outer group so that it stays with the nail while the inner group moves,
  // turns and scales the stencil.
  return (
    <Group clip={clipPath}>
      <Group transform={transform}>
        {/* The stencil keeps the colour where it is opaque; the colour's alpha counts once. */}
        <Mask mode="alpha" mask={<StencilDraw picture={picture} width={width} height={height} />}>
          <Rect x={0} y={0} width={width} height={height} color={pattern.color} />
        </Mask>
      </Group>
    </Group>
  );
}
