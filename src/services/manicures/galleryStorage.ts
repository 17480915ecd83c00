import {
  copyFile,
  deleteEntry,
  exists,
  joinUri,
  makeDirectory,
  readText,
  writeBytes,
  writeText,
} from '@/services/files/fileSystem';
import {
  readFolderDocuments,
  rebuildableIndex,
  sweepRecordFolders,
} from '@/services/files/recordFolders';
import { createWriteQueue, mustWrite } from '@/services/files/writeQueue';
import { isRecord } from '@/utils/isRecord';
import { save } from '@/utils/storage';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { readRawStoredList, storedList, useStoredValue } from '@/utils/storageValues';

import {
  DOCUMENT_FINGER_IDS,
  MANICURE_SCHEMA_VERSION,
  readStoredManicureDesign,
  type DocumentFingerId,
  type DocumentFingerSelection,
  type ManicureDocumentV2,
  type ManicureIndexEntry,
  type SerializedEditorState,
  type StoredManicureDesign,
} from './manicureDocument';
import {
  currentManicureFileUri,
  generateManicureId,
  getManicureBaseDir,
  getManicureDir,
  getManicureDocumentFileById,
  getManicureHandPreviewFileById,
  isManicureId,
  MANICURE_DOCUMENT_FILENAME,
  MANICURE_HAND_PREVIEW_FILENAME,
} from './manicureFs';

export { generateManicureId, isManicureId } from './manicureFs';

// The saved designs: a folder per design (hand picture, document, copies of its background
// pictures) and the gallery index in the key-value store, newest first. Saves and deletes
// run one at a time through one queue; the index is written last, in one step with no wait
// inside, so a design is listed only once everything of it is on disk.

export const MANICURE_GALLERY_INDEX_KEY = STORAGE_KEYS.galleryIndex;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * One index entry as the app uses it, or nothing for an entry without a design id of its own
 * form. The picture is found from the id: the stored address may predate a move of the
 * app's folder.
 */
function readIndexEntry(entry: unknown): ManicureIndexEntry | undefined {
  if (!isRecord(entry) || !isManicureId(entry.id)) return undefined;
  // An entry a later version of the app wrote in a form of its own.
  if (typeof entry.schemaVersion === 'number' && entry.schemaVersion > 1) return undefined;
  const createdAt = text(entry.createdAt) ?? '';
  const read: ManicureIndexEntry = {
    id: entry.id,
    createdAt,
    updatedAt: text(entry.updatedAt) ?? createdAt,
    imageUri: getManicureHandPreviewFileById(entry.id)!,
    nailShape: text(entry.nailShape) ?? 'squoval',
    handModelId: text(entry.handModelId) ?? 'model1',
    isFavorite: entry.isFavorite === true,
  };
  const polish = text(entry.polishSelectedId);
  if (polish !== undefined) read.polishSelectedId = polish;
  return read;
}

/** The gallery index as a stored list; live readers use `useManicureIndex` or `fromText`. */
export const manicureIndex = storedList<ManicureIndexEntry>({
  key: MANICURE_GALLERY_INDEX_KEY,
  item: readIndexEntry,
});

/** The index, newest first; a missing or unreadable index is empty. */
export function loadManicureIndex(): ManicureIndexEntry[] {
  const seen = new Set<string>();
  return manicureIndex.read().filter((entry) => !seen.has(entry.id) && !!seen.add(entry.id));
}

/** Writes the whole index; false when the store refused it. */
export function saveManicureIndex(entries: ManicureIndexEntry[]): boolean {
  return manicureIndex.write(entries);
}

/** The index, read again whenever anyone writes it. */
export function useManicureIndex(): ManicureIndexEntry[] {
  return useStoredValue(manicureIndex);
}

export class IndexWriteError extends Error {
  constructor() {
    super('Could not write the gallery index');
    this.name = 'IndexWriteError';
  }
}

function mustWriteIndex(entries: readonly unknown[]): void {
  if (!save(MANICURE_GALLERY_INDEX_KEY, entries)) throw new IndexWriteError();
}

/** The id of a stored index entry, whatever else it holds. */
function entryId(entry: unknown): unknown {
  return isRecord(entry) ? entry.id : undefined;
}

/** An entry for a design folder found on disk; its favourite mark is not on disk and is lost. */
function entryFromDocument(id: string, document: Record<string, unknown>): ManicureIndexEntry {
  let design: StoredManicureDesign | null = null;
  try {
    design = readStoredManicureDesign(document);
  } catch {
    // Listed all the same; opening it reports the damage.
  }
  const main = design?.editorStateByFinger[mainFingerOf(design.lastFingerSelection)];
  const createdAt = text(document.createdAt) ?? '';
  const entry: ManicureIndexEntry = {
    id,
    createdAt,
    updatedAt: text(document.updatedAt) ?? createdAt,
    imageUri: getManicureHandPreviewFileById(id)!,
    nailShape: text(main?.nailShape) ?? 'squoval',
    handModelId: text(document.handModelId) ?? 'model1',
    isFavorite: false,
  };
  const polish = text(main?.polishSelectedId);
  if (polish !== undefined) entry.polishSelectedId = polish;
  return entry;
}

/** The index as rebuilt from the design folders on disk, newest change first. */
async function indexFromDisk(): Promise<ManicureIndexEntry[]> {
  const found = await readFolderDocuments(
    getManicureBaseDir(),
    isManicureId,
    MANICURE_DOCUMENT_FILENAME,
  );
  return found
    .map(({ id, document }) => entryFromDocument(id, document))
    .sort((a, b) => (b.updatedAt > a.updatedAt ? 1 : b.updatedAt < a.updatedAt ? -1 : 0));
}

/** At start: clears what interrupted saves left in the manicure folders (see `sweepRecordFolders`). */
export function sweepManicureFolders(cutoff: number): Promise<string[]> {
  return queue.run(() => sweepRecordFolders(getManicureBaseDir(), isManicureId, cutoff));
}

/** At start: rebuilds the index from the folders when it cannot be read. */
export function repairManicureIndex(): Promise<boolean> {
  return storedIndex.repair();
}

/** The `manicures` folder, made when missing; throws when it cannot be made. */
export async function ensureManicureBaseDir(): Promise<string> {
  const base = getManicureBaseDir();
  await mustWrite(makeDirectory(base), base);
  return base;
}

/** A design's `document.json` as stored (any schema); null when missing, unreadable or no JSON. */
export async function readManicureDocument(id: unknown): Promise<unknown | null> {
  const uri = getManicureDocumentFileById(id);
  if (!uri) return null;
  const stored = await readText(uri);
  if (stored === null) return null;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return null;
  }
}

/**
 * A saved design in the current form, its pictures' addresses under today's folder; null for
 * an id that is not a design's, a missing document, or a schema this app does not read.
 * Throws for a document that parses but cannot be opened.
 */
export async function loadStoredManicureDesign(id: unknown): Promise<StoredManicureDesign | null> {
  const design = readStoredManicureDesign(await readManicureDocument(id));
  if (!design) return null;
  for (const finger of DOCUMENT_FINGER_IDS) {
    const picture = design.editorStateByFinger[finger].backgroundImage;
    if (picture && typeof picture.uri === 'string')
      picture.uri = currentManicureFileUri(picture.uri);
  }
  return design;
}

export interface SaveManicureInput {
  /** Absent for a new design (the editor never passes one). */
  id?: string;
  /** The fingers' serialized designs; a missing finger takes the main finger's. */
  editorStateByFinger: Partial<Record<DocumentFingerId, SerializedEditorState>>;
  lastFingerSelection?: DocumentFingerSelection;
  handModelId: string;
  handPreviewPngBytes: Uint8Array;
  /** Told how many background pictures were left out because their files are gone. */
  onPicturesDropped?: (count: number) => void;
}

/** The finger whose design names the entry: the selected one, else the thumb. */
function mainFingerOf(selection: DocumentFingerSelection | undefined): DocumentFingerId {
  return selection && selection !== 'all' ? selection : 'thumb';
}

const PICTURE_EXTENSION = /\.(png|jpe?g|webp|heic|gif)$/i;
const DATA_TYPE = /^data:image\/(png|jpe?g|webp|heic|gif)[;,]/i;

function pictureExtension(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const found = PICTURE_EXTENSION.exec(path) ?? DATA_TYPE.exec(uri);
  return found ? found[1].toLowerCase() : 'jpg';
}

/** A copy that failed because its source file is gone (another design deleted, a cache cleared). */
async function isGoneFile(uri: string): Promise<boolean> {
  return uri.startsWith('file:') && !(await exists(uri));
}

/**
 * The states with every background picture copied into the design's folder (one copy per
 * picture), so clearing the cache or deleting another design never takes it away. A picture
 * already in this folder stays where it is; one whose file is gone is left out of the design
 * and counted, so the save still goes through.
 */
async function withOwnPictures(
  states: Record<DocumentFingerId, SerializedEditorState>,
  dir: string,
): Promise<{ states: Record<DocumentFingerId, SerializedEditorState>; dropped: number }> {
  const prefix = `${dir.replace(/\/+$/, '')}/`;
  const copies = new Map<string, string>();
  const taken = new Set<string>();
  for (const finger of DOCUMENT_FINGER_IDS) {
    const uri = states[finger].backgroundImage?.uri;
    if (typeof uri === 'string' && uri.startsWith(prefix)) {
      copies.set(uri, uri);
      taken.add(uri);
    }
  }
  let next = 1;
  const gone = new Set<string>();
  const result = {} as Record<DocumentFingerId, SerializedEditorState>;
  for (const finger of DOCUMENT_FINGER_IDS) {
    const state = states[finger];
    const picture = state.backgroundImage;
    if (!picture || typeof picture.uri !== 'string' || picture.uri === '') {
      result[finger] = state;
      continue;
    }
    let copy = gone.has(picture.uri) ? undefined : copies.get(picture.uri);
    if (!copy && !gone.has(picture.uri)) {
      do {
        copy = joinUri(dir, `background${next}.${pictureExtension(picture.uri)}`);
        next += 1;
      } while (taken.has(copy));
      try {
        await copyFile(picture.uri, copy);
        copies.set(picture.uri, copy);
        taken.add(copy);
      } catch (error) {
        if (!(await isGoneFile(picture.uri))) throw error;
        gone.add(picture.uri);
        copy = undefined;
      }
    }
    if (copy) {
      result[finger] = { ...state, backgroundImage: { ...picture, uri: copy } };
    } else {
      const { backgroundImage: _gone, ...rest } = state;
      result[finger] = rest as SerializedEditorState;
    }
  }
  return { states: result, dropped: gone.size };
}

async function createdAtOf(id: string): Promise<string | undefined> {
  try {
    const stored = await readManicureDocument(id);
    return isRecord(stored) ? text(stored.createdAt) : undefined;
  } catch {
    return undefined;
  }
}

const queue = createWriteQueue();

/** The stored index, rebuilt from the folders when it cannot be read. */
const storedIndex = rebuildableIndex({
  key: MANICURE_GALLERY_INDEX_KEY,
  fromDisk: indexFromDisk,
  write: mustWriteIndex,
  queue,
});

/** An id no listed design has. */
function freshId(): string {
  const listed = new Set(loadManicureIndex().map((entry) => entry.id));
  let id = generateManicureId();
  while (listed.has(id)) id = generateManicureId();
  return id;
}

async function writeDesign(input: SaveManicureInput): Promise<ManicureIndexEntry> {
  const isNew = input.id === undefined;
  const id = input.id ?? freshId();
  if (!isManicureId(id)) throw new Error(`Not a design id: ${id}`);
  const dir = getManicureDir(await ensureManicureBaseDir(), id)!;
  try {
    await mustWrite(makeDirectory(dir), dir);
    const now = new Date().toISOString();
    const createdAt = (!isNew && (await createdAtOf(id))) || now;

    const mainFinger = mainFingerOf(input.lastFingerSelection);
    const given = input.editorStateByFinger;
    const main =
      given[mainFinger] ?? given.thumb ?? DOCUMENT_FINGER_IDS.map((f) => given[f]).find(Boolean);
    if (!main) throw new Error('A design needs at least one finger');
    const states = Object.fromEntries(
      DOCUMENT_FINGER_IDS.map((finger) => [finger, given[finger] ?? main]),
    ) as Record<DocumentFingerId, SerializedEditorState>;
    const own = await withOwnPictures(states, dir);
    const editorStateByFinger = own.states;

    const picture = joinUri(dir, MANICURE_HAND_PREVIEW_FILENAME);
    await mustWrite(writeBytes(picture, input.handPreviewPngBytes), picture);

    const document: ManicureDocumentV2 = {
      schemaVersion: MANICURE_SCHEMA_VERSION,
      id,
      createdAt,
      updatedAt: now,
      handModelId: input.handModelId,
      editorStateByFinger,
      ...(input.lastFingerSelection !== undefined
        ? { lastFingerSelection: input.lastFingerSelection }
        : {}),
      assets: { handPreviewPngUri: picture },
    };
    const documentUri = joinUri(dir, MANICURE_DOCUMENT_FILENAME);
    await mustWrite(writeText(documentUri, JSON.stringify(document)), documentUri);

    // Read, build and write in one queued step: no other write changes the index in between.
    const { entries } = await storedIndex.forWrite();
    const listed = entries.map(readIndexEntry).find((item) => item?.id === id);
    const entry: ManicureIndexEntry = {
      id,
      createdAt,
      updatedAt: now,
      imageUri: picture,
      nailShape: editorStateByFinger[mainFinger].nailShape,
      handModelId: input.handModelId,
      isFavorite: listed?.isFavorite ?? false,
    };
    const polish = editorStateByFinger[mainFinger].polishSelectedId;
    if (polish !== undefined) entry.polishSelectedId = polish;
    mustWriteIndex([entry, ...entries.filter((item) => entryId(item) !== id)]);
    if (own.dropped > 0) input.onPicturesDropped?.(own.dropped);
    return entry;
  } catch (error) {
    // A new design that could not be written whole leaves nothing behind.
    if (isNew) await deleteEntry(dir);
    throw error;
  }
}

/**
 * Writes a design (its background pictures copied in, the hand picture, the document, then
 * its entry first in the index) and gives its entry. Throws when any write fails; the index
 * then stays as it was.
 */
export function saveManicureToGallery(input: SaveManicureInput): Promise<ManicureIndexEntry> {
  return queue.run(() => writeDesign(input));
}

/** Marks one design as a favourite or not; the order stays. Throws when the index is not written. */
export function setManicureFavoriteStatus(id: string, isFavorite: boolean): void {
  const stored = readRawStoredList(MANICURE_GALLERY_INDEX_KEY);
  if (stored.state !== 'list') return;
  const isListed = (entry: unknown) => entryId(entry) === id && !!readIndexEntry(entry);
  if (!stored.entries.some(isListed)) return;
  mustWriteIndex(
    stored.entries.map((entry) => (isListed(entry) ? { ...(entry as object), isFavorite } : entry)),
  );
}

/**
 * Deletes one design: its folder (a failure is ignored), then its entry. An id that is not a
 * design's touches nothing.
 */
export function deleteManicureFromGallery(id: unknown): Promise<void> {
  return queue.run(async () => {
    const dir = getManicureDir(getManicureBaseDir(), id);
    if (!dir) return;
    await deleteEntry(dir);
    const { entries, rebuilt } = await storedIndex.forWrite();
    const rest = entries.filter((entry) => entryId(entry) !== id);
    if (rebuilt || rest.length !== entries.length) mustWriteIndex(rest);
  });
}

/** Deletes every design: the index emptied first, then the `manicures` folder (failures ignored). */
export function deleteAllManicuresFromGallery(): Promise<void> {
  return queue.run(async () => {
    mustWriteIndex([]);
    await deleteEntry(getManicureBaseDir());
  });
}
