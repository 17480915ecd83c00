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

const modules = [];
for (const file of families) {
  const name = file.replace(/\.mjs$/, '');
  if (only.length && !only.includes(name)) continue;
  modules.push({ name, mod: await import(pathToFileURL(join(here, 'families', file)).href) });
}
// Families drawn by the app's painter (`drawsWithTheApp`) use the other families' pictures
// (hands, polishes, stickers), so they come after them.
modules.sort((a, b) => Number(!!a.mod.drawsWithTheApp) - Number(!!b.mod.drawsWithTheApp));

for (const { name, mod } of modules) {
  const started = Date.now();
  const count = await mod.generate({ root });
  console.log(`${name}: ${count ?? '?'} files in ${Date.now() - started} ms`);
}
