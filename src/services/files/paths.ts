/** Joins a folder address and names with single "/" between them. */
export function joinUri(base: string, ...parts: string[]): string {
  let result = base;
  for (const part of parts) {
    if (!part) continue;
    result = `${result.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`;
  }
  return result;
}

/** The folder address of a file address (everything before its last "/"). */
export function parentUri(uri: string): string {
  const trimmed = uri.replace(/\/+$/, '');
  const index = trimmed.lastIndexOf('/');
  return index < 0 ? '' : trimmed.slice(0, index);
}

/** Lists one folder's entries: files and folders by name. */
export interface FolderEntry {
  name: string;
  isDirectory: boolean;
}

// A write goes to a working file beside its target and is then moved over it, so that a
// write cut short never leaves a half-written target. The names never reach callers.
const PARTIAL_SUFFIX = '.partial';
export const READY_SUFFIX = '.ready';

/** The file a write puts its content in before the move. */
export function partialUri(uri: string): string {
  return uri + PARTIAL_SUFFIX;
}

/** The complete new content, named so once written whole, until it replaces the target. */
export function readyUri(uri: string): string {
  return uri + READY_SUFFIX;
}

/** Whether a file name is a write's unfinished content (never whole, safe to drop once stale). */
export function isPartialFileName(name: string): boolean {
  return name.endsWith(PARTIAL_SUFFIX);
}

/** Whether a folder entry is a write's working file rather than a file of the app's. */
export function isWorkingFileName(name: string): boolean {
  return name.endsWith(PARTIAL_SUFFIX) || name.endsWith(READY_SUFFIX);
}
