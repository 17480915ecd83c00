// Makes every built-in picture of the app. Each module in ./families exports
// `generate({ root })` and writes its own files; the output is deterministic.
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..', '..');
const only = process.argv.slice(2);

const families = readdirSync(join(here, 'families'))
  .filter((f) => f.endsWith('.mjs'))
  .sort();

for (const file of families) {
  const name = file.replace(/\.mjs$/, '');
  if (only.length && !only.includes(name)) continue;
  const started = Date.now();
  const mod = await import(pathToFileURL(join(here, 'families', file)).href);
  const count = await mod.generate({ root });
  console.log(`${name}: ${count ?? '?'} files in ${Date.now() - started} ms`);
}
