// The built-in catalogue: inspiration pictures, try-on ideas and their try-on references, the
// try-on introduction's before/after pair and the camera screen's illustration, drawn by the
// app's own painter (render/cataloguePictures.render.tsx). ASSET_SHEETS=1 also writes contact
// sheets of them under .tmp/sheets.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { freshFolder } from '../lib/files.mjs';
import { renderInParts } from '../lib/pixelProject.mjs';

export const drawsWithTheApp = true;

const FOLDERS = [
  ['assets/nailInspo', '.jpg'],
  ['assets/nailInspo/_tryon_refs', '.jpg'],
  ['assets/nailInspoTryOn', '.jpg'],
  ['assets/nailInspoTryOn/_tryon_refs', '.png'],
];
const INTRODUCTION = ['before.png', 'after.png', 'cameraIllustration.png'];

export async function generate({ root }) {
  for (const [folder, ext] of FOLDERS) freshFolder(join(root, folder), ext);
  await renderInParts(
    'catalogue',
    'tools/assets/render/cataloguePictures.render.tsx',
    'inspiration|try-on ideas|introduction',
  );
  const files = FOLDERS.map(([folder, ext]) =>
    readdirSync(join(root, folder)).filter((f) => f.endsWith(ext)),
  );
  if (process.env.ASSET_SHEETS) writeSheets(root);
  return files.reduce((n, list) => n + list.length, INTRODUCTION.length);
}

/** Contact sheets in the app's display order, and the references beside them. */
export function writeSheets(root) {
  const sheet = (name, folder, names, options) =>
    contactSheet(
      join(root, '.tmp', 'sheets', name),
      names.map((file) => ({ label: file.replace(/\.\w+$/, ''), png: readFileSync(join(root, folder, file)) })),
      options,
    );
  const list = (folder, ext) =>
    readdirSync(join(root, folder))
      .filter((f) => f.endsWith(ext))
      .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));
  const picture = { cell: 150, cellH: 200, cols: 10 };
  const reference = { cell: 200, cellH: 150, cols: 8 };
  sheet('inspo.png', 'assets/nailInspo', list('assets/nailInspo', '.jpg'), picture);
  sheet('inspo-references.png', 'assets/nailInspo/_tryon_refs', list('assets/nailInspo/_tryon_refs', '.jpg'), reference);
  sheet('tryOnIdeas.png', 'assets/nailInspoTryOn', list('assets/nailInspoTryOn', '.jpg'), { ...picture, cols: 7 });
  sheet('tryOnIdeas-references.png', 'assets/nailInspoTryOn/_tryon_refs', list('assets/nailInspoTryOn/_tryon_refs', '.png'), { ...reference, cols: 7 });
  sheet('introduction.png', 'assets/images', INTRODUCTION, { cell: 300, cols: 3, bg: '#ffffff' });
}
