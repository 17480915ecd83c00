// The app's file layer in memory, for Node runs whose build has no file system of its own
// (the painter's pixel project and its benchmarks): the same contract, the same addresses.
//   jest.mock('@/services/files/fileSystem', () => jest.requireActual('<root>/jest/memoryFileSystem'))
import { joinUri, parentUri, type FolderEntry } from '../src/services/files/paths';
import type { FileSystemModule } from '../src/services/files/fileSystem.types';

export { joinUri, parentUri };

/**
 * Both collections are keyed by addresses without trailing slashes, so each lookup and write must
 * go through `trim` first. Folders are tracked apart from files so that empty ones exist too.
 */
const files = new Map<string, Uint8Array>();
const folders = new Set<string>(['file:///documents', 'file:///cache']);
const trim = (uri: string) => uri.replace(/\/+$/, '');

/** Forgets every file and folder (between tests). */
export function resetMemoryFiles() {
  files.clear();
  folders.clear();
  folders.add('file:///documents');
  folders.add('file:///cache');
}

function addFolders(uri: string) {
  for (let at = trim(uri); at.startsWith('file:///') && at.length > 8; at = parentUri(at)) {
    folders.add(at);
  }
}

const memoryFiles: FileSystemModule = {
  documentDirectory: () => 'file:///documents/',
  cacheDirectory: () => 'file:///cache/',

  async makeDirectory(uri: string) {
    addFolders(uri);
    return true;
  },
  async exists(uri: string) {
    return files.has(trim(uri)) || folders.has(trim(uri));
  },
  async readBytes(uri: string) {
    const bytes = files.get(trim(uri));
    // A copy, as in `writeBytes`: changing an array after reading or writing it leaves the stored
    // file as it was.
    return bytes ? bytes.slice() : null;
  },
  async readText(uri: string) {
    const bytes = files.get(trim(uri));
    return bytes ? new TextDecoder().decode(bytes) : null;
  },
  async writeBytes(uri: string, bytes: Uint8Array) {
    // Missing parent folders appear with the write, so callers need not make them first.
    addFolders(parentUri(uri));
    files.set(trim(uri), bytes.slice());
    return true;
  },
  async writeText(uri: string, text: string) {
    return memoryFiles.writeBytes(uri, new TextEncoder().encode(text));
  },
  async deleteEntry(uri: string) {
    const at = trim(uri);
    // The slash in the prefix limits the match to what lies inside: deleting `/a` takes `/a/x` but
    // leaves `/ab`. An address that matches nothing still gives true.
    for (const key of [...files.keys()])
      if (key === at || key.startsWith(`${at}/`)) files.delete(key);
    for (const key of [...folders]) if (key === at || key.startsWith(`${at}/`)) folders.delete(key);
    return true;
  },
  async listDirectory(uri: string): Promise<FolderEntry[]> {
    const at = `${trim(uri)}/`;
    const names = new Map<string, boolean>();
    for (const key of files.keys()) {
      // Direct children only: for `/a/`, the key `/a/x` is listed as `x`, while `/a/b/y` still has
      // a slash in its remainder and is skipped; `b` comes from the folders below.
      if (key.startsWith(at) && !key.slice(at.length).includes('/'))
        names.set(key.slice(at.length), false);
    }
    for (const key of folders) {
      if (key.startsWith(at) && !key.slice(at.length).includes('/'))
        names.set(key.slice(at.length), true);
    }
    return [...names].map(([name, isDirectory]) => ({ name, isDirectory }));
  },
  async removeStaleWorkingFiles() {
    // Writes here are whole at once: no working files.
    return 0;
  },
  async copyFile(from: string, to: string) {
    const bytes = files.get(trim(from));
    // Throws on a missing source, where the read methods give null.
    if (!bytes) throw new Error(`No such file: ${from}`);
    await memoryFiles.writeBytes(to, bytes);
  },
  async downloadFile(url: string): Promise<void> {
    throw new Error(`No network here: ${url}`);
  },
  async displayUri(uri: string) {
    return uri;
  },

  joinUri,
  parentUri,
};

/**
 * Taking the methods off the object is safe for their calls to each other, because they name
 * `memoryFiles` instead of using `this`.
 */
export const {
  documentDirectory,
  cacheDirectory,
  makeDirectory,
  exists,
  readBytes,
  readText,
  writeBytes,
  writeText,
  deleteEntry,
  listDirectory,
  removeStaleWorkingFiles,
  copyFile,
  downloadFile,
  displayUri,
} = memoryFiles;
