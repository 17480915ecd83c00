import { documentDirectory, joinUri } from '@/services/files/fileSystem';
import { generateId, isGeneratedId } from '@/utils/generatedId';

// Where saved designs live: one folder per design under "manicures" in the documents folder.
// Only ids of the designs' own form ever become a path; anything else is no design at all.

export const MANICURES_DIR_NAME = 'manicures';
export const MANICURE_HAND_PREVIEW_FILENAME = 'handPreview.png';
export const MANICURE_DOCUMENT_FILENAME = 'document.json';

const ID_PREFIX = 'm';

/** A new design id: "m_", the epoch milliseconds, "_" and random hexadecimal digits. */
export function generateManicureId(now?: number, random?: number): string {
  return generateId(ID_PREFIX, now, random);
}

/** Whether a value is a design id in its own form (and so safe to name a folder by). */
export function isManicureId(value: unknown): value is string {
  return isGeneratedId(ID_PREFIX, value);
}

/** The `manicures` folder under the documents folder. */
export function getManicureBaseDir(): string {
  return joinUri(documentDirectory(), MANICURES_DIR_NAME);
}

/** The folder of one design under `baseDir`; null for anything that is not a design id. */
export function getManicureDir(baseDir: string, id: unknown): string | null {
  return isManicureId(id) ? joinUri(baseDir, id) : null;
}

/** A plain file name of a design's folder ("handPreview.png", "background1.jpg"). */
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** A file in one design's folder; null for a bad id or a name that is not a plain name. */
export function getManicureFileById(id: unknown, name: string): string | null {
  const dir = getManicureDir(getManicureBaseDir(), id);
  if (!dir || !FILE_NAME.test(name) || name.includes('..')) return null;
  return joinUri(dir, name);
}

export function getManicureDocumentFileById(id: unknown): string | null {
  return getManicureFileById(id, MANICURE_DOCUMENT_FILENAME);
}

/** The design's hand picture, found from its id (sharing, export and try-on read it so). */
export function getManicureHandPreviewFileById(id: unknown): string | null {
  return getManicureFileById(id, MANICURE_HAND_PREVIEW_FILENAME);
}

const STORED_FILE = /\/manicures\/(m_[0-9]+_[0-9a-f]+)\/([^/?#]+)$/;

/**
 * A stored address of a file in some design's folder, under today's documents folder. The
 * app's folder moves (a reinstall, a restored backup), so stored absolute addresses are
 * re-rooted by the design id and file name they name; any other address is kept as it is.
 */
export function currentManicureFileUri(uri: string): string {
  const match = STORED_FILE.exec(uri);
  if (!match) return uri;
  return getManicureFileById(match[1], match[2]) ?? uri;
}
