// Swatches of the eleven procedural finishes.
import { join } from 'node:path';

import { LISTS, pngWithinBudget } from '../lib/catalogue-b.mjs';
import { EFFECTS } from '../lib/effects-b.mjs';
import { contactSheet, encodePng, writeFile } from '../lib/texture-b.mjs';

export async function generate({ root }) {
  const dir = join(root, 'assets', 'polishEffects');
  const shown = [];
  for (const [id, file] of LISTS.polishEffects) {
    const made = pngWithinBudget(EFFECTS[file]());
    writeFile(join(dir, file), made.bytes);
    shown.push({ name: id, pic: made.pic });
  }
  if (process.env.ASSET_SHEETS) {
    const backdrops = [
      [1, 0.89, 0.88],
      [0.78, 0.12, 0.2],
      [0.12, 0.3, 0.6],
      [0.07, 0.07, 0.09],
    ];
    const sheet = contactSheet(shown, { cw: 110, ch: 110, cols: 3, shape: 'circle', backdrops });
    writeFile(join(root, '.tmp', 'sheets', 'polishEffects.png'), encodePng(sheet));
  }
  return shown.length;
}
