// The names and sizes of every generated picture, in table order (lists/pictures.json).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const LISTS = JSON.parse(readFileSync(join(here, '..', 'lists', 'pictures.json'), 'utf8'));
