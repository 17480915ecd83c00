import { Directory, File, Paths } from 'expo-file-system';

import type { FolderEntry } from './paths';

export { joinUri, parentUri, type FolderEntry } from './paths';

// The app's files on the phone, over the platform's file system. Addresses are "file://"
// URIs. Reads and writes never throw (null, false or an empty list); copy and download
// throw the platform's error, because their callers choose a fallback by it.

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

export async function exists(uri: string): Promise<boolean> {
  try {
    if (new File(uri).exists) return true;
    return new Directory(uri).exists;
  } catch {
    return false;
  }
}

export async function readText(uri: string): Promise<string | null> {
  try {
    return await new File(uri).text();
  } catch {
    return null;
  }
}

export async function readBytes(uri: string): Promise<Uint8Array | null> {
  try {
    return await new File(uri).bytes();
  } catch {
    return null;
  }
}

async function write(uri: string, content: string | Uint8Array): Promise<boolean> {
  try {
    const file = new File(uri);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    if (!file.exists) file.create({ overwrite: true });
    file.write(content);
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
    if (file.exists) {
      file.delete();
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
    return new Directory(uri)
      .list()
      .map((entry) => ({ name: entry.name, isDirectory: entry instanceof Directory }));
  } catch {
    return [];
  }
}

/** Copies a file over `to` (replacing it); throws when it cannot. */
export async function copyFile(from: string, to: string): Promise<void> {
  const target = new File(to);
  target.parentDirectory.create({ intermediates: true, idempotent: true });
  if (target.exists) target.delete();
  await new File(from).copy(target);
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
