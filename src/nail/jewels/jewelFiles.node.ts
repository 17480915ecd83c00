// Under Node (pixel tests, contact sheets) the pictures are read from their files by path.
import path from 'node:path';

import type { PictureSource } from '../patterns/types';

import { jewelCatalog } from './jewelTable';

const assets = path.resolve(__dirname, '../../../assets/images');

export const JEWEL_FILES: Readonly<Record<string, PictureSource>> = Object.fromEntries(
  jewelCatalog.map((row) => [row.id, path.join(assets, 'jewelry', `${row.id}.png`)]),
);

export const FLOWER_FILES: Readonly<Record<string, PictureSource>> = Object.fromEntries(
  Array.from({ length: 86 }, (_, i) => {
    const id = `flower-${String(i + 1).padStart(3, '0')}`;
    return [id, path.join(assets, 'flowers', `${id}.png`)];
  }),
);
