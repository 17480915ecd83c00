// The photographic polish pictures, tiled over the nail by the finish overlay.
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { pngWithinBudget } from '../lib/pixels.mjs';
import { POLISH_MATERIALS, solidJpeg } from '../lib/polishCatalogue.mjs';

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'polishes');
  const shown = [];
  for (const [id, file] of LISTS.polishes) {
    // A JPEG is made from its id, any other file by the function stored under its file name, so a
    // non-JPEG entry in the list without a matching key in POLISH_MATERIALS throws here.
    const made = file.endsWith('.jpg') ? await solidJpeg(id, 'polish') : pngWithinBudget(POLISH_MATERIALS[file]());
    writeFile(join(dir, file), made.bytes);
    shown.push({ label: id, pic: made.pic });
  }
  if (process.env.ASSET_SHEETS) {
    const materials = shown.filter(({ label }) => !/^brushColor\d+$/.test(label));
    const backdrops = [
      [0.93, 0.8, 0.78],
      [0.75, 0.1, 0.2],
      [0.08, 0.08, 0.1],
    ];
    const sheets = join(root, '.tmp', 'sheets');
    // Each material is drawn once over each of the three backdrops, side by side with 3 pixel
    // gaps, so a 70 pixel cell becomes 3 × 70 + 2 × 3 = 216 wide.
    contactSheet(join(sheets, 'polishes-materials.png'), materials, { cell: 70, cellH: 140, cols: 8, shape: 'nail', backdrops });
    contactSheet(join(sheets, 'polishes-swatches.png'), shown, {
      cell: 56,
      cols: 16,
      shape: 'circle',
      backdrops: [[0.93, 0.8, 0.78]],
    });
  }
  return shown.length;
}
