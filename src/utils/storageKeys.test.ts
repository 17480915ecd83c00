/*
 * Checks what a deletion of all data does to each stored key, how a key finds its row in the
 * table, and that no other source file spells a versioned key. The deletion runs on a store filled
 * under every table key, while the last check reads the sources from disk and searches their text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { clear, loadString, saveString, storage } from './storage';
import { clearStoredDataOfAllData, editorHintKey, STORAGE_KEYS, storedKeyRow } from './storageKeys';

beforeEach(() => clear());

/**
 * Walks the folder recursively and returns the `.ts` and `.tsx` paths, leaving out test files,
 * which do spell keys themselves.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the key table', () => {
  it('deleting all data empties the lists, removes the try-on favourites and the hand photo address, and keeps the rest', () => {
    // Every fixed key gets the same one-entry list; a hint key and a session key stand for the two
    // families known by prefix.
    const stored: Record<string, string> = {
      ...Object.fromEntries(Object.values(STORAGE_KEYS).map((key) => [key, '["x"]'])),
      [editorHintKey('pattern')]: 'true',
      'sb-abcd-auth-token': 'sealed1:00',
    };
    for (const [key, text] of Object.entries(stored)) saveString(key, text);

    clearStoredDataOfAllData();

    expect(loadString(STORAGE_KEYS.galleryIndex)).toBe('[]');
    expect(loadString(STORAGE_KEYS.visitsIndex)).toBe('[]');
    expect(loadString(STORAGE_KEYS.tryOnFavorites)).toBeNull();
    expect(loadString(STORAGE_KEYS.tryOnDefaultHandUri)).toBeNull();
    const untouched = Object.keys(stored).filter(
      (key) =>
        ![
          STORAGE_KEYS.galleryIndex,
          STORAGE_KEYS.visitsIndex,
          STORAGE_KEYS.tryOnFavorites,
          STORAGE_KEYS.tryOnDefaultHandUri,
        ].includes(key as never),
    );
    // The app state is reset by its owner, which holds it in memory.
    expect(untouched).toContain(STORAGE_KEYS.appState);
    for (const key of untouched) expect(loadString(key)).toBe(stored[key]);
    // Emptied lists still count as keys here, since they are overwritten with `[]` rather than
    // deleted.
    expect(storage.getAllKeys().sort()).toEqual(
      Object.keys(stored)
        .filter(
          (key) => key !== STORAGE_KEYS.tryOnFavorites && key !== STORAGE_KEYS.tryOnDefaultHandUri,
        )
        .sort(),
    );
  });

  it.each([
    ['editor.hint.pattern.v1', 'editor hints'],
    ['editor.hint..v1', undefined],
    ['editor.hint.pattern.v2', undefined],
    ['sb-127-auth-token', 'backend session'],
    ['nail.gallery.index.v2', undefined],
  ])('knows %j as %j', (key, owner) => {
    // A family needs at least one character between prefix and suffix: `editor.hint..v1` has 15
    // characters, exactly 12 + 3, so it gets no row.
    expect(storedKeyRow(key)?.owner).toBe(owner);
  });

  it('is the only place that spells a stored key', () => {
    // A key written anywhere else would escape the deletion of all data.
    const root = join(__dirname, '..');
    const strays: string[] = [];
    for (const file of sourceFiles(root)) {
      if (file === join(__dirname, 'storageKeys.ts')) continue;
      const text = readFileSync(file, 'utf8');
      // Finds a quoted dotted name that ends in a version, such as `nail.visits.index.v1`; a name
      // without the version part is passed over.
      for (const [, key] of text.matchAll(/['"`]((?:[\w-]+\.)+v\d+)['"`]/g)) {
        strays.push(`${relative(root, file)}: ${key}`);
      }
    }
    expect(strays).toEqual([]);
  });
});
