import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './fileSystem';
import type * as Web from './fileSystem.web';
import type { FolderEntry } from './paths';

/**
 * The app's file layer, on the phone (the platform's file system) and on the web build (the
 * origin-private file system), with the same "file:///" addresses. Reads and writes never
 * throw (null, false or an empty list); writes are atomic. Copy and download throw.
 */
export interface FileSystemModule {
  documentDirectory(): string;
  cacheDirectory(): string;
  makeDirectory(uri: string): Promise<boolean>;
  exists(uri: string): Promise<boolean>;
  readText(uri: string): Promise<string | null>;
  /** A stored file's bytes, or those of an address the platform fetches (web, data:, blob:). */
  readBytes(uri: string): Promise<Uint8Array | null>;
  writeText(uri: string, text: string): Promise<boolean>;
  writeBytes(uri: string, bytes: Uint8Array): Promise<boolean>;
  deleteEntry(uri: string): Promise<boolean>;
  listDirectory(uri: string): Promise<FolderEntry[]>;
  /**
   * Deletes the unfinished content of writes cut short (the app closed mid-write) in one
   * folder, when last changed before `cutoff` (epoch ms); gives how many working files the
   * folder still holds (young ones may belong to a write running in another window).
   */
  removeStaleWorkingFiles(uri: string, cutoff: number): Promise<number>;
  copyFile(from: string, to: string): Promise<void>;
  downloadFile(url: string, to: string): Promise<void>;
  displayUri(uri: string): Promise<string>;
  joinUri(base: string, ...parts: string[]): string;
  parentUri(uri: string): string;
}

export type FileSystemTwins = [
  TwinOf<FileSystemModule, typeof Phone>,
  TwinOf<FileSystemModule, typeof Web>,
];
