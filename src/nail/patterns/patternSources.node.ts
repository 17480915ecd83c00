// Under Node (pixel tests, contact sheets) the stencils are read from their files by path.
import path from 'node:path';

import type { PictureSource } from './types';

const folder = path.resolve(__dirname, '../../components/NailPattern/PatternSVGs');

export const PATTERN_SOURCES: Readonly<Record<string, PictureSource>> = new Proxy(
  {},
  {
    get: (_, id) => (typeof id === 'string' ? path.join(folder, `${id}.svg`) : undefined),
  },
);
