import { mergeStrokes } from '@/nail/strokeOrder';
import type { Stroke } from '@/nail/types';

/**
 * The freehand strokes of the design being edited, in two layers: "draw" (the Draw tool, solid
 * strokes) and "brushes" (the Textures tool, photo strokes). Each layer has its own undo and
 * redo; one counter numbers the strokes of both, so the painter draws them in drawing order.
 */
export type StrokeLayerId = 'draw' | 'brushes';

/** A layer's strokes in drawing order, and its redo stack (the last element is the top). */
export type StrokeLayer<S = Stroke> = { strokes: readonly S[]; redo: readonly S[] };

export type StrokeLayersState<S = Stroke> = {
  draw: StrokeLayer<S>;
  brushes: StrokeLayer<S>;
  /** The number the next new stroke gets. */
  nextOrder: number;
};

export type StrokeLayersAction<S = Stroke> =
  /** The painter's report: the layer's whole list, the finished stroke last and unnumbered. */
  | { type: 'report'; layer: StrokeLayerId; strokes: readonly S[] }
  | { type: 'undo'; layer: StrokeLayerId }
  | { type: 'redo'; layer: StrokeLayerId }
  | { type: 'clear'; layer: StrokeLayerId }
  /** A design's `strokes` applied to the screen (a finger switch, a template, a saved design). */
  | { type: 'load'; strokes: readonly S[] | null | undefined }
  | { type: 'reset' };

type Ordered = { order?: number; brush?: { type: string } };

const EMPTY_LAYER: StrokeLayer<never> = Object.freeze({ strokes: [], redo: [] });

export const EMPTY_STROKE_LAYERS: StrokeLayersState<never> = Object.freeze({
  draw: EMPTY_LAYER,
  brushes: EMPTY_LAYER,
  nextOrder: 1,
});

/** The layer a tool draws into: "brushes" for the Textures tool, "draw" for every other. */
export function strokeLayerForTool(tool: string): StrokeLayerId {
  return tool === 'drawBrushes' ? 'brushes' : 'draw';
}

function hasOrder(stroke: Ordered): boolean {
  return typeof stroke.order === 'number' && Number.isFinite(stroke.order);
}

function isPhotoStroke(stroke: Ordered): boolean {
  return stroke.brush?.type === 'photo';
}

/** Both layers and their redo stacks from one stroke list, with the counter past its numbers. */
export function loadStrokeLayers<S extends Ordered>(
  strokes: readonly S[] | null | undefined,
): StrokeLayersState<S> {
  const list = strokes ?? [];
  const sorted: S[] = list.every(hasOrder)
    ? list
        .map((stroke, index) => ({ stroke, index }))
        .sort((a, b) => a.stroke.order! - b.stroke.order! || a.index - b.index)
        .map((entry) => entry.stroke)
    : list.map((stroke, index) => ({ ...stroke, order: index + 1 }));
  const highest = sorted.reduce((max, stroke) => Math.max(max, stroke.order!), 0);
  return {
    draw: { strokes: sorted.filter((stroke) => !isPhotoStroke(stroke)), redo: [] },
    brushes: { strokes: sorted.filter(isPhotoStroke), redo: [] },
    nextOrder: sorted.length ? highest + 1 : 1,
  };
}

/** The design's one `strokes` list: both layers together in drawing order. */
export function mergeStrokeLayers<S extends Ordered>(state: StrokeLayersState<S>): S[] {
  return mergeStrokes(state.draw.strokes, state.brushes.strokes);
}

export function canUndoStrokes(state: StrokeLayersState<unknown>, layer: StrokeLayerId): boolean {
  return state[layer].strokes.length > 0;
}

export function canRedoStrokes(state: StrokeLayersState<unknown>, layer: StrokeLayerId): boolean {
  return state[layer].redo.length > 0;
}

function withLayer<S>(
  state: StrokeLayersState<S>,
  id: StrokeLayerId,
  layer: StrokeLayer<S>,
  nextOrder = state.nextOrder,
): StrokeLayersState<S> {
  return { ...state, [id]: layer, nextOrder };
}

export function strokeLayersReducer<S extends Ordered>(
  state: StrokeLayersState<S>,
  action: StrokeLayersAction<S>,
): StrokeLayersState<S> {
  switch (action.type) {
    case 'report': {
      // Numbers once given are kept: an undone stroke's number is never handed out again.
      let next = state.nextOrder;
      const strokes = action.strokes.map((stroke) =>
        hasOrder(stroke) ? stroke : { ...stroke, order: next++ },
      );
      return withLayer(state, action.layer, { strokes, redo: [] }, next);
    }
    case 'undo': {
      const { strokes, redo } = state[action.layer];
      if (!strokes.length) return state;
      return withLayer(state, action.layer, {
        strokes: strokes.slice(0, -1),
        redo: [...redo, strokes[strokes.length - 1]],
      });
    }
    case 'redo': {
      const { strokes, redo } = state[action.layer];
      if (!redo.length) return state;
      return withLayer(state, action.layer, {
        strokes: [...strokes, redo[redo.length - 1]],
        redo: redo.slice(0, -1),
      });
    }
    case 'clear':
      return withLayer(state, action.layer, EMPTY_LAYER);
    case 'load':
      return loadStrokeLayers(action.strokes);
    case 'reset':
      return EMPTY_STROKE_LAYERS;
  }
}
