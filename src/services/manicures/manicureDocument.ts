import { isRecord } from '@/utils/isRecord';
import { readVersionedDocument } from '@/utils/versionedDocument';

// A saved design on disk, as JSON: the shapes of its two schema versions and their readers.
// Free of the painter: strokes stay SVG path text here; the editor turns them into paths.

/** The fingers of a document's `editorStateByFinger`, in the order they are written. */
export const DOCUMENT_FINGER_IDS = ['thumb', 'index', 'middle', 'ring', 'pinky'] as const;
export type DocumentFingerId = (typeof DOCUMENT_FINGER_IDS)[number];
export type DocumentFingerSelection = DocumentFingerId | 'all';

export const MANICURE_SCHEMA_VERSION = 2;

export type StoredPosition = { x: number; y: number };

/** A brush as stored; only a photo brush with a text `presetId` is read back. */
export type StoredBrush = { type: string; presetId?: unknown; [extra: string]: unknown };

export interface StoredPattern {
  id: string;
  color: string;
  position?: StoredPosition;
  scale?: number;
  rotation?: number;
  [extra: string]: unknown;
}

export interface StoredBackgroundImage {
  uri: string;
  position: StoredPosition;
  scale: number;
  rotation: number;
  [extra: string]: unknown;
}

export interface StoredJewel {
  id: string;
  assetId: string;
  position: StoredPosition;
  scale: number;
  rotation: number;
}

/** One freehand stroke on disk. */
export interface SerializedStroke {
  pathSvg: string;
  color: string;
  strokeWidth: number;
  brush?: StoredBrush;
  isEraser?: true;
  order?: number;
}

/** One finger's design on disk; absent values are left out. */
export interface SerializedEditorState {
  nailShape: string;
  nailLength: number;
  drawColor: string;
  brushSize: number;
  brushesBrushSize?: number;
  drawBrush?: StoredBrush;
  backgroundColor: string;
  backgroundImage?: StoredBackgroundImage;
  jewels?: StoredJewel[];
  polishSelectedId?: string;
  polishIntensity?: number;
  skinToneId?: string;
  pattern: StoredPattern;
  strokes: SerializedStroke[];
}

/** Schema 1 (read only): one state for all five fingers. */
export interface ManicureDocumentV1 {
  schemaVersion: 1;
  handModelId?: string;
  editorState: SerializedEditorState;
}

/** Schema 2, the one written: a state per finger. */
export interface ManicureDocumentV2 {
  schemaVersion: 2;
  id: string;
  createdAt: string;
  updatedAt: string;
  handModelId: string;
  editorStateByFinger: Partial<Record<DocumentFingerId, SerializedEditorState>>;
  lastFingerSelection?: DocumentFingerSelection;
  assets: { handPreviewPngUri: string };
}

export type ManicureDocument = ManicureDocumentV1 | ManicureDocumentV2;

/** A saved design's entry in the gallery index. */
export interface ManicureIndexEntry {
  id: string;
  createdAt: string;
  updatedAt: string;
  imageUri: string;
  nailShape: string;
  handModelId: string;
  polishSelectedId?: string;
  isFavorite: boolean;
}

/** A stored design in the current form, whatever schema it was saved in. */
export interface StoredManicureDesign {
  /** All five fingers, each a record of its own. */
  editorStateByFinger: Record<DocumentFingerId, SerializedEditorState>;
  lastFingerSelection?: DocumentFingerSelection;
  skinToneId?: string;
  handModelId?: string;
}

function isSelection(value: unknown): value is DocumentFingerSelection {
  return value === 'all' || (DOCUMENT_FINGER_IDS as readonly unknown[]).includes(value);
}

function copyState(state: Record<string, unknown>): SerializedEditorState {
  // Stored states are plain JSON: a JSON copy shares nothing with its source.
  return JSON.parse(JSON.stringify(state)) as SerializedEditorState;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Schema 1: the one state given to every finger, the selection "all". */
export function readManicureDocumentV1(document: Record<string, unknown>): StoredManicureDesign {
  const state = document.editorState;
  // Such a document parses but cannot be opened: a load failure the editor reports.
  if (!isRecord(state) || !isRecord(state.pattern)) {
    throw new Error('Saved design has no editor state');
  }
  const editorStateByFinger = Object.fromEntries(
    DOCUMENT_FINGER_IDS.map((finger) => [finger, copyState(state)]),
  ) as Record<DocumentFingerId, SerializedEditorState>;
  return {
    editorStateByFinger,
    lastFingerSelection: 'all',
    skinToneId: text(state.skinToneId),
    handModelId: text(document.handModelId),
  };
}

/** Schema 2: a finger without a state of its own takes the thumb's; no thumb, no design. */
export function readManicureDocumentV2(
  document: Record<string, unknown>,
): StoredManicureDesign | null {
  const stored = document.editorStateByFinger;
  if (!isRecord(stored) || !isRecord(stored.thumb)) return null;
  const thumb = stored.thumb;
  const editorStateByFinger = Object.fromEntries(
    DOCUMENT_FINGER_IDS.map((finger) => {
      const own = stored[finger];
      return [finger, copyState(isRecord(own) ? own : thumb)];
    }),
  ) as Record<DocumentFingerId, SerializedEditorState>;
  const selection = isSelection(document.lastFingerSelection)
    ? document.lastFingerSelection
    : undefined;
  const selected = selection && selection !== 'all' ? editorStateByFinger[selection] : undefined;
  return {
    editorStateByFinger,
    lastFingerSelection: selection,
    skinToneId: text(selected?.skinToneId) ?? text(thumb.skinToneId),
    handModelId: text(document.handModelId),
  };
}

/** A parsed `document.json` in the current form; null for anything but schema 1 or 2. */
export function readStoredManicureDesign(value: unknown): StoredManicureDesign | null {
  return readVersionedDocument<StoredManicureDesign>(value, {
    1: readManicureDocumentV1,
    2: readManicureDocumentV2,
  });
}
