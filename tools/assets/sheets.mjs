// Contact sheets of the icon, loader, stencil, jewel and flower families, for looking at them
// side by side: `node tools/assets/sheets.mjs [family...]` writes .tmp/sheets/*.png. The
// texture families write theirs while generating, with ASSET_SHEETS=1.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contactSheet } from './lib/contactSheet.mjs';
import { LISTS } from './lib/lists.mjs';
import { rasterise } from './lib/svg.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, '.tmp', 'sheets');
const only = process.argv.slice(2);
/**
 * With no arguments every family is wanted. Naming `icons` leaves out the rest, and a name that
 * matches no family draws nothing and raises no error.
 */
const want = (n) => !only.length || only.includes(n);
const read = (...p) => readFileSync(join(root, ...p));

if (want('icons')) {
  const items = LISTS.icons.map(([name]) => ({
    label: `${name}`,
    png: read('assets', 'icons', `${name}@3x.png`),
  }));
  contactSheet(join(out, 'icons.png'), items, { cell: 72, cols: 11, bg: '#ffffff' });
}
// One picture on three backgrounds, each set by the item's own `bg`, to show how its transparent
// parts look on them.
if (want('loader')) {
  const png = read('assets', 'images', 'circularLoader.png');
  contactSheet(
    join(out, 'loader.png'),
    [
      { label: 'on background', png, bg: '#FFF9F5' },
      { label: 'on overlay', png, bg: '#d9cbe6' },
      { label: 'on white', png, bg: '#ffffff' },
    ],
    { cell: 228, cols: 3 },
  );
}
if (want('patterns')) {
  // Each stencil tinted over a squoval nail at length 1, as the painter shows it.
  const nail =
    'M1 17.0078C1 24.0078 1 53 3 98.041C5 143.082 63 145.582 65 98.041C67 50.5 67 17.0078 67 17.0078C67 9.00781 58.5 1 48.5 1H18.5C8.5 1 1 10.0078 1 17.0078Z';
  const items = LISTS.patterns.map((id) => {
    const svg = read('src', 'components', 'NailPattern', 'PatternSVGs', `${id}.svg`).toString();
    // As a base64 data URL the stencil can stand inside an attribute whatever quotes or # signs it
    // holds, and as a separate image its own ids cannot clash with `c` and `m`.
    const href = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    // The 100 × 240 stencil sits at (-16, -53), which centres it on the nail: the nail runs from x
    // 1 to 67, and -16 + 50 = 34 is its middle. The mask is of type alpha, so the stencil's
    // opacity, not its colour, decides where the purple shows.
    const doc = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-20 -10 108 154" width="108" height="154">
<defs><clipPath id="c"><path d="${nail}"/></clipPath>
<mask id="m" maskUnits="userSpaceOnUse" x="-16" y="-53" width="100" height="240" mask-type="alpha" style="mask-type:alpha"><image x="-16" y="-53" width="100" height="240" href="${href}"/></mask></defs>
<rect x="-20" y="-10" width="108" height="154" fill="#f6f1ef"/>
<path d="${nail}" fill="#f2b8c6"/>
<g clip-path="url(#c)"><rect x="-16" y="-53" width="100" height="240" fill="#5a2d6e" mask="url(#m)"/></g>
<path d="${nail}" fill="none" stroke="#c99" stroke-width="0.6"/></svg>`;
    return { label: id, png: rasterise(doc, 108 * 1.5) };
  });
  contactSheet(join(out, 'patterns.png'), items, { cell: 108, cellH: 154, cols: 10 });
  const raw = LISTS.patterns.map((id) => {
    const svg = read('src', 'components', 'NailPattern', 'PatternSVGs', `${id}.svg`).toString();
    return { label: id, png: rasterise(svg, 60) };
  });
  // The bare stencils keep their 100 : 240 shape: a cell 60 wide is 144 high.
  contactSheet(join(out, 'patterns-raw.png'), raw, { cell: 60, cellH: 144, cols: 13, bg: '#e9d9f0' });
}
// The family name picks the sheet, while the folder can differ from it: jewels are read from
// `jewelry`.
for (const [fam, folder, ids, bg] of [
  ['jewels', 'jewelry', LISTS.jewels.map((j) => j[0]), '#f2b8c6'],
  ['flowers', 'flowers', LISTS.flowers.map((j) => j[0]), '#c9b3d9'],
]) {
  if (!want(fam)) continue;
  const items = ids.map((id) => ({ label: id.slice(0, 22), png: read('assets', 'images', folder, `${id}.png`) }));
  contactSheet(join(out, `${fam}.png`), items, { cell: 128, cols: 10, bg });
  // The first 30 items, three rows of ten, again on a light ground.
  contactSheet(join(out, `${fam}-light.png`), items.slice(0, 30), { cell: 128, cols: 10, bg: '#fbf7f5' });
}
console.log('sheets in', out);
