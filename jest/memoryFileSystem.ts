// The app's file layer in memory, for Node runs whose build has no file system of its own
// (the painter's pixel project and its benchmarks): the same contract, the same addresses.
//   jest.mock('@/services/files/fileSystem', () => jest.requireActual('<root>/jest/memoryFileSystem'))
import { joinUri, parentUri, type FolderEntry } from '../src/services/files/paths';
import type { FileSystemModule } from '../src/services/files/fileSystem.types';

export { joinUri, parentUri };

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

export const documentDirectory = () => 'file:///documents/';
export const cacheDirectory = () => 'file:///cache/';

export async function makeDirectory(uri: string) {
  addFolders(uri);
  return true;
}
export async function exists(uri: string) {
  return files.has(trim(uri)) || folders.has(trim(uri));
}
export async function readBytes(uri: string) {
  const bytes = files.get(trim(uri));
  return bytes ? new Uint8Array(bytes) : null;
}
export async function readText(uri: string) {
  const bytes = files.get(trim(uri));
  return bytes ? new TextDecoder().decode(bytes) : null;
}
export async function writeBytes(uri: string, bytes: Uint8Array) {
  addFolders(parentUri(uri));
  files.set(trim(uri), new Uint8Array(bytes));
  return true;
}
export async function writeText(uri: string, text: string) {
  return writeBytes(uri, new TextEncoder().encode(text));
}
export async function deleteEntry(uri: string) {
  const at = trim(uri);
  for (const key of [...files.keys()])
    if (key === at || key.startsWith(`${at}/`)) files.delete(key);
  for (const key of [...folders]) if (key === at || key.startsWith(`${at}/`)) folders.delete(key);
  return true;
}
export async function listDirectory(uri: string): Promise<FolderEntry[]> {
  const at = `${trim(uri)}/`;
  const names = new Map<string, boolean>();
  for (const key of files.keys()) {
    if (key.startsWith(at) && !key.slice(at.length).includes('/'))
      names.set(key.slice(at.length), false);
  }
  for (const key of folders) {
    if (key.startsWith(at) && !key.slice(at.length).includes('/'))
      names.set(key.slice(at.length), true);
  }
  return [...names].map(([name, isDirectory]) => ({ name, isDirectory }));
}
export async function copyFile(from: string, to: string) {
  const bytes = files.get(trim(from));
  if (!bytes) throw new Error(`No such file: ${from}`);
  await writeBytes(to, bytes);
}
export async function downloadFile(url: string): Promise<void> {
  throw new Error(`No network here: ${url}`);
}
export async function displayUri(uri: string) {
  return uri;
}

// Held to the file layer's contract like its platform twins.
export type MemoryFileSystemIsTheContract =
  typeof import('./memoryFileSystem') extends FileSystemModule ? true : never;
