// Runs every benchmark: bench/*.bench.mjs with Node, and the Jest project "bench"
// (benchmarks that render app components) when jest.config.js declares it.
// Benchmarks print figures; they assert nothing about time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const only = process.argv.slice(2);
const selected = (name) => !only.length || only.some((o) => name.includes(o));
let failed = false;

for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort()) {
  if (!selected(file)) continue;
  console.log(`\n=== ${file} ===`);
  const result = spawnSync('node', ['--expose-gc', join(here, file)], {
    stdio: 'inherit',
    cwd: root,
  });
  failed ||= result.status !== 0;
}

const projects = createRequire(import.meta.url)(join(root, 'jest.config.js')).projects ?? [];
if (projects.some((p) => p.displayName === 'bench') && selected('jest')) {
  console.log('\n=== jest bench ===');
  const result = spawnSync(
    join(root, 'node_modules/.bin/jest'),
    ['--selectProjects', 'bench', '--runInBand', '--verbose=false'],
    { stdio: 'inherit', cwd: root, env: { ...process.env, NODE_OPTIONS: '--expose-gc' } },
  );
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
