// Runs files in the painter's pixel-test environment (a real CanvasKit under Jest), for the
// renderers that draw with the app's own engine and for the contact sheets.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');

function jestArgs(name, testMatch, args) {
  const { projects } = createRequire(import.meta.url)(join(root, 'jest.config.js'));
  const pixel = projects.find((p) => p.displayName === 'pixel');
  // The generator's own modules (lib/*.mjs) load under Jest too, `import.meta.url` and all.
  const mjs = ['babel-jest', { presets: ['babel-preset-expo'], caller: { name: 'jest', bundler: 'jest' } }];
  const transform = { ...pixel.transform, '\\.mjs$': mjs };
  const project = { ...pixel, transform, rootDir: root, displayName: name, testMatch };
  return ['--config', JSON.stringify({ rootDir: root, projects: [project] }), ...args];
}

/** Runs the files `testMatch` picks (globs under the repository) and returns Jest's status. */
export function runInPixelProject(name, testMatch, { args = [], env = {}, quiet = false } = {}) {
  const result = spawnSync(join(root, 'node_modules/.bin/jest'), jestArgs(name, testMatch, args), {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    cwd: root,
    env: { ...process.env, ...env },
  });
  if (quiet && result.status !== 0) process.stderr.write(`${result.stdout}${result.stderr}`);
  return result.status ?? 1;
}

/** The same, as a promise of the status, so that several runs can share the work. */
export function runInPixelProjectAsync(name, testMatch, { args = [], env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules/.bin/jest'), jestArgs(name, testMatch, args), {
      stdio: ['ignore', 'pipe', 'pipe'],
      cwd: root,
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (status) => {
      if (status !== 0) process.stderr.write(output);
      resolve(status ?? 1);
    });
  });
}

/**
 * Runs the tests of `file` whose names match `pattern`, split among `parts` runs at once (each
 * told its share by CATALOGUE_PART "k/n"); throws when one fails.
 */
export async function renderInParts(name, file, pattern, parts = Number(process.env.ASSET_PARTS ?? 3)) {
  const runs = Array.from({ length: parts }, (_, k) =>
    runInPixelProjectAsync(`${name}-${k}`, [`<rootDir>/${file}`], {
      args: ['--silent', '-t', pattern],
      env: { CATALOGUE_PART: `${k}/${parts}` },
    }),
  );
  const statuses = await Promise.all(runs);
  if (statuses.some((s) => s !== 0)) throw new Error(`${name}: the renderer failed`);
}
