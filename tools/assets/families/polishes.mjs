// The photographic polish pictures, tiled over the nail by the finish overlay.
import { join } from 'node:path';

import { LISTS, POLISH_MATERIALS, pngWithinBudget, solidJpeg } from '../lib/catalogue-b.mjs';
import { contactSheet, encodePng, writeFile } from '../lib/texture-b.mjs';

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'polishes');
  const shown = [];
  for (const [id, file] of LISTS.polishes) {
    const made = file.endsWith('.jpg') ? await solidJpeg(id, 'polish') : pngWithinBudget(POLISH_MATERIALS[file]());
    writeFile(join(dir, file), made.bytes);
    shown.push({ name: id, pic: made.pic });
  }
  if (process.env.ASSET_SHEETS) {
    const materials = shown.filter(({ name }) => !/^brushColor\d+$/.test(name));
    const backdrops = [
      [0.93, 0.8, 0.78],
      [0.75, 0.1, 0.2],
      [0.08, 0.08, 0.1],
    ];
    const sheet = contactSheet(materials, { cw: 70, ch: 140, cols: 8, shape: 'nail', backdrops });
    writeFile(join(root, '.tmp', 'sheets', 'polishes-materials.png'), encodePng(sheet));
    const circles = contactSheet(shown, { cw: 56, ch: 56, cols: 16, shape: 'circle', backdrops: [[0.93, 0.8, 0.78]] });
    writeFile(join(root, '.tmp', 'sheets', 'polishes-swatches.png'), encodePng(circles));
  }
  return shown.length;
}
