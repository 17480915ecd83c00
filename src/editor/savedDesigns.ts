import type { SkPath } from '@shopify/react-native-skia';

import type { FingerId, FingerSelection } from '@/nail/fingers';
import { FINGER_IDS } from '@/nail/fingers';
import { skiaEngine } from '@/nail/skiaEngine';
import type { DrawBrush, Stroke } from '@/nail/types';
import {
  loadStoredManicureDesign,
  saveManicureToGallery,
} from '@/services/manicures/galleryStorage';
import type {
  ManicureIndexEntry,
  SerializedEditorState,
  SerializedStroke,
  StoredBrush,
} from '@/services/manicures/manicureDocument';
import { isRecord } from '@/utils/isRecord';

import {
  DEFAULT_BRUSH_SIZE,
  DEFAULT_DRAW_COLOR,
  type EditorStateByFinger,
  type EditorStateRuntime,
} from './editorState';
import { readStoredFingerState, sanitisedBrush } from './storedFingerState';
import { pathSvgText } from './pathText';

// The editor's designs to and from their stored form. Strokes are vector paths here and SVG
// path text on disk, so this side of the saved-design store needs the painter's library.

/** A brush as it is written: any brush but a solid one, whole. */
function storedBrush(brush: DrawBrush | undefined): StoredBrush | undefined {
  return brush && brush.type !== 'solid' ? { ...brush } : undefined;
}

// Freehand strokes are a move and straight segments ("M20 20L20.68 22.84…", numbers as
// `-?(\d+\.?\d*|\.\d+)`, x and y parted by a space or a comma): such text is read here in one
// pass, several times faster than the library's text reader, which still reads any other path.
const MOVE = 0;
const LINE = 1;
const CODE_0 = 48;
const CODE_DOT = 46;
const CODE_MINUS = 45;
const POWERS = Array.from({ length: 23 }, (_, i) => 10 ** i);

/**
 * The numbers of moves-and-lines text, x and y in turn, or null for any other text. A number
 * of at most 15 digits is its digits over a power of ten (one correctly rounded division, as
 * `Number` reads it); a longer one is read by `Number`.
 */
function movesAndLines(text: string): number[] | null {
  const numbers: number[] = [];
  const end = text.length;
  let at = 0;
  while (at < end) {
    // A command letter before each pair: M first, L after.
    if (text.charCodeAt(at) !== (numbers.length === 0 ? 77 : 76)) return null;
    at += 1;
    for (let half = 0; half < 2; half += 1) {
      if (half === 1) {
        const separator = text.charCodeAt(at);
        if (separator !== 32 && separator !== 44) return null;
        at += 1;
      }
      const start = at;
      const negative = text.charCodeAt(at) === CODE_MINUS;
      if (negative) at += 1;
      let digits = 0;
      let count = 0;
      let decimals = -1;
      for (; at < end; at += 1) {
        const code = text.charCodeAt(at);
        if (code === CODE_DOT && decimals < 0) decimals = 0;
        else if (code >= CODE_0 && code <= CODE_0 + 9) {
          digits = digits * 10 + (code - CODE_0);
          count += 1;
          if (decimals >= 0) decimals += 1;
        } else break;
      }
      if (count === 0) return null;
      let value: number;
      if (count <= 15) value = decimals > 0 ? digits / POWERS[decimals] : digits;
      else value = Math.abs(Number(text.slice(start, at)));
      numbers.push(negative ? -value : value);
    }
  }
  return numbers.length >= 2 ? numbers : null;
}

/** The path of SVG path text, or null when the text is no path. */
export function svgTextToPath(text: string): SkPath | null {
  const { Skia } = skiaEngine();
  const numbers = movesAndLines(text);
  if (!numbers) return Skia.Path.MakeFromSVGString(text);
  const commands: number[][] = [];
  for (let i = 0; i < numbers.length; i += 2) {
    commands.push([i === 0 ? MOVE : LINE, numbers[i], numbers[i + 1]]);
  }
  return Skia.Path.MakeFromCmds(commands);
}

function pathText(stroke: Stroke): string {
  try {
    return stroke.path ? pathSvgText(stroke.path) : '';
  } catch {
    return '';
  }
}

/** Strokes as stored; a stroke without path text is left out, the others keep their order. */
export function serializeStrokes(
  strokes: readonly Stroke[] | null | undefined,
): SerializedStroke[] {
  const stored: SerializedStroke[] = [];
  for (const stroke of strokes ?? []) {
    const pathSvg = pathText(stroke);
    if (!pathSvg) continue;
    const entry: SerializedStroke = {
      pathSvg,
      color: stroke.color,
      strokeWidth: stroke.strokeWidth,
    };
    const brush = storedBrush(stroke.brush);
    if (brush) entry.brush = brush;
    if (stroke.isEraser === true) entry.isEraser = true;
    if (typeof stroke.order === 'number') entry.order = stroke.order;
    stored.push(entry);
  }
  return stored;
}

/**
 * Strokes read back; one whose path text does not parse is dropped, a missing colour or width
 * takes the finger's draw colour and width.
 */
export function deserializeStrokes(
  stored: unknown,
  fallback: { drawColor: string; brushSize: number } = {
    drawColor: DEFAULT_DRAW_COLOR,
    brushSize: DEFAULT_BRUSH_SIZE,
  },
): Stroke[] {
  if (!Array.isArray(stored)) return [];
  const strokes: Stroke[] = [];
  for (const entry of stored) {
    if (!isRecord(entry) || typeof entry.pathSvg !== 'string' || entry.pathSvg === '') continue;
    const path = svgTextToPath(entry.pathSvg);
    if (!path) continue;
    const stroke: Stroke = {
      path,
      color:
        typeof entry.color === 'string' && entry.color !== '' ? entry.color : fallback.drawColor,
      strokeWidth:
        typeof entry.strokeWidth === 'number' && Number.isFinite(entry.strokeWidth)
          ? entry.strokeWidth
          : fallback.brushSize,
    };
    const brush = sanitisedBrush(entry.brush);
    if (brush) stroke.brush = brush;
    if (entry.isEraser === true) stroke.isEraser = true;
    if (typeof entry.order === 'number') stroke.order = entry.order;
    strokes.push(stroke);
  }
  return strokes;
}

/** One finger's design as stored, keys in their order, absent values left out. */
export function serializeEditorState(state: EditorStateRuntime): SerializedEditorState {
  const stored: Record<string, unknown> = {
    nailShape: state.nailShape,
    nailLength: state.nailLength,
    drawColor: state.drawColor,
    brushSize: state.brushSize,
    brushesBrushSize: state.brushesBrushSize,
    drawBrush: storedBrush(state.drawBrush),
    backgroundColor: state.backgroundColor,
    backgroundImage: state.backgroundImage,
    jewels: state.jewels,
    polishSelectedId: state.polishSelectedId,
    polishIntensity: state.polishIntensity,
    skinToneId: state.skinToneId,
    pattern: state.pattern,
    strokes: serializeStrokes(state.strokes),
  };
  for (const key of Object.keys(stored)) if (stored[key] === undefined) delete stored[key];
  return stored as unknown as SerializedEditorState;
}

/** One finger's stored design for the editor, each field checked; every record a new one. */
export function deserializeEditorState(stored: unknown): EditorStateRuntime {
  const state = readStoredFingerState(stored);
  const strokes = deserializeStrokes(isRecord(stored) ? stored.strokes : undefined, state);
  return { ...state, strokes };
}

/** A saved design opened for the editor. */
export type LoadedManicureState = {
  editorStateByFinger: EditorStateByFinger;
  lastFingerSelection?: FingerSelection;
  skinToneId?: string;
  handModelId?: string;
};

/**
 * A saved design for the editor, or null when there is none by that id (or its schema is not
 * read). Throws for a document that cannot be opened.
 */
export async function loadManicureEditorStateRuntime(
  id: unknown,
): Promise<LoadedManicureState | null> {
  const design = await loadStoredManicureDesign(id);
  if (!design) return null;
  const editorStateByFinger = Object.fromEntries(
    FINGER_IDS.map((finger) => [
      finger,
      deserializeEditorState(design.editorStateByFinger[finger]),
    ]),
  ) as EditorStateByFinger;
  const loaded: LoadedManicureState = { editorStateByFinger };
  if (design.lastFingerSelection !== undefined) {
    loaded.lastFingerSelection = design.lastFingerSelection;
  }
  if (design.skinToneId !== undefined) loaded.skinToneId = design.skinToneId;
  if (design.handModelId !== undefined) loaded.handModelId = design.handModelId;
  return loaded;
}

export type SaveEditorDesignInput = {
  editorStateByFinger: Partial<Record<FingerId, EditorStateRuntime>>;
  lastFingerSelection?: FingerSelection;
  handModelId: string;
  handPreviewPngBytes: Uint8Array;
  /** Told how many background pictures were left out because their files are gone. */
  onPicturesDropped?: (count: number) => void;
};

/** Saves the editor's fingers as a new design; throws when the design could not be written. */
export function saveEditorDesign(input: SaveEditorDesignInput): Promise<ManicureIndexEntry> {
  const stored: Partial<Record<FingerId, SerializedEditorState>> = {};
  for (const finger of FINGER_IDS) {
    const state = input.editorStateByFinger[finger];
    if (state) stored[finger] = serializeEditorState(state);
  }
  return saveManicureToGallery({
    editorStateByFinger: stored,
    lastFingerSelection: input.lastFingerSelection,
    handModelId: input.handModelId,
    handPreviewPngBytes: input.handPreviewPngBytes,
    onPicturesDropped: input.onPicturesDropped,
  });
}
