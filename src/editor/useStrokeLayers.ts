import { useMemo, useRef, useState } from 'react';

import type { Stroke } from '@/nail/types';

import {
  EMPTY_STROKE_LAYERS,
  mergeStrokeLayers,
  strokeLayersReducer,
  type StrokeLayersAction,
  type StrokeLayersState,
} from './strokeLayers';

export type StrokeLayerHandlers = {
  handleDrawStrokesChange: (strokes: readonly Stroke[]) => void;
  handleBrushStrokesChange: (strokes: readonly Stroke[]) => void;
  handleUndoDraw: () => void;
  handleRedoDraw: () => void;
  handleClearDraw: () => void;
  handleUndoBrushes: () => void;
  handleRedoBrushes: () => void;
  handleClearBrushes: () => void;
  /** Applies a design's strokes: both layers replaced, both redo stacks emptied. */
  loadStrokes: (strokes: readonly Stroke[] | null | undefined) => void;
  resetStrokes: () => void;
  /**
   * Both layers as one list, read from the latest state: right after a report or an undo it
   * already holds the change, before the screen has rendered again.
   */
  getMergedStrokes: () => Stroke[];
  getStrokeLayers: () => StrokeLayersState;
};

/** The editor's two stroke layers with their handlers; the handlers never change identity. */
export function useStrokeLayers(): StrokeLayerHandlers & { layers: StrokeLayersState } {
  const [layers, setLayers] = useState<StrokeLayersState>(EMPTY_STROKE_LAYERS);
  // Each action runs on the latest state, so two reports in one tick both count.
  const latest = useRef<StrokeLayersState>(EMPTY_STROKE_LAYERS);
  const handlers = useMemo<StrokeLayerHandlers>(() => {
    const dispatch = (action: StrokeLayersAction) => {
      const next = strokeLayersReducer(latest.current, action);
      if (next === latest.current) return;
      latest.current = next;
      setLayers(next);
    };
    return {
      handleDrawStrokesChange: (strokes) => dispatch({ type: 'report', layer: 'draw', strokes }),
      handleBrushStrokesChange: (strokes) =>
        dispatch({ type: 'report', layer: 'brushes', strokes }),
      handleUndoDraw: () => dispatch({ type: 'undo', layer: 'draw' }),
      handleRedoDraw: () => dispatch({ type: 'redo', layer: 'draw' }),
      handleClearDraw: () => dispatch({ type: 'clear', layer: 'draw' }),
      handleUndoBrushes: () => dispatch({ type: 'undo', layer: 'brushes' }),
      handleRedoBrushes: () => dispatch({ type: 'redo', layer: 'brushes' }),
      handleClearBrushes: () => dispatch({ type: 'clear', layer: 'brushes' }),
      loadStrokes: (strokes) => dispatch({ type: 'load', strokes }),
      resetStrokes: () => dispatch({ type: 'reset' }),
      getMergedStrokes: () => mergeStrokeLayers(latest.current),
      getStrokeLayers: () => latest.current,
    };
  }, []);
  return { layers, ...handlers };
}
