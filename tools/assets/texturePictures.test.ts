// The shipped brush textures, polish pictures, effect swatches and skin-tone swatches:
// every listed file is there, decodes as what its name says, keeps within its byte
// budget, and nothing unlisted lies beside them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pictureSize } from '../../jest/pictureSize';

import lists from './lists/pictures.json';

const root = join(__dirname, '..', '..');
/**
 * Each entry is width, then height, the order in which the decoded size is compared below.
 */
const sizes = lists.pixelSizes as Record<'solid' | 'material' | 'effect' | 'skinTone', number[]>;

/**
 * The id, then the file name with its extension.
 */
type Pair = [string, string];

/** Numbered colours are JPEG at the plain-colour size; materials are PNG. */
const bySuffix = (file: string) => (file.endsWith('.jpg') ? sizes.solid : sizes.material);

/**
 * The order counts: the generator test takes the skin tones as `families.slice(3)`, so a family
 * added after them would be compared there too, though the script does not generate it.
 */
const families: { name: string; dir: string; rows: Pair[]; size: (file: string) => number[] }[] = [
  { name: 'brush textures', dir: 'assets/images/brushColors', rows: lists.brushColors as Pair[], size: bySuffix },
  { name: 'polish pictures', dir: 'assets/images/polishes', rows: lists.polishes as Pair[], size: bySuffix },
  {
    name: 'effect swatches',
    dir: 'assets/polishEffects',
    rows: lists.polishEffects as Pair[],
    size: () => sizes.effect,
  },
  {
    name: 'skin-tone swatches',
    dir: 'assets/images/skinTones',
    rows: lists.skinTones as Pair[],
    size: () => sizes.skinTone,
  },
];

/**
 * Takes the number from ids that are exactly `brushColor` and digits: `brushColor61` gives 61,
 * `gold-glitter` gives nothing. The compare function is needed because the default sort orders as
 * text and would put 10 before 2.
 */
const numbers = (rows: Pair[]) =>
  rows
    .map(([id]) => /^brushColor(\d+)$/.exec(id)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * Both ends are included and one number is left out: range(1, 70, 24) gives 69 numbers.
 */
const range = (from: number, to: number, without: number) =>
  Array.from({ length: to - from + 1 }, (_, k) => from + k).filter((n) => n !== without);

describe('picture lists', () => {
  it('hold the table counts with unique ids and files', () => {
    expect(lists.brushColors).toHaveLength(103);
    expect(lists.polishes).toHaveLength(127);
    expect(lists.polishEffects).toHaveLength(11);
    expect(lists.skinTones).toHaveLength(6);
    for (const { rows } of families) {
      // A set drops repeats, so a smaller size means that two rows share an id, or on the next
      // line a file.
      expect(new Set(rows.map(([id]) => id)).size).toBe(rows.length);
      expect(new Set(rows.map(([, file]) => file)).size).toBe(rows.length);
    }
  });

  it('name brush textures by id, JPEG for the numbered colours and PNG for the rest', () => {
    const brushes = lists.brushColors as Pair[];
    expect(brushes[0][0]).toBe('brushColor4');
    for (const [id, file] of brushes) {
      expect(file).toBe(`${id}${/^brushColor\d+$/.test(id) ? '.jpg' : '.png'}`);
    }
    // 1 to 92 without 24 makes 91 numbered colours; with the twelve PNG places below they fill the
    // 103 rows.
    expect(numbers(brushes)).toEqual(range(1, 92, 24));
    // Places count from 1, so the row at index 36 is reported as 37.
    const pngPlaces = brushes.flatMap(([, file], k) => (file.endsWith('.png') ? [k + 1] : []));
    expect(pngPlaces).toEqual([37, 38, 39, 40, 41, 42, 43, 70, 71, 72, 78, 83]);
  });

  it('give the polish rows their pictures, numbered colours as JPEG', () => {
    const polishes = lists.polishes as Pair[];
    expect(numbers(polishes)).toEqual(range(1, 70, 24));
    // Ids and file names follow no single rule here (`gold-glitter` is drawn from
    // `goldGlitter.png`), so chosen rows are checked one by one.
    const byId = new Map(polishes);
    expect(byId.get('gold-glitter')).toBe('goldGlitter.png');
    expect(byId.get('glitterFixed2')).toBe('glitter2.png');
    expect(byId.get('metalicFixed')).toBe('metallic.png');
    expect(byId.get('velvetfixed5')).toBe('velvet5.png');
    expect(byId.get('velvet6')).toBe('velvet6.png');
    expect(byId.get('chrome-silver')).toBe('chrome.png');
    expect(byId.get('brushColor61')).toBe('brushColor61.jpg');
    // As many JPEGs as there are numbered colours, which leaves 58 of the 127 rows.
    expect(polishes.filter(([, file]) => file.endsWith('.jpg'))).toHaveLength(69);
  });
});

describe.each(families)('$name', ({ dir, rows, size: expectedSize }) => {
  const folder = join(root, dir);

  it('has exactly the listed files', () => {
    expect(existsSync(folder)).toBe(true);
    // Folder entries are not filtered, so a stray hidden file or subfolder fails this as well.
    const present = readdirSync(folder).sort();
    expect(present).toEqual(rows.map(([, file]) => file).sort());
  });

  // The cases come from the list, not the folder, so a missing file fails under its own name.
  it.each(rows.map(([, file]) => file))('%s decodes as its type and size, within budget', (file) => {
    const bytes = readFileSync(join(folder, file));
    const size = pictureSize(bytes);
    expect(size).not.toBeNull();
    // The kind is found from the bytes alone, so a PNG saved under a .jpg name fails here.
    expect(size!.kind).toBe(file.endsWith('.jpg') ? 'jpg' : 'png');
    expect([size!.w, size!.h]).toEqual(expectedSize(file));
    expect(bytes.length).toBeLessThanOrEqual(lists.byteBudget);
  });
});

describe('generator', () => {
  // The quick family stands in for all: same seeds, same bytes as committed. (The effect
  // swatches are the finish engine's drawing, held to it by render/effectSwatches.pixel.test.)
  it('reproduces the committed skin-tone swatches byte for byte', () => {
    // The swatches go to a temporary root, so the committed ones are left as they are.
    const out = mkdtempSync(join(tmpdir(), 'swatches-'));
    try {
      // Runs in a plain Node process, outside Jest's module system. The code given to `-e` uses
      // `require`, so the awaits need the async wrapper, and JSON.stringify keeps backslashes and
      // quotes in the paths valid.
      const script = `
        const { pathToFileURL } = require('node:url');
        (async () => {
          for (const f of ['skinTones']) {
            const url = pathToFileURL(${JSON.stringify(join(__dirname, 'families'))} + '/' + f + '.mjs');
            await (await import(url.href)).generate({ root: ${JSON.stringify(out)} });
          }
        })().catch((e) => { console.error(e); process.exit(1); });`;
      const run = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
      // Checked before the status so that a failed run shows its error text; a mere warning on
      // stderr fails the test too.
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      for (const { dir, rows } of families.slice(3)) {
        for (const [, file] of rows) {
          expect(readFileSync(join(out, dir, file)).equals(readFileSync(join(root, dir, file)))).toBe(true);
        }
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60000);
});
