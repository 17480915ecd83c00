// Contact sheet of the finishes: every effect and a few photographic polishes at intensity
// 0.2, 0.5 and 1 on a light and a dark base, with shading, as the painter draws them.
// Env: ONLY=row,row  COLSEL=0,2  CELL=240  SHAPE=almond  OUT=path.png
import { Skia } from '@shopify/react-native-skia';
import {
  drawOffscreen,
  makeOffscreenSurface,
} from '@shopify/react-native-skia/lib/module/headless';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { nailDrawing } from '../../jest/nailDrawingHarness';
import type { NailShapeId } from '../../src/nail/nailShapes';
import { FINISH_EFFECT_IDS } from '../../src/nail/polish/presets';
import type { NailFinish } from '../../src/nail/types';

const EFFECTS = FINISH_EFFECT_IDS;
/**
 * The names are split on commas without trimming, and each one becomes both a path under
 * assets/images/polishes and the row's label. ONLY therefore has to give a photo row's full file
 * name, extension included.
 */
const PHOTOS = (
  process.env.PHOTOS ??
  'goldGlitter.png,pearlShimmer.png,magneticTeal.png,velvet.png,chrome.png,brushColor61.jpg'
).split(',') as string[];
const CELL = Number(process.env.CELL ?? 200);
const LABEL = 150;
const ALL_COLUMNS = [
  ['#F6D9DE', 0.2],
  ['#F6D9DE', 0.5],
  ['#F6D9DE', 1],
  ['#2A1633', 0.2],
  ['#2A1633', 0.5],
  ['#2A1633', 1],
] as const;
/**
 * COLSEL holds zero-based positions in ALL_COLUMNS, so COLSEL=0,3 compares intensity 0.2 on the
 * light base and on the dark one. Each position must be from 0 to 5, because the drawing loop
 * destructures every entry.
 */
const COLUMNS = process.env.COLSEL
  ? process.env.COLSEL.split(',').map((i: string) => ALL_COLUMNS[Number(i)])
  : ALL_COLUMNS;

it('draws the finishes contact sheet', async () => {
  // The plain row carries no finish, so the column's intensity never reaches it: its cells differ
  // only by base colour and serve as the reference for the rows below.
  const rows: { label: string; finish?: NailFinish }[] = [
    { label: 'plain' },
    ...EFFECTS.map((type) => ({ label: type, finish: { type } })),
    ...PHOTOS.map((file: string) => ({
      label: file,
      finish: { type: 'photo-glitter', overlayAsset: `assets/images/polishes/${file}` },
    })),
  ];
  // Filtering keeps the order of rows, whatever order ONLY uses, and compares whole labels. The
  // sheet's height follows the rows left.
  const only = process.env.ONLY?.split(',');
  const chosen = only ? rows.filter((row) => only.includes(row.label)) : rows;
  const sheet = makeOffscreenSurface(LABEL + COLUMNS.length * CELL, chosen.length * CELL);
  const canvas = sheet.getCanvas();
  canvas.clear(Skia.Color('#EDEDED'));
  // The labels take their face from this file's bytes rather than from a font installed on the
  // machine. The path is relative, so the run has to start in the project's root.
  const fontFile = 'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf';
  const face = Skia.Typeface.MakeFreeTypeFaceFromData(
    Skia.Data.fromBytes(new Uint8Array(readFileSync(fontFile))),
  );
  const font = Skia.Font(face!, 16);
  const ink = Skia.Paint();
  ink.setColor(Skia.Color('#222222'));
  for (const [r, row] of chosen.entries()) {
    // The y here is the text's baseline: at the default cell size the row with index 2 is labelled
    // at 2 * 200 + 100 = 500.
    canvas.drawText(row.label, 8, r * CELL + CELL / 2, ink, font);
    for (const [c, [base, intensity]] of COLUMNS.entries()) {
      const cell = makeOffscreenSurface(CELL, CELL);
      // The intensity is spread in last, so the same finish object serves every column without
      // being changed.
      const finish = row.finish ? { ...row.finish, intensity } : undefined;
      const image = await drawOffscreen(
        cell,
        nailDrawing({
          finish,
          backgroundColor: base,
          size: CELL,
          shape: (process.env.SHAPE as NailShapeId | undefined) ?? 'squoval',
        }).element,
      );
      canvas.drawImage(image, LABEL + c * CELL, r * CELL);
    }
  }
  sheet.flush();
  const out = process.env.OUT ?? '.tmp/sheets/finishes.png';
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, sheet.makeImageSnapshot().encodeToBytes());
}, 120000);
