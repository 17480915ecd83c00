import { Directory, File, Paths } from 'expo-file-system';

import {
  isPartialFileName,
  isWorkingFileName,
  partialUri,
  READY_SUFFIX,
  readyUri,
  type FolderEntry,
} from './paths';

export { joinUri, parentUri, type FolderEntry } from './paths';

// The app's files on the phone, over the platform's file system. Addresses are "file://"
// URIs. Reads and writes never throw (null, false or an empty list); copy and download
// throw the platform's error, because their callers choose a fallback by it.
//
// Writes are atomic: the content goes whole into "<name>.partial", which is renamed
// "<name>.ready" and then moved over the target. The platform's move over a file deletes
// the target first; should the app die right then, the next read finds "<name>.ready"
// (complete by its name) and puts it in place.

function folderUri(directory: Directory): string {
  return directory.uri.endsWith('/') ? directory.uri : `${directory.uri}/`;
}

/** The app's documents folder, with a trailing "/". */
export function documentDirectory(): string {
  return folderUri(Paths.document);
}

/** The app's cache folder, with a trailing "/". */
export function cacheDirectory(): string {
  return folderUri(Paths.cache);
}

export async function makeDirectory(uri: string): Promise<boolean> {
  try {
    new Directory(uri).create({ intermediates: true, idempotent: true });
    return true;
  } catch {
    return false;
  }
}

/** The target file, first completing a write that was cut short after its content was whole. */
async function settledFile(uri: string): Promise<File> {
  const file = new File(uri);
  if (file.exists) return file;
  const ready = new File(readyUri(uri));
  if (ready.exists) await ready.move(file, { overwrite: true });
  return new File(uri);
}

export async function exists(uri: string): Promise<boolean> {
  try {
    if ((await settledFile(uri)).exists) return true;
    return new Directory(uri).exists;
  } catch {
    return false;
  }
}

export async function readText(uri: string): Promise<string | null> {
  try {
    return await (await settledFile(uri)).text();
  } catch {
    return null;
  }
}

/** A file's bytes ("file://", "content://"), or those of a web or data address. */
export async function readBytes(uri: string): Promise<Uint8Array | null> {
  try {
    if (/^(https?|data):/i.test(uri)) {
      const response = await fetch(uri);
      return response.ok ? new Uint8Array(await response.arrayBuffer()) : null;
    }
    return await (await settledFile(uri)).bytes();
  } catch {
    return null;
  }
}

function deleteIfThere(file: File) {
  if (file.exists) file.delete();
}

/** Fills the working file, then puts it in place of the target; throws when it cannot. */
async function replaceWhole(uri: string, fill: (partial: File) => Promise<void>): Promise<void> {
  const target = new File(uri);
  const partial = new File(partialUri(uri));
  const ready = new File(readyUri(uri));
  try {
    target.parentDirectory.create({ intermediates: true, idempotent: true });
    deleteIfThere(partial);
    await fill(partial);
    deleteIfThere(ready);
    await partial.move(ready);
    await ready.move(target, { overwrite: true });
  } catch (error) {
    try {
      deleteIfThere(new File(partialUri(uri)));
      // With the target still there a finished "ready" file is stale; without it, it is
      // the only whole copy and stays for the next read.
      if (new File(uri).exists) deleteIfThere(new File(readyUri(uri)));
    } catch {
      // Left for the next write of this file to replace.
    }
    throw error;
  }
}

async function write(uri: string, content: string | Uint8Array): Promise<boolean> {
  try {
    await replaceWhole(uri, async (partial) => {
      partial.create();
      await partial.write(content);
    });
    return true;
  } catch {
    return false;
  }
}

/** Writes the text whole, making missing folders. */
export function writeText(uri: string, text: string): Promise<boolean> {
  return write(uri, text);
}

/** Writes the bytes whole, making missing folders. */
export function writeBytes(uri: string, bytes: Uint8Array): Promise<boolean> {
  return write(uri, bytes);
}

/** Deletes a file or a folder with everything in it; a missing entry counts as deleted. */
export async function deleteEntry(uri: string): Promise<boolean> {
  try {
    const file = new File(uri);
    if (file.exists || new File(readyUri(uri)).exists) {
      deleteIfThere(new File(readyUri(uri)));
      deleteIfThere(new File(partialUri(uri)));
      deleteIfThere(file);
      return true;
    }
    const directory = new Directory(uri);
    if (directory.exists) directory.delete();
    return true;
  } catch {
    return false;
  }
}

export async function listDirectory(uri: string): Promise<FolderEntry[]> {
  try {
    const entries = new Directory(uri)
      .list()
      .map((entry) => ({ name: entry.name, isDirectory: entry instanceof Directory }));
    const names = new Set(entries.map((entry) => entry.name));
    // A complete write whose move was cut short counts as its target.
    const settled = entries
      .filter((entry) => entry.name.endsWith(READY_SUFFIX))
      .map((entry) => entry.name.slice(0, -READY_SUFFIX.length))
      .filter((name) => !names.has(name))
      .map((name) => ({ name, isDirectory: false }));
    return [...entries.filter((entry) => !isWorkingFileName(entry.name)), ...settled];
  } catch {
    return [];
  }
}

export async function removeStaleWorkingFiles(uri: string, cutoff: number): Promise<number> {
  let left = 0;
  try {
    for (const entry of new Directory(uri).list()) {
      if (!(entry instanceof File) || !isWorkingFileName(entry.name)) continue;
      // A ".ready" file is a whole write waiting for its move: the next read completes it.
      const changed = entry.info().modificationTime;
      if (isPartialFileName(entry.name) && typeof changed === 'number' && changed < cutoff) {
        entry.delete();
      } else {
        left += 1;
      }
    }
  } catch {
    // An unreadable folder is left as it is.
  }
  return left;
}

/** Copies a file over `to` (replacing it whole); throws when it cannot. */
export async function copyFile(from: string, to: string): Promise<void> {
  await replaceWhole(to, (partial) => new File(from).copy(partial));
}

/** Downloads a web address into `to` (replacing it); throws when it cannot. */
export async function downloadFile(url: string, to: string): Promise<void> {
  const target = new File(to);
  target.parentDirectory.create({ intermediates: true, idempotent: true });
  await File.downloadFileAsync(url, target, { idempotent: true });
}

/** An address a picture component can show; on the phone the file's own. */
export async function displayUri(uri: string): Promise<string> {
  return uri;
}
