/*
 * Mounts the whole painter on a white square nail and reads screen pixels to check where patterns,
 * background pictures and jewels land. Sample points are given as fractions of the nail's bounds
 * and converted to canvas points with a geometry computed here from the same path and size. A test
 * calls `show`, which mounts, waits for pictures to settle and returns the screen; the mounted
 * painter is kept in a shared variable for later reads and for the unmount after each test.
 */
import { makeMutable } from 'react-native-reanimated';

import { mountPainter, type MountedPainter } from '../../../jest/painterHarness';
import { NailPainter, type NailPainterProps } from '../NailPainter';
import { NAIL_PATTERN_PRESETS } from '../patterns';
import { NAIL_SHAPES } from '../nailShapes';
import type { JewelTransform, LiveTransform, NailJewelInstance } from '../types';
import { computeNailGeometry } from '../useNailGeometry';

// Shading and highlights lie over everything but the jewels; exact colours need them gone.
jest.mock('../layers/NailShading', () => ({ NailShading: () => null }));
// Jest lifts mock calls above the imports, so the factories fetch their helpers through
// requireActual instead of using imported names.
jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);
// Two real catalogue ids stand on plain fixture pictures, so colours can be checked exactly.
jest.mock('../jewels/jewelFiles', () => {
  const { makeFixturePng } = jest.requireActual('../../../jest/pixels');
  // Data URIs carry the picture in the string itself, so no image file is needed.
  const uri = (bytes: Uint8Array) =>
    `data:image/png;base64,${Buffer.from(bytes).toString('base64')}`;
  return {
    JEWEL_FILES: {
      heartGlass: uri(makeFixturePng(20, 20, ['#FF0000'])),
      tinyDot: uri(makeFixturePng(20, 40, ['#0000FF'])),
    },
    FLOWER_FILES: {},
  };
});

const W = 200;
const H = 200;
const WHITE = [255, 255, 255, 255];
const base: NailPainterProps = {
  width: W,
  height: H,
  nailPath: NAIL_SHAPES.square,
  backgroundColor: '#FFFFFF',
  isDrawingEnabled: false,
};
/**
 * Matches the painter only for the base path and size at length 1. A test that changes any of
 * these cannot use `at`; the squoval test scans the whole screen instead.
 */
const geometry = computeNailGeometry(base.nailPath, W, H, 1);
const { nailBounds: b } = geometry;
/** The canvas point of a point given as fractions of the nail's bounds. */
const at = (fx: number, fy: number): [number, number] => [
  geometry.offsetX + (b.x + fx * b.width) * geometry.nailScale,
  geometry.offsetY + (b.y + fy * b.height) * geometry.nailScale,
];
/**
 * Pictures load asynchronously and then set state. Each round waits 10 ms inside act, so updates
 * that arrive meanwhile are flushed before the next round starts.
 */
const settle = async () => {
  const { act } = jest.requireActual('@testing-library/react-native');
  for (let i = 0; i < 3; i += 1) await act(() => new Promise((r) => setTimeout(r, 10)));
};
let painter: MountedPainter | undefined;
async function show(props: Partial<NailPainterProps>) {
  painter = await mountPainter(NailPainter, { ...base, ...props });
  await settle();
  return painter.screen();
}
// The variable is cleared so that a later test whose mount fails does not unmount this painter a
// second time.
afterEach(async () => {
  await painter?.unmount();
  painter = undefined;
});

describe('pattern layer', () => {
  it('paints the stencil in its colour where the stencil is opaque', async () => {
    // "frenchTopStraight" fills a band along the tip.
    const screen = await show({ pattern: { id: 'frenchTopStraight', color: '#2A4D9B' } });
    expect(screen.at(...at(0.5, 0.03))).toEqual([0x2a, 0x4d, 0x9b, 255]);
    expect(screen.at(...at(0.5, 0.7))).toEqual(WHITE);
  });

  it('makes the whole stencil translucent by the colour alpha', async () => {
    // Alpha 0x80 is 128 of 255. Over white, red and green keep 255 - 128 = 127, while blue is 255
    // in both colours and stays full.
    const screen = await show({ pattern: { id: 'frenchTopStraight', color: '#0000FF80' } });
    expect(screen.at(...at(0.5, 0.03))).toEqual([127, 127, 255, 255]);
  });

  // Half a turn about the centre takes height fraction 0.03 to 1 - 0.03 = 0.97, so the two samples
  // swap colours compared with the unrotated band.
  it('turns the box about its centre: rotated by pi the band lies at the base', async () => {
    const screen = await show({
      pattern: { id: 'frenchTopStraight', color: '#2A4D9B', rotation: Math.PI },
    });
    expect(screen.at(...at(0.5, 0.03))).toEqual(WHITE);
    expect(screen.at(...at(0.5, 0.97))).toEqual([0x2a, 0x4d, 0x9b, 255]);
  });

  it('places the box centre on the bounds corner for position (0, 0)', async () => {
    // "chess" covers its whole box; centred at the corner, only its lower right quarter shows.
    const screen = await show({
      pattern: { id: 'chess', color: '#2A4D9B', position: { x: 0, y: 0 } },
    });
    // Blue alone tells stencil from base here: 0x9b in the stencil colour, 255 in white.
    const coloured = (p: number[]) => p[2] === 0x9b;
    let upper = 0;
    let lower = 0;
    for (let fy = 0.05; fy < 1; fy += 0.05) {
      for (let fx = 0.05; fx < 1; fx += 0.05) {
        const y = b.y + fy * b.height;
        if (!coloured(screen.at(...at(fx, fy)))) continue;
        if (y < b.y + 120) upper += 1;
        else lower += 1;
      }
    }
    expect(upper).toBeGreaterThan(20);
    expect(lower).toBe(0);
  });

  // The first preset is "none", which has no stencil to show, so the slice leaves it out.
  it.each(NAIL_PATTERN_PRESETS.slice(1).map((row) => [row.id]))(
    'shows the stencil %s on a squoval nail',
    async (id) => {
      const screen = await show({
        nailPath: NAIL_SHAPES.squoval,
        pattern: { id, color: '#2A4D9B' },
      });
      let painted = 0;
      for (let i = 0; i < screen.data.length; i += 4) {
        // The three channel differences are added up. White is 213 + 178 + 100 = 491 away from the
        // stencil colour and black 274, so neither the base fill nor an empty pixel counts.
        const [r, g, bl] = [screen.data[i], screen.data[i + 1], screen.data[i + 2]];
        // Near the stencil colour: gradients reach it only where their alpha is near full.
        if (Math.abs(r - 0x2a) + Math.abs(g - 0x4d) + Math.abs(bl - 0x9b) < 60) painted += 1;
      }
      expect(painted).toBeGreaterThan(100);
    },
  );

  // An unknown id, a name that every plain object inherits, and the listed row without a stencil
  // must all leave the base fill as it is.
  it.each([['noSuchPattern'], ['constructor'], ['none']])(
    'draws nothing for the id %p and does not fail',
    async (id) => {
      const screen = await show({ pattern: { id, color: '#2A4D9B' } });
      expect(screen.at(...at(0.5, 0.03))).toEqual(WHITE);
      expect(screen.at(...at(0.5, 0.5))).toEqual(WHITE);
    },
  );
});

describe('background picture layer', () => {
  const { makeFixturePng } = jest.requireActual('../../../jest/pixels');
  // A wide picture: left half red, right half blue.
  const picture = `data:image/png;base64,${Buffer.from(
    makeFixturePng(40, 10, ['#0000FF', '#FF0000']),
  ).toString('base64')}`;
  const image = (extra: object = {}) => ({
    uri: picture,
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
    ...extra,
  });

  // The picture is four times as wide as tall, the nail about 66 by 125. Covering it means a
  // height of 125 and a width of 500, cropped at the sides. Fitted to the width instead, it would
  // be only about 16 tall and leave both sampled points white.
  it('covers the bounds: fills top to bottom, the halves meet at the centre', async () => {
    const screen = await show({ backgroundImage: image() });
    expect(screen.at(...at(0.4, 0.02))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.6, 0.98))).toEqual([0, 0, 255, 255]);
  });

  // At half the cover size the picture spans height fractions 0.25 to 0.75, so 0.05 shows the base
  // fill. It is still wider than the nail, and 0.45 lies in its left half.
  it('shows the base fill around a picture scaled below its cover fit', async () => {
    const screen = await show({ backgroundImage: image({ scale: 0.5 }) });
    expect(screen.at(...at(0.5, 0.05))).toEqual(WHITE);
    expect(screen.at(...at(0.45, 0.5))).toEqual([255, 0, 0, 255]);
  });

  // With its centre on the top edge, only the lower half of the picture is on the nail. It ends at
  // height fraction 0.5, between the two samples.
  it('puts the picture centre on the top edge for position (0.5, 0)', async () => {
    const screen = await show({ backgroundImage: image({ position: { x: 0.5, y: 0 } }) });
    expect(screen.at(...at(0.4, 0.3))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.4, 0.7))).toEqual(WHITE);
  });

  it('draws nothing for a picture that cannot be decoded', async () => {
    const screen = await show({ backgroundImage: image({ uri: 'data:image/png;base64,AAAA' }) });
    expect(screen.at(...at(0.5, 0.5))).toEqual(WHITE);
  });
});

describe('jewels layer', () => {
  const jewel = (id: string, assetId: string, extra: Partial<NailJewelInstance> = {}) =>
    ({
      id,
      assetId,
      position: { x: 0.5, y: 0.5 },
      scale: 0.5,
      rotation: 0,
      ...extra,
    }) as NailJewelInstance;
  const live = (x: number, y: number, scale: number): LiveTransform => ({
    positionX: makeMutable(x),
    positionY: makeMutable(y),
    scale: makeMutable(scale),
    rotation: makeMutable(0),
  });

  it('draws a jewel as wide as the bounds times its scale, centred on its position', async () => {
    const screen = await show({ jewels: [jewel('a', 'heartGlass')] });
    // 0.5 of the width each side of the centre is 0.25; the square picture is as tall as wide.
    expect(screen.at(...at(0.5, 0.5))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.28, 0.5))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.22, 0.5))).toEqual(WHITE);
  });

  // The later jewel is 0.3 wide and spans 0.35 to 0.65 across, the earlier one 0.25 to 0.75. The
  // centre lies in both and shows the later; 0.27 lies in the earlier alone.
  it('covers the earlier jewel with the later one', async () => {
    const screen = await show({
      jewels: [jewel('a', 'heartGlass'), jewel('b', 'tinyDot', { scale: 0.3 })],
    });
    expect(screen.at(...at(0.5, 0.5))).toEqual([0, 0, 255, 255]);
    expect(screen.at(...at(0.27, 0.5))).toEqual([255, 0, 0, 255]);
  });

  // Two of these ids are names found on every plain object, so a bare lookup in the file table
  // would return something that is not a picture. The valid jewel sits higher up, clear of the
  // centre, to show that one bad record does not stop the rest.
  it.each([['noSuchJewel'], ['toString'], ['__proto__']])(
    'draws nothing for the asset id %p and keeps the others',
    async (assetId) => {
      const screen = await show({
        jewels: [jewel('a', 'heartGlass', { position: { x: 0.5, y: 0.2 } }), jewel('b', assetId)],
      });
      expect(screen.at(...at(0.5, 0.5))).toEqual(WHITE);
      expect(screen.at(...at(0.5, 0.2))).toEqual([255, 0, 0, 255]);
    },
  );

  it('draws a record without placement or with non-finite numbers centred, at scale 1', async () => {
    // The cast lets through a record the types forbid: no position, and numbers that cannot be
    // used.
    const odd = { id: 'a', assetId: 'heartGlass', scale: NaN, rotation: Infinity } as never;
    const screen = await show({ jewels: [odd] });
    // At scale 1 the picture is as wide as the bounds, so 0.03 is inside it; at scale 0.5 it would
    // start at 0.25.
    expect(screen.at(...at(0.03, 0.5))).toEqual([255, 0, 0, 255]);
  });

  // Three sources of placement compete. Jewel "a" has an entry in the committed map and follows
  // it, "b" is selected and follows the live transform, and the positions in the jewels prop, both
  // at the centre, must not be used.
  it('draws from the committed map, the live transform of the selection, and hides', async () => {
    const transforms = makeMutable<Record<string, JewelTransform>>({
      a: { x: 0.3, y: 0.3, scale: 0.2, rotation: 0 },
    });
    const selected = makeMutable<string | null>('b');
    const hiddenSV = makeMutable<Record<string, true>>({});
    const screen = await show({
      jewels: [jewel('a', 'heartGlass'), jewel('b', 'tinyDot', { scale: 0.2 })],
      jewelTransformsSV: transforms,
      selectedJewelIdSV: selected,
      hiddenJewelIdsSV: hiddenSV,
      selectedJewelTransformSV: live(0.7, 0.8, 0.2),
      hiddenJewelIds: {},
    });
    expect(screen.at(...at(0.3, 0.3))).toEqual([255, 0, 0, 255]);
    expect(screen.at(...at(0.7, 0.8))).toEqual([0, 0, 255, 255]);
    // White here proves that neither jewel was drawn at its position from the prop.
    expect(screen.at(...at(0.5, 0.5))).toEqual(WHITE);
    // Only the shared value changes, with no new props, so hiding has to take effect through it.
    // The screen is then read again.
    hiddenSV.value = { a: true };
    expect(painter!.screen().at(...at(0.3, 0.3))).toEqual(WHITE);
  });
});
