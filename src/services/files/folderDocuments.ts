import { isRecord } from '@/utils/isRecord';

import { joinUri, listDirectory, readText } from './fileSystem';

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
