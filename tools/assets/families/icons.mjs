// The app's icons: one Lucide glyph per registry name, drawn in one colour on transparent so
// the tint colour can replace every visible pixel. 24 points, with 2x and 3x pictures beside
// the base file for sharp icons on dense screens. Each icon also has a large picture (48 points,
// same scales) under large/, for the places that draw it well above its own size.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { freshFolder, writeFile } from '../lib/files.mjs';
import { LISTS } from '../lib/lists.mjs';
import { rasterise } from '../lib/svg.mjs';

const require = createRequire(import.meta.url);
const glyphDir = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

export const ICON_SIZE = 24;
export const ICON_SCALES = [1, 2, 3];
// Covers the 36-50 point icons of forms and empty states; 48 rather than more keeps the web
// export's added files under 400 KB.
export const LARGE_ICON_SIZE = 48;

// "Delete forever" wants the bin marked with a cross, to tell it from the plain bin of "delete".
const EDITS = {
  deleteForever: (svg) =>
    svg.replace('<path d="M10 11v6" />', '<path d="m10 12 4 4" />').replace('<path d="M14 11v6" />', '<path d="m14 12-4 4" />'),
};

export function iconSvg(glyph, name) {
  let src = readFileSync(join(glyphDir, `${glyph}.svg`), 'utf8');
  if (EDITS[name]) src = EDITS[name](src);
  // Drop the licence comment and class; paint in black so tinting has a solid mask.
  return src
    .replace(/<!--[\s\S]*?-->/, '')
    .replace(/class="[^"]*"/, '')
    .replace(/currentColor/g, '#000000');
}

export async function generate({ root }) {
  const dir = join(root, 'assets', 'icons');
  const largeDir = join(dir, 'large');
  freshFolder(dir, '.png');
  freshFolder(largeDir, '.png');
  let count = 0;
  for (const [name, glyph] of LISTS.icons) {
    const svg = iconSvg(glyph, name);
    for (const [folder, size] of [
      [dir, ICON_SIZE],
      [largeDir, LARGE_ICON_SIZE],
    ]) {
      for (const s of ICON_SCALES) {
        const suffix = s === 1 ? '' : `@${s}x`;
        writeFile(join(folder, `${name}${suffix}.png`), rasterise(svg, size * s));
        count++;
      }
    }
  }
  return count;
}
