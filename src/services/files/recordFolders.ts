import { isRecord } from '@/utils/isRecord';

import {
  deleteEntry,
  joinUri,
  listDirectory,
  readText,
  removeStaleWorkingFiles,
} from './fileSystem';

// A store's record folders ("<base>/<id>/…", one per design or visit), walked whole: to
// rebuild the store's index from what is on disk, and to clear what cut-short writes left.

/** How old unfinished write content must be before it is taken as abandoned. */
export const STALE_WORKING_FILE_MS = 60_000;

/** A record's folder and its parsed document. */
export interface FolderDocument {
  id: string;
  document: Record<string, unknown>;
}

/**
 * The documents of a store's record folders ("<base>/<id>/<file>"), for rebuilding its index
 * from what is on disk. Only folders named by an id of the store's own form count, and only
 * documents that parse as a record naming that same id; any schema version is given.
 */
export async function readFolderDocuments(
  baseDir: string,
  isId: (name: string) => boolean,
  fileName: string,
): Promise<FolderDocument[]> {
  const found: FolderDocument[] = [];
  for (const entry of await listDirectory(baseDir)) {
    if (!entry.isDirectory || !isId(entry.name)) continue;
    const text = await readText(joinUri(baseDir, entry.name, fileName));
    if (text === null) continue;
    try {
      const document: unknown = JSON.parse(text);
      if (isRecord(document) && document.id === entry.name) {
        found.push({ id: entry.name, document });
      }
    } catch {
      // Not a document: the folder is left as it is.
    }
  }
  return found;
}

/**
 * Removes, in each record folder, unfinished write content older than `cutoff` (epoch ms),
 * and then every folder that holds nothing else: what an interrupted first save leaves.
 * Gives the folders removed. Run it in the store's write queue, so no save of its own is
 * half-way.
 */
export async function sweepRecordFolders(
  baseDir: string,
  isId: (name: string) => boolean,
  cutoff: number,
): Promise<string[]> {
  const removed: string[] = [];
  for (const entry of await listDirectory(baseDir)) {
    if (!entry.isDirectory || !isId(entry.name)) continue;
    const dir = joinUri(baseDir, entry.name);
    const workingLeft = await removeStaleWorkingFiles(dir, cutoff);
    if (workingLeft > 0 || (await listDirectory(dir)).length > 0) continue;
    if (await deleteEntry(dir)) removed.push(entry.name);
  }
  return removed;
}
