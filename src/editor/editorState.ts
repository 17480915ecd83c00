import { DEFAULT_NAIL_LENGTH, DEFAULT_NAIL_SHAPE, type NailShapeId } from '@/nail/nailShapes';
import type {
  BackgroundImageInstance,
  DrawBrush,
  NailJewelInstance,
  NailPatternInstance,
  Stroke,
} from '@/nail/types';

import { createDefaultPattern, DEFAULT_PHOTO_BRUSH } from './editorDefaults';
import { FINGER_IDS, type FingerId } from '@/nail/fingers';

/** One finger's design as the editor holds it. */
export type EditorStateRuntime = {
  nailShape: NailShapeId;
  nailLength: number;
  drawColor: string;
  brushSize: number;
  /** Width of the Textures tool; stored and partial records may lack it (read as `brushSize`). */
  brushesBrushSize?: number;
  /** Brush of the Textures tool; may be absent (read as the default photo brush). */
  drawBrush?: DrawBrush;
  backgroundColor: string;
  polishSelectedId?: string;
  polishIntensity?: number;
  pattern: NailPatternInstance;
  backgroundImage?: BackgroundImageInstance;
  jewels: NailJewelInstance[];
  /** Both stroke layers, sorted by `order`. */
  strokes: Stroke[];
  skinToneId?: string;
};

export type EditorStateByFinger = Record<FingerId, EditorStateRuntime>;

export type EditorStateOverrides = {
  nailShape?: NailShapeId | null;
  nailLength?: number | null;
  backgroundColor?: string | null;
};

export const DEFAULT_DRAW_COLOR = '#10c4edff';
export const DEFAULT_BRUSH_SIZE = 8;
export const DEFAULT_BACKGROUND_COLOR = '#fce8d5ff';
export const DEFAULT_POLISH_INTENSITY = 0.5;

/** A new design with the defaults, the user's own shape, length and base colour where given. */
export function createBaseEditorRuntimeState(
  overrides: EditorStateOverrides = {},
): EditorStateRuntime {
  return {
    nailShape: overrides.nailShape ?? DEFAULT_NAIL_SHAPE,
    nailLength: overrides.nailLength ?? DEFAULT_NAIL_LENGTH,
    drawColor: DEFAULT_DRAW_COLOR,
    brushSize: DEFAULT_BRUSH_SIZE,
    brushesBrushSize: DEFAULT_BRUSH_SIZE,
    drawBrush: { ...DEFAULT_PHOTO_BRUSH },
    backgroundColor: overrides.backgroundColor ?? DEFAULT_BACKGROUND_COLOR,
    polishIntensity: DEFAULT_POLISH_INTENSITY,
    pattern: createDefaultPattern(),
    jewels: [],
    strokes: [],
  };
}

function clonePattern(pattern: NailPatternInstance): NailPatternInstance {
  return pattern.position ? { ...pattern, position: { ...pattern.position } } : { ...pattern };
}

/**
 * A copy that shares no container with its source; strokes themselves are shared, since
 * nothing changes a stroke once it is drawn.
 */
export function cloneEditorStateRuntimeForFinger(state: EditorStateRuntime): EditorStateRuntime {
  const clone: EditorStateRuntime = {
    ...state,
    pattern: clonePattern(state.pattern),
    jewels: (state.jewels ?? []).map((jewel) => ({ ...jewel, position: { ...jewel.position } })),
    strokes: [...(state.strokes ?? [])],
  };
  const { backgroundImage } = state;
  if (backgroundImage) {
    clone.backgroundImage = { ...backgroundImage, position: { ...backgroundImage.position } };
  }
  return clone;
}

export function fillEditorStateByFinger(state: EditorStateRuntime): EditorStateByFinger {
  return Object.fromEntries(
    FINGER_IDS.map((finger) => [finger, cloneEditorStateRuntimeForFinger(state)]),
  ) as EditorStateByFinger;
}
