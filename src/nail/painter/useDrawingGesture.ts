/* eslint-disable react-hooks/refs --
   The recogniser's handlers run on touch events, never during render; they read the latest
   drawing state through refs. */
import { Skia, type SkPath, type SkPathBuilder } from '@shopify/react-native-skia';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Gesture, type GestureTouchEvent } from 'react-native-gesture-handler';

import { canvasToNail, type NailFit } from '../nailGeometry';
import { mergeStrokes, pickDrawingTouch, TAP_SEGMENT } from '../strokeOrder';
import type { DrawBrush, Stroke } from '../types';
import { useDisposeReplaced } from '../useDisposeReplaced';
import { useLatestRef } from '../useLatestRef';

export const DRAWING_GESTURE_TEST_ID = 'nail-painter-drawing';

const NO_STROKES: readonly Stroke[] = [];

export type DrawingInputs = {
  fit: NailFit;
  color: string;
  strokeWidth: number;
  drawBrush: DrawBrush;
  /** The edited list; without it the painter keeps a list of its own. */
  strokes: readonly Stroke[] | undefined;
  baseStrokes: readonly Stroke[] | undefined;
  isDrawingEnabled: boolean;
  isEraserEnabled: boolean;
  onStrokesChange: ((strokes: Stroke[]) => void) | undefined;
};

/**
 * Freehand drawing: the one-finger recogniser that turns touches into strokes, the lists it
 * edits, and what the stroke layer shows (the merged list, and the live or pending stroke).
 */
export function useDrawingGesture(inputs: DrawingInputs) {
  const { fit, color, strokeWidth, drawBrush, strokes, baseStrokes } = inputs;
  const { isDrawingEnabled, isEraserEnabled, onStrokesChange } = inputs;
  const [localStrokes, setLocalStrokes] = useState<readonly Stroke[]>(NO_STROKES);
  const editedStrokes = strokes ?? localStrokes;
  // The list the next stroke is appended to; set at once on each commit, so a second stroke made
  // before the parent renders again builds on the first.
  const latestStrokes = useRef<readonly Stroke[]>(editedStrokes);
  useEffect(() => {
    latestStrokes.current = editedStrokes;
  }, [editedStrokes]);
  const mergedStrokes = useMemo(
    () => mergeStrokes(baseStrokes, editedStrokes),
    [baseStrokes, editedStrokes],
  );
  const latestMerged = useLatestRef<readonly Stroke[]>(mergedStrokes);
  const latestDrawingEnabled = useLatestRef(isDrawingEnabled);
  const latestEraserEnabled = useLatestRef(isEraserEnabled);

  // The pending stroke lives until the merged list next changes.
  const [pending, setPending] = useState<{ stroke: Stroke; list: readonly Stroke[] } | null>(null);
  const livePath = useRef<SkPathBuilder | null>(null);
  const [liveCopy, setLiveCopy] = useState<SkPath | null>(null);
  // Each move shows a new copy of the live path; the one it replaced is freed later.
  useDisposeReplaced(liveCopy);

  const strokesGiven = strokes !== undefined;
  const commitStrokes = useCallback(
    (next: Stroke[]) => {
      latestStrokes.current = next;
      if (!strokesGiven) setLocalStrokes(next);
      onStrokesChange?.(next);
    },
    [strokesGiven, onStrokesChange],
  );

  const extraStroke = useMemo<Stroke | null>(() => {
    if (liveCopy) return newStroke(liveCopy, color, strokeWidth, drawBrush, isEraserEnabled);
    if (!pending || pending.list !== mergedStrokes) return null;
    const shown = mergedStrokes.some((stroke) => stroke.path === pending.stroke.path);
    return shown ? null : pending.stroke;
  }, [liveCopy, pending, mergedStrokes, color, strokeWidth, drawBrush, isEraserEnabled]);

  const { nailScale, offsetX, offsetY, nailBounds } = fit;
  const gesture = useMemo(() => {
    const at = (event: GestureTouchEvent) => {
      const touch = pickDrawingTouch(event.allTouches, event.changedTouches);
      return touch
        ? canvasToNail({ nailScale, offsetX, offsetY, nailBounds }, touch.x, touch.y)
        : null;
    };
    return Gesture.Pan()
      .withTestId(DRAWING_GESTURE_TEST_ID)
      .runOnJS(true)
      .minPointers(1)
      .maxPointers(1)
      .minDistance(0)
      .enabled(isDrawingEnabled)
      .onTouchesDown((event) => {
        const point = latestDrawingEnabled.current ? at(event) : null;
        if (!point) return;
        // A tap leaves a dot: round caps on a hair-long segment.
        const path = Skia.PathBuilder.Make()
          .moveTo(point.x, point.y)
          .lineTo(point.x + TAP_SEGMENT, point.y);
        livePath.current = path;
        setLiveCopy(path.build());
      })
      .onTouchesMove((event) => {
        if (!latestDrawingEnabled.current || !livePath.current) return;
        const point = at(event);
        if (!point) return;
        livePath.current.lineTo(point.x, point.y);
        setLiveCopy(livePath.current.build());
      })
      .onTouchesUp(() => {
        const path = livePath.current;
        livePath.current = null;
        if (path && latestDrawingEnabled.current) {
          const eraser = latestEraserEnabled.current;
          const stroke = newStroke(path.build(), color, strokeWidth, drawBrush, eraser);
          commitStrokes([...latestStrokes.current, stroke]);
          setPending({ stroke, list: latestMerged.current });
        }
        setLiveCopy(null);
      })
      .onTouchesCancelled(() => {
        livePath.current = null;
        setLiveCopy(null);
      });
    // The refs are stable; the recogniser follows the props a finished stroke takes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [color, strokeWidth, drawBrush, nailScale, offsetX, offsetY, isDrawingEnabled, commitStrokes]);

  return { gesture, mergedStrokes, extraStroke };
}

function newStroke(
  path: SkPath,
  color: string,
  strokeWidth: number,
  brush: DrawBrush,
  eraser: boolean,
): Stroke {
  return { path, color, strokeWidth, brush, ...(eraser ? { isEraser: true as const } : {}) };
}
