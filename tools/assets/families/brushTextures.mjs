// The photo-brush textures: numbered plain colours as JPEG, materials as PNG.
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { pngWithinBudget } from '../lib/pixels.mjs';
import { BRUSH_MATERIALS, solidJpeg } from '../lib/polishCatalogue.mjs';

/**
 * Makes one picture per entry of LISTS.brushColors, choosing by file extension: a .jpg name goes
 * to the awaited solidJpeg, while another name calls the painter stored under its id in
 * BRUSH_MATERIALS, which must therefore exist. The contact sheet reuses the pictures collected on
 * the way.
 */
export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'brushColors');
  const shown = [];
  for (const [id, file] of LISTS.brushColors) {
    const made = file.endsWith('.jpg') ? await solidJpeg(id, 'brush') : pngWithinBudget(BRUSH_MATERIALS[id]());
    writeFile(join(dir, file), made.bytes);
    shown.push({ label: id, pic: made.pic });
  }
  if (process.env.ASSET_SHEETS) {
    contactSheet(join(root, '.tmp', 'sheets', 'brushTextures.png'), shown, { cell: 60, cellH: 120, cols: 13, shape: 'nail' });
  }
  return shown.length;
}
