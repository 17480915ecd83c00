// Every built-in picture the app's tables name ships and decodes, and no shipped picture goes
// unnamed. The tables are read as source so that the check sees the exact paths bundled.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Tables, folders and pictures are all named relative to this directory, the parent of src, so
 * names from different sources compare as plain strings.
 */
const ROOT = resolve(__dirname, '..');

// Modules holding the tables of built-in pictures.
const TABLES = [
  'src/components/iconRegistry.ts',
  'src/components/Loader.tsx',
  'src/nail/brushColorAssets.files.ts',
  'src/nail/polish/polishPictures.ts',
  'src/nail/hand/handModels.ts',
  'src/nail/patterns/patternSources.ts',
  'src/nail/jewels/jewelFiles.ts',
  'src/services/tryon/inspoPictures.ts',
  'src/screens/visits/visitPictures.ts',
  'src/screens/home/homePictures.ts',
  'src/screens/gallery/galleryPictures.ts',
  'src/editor/fingerPictures.ts',
  'src/services/templates/popularTemplates.ts',
  'src/editor/backgrounds/backgroundCollections.ts',
  'src/screens/onboarding/onboardingPictures.ts',
];

// Folders whose every file must be named by a table, with the count each must hold.
const FOLDERS: Record<string, number> = {
  'assets/icons': 77,
  'assets/icons/large': 77,
  'assets/images/brushColors': 103,
  'assets/polishEffects': 11,
  'assets/images/polishes': 127,
  'assets/images/skinTones': 6,
  'assets/images/handModels': 7,
  'assets/images/handModels/model2': 6,
  'assets/images/handModels/model3': 6,
  'src/components/NailPattern/PatternSVGs': 39,
  'assets/images/jewelry': 89,
  'assets/images/flowers': 86,
  'assets/nailInspo': 87,
  'assets/nailInspo/_tryon_refs': 88,
  'assets/nailInspoTryOn': 13,
  'assets/nailInspoTryOn/_tryon_refs': 13,
  'assets/images/fingerIlustration': 6,
  'assets/images/templates': 15,
  'assets/backgrounds/abstract': 74,
  'assets/backgrounds/floral': 66,
  'assets/backgrounds/geometric': 71,
};

/**
 * Collects the pictures by matching source text, so a table must write each one as a literal
 * require with a single-quoted relative path and nothing but white space before the closing
 * bracket. An aliased, computed or double-quoted path is not seen.
 */
function referencedFiles(): Set<string> {
  const files = new Set<string>();
  for (const table of TABLES) {
    const source = readFileSync(join(ROOT, table), 'utf8');
    for (const [, path] of source.matchAll(/require\(\s*'([^']+\.(?:png|jpe?g|svg))'\s*\)/g)) {
      // A path is resolved from its own table's folder, then made relative to the root:
      // '../../assets/images/a.png' in src/editor/fingerPictures.ts becomes 'assets/images/a.png'.
      // The set folds pictures that several tables share.
      files.add(relative(ROOT, resolve(dirname(join(ROOT, table)), path)));
    }
  }
  return files;
}

/** Width and height from a PNG's header or a JPEG's first frame header. */
function pictureSize(bytes: Buffer): [number, number] | null {
  // After the 8-byte signature come the first chunk's 4-byte length and 4-byte type, so the width
  // starts at byte 16 and the height at byte 20.
  if (bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    // Walks the JPEG's segments from just after its two opening bytes. The bound keeps the
    // furthest read, bytes i + 7 and i + 8, inside the buffer.
    for (let i = 2; i < bytes.length - 9;) {
      const marker = bytes[i + 1];
      // These markers open a frame header, which stores the height (i + 5) before the width (i +
      // 7); the pair is returned width first. The next marker, 0xc4, holds Huffman tables and must
      // stay out of the range.
      if (marker >= 0xc0 && marker <= 0xc3)
        return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
      // A segment's length counts its own two bytes but not the two of the marker. A segment at 2
      // with length 16 therefore leads to the next one at 20.
      i += 2 + bytes.readUInt16BE(i + 2);
    }
  }
  return null;
}

/**
 * Read once while the test file loads and shared by the tests below; a table that was moved or
 * deleted throws here and fails them all.
 */
const referenced = referencedFiles();

it('names pictures that exist and decode', () => {
  // Guards the loop below: if the pattern stopped matching, an empty set would pass without
  // checking a single picture.
  expect(referenced.size).toBeGreaterThan(500);
  for (const file of referenced) {
    const path = join(ROOT, file);
    // Comparing names instead of booleans puts the offending file into the failure message.
    expect(existsSync(path) ? file : `missing: ${file}`).toBe(file);
    const bytes = readFileSync(path);
    if (file.endsWith('.svg')) {
      expect(new Resvg(bytes).width).toBeGreaterThan(0);
    } else {
      // A null size and a zero side both end in the "undecodable" text, which names the file.
      const size = pictureSize(bytes);
      expect(size && size[0] > 0 && size[1] > 0 ? file : `undecodable: ${file}`).toBe(file);
    }
  }
});

it.each(Object.entries(FOLDERS))('%s holds %i pictures, each named by a table', (folder, count) => {
  // Subfolders are not descended into: 'assets/icons/large' has its own entry and does not add to
  // the count of 'assets/icons'.
  const shipped = readdirSync(join(ROOT, folder), { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(png|jpe?g|svg)$/.test(entry.name))
    // Density variants (@2x, @3x) are picked by the bundler beside their base file.
    .map((entry) => `${folder}/${entry.name.replace(/@[23]x(?=\.)/, '')}`);
  const unique = [...new Set(shipped)].sort();
  expect(unique).toHaveLength(count);
  expect(unique.filter((file) => !referenced.has(file))).toEqual([]);
});

// The bundler picks an icon's density file beside it; a missing or mis-sized one is a blurry icon.
it.each([
  ['assets/icons', 24],
  ['assets/icons/large', 48],
])('%s ships every icon at 1x, 2x and 3x of %i points', (folder, points) => {
  // An exact folder match keeps the large icons out of the small icons' run.
  const icons = [...referenced].filter((file) => dirname(file) === folder);
  expect(icons).toHaveLength(77);
  for (const file of icons) {
    for (const scale of [1, 2, 3]) {
      const scaled = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
      const size = existsSync(join(ROOT, scaled))
        ? pictureSize(readFileSync(join(ROOT, scaled)))
        : null;
      // The name stands on both sides so that a failure shows which file is wrong; a missing file
      // shows as null. A 24-point icon must be 72 pixels square at 3x.
      expect([scaled, size]).toEqual([scaled, [points * scale, points * scale]]);
    }
  }
});

// FOLDERS has no entry for 'assets/images' itself, so pictures lying directly in it are checked by
// name from here on.
it('ships the loader', () => {
  expect(referenced.has('assets/images/circularLoader.png')).toBe(true);
});

it('ships the visit pictures: the empty list at 2.3 wide to 1 high, the no-photo picture square', () => {
  const size = (file: string) => pictureSize(readFileSync(join(ROOT, file)))!;
  for (const n of [1, 2, 3]) {
    const file = `assets/images/emptyVisit${n}.png`;
    expect(referenced.has(file)).toBe(true);
    const [width, height] = size(file);
    // Whole pixels cannot always hit a ratio exactly, hence the tolerance: 690 by 300 gives 2.3,
    // while 700 by 300 is off by 0.03 and fails.
    expect(Math.abs(width / height - 2.3)).toBeLessThan(0.01);
  }
  expect(referenced.has('assets/images/noPhoto.png')).toBe(true);
  const [width, height] = size('assets/images/noPhoto.png');
  expect(width).toBe(height);
});

it('ships the home and inspiration pictures: the try-on banner 0.95 wide to 1 high, the empty favourites 4:3', () => {
  for (const [file, ratio] of [
    ['assets/images/tryOnBanner.png', 0.95],
    ['assets/images/emptyExploreFavorite.png', 4 / 3],
  ] as const) {
    expect(referenced.has(file)).toBe(true);
    const [width, height] = pictureSize(readFileSync(join(ROOT, file)))!;
    expect(Math.abs(width / height - ratio)).toBeLessThan(0.01);
  }
});

it('ships the gallery empty states at 4 wide to 3 high', () => {
  for (const file of [
    'assets/images/emptyGallery.png',
    'assets/images/emptyGalleryFavorites.png',
  ]) {
    expect(referenced.has(file)).toBe(true);
    const [width, height] = pictureSize(readFileSync(join(ROOT, file)))!;
    // Cross-multiplying keeps this exact, without a tolerance: 800 by 600 gives 2400 on both
    // sides, 801 by 600 gives 2403 against 2400.
    expect(width * 3).toBe(height * 4);
  }
});

it('ships the onboarding pictures: the photo hint 0.8 wide to 1 high, the hand hint 3:4, the notifications square', () => {
  for (const [file, ratio] of [
    ['assets/images/onboardingFlow/welcome.png', 1.2],
    ['assets/images/onboardingPhotoHint.png', 0.8],
    ['assets/images/handHint2.png', 0.75],
    ['assets/images/notificationsHint.png', 1],
  ] as const) {
    expect(referenced.has(file)).toBe(true);
    const [width, height] = pictureSize(readFileSync(join(ROOT, file)))!;
    expect(Math.abs(width / height - ratio)).toBeLessThan(0.01);
  }
});

it('ships the app icon, 1024 square, that the app config names as icon, splash and adaptive icon', () => {
  const file = 'assets/images/app-icon-ios.png';
  expect(pictureSize(readFileSync(join(ROOT, file)))).toEqual([1024, 1024]);
  const config = readFileSync(join(ROOT, 'app.config.ts'), 'utf8');
  // The config is compared as text, so renaming the constant or changing its quotes fails here
  // even if the icon stays the same.
  expect(config).toContain(`const APP_ICON = './${file}';`);
  // The match minds case, so 'foregroundImage: APP_ICON' does not also satisfy 'image: APP_ICON'.
  for (const use of ['icon: APP_ICON', 'foregroundImage: APP_ICON', 'image: APP_ICON']) {
    expect(config).toContain(use);
  }
});
