/*
 * Runs the visit store against mocked files and the key-value storage, following a visit through
 * the two places that hold it: document.json in its own folder and its entry in the index. Most
 * tests save through saveVisit, then damage or outdate one of the two and check that the other,
 * and the remaining visits, survive. Files and storage are emptied before each test. Failures are
 * made by replacing File.prototype.write or storage.set, so those mocks must be undone before a
 * later save can succeed.
 */
import { resetMockFiles } from '../../../jest/memoryFiles';
import { File } from 'expo-file-system';

import {
  cacheDirectory,
  exists,
  joinUri,
  listDirectory,
  readText,
  writeText,
} from '@/services/files/fileSystem';
import { storage } from '@/utils/storage';

import {
  createTempPhotoId,
  generateVisitId,
  isTempPhotoId,
  isVisitId,
  isVisitPhotoId,
} from './visitIds';
import type { VisitRecord } from './visitRecord';
import {
  deleteAllVisits,
  deleteVisit,
  getVisitDir,
  getVisitsBaseDir,
  loadVisitsIndex,
  photoIsAlreadyInVisitDir,
  readVisitDocument,
  repairVisitsIndex,
  safeExtFromUri,
  saveVisit,
  sortIndexByVisitDateDesc,
  VisitChangedError,
  VISITS_INDEX_KEY,
  VisitsIndexWriteError,
  withExistingPhotos,
  type SaveVisitInput,
} from './visitStore';

/**
 * Taken before a spy replaces the method, so that a mock can still pass writes on. It is unbound
 * and has to be called with the file as "this".
 */
const realWrite = File.prototype.write;

beforeEach(() => {
  resetMockFiles();
  storage.clearAll();
});
// Covers a test that fails before its own restore; otherwise the throwing mock would break the
// tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Has no id and no photos by default, so saving it makes a new visit without pictures. A test adds
 * an id to save over an existing one.
 */
const input = (over: Partial<SaveVisitInput> = {}): SaveVisitInput => ({
  visit_date: '2025-06-14T10:30:00.000Z',
  purpose_of_visit: 'Wedding',
  salon_name: 'Studio Nine',
  notes: null,
  manicure_goal: 21,
  ...over,
});

/**
 * The content defaults to the file name, so reading a copy back tells which picture it came from.
 */
async function cachePicture(name: string, content = name): Promise<string> {
  const uri = joinUri(cacheDirectory(), name);
  await writeText(uri, content);
  return uri;
}

/**
 * The three times are equal and fixed, so records tie in the sort except in the fields a test
 * overrides.
 */
const record = (over: Partial<VisitRecord>): VisitRecord => ({
  schemaVersion: 1,
  id: 'v_1_a',
  created_at: '2025-01-01T00:00:00.000Z',
  updated_at: '2025-01-01T00:00:00.000Z',
  visit_date: '2025-01-01T00:00:00.000Z',
  purpose_of_visit: 'x',
  salon_name: '',
  notes: null,
  photos: [],
  manicure_goal: 21,
  ...over,
});

describe('ids', () => {
  it('accepts visit and photo ids only in their own form', () => {
    expect(isVisitId(generateVisitId())).toBe(true);
    expect(isTempPhotoId(createTempPhotoId())).toBe(true);
    expect(isVisitPhotoId(createTempPhotoId())).toBe(false);
    // The cases cover path steps before and after a valid id, an upper-case digit, a missing part,
    // the photo prefix, empty text, a trailing space and a number. The pattern must match the
    // whole text, or "v_1_a/../x" would pass.
    for (const bad of [
      'v_1_a/../x',
      '../v_1_a',
      'v_1_A',
      'v_1_',
      'v__a',
      'p_1_a',
      '',
      'v_1_a ',
      7,
    ]) {
      expect(isVisitId(bad)).toBe(false);
    }
    expect(isVisitPhotoId('p_17_0f')).toBe(true);
    // The id is the part of the file name without its extension, so a name with ".jpg" is refused.
    expect(isVisitPhotoId('p_17_0f.jpg')).toBe(false);
  });

  // Near misses matter here: "temp_1" does not start with "tmp_", so it is not temporary.
  it.each([
    ['', true],
    [undefined, true],
    ['tmp_1_a', true],
    ['local_5', true],
    ['-1', true],
    ['p_1_a', false],
    ['temp_1', false],
  ])('photo id %p counts as temporary: %p', (id, temporary) => {
    expect(isTempPhotoId(id)).toBe(temporary);
  });
});

describe('paths', () => {
  it('takes a photo as inside a visit folder only in that very folder', () => {
    const dir = getVisitDir(getVisitsBaseDir(), 'v_1_a');
    expect(photoIsAlreadyInVisitDir(`${dir}/photo_p_1_b.jpg`, dir)).toBe(true);
    expect(photoIsAlreadyInVisitDir(`${dir}/photo_p_1_b.jpg`, `${dir}/`)).toBe(true);
    // The folder "v_1_a0" begins with the same text as "v_1_a". A prefix comparison without the
    // closing slash would take its photos for this visit's own, and they could then be deleted
    // with it.
    expect(photoIsAlreadyInVisitDir(`${dir}0/photo_p_1_b.jpg`, dir)).toBe(false);
    // This address starts with the folder and a slash but climbs out to another visit, so a prefix
    // alone is not enough.
    expect(photoIsAlreadyInVisitDir(`${dir}/../v_2_b/photo.jpg`, dir)).toBe(false);
    // The folder itself is no photo in it.
    expect(photoIsAlreadyInVisitDir(dir, dir)).toBe(false);
  });

  // The extension is lower-cased and a query is cut off. Only the last path segment counts: the
  // dots in "cache.d" and in the host of the blob address give no extension, so both fall back to
  // ".jpg".
  it.each([
    ['file:///cache/a.PNG', '.png'],
    ['file:///cache/a.jpeg?x=1', '.jpeg'],
    ['file:///cache/noext', '.jpg'],
    ['file:///cache.d/noext', '.jpg'],
    ['blob:http://127.0.0.1/5f1c-22', '.jpg'],
  ])('%s keeps the extension %s', (uri, ext) => {
    expect(safeExtFromUri(uri)).toBe(ext);
  });
});

describe('index order', () => {
  it('sorts by visit date, then update, then creation, newest first; undated last; stable', () => {
    const list = [
      record({ id: 'undated', visit_date: 'not a date' }),
      record({ id: 'old', visit_date: '2024-01-01T00:00:00.000Z' }),
      record({
        id: 'sameA',
        visit_date: '2025-03-01T00:00:00.000Z',
        updated_at: '2025-03-01T00:00:00.000Z',
      }),
      record({
        id: 'sameB',
        visit_date: '2025-03-01T00:00:00.000Z',
        updated_at: '2025-03-02T00:00:00.000Z',
      }),
      record({
        id: 'tieA',
        visit_date: '2025-02-01T00:00:00.000Z',
        created_at: '2025-02-01T00:00:00.000Z',
      }),
      record({
        id: 'tieB',
        visit_date: '2025-02-01T00:00:00.000Z',
        created_at: '2025-02-03T00:00:00.000Z',
      }),
      record({ id: 'eq1', visit_date: '2024-06-01T00:00:00.000Z' }),
      record({ id: 'eq2', visit_date: '2024-06-01T00:00:00.000Z' }),
    ];
    // sameB precedes sameA because it was updated a day later. tieA and tieB also share their
    // update time, so creation decides. eq1 and eq2 agree in all three times and keep their input
    // order, while the undated record moves from first to last.
    expect(sortIndexByVisitDateDesc(list).map((entry) => entry.id)).toEqual([
      'sameB',
      'sameA',
      'tieB',
      'tieA',
      'eq1',
      'eq2',
      'old',
      'undated',
    ]);
  });

  it('puts each save in its place and keeps other visits', async () => {
    const older = await saveVisit(input({ visit_date: '2025-01-01T09:00:00.000Z' }));
    const newer = await saveVisit(input({ visit_date: '2025-05-01T09:00:00.000Z' }));
    // Moving the January visit to June puts it ahead of the May one. Its entry is replaced, not
    // added a second time.
    await saveVisit({ ...input(), id: older.id, visit_date: '2025-06-01T09:00:00.000Z' });
    expect(loadVisitsIndex().map((entry) => entry.id)).toEqual([older.id, newer.id]);
  });
});

describe('saving a visit', () => {
  it('stores a first visit as document and index entry, with equal times', async () => {
    const saved = await saveVisit(input());
    expect(saved.id).toMatch(/^v_\d+_[0-9a-f]+$/);
    expect(saved.photos).toEqual([]);
    // A first save takes one time for both fields; a later save keeps created_at, which is what
    // tells the two apart.
    expect(saved.created_at).toBe(saved.updated_at);
    expect(await readVisitDocument(saved.id)).toEqual(saved);
    expect(loadVisitsIndex()).toEqual([saved]);
  });

  it('copies new photos in under permanent ids and deletes the ones a later save drops', async () => {
    const a = await cachePicture('a.png');
    const b = await cachePicture('b');
    const first = await saveVisit(
      input({
        photos: [
          { id: createTempPhotoId(), photo_url: a },
          { id: 'tmp_2_f', photo_url: b },
          { id: 'tmp_3_f', photo_url: '' },
        ],
      }),
    );
    const dir = getVisitDir(getVisitsBaseDir(), first.id);
    // Three photos go in and two come out: the one with an empty address is dropped.
    expect(first.photos).toHaveLength(2);
    const [pa, pb] = first.photos;
    expect(isVisitPhotoId(pa.id) && isVisitPhotoId(pb.id)).toBe(true);
    expect(pa.photo_url).toBe(`${dir}/photo_${pa.id}.png`);
    // The source "b" has no extension, so its copy is named with the fallback ".jpg".
    expect(pb.photo_url).toBe(`${dir}/photo_${pb.id}.jpg`);
    expect(await readText(pa.photo_url)).toBe('a.png');

    // The kept photo is not copied again; its id stays. A temporary id on a photo already in
    // the folder only gets a permanent id.
    const second = await saveVisit({
      ...input(),
      id: first.id,
      photos: [{ id: 'tmp_9_9', photo_url: pa.photo_url }],
    });
    expect(second.photos).toEqual([
      { id: expect.not.stringMatching(/^tmp_/), photo_url: pa.photo_url },
    ]);
    expect(second.created_at).toBe(first.created_at);
    // The photo list of a save replaces the old one entirely, so leaving pb out is what deletes
    // its file.
    expect(await exists(pb.photo_url)).toBe(false);
    expect(await exists(pa.photo_url)).toBe(true);
  });

  it('keeps the source address when a copy fails, and saves all the same', async () => {
    // No file was written at this address, so the copy is bound to fail. The photo is kept in the
    // record instead of being lost with the failed copy.
    const saved = await saveVisit(
      input({ photos: [{ id: 'tmp_1_a', photo_url: 'file:///cache/gone.jpg' }] }),
    );
    expect(saved.photos[0].photo_url).toBe('file:///cache/gone.jpg');
  });

  it('never deletes a dropped photo that lies outside the visit folder', async () => {
    const outside = await cachePicture('keep.jpg');
    const first = await saveVisit(input());
    // A document written by an older app may name any file.
    const doc = joinUri(getVisitDir(getVisitsBaseDir(), first.id), 'document.json');
    // The document is written by hand because saveVisit would have copied the picture into the
    // visit folder, and the photo would no longer lie outside.
    await writeText(
      doc,
      JSON.stringify({ ...first, photos: [{ id: 'p_1_a', photo_url: outside }] }),
    );
    await saveVisit({ ...input(), id: first.id, photos: [] });
    expect(await exists(outside)).toBe(true);
  });

  it('refuses an id of another form and touches no file', async () => {
    await expect(saveVisit({ ...input(), id: '../../cache' })).rejects.toThrow('Not a visit id');
    // Even the base folder is missing, which shows that the id is checked before a folder is made.
    // Reading with such an id gives null and does not throw.
    expect(await exists(getVisitsBaseDir())).toBe(false);
    expect(loadVisitsIndex()).toEqual([]);
    expect(await readVisitDocument('../x')).toBeNull();
  });

  it('interrupted half-way through the document leaves the old visit whole', async () => {
    const a = await cachePicture('a.jpg', 'old picture');
    const first = await saveVisit(input({ photos: [{ id: 'tmp_1_a', photo_url: a }] }));
    const b = await cachePicture('b.jpg', 'new picture');
    // Imitates a disk that fills up: a write to a file named after the document stores 20
    // characters and then throws, while picture writes go through. It is a function and not an
    // arrow because it needs the file as "this".
    jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, content) {
      if (!this.uri.includes('document.json')) return realWrite.call(this, content);
      realWrite.call(this, (content as string).slice(0, 20));
      throw new Error('No space left on device');
    });
    await expect(
      saveVisit({
        ...input({ purpose_of_visit: 'Changed' }),
        id: first.id,
        photos: [{ id: 'tmp_2_b', photo_url: b }],
      }),
    ).rejects.toThrow();
    jest.restoreAllMocks();

    // The 20 characters must not have reached the document that is read back, and the index must
    // still hold the same record as before.
    expect(await readVisitDocument(first.id)).toEqual(first);
    expect(loadVisitsIndex()).toEqual([first]);
    expect(await readText(first.photos[0].photo_url)).toBe('old picture');
    // The copy made for the failed save is gone again.
    const dir = getVisitDir(getVisitsBaseDir(), first.id);
    // Listing the folder also catches leftovers that no record names, such as a partly written
    // document.
    const names = (await listDirectory(dir)).map((entry) => entry.name).sort();
    expect(names).toEqual(['document.json', first.photos[0].photo_url.split('/').pop()].sort());
  });

  it('reads a corrupt index as empty for the screens, skipping entries it cannot read', () => {
    storage.set(VISITS_INDEX_KEY, '{"not":"a list"');
    expect(loadVisitsIndex()).toEqual([]);
    // Of the four entries, null and 5 are no records and { id: 3 } has no text id, so one is left.
    // A bad entry does not cost the good ones.
    storage.set(VISITS_INDEX_KEY, JSON.stringify([null, 5, record({ id: 'v_1_a' }), { id: 3 }]));
    expect(loadVisitsIndex().map((entry) => entry.id)).toEqual(['v_1_a']);
  });

  it('reports a save whose index cannot be stored, and leaves nothing of a new visit', async () => {
    const kept = await saveVisit(input());
    const picture = await cachePicture('new.jpg');
    // Makes index writes fail while files can still be written, so both saves below have to take
    // back what they put on disk.
    jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(
      saveVisit(input({ photos: [{ id: 'tmp_1_a', photo_url: picture }] })),
    ).rejects.toBeInstanceOf(VisitsIndexWriteError);
    // Saving over an existing visit needs another undo than a new one: the former document has to
    // come back, not just the folder go.
    await expect(
      saveVisit({ ...input({ purpose_of_visit: 'Changed' }), id: kept.id }),
    ).rejects.toBeInstanceOf(VisitsIndexWriteError);
    jest.restoreAllMocks();

    expect(loadVisitsIndex()).toEqual([kept]);
    expect(await readVisitDocument(kept.id)).toEqual(kept);
    // The new visit's folder, with the picture copied into it, is gone; a folder left behind would
    // come back as a visit when the index is next rebuilt from the folders.
    expect((await listDirectory(getVisitsBaseDir())).map((entry) => entry.name)).toEqual([kept.id]);
  });
});

describe('a damaged index', () => {
  // Shows the stored list as it is, including entries that loadVisitsIndex skips.
  const raw = () => JSON.parse(storage.getString(VISITS_INDEX_KEY)!) as unknown[];

  // Two kinds of damage: text that no longer parses, and valid JSON that is not a list. Both must
  // count as damaged, not as an empty index.
  it.each([
    ['cut short', (text: string) => text.slice(0, text.length - 9)],
    ['not a list', () => '{"visits":[]}'],
  ])('%s is rebuilt from the folders before the next save writes it', async (_label, damage) => {
    const older = await saveVisit(input({ visit_date: '2025-01-01T09:00:00.000Z' }));
    const newer = await saveVisit(input({ visit_date: '2025-03-01T09:00:00.000Z' }));
    storage.set(VISITS_INDEX_KEY, damage(storage.getString(VISITS_INDEX_KEY)!));

    // Without the rebuild the index would now hold this visit alone. The February visit has to
    // land between March and January.
    const saved = await saveVisit(input({ visit_date: '2025-02-01T09:00:00.000Z' }));
    expect(loadVisitsIndex().map((entry) => entry.id)).toEqual([newer.id, saved.id, older.id]);
  });

  it('is rebuilt by the repair at start, and a deletion keeps the other folders listed', async () => {
    const a = await saveVisit(input({ visit_date: '2025-01-01T09:00:00.000Z' }));
    const b = await saveVisit(input({ visit_date: '2025-02-01T09:00:00.000Z' }));
    // "null" parses without an error, so the repair cannot rely on a parse failure alone.
    storage.set(VISITS_INDEX_KEY, 'null');
    expect(await repairVisitsIndex()).toBe(true);
    expect(raw()).toEqual([b, a]);
    // The result tells whether something was rebuilt: the second run finds a sound list and leaves
    // it.
    expect(await repairVisitsIndex()).toBe(false);

    storage.set(VISITS_INDEX_KEY, '[{"id":');
    // The deletion meets a damaged index as well. It must list visit a from its folder again, not
    // write an empty list.
    await deleteVisit(b.id);
    expect(raw()).toEqual([a]);
  });

  it('keeps entries it cannot read exactly as they are when it rewrites the index', async () => {
    // One entry has a newer schema and an extra field, the other an id that is not in the visit
    // form. Dropping either on a rewrite would lose data this code merely cannot read.
    const later = { schemaVersion: 2, id: 'v_9_f', visit_date: '2025-04-01T00:00:00.000Z', x: 1 };
    const foreign = { id: 'visit-from-elsewhere', purpose_of_visit: 'Party' };
    storage.set(VISITS_INDEX_KEY, JSON.stringify([later, null, foreign]));
    const saved = await saveVisit(input({ visit_date: '2025-05-01T00:00:00.000Z' }));
    // The rewrite keeps the unreadable entries in their order, null and the extra field included.
    expect(raw()).toEqual([saved, later, null, foreign]);
    await deleteVisit(saved.id);
    expect(raw()).toEqual([later, null, foreign]);
    // An id of another form is taken off the list without a path being made from it.
    await deleteVisit('visit-from-elsewhere');
    expect(raw()).toEqual([later, null]);
  });
});

describe('two windows on one visit', () => {
  it('refuses a save based on a version that another save replaced', async () => {
    const first = await saveVisit(input());
    // updated_at serves as the version and counts in milliseconds. Two saves within the same one
    // would look like the same version, and the stale save would not be noticed.
    await new Promise((resolve) => setTimeout(resolve, 2)); // a later millisecond
    // Without basedOn a save is not checked against the stored version, so this one goes through.
    const second = await saveVisit({ ...input({ salon_name: 'Other tab' }), id: first.id });
    await expect(
      saveVisit({ ...input({ salon_name: 'Stale' }), id: first.id, basedOn: first.updated_at }),
    ).rejects.toBeInstanceOf(VisitChangedError);
    expect(await readVisitDocument(first.id)).toEqual(second);
    // Based on the current version, the same kind of save is accepted.
    await expect(
      saveVisit({ ...input(), id: first.id, basedOn: second.updated_at }),
    ).resolves.toMatchObject({ id: first.id });
  });

  it('never lists again a photo whose file another save deleted', async () => {
    const a = await cachePicture('a.jpg');
    const b = await cachePicture('b.jpg');
    const first = await saveVisit(
      input({
        photos: [
          { id: 'tmp_1_a', photo_url: a },
          { id: 'tmp_2_b', photo_url: b },
        ],
      }),
    );
    // The other window drops the second photo; its file goes.
    await saveVisit({ ...input(), id: first.id, photos: [first.photos[0]] });
    expect(await exists(first.photos[1].photo_url)).toBe(false);

    // This window still shows both: what it reads, and what it saves, holds only the first.
    expect((await withExistingPhotos(first)).photos).toEqual([first.photos[0]]);
    // No basedOn is given, so the save is not refused but has to filter its photos. Unlike a lost
    // source outside the folder, whose address is kept, a missing file inside the visit folder
    // takes its photo off the list.
    const stale = await saveVisit({ ...input(), id: first.id, photos: first.photos });
    expect(stale.photos).toEqual([first.photos[0]]);
  });
});

describe('deleting', () => {
  it('deletes one visit folder and entry, leaving the others in order', async () => {
    const a = await saveVisit(input({ visit_date: '2025-01-01T00:00:00.000Z' }));
    const b = await saveVisit(input({ visit_date: '2025-02-01T00:00:00.000Z' }));
    const c = await saveVisit(input({ visit_date: '2025-03-01T00:00:00.000Z' }));
    await deleteVisit(b.id);
    expect(loadVisitsIndex().map((entry) => entry.id)).toEqual([c.id, a.id]);
    expect(await exists(getVisitDir(getVisitsBaseDir(), b.id))).toBe(false);
    // The id has the right form but no folder or entry; deleting it resolves quietly and leaves
    // the list alone.
    await deleteVisit('v_404_f');
    expect(loadVisitsIndex().map((entry) => entry.id)).toEqual([c.id, a.id]);
  });

  it('deletes all visits: "[]" stays under the key, the folder goes, the next save makes it again', async () => {
    await saveVisit(input());
    await deleteAllVisits();
    expect(storage.getString(VISITS_INDEX_KEY)).toBe('[]');
    expect(await exists(getVisitsBaseDir())).toBe(false);
    const saved = await saveVisit(input());
    expect(await readVisitDocument(saved.id)).toEqual(saved);
  });

  it('reads a missing document or one that is no JSON as null', async () => {
    const saved = await saveVisit(input());
    // Spoils the document alone: reading it gives null and does not fall back to the index entry,
    // which is still intact.
    await writeText(joinUri(getVisitDir(getVisitsBaseDir(), saved.id), 'document.json'), '{oops');
    expect(await readVisitDocument(saved.id)).toBeNull();
    expect(await readVisitDocument('v_404_f')).toBeNull();
  });
});
