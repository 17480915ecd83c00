/*
 * Runs the design gallery through saves, loads, favourites, deletes and index repair, against mock
 * files and the key-value store, both emptied before each test. A design lives in two places, its
 * folder and its index entry, so the tests look at both after an operation, above all after one
 * that fails. Failures are staged by spying on `File.prototype` or the store's `set`, and damage
 * by writing bad text straight under the index key. Where order counts, the tests lean on the
 * write queue, which runs saves and deletes in the order they were asked for.
 */
import { File } from 'expo-file-system';

import {
  documentDirectory,
  exists,
  joinUri,
  listDirectory,
  readText,
  writeBytes,
  writeText,
} from '@/services/files/fileSystem';
import { clear, loadString, saveString } from '@/utils/storage';

import { resetMockFiles } from '../../../jest/memoryFiles';

import {
  deleteAllManicuresFromGallery,
  deleteManicureFromGallery,
  loadManicureIndex,
  loadStoredManicureDesign,
  MANICURE_GALLERY_INDEX_KEY,
  readManicureDocument,
  repairManicureIndex,
  saveManicureToGallery,
  setManicureFavoriteStatus,
  type SaveManicureInput,
} from './galleryStorage';
import schema1 from './fixtures/manicureDocument.v1.json';
import type { SerializedEditorState } from './manicureDocument';
import {
  currentManicureFileUri,
  generateManicureId,
  getManicureBaseDir,
  getManicureDir,
  getManicureHandPreviewFileById,
  isManicureId,
} from './manicureFs';

const PNG = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

/**
 * Builds new nested objects on each call, so a test can compare stored data with a second
 * `finger()` without sharing state. `extra` is spread last and shallowly: a given `pattern`
 * replaces the whole default pattern.
 */
function finger(extra: Partial<SerializedEditorState> = {}): SerializedEditorState {
  return {
    nailShape: 'almond',
    nailLength: 1.1,
    drawColor: '#10c4edff',
    brushSize: 8,
    backgroundColor: '#fce8d5ff',
    pattern: { id: 'none', color: '#D4A582', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 },
    strokes: [{ pathSvg: 'M10 20 L30 40', color: '#000000ff', strokeWidth: 8, order: 1 }],
    ...extra,
  };
}

/**
 * Without an `id` the save counts as new, which also means its folder is removed if the save
 * fails. Only the thumb is given, so the other four fingers take its design.
 */
const input = (extra: Partial<SaveManicureInput> = {}): SaveManicureInput => ({
  editorStateByFinger: { thumb: finger() },
  handModelId: 'model2',
  handPreviewPngBytes: PNG,
  ...extra,
});

/**
 * Lists what is really on disk, whatever the index says, so a folder left by a failed save shows
 * up here. Sorted, because the tests compare sets of names and not the order of the listing.
 */
const designFolders = async () =>
  (await listDirectory(getManicureBaseDir())).map((entry) => entry.name).sort();

// Both stores are emptied together: an index kept from an earlier test would list designs whose
// folders are gone.
beforeEach(() => {
  resetMockFiles();
  clear();
});
// The spies sit on shared objects such as `File.prototype`, so one left in place by a failing test
// would break the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('design ids', () => {
  it('are made in their own form', () => {
    // The second argument stands in for the random part: 0.5 is 0.8 in base 16, and the id ends in
    // 8.
    expect(generateManicureId(1750000000000, 0.5)).toBe('m_1750000000000_8');
    expect(generateManicureId(1750000000000, 0)).toBe('m_1750000000000_0');
    expect(isManicureId(generateManicureId())).toBe(true);
    expect(generateManicureId()).not.toBe(generateManicureId());
  });

  // An id becomes a folder name, so the whole text has to match. `m_1_2/../../x` starts like a
  // good id and must still be refused, and 42 is there because ids read from stored JSON can be of
  // another type.
  it.each([
    ['', false],
    ['m_1750000000000_9f3a', true],
    ['m_1750000000000_', false],
    ['m__9f3a', false],
    ['v_1750000000000_9f3a', false],
    ['m_1750000000000_9F3A', false],
    ['m_1750000000000_9f3a/..', false],
    ['../m_1750000000000_9f3a', false],
    ['m_1_2/../../x', false],
    [42, false],
  ])('%j names a design folder: %s', (id, valid) => {
    expect(isManicureId(id)).toBe(valid);
    // The path builders give null for the same ids the check refuses. A delete relies on this:
    // with no folder path it returns before touching the disk or the index.
    expect(getManicureDir(getManicureBaseDir(), id) !== null).toBe(valid);
    expect(getManicureHandPreviewFileById(id) !== null).toBe(valid);
  });

  it('re-roots stored addresses of design files under today’s documents folder', () => {
    expect(
      currentManicureFileUri('file:///old/app/Documents/manicures/m_1_ab/background1.jpg'),
    ).toBe(joinUri(documentDirectory(), 'manicures/m_1_ab/background1.jpg'));
    // A picture outside the design folders keeps its address, and so does one with `manicures/` in
    // its path but no design id after it.
    expect(currentManicureFileUri('file:///cache/picked.jpg')).toBe('file:///cache/picked.jpg');
    expect(currentManicureFileUri('file:///x/manicures/evil/../a.png')).toBe(
      'file:///x/manicures/evil/../a.png',
    );
  });
});

describe('saving a design', () => {
  it('writes a schema 2 document, the hand picture and the entry, and reads it back', async () => {
    const ring = finger({ nailShape: 'coffin', polishSelectedId: 'chrome' });
    // With `ring` selected, the ring finger is the main one: it gives the entry its shape and
    // polish, and it fills index, middle and pinky. The thumb was given, so it keeps its own
    // almond design.
    const entry = await saveManicureToGallery(
      input({ editorStateByFinger: { thumb: finger(), ring }, lastFingerSelection: 'ring' }),
    );
    expect(isManicureId(entry.id)).toBe(true);
    expect(entry).toMatchObject({
      nailShape: 'coffin',
      polishSelectedId: 'chrome',
      handModelId: 'model2',
      isFavorite: false,
      imageUri: getManicureHandPreviewFileById(entry.id),
    });
    // This fixed-width UTC form sorts as text in time order, which the index rebuild depends on
    // when it compares `updatedAt` strings.
    expect(entry.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(loadManicureIndex()).toEqual([entry]);

    const text = (await readText(
      joinUri(getManicureDir(getManicureBaseDir(), entry.id)!, 'document.json'),
    ))!;
    expect(text).not.toContain('\n');
    const stored = JSON.parse(text);
    // Comparing key lists as arrays also pins their order, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.keys(stored)).toEqual([
      'schemaVersion',
      'id',
      'createdAt',
      'updatedAt',
      'handModelId',
      'editorStateByFinger',
      'lastFingerSelection',
      'assets',
    ]);
    expect(Object.keys(stored.editorStateByFinger)).toEqual([
      'thumb',
      'index',
      'middle',
      'ring',
      'pinky',
    ]);
    // A finger the editor did not give takes the main (selected) finger's design.
    expect(stored.editorStateByFinger.pinky).toEqual(ring);
    expect(stored.editorStateByFinger.thumb).toEqual(finger());

    const design = (await loadStoredManicureDesign(entry.id))!;
    expect(design.editorStateByFinger.ring).toEqual(ring);
    expect(design).toMatchObject({ lastFingerSelection: 'ring', handModelId: 'model2' });
  });

  it('without a selection leaves the key out and names the entry by the thumb', async () => {
    const entry = await saveManicureToGallery(input());
    const stored = (await readManicureDocument(entry.id)) as Record<string, unknown>;
    expect('lastFingerSelection' in stored).toBe(false);
    expect(entry.nailShape).toBe('almond');
    // `in` tells a key that is absent from one set to undefined; `toEqual` treats the two alike.
    expect('polishSelectedId' in entry).toBe(false);
  });

  it('puts each new design first; saving an id again keeps its birth, favourite and place once', async () => {
    const first = await saveManicureToGallery(input());
    const second = await saveManicureToGallery(input());
    expect(loadManicureIndex().map((e) => e.id)).toEqual([second.id, first.id]);

    setManicureFavoriteStatus(first.id, true);
    // Timestamps have millisecond precision. Without the wait both saves could fall in the same
    // millisecond, and the strict `>` on `updatedAt` would fail.
    await new Promise((resume) => setTimeout(resume, 5));
    // Saving under a known id draws on two sources: the birth time comes from the document already
    // in the folder, the favourite mark from the index entry. The old entry is filtered out before
    // the new one goes in front, so the id is listed once.
    const again = await saveManicureToGallery(input({ id: first.id }));
    expect(again.createdAt).toBe(first.createdAt);
    expect(again.updatedAt > first.updatedAt).toBe(true);
    expect(again.isFavorite).toBe(true);
    expect(loadManicureIndex().map((e) => e.id)).toEqual([first.id, second.id]);
  });

  it('two saves pressed together make two designs, the later one first', async () => {
    // Both calls are made before either finishes, so the queue runs them in call order. The second
    // id is chosen when its turn comes, with the first design already listed, and its entry is put
    // in front.
    const [a, b] = await Promise.all([
      saveManicureToGallery(input()),
      saveManicureToGallery(input({ handModelId: 'model3' })),
    ]);
    expect(a.id).not.toBe(b.id);
    expect(loadManicureIndex().map((e) => e.id)).toEqual([b.id, a.id]);
    expect(await designFolders()).toEqual([a.id, b.id].sort());
  });

  it('copies background pictures into the design and points the document at the copies', async () => {
    const picked = joinUri(documentDirectory(), '../cache/picked.jpg');
    await writeBytes(picked, new Uint8Array([1, 2, 3]));
    const picture = { uri: picked, position: { x: 0.4, y: 0.6 }, scale: 1.5, rotation: 0.2 };
    // The index finger holds a separate picture object with the same address. Copies are
    // remembered by address, so the thumb's turn makes `background1.jpg` and the index finger
    // reuses it. Ring and pinky take the thumb's design and point to the same copy.
    const entry = await saveManicureToGallery(
      input({
        editorStateByFinger: {
          thumb: finger({ backgroundImage: picture }),
          index: finger({ backgroundImage: { ...picture } }),
          middle: finger(),
        },
      }),
    );
    const copy = joinUri(getManicureDir(getManicureBaseDir(), entry.id)!, 'background1.jpg');
    const design = (await loadStoredManicureDesign(entry.id))!;
    expect(design.editorStateByFinger.thumb.backgroundImage).toEqual({ ...picture, uri: copy });
    expect(design.editorStateByFinger.index.backgroundImage?.uri).toBe(copy);
    expect(design.editorStateByFinger.middle.backgroundImage).toBeUndefined();
    expect(new File(copy).bytesSync()).toEqual(new Uint8Array([1, 2, 3]));
    // One copy per picture: the folder holds nothing else.
    expect(
      (await listDirectory(getManicureDir(getManicureBaseDir(), entry.id)!))
        .map((e) => e.name)
        .sort(),
    ).toEqual(['background1.jpg', 'document.json', 'handPreview.png']);
  });
});

describe('a save whose background picture is gone', () => {
  it('leaves that picture out, keeps the others, says how many went, and goes through', async () => {
    const picked = joinUri(documentDirectory(), '../cache/picked.jpg');
    await writeBytes(picked, new Uint8Array([1, 2, 3]));
    // The picture of a design deleted while it was open in the editor.
    const gone = 'file:///mock/documents/manicures/m_1_ab/background1.jpg';
    const at = (uri: string) => ({ uri, position: { x: 0.4, y: 0.5 }, scale: 1, rotation: 0 });
    const dropped = jest.fn();
    const entry = await saveManicureToGallery(
      input({
        editorStateByFinger: {
          thumb: finger({ backgroundImage: at(gone) }),
          index: finger({ backgroundImage: at(gone) }),
          middle: finger({ backgroundImage: at(picked) }),
        },
        onPicturesDropped: dropped,
      }),
    );
    // Pictures are counted by address, not by finger. Thumb and index share the missing one, and
    // ring and pinky inherit it from the thumb, yet the count is 1.
    expect(dropped).toHaveBeenCalledWith(1);
    expect(loadManicureIndex().map((e) => e.id)).toEqual([entry.id]);
    const design = (await loadStoredManicureDesign(entry.id))!;
    expect(design.editorStateByFinger.thumb.backgroundImage).toBeUndefined();
    expect(design.editorStateByFinger.index.backgroundImage).toBeUndefined();
    // A failed copy still uses up its number: `background1.jpg` was tried for the thumb, so the
    // middle finger's picture becomes `background2.jpg`. The pattern leaves the digit open.
    expect(design.editorStateByFinger.middle.backgroundImage?.uri).toMatch(/background\d\.jpg$/);
  });
});

describe('a save that fails', () => {
  it('half-way throws, leaves the old index, and lists no orphan', async () => {
    const kept = await saveManicureToGallery(input());
    const before = loadString(MANICURE_GALLERY_INDEX_KEY);
    const realWrite = File.prototype.write;
    jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, content) {
      // The hand picture goes in; the document runs out of space half-way.
      if (typeof content === 'string') {
        realWrite.call(this, content.slice(0, 20));
        throw new Error('No space left on device');
      }
      return realWrite.call(this, content);
    });
    // The error names the file that could not be written. By then the folder holds the hand
    // picture and 20 characters of the document; as the design is new, the whole folder is
    // removed.
    await expect(saveManicureToGallery(input())).rejects.toThrow('document.json');
    expect(loadString(MANICURE_GALLERY_INDEX_KEY)).toBe(before);
    expect(await designFolders()).toEqual([kept.id]);
  });

  it('whose background picture cannot be copied, though the file is there, throws', async () => {
    const picked = joinUri(documentDirectory(), '../cache/picked.jpg');
    await writeBytes(picked, new Uint8Array([1, 2, 3]));
    // The source still exists, so this is not the case of a picture that is gone. Dropping it here
    // would silently lose a picture the user still has, so the save has to fail instead.
    jest.spyOn(File.prototype, 'copy').mockImplementation(() => {
      throw new Error('No space left on device');
    });
    const picture = { uri: picked, position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 };
    await expect(
      saveManicureToGallery(
        input({ editorStateByFinger: { thumb: finger({ backgroundImage: picture }) } }),
      ),
    ).rejects.toThrow();
    jest.restoreAllMocks();
    expect(loadManicureIndex()).toEqual([]);
    expect(await designFolders()).toEqual([]);
  });

  it('when the index cannot be written throws and removes the written folder', async () => {
    const { storage } = jest.requireActual('@/utils/storage');
    // The store's own error does not come through. `save` turns it into false, and
    // `mustWriteIndex` then throws the error whose text names the gallery index. The index is the
    // last write, so a complete folder is there to be removed.
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('store full');
    });
    await expect(saveManicureToGallery(input())).rejects.toThrow('gallery index');
    jest.restoreAllMocks();
    expect(await designFolders()).toEqual([]);
  });
});

describe('reading the index and documents', () => {
  // Reading never repairs: a bad index shows as an empty gallery, and rebuilding is left to the
  // start-up repair and to saves and deletes.
  it.each([
    ['not JSON', '{"id":'],
    ['not a list', '{"id":"m_1_a"}'],
    ['a text', '"m_1_a"'],
  ])('an index that is %s reads as empty', (_label, text) => {
    saveString(MANICURE_GALLERY_INDEX_KEY, text);
    expect(loadManicureIndex()).toEqual([]);
  });

  it('drops entries whose id is not a design id, and finds pictures from the id', () => {
    saveString(
      MANICURE_GALLERY_INDEX_KEY,
      JSON.stringify([
        { id: '../../secrets', imageUri: 'file:///etc/passwd' },
        { id: '', imageUri: 'x' },
        {
          id: 'm_1_ab',
          createdAt: '2025-01-01T00:00:00.000Z',
          imageUri: 'file:///moved/away/manicures/m_1_ab/handPreview.png',
          nailShape: 'oval',
          handModelId: 'model3',
          isFavorite: true,
        },
      ]),
    );
    // The missing `updatedAt` falls back to `createdAt`, and `imageUri` is worked out from the id,
    // so the stale stored address does not matter.
    expect(loadManicureIndex()).toEqual([
      {
        id: 'm_1_ab',
        createdAt: '2025-01-01T00:00:00.000Z',
        updatedAt: '2025-01-01T00:00:00.000Z',
        imageUri: getManicureHandPreviewFileById('m_1_ab'),
        nailShape: 'oval',
        handModelId: 'model3',
        isFavorite: true,
      },
    ]);
  });

  it.each([
    ['a future schema', JSON.stringify({ schemaVersion: 3, editorStateByFinger: {} })],
    ['no JSON', 'not json'],
  ])('a document of %s opens as nothing', async (_label, text) => {
    // No index entry is written: a design is opened by its id alone. An unknown schema gives null
    // and not an error.
    await writeText(joinUri(getManicureBaseDir(), 'm_1_ab', 'document.json'), text);
    expect(await loadStoredManicureDesign('m_1_ab')).toBeNull();
  });

  it('reads a schema 1 document as five fingers of the one design', async () => {
    await writeText(
      joinUri(getManicureBaseDir(), 'm_1_ab', 'document.json'),
      JSON.stringify(schema1),
    );
    const design = (await loadStoredManicureDesign('m_1_ab'))!;
    expect(design.editorStateByFinger.pinky).toEqual(schema1.editorState);
    expect(design.lastFingerSelection).toBe('all');
  });

  it('an id that is not a design id reads no file outside the designs', async () => {
    // These two files sit where the bad ids would lead: `..` to the documents folder, the empty id
    // and `m_1_ab/..` to the designs folder. Without the id check a real document would come back
    // and the test would fail.
    await writeText(joinUri(documentDirectory(), 'document.json'), JSON.stringify(schema1));
    await writeText(joinUri(getManicureBaseDir(), 'document.json'), JSON.stringify(schema1));
    for (const id of ['', '..', '../..', 'm_1_ab/..']) {
      expect(await readManicureDocument(id)).toBeNull();
      expect(await loadStoredManicureDesign(id)).toBeNull();
    }
  });
});

describe('index entries the app does not read', () => {
  // Each of the three entries is skipped for its own reason: `foreign` has an id of another form,
  // `later` has a good id but a schema version above 1, and null is no record.
  const foreign = { id: 'design-7', imageUri: 'file:///elsewhere.png', note: 'kept' };
  const later = { schemaVersion: 2, id: 'm_5_ab', createdAt: '2030', layers: [1] };
  const raw = () => JSON.parse(loadString(MANICURE_GALLERY_INDEX_KEY)!) as unknown[];

  it('are skipped when shown and written back unchanged by a save, a favourite and a delete', async () => {
    saveString(MANICURE_GALLERY_INDEX_KEY, JSON.stringify([foreign, later, null]));
    expect(loadManicureIndex()).toEqual([]);

    const saved = await saveManicureToGallery(input());
    expect(loadManicureIndex()).toEqual([saved]);
    expect(raw()).toEqual([saved, foreign, later, null]);

    setManicureFavoriteStatus(saved.id, true);
    // The id has the right form and is in the list, but an entry the app cannot read is never
    // marked, so nothing is written.
    setManicureFavoriteStatus('m_5_ab', true);
    expect(raw()).toEqual([{ ...saved, isFavorite: true }, foreign, later, null]);

    await deleteManicureFromGallery(saved.id);
    expect(raw()).toEqual([foreign, later, null]);
  });
});

describe('a damaged index', () => {
  it.each([
    ['cut short', (stored: string) => stored.slice(0, 40)],
    ['not a list', () => '{"entries":[]}'],
  ])('%s is rebuilt from the design folders before a save writes it', async (_label, damage) => {
    const older = await saveManicureToGallery(input());
    await new Promise((resolve) => setTimeout(resolve, 2)); // a later millisecond
    const newer = await saveManicureToGallery(
      input({ editorStateByFinger: { thumb: finger({ nailShape: 'coffin' }) } }),
    );
    saveString(MANICURE_GALLERY_INDEX_KEY, damage(loadString(MANICURE_GALLERY_INDEX_KEY)!));

    // The new design's document is on disk before the index is rebuilt, so the rebuild finds it
    // too. The save filters its id out of the rebuilt list before putting its entry in front,
    // which keeps it from being listed twice.
    const saved = await saveManicureToGallery(input());
    expect(loadManicureIndex().map((entry) => [entry.id, entry.nailShape])).toEqual([
      [saved.id, 'almond'],
      [newer.id, 'coffin'],
      [older.id, 'almond'],
    ]);
  });

  it('is rebuilt at start, also with a later version’s folder, and then left alone', async () => {
    const design = await saveManicureToGallery(input());
    const laterId = 'm_9_ff';
    // The document's content cannot be read as a design, but the folder is still listed, with
    // default values. Its 2020 `updatedAt` puts it after the design just saved.
    await writeText(
      joinUri(getManicureBaseDir(), laterId, 'document.json'),
      JSON.stringify({ schemaVersion: 3, id: laterId, updatedAt: '2020-01-01T00:00:00.000Z' }),
    );
    // A folder whose document is for another id, and one with no document, are not listed.
    await writeText(joinUri(getManicureBaseDir(), 'm_8_ee', 'document.json'), '{"id":"m_1_a"}');
    await writeBytes(joinUri(getManicureBaseDir(), 'm_7_dd', 'handPreview.png'), PNG);
    saveString(MANICURE_GALLERY_INDEX_KEY, '[{"id":"m_');

    expect(await repairManicureIndex()).toBe(true);
    expect(loadManicureIndex().map((entry) => entry.id)).toEqual([design.id, laterId]);
    // The first repair left a readable list, so the second has nothing to do and says so.
    expect(await repairManicureIndex()).toBe(false);
  });

  it('a delete on a damaged index keeps every other design listed', async () => {
    const kept = await saveManicureToGallery(input());
    const gone = await saveManicureToGallery(input());
    saveString(MANICURE_GALLERY_INDEX_KEY, 'null');
    // The folder goes first, so the rebuild finds one design and filtering out the deleted id
    // removes nothing. Only the `rebuilt` flag makes the delete write the list; going by length
    // alone, 1 against 1, the damaged text would stay.
    await deleteManicureFromGallery(gone.id);
    expect(loadManicureIndex().map((entry) => entry.id)).toEqual([kept.id]);
  });
});

describe('favourites and deleting', () => {
  it('marks one entry and keeps the order', async () => {
    const a = await saveManicureToGallery(input());
    const b = await saveManicureToGallery(input());
    setManicureFavoriteStatus(a.id, true);
    expect(loadManicureIndex().map((e) => [e.id, e.isFavorite])).toEqual([
      [b.id, false],
      [a.id, true],
    ]);
  });

  it('deletes one design’s folder and entry; an unknown or foreign id changes nothing', async () => {
    const a = await saveManicureToGallery(input());
    const b = await saveManicureToGallery(input());
    // Placed where `../visits/v_1_a` would lead from the designs folder, so a delete that followed
    // the path would remove it. The empty id would stand for the designs folder itself, hence the
    // check on that folder.
    const outside = joinUri(documentDirectory(), 'visits', 'v_1_a', 'visit.json');
    await writeText(outside, '{}');
    const before = loadString(MANICURE_GALLERY_INDEX_KEY);
    // `m_9_ff` has the right form and gets past the id check; the index stays as it was because no
    // entry matches. The other three stop at the check.
    for (const id of ['m_9_ff', '', '../visits/v_1_a', '..']) await deleteManicureFromGallery(id);
    expect(loadString(MANICURE_GALLERY_INDEX_KEY)).toBe(before);
    expect(await exists(outside)).toBe(true);
    expect(await exists(getManicureBaseDir())).toBe(true);

    await deleteManicureFromGallery(a.id);
    expect(loadManicureIndex().map((e) => e.id)).toEqual([b.id]);
    expect(await designFolders()).toEqual([b.id]);
  });

  it('deletes all designs, and a save asked meanwhile waits for it', async () => {
    await saveManicureToGallery(input());
    // Not awaited, so the save is queued while the delete is still pending. If the two overlapped,
    // removing the whole designs folder could take the new design with it.
    const cleared = deleteAllManicuresFromGallery();
    const later = saveManicureToGallery(input());
    await cleared;
    const entry = await later;
    expect(loadManicureIndex().map((e) => e.id)).toEqual([entry.id]);
    expect(await designFolders()).toEqual([entry.id]);
  });
});
