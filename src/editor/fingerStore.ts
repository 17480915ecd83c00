import type { Stroke } from '@/nail/types';

import {
  cloneEditorStateRuntimeForFinger,
  fillEditorStateByFinger,
  type EditorStateByFinger,
  type EditorStateRuntime,
} from './editorState';
import { FINGER_IDS, type FingerSelection } from '@/nail/fingers';

export { cloneEditorStateRuntimeForFinger, fillEditorStateByFinger } from './editorState';

export function applyStateToAllFingers(currentState: EditorStateRuntime): EditorStateByFinger {
  return fillEditorStateByFinger(currentState);
}

/** The store with the current design written under the selection ("all": every finger). */
export function writeCurrentStateToFingerStore(
  prev: EditorStateByFinger,
  selection: FingerSelection,
  currentState: EditorStateRuntime,
): EditorStateByFinger {
  if (selection === 'all') return fillEditorStateByFinger(currentState);
  return { ...prev, [selection]: cloneEditorStateRuntimeForFinger(currentState) };
}

/** Copies of every finger's design, all carrying the hand's one shape and length. */
export function snapshotFingerStore(
  editorStateByFinger: EditorStateByFinger,
  nailShape: EditorStateRuntime['nailShape'],
  nailLength: number,
): EditorStateByFinger {
  return Object.fromEntries(
    FINGER_IDS.map((finger) => [
      finger,
      { ...cloneEditorStateRuntimeForFinger(editorStateByFinger[finger]), nailShape, nailLength },
    ]),
  ) as EditorStateByFinger;
}

/** Deep equality of plain records in which an absent value and null count as the same. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (typeof a !== 'object' || typeof b !== 'object') return a === b;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as unknown[];
    return a.length === list.length && a.every((item, index) => sameValue(item, list[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!sameValue(left[key], right[key])) return false;
  return true;
}

function comparableStroke(stroke: Stroke) {
  return {
    path: stroke.path.toSVGString(),
    color: stroke.color,
    strokeWidth: stroke.strokeWidth,
    brush: stroke.brush,
    isEraser: stroke.isEraser,
    order: stroke.order,
  };
}

const COMPARED_FIELDS = [
  'drawColor',
  'brushSize',
  'brushesBrushSize',
  'backgroundColor',
  'polishSelectedId',
  'polishIntensity',
  'drawBrush',
  'pattern',
  'backgroundImage',
  'jewels',
] as const satisfies readonly (keyof EditorStateRuntime)[];

/**
 * Whether two designs look different. Shape and length belong to the whole hand and the skin
 * tone to saving, so none of them is compared.
 */
export function editorStatesDiffer(a: EditorStateRuntime, b: EditorStateRuntime): boolean {
  if (COMPARED_FIELDS.some((field) => !sameValue(a[field], b[field]))) return true;
  const left = a.strokes ?? [];
  const right = b.strokes ?? [];
  if (left.length !== right.length) return true;
  return left.some(
    (stroke, index) =>
      stroke !== right[index] &&
      !sameValue(comparableStroke(stroke), comparableStroke(right[index])),
  );
}
