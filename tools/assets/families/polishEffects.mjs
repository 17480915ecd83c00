// Swatches of the eleven procedural finishes.
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { EFFECTS } from '../lib/effectSwatches.mjs';
import { writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { pngWithinBudget } from '../lib/pixels.mjs';

export async function generate({ root }) {
  const dir = join(root, 'assets', 'polishEffects');
  const shown = [];
  for (const [id, file] of LISTS.polishEffects) {
    const made = pngWithinBudget(EFFECTS[file]());
    writeFile(join(dir, file), made.bytes);
    shown.push({ label: id, pic: made.pic });
  }
  if (process.env.ASSET_SHEETS) {
    const backdrops = [
      [1, 0.89, 0.88],
      [0.78, 0.12, 0.2],
      [0.12, 0.3, 0.6],
      [0.07, 0.07, 0.09],
    ];
    contactSheet(join(root, '.tmp', 'sheets', 'polishEffects.png'), shown, { cell: 110, cols: 3, shape: 'circle', backdrops });
  }
  return shown.length;
}
