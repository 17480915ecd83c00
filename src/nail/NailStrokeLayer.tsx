import { Group, ImageShader, Path, rect, type SkImage } from '@shopify/react-native-skia';
import { memo, useMemo } from 'react';

import type { NailBounds, Stroke } from './types';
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
  bounds: NailBounds;
};

const FinishedStrokes = memo(function FinishedStrokes({
  strokes,
  textures,
  bounds,
}: Omit<LayerProps, 'extra'>) {
  // Keyed by position: strokes are only ever appended or replaced as a whole list.
  return useMemo(
    () =>
      strokes.map((stroke, index) => (
        <StrokeElement key={index} stroke={stroke} textures={textures} bounds={bounds} />
      )),
    [strokes, textures, bounds],
  );
});

/**
 * All strokes in one layer of their own, so an eraser clears earlier strokes and never what lies
 * beneath the layer.
 */
export function NailStrokeLayer({ strokes, extra, textures, bounds }: LayerProps) {
  return (
    <Group layer>
      <FinishedStrokes strokes={strokes} textures={textures} bounds={bounds} />
      {extra ? <StrokeElement stroke={extra} textures={textures} bounds={bounds} /> : null}
    </Group>
  );
}
