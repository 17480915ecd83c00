// The six skin-tone swatches of the tone choices.
import { join } from 'node:path';

import { LISTS, pngWithinBudget } from '../lib/catalogue-b.mjs';
import { skinSwatch } from '../lib/skin-b.mjs';
import { contactSheet, encodePng, writeFile } from '../lib/texture-b.mjs';

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'skinTones');
  const shown = [];
  for (const [id, file] of LISTS.skinTones) {
    const made = pngWithinBudget(skinSwatch(id));
    writeFile(join(dir, file), made.bytes);
    shown.push({ name: id, pic: made.pic });
  }
  if (process.env.ASSET_SHEETS) {
    const sheet = contactSheet(shown, { cw: 120, ch: 120, cols: 6, shape: 'circle' });
    writeFile(join(root, '.tmp', 'sheets', 'skinTones.png'), encodePng(sheet));
  }
  return shown.length;
}
