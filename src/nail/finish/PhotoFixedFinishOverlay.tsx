import { Group, Image } from '@shopify/react-native-skia';
import React, { useEffect, useState } from 'react';

import { clamp01 } from './color';
import type { NailBounds } from './types';
import { usePolishPicture } from './usePolishPicture';

// Node has no display frames; a short timer stands in there.
function onNextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function' && typeof cancelAnimationFrame === 'function') {
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(callback, 16);
  return () => clearTimeout(timer);
}

type Props = { asset: unknown; nailBounds: NailBounds; intensity01: number };

/**
 * A photographic polish: its picture covers the nail's bounds at the finish's strength. A cover
 * fit leaves no part of the bounds to tile into, so the picture is drawn as an image: that keeps
 * linear sampling, where this Skia's image shader always samples cubically, which blurs the
 * grain and costs several plain nails per frame on the web's and Node's raster canvases.
 */
export function PhotoFixedFinishOverlay({ asset, nailBounds, intensity01 }: Props) {
  const image = usePolishPicture(asset);
  const { x, y, width, height } = nailBounds;
  const ready = image !== null && width > 0 && height > 0;

  // Some canvases keep a stale raster of a freshly decoded image; drawing a new group now and
  // again on the next display frame makes sure the picture shows.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!ready) return;
    setGeneration((n) => n + 1);
    const cancel = onNextFrame(() => setGeneration((n) => n + 1));
    return cancel;
  }, [ready, image, asset]);

  if (!ready) return null;
  return (
    <Group key={generation} opacity={clamp01(intensity01)}>
      <Image image={image} fit="cover" x={x} y={y} width={width} height={height} />
    </Group>
  );
}
