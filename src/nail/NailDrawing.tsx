import { Group, Path } from '@shopify/react-native-skia';
import type { SharedValue } from 'react-native-reanimated';

import { NailBackgroundImageLayer } from './layers/NailBackgroundImageLayer';
import { NailFinishOverlays } from './layers/NailFinishOverlays';
import { NailJewelsLayer } from './layers/NailJewelsLayer';
import { NailPatternLayer } from './layers/NailPatternLayer';
import { NailShading } from './layers/NailShading';
import { NailStrokeLayer } from './NailStrokeLayer';
import type {
  BackgroundImageInstance,
  HiddenJewelIds,
  JewelTransform,
  LiveTransform,
  NailFinish,
  NailJewelInstance,
  NailPatternInstance,
  Stroke,
} from './types';
import type { BrushTextureMap } from './useBrushTextureMap';
import type { NailGeometry } from './useNailGeometry';

export type NailJewelValues = {
  selectedJewelIdSV: SharedValue<string | null>;
  jewelTransformsSV: SharedValue<Record<string, JewelTransform>>;
  hiddenJewelIdsSV: SharedValue<HiddenJewelIds>;
  selectedLiveTransform: LiveTransform;
};

export type NailDrawingProps = {
  geometry: NailGeometry;
  /** The canvas in points. */
  width: number;
  height: number;
  /** Device pixels per point; 1 off-screen. */
  density?: number;
  /** The outline's text, the finish overlays' shape key. */
  nailPath: string;
  backgroundColor: string;
  /** Given only while it has a usable uri. */
  backgroundImage?: BackgroundImageInstance;
  backgroundTransform: LiveTransform;
  finish: NailFinish;
  /** The finish's intensity is being dragged (its noise keeps its scale meanwhile). */
  finishDragging?: boolean;
  /** Given only while its id is not "none". */
  pattern?: NailPatternInstance;
  patternTransform: LiveTransform;
  /** Finished strokes, base and edited merged in drawing order. */
  strokes: readonly Stroke[];
  /** The live stroke, or the pending one that the list does not hold yet. */
  extraStroke: Stroke | null;
  textures: BrushTextureMap;
  jewels: readonly NailJewelInstance[];
  jewelValues: NailJewelValues;
};

/**
 * Everything the painter's canvas holds: one group in nail-path units clipped to the outline,
 * with the layers bottom to top. Rendered alone it is also what pixel tests and benchmarks draw.
 */
export function NailDrawing({
  geometry,
  width,
  height,
  density = 1,
  nailPath,
  backgroundColor,
  backgroundImage,
  backgroundTransform,
  finish,
  finishDragging,
  pattern,
  patternTransform,
  strokes,
  extraStroke,
  textures,
  jewels,
  jewelValues,
}: NailDrawingProps) {
  const { clipPath, nailBounds, nailScale, offsetX, offsetY } = geometry;
  return (
    <Group
      transform={[{ translateX: offsetX }, { translateY: offsetY }, { scale: nailScale }]}
      clip={clipPath}
    >
      <Path path={clipPath} color={backgroundColor} />
      {backgroundImage ? (
        <NailBackgroundImageLayer
          backgroundImage={backgroundImage}
          clipPath={clipPath}
          bounds={nailBounds}
          liveTransform={backgroundTransform}
        />
      ) : null}
      <NailFinishOverlays
        finish={finish}
        clipPath={clipPath}
        nailBounds={nailBounds}
        backgroundColor={backgroundColor}
        shapeKey={nailPath}
        canvas={{ nailScale, offsetX, offsetY, density }}
        intensityDragging={finishDragging}
      />
      {pattern ? (
        <NailPatternLayer
          pattern={pattern}
          clipPath={clipPath}
          bounds={nailBounds}
          liveTransform={patternTransform}
        />
      ) : null}
      <NailStrokeLayer
        strokes={strokes}
        extra={extraStroke}
        textures={textures}
        fit={geometry}
        width={width}
        height={height}
        density={density}
      />
      <NailShading clipPath={clipPath} nailBounds={nailBounds} finish={finish} />
      {jewels.length > 0 ? (
        <NailJewelsLayer
          jewels={jewels}
          clipPath={clipPath}
          bounds={nailBounds}
          selectedJewelIdSV={jewelValues.selectedJewelIdSV}
          jewelTransformsSV={jewelValues.jewelTransformsSV}
          hiddenJewelIdsSV={jewelValues.hiddenJewelIdsSV}
          selectedLiveTransform={jewelValues.selectedLiveTransform}
        />
      ) : null}
    </Group>
  );
}

/** A pattern is drawn and editable only with an id other than "none". */
export function usablePattern(pattern: NailPatternInstance | undefined | null) {
  return pattern && pattern.id !== 'none' ? pattern : undefined;
}

/** A background picture is drawn and editable only with a non-empty uri. */
export function usableBackground(image: BackgroundImageInstance | undefined | null) {
  return image && typeof image.uri === 'string' && image.uri.length > 0 ? image : undefined;
}
