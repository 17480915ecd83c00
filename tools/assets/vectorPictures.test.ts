/**
 * @jest-environment node
 */
// The generated icons, spinner, finger pictures, pattern stencils, jewels and flowers: every named file is
// there, decodes, has the expected size, and nothing unnamed lies beside them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import lists from './lists/pictures.json';

const root = resolve(__dirname, '..', '..');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type PngInfo = { width: number; height: number; colorType: number };

/** Reads the IHDR of a PNG and checks that its chunks run to an IEND. */
function readPng(path: string): PngInfo {
  const b = readFileSync(path);
  if (!b.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error(`${path}: not a PNG`);
  // The first chunk starts at byte 8 with four bytes of length, so its type stands at 12 to 16.
  if (b.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${path}: no IHDR`);
  let at = 8;
  let sawData = false;
  for (;;) {
    // A chunk header takes eight bytes. A data chunk whose length runs past the end of the file
    // moves `at` too far and is caught here on the next round.
    if (at + 8 > b.length) throw new Error(`${path}: truncated`);
    const len = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') sawData = true;
    // Length, type and checksum take four bytes each, so 12 are added to the data. IHDR holds 13
    // bytes, which moves `at` from 8 to 33.
    at += 12 + len;
    if (type === 'IEND') break;
  }
  if (!sawData) throw new Error(`${path}: no image data`);
  // IHDR's data begins at byte 16: width, height, then the bit depth at 24 and the colour type at
  // 25.
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20), colorType: b[25] };
}

/**
 * Folders are skipped, so `large` inside `assets/icons` does not count as an unnamed file. The
 * names are sorted, and lists compared with them must be sorted too.
 */
const files = (dir: string) =>
  readdirSync(join(root, dir), { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort();

describe('icons', () => {
  const dir = 'assets/icons';
  const names = lists.icons.map(([name]) => name);

  it('has 77 uniquely named icons, each drawn from an existing glyph', () => {
    expect(names).toHaveLength(77);
    expect(new Set(names).size).toBe(77);
    // The first three names and the last one pin the order of the list, which the counts alone
    // would not.
    expect(names.slice(0, 3)).toEqual(['back', 'bell', 'caretLeft']);
    expect(names[76]).toBe('splitscreen');
    // Resolving the package's own package.json finds its folder wherever it is installed; `..`
    // then steps from that file to the folder.
    const glyphs = join(resolve(require.resolve('lucide-static/package.json'), '..'), 'icons');
    const available = new Set(readdirSync(glyphs));
    for (const [, glyph] of lists.icons) expect(available.has(`${glyph}.svg`)).toBe(true);
  });

  it.each(names)('%s exists at 24 and large at 48 px, with 2x and 3x pictures, with alpha', (name) => {
    for (const [folder, base] of [
      [dir, 24],
      [`${dir}/large`, 48],
    ] as const) {
      for (const [suffix, scale] of [
        ['', 1],
        ['@2x', 2],
        ['@3x', 3],
      ] as const) {
        const info = readPng(join(root, folder, `${name}${suffix}.png`));
        expect([info.width, info.height]).toEqual([base * scale, base * scale]);
        expect(info.colorType).toBe(6); // RGBA: a tintable mask
      }
    }
  });

  it.each([dir, `${dir}/large`])('%s holds nothing but the named icons', (folder) => {
    // Three files for each name, so 77 icons make 231 files in each of the two folders.
    const expected = names.flatMap((n) => [`${n}.png`, `${n}@2x.png`, `${n}@3x.png`]).sort();
    expect(files(folder)).toEqual(expected);
  });
});

describe('spinner', () => {
  it('is a square picture with transparency', () => {
    const info = readPng(join(root, 'assets/images/circularLoader.png'));
    expect(info.width).toBe(info.height);
    expect(info.width).toBeGreaterThanOrEqual(76 * 3);
    expect(info.colorType).toBe(6);
  });
});

describe('pattern stencils', () => {
  const dir = 'src/components/NailPattern/PatternSVGs';

  it('has one stencil per preset id, and no other file', () => {
    expect(lists.patterns).toHaveLength(39);
    expect(lists.patterns[0]).toBe('topGradient');
    expect(lists.patterns[38]).toBe('starsVariation');
    expect(files(dir)).toEqual(lists.patterns.map((id) => `${id}.svg`).sort());
  });

  it.each(lists.patterns)('%s parses as a 100 x 240 picture with ink on the nail', (id) => {
    const svg = readFileSync(join(root, dir, `${id}.svg`), 'utf8');
    // At a width of 100 one pixel stands for one stencil unit, and the index y * 100 + x below
    // relies on rows of that length.
    const r = new Resvg(svg, { fitTo: { mode: 'width', value: 100 } });
    expect([r.width, r.height]).toEqual([100, 240]);
    // Some ink must fall where a nail at length 1 lies (x 17-83, y 54-186).
    const { pixels } = r.render();
    let inked = 0;
    // Every second pixel both ways gives 66 × 33 = 2178 samples. One counts as inked when its
    // alpha, the fourth byte, is above 64, about a quarter opaque; more than 20, roughly one in a
    // hundred, must be.
    for (let y = 54; y < 186; y += 2) {
      for (let x = 17; x < 83; x += 2) if (pixels[(y * 100 + x) * 4 + 3] > 64) inked++;
    }
    expect(inked).toBeGreaterThan(20);
  });
});

// The last value is the expected count, written out here so that a row lost from or added to the
// list is noticed.
describe.each([
  ['jewels', 'assets/images/jewelry', lists.jewels, 89],
  ['flowers', 'assets/images/flowers', lists.flowers, 86],
] as const)('%s', (_family, dir, rows, count) => {
  const ids = rows.map(([id]) => id);

  it(`has ${count} unique ids and no other file`, () => {
    expect(ids).toHaveLength(count);
    expect(new Set(ids).size).toBe(count);
    expect(files(dir)).toEqual(ids.map((id) => `${id}.png`).sort());
  });

  it.each(ids)('%s is a square picture with transparency', (id) => {
    const info = readPng(join(root, dir, `${id}.png`));
    expect(info.width).toBe(info.height);
    expect(info.width).toBeGreaterThanOrEqual(128);
    expect(info.colorType).toBe(6);
  });
});

describe('finger pictures', () => {
  const dir = 'assets/images/fingerIlustration';

  it.each(lists.fingerIllustrations)('%s is 26 px with 2x and 3x pictures, with alpha', (id) => {
    for (const [suffix, px] of [
      ['', 26],
      ['@2x', 52],
      ['@3x', 78],
    ] as const) {
      const info = readPng(join(root, dir, `${id}${suffix}.png`));
      expect([info.width, info.height]).toEqual([px, px]);
      expect(info.colorType).toBe(6);
    }
  });

  it('holds the hand and the five fingers, and nothing else', () => {
    expect(lists.fingerIllustrations).toEqual(['all', 'thumb', 'index', 'middle', 'ring', 'pinky']);
    const expected = lists.fingerIllustrations.flatMap((n) => [`${n}.png`, `${n}@2x.png`, `${n}@3x.png`]);
    expect(files(dir)).toEqual(expected.sort());
  });
});

describe('catalogue names', () => {
  it('has no id shared between jewels and flowers (175 in all)', () => {
    const all = [...lists.jewels, ...lists.flowers].map(([id]) => id);
    // 89 jewels and 86 flowers make 175, so one id used in both would leave 174.
    expect(new Set(all).size).toBe(175);
  });

  it('numbers the flowers flower-001 "Flower 1" to flower-086 "Flower 86"', () => {
    expect(lists.flowers[0]).toEqual(['flower-001', 'Flower 1']);
    expect(lists.flowers[85]).toEqual(['flower-086', 'Flower 86']);
  });
});

describe('generator', () => {
  // The loader writes a single picture outside the folders below, so the test adds it by its path.
  const families = ['icons', 'loader', 'patterns', 'jewels', 'flowers', 'fingerIllustrations'];
  const folders = [
    'assets/icons',
    'assets/icons/large',
    'assets/images/fingerIlustration',
    'assets/images/jewelry',
    'assets/images/flowers',
    'src/components/NailPattern/PatternSVGs',
  ];

  it('makes exactly the committed bytes again', () => {
    const out = mkdtempSync(join(tmpdir(), 'pictures-'));
    try {
      // The families run one after another in a single process. Their awaits stand at the top
      // level, which is why the script is started as a module.
      const script = families
        .map((fam) => {
          const url = pathToFileURL(join(__dirname, 'families', `${fam}.mjs`)).href;
          return `await (await import(${JSON.stringify(url)})).generate({ root: ${JSON.stringify(out)} });`;
        })
        .join('\n');
      // Throws when the script exits with an error, so a failed generator ends the test before any
      // file is compared.
      execFileSync(process.execPath, ['--input-type=module', '-e', script], { stdio: 'pipe' });
      // Paths are kept relative, so each can be read under both the temporary root and the
      // committed one. The file filter skips `large` within `assets/icons`, which has its own
      // entry.
      const made = [
        ...folders.flatMap((dir) =>
          readdirSync(join(out, dir), { withFileTypes: true })
            .filter((entry) => entry.isFile())
            .map((entry) => join(dir, entry.name)),
        ),
        'assets/images/circularLoader.png',
      ];
      // Two icon folders of 77 × 3, six finger pictures × 3, the jewels, flowers and stencils, and
      // the loader: 695 files. The comparison below looks only at files that were made, so this
      // count is what notices one that was not.
      expect(made.length).toBe(231 + 231 + 18 + 89 + 86 + 39 + 1);
      // Collects names rather than comparing contents in the assertion, so a failure lists the
      // files that changed.
      const differing = made.filter(
        (file) => !readFileSync(join(out, file)).equals(readFileSync(join(root, file))),
      );
      expect(differing).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 60000);
});
