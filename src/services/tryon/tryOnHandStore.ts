import {
  copyFile,
  deleteEntry,
  documentDirectory,
  exists,
  joinUri,
  makeDirectory,
} from '@/services/files/fileSystem';
import type { PictureSource } from '@/services/pictures/pictureSource';
import { createWriteQueue, mustWrite } from '@/services/files/writeQueue';
import { STORAGE_KEYS } from '@/utils/storageKeys';
import { storedValue } from '@/utils/storageValues';

// The user's hand photo on its way to the try-on: two one-shot slots that screens hand
// pictures over in (each emptied by its reader), and the default photo kept across starts
// (a copy in `tryonHands` under the documents folder, its address under the key).

export const TRYON_DEFAULT_HAND_URI_KEY = STORAGE_KEYS.tryOnDefaultHandUri;
export const TRYON_HANDS_DIR_NAME = 'tryonHands';

const defaultHandUri = storedValue<string | null>({
  key: TRYON_DEFAULT_HAND_URI_KEY,
  parse: (stored) => (typeof stored === 'string' && stored ? stored : undefined),
  defaultValue: () => null,
});

let pendingHandUri: string | null = null;
let pendingReference: PictureSource = null;

export function setTryOnPendingHandUri(uri: string | null): void {
  pendingHandUri = uri || null;
}

/** The photo handed over for the try-on screen, once: the slot is emptied. */
export function consumeTryOnPendingHandUri(): string | null {
  const uri = pendingHandUri;
  pendingHandUri = null;
  return uri;
}

export function setTryOnPendingReferenceThumbnailSource(source: PictureSource): void {
  pendingReference = source ?? null;
}

/** The reference handed over for the camera's ghost, once: the slot is emptied. */
export function consumeTryOnPendingReferenceThumbnailSource(): PictureSource {
  const source = pendingReference;
  pendingReference = null;
  return source;
}

export function getTryOnHandsDir(): string {
  return joinUri(documentDirectory(), TRYON_HANDS_DIR_NAME);
}

/** The `tryonHands` folder, made with its parents when missing; throws when it cannot be. */
export async function ensureTryOnHandsDir(): Promise<string> {
  const dir = getTryOnHandsDir();
  await mustWrite(makeDirectory(dir), dir);
  return dir;
}

const isInHandsDir = (uri: string) => uri.startsWith(`${getTryOnHandsDir()}/`);

/** The stored default photo's address while its file is there; null otherwise. */
export async function loadTryOnDefaultHandUri(): Promise<string | null> {
  const uri = defaultHandUri.read();
  if (!uri) return null;
  try {
    return (await exists(uri)) ? uri : null;
  } catch {
    return null;
  }
}

/** ".png" for ".../photo.png?x=1"; ".jpg" for an address without a readable ending. */
function extensionOf(uri: string): string {
  const name = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const ending = dot > 0 ? name.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,5}$/.test(ending) ? `.${ending}` : '.jpg';
}

function newHandFileName(uri: string): string {
  return `hand_${Date.now()}_${Math.random().toString(16).slice(2)}${extensionOf(uri)}`;
}

// Two defaults stored at once would race over which copy the key names and which is deleted.
const queue = createWriteQueue();

/**
 * Makes the photo at `uri` the default: a copy in `tryonHands` (the previous default's file
 * there deleted), or the photo itself when it lies there already. Gives the stored address;
 * when the copy or the store fails, the source address is stored and given.
 */
export function persistTryOnDefaultHandPhotoUri(uri: string): Promise<string> {
  if (!uri) return Promise.resolve(uri);
  return queue.run(async () => {
    try {
      const dir = await ensureTryOnHandsDir();
      if (isInHandsDir(uri)) {
        if (!defaultHandUri.write(uri)) throw new Error('The default hand photo was not stored');
        return uri;
      }
      const previous = await loadTryOnDefaultHandUri();
      const copy = joinUri(dir, newHandFileName(uri));
      await copyFile(uri, copy);
      if (!defaultHandUri.write(copy)) {
        await deleteEntry(copy);
        throw new Error('The default hand photo was not stored');
      }
      if (previous && previous !== copy && isInHandsDir(previous)) await deleteEntry(previous);
      return copy;
    } catch {
      defaultHandUri.write(uri);
      return uri;
    }
  });
}

/**
 * Forgets the default photo: its address, then the `tryonHands` folder with every copy in it.
 * Runs in the store's queue, after any default still being stored. Throws when the address
 * cannot be removed or the folder cannot be deleted.
 */
export function deleteTryOnDefaultHandPhoto(): Promise<void> {
  pendingHandUri = null;
  return queue.run(async () => {
    defaultHandUri.remove();
    if (defaultHandUri.read() !== null) throw new Error('The default hand photo was not forgotten');
    const dir = getTryOnHandsDir();
    if (!(await deleteEntry(dir))) throw new Error(`Could not delete ${dir}`);
  });
}
