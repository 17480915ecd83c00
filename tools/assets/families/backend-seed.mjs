// The local backend's seeded catalogue pictures (backend/local/seed, named by catalogue.json):
// manicures of the same kind as the built-in inspiration pictures, drawn by the app's own
// painter on its hands (render/cataloguePictures.render.tsx) from each picture's style and
// colours: grid pictures, section thumbnails and try-on references.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contactSheet } from '../lib/contactSheet.mjs';
import { renderInParts } from '../lib/pixelProject.mjs';

export const drawsWithTheApp = true;

export async function generate({ root }) {
  const seedDir = join(root, 'backend', 'local', 'seed');
  const { pictures } = JSON.parse(readFileSync(join(seedDir, 'catalogue.json'), 'utf8'));
  await renderInParts('seed', 'tools/assets/render/cataloguePictures.render.tsx', 'seeded catalogue');
  if (process.env.ASSET_SHEETS) {
    const items = pictures.map((p) => ({ label: p.path, png: readFileSync(join(seedDir, 'inspo', p.path)) }));
    contactSheet(join(root, '.tmp', 'sheets', 'backend-seed.png'), items, { cell: 150, cellH: 200, cols: 8 });
  }
  return pictures.length;
}
