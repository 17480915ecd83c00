// Writes the try-on backend's hand table (see families/tryOnHands.mjs), with the backend's own
// geometry, so the table and the code that reads references cannot drift apart.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import CanvasKitInit, { type CanvasKit } from 'canvaskit-wasm';

import { handPicturePath } from '../lib/handGeometry.mjs';
import { SKIN_TONE_COLORS } from '../lists/skinTones.mjs';

import { decodeRgba } from '../../../backend/supabase/functions/_shared/compositor';
import type { RgbaPicture } from '../../../backend/supabase/functions/_shared/nailFinder';
import {
  BARE_ACROSS,
  BARE_COLS,
  BARE_FROM,
  BARE_ROWS,
  BARE_STEP,
  type TryOnHandModel,
  type TryOnHandTable,
} from '../../../backend/supabase/functions/_shared/tryOnHandTypes';
import {
  placementOnReference,
  referenceMapping,
  type ReferenceForm,
} from '../../../backend/supabase/functions/_shared/tryOnReference';

const ROOT = path.resolve(__dirname, '../../..');
const OUT = path.join(ROOT, 'backend/supabase/functions/_shared/tryOnHands.generated.ts');
const SILHOUETTE_COLUMNS = 24;
const SUPERSAMPLE = 4;

/** Premultiplied mean RGBA over a few points, unpremultiplied at the end. */
function meanAt(p: RgbaPicture, points: (readonly [number, number])[]) {
  const sum = [0, 0, 0, 0];
  for (const [x, y] of points) {
    const px = Math.floor(x);
    const py = Math.floor(y);
    if (px < 0 || py < 0 || px >= p.width || py >= p.height) continue;
    const i = (py * p.width + px) * 4;
    const a = p.rgba[i + 3] / 255;
    sum[0] += p.rgba[i] * a;
    sum[1] += p.rgba[i + 1] * a;
    sum[2] += p.rgba[i + 2] * a;
    sum[3] += a;
  }
  const a = sum[3];
  return a > 0
    ? [sum[0] / a, sum[1] / a, sum[2] / a, (255 * a) / points.length]
    : [0, 0, 0, 0];
}

function silhouette(p: RgbaPicture, model: TryOnHandModel, form: ReferenceForm) {
  const { aspect, unmap } = referenceMapping(model, form);
  const cols = SILHOUETTE_COLUMNS;
  const rows = Math.max(1, Math.round(cols / aspect));
  const lines: string[] = [];
  for (let r = 0; r < rows; r++) {
    let line = '';
    for (let c = 0; c < cols; c++) {
      const points: (readonly [number, number])[] = [];
      for (let j = 0; j < SUPERSAMPLE; j++) {
        for (let i = 0; i < SUPERSAMPLE; i++) {
          points.push(unmap((c + (i + 0.5) / SUPERSAMPLE) / cols, (r + (j + 0.5) / SUPERSAMPLE) / rows));
        }
      }
      line += Math.round((15 * meanAt(p, points)[3]) / 255).toString(16);
    }
    lines.push(line);
  }
  return lines.join('/');
}

/** The bare hand around one nail box, in the box's frame (see `bare` in the table's type). */
function bareGrid(p: RgbaPicture, model: TryOnHandModel, index: number) {
  const box = placementOnReference(model, 'whole', model.nails[index], p.width, p.height);
  const b = box.width;
  const hex = (n: number) => Math.round(n / 17).toString(16);
  let out = '';
  for (let r = 0; r < BARE_ROWS; r++) {
    for (let c = 0; c < BARE_COLS; c++) {
      const u = (BARE_FROM + r * BARE_STEP) * b;
      const v = (c * BARE_STEP - BARE_ACROSS) * b;
      const points: (readonly [number, number])[] = [];
      for (const du of [-0.3, 0, 0.3]) {
        for (const dv of [-0.3, 0, 0.3]) {
          const uu = u + du * BARE_STEP * b;
          const vv = v + dv * BARE_STEP * b;
          points.push([
            box.baseX + uu * box.axisX - vv * box.axisY,
            box.baseY + uu * box.axisY + vv * box.axisX,
          ]);
        }
      }
      out += meanAt(p, points).map(hex).join('');
    }
  }
  return out;
}

/** The table from the app's hand table and the hand pictures on disk. */
export async function buildTryOnHands(ck: CanvasKit): Promise<TryOnHandTable> {
  const table = JSON.parse(
    readFileSync(path.join(ROOT, 'src/nail/hand/handModelTable.json'), 'utf8'),
  ) as { models: Record<string, Omit<TryOnHandModel, 'silhouettes' | 'bare'>> };
  const models: Record<string, TryOnHandModel> = {};
  const read = (file: string): RgbaPicture => decodeRgba(ck, readFileSync(path.join(ROOT, file)))!;
  for (const [id, row] of Object.entries(table.models)) {
    const model: TryOnHandModel = { ...row, silhouettes: { cropped: '', whole: '' }, bare: {} };
    const bare: Record<string, Record<string, string>> = {};
    for (const { id: tone } of SKIN_TONE_COLORS) {
      const file = handPicturePath(id, tone);
      const picture = read(file);
      if (picture.width !== row.picture.width || picture.height !== row.picture.height) {
        throw new Error(`${file} is ${picture.width} × ${picture.height}; the table differs`);
      }
      if (tone === 'light') {
        model.silhouettes = {
          cropped: silhouette(picture, model, 'cropped'),
          whole: silhouette(picture, model, 'whole'),
        };
      }
      bare[tone] = Object.fromEntries(row.nails.map((n, i) => [n.id, bareGrid(picture, model, i)]));
    }
    model.bare = bare;
    models[id] = model;
  }
  return { models };
}

async function main() {
  const table = await buildTryOnHands(await CanvasKitInit());
  const text = [
    '// Generated by `npm run assets tryOnHands` from src/nail/hand/handModelTable.json and the',
    '// hand pictures: do not edit.',
    "import type { TryOnHandTable } from './tryOnHandTypes.ts';",
    '',
    `export const TRY_ON_HANDS: TryOnHandTable = ${JSON.stringify(table)};`,
    '',
  ].join('\n');
  const prettier = await import('prettier');
  const options = { ...(await prettier.resolveConfig(OUT)), filepath: OUT };
  writeFileSync(OUT, await prettier.format(text, options));
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
