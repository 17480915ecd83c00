// Swatches of the eleven procedural finishes, drawn by the app's own finish engine (see
// render/effectSwatches.tsx) and encoded here within the byte budget.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { runInPixelProject } from '../lib/pixelProject.mjs';
import { Pic, pngWithinBudget } from '../lib/pixels.mjs';

const [W, H] = LISTS.pixelSizes.effect;

export async function generate({ root }) {
  const raw = mkdtempSync(join(tmpdir(), 'effect-swatches-'));
  try {
    // The renderer learns the output folder only through SWATCH_OUT, and it must have finished
    // before the loop below reads its files.
    const status = runInPixelProject('render', ['<rootDir>/tools/assets/render/effectSwatches.render.tsx'], {
      env: { SWATCH_OUT: raw },
      quiet: true,
    });
    if (status !== 0) throw new Error('rendering the effect swatches failed');
    const dir = join(root, 'assets', 'polishEffects');
    const shown = [];
    for (const [id, file] of LISTS.polishEffects) {
      const bytes = readFileSync(join(raw, `${file}.rgba`));
      const pic = new Pic(W, H);
      // The raw bytes are four channels per pixel with no header, scaled from 0..255 to the 0..1
      // floats Pic holds: 51 becomes 0.2. The loop runs over the file's length, so the file must
      // hold exactly W × H × 4 bytes to fill the picture.
      for (let i = 0; i < bytes.length; i += 1) pic.d[i] = bytes[i] / 255;
      const made = pngWithinBudget(pic);
      writeFile(join(dir, file), made.bytes);
      shown.push({ label: id, pic: made.pic });
    }
    if (process.env.ASSET_SHEETS) {
      contactSheet(join(root, '.tmp', 'sheets', 'polishEffects.png'), shown, { cell: 110, cols: 4, shape: 'circle' });
    }
    return shown.length;
  } finally {
    // Runs after a failed render or write too, so the temporary folder does not outlive the call.
    rmSync(raw, { recursive: true, force: true });
  }
}
