/*
 * Renders one nail and ties its hooks together. The outline is fitted into the given rectangle
 * once, and that one geometry goes to the drawing, pattern, background and jewel gestures, to the
 * layers and to the export handle, so they share one coordinate system. Each group of gestures
 * returns its recognisers along with the values to draw; the recognisers are composed into one
 * gesture, and the values go to `NailDrawing` and mostly to the handle too. Finished strokes and
 * the running stroke travel separately, so a moving finger does not change the finished list.
 */
import { Canvas, useCanvasRef } from '@shopify/react-native-skia';
import { useMemo, type Ref } from 'react';
import { PixelRatio, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { SharedValue } from 'react-native-reanimated';

import { useJewelGestures } from './gestures/useJewelGestures';
import { SelectedJewelOverlay } from './layers/SelectedJewelOverlay';
import { NailDrawing, usableBackground, usablePattern } from './NailDrawing';
import { useDrawingGesture } from './painter/useDrawingGesture';
import { useJewelValues, type JewelProps } from './painter/useJewelValues';
import { usePainterHandle, type NailPainterHandle } from './painter/usePainterHandle';
import { useTransformFamilies } from './painter/useTransformFamilies';
import type {
  BackgroundImageInstance,
  DrawBrush,
  NailFinish,
  NailJewelInstance,
  NailPatternInstance,
  Stroke,
} from './types';
import { useBrushTextureMap } from './useBrushTextureMap';
import { useDisposeReplaced } from './useDisposeReplaced';
import { useNailGeometry } from './useNailGeometry';

export { DRAWING_GESTURE_TEST_ID } from './painter/useDrawingGesture';
export type { NailPainterHandle } from './painter/usePainterHandle';

/**
 * Lists and instances come from the parent, and edits go back through the matching `on…Change`
 * callback. The edit flags and the drawing flag are independent props; nothing here makes one
 * switch another off.
 */
export type NailPainterProps = {
  /**
   * Canvas size in points; the outline is fitted into it.
   */
  width: number;
  height: number;
  /**
   * An SVG path string. One that cannot be used logs a warning, and the export is then a
   * transparent 8 × 8 picture.
   */
  nailPath: string;
  color?: string;
  /**
   * In nail-path units, not points: a width of 10 shows as 10 times the geometry's `nailScale`.
   */
  strokeWidth?: number;
  drawBrush?: DrawBrush;
  backgroundColor?: string;
  backgroundImage?: BackgroundImageInstance;
  isBackgroundImageEditEnabled?: boolean;
  onBackgroundImageChange?: (image: BackgroundImageInstance) => void;
  jewels?: readonly NailJewelInstance[];
  selectedJewelId?: string | null;
  isJewelsEditEnabled?: boolean;
  onJewelsChange?: (jewels: NailJewelInstance[]) => void;
  onSelectedJewelIdChange?: (id: string | null) => void;
  finish?: NailFinish;
  /** The finish's intensity is being dragged on its slider. */
  finishDragging?: boolean;
  pattern?: NailPatternInstance;
  isPatternEditEnabled?: boolean;
  onPatternChange?: (pattern: NailPatternInstance) => void;
  /**
   * Left out, the painter keeps its own list. Given, the parent is expected to pass each reported
   * list back; until then the new strokes stay visible as pending.
   */
  strokes?: readonly Stroke[];
  /**
   * Merged with `strokes` by `order`, so these are not always underneath, and an eraser in
   * `strokes` clears them too.
   */
  baseStrokes?: readonly Stroke[];
  nailLength?: number;
  /**
   * Turning this off while a finger is down drops the running stroke without reporting it.
   */
  isDrawingEnabled?: boolean;
  /**
   * Read when the stroke ends, so switching it mid-stroke changes what that stroke becomes.
   */
  isEraserEnabled?: boolean;
  /**
   * Gets the whole new list each time, with earlier strokes in front, not just the added stroke.
   */
  onStrokesChange?: (strokes: Stroke[]) => void;
  zoomLevelSV?: SharedValue<number>;
  ref?: Ref<NailPainterHandle>;
  // The hidden map with its setter, and the UI-thread jewel values, each the painter's own
  // when left out.
} & Omit<JewelProps, 'jewels' | 'selectedJewelId'>;

/**
 * These defaults live outside the component so that they stay the same objects from render to
 * render. A literal in the parameter list would be new each time and defeat any memo or dependency
 * that holds it.
 */
const SOLID_BRUSH: DrawBrush = { type: 'solid' };
const SOLID_FINISH: NailFinish = { type: 'solid' };
const NO_JEWELS: readonly NailJewelInstance[] = [];

/**
 * One nail: the outline fitted into the rectangle and the layer stack clipped to it, with
 * drawing, the pattern, background and jewel gestures, and the handle for snapshots and export.
 */
export function NailPainter({
  width,
  height,
  nailPath,
  color = '#FF1493',
  strokeWidth = 8,
  drawBrush = SOLID_BRUSH,
  backgroundColor = '#FFE4E1',
  backgroundImage,
  isBackgroundImageEditEnabled = false,
  onBackgroundImageChange,
  jewels = NO_JEWELS,
  selectedJewelId = null,
  isJewelsEditEnabled = false,
  onJewelsChange,
  onSelectedJewelIdChange,
  finish = SOLID_FINISH,
  finishDragging = false,
  pattern,
  isPatternEditEnabled = false,
  onPatternChange,
  strokes,
  baseStrokes,
  nailLength = 1,
  isDrawingEnabled = true,
  isEraserEnabled = false,
  onStrokesChange,
  zoomLevelSV,
  ref,
  ...jewelProps
}: NailPainterProps) {
  const geometry = useNailGeometry(nailPath, width, height, nailLength);
  // A length slider makes a new outline per step; the replaced ones are freed.
  useDisposeReplaced(geometry.clipPath);
  // Only the textures this nail's strokes and brush use, decoded once for every painter.
  const textures = useBrushTextureMap(strokes, baseStrokes, drawBrush);
  const canvasRef = useCanvasRef();

  // Gives back three things: the recogniser, the merged finished strokes, and `extraStroke`, which
  // is the live stroke or one not yet in the list.
  const drawing = useDrawingGesture({
    fit: geometry,
    color,
    strokeWidth,
    drawBrush,
    strokes,
    baseStrokes,
    isDrawingEnabled,
    isEraserEnabled,
    onStrokesChange,
  });
  const families = useTransformFamilies(
    {
      pattern,
      isPatternEditEnabled,
      onPatternChange,
      backgroundImage,
      isBackgroundImageEditEnabled,
      onBackgroundImageChange,
    },
    geometry,
    zoomLevelSV,
  );
  // `jewelProps` holds what was not picked out by name above: the optional hidden map, its setter
  // and the jewel values. A new prop that is not destructured would end up in here as well.
  const jewelState = useJewelValues({ jewels, selectedJewelId, ...jewelProps });
  const { values: jewelValues, visibleJewels, selection } = jewelState;
  const jewelInteraction = useJewelGestures({
    ...jewelState,
    fit: geometry,
    zoomLevelSV,
    isJewelsEditEnabled,
    onJewelsChange,
    onSelectedJewelIdChange,
  });
  // The gestures may run side by side rather than one blocking the others. The memo keeps the
  // composed object while its parts are unchanged, so a re-render during a stroke does not hand
  // the detector a new gesture under a moving finger.
  const gesture = useMemo(
    () => Gesture.Simultaneous(drawing.gesture, ...families.gestures, ...jewelInteraction.gestures),
    [drawing.gesture, families.gestures, jewelInteraction.gestures],
  );

  // The live transforms passed here are the same objects the layers draw with, so the handle can
  // see an edit that is still in progress and not yet reported to the parent.
  usePainterHandle(ref, {
    canvasRef,
    fit: geometry,
    width,
    height,
    latestPattern: families.pattern.latest,
    latestBackground: families.background.latest,
    latestVisibleJewels: jewelState.latestVisibleJewels,
    latestSelection: jewelState.latestSelection,
    live: {
      pattern: families.pattern.transform,
      background: families.background.transform,
      jewels: jewelValues.selectedLiveTransform,
    },
  });

  // Looked up among the visible jewels, so an id that is hidden or no longer in the list finds
  // nothing and no overlay is shown.
  const selectedJewel =
    isJewelsEditEnabled && selection != null && jewelInteraction.overlayVisible
      ? visibleJewels.find((jewel) => jewel.id === selection)
      : undefined;
  const box = { width, height };
  // One plain object: the web canvas hands its style to the page's element as it is.
  const canvasStyle = { width, height, backgroundColor: 'transparent' };
  // Both views have the canvas's size, so touch positions are canvas points. The overlay stands
  // outside the detector, which keeps the composed gesture off its delete control, and comes last
  // so that it lies on top.
  return (
    <View style={box}>
      <GestureDetector gesture={gesture}>
        <View style={box}>
          <Canvas ref={canvasRef} style={canvasStyle}>
            <NailDrawing
              geometry={geometry}
              width={width}
              height={height}
              density={PixelRatio.get()}
              nailPath={nailPath}
              backgroundColor={backgroundColor}
              backgroundImage={usableBackground(backgroundImage)}
              backgroundTransform={families.background.transform}
              finish={finish}
              finishDragging={finishDragging}
              pattern={usablePattern(pattern)}
              patternTransform={families.pattern.transform}
              strokes={drawing.mergedStrokes}
              extraStroke={drawing.extraStroke}
              textures={textures}
              jewels={visibleJewels}
              jewelValues={jewelValues}
            />
          </Canvas>
        </View>
      </GestureDetector>
      {selectedJewel ? (
        <SelectedJewelOverlay
          width={width}
          height={height}
          fit={geometry}
          jewel={selectedJewel}
          liveTransform={jewelValues.selectedLiveTransform}
          zoomLevelSV={zoomLevelSV}
          onDelete={jewelInteraction.deleteSelectedJewel}
        />
      ) : null}
    </View>
  );
}

NailPainter.displayName = 'NailPainter';
