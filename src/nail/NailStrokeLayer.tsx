import { Group, Image, ImageShader, Path, rect, type SkImage } from '@shopify/react-native-skia';
import { useMemo, useState } from 'react';

import type { NailFit } from './nailGeometry';
import { StrokeRasterCache, TEXTURE_SAMPLING } from './strokeRaster';
import type { NailBounds, Stroke } from './types';
import { useDisposeReplaced } from './useDisposeReplaced';
import { getBrushTexture, type BrushTextureMap } from './useBrushTextureMap';

type StrokeProps = { stroke: Stroke; textures: BrushTextureMap; bounds: NailBounds };

/** A photo stroke: the texture is fitted to the nail, not to the stroke, so strokes join up. */
export function PhotoStrokePath({
  stroke,
  image,
  bounds,
}: {
  stroke: Stroke;
  image: SkImage;
  bounds: NailBounds;
}) {
  return (
    <Path
      path={stroke.path}
      style="stroke"
      strokeWidth={stroke.strokeWidth}
      strokeCap="round"
      strokeJoin="round"
      color="black"
    >
      <ImageShader
        image={image}
        fit="cover"
        rect={rect(bounds.x, bounds.y, bounds.width, bounds.height)}
        tx="repeat"
        ty="repeat"
        sampling={TEXTURE_SAMPLING}
      />
    </Path>
  );
}

export function StrokeElement({ stroke, textures, bounds }: StrokeProps) {
  if (stroke.isEraser) {
    return (
      <Path
        path={stroke.path}
        style="stroke"
        strokeWidth={stroke.strokeWidth}
        strokeCap="round"
        strokeJoin="round"
        color="rgba(0,0,0,1)"
        blendMode="clear"
      />
    );
  }
  if (stroke.brush?.type === 'photo') {
    const image = getBrushTexture(textures, stroke.brush.presetId);
    if (image) return <PhotoStrokePath stroke={stroke} image={image} bounds={bounds} />;
  }
  return (
    <Path
      path={stroke.path}
      style="stroke"
      strokeWidth={stroke.strokeWidth}
      strokeCap="round"
      strokeJoin="round"
      color={stroke.color}
    />
  );
}

type LayerProps = {
  strokes: readonly Stroke[];
  /** The live stroke, or the pending one not yet in `strokes`. */
  extra: Stroke | null;
  textures: BrushTextureMap;
  fit: NailFit;
  /** The canvas in points, and device pixels per point. */
  width: number;
  height: number;
  density: number;
};

/**
 * All strokes as one layer, so an eraser clears earlier strokes and never what lies beneath.
 * Finished strokes are drawn once into a picture of their own when their list changes; each
 * frame of a running stroke then draws that picture and the one live stroke.
 */
export function NailStrokeLayer({
  strokes,
  extra,
  textures,
  fit,
  width,
  height,
  density,
}: LayerProps) {
  const { nailScale, offsetX, offsetY, nailBounds } = fit;
  const [cache] = useState(() => new StrokeRasterCache());
  const finished = useMemo(
    () =>
      cache.get({
        strokes,
        textures,
        fit: { nailScale, offsetX, offsetY, nailBounds },
        width,
        height,
        density,
      }),
    [cache, strokes, textures, nailScale, offsetX, offsetY, nailBounds, width, height, density],
  );
  useDisposeReplaced(finished);

  // Erasers inside the finished picture are already applied; only a live or pending eraser needs
  // a layer of its own to clear strokes and not what lies beneath. `layer={false}` must not be
  // passed: this Skia then restores a save it never made, undoing the nail group's transform and
  // clip for every later layer (the shading would be drawn unclipped at the canvas origin).
  return (
    <Group layer={extra?.isEraser === true ? true : undefined}>
      {finished ? (
        // Placed back in canvas points: one picture pixel per device pixel.
        <Image
          image={finished}
          x={-offsetX / nailScale}
          y={-offsetY / nailScale}
          width={finished.width() / density / nailScale}
          height={finished.height() / density / nailScale}
          fit="fill"
        />
      ) : null}
      {extra ? <StrokeElement stroke={extra} textures={textures} bounds={nailBounds} /> : null}
    </Group>
  );
}
