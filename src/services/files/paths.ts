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
