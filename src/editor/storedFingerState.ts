import { DEFAULT_NAIL_LENGTH, DEFAULT_NAIL_SHAPE, isNailShapeId } from '@/nail/nailShapes';
import type {
  BackgroundImageInstance,
  DrawBrush,
  NailJewelInstance,
  NailPatternInstance,
  NailPosition,
} from '@/nail/types';
import { isRecord } from '@/utils/isRecord';

import { createDefaultPattern } from './editorDefaults';
import {
  DEFAULT_BACKGROUND_COLOR,
  DEFAULT_BRUSH_SIZE,
  DEFAULT_DRAW_COLOR,
  type EditorStateRuntime,
} from './editorState';

// One finger's stored design read field by field: a file written by another version, or
// changed by hand, must never reach the painter with a hole in it. A missing or foreign-typed
// field takes its default; records keep the extra fields they carry.

const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const colour = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function position(value: unknown): NailPosition {
  const stored = isRecord(value) ? value : {};
  return { x: number(stored.x) ?? 0.5, y: number(stored.y) ?? 0.5 };
}

/** A brush as it is read back: only a photo brush with a text preset id survives. */
export function sanitisedBrush(brush: unknown): DrawBrush | undefined {
  if (!isRecord(brush) || brush.type !== 'photo' || typeof brush.presetId !== 'string') {
    return undefined;
  }
  return { type: 'photo', presetId: brush.presetId };
}

function readPattern(value: unknown): NailPatternInstance {
  if (!isRecord(value)) return createDefaultPattern();
  const fallback = createDefaultPattern();
  return {
    ...value,
    id: text(value.id) || fallback.id,
    color: colour(value.color) ?? fallback.color,
    position: position(value.position),
    scale: number(value.scale) ?? 1,
    rotation: number(value.rotation) ?? 0,
  };
}

function readBackgroundImage(value: unknown): BackgroundImageInstance | undefined {
  if (!isRecord(value) || typeof value.uri !== 'string' || value.uri === '') return undefined;
  return {
    ...value,
    uri: value.uri,
    position: position(value.position),
    scale: number(value.scale) ?? 1,
    rotation: number(value.rotation) ?? 0,
  };
}

function readJewels(value: unknown): NailJewelInstance[] {
  if (!Array.isArray(value)) return [];
  const jewels: NailJewelInstance[] = [];
  for (const jewel of value) {
    if (!isRecord(jewel) || !text(jewel.id) || !text(jewel.assetId)) continue;
    jewels.push({
      id: jewel.id as string,
      assetId: jewel.assetId as string,
      position: position(jewel.position),
      scale: number(jewel.scale) ?? 0.75,
      rotation: number(jewel.rotation) ?? 0,
    });
  }
  return jewels;
}

/**
 * One finger's stored state for the editor, strokes aside (they need the painter's library);
 * every record a new one. Anything that is not a record reads as a new design's state.
 */
export function readStoredFingerState(stored: unknown): Omit<EditorStateRuntime, 'strokes'> {
  const value = isRecord(stored) ? stored : {};
  const brushSize = number(value.brushSize) ?? DEFAULT_BRUSH_SIZE;
  const state: Omit<EditorStateRuntime, 'strokes'> = {
    nailShape: isNailShapeId(value.nailShape) ? value.nailShape : DEFAULT_NAIL_SHAPE,
    nailLength: number(value.nailLength) ?? DEFAULT_NAIL_LENGTH,
    drawColor: colour(value.drawColor) ?? DEFAULT_DRAW_COLOR,
    brushSize,
    brushesBrushSize: number(value.brushesBrushSize) ?? brushSize,
    backgroundColor: colour(value.backgroundColor) ?? DEFAULT_BACKGROUND_COLOR,
    pattern: readPattern(value.pattern),
    jewels: readJewels(value.jewels),
  };
  const drawBrush = sanitisedBrush(value.drawBrush);
  if (drawBrush) state.drawBrush = drawBrush;
  const backgroundImage = readBackgroundImage(value.backgroundImage);
  if (backgroundImage) state.backgroundImage = JSON.parse(JSON.stringify(backgroundImage));
  const polish = text(value.polishSelectedId);
  if (polish !== undefined) state.polishSelectedId = polish;
  const intensity = number(value.polishIntensity);
  if (intensity !== undefined) state.polishIntensity = intensity;
  const skinTone = text(value.skinToneId);
  if (skinTone !== undefined) state.skinToneId = skinTone;
  if (isRecord(value.pattern)) state.pattern = JSON.parse(JSON.stringify(state.pattern));
  return state;
}
