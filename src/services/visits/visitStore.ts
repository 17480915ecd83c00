import {
  copyFile,
  deleteEntry,
  documentDirectory,
  exists,
  joinUri,
  makeDirectory,
  readText,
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
import { storedList, storedValue } from '@/utils/storageValues';

import { toTime } from './visitDates';
import {
  generateVisitId,
  generateVisitPhotoId,
  isTempPhotoId,
  isVisitId,
  isVisitPhotoId,
} from './visitIds';
import {
  readVisitRecord,
  VISIT_SCHEMA_VERSION,
  type VisitPhoto,
  type VisitRecord,
} from './visitRecord';

// The visit log on the device: one folder per visit under "visits" (its document and its
// photos) and the index of all visits in the key-value store. This module is the only writer
// of both; its saves and deletes run one at a time through one write queue.

export const VISITS_INDEX_KEY = STORAGE_KEYS.visitsIndex;
export const VISITS_DIR_NAME = 'visits';
export const VISIT_DOCUMENT_FILENAME = 'document.json';

/** An index entry the screens can show: a record with a text id. */
function readIndexEntry(entry: unknown): VisitRecord | undefined {
  const record = readVisitRecord(entry);
  return record && record.id !== '' ? record : undefined;
}

/** The visits index as a stored list (also read live by the visits tab and the tracker). */
export const visitsIndex = storedList<VisitRecord>({ key: VISITS_INDEX_KEY, item: readIndexEntry });

/**
 * The most recent visit: the index's first element, when it is a visit this app reads. A
 * first element that is null or unreadable counts as no visit, as does an empty or damaged
 * index (the tracker then shows its invitation).
 */
export const latestVisit = storedValue<VisitRecord | null>({
  key: VISITS_INDEX_KEY,
  parse: (stored) => (Array.isArray(stored) ? (readIndexEntry(stored[0]) ?? null) : undefined),
  defaultValue: () => null,
});

/** The id of a raw index entry, whatever else it holds. */
function entryId(entry: unknown): unknown {
  return isRecord(entry) ? entry.id : undefined;
}

const field = (entry: unknown, name: string): unknown =>
  isRecord(entry) ? entry[name] : undefined;

const queue = createWriteQueue();

// Paths ---------------------------------------------------------------------------------

export function getVisitsBaseDir(): string {
  return joinUri(documentDirectory(), VISITS_DIR_NAME);
}

export function getVisitDir(parent: string, id: string): string {
  return joinUri(parent, id);
}

export function getVisitDocumentFileById(id: string): string {
  return joinUri(getVisitDir(getVisitsBaseDir(), id), VISIT_DOCUMENT_FILENAME);
}

/**
 * Whether a photo address names a file directly inside the visit's folder. The folder is
 * compared with "/" after it, so the folder of another visit whose id begins the same way
 * does not count, and nothing that climbs out with "..".
 */
export function photoIsAlreadyInVisitDir(photoUrl: unknown, visitDir: string): boolean {
  if (typeof photoUrl !== 'string') return false;
  const prefix = `${visitDir.replace(/\/+$/, '')}/`;
  if (!photoUrl.startsWith(prefix)) return false;
  const name = photoUrl.slice(prefix.length);
  return name.length > 0 && !name.includes('/') && name !== '.' && name !== '..';
}

/** A file extension with its leading "."; ".jpg" when there is none. */
export function normalizeExtension(ext: string | null | undefined): string {
  const bare = (ext ?? '').trim().replace(/^\.+/, '').toLowerCase();
  return /^[a-z0-9]{1,5}$/.test(bare) ? `.${bare}` : '.jpg';
}

/** The extension of a picture's address (query and fragment ignored), normalised. */
export function safeExtFromUri(uri: string): string {
  try {
    const path = uri.split(/[?#]/)[0];
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return normalizeExtension(dot > 0 ? name.slice(dot + 1) : null);
  } catch {
    return '.jpg';
  }
}

// Index ---------------------------------------------------------------------------------

/**
 * Newest visit date first, then newest update, then newest creation; stable otherwise.
 * Entries this app cannot read sort by whatever times they hold (none: last).
 */
export function sortIndexByVisitDateDesc<T>(list: readonly T[]): T[] {
  const time = (entry: T, name: string) => toTime(field(entry, name));
  return [...list].sort(
    (a, b) =>
      time(b, 'visit_date') - time(a, 'visit_date') ||
      time(b, 'updated_at') - time(a, 'updated_at') ||
      time(b, 'created_at') - time(a, 'created_at'),
  );
}

/** The stored index; empty when missing, unreadable or no list. */
export function loadVisitsIndex(): VisitRecord[] {
  return visitsIndex.read();
}

export function saveVisitsIndex(list: VisitRecord[]): void {
  visitsIndex.write(list);
}

/** The visits index could not be stored (a full key-value store): the visit is not listed. */
export class VisitsIndexWriteError extends Error {
  constructor() {
    super('Could not write the visits index');
    this.name = 'VisitsIndexWriteError';
  }
}

function mustWriteIndex(entries: readonly unknown[]): void {
  if (!save(VISITS_INDEX_KEY, entries)) throw new VisitsIndexWriteError();
}

/** The index as it is rebuilt from the visit folders on disk: every readable document, in index order. */
async function indexFromDisk(): Promise<unknown[]> {
  const found = await readFolderDocuments(getVisitsBaseDir(), isVisitId, VISIT_DOCUMENT_FILENAME);
  // The index holds the same record as the document, so a later version's stays as it is.
  return sortIndexByVisitDateDesc(found.map(({ document }) => document));
}

/** The stored index, rebuilt from the folders when it cannot be read. */
const storedIndex = rebuildableIndex({
  key: VISITS_INDEX_KEY,
  fromDisk: indexFromDisk,
  write: mustWriteIndex,
  queue,
});

/** At start: clears what interrupted saves left in the visit folders (see `sweepRecordFolders`). */
export function sweepVisitFolders(cutoff: number): Promise<string[]> {
  return queue.run(() => sweepRecordFolders(getVisitsBaseDir(), isVisitId, cutoff));
}

/** At start: rebuilds the index from the folders when it cannot be read. */
export function repairVisitsIndex(): Promise<boolean> {
  return storedIndex.repair();
}

// Documents -----------------------------------------------------------------------------

export async function ensureVisitsBaseDir(): Promise<string> {
  const dir = getVisitsBaseDir();
  await mustWrite(makeDirectory(dir), dir);
  return dir;
}

function parseVisit(text: string | null): VisitRecord | null {
  if (text === null) return null;
  try {
    return readVisitRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The stored visit, or null when it is missing, unreadable, no JSON, or its id is of another form. */
export async function readVisitDocument(id: string): Promise<VisitRecord | null> {
  if (!isVisitId(id)) return null;
  return parseVisit(await readText(getVisitDocumentFileById(id)));
}

/**
 * The visit with only the photos that can be shown: a photo that should lie in the visit's
 * own folder but whose file is gone (deleted by a save elsewhere) is left out.
 */
export async function withExistingPhotos(visit: VisitRecord): Promise<VisitRecord> {
  if (!isVisitId(visit.id)) return visit;
  const visitDir = getVisitDir(getVisitsBaseDir(), visit.id);
  const photos: VisitPhoto[] = [];
  for (const photo of visit.photos) {
    if (!photoIsAlreadyInVisitDir(photo.photo_url, visitDir) || (await exists(photo.photo_url))) {
      photos.push(photo);
    }
  }
  return photos.length === visit.photos.length ? visit : { ...visit, photos };
}

export interface SaveVisitInput {
  id?: string;
  visit_date: string;
  purpose_of_visit: string;
  salon_name: string;
  notes: string | null;
  photos?: VisitPhoto[];
  manicure_goal: number | null;
  /**
   * The `updated_at` of the stored visit this edit started from. When the stored visit has
   * changed since (another window saved or deleted it), nothing is written.
   */
  basedOn?: string;
}

/** The stored visit changed after the caller read it: reload it before saving. */
export class VisitChangedError extends Error {
  constructor(readonly id: string) {
    super(`Visit ${id} was changed elsewhere`);
    this.name = 'VisitChangedError';
  }
}

/** A visit id that is not of the visit form: nothing is written for it. */
export class InvalidVisitIdError extends Error {
  constructor(readonly id: string) {
    super(`Not a visit id: ${id}`);
    this.name = 'InvalidVisitIdError';
  }
}

function storedPhotos(record: VisitRecord | null): VisitPhoto[] {
  return record && Array.isArray(record.photos) ? record.photos : [];
}

/**
 * Puts the input's photos in the visit's folder: temporary (and malformed) ids get permanent
 * ones, pictures from elsewhere are copied in. A failed copy keeps the source address.
 * Gives the photos and the copies it made.
 */
async function placePhotos(
  visitDir: string,
  photos: readonly VisitPhoto[],
): Promise<{ photos: VisitPhoto[]; copies: string[] }> {
  const placed: VisitPhoto[] = [];
  const copies: string[] = [];
  for (const photo of photos) {
    if (!photo || typeof photo.photo_url !== 'string' || photo.photo_url.length === 0) continue;
    const id =
      !isTempPhotoId(photo.id) && isVisitPhotoId(photo.id) ? photo.id : generateVisitPhotoId();
    if (photoIsAlreadyInVisitDir(photo.photo_url, visitDir)) {
      // A photo whose file another save deleted is not listed again.
      if (await exists(photo.photo_url)) placed.push({ id, photo_url: photo.photo_url });
      continue;
    }
    const target = joinUri(visitDir, `photo_${id}${safeExtFromUri(photo.photo_url)}`);
    try {
      // The copy replaces a file of that name whole, so an old photo stays until it is done.
      await copyFile(photo.photo_url, target);
      copies.push(target);
      placed.push({ id, photo_url: target });
    } catch {
      placed.push({ id, photo_url: photo.photo_url });
    }
  }
  return { photos: placed, copies };
}

async function deleteQuietly(uri: string): Promise<void> {
  try {
    if (await exists(uri)) await deleteEntry(uri);
  } catch {
    // Left behind; nothing reads it.
  }
}

async function writeVisit(input: SaveVisitInput): Promise<VisitRecord> {
  const id = input.id ? input.id : generateVisitId();
  if (!isVisitId(id)) throw new InvalidVisitIdError(id);

  const baseDir = await ensureVisitsBaseDir();
  const visitDir = getVisitDir(baseDir, id);
  const documentUri = joinUri(visitDir, VISIT_DOCUMENT_FILENAME);
  const storedText = input.id ? await readText(documentUri) : null;
  const stored = parseVisit(storedText);
  if (input.basedOn !== undefined && stored?.updated_at !== input.basedOn) {
    throw new VisitChangedError(id);
  }
  await mustWrite(makeDirectory(visitDir), visitDir);

  const now = new Date().toISOString();
  const createdAt = stored?.created_at ? stored.created_at : now;

  const { photos, copies } = await placePhotos(visitDir, input.photos ?? []);
  const record: VisitRecord = {
    schemaVersion: VISIT_SCHEMA_VERSION,
    id,
    created_at: createdAt,
    updated_at: now,
    visit_date: input.visit_date,
    purpose_of_visit: input.purpose_of_visit,
    salon_name: input.salon_name,
    notes: input.notes,
    photos,
    manicure_goal: input.manicure_goal,
  };

  // Drops what this save made, leaving the stored visit as it was.
  const undo = async (documentWritten: boolean) => {
    if (!input.id) {
      await deleteQuietly(visitDir);
      return;
    }
    if (documentWritten) {
      if (storedText !== null) await writeText(documentUri, storedText);
      else await deleteQuietly(documentUri);
    }
    const kept = new Set(storedPhotos(stored).map((photo) => photo.photo_url));
    await Promise.all(copies.filter((uri) => !kept.has(uri)).map(deleteQuietly));
  };

  try {
    await mustWrite(writeText(documentUri, JSON.stringify(record)), documentUri);
  } catch (error) {
    await undo(false);
    throw error;
  }

  try {
    const index = (await storedIndex.forWrite()).entries.filter((entry) => entryId(entry) !== id);
    mustWriteIndex(sortIndexByVisitDateDesc<unknown>([record, ...index]));
  } catch (error) {
    // A visit that is not listed is not saved: the screen says so, and nothing is left over.
    await undo(true);
    throw error;
  }

  // Only now that the new document stands: photos it no longer holds go, and only from this
  // visit's own folder.
  const keptUrls = new Set(photos.map((photo) => photo.photo_url));
  for (const old of storedPhotos(stored)) {
    if (keptUrls.has(old.photo_url)) continue;
    if (photoIsAlreadyInVisitDir(old.photo_url, visitDir)) await deleteQuietly(old.photo_url);
  }
  return record;
}

/**
 * Saves a new visit (no id) or a stored one. Rejects with the file layer's error when the
 * folders or the document cannot be written; the stored visit and the index then stay as
 * they were.
 */
export function saveVisit(input: SaveVisitInput): Promise<VisitRecord> {
  return queue.run(() => writeVisit(input));
}

/** Deletes a visit's folder and its index entries; never fails. */
export function deleteVisit(id: string): Promise<void> {
  return queue.run(async () => {
    if (isVisitId(id)) {
      try {
        const dir = getVisitDir(getVisitsBaseDir(), id);
        if (await exists(dir)) await deleteEntry(dir);
      } catch {
        // The index entry goes all the same.
      }
    }
    try {
      const { entries, rebuilt } = await storedIndex.forWrite();
      const rest = entries.filter((entry) => entryId(entry) !== id);
      if (rebuilt || rest.length !== entries.length) mustWriteIndex(rest);
    } catch {
      // Never fails: an index that cannot be written keeps listing the visit.
    }
  });
}

/** Empties the index (the key stays, holding "[]") and deletes every visit's folder; never fails. */
export function deleteAllVisits(): Promise<void> {
  return queue.run(async () => {
    saveVisitsIndex([]);
    try {
      const dir = getVisitsBaseDir();
      if (await exists(dir)) await deleteEntry(dir);
    } catch {
      // Left for the next deletion.
    }
  });
}
