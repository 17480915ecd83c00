/*
 * Checks that designs survive the trip from editor state to stored document and back. The first
 * two groups compare the editor's own path text reader and writer with Skia's, the third covers
 * strokes alone, and the rest go through the gallery storage on an in-memory file system.
 * Documents written by hand as JSON show how damaged or partial fingers open. Skia has to be
 * loaded before any test runs, since the stroke helpers build real paths.
 */
import { Skia } from '@shopify/react-native-skia';

import { joinUri, writeText } from '@/services/files/fileSystem';
import { readManicureDocument } from '@/services/manicures/galleryStorage';
import { getManicureBaseDir } from '@/services/manicures/manicureFs';
import type { Stroke } from '@/nail/types';
import { loadSkiaEngine } from '@/nail/skiaEngine';

import { createBaseEditorRuntimeState, type EditorStateRuntime } from './editorState';
import { pathSvgText } from './pathText';
import {
  deserializeStrokes,
  loadManicureEditorStateRuntime,
  saveEditorDesign,
  serializeStrokes,
  svgTextToPath,
} from './savedDesigns';

// Strokes need the painter's library; the file layer and the store are in memory here.
jest.mock('@/services/files/fileSystem', () => jest.requireActual('../../jest/memoryFileSystem'));
// Jest hoists these mocks above the imports, so the storage modules get the in-memory versions
// when they load.
jest.mock('react-native-mmkv', () => jest.requireActual('../../jest/memoryMMKV'));

// Stroke paths are read with the engine's Skia, loaded once as the editor loads it.
beforeAll(() => loadSkiaEngine());

const PNG = new Uint8Array([137, 80, 78, 71]);
/**
 * Carries more than a type and preset id on purpose: `opacity01` and `blendMode` are written to
 * disk but dropped by `sanitisedBrush` on reading.
 */
const photo = {
  type: 'photo',
  presetId: 'brushColors/brushColor9',
  opacity01: 1,
  blendMode: 'srcOver',
} as const;

/**
 * `MakeFromSVGString` returns null for text it cannot parse, so pass only valid path text here.
 */
function stroke(svg: string, extra: Partial<Stroke> = {}): Stroke {
  return { path: Skia.Path.MakeFromSVGString(svg)!, color: '#112233ff', strokeWidth: 6, ...extra };
}

/**
 * Holds one solid stroke and one photo eraser stroke, the two cases storage treats differently.
 * `extra` is spread last and replaces whole fields, so passing `strokes` drops both.
 */
function design(extra: Partial<EditorStateRuntime> = {}): EditorStateRuntime {
  return {
    ...createBaseEditorRuntimeState({ nailShape: 'coffin', nailLength: 1.2 }),
    polishSelectedId: 'glitter',
    skinToneId: 'tan',
    strokes: [
      stroke('M10 20L30 40L50 45', { brush: { type: 'solid' }, order: 1 }),
      stroke('M5 5L6 90', { brush: { ...photo }, isEraser: true, order: 2 }),
    ],
    ...extra,
  };
}

describe('path text', () => {
  it('of moves and lines reads as the library reads it', () => {
    let seed = 7;
    // A seeded generator, so a failure repeats on every run. Results lie between -15 and 315: the
    // first state is 7 * 16807 = 117649, which gives about -14.98. The product stays far below
    // 2^53, so the integer arithmetic is exact.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 330 - 15;
    for (let n = 0; n < 200; n += 1) {
      const builder = Skia.PathBuilder.Make();
      builder.moveTo(random(), n % 10 === 0 ? 0.00003 : random());
      for (let i = 0; i < 1 + (n % 30); i += 1)
        builder.lineTo(random(), n % 7 === 0 ? -0 : random());
      const path = builder.build();
      const text = path.toSVGString();
      // Path objects cannot be compared directly, so both readers get the same text and their
      // results are compared as text again.
      expect(svgTextToPath(text)!.toSVGString()).toBe(
        Skia.Path.MakeFromSVGString(text)!.toSVGString(),
      );
    }
    // After the first pair the fast reader accepts only an L, so a curve makes it return null and
    // the text goes to Skia's reader.
    const curve = Skia.PathBuilder.Make();
    curve.moveTo(1, 2);
    curve.quadTo(5, 6, 7, 8);
    curve.close();
    const curved = curve.build().toSVGString();
    expect(svgTextToPath(curved)!.toSVGString()).toBe(curved);
    // The comma is a separator the fast reader takes, but the space before L is not, so this text
    // too is read by the library.
    expect(svgTextToPath('M1,2 L3 4')!.toSVGString()).toBe('M1 2L3 4');
    // Numbers in every form the text may hold, read to the same values as the library reads them.
    for (const text of [
      'M.5 -.25L5. 0',
      'M-0 0L007.50 1',
      'M1.2345678901234567 98765432109876543L0.1 0.2',
      'M0.30000001 1e2L2 3',
      'M1 2L3 4.5.6',
      'M1 2L3',
      'M1 2L3 4 ',
    ]) {
      // Some of these stay on the fast path: '007.50' is digits 750 over 10^2, so 7.5, and numbers
      // of over 15 digits go through `Number`. The exponent, the second dot, the missing y and the
      // trailing space fall back to the library. Pairing each result with its text makes a failure
      // name the input, and `?.` turns a null from either side into undefined.
      expect([text, svgTextToPath(text)?.toSVGString()]).toEqual([
        text,
        Skia.Path.MakeFromSVGString(text)?.toSVGString(),
      ]);
    }
    // The library's own null for unreadable text must come through; `deserializeStrokes` relies on
    // it to drop a stroke.
    expect(svgTextToPath('no path')).toBeNull();
  });
});

describe('path text written', () => {
  it('is the text the library writes', () => {
    let seed = 11;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    // Tiny, huge, negative zero, whole numbers, values half-way at the ninth digit, and
    // values that round up to the next power of ten.
    const odd = [0.00003, 123456789, -0, 0, 40, 1.00390625, 100.0009765625, -7.5, 1e-4, 9.9999999];
    // The random branch draws twice, first for sign and fraction, then for an exponent from -2 to
    // 5, so sizes stay below 100000. Draws of 0.75 and 0.5 give 0.5 * 10^2 = 50.
    const value = (n: number) =>
      n % 5 === 0 ? odd[n % odd.length] : (random() * 2 - 1) * 10 ** Math.floor(random() * 8 - 2);
    for (let n = 0; n < 400; n += 1) {
      const builder = Skia.PathBuilder.Make();
      builder.moveTo(value(n), value(n + 1));
      for (let i = 0; i < 1 + (n % 25); i += 1) builder.lineTo(value(n + i), value(n + 2 * i));
      // Mixes in paths that are not just moves and lines; at n = 0 and n = 360 a path gets both
      // the curve and the close.
      if (n % 40 === 0) builder.quadTo(1, 2, 3, 4);
      if (n % 45 === 0) builder.close();
      const path = builder.build();
      // Compares the exact characters, not the parsed numbers, because `pathSvgText` is what ends
      // up in the stored file.
      expect(pathSvgText(path)).toBe(path.toSVGString());
    }
  });
});

describe('strokes on disk', () => {
  it('keep path, colour, width, eraser and order; only a photo brush’s preset comes back', () => {
    // The first stroke's solid brush leaves no `brush` entry, while the photo brush is stored with
    // all its fields.
    const stored = serializeStrokes(design().strokes);
    expect(stored).toEqual([
      { pathSvg: 'M10 20L30 40L50 45', color: '#112233ff', strokeWidth: 6, order: 1 },
      {
        pathSvg: 'M5 5L6 90',
        color: '#112233ff',
        strokeWidth: 6,
        brush: photo,
        isEraser: true,
        order: 2,
      },
    ]);
    const back = deserializeStrokes(stored);
    expect(back.map((s) => s.path.toSVGString())).toEqual(['M10 20L30 40L50 45', 'M5 5L6 90']);
    expect(back[1]).toMatchObject({
      brush: { type: 'photo', presetId: photo.presetId },
      isEraser: true,
      order: 2,
    });
    // `toMatchObject` above would let extra brush fields pass; this strict check proves that
    // opacity and blend mode are gone.
    expect(back[1].brush).toEqual({ type: 'photo', presetId: photo.presetId });
    expect(back[0].brush).toBeUndefined();
  });

  it('drop a stroke whose path text does not parse, keeping the others in order', () => {
    // The second entry fails in the library's parser, and the empty one is skipped before parsing.
    // The last has a photo brush without a preset id, which costs it the brush but not the stroke.
    const back = deserializeStrokes([
      { pathSvg: 'M1 1L2 2', color: '#000', strokeWidth: 1, order: 3 },
      { pathSvg: 'not a path ((', color: '#000', strokeWidth: 1 },
      { pathSvg: '', color: '#000', strokeWidth: 1 },
      { pathSvg: 'M3 3L4 4', color: '#000', strokeWidth: 1, brush: { type: 'photo' } },
    ]);
    expect(back.map((s) => s.path.toSVGString())).toEqual(['M1 1L2 2', 'M3 3L4 4']);
    expect(back[1].brush).toBeUndefined();
  });
});

describe('a design saved from the editor', () => {
  it('reopens finger by finger as it was saved', async () => {
    // Differs from the other four fingers, so a mix-up between fingers would show.
    const ring = design({
      backgroundColor: '#43a047ff',
      drawBrush: { type: 'solid' },
      jewels: [
        {
          id: 'j_1_a',
          assetId: 'jewel3',
          position: { x: 0.4, y: 0.3 },
          scale: 0.75,
          rotation: 0.2,
        },
      ],
    });
    const entry = await saveEditorDesign({
      editorStateByFinger: {
        thumb: design(),
        index: design(),
        middle: design(),
        ring,
        pinky: design(),
      },
      lastFingerSelection: 'ring',
      handModelId: 'model3',
      handPreviewPngBytes: PNG,
    });
    // Reads the raw document, since the loaded state alone cannot tell a brush that was never
    // written from one dropped on reading.
    const stored = (await readManicureDocument(entry.id)) as {
      editorStateByFinger: Record<string, Record<string, unknown>>;
    };
    // A solid state brush is not written; the photo brush is written whole.
    expect('drawBrush' in stored.editorStateByFinger.ring).toBe(false);
    expect(stored.editorStateByFinger.thumb.drawBrush).toEqual(design().drawBrush);

    const loaded = (await loadManicureEditorStateRuntime(entry.id))!;
    // No tone is passed to the save on its own; 'tan' can only come from the finger states.
    expect(loaded).toMatchObject({
      lastFingerSelection: 'ring',
      skinToneId: 'tan',
      handModelId: 'model3',
    });
    // Swaps each path object for its text so that `toEqual` compares the drawing itself.
    const plain = (state: EditorStateRuntime) => ({
      ...state,
      strokes: state.strokes.map((s) => ({ ...s, path: s.path.toSVGString() })),
    });
    // The solid brush was not stored, so it must be missing after loading. `toEqual` treats an
    // undefined key as absent, which is why `brush: undefined` matches a stroke without one.
    const { drawBrush: _solid, ...ringWithoutBrush } = ring;
    expect(plain(loaded.editorStateByFinger.ring)).toEqual(
      plain({
        ...ringWithoutBrush,
        strokes: ring.strokes.map((s, i) =>
          i === 1
            ? { ...s, brush: { type: 'photo', presetId: photo.presetId } }
            : { ...s, brush: undefined },
        ),
      } as EditorStateRuntime),
    );
    expect(loaded.editorStateByFinger.thumb.drawBrush).toEqual({
      type: 'photo',
      presetId: 'brushColors/brushColor4',
    });
  });

  it('an unknown shape opens as the default shape; a missing id opens as nothing', async () => {
    const state = {
      ...JSON.parse(JSON.stringify({ ...design(), strokes: [] })),
      nailShape: 'hexagon',
    };
    // Only the thumb is written, yet the pinky is checked below: a finger absent from the file
    // must open as well.
    await writeText(
      joinUri(getManicureBaseDir(), 'm_1_ab', 'document.json'),
      JSON.stringify({ schemaVersion: 2, editorStateByFinger: { thumb: state } }),
    );
    const loaded = (await loadManicureEditorStateRuntime('m_1_ab'))!;
    expect(loaded.editorStateByFinger.pinky.nailShape).toBe('squoval');
    expect(loaded.lastFingerSelection).toBeUndefined();
    expect(await loadManicureEditorStateRuntime('m_2_cd')).toBeNull();
  });
});

describe('a stored finger with a field missing or of another type', () => {
  // Builds a new plain record on each call. Strokes are emptied because path objects would not
  // survive the JSON round trip.
  const good = () => JSON.parse(JSON.stringify({ ...design(), strokes: [] }));
  // Spelled out as literals, so a changed default pattern fails these cases instead of passing
  // unnoticed.
  const defaultPattern = {
    id: 'none',
    color: '#D4A582',
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
  };
  const jewel = {
    id: 'j_1_a',
    assetId: 'jewel3',
    position: { x: 0.4, y: 0.3 },
    scale: 1,
    rotation: 0,
  };
  // Each case: what the stored index finger holds, and what it opens as.
  const cases: [string, Record<string, unknown>, Partial<EditorStateRuntime>][] = [
    ['no pattern', { pattern: undefined }, { pattern: defaultPattern }],
    ['a pattern of null', { pattern: null }, { pattern: defaultPattern }],
    [
      'a pattern without position and a colour of null',
      { pattern: { id: 'dots', color: null } },
      { pattern: { ...defaultPattern, id: 'dots' } },
    ],
    ['jewels holding null', { jewels: [null, jewel, { id: 3 }] }, { jewels: [jewel] }],
    ['jewels that are no list', { jewels: { a: 1 } }, { jewels: [] }],
    [
      'a jewel without position or scale',
      { jewels: [{ id: 'j_2_b', assetId: 'flower1' }] },
      {
        jewels: [
          {
            id: 'j_2_b',
            assetId: 'flower1',
            position: { x: 0.5, y: 0.5 },
            scale: 0.75,
            rotation: 0,
          },
        ],
      },
    ],
    ['a base colour of null', { backgroundColor: null }, { backgroundColor: '#fce8d5ff' }],
    ['a draw colour that is a number', { drawColor: 7 }, { drawColor: '#10c4edff' }],
    ['a length that is text', { nailLength: '1.2' }, { nailLength: 1 }],
    [
      'a brush size of null',
      { brushSize: null, brushesBrushSize: 'x' },
      { brushSize: 8, brushesBrushSize: 8 },
    ],
    [
      'a background picture without a uri',
      { backgroundImage: { scale: 2 } },
      { backgroundImage: undefined },
    ],
    [
      'a background picture without placement',
      { backgroundImage: { uri: 'file:///documents/b.jpg' } },
      {
        backgroundImage: {
          uri: 'file:///documents/b.jpg',
          position: { x: 0.5, y: 0.5 },
          scale: 1,
          rotation: 0,
        },
      },
    ],
    [
      'a polish id that is a number',
      { polishSelectedId: 4, polishIntensity: 'high' },
      { polishSelectedId: undefined, polishIntensity: undefined },
    ],
  ];

  // Gives each case its own document id, 'm_3_a1', 'm_3_a2' and so on, so no case reads what
  // another wrote.
  let next = 0;
  it.each(cases)('%s: takes the default', async (_name, change, expected) => {
    const id = `m_3_a${(next += 1)}`;
    // `JSON.stringify` leaves out undefined values, so the 'no pattern' case reaches the file as a
    // missing key, unlike the null one.
    await writeText(
      joinUri(getManicureBaseDir(), id, 'document.json'),
      JSON.stringify({
        schemaVersion: 2,
        editorStateByFinger: { thumb: good(), index: { ...good(), ...change } },
      }),
    );
    const index = (await loadManicureEditorStateRuntime(id))!.editorStateByFinger.index;
    // Only the fields named by the case are compared. An expected undefined also passes when the
    // key is absent, which is how unreadable optional fields come back.
    for (const [key, value] of Object.entries(expected)) {
      expect([key, index[key as keyof EditorStateRuntime]]).toEqual([key, value]);
    }
  });

  it('a finger that is only an empty record opens as a new design', async () => {
    await writeText(
      joinUri(getManicureBaseDir(), 'm_4_ef', 'document.json'),
      JSON.stringify({
        schemaVersion: 2,
        editorStateByFinger: { thumb: {}, index: { strokes: [{ pathSvg: 'M1 1L2 2' }] } },
      }),
    );
    const loaded = (await loadManicureEditorStateRuntime('m_4_ef'))!.editorStateByFinger;
    // The draw brush and polish intensity are taken out because reading gives them no default:
    // they appear only when the file holds a usable value.
    const { strokes: _none, ...base } = createBaseEditorRuntimeState();
    const { drawBrush: _brush, polishIntensity: _intensity, ...expected } = base;
    expect(loaded.thumb).toEqual({ ...expected, strokes: [] });
    // The stroke stores only its path, so colour and width come from its finger. That finger has
    // neither, so the editor defaults '#10c4edff' and 8 arrive in two steps.
    expect(loaded.index.strokes[0]).toMatchObject({ color: '#10c4edff', strokeWidth: 8 });
  });
});
