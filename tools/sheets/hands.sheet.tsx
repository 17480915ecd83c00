// Contact sheets of the hand pictures with painted nails on them, as the hand preview
// composes them: every model in every tone, and one large picture per model.
// Env: WIDTH=cell width (px)  MODELS=model1,model3  TONES=light,dark  BARE=1 (no nails)
import { Skia, type SkImage } from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { nailDrawing } from '../../jest/nailDrawingHarness';
import { HandComposition } from '../../src/nail/hand/HandComposition';
import { HAND_MODEL_IDS, SKIN_TONES } from '../../src/nail/hand/handModels';
import type { FingerId } from '../../src/nail/hand/handModels';
import { exportRect } from '../../src/nail/nailGeometry';
import { NAIL_SHAPES } from '../../src/nail/nailShapes';
import type { NailFinish } from '../../src/nail/types';

// Jest hoists this call above the imports, so HandComposition and the nail drawing already load
// with the file-based polish pictures. The factory requires its module inside itself because
// hoisted code runs before this file's own constants exist.
jest.mock('../../src/nail/finish/usePolishPicture', () =>
  jest.requireActual('../../jest/polishPicturesFromFiles'),
);

const root = path.resolve(__dirname, '../..');
const outDir = path.join(root, '.tmp/sheets');
const WIDTH = Number(process.env.WIDTH ?? 300);
/**
 * An unset or empty variable keeps the whole list. Otherwise the result follows the order of
 * `all`, not that of the variable, and an id that matches nothing is dropped silently. At least
 * one id has to remain, since save() sizes its grid from the largest picture.
 */
const pick = <T extends string>(all: readonly T[], env?: string) =>
  env ? all.filter((id) => env.split(',').includes(id)) : all;

/** A painted nail as the painter exports it: its bounds plus the margin, tip up. */
async function paintedNail(color: string, finish?: NailFinish): Promise<SkImage> {
  // The element and its geometry come from the same call, so the crop below is measured on the
  // very outline that was drawn.
  const { element, geometry } = nailDrawing({
    nailPath: NAIL_SHAPES.squoval,
    width: 320,
    height: 320,
    backgroundColor: color,
    ...(finish ? { finish } : {}),
  });
  const full = await drawOffscreen(makeOffscreenSurface(320, 320), element);
  const r = exportRect(geometry, 320, 320);
  const surface = makeOffscreenSurface(r.width, r.height);
  // Cropping is done by shifting: with r.x at 40, column 40 of the full picture lands on column 0,
  // and whatever falls outside the smaller surface is cut off.
  surface.getCanvas().drawImage(full, -r.x, -r.y);
  surface.flush();
  return surface.makeImageSnapshot();
}

/** The file of a hand picture (the bundler's asset records are placeholders here). */
function handFile(modelId: string, toneId: string) {
  // The file names carry the tone with a capital, so 'light' becomes 'Light'.
  const tone = toneId[0].toUpperCase() + toneId.slice(1);
  if (modelId === 'model1') return `assets/images/handModels/handModel${tone}.png`;
  const m = modelId === 'model2' ? 'M2' : 'M3';
  // The stem depends on the tone: model2 in light gives model2/handModelLightM2.png, while a tone
  // called dark would give model2/handModeDarkM2.png, without the l. Correcting the spelling here
  // means renaming the pictures too.
  return `assets/images/handModels/${modelId}/${toneId === 'light' ? 'handModel' : 'handMode'}${tone}${m}.png`;
}

function handImage(modelId: string, toneId: string): SkImage {
  const bytes = new Uint8Array(readFileSync(path.join(root, handFile(modelId, toneId))));
  return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes))!;
}

async function compose(
  modelId: string,
  hand: SkImage,
  width: number,
  nails: Partial<Record<FingerId, SkImage>> | null,
) {
  // The height follows the picture's own proportions, rounded to whole pixels for the surface: a
  // 600 by 900 hand at width 300 becomes 300 by 450.
  const height = Math.round((width * hand.height()) / hand.width());
  return drawOffscreen(
    makeOffscreenSurface(width, height),
    <HandComposition
      width={width}
      height={height}
      handModelId={modelId}
      handImage={hand}
      nailImagesByFinger={nails}
    />,
  );
}

/**
 * Lays the pictures out row by row in a grid whose cells take the greatest width and the greatest
 * height found. A smaller picture sits at its cell's top left with the background showing around
 * it. With 3 columns, picture 4 goes to column 1, row 1.
 */
function save(file: string, cells: SkImage[], columns: number, background = '#F4EFEC') {
  const cw = Math.max(...cells.map((c) => c.width()));
  const ch = Math.max(...cells.map((c) => c.height()));
  const rows = Math.ceil(cells.length / columns);
  const surface = makeOffscreenSurface(columns * cw, rows * ch);
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color(background));
  cells.forEach((image, i) =>
    canvas.drawImage(image, (i % columns) * cw, Math.floor(i / columns) * ch),
  );
  surface.flush();
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, file), surface.makeImageSnapshot().encodeToBytes());
}

it('draws the hands with nails on them', async () => {
  // Every non-empty value counts, so BARE=0 also leaves the nails off.
  const bare = !!process.env.BARE;
  // One polish on all five, and a set with finishes and a colour per finger.
  const red = await paintedNail('#B3122E');
  const sets: Partial<Record<FingerId, SkImage>>[] = [
    { thumb: red, index: red, middle: red, ring: red, pinky: red },
  ];
  // This set is kept under its own name because the large pictures below always wear it, while the
  // grid alternates between it and the red one.
  const mixed = {
    thumb: await paintedNail('#F4A9C2'),
    index: await paintedNail('#2B2B2E', { type: 'chrome', intensity: 0.5 }),
    middle: await paintedNail('#F6D9DE', { type: 'glitter', intensity: 0.6 }),
    ring: await paintedNail('#7B4B94'),
    pinky: await paintedNail('#E7C3AE'),
  };
  sets.push(mixed);
  const models = pick(HAND_MODEL_IDS, process.env.MODELS);
  const tones = pick(
    SKIN_TONES.map((t) => t.id),
    process.env.TONES,
  );
  const cells: SkImage[] = [];
  for (const modelId of models) {
    for (const [k, toneId] of tones.entries()) {
      // The sets alternate by the tone's position among the picked tones: the first gets red, the
      // second the mixed set, the third red again. Picking a single tone therefore always shows
      // red.
      cells.push(
        await compose(modelId, handImage(modelId, toneId), WIDTH, bare ? null : sets[k % 2]),
      );
    }
  }
  // The cells were pushed model by model, so using the number of tones as the column count gives
  // each model one row and each tone one column.
  save(bare ? 'hands-bare.png' : 'hands.png', cells, tones.length);
  for (const modelId of models) {
    // The large picture is always in the light tone, even when TONES leaves that tone out of the
    // grid.
    const big = await compose(modelId, handImage(modelId, 'light'), 720, bare ? null : mixed);
    save(`hand-${modelId}${bare ? '-bare' : ''}.png`, [big], 1);
  }
}, 120000);
