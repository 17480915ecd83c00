// Renders the contact sheets (tools/sheets/*.sheet.tsx) in the painter's pixel-test
// environment; they write PNGs under .tmp/sheets to look at. Not part of the test run.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const { projects } = createRequire(import.meta.url)(join(root, 'jest.config.js'));
const pixel = projects.find((p) => p.displayName === 'pixel');
const config = {
  rootDir: root,
  projects: [
    {
      ...pixel,
      rootDir: root,
      displayName: 'sheets',
      testMatch: ['<rootDir>/tools/sheets/*.sheet.tsx'],
    },
  ],
};
const result = spawnSync(
  join(root, 'node_modules/.bin/jest'),
  ['--config', JSON.stringify(config), ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: root },
);
process.exit(result.status ?? 1);
