// The built-in catalogue pictures and the local backend's seeded ones: every named file is
// there and decodes at its size, within its byte ceiling, and nothing unnamed lies beside them.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { pictureSize } from '../../jest/pictureSize';

import {
  FOLDERS,
  INSPO_REFERENCE_IDS,
  INSPO_ROW_IDS,
  PICTURE_BYTES_MAX,
  SEED_SIZES,
  SIZES,
  TRY_ON_IDEA_IDS,
} from './render/cataloguePictures';

const root = join(__dirname, '..', '..');
const read = (...parts: string[]) => readFileSync(join(root, ...parts));
/**
 * Looks at plain files directly in the folder, so subfolders and files with other endings are
 * passed over. Sorted the same way as named below, which lets the two lists be compared whole.
 */
const picturesIn = (folder: string) =>
  readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(png|jpe?g)$/.test(entry.name))
    .map((entry) => entry.name)
    .sort();
const named = (ids: readonly string[], ext: string) => ids.map((id) => `${id}${ext}`).sort();

describe('the id lists', () => {
  it('hold the rows and references the app names', () => {
    expect(INSPO_ROW_IDS).toHaveLength(87);
    // Length and set size agreeing at 87 proves that no row id is repeated.
    expect(new Set(INSPO_ROW_IDS).size).toBe(87);
    // The order of the rows is pinned too, and it is not numeric: 064 stands between 005 and 006.
    expect(INSPO_ROW_IDS.slice(0, 8)).toEqual(
      ['037', '001', '002', '003', '005', '064', '006', '007'].map((n) => `inspo-${n}`),
    );
    expect(INSPO_ROW_IDS.slice(-21, -19)).toEqual(['inspo-070', 'inspo-004']);
    expect(INSPO_REFERENCE_IDS).toHaveLength(88);
    // One reference has no row. With 88 references and only inspo-040 outside the rows, the other
    // 87 are row ids.
    expect(INSPO_REFERENCE_IDS.filter((id) => !INSPO_ROW_IDS.includes(id))).toEqual(['inspo-040']);
    for (const id of ['inspo-040', 'inspo-068', 'inspo-084']) expect(INSPO_ROW_IDS).not.toContain(id);
    expect(TRY_ON_IDEA_IDS).toHaveLength(13);
    expect(TRY_ON_IDEA_IDS).not.toContain('tryOnIdeas3');
    expect(TRY_ON_IDEA_IDS).not.toContain('tryOnIdeas12');
  });
});

/**
 * A family carries either size, an exact width and height, or max, a limit on the longer side. The
 * size test below branches on which one is there.
 */
const families = [
  { folder: FOLDERS.inspo, files: named(INSPO_ROW_IDS, '.jpg'), size: SIZES.picture },
  { folder: FOLDERS.inspoReferences, files: named(INSPO_REFERENCE_IDS, '.jpg'), max: SIZES.reference },
  { folder: FOLDERS.ideas, files: named(TRY_ON_IDEA_IDS, '.jpg'), size: SIZES.picture },
  {
    folder: FOLDERS.ideaReferences,
    files: named(TRY_ON_IDEA_IDS, '.png'),
    max: SIZES.pngReference,
  },
];

describe.each(families)('$folder', ({ folder, files, size, max }) => {
  it('holds exactly the named pictures', () => {
    // Comparing whole lists fails both for a missing picture and for an extra one.
    expect(picturesIn(folder)).toEqual(files);
  });

  it('holds pictures of their kind and size', () => {
    for (const file of files) {
      const bytes = read(folder, file);
      const found = pictureSize(bytes);
      // The file name sits on both sides of the comparison so that a failure says which picture it
      // was.
      expect([file, found?.kind]).toEqual([file, file.endsWith('.png') ? 'png' : 'jpg']);
      if (size) {
        expect([file, found?.w, found?.h]).toEqual([file, size.width, size.height]);
        expect([file, bytes.length <= PICTURE_BYTES_MAX]).toEqual([file, true]);
      } else {
        // The kind check above has already failed for a picture that gave no size, so found is set
        // here; max is set because this family has no size.
        expect([file, Math.max(found!.w, found!.h) <= max!]).toEqual([file, true]);
      }
    }
  });
});

it('ships the introduction pair at one size and the camera illustration', () => {
  const [before, after] = ['before.png', 'after.png'].map((f) => pictureSize(read(FOLDERS.images, f)));
  const pair = { kind: 'png', w: SIZES.beforeAfter.width, h: SIZES.beforeAfter.height };
  expect(before).toEqual(pair);
  expect(after).toEqual(pair);
  // The same hand bare, then with a manicure: the two differ, but only in part.
  expect(read(FOLDERS.images, 'before.png').equals(read(FOLDERS.images, 'after.png'))).toBe(false);
  expect(pictureSize(read(FOLDERS.images, 'cameraIllustration.png'))).toEqual({
    kind: 'png',
    w: SIZES.cameraIllustration.width,
    h: SIZES.cameraIllustration.height,
  });
});

describe('the seeded catalogue', () => {
  const seed = JSON.parse(read('backend', 'local', 'seed', 'catalogue.json').toString()) as {
    sections: { thumbnail_path: string }[];
    images: { image_path: string; tryon_ref_path: string }[];
    pictures: { path: string; kind: keyof typeof SEED_SIZES }[];
  };

  it('has a picture for every path its rows name', () => {
    // Paths are gathered from the rows and looked up among the drawn pictures. Empty paths are
    // dropped first, so a row may go without a picture, and comparing with an empty list prints
    // whichever paths are missing.
    const drawn = new Set(seed.pictures.map((p) => p.path));
    const named = [
      ...seed.sections.map((s) => s.thumbnail_path),
      ...seed.images.flatMap((i) => [i.image_path, i.tryon_ref_path]),
    ].filter(Boolean);
    expect(named.filter((path) => !drawn.has(path))).toEqual([]);
  });

  it('holds PNG pictures of their kind’s size', () => {
    for (const { path, kind } of seed.pictures) {
      const found = pictureSize(read('backend', 'local', 'seed', 'inspo', path));
      expect([path, found?.kind]).toEqual([path, 'png']);
      // A number limits the longer side; an object asks for that exact width and height.
      const limit = SEED_SIZES[kind];
      if (typeof limit === 'number') {
        expect([path, Math.max(found!.w, found!.h) <= limit]).toEqual([path, true]);
      } else {
        expect([path, found?.w, found?.h]).toEqual([path, limit.width, limit.height]);
      }
    }
  });
});
