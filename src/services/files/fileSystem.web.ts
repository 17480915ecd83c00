import { isPartialFileName, isWorkingFileName, partialUri, type FolderEntry } from './paths';

export { joinUri, parentUri, type FolderEntry } from './paths';

// The app's files in the browser, over the origin-private file system. Addresses keep the
// phone's form ("file:///documents/…", "file:///cache/…") so that code above this layer is
// the same on both; pictures are shown through object URLs (`displayUri`).

const SCHEME = 'file:///';

export function documentDirectory(): string {
  return `${SCHEME}documents/`;
}

export function cacheDirectory(): string {
  return `${SCHEME}cache/`;
}

function segments(uri: string): string[] {
  if (!uri.startsWith(SCHEME)) throw new Error(`Not a file address: ${uri}`);
  const parts = decodeURIComponent(uri.slice(SCHEME.length))
    .split('/')
    .filter((part) => part.length > 0);
  // The browser store has no parent links; refuse addresses that try to climb out.
  if (parts.some((part) => part === '.' || part === '..')) throw new Error(`Bad address: ${uri}`);
  return parts;
}

async function root(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

async function folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let handle = await root();
  for (const part of parts) handle = await handle.getDirectoryHandle(part, { create });
  return handle;
}

async function fileHandle(uri: string, create: boolean): Promise<FileSystemFileHandle> {
  const parts = segments(uri);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file: ${uri}`);
  return (await folder(parts, create)).getFileHandle(name, { create });
}

async function readFile(uri: string): Promise<File> {
  return (await fileHandle(uri, false)).getFile();
}

type MovableHandle = FileSystemFileHandle & {
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

async function fillHandle(handle: FileSystemFileHandle, content: Blob | string | Uint8Array) {
  const writable = await handle.createWritable();
  try {
    await writable.write(content as FileSystemWriteChunkType);
  } catch (error) {
    // Closing would keep what was written so far: abort drops it.
    await writable.abort().catch(() => {});
    throw error;
  }
  await writable.close();
}

async function writeContent(uri: string, content: Blob | string | Uint8Array): Promise<void> {
  const parts = segments(uri);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file: ${uri}`);
  const parent = await folder(parts, true);
  const partialName = segments(partialUri(uri)).pop()!;
  const partial = (await parent.getFileHandle(partialName, { create: true })) as MovableHandle;
  try {
    await fillHandle(partial, content);
    if (typeof partial.move === 'function') {
      await partial.move(parent, name);
      return;
    }
    // A store without moves: its own writable commits whole on close, or not at all.
    await fillHandle(await parent.getFileHandle(name, { create: true }), content);
  } catch (error) {
    await parent.removeEntry(partialName).catch(() => {});
    throw error;
  }
  await parent.removeEntry(partialName).catch(() => {});
}

export async function makeDirectory(uri: string): Promise<boolean> {
  try {
    await folder(segments(uri), true);
    return true;
  } catch {
    return false;
  }
}

export async function exists(uri: string): Promise<boolean> {
  try {
    const parts = segments(uri);
    if (parts.length === 0) return true;
    const name = parts.pop()!;
    const parent = await folder(parts, false);
    for await (const key of (parent as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (key === name) return true;
    }
    return false;
  } catch {
    return false;
  }
}

export async function readText(uri: string): Promise<string | null> {
  try {
    return await (await readFile(uri)).text();
  } catch {
    return null;
  }
}

/** A stored file's bytes, or those of any address the browser fetches (blob:, data:, http). */
export async function readBytes(uri: string): Promise<Uint8Array | null> {
  try {
    const content = uri.startsWith(SCHEME) ? await readFile(uri) : await fetchBlob(uri);
    return new Uint8Array(await content.arrayBuffer());
  } catch {
    return null;
  }
}

export async function writeText(uri: string, text: string): Promise<boolean> {
  try {
    await writeContent(uri, text);
    return true;
  } catch {
    return false;
  }
}

export async function writeBytes(uri: string, bytes: Uint8Array): Promise<boolean> {
  try {
    await writeContent(uri, bytes);
    return true;
  } catch {
    return false;
  }
}

export async function deleteEntry(uri: string): Promise<boolean> {
  try {
    const parts = segments(uri);
    const name = parts.pop();
    if (!name) return false;
    const parent = await folder(parts, false);
    await parent.removeEntry(name, { recursive: true });
    forgetDisplayUris(uri);
    return true;
  } catch (error) {
    // A missing entry counts as deleted.
    return (error as { name?: string })?.name === 'NotFoundError';
  }
}

export async function listDirectory(uri: string): Promise<FolderEntry[]> {
  try {
    const handle = await folder(segments(uri), false);
    const entries: FolderEntry[] = [];
    for await (const [name, entry] of (
      handle as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (!isWorkingFileName(name)) entries.push({ name, isDirectory: entry.kind === 'directory' });
    }
    return entries;
  } catch {
    return [];
  }
}

export async function removeStaleWorkingFiles(uri: string, cutoff: number): Promise<number> {
  let left = 0;
  try {
    const handle = await folder(segments(uri), false);
    const working: [string, FileSystemFileHandle][] = [];
    for await (const [name, entry] of (
      handle as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (entry.kind === 'file' && isWorkingFileName(name)) {
        working.push([name, entry as FileSystemFileHandle]);
      }
    }
    // Listed first: a folder is not changed while it is being walked.
    for (const [name, entry] of working) {
      const changed = (await entry.getFile()).lastModified;
      if (isPartialFileName(name) && changed < cutoff) await handle.removeEntry(name);
      else left += 1;
    }
  } catch {
    // An unreadable folder is left as it is.
  }
  return left;
}

/**
 * Copies into `to`, replacing it. The source may be a stored file or any address the browser
 * can fetch (a picked picture's blob: or data: address). Throws when it cannot.
 */
export async function copyFile(from: string, to: string): Promise<void> {
  const content = from.startsWith(SCHEME) ? await readFile(from) : await fetchBlob(from);
  await writeContent(to, content);
  forgetDisplayUris(to);
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}: ${url}`);
  return response.blob();
}

export async function downloadFile(url: string, to: string): Promise<void> {
  await writeContent(to, await fetchBlob(url));
  forgetDisplayUris(to);
}

// One object URL per stored picture, renewed when the file changes.
const shown = new Map<string, { url: string; stamp: string }>();

function forgetDisplayUris(uri: string) {
  for (const [key, entry] of shown) {
    if (key === uri || key.startsWith(`${uri.replace(/\/+$/, '')}/`)) {
      URL.revokeObjectURL(entry.url);
      shown.delete(key);
    }
  }
}

/** An address an <Image> can show: an object URL for a stored file, else the address itself. */
export async function displayUri(uri: string): Promise<string> {
  if (!uri.startsWith(SCHEME)) return uri;
  try {
    const file = await readFile(uri);
    const stamp = `${file.lastModified}:${file.size}`;
    const known = shown.get(uri);
    if (known && known.stamp === stamp) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(file);
    shown.set(uri, { url, stamp });
    return url;
  } catch {
    return uri;
  }
}
