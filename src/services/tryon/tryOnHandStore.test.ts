/*
 * Runs the hand photo store on mock files and checks three things together: the address a call
 * gives back, the address under the key and the files left in the folder. The pending slots are
 * covered on their own first, and the last test covers a deletion that overlaps a store.
 */
import {
  documentDirectory,
  exists,
  joinUri,
  listDirectory,
  writeBytes,
} from '@/services/files/fileSystem';
import { clear, load, save } from '@/utils/storage';

import { resetMockFiles } from '../../../jest/memoryFiles';

import {
  consumeTryOnPendingHandUri,
  consumeTryOnPendingReferenceThumbnailSource,
  deleteTryOnDefaultHandPhoto,
  getTryOnHandsDir,
  loadTryOnDefaultHandUri,
  persistTryOnDefaultHandPhotoUri,
  setTryOnPendingHandUri,
  setTryOnPendingReferenceThumbnailSource,
  TRYON_DEFAULT_HAND_URI_KEY,
} from './tryOnHandStore';

// Files and stored values are reset together, or an address kept from one test would name a file
// missing in the next. The pending slots live in the store's module and are not reset here, so
// each test that fills one must leave it empty.
beforeEach(() => {
  resetMockFiles();
  clear();
});

async function photo(path: string) {
  const uri = joinUri(documentDirectory(), path);
  // The bytes are the same for each name, since the store picks a copy's ending from the address
  // alone.
  expect(await writeBytes(uri, new Uint8Array([0xff, 0xd8, 1, 2]))).toBe(true);
  return uri;
}

const handFiles = async () => (await listDirectory(getTryOnHandsDir())).map((e) => e.name);

it('hands each picture over once', () => {
  setTryOnPendingHandUri('file:///cache/a.jpg');
  setTryOnPendingReferenceThumbnailSource({ uri: 'file:///ref.png' });
  expect(consumeTryOnPendingHandUri()).toBe('file:///cache/a.jpg');
  expect(consumeTryOnPendingHandUri()).toBeNull();
  expect(consumeTryOnPendingReferenceThumbnailSource()).toEqual({ uri: 'file:///ref.png' });
  expect(consumeTryOnPendingReferenceThumbnailSource()).toBeNull();
});

describe('the default hand photo', () => {
  it('is a copy in tryonHands named after the source, replacing the previous copy only', async () => {
    const outside = await photo('camera/first.png');
    const first = await persistTryOnDefaultHandPhotoUri(outside);
    expect(first).toMatch(/\/tryonHands\/hand_\d+_[0-9a-f]+\.png$/);
    expect(load(TRYON_DEFAULT_HAND_URI_KEY)).toBe(first);
    expect(await loadTryOnDefaultHandUri()).toBe(first);

    // A name without a dot gets ".jpg". This store also deletes the first copy, because the key
    // named it and it lies in the folder.
    const second = await persistTryOnDefaultHandPhotoUri(await photo('camera/no-ending'));
    expect(second).toMatch(/\/hand_\d+_[0-9a-f]+\.jpg$/);
    expect(await handFiles()).toEqual([second.split('/').pop()]);
    // The source of a copy is never deleted.
    expect(await exists(outside)).toBe(true);
  });

  it('keeps a photo already in tryonHands as it is, and the older file beside it', async () => {
    const older = await persistTryOnDefaultHandPhotoUri(await photo('camera/a.jpg'));
    const inside = await photo('tryonHands/hand_1_ab.jpg');
    // An address inside the folder returns before the previous default is looked up, so nothing is
    // copied or deleted.
    expect(await persistTryOnDefaultHandPhotoUri(inside)).toBe(inside);
    expect((await handFiles()).sort()).toEqual([older.split('/').pop(), 'hand_1_ab.jpg'].sort());
  });

  it('stores the source itself when the copy fails, and never deletes it later', async () => {
    const missing = joinUri(documentDirectory(), 'gone.jpg');
    expect(await persistTryOnDefaultHandPhotoUri(missing)).toBe(missing);
    expect(load(TRYON_DEFAULT_HAND_URI_KEY)).toBe(missing);
    // A default outside the folder (an earlier failed copy whose source is still there).
    const outside = await photo('elsewhere/kept.jpg');
    // Written straight to the key, because the store would have copied a readable photo into the
    // folder.
    save(TRYON_DEFAULT_HAND_URI_KEY, outside);
    expect(await persistTryOnDefaultHandPhotoUri(await photo('camera/c.jpg'))).toContain(
      '/tryonHands/',
    );
    expect(await exists(outside)).toBe(true);
  });

  it('reads as none when nothing is stored or its file has gone', async () => {
    expect(await loadTryOnDefaultHandUri()).toBeNull();
    const stored = await persistTryOnDefaultHandPhotoUri(await photo('camera/b.jpg'));
    // Drops the files but leaves the key, so the null below comes from the file check and not from
    // a missing address.
    resetMockFiles();
    expect(load(TRYON_DEFAULT_HAND_URI_KEY)).toBe(stored);
    expect(await loadTryOnDefaultHandUri()).toBeNull();
  });

  it('returns an empty address unchanged and stores nothing', async () => {
    expect(await persistTryOnDefaultHandPhotoUri('')).toBe('');
    expect(load(TRYON_DEFAULT_HAND_URI_KEY)).toBeNull();
  });
});

it('forgets the default photo after one still being stored, with every copy and the pending one', async () => {
  const first = await photo('a.jpg');
  await persistTryOnDefaultHandPhotoUri(first);
  setTryOnPendingHandUri(first);
  // A second default on its way when the deletion is asked: it is stored, then deleted.
  const storing = persistTryOnDefaultHandPhotoUri(await photo('b.jpg'));
  // Called without awaiting the store before it. Both share one queue, so the deletion runs
  // second; the other way round, the second default would survive it.
  const deleting = deleteTryOnDefaultHandPhoto();
  await Promise.all([storing, deleting]);
  expect(load(TRYON_DEFAULT_HAND_URI_KEY)).toBeNull();
  expect(await loadTryOnDefaultHandUri()).toBeNull();
  // The folder goes as a whole, including copies the key no longer names.
  expect(await exists(getTryOnHandsDir())).toBe(false);
  expect(consumeTryOnPendingHandUri()).toBeNull();
});
