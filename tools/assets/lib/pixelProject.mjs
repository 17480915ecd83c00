// Runs files in the painter's pixel-test environment (a real CanvasKit under Jest), for the
// renderers that draw with the app's own engine and for the contact sheets.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');

/** Runs the files `testMatch` picks (globs under the repository) and returns Jest's status. */
export function runInPixelProject(name, testMatch, { args = [], env = {}, quiet = false } = {}) {
  const { projects } = createRequire(import.meta.url)(join(root, 'jest.config.js'));
  const pixel = projects.find((p) => p.displayName === 'pixel');
  const config = { rootDir: root, projects: [{ ...pixel, rootDir: root, displayName: name, testMatch }] };
  const result = spawnSync(join(root, 'node_modules/.bin/jest'), ['--config', JSON.stringify(config), ...args], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    cwd: root,
    env: { ...process.env, ...env },
  });
  if (quiet && result.status !== 0) process.stderr.write(`${result.stdout}${result.stderr}`);
  return result.status ?? 1;
}
