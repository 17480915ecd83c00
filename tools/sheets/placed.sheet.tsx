// Contact sheets of the stencils and stickers as the painter draws them, written under
// .tmp/sheets to look at; each pattern cell must also show the stencil colour.
import { Skia, type SkImage } from '@shopify/react-native-skia';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { mountPainter } from '../../jest/painterHarness';
import { readPixels } from '../../jest/pixels';
import { jewelCatalog, flowerCatalog } from '../../src/nail/jewels';
import { NailPainter, type NailPainterProps } from '../../src/nail/NailPainter';
import { NAIL_SHAPES } from '../../src/nail/nailShapes';
import { NAIL_PATTERN_PRESETS } from '../../src/nail/patterns';
import type { NailJewelInstance } from '../../src/nail/types';

// Both mocks are hoisted above the imports, so NailPainter and this file's own Skia import receive
// the replacements.
jest.mock('@shopify/react-native-skia', () => jest.requireActual('../../jest/painterMocks').skia());
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../jest/painterMocks').gestures(),
);

/**
 * The painter's size and the sheet's grid both come from here, so cells always fit their places.
 */
const CELL = { width: 120, height: 200 };
const base: NailPainterProps = {
  ...CELL,
  nailPath: NAIL_SHAPES.squoval,
  backgroundColor: '#F3E6EC',
  isDrawingEnabled: false,
};
const outDir = path.resolve(__dirname, '../../.tmp/sheets');
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Mounts a painter, lets it settle and returns what it draws. The two waits run inside act so that
 * state updates are applied; the second gives work started by the first round's updates time to
 * finish.
 */
async function cellOf(props: Partial<NailPainterProps>): Promise<SkImage> {
  const painter = await mountPainter(NailPainter, { ...base, ...props });
  const { act } = jest.requireActual('@testing-library/react-native');
  await act(settle);
  await act(settle);
  // The last entry is the canvas mounted most recently, this painter's. It is drawn before the
  // unmount below, while the painter's tree is still in place.
  const image = (
    jest.requireActual('../../jest/TestCanvas') as typeof import('../../jest/TestCanvas')
  ).mountedCanvases
    .at(-1)!
    .draw()!;
  await painter.unmount();
  return image;
}

function sheet(cells: SkImage[], columns: number, file: string) {
  // The last row may be partly filled and its spare cells stay white: 10 cells in 8 columns make 2
  // rows, a sheet of 960 by 400.
  const rows = Math.ceil(cells.length / columns);
  const surface = Skia.Surface.MakeOffscreen(columns * CELL.width, rows * CELL.height)!;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('#FFFFFF'));
  cells.forEach((image, i) => {
    canvas.drawImage(image, (i % columns) * CELL.width, Math.floor(i / columns) * CELL.height);
  });
  surface.flush();
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, file), surface.makeImageSnapshot().encodeToBytes());
}

/** Pixels of the cell whose colour is far from the plain nail and the white around it. */
function markedPixels(image: SkImage) {
  const px = readPixels(image);
  let count = 0;
  for (let i = 0; i < px.data.length; i += 4) {
    const [r, g, b] = [px.data[i], px.data[i + 1], px.data[i + 2]];
    // The test is closeness to #2A4D9B, the colour the stencil test passes in, so the two must
    // change together. The summed channel differences must stay below 60: (50, 90, 170) gives 8 +
    // 13 + 15 = 36 and counts, while the plain nail #F3E6EC gives 201 + 153 + 81 = 435 and does
    // not.
    if (Math.abs(r - 0x2a) + Math.abs(g - 0x4d) + Math.abs(b - 0x9b) < 60) count += 1;
  }
  return count;
}

it('draws every stencil on a squoval nail', async () => {
  const cells: SkImage[] = [];
  for (const row of NAIL_PATTERN_PRESETS.slice(1)) {
    const image = await cellOf({ pattern: { id: row.id, color: '#2A4D9B' } });
    // Comparing pairs puts the stencil's id in the failure message. A failure also ends the loop,
    // so the sheet is written only once every stencil has passed.
    expect([row.id, markedPixels(image) > 100]).toEqual([row.id, true]);
    cells.push(image);
  }
  sheet(cells, 8, 'patterns-squoval.png');
}, 60000);

it('draws jewels and flowers placed on a nail', async () => {
  const ids = [...jewelCatalog, ...flowerCatalog].map((row) => row.id);
  const cells: SkImage[] = [];
  // Three pieces share a nail, at heights 0.25, 0.53 and 0.81, with the middle one turned by 0.4.
  // The last nail takes what is left: 7 ids make nails of 3, 3 and 1.
  for (let i = 0; i < ids.length; i += 3) {
    const jewels: NailJewelInstance[] = ids.slice(i, i + 3).map((assetId, k) => ({
      id: `j${i + k}`,
      assetId,
      position: { x: 0.5, y: 0.25 + k * 0.28 },
      scale: 0.6,
      rotation: k === 1 ? 0.4 : 0,
    }));
    cells.push(await cellOf({ jewels }));
  }
  sheet(cells, 10, 'jewels-squoval.png');
}, 60000);
