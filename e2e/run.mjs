// Runs every browser test file (e2e/*.e2e.mjs) against the exported web build and writes the
// counts to .tmp/results/e2e.json for tools/test-all.mjs.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RESULTS = '.tmp/results';
mkdirSync(RESULTS, { recursive: true });
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .sort()
  .map((name) => join('e2e', name));

const tap = join(RESULTS, 'e2e.tap');
const result = spawnSync(
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ],
  { stdio: 'inherit' },
);

let passed = 0;
let failed = 0;
try {
  const text = readFileSync(tap, 'utf8');
  passed = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  failed = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
} catch {
  failed = 1;
}
if (result.status !== 0 && failed === 0) failed = 1;
writeFileSync(join(RESULTS, 'e2e.json'), JSON.stringify({ passed, failed }));
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
