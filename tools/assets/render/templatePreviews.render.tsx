// The home screen's template pictures, drawn by the app itself: each template's design on
// the editor's export painter (320 × 320, as "View" exports a nail), composed on the default
// hand by the hand preview's composition, then cut to the home card's 3 : 4 around the
// fingertips. Run by `npm run assets` (family templatePreviews) in the painter's Node setup.
import { Skia, type SkImage } from '@shopify/react-native-skia';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { mountPainter } from '../../../jest/painterHarness';
import { renderToImage } from '../../../jest/pixels';
import { exportPainterProps } from '../../../src/editor/preview/MultiFingerNailExporter';
import { templateRuntimeState } from '../../../src/editor/templateState';
import { HandComposition } from '../../../src/nail/hand/HandComposition';
import { HAND_MODEL_PICTURE_SIZE_BY_ID } from '../../../src/nail/hand/handModels';
import { NailPainter } from '../../../src/nail/NailPainter';
import { NAIL_SHAPES } from '../../../src/nail/nailShapes';
import { POPULAR_TEMPLATES } from '../../../src/services/templates/popularTemplates';

jest.mock('@shopify/react-native-skia', () =>
  jest.requireActual('../../../jest/painterMocks').skia(),
);
jest.mock('react-native-gesture-handler', () =>
  jest.requireActual('../../../jest/painterMocks').gestures(),
);
jest.mock('../../../src/nail/finish/usePolishPicture', () =>
  jest.requireActual('../../../jest/polishPicturesFromFiles'),
);

const ROOT = path.resolve(__dirname, '../../..');
const OUT = path.join(ROOT, 'assets/images/templates');
/** The home screen's card: 140 points high at width : height 0.75, drawn at 3×. */
const CARD = { width: 315, height: 420 };
/** The part of the model1 picture the card shows: the fist with its five nails, 3 : 4. */
const CROP = { x: 0.12, y: 0.1, width: 0.78 };
const BACKDROP = '#F6EFF2';
const HAND_FILE = 'assets/images/handModels/handModelLight.png';

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function decodeFile(file: string): SkImage {
  const bytes = new Uint8Array(readFileSync(path.join(ROOT, file)));
  return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes))!;
}

async function exportedNail(state: ReturnType<typeof templateRuntimeState>): Promise<SkImage> {
  const painter = await mountPainter(
    NailPainter,
    exportPainterProps(state, NAIL_SHAPES[state.nailShape]),
  );
  const { act } = jest.requireActual('@testing-library/react-native');
  for (let i = 0; i < 4; i += 1) await act(settle);
  const png = painter.handle.exportPngBytes();
  await painter.unmount();
  if (!png) throw new Error('the painter gave no picture');
  return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(png))!;
}

/** All cards in display order on one sheet under .tmp/sheets, to look at. */
function writeSheet(cards: SkImage[]) {
  const columns = 5;
  const gap = 12;
  const rows = Math.ceil(cards.length / columns);
  const surface = Skia.Surface.MakeOffscreen(
    columns * (CARD.width + gap) + gap,
    rows * (CARD.height + gap) + gap,
  )!;
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('#FFFFFF'));
  cards.forEach((card, i) => {
    const x = gap + (i % columns) * (CARD.width + gap);
    const y = gap + Math.floor(i / columns) * (CARD.height + gap);
    canvas.drawImage(card, x, y);
  });
  surface.flush();
  const dir = path.join(ROOT, '.tmp/sheets');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'templates.png'), surface.makeImageSnapshot().encodeToBytes());
}

it('draws the fifteen template pictures', async () => {
  const hand = decodeFile(HAND_FILE);
  const size = HAND_MODEL_PICTURE_SIZE_BY_ID.model1;
  mkdirSync(OUT, { recursive: true });
  const cards: SkImage[] = [];
  for (const template of POPULAR_TEMPLATES) {
    const nail = await exportedNail(templateRuntimeState(template.editorState));
    const { image: composed } = await renderToImage(
      <HandComposition
        width={size.width}
        height={size.height}
        handModelId="model1"
        handImage={hand}
        nailImageFallback={nail}
        nailImagesByFinger={null}
        nailLength={1}
      />,
      size.width,
      size.height,
    );
    const surface = Skia.Surface.MakeOffscreen(CARD.width, CARD.height)!;
    const canvas = surface.getCanvas();
    canvas.clear(Skia.Color(BACKDROP));
    const cropWidth = CROP.width * size.width;
    const source = Skia.XYWHRect(
      CROP.x * size.width,
      CROP.y * size.height,
      cropWidth,
      (cropWidth * CARD.height) / CARD.width,
    );
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    canvas.drawImageRectOptions(
      composed,
      source,
      Skia.XYWHRect(0, 0, CARD.width, CARD.height),
      1, // FilterMode.Linear
      1, // MipmapMode.Nearest
      paint,
    );
    surface.flush();
    const number = template.id.replace('popular-template-', '');
    const card = surface.makeImageSnapshot();
    writeFileSync(path.join(OUT, `popularTemplate${number}.png`), card.encodeToBytes());
    cards.push(card);
  }
  writeSheet(cards);
}, 120000);
