// The photo-brush textures: numbered plain colours as JPEG, materials as PNG.
import { join } from 'node:path';

import {
  BRUSH_MATERIALS,
  LISTS,
  pngWithinBudget,
  solidJpeg,
} from '../lib/catalogue-b.mjs';
import { contactSheet, encodePng, writeFile } from '../lib/texture-b.mjs';

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'brushColors');
  const shown = [];
  for (const [id, file] of LISTS.brushColors) {
    const made = file.endsWith('.jpg') ? await solidJpeg(id, 'brush') : pngWithinBudget(BRUSH_MATERIALS[id]());
    writeFile(join(dir, file), made.bytes);
    shown.push({ name: id, pic: made.pic });
  }
  if (process.env.ASSET_SHEETS) {
    const sheet = contactSheet(shown, { cw: 60, ch: 120, cols: 13, shape: 'nail' });
    writeFile(join(root, '.tmp', 'sheets', 'brushTextures.png'), encodePng(sheet));
  }
  return shown.length;
}
