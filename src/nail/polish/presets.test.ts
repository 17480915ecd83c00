/*
 * Pins the polish table and the rules that read it. The table is one array in three runs: index 0
 * is the reset row, 1 to 11 are the effects and 12 to 138 the photographic polishes. Tests slice
 * it by these positions, so an inserted row shifts them. The picture module is mocked to give
 * paths relative to the assets folder, which the last block uses to look for the files on disk.
 */
import {
  NAIL_POLISH_PRESETS,
  finishForPolish,
  findPolishPreset,
  intensityForPolishChoice,
  pickerOpensOnEffects,
  polishEffectsList,
  polishPresetsList,
} from './presets';

// Pictures stand in as their file paths, read from the module that requires them.
jest.mock('./polishPictures', () => {
  // Jest hoists this mock above the imports, so the factory requires what it needs itself.
  const { readFileSync } = require('node:fs');
  const { join } = require('node:path');
  const source: string = readFileSync(join(__dirname, 'polishPictures.ts'), 'utf8');
  const block = (name: string) => {
    // The text between the const's opening and the next "} as const" is its body; declaring the
    // const in another form would break this split.
    const body = source.split(`export const ${name} = {`)[1].split('} as const')[0];
    const map: Record<string, string> = {};
    // Quotes around the id are optional because only ids with a hyphen need them. An entry for
    // 'gold-glitter' yields that id and its path, which then loses the leading "../../../assets/".
    for (const [, id, path] of body.matchAll(/'?([\w-]+)'?: require\('([^']+)'\)/g)) {
      map[id] = path.replace('../../../assets/', '');
    }
    return map;
  };
  const POLISH_PICTURES = block('POLISH_PICTURES');
  // Object.keys returns these ids in the order they are written in the file, so the order tests
  // below see the real sequence.
  return {
    POLISH_EFFECT_SWATCHES: block('POLISH_EFFECT_SWATCHES'),
    POLISH_PICTURES,
    PHOTO_POLISH_IDS: Object.keys(POLISH_PICTURES),
  };
});

const EFFECT_IDS = [
  'sand',
  'glitter',
  'cat-eye',
  'metallic',
  'sugar',
  'matte',
  'marble',
  'chrome',
  'holographic',
  'velvet',
  'pearl',
];

describe('NAIL_POLISH_PRESETS', () => {
  it('holds the reset row, eleven effects and 127 photographic polishes, ids unique', () => {
    expect(NAIL_POLISH_PRESETS).toHaveLength(139);
    expect(NAIL_POLISH_PRESETS[0]).toEqual({
      id: 'reset',
      name: 'Reset',
      kind: 'fixed',
      finish: { type: 'solid', intensity: 0.5 },
    });
    expect(NAIL_POLISH_PRESETS.slice(1, 12).map((p) => p.id)).toEqual(EFFECT_IDS);
    expect(new Set(NAIL_POLISH_PRESETS.map((p) => p.id)).size).toBe(139);
    expect(NAIL_POLISH_PRESETS.slice(12).every((p) => p.kind === 'fixed')).toBe(true);
  });

  it('keeps the photographic order: named rows first, the rising brush colours last', () => {
    const ids = NAIL_POLISH_PRESETS.slice(12).map((p) => p.id);
    expect(ids.slice(0, 4)).toEqual([
      'gold-glitter',
      'gold-glitter2',
      'pearl-shimmer',
      'brushColor61',
    ]);
    expect(ids[18]).toBe('pearl-shimmer2');
    expect(ids[72]).toBe('chrome-silver');
    // Brush colours also occur earlier, such as brushColor61 at index 3, so only the run from
    // index 73 must rise: 127 − 73 = 54 rows.
    const tail = ids.slice(73).map((id) => Number(id.replace('brushColor', '')));
    expect(tail).toHaveLength(54);
    // Sorting a copy matters: sort works in place, and sorting the tail itself would compare it
    // with itself and pass in any order.
    expect([...tail].sort((a, b) => a - b)).toEqual(tail);
    const brushNumbers = ids.filter((id) => id.startsWith('brushColor'));
    expect(brushNumbers).toHaveLength(69);
    expect(brushNumbers).not.toContain('brushColor24');
  });

  it.each([
    ['sand', 'Sand', 0.5, 'polishEffects/sand.png'],
    ['cat-eye', 'Cat Eye', 0.5, 'polishEffects/cateye.png'],
    ['matte', 'Matte', 0.7, 'polishEffects/matte.png'],
    ['holographic', 'Holo', 0.5, 'polishEffects/holo.png'],
  ])('effect %s', (id, name, intensity, swatch) => {
    // The expected row has no kind, which sets effects apart from the reset and photographic rows,
    // both "fixed".
    expect(findPolishPreset(id)).toEqual({
      id,
      name,
      finish: { type: id, intensity },
      swatchOverlayAsset: swatch,
    });
  });

  it.each([
    ['gold-glitter', 'Gold Glitter', 'photo-glitter', 'goldGlitter.png'],
    ['gold-glitter2', 'Gold Glitter 2', 'photo-glitter', 'goldGlitter2.png'],
    ['pearl-shimmer', 'Pearl Shimmer', 'photo-pearl', 'pearlShimmer.png'],
    ['pearl-shimmer2', 'Pearl Shimmer 2', 'photo-pearl', 'pearlShimmer2.png'],
    ['brushColor61', 'Brush Color 61', 'photo-glitter', 'brushColor61.jpg'],
    ['diamondDustSparkle2', 'Diamond Dust Sparkle 2', 'photo-glitter', 'diamondDustSparkle2.png'],
    ['magneticTeal', 'Magnetic Teal', 'photo-glitter', 'magneticTeal.png'],
    ['glitterFixed2', 'Glitter Fixed 2', 'photo-glitter', 'glitter2.png'],
    ['sand-fixed', 'Sand Fixed', 'photo-glitter', 'sand.png'],
    ['sand-fixed3', 'Sand Fixed 3', 'photo-glitter', 'sand3.png'],
    ['metalicFixed', 'Metallic', 'photo-glitter', 'metallic.png'],
    ['metalicFixed2', 'Metallic 2', 'photo-glitter', 'metallic2.png'],
    ['velvetfixed', 'Velvet', 'photo-glitter', 'velvet.png'],
    ['velvetfixed4', 'Velvet 4', 'photo-glitter', 'velvet4.png'],
    ['velvet6', 'Velvet 6', 'photo-glitter', 'velvet6.png'],
    ['chrome-silver', 'Chrome Silver', 'photo-glitter', 'chrome.png'],
    ['smokyAura5', 'Smoky Aura 5', 'photo-glitter', 'smokyAura5.png'],
  ])('photographic %s is "%s"', (id, name, type, file) => {
    const picture = `images/polishes/${file}`;
    // One picture serves as both the painted overlay and the swatch, and the finish carries no
    // intensity of its own.
    expect(findPolishPreset(id)).toEqual({
      id,
      name,
      kind: 'fixed',
      finish: { type, overlayAsset: picture },
      swatchOverlayAsset: picture,
    });
  });

  it('names every other photographic row by the words of its id', () => {
    const exceptions = ['metalicFixed', 'metalicFixed2', 'velvetfixed'];
    for (const { id, name } of NAIL_POLISH_PRESETS.slice(12)) {
      if (exceptions.includes(id) || /^velvetfixed\d$/.test(id)) continue;
      // Spaces, hyphens and case are dropped on both sides, so "Gold Glitter 2" matches
      // gold-glitter2. The next check then requires capitalised words and numbers standing apart,
      // which this comparison cannot see.
      expect(name.replace(/ /g, '').toLowerCase()).toBe(id.replace(/-/g, '').toLowerCase());
      expect(name).toMatch(/^([A-Z][a-z]*|\d+)( ([A-Z][a-z]*|\d+))*$/);
    }
  });

  it('shares names but never ids', () => {
    const named = (name: string) =>
      NAIL_POLISH_PRESETS.filter((p) => p.name === name).map((p) => p.id);
    // Since two rows can carry the same name, only the id can identify a polish.
    expect(named('Metallic')).toEqual(['metallic', 'metalicFixed']);
    expect(named('Velvet')).toEqual(['velvet', 'velvetfixed']);
  });
});

describe('the picker rules', () => {
  it('splits the table into presets and effects, reset in both, order kept', () => {
    const presets = polishPresetsList();
    const effects = polishEffectsList();
    // 1 reset row + 127 photographic rows. With the 12 effect rows that makes 140, one more than
    // the table, because reset is counted twice.
    expect(presets).toHaveLength(128);
    expect(presets[0].id).toBe('reset');
    expect(effects.map((p) => p.id)).toEqual(['reset', ...EFFECT_IDS]);
  });

  it.each([
    ['glitter', true],
    ['reset', false],
    ['gold-glitter', false],
    ['no-such-polish', false],
    [undefined, false],
  ])('opens on effects for %s: %s', (id, effects) => {
    expect(pickerOpensOnEffects(id)).toBe(effects);
  });

  it.each([
    ['reset', 0.5],
    ['glitter', 0.5],
    ['matte', 0.7],
    ['gold-glitter', 1],
    ['pearl-shimmer2', 1],
  ])('choosing %s sets intensity %s', (id, intensity) => {
    // The current strength of 0.9 appears in no expected result: a row's own intensity wins, and
    // photographic rows go to 1.
    expect(intensityForPolishChoice(findPolishPreset(id)!, 0.9)).toBe(intensity);
  });

  it.each([
    [0.3, 0.3],
    [undefined, 0.5],
    [Number.NaN, 0.5],
  ])('an effect without a strength of its own keeps the current %s', (current, intensity) => {
    const effect = { id: 'fresh-effect', name: 'Fresh', finish: { type: 'sand' } };
    expect(intensityForPolishChoice(effect, current)).toBe(intensity);
  });

  // A given intensity passes through, even 0, so a truthiness test would break chrome. Without
  // one, matte gets 0.5 rather than its preset 0.7, and photographic rows get 1. Reset ignores the
  // 0.9 and stays at 0.5, while an unknown or absent id becomes a plain solid finish.
  it.each([
    ['reset', 0.9, { type: 'solid', intensity: 0.5 }],
    ['matte', 0.3, { type: 'matte', intensity: 0.3 }],
    ['matte', undefined, { type: 'matte', intensity: 0.5 }],
    ['chrome', 0, { type: 'chrome', intensity: 0 }],
    [
      'gold-glitter',
      undefined,
      { type: 'photo-glitter', intensity: 1, overlayAsset: 'images/polishes/goldGlitter.png' },
    ],
    [
      'pearl-shimmer',
      0.4,
      { type: 'photo-pearl', intensity: 0.4, overlayAsset: 'images/polishes/pearlShimmer.png' },
    ],
    ['gone-polish', 0.8, { type: 'solid' }],
    [undefined, 0.8, { type: 'solid' }],
  ])('%s at %s is handed to the painter as %j', (id, intensity, finish) => {
    expect(finishForPolish(id, intensity)).toEqual(finish);
  });
});

describe('polish pictures', () => {
  it('ships every picture the table names', () => {
    const { existsSync } = require('node:fs');
    const { join } = require('node:path');
    const files = NAIL_POLISH_PRESETS.flatMap((p) => [
      p.swatchOverlayAsset,
      p.finish.overlayAsset,
    ]).filter((f): f is string => typeof f === 'string');
    // The set counts each picture once: 11 effect swatches plus 127 photographic pictures, each of
    // which is named twice in its row. Reset has no picture and is filtered out.
    expect(new Set(files).size).toBe(11 + 127);
    const missing = files.filter((f) => !existsSync(join(__dirname, '../../../assets', f)));
    expect(missing).toEqual([]);
  });
});
