import { isRecord } from '@/utils/isRecord';
import { readRawStoredList } from '@/utils/storageValues';

import {
  deleteEntry,
  joinUri,
  listDirectory,
  readText,
  removeStaleWorkingFiles,
} from './fileSystem';
import type { WriteQueue } from './writeQueue';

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

/** A store's index in the key-value store that can be rebuilt from its record folders. */
export interface RebuildableIndex {
  /**
   * The stored entries to rewrite, exactly as they stand (entries the app does not read stay
   * as they are). An index that cannot be read is first rebuilt from the folders on disk, so
   * that one damaged value never makes the next write forget every older record. Call it
   * inside the store's queue.
   */
  forWrite(): Promise<{ entries: unknown[]; rebuilt: boolean }>;
  /**
   * At start: an index that is damaged (or missing while record folders stand on disk) is
   * written anew from the folders. Gives whether it was.
   */
  repair(): Promise<boolean>;
}

export function rebuildableIndex(options: {
  key: string;
  /** The entries of the records found on disk, in index order. */
  fromDisk: () => Promise<unknown[]>;
  /** Stores the whole index; throws when it cannot. */
  write: (entries: readonly unknown[]) => void;
  queue: WriteQueue;
}): RebuildableIndex {
  const { key, fromDisk, write, queue } = options;
  return {
    async forWrite() {
      const stored = readRawStoredList(key);
      if (stored.state === 'list') return { entries: stored.entries, rebuilt: false };
      return { entries: await fromDisk(), rebuilt: true };
    },
    repair: () =>
      queue.run(async () => {
        const stored = readRawStoredList(key);
        if (stored.state === 'list') return false;
        const rebuilt = await fromDisk();
        if (stored.state === 'missing' && rebuilt.length === 0) return false;
        write(rebuilt);
        return true;
      }),
  };
}
