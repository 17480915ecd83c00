// The six skin-tone swatches of the tone choices: a softly lit patch of skin per tone, in
// the hand pictures' own colours, so a swatch always matches its hands.
import { join } from 'node:path';

import { clamp01, hex, mix } from '../lib/colour.mjs';
import { contactSheet } from '../lib/contactSheet.mjs';
import { writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { Pic, noiseField, pngWithinBudget } from '../lib/pixels.mjs';
import { SKIN_TONE_COLOR_BY_ID } from '../lists/skinTones.mjs';

const SKIN_SIZE = LISTS.pixelSizes.skinTone[0];

function skinSwatch(tone) {
  const S = SKIN_SIZE;
  const base = hex(SKIN_TONE_COLOR_BY_ID[tone].base);
  // Warmer, redder undertone in the shade; a soft sheen where the light falls.
  const shade = base.map((v, k) => v * [0.78, 0.68, 0.64][k]);
  const sheen = mix(base, [1, 0.9, 0.82], 0.28);
  const pores = noiseField(S, S, { cx: 48, cy: 48, octaves: 2, seed: `skin|${tone}` });
  const mottle = noiseField(S, S, { cx: 3, cy: 3, octaves: 3, seed: `skin|m|${tone}` });
  const pic = new Pic(S, S);
  return pic.each((x, y, i) => {
    const u = (x + 0.5) / S - 0.5;
    const v = (y + 0.5) / S - 0.5;
    const light = clamp01(1 - Math.hypot(u + 0.16, v + 0.2) * 1.5);
    const rim = clamp01(Math.hypot(u - 0.1, v - 0.12) * 1.6 - 0.25);
    let c = mix(base, shade, rim * 0.55);
    c = mix(c, sheen, light ** 2 * 0.6);
    const t = 1 + pores[y * S + x] * 0.012 + mottle[y * S + x] * 0.025;
    for (let k = 0; k < 3; k += 1) pic.d[i + k] = clamp01(c[k] * t);
    pic.d[i + 3] = 1;
  });
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'images', 'skinTones');
  const shown = [];
  for (const [id, file] of LISTS.skinTones) {
    const made = pngWithinBudget(skinSwatch(id));
    writeFile(join(dir, file), made.bytes);
    shown.push({ label: id, pic: made.pic });
  }
  if (process.env.ASSET_SHEETS) {
    contactSheet(join(root, '.tmp', 'sheets', 'skinTones.png'), shown, { cell: 120, cols: 6, shape: 'circle' });
  }
  return shown.length;
}
