// Runs every e2e/*.e2e.mjs file against the exported web build in dist/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  findChromium,
  launchBrowser,
  PORT,
  registerExported,
  runRegisteredTests,
  SCREENSHOTS,
} from './harness.mjs';
import { serveStatic } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const dist = join(root, 'dist');
const resultsFile = join(root, '.tmp/results/e2e.json');
const artifacts = join(here, 'artifacts');
const only = process.argv.slice(2);

if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web build in dist/: run `npm run export:web` first.');
  process.exit(1);
}
mkdirSync(dirname(resultsFile), { recursive: true });
mkdirSync(artifacts, { recursive: true });
mkdirSync(join(root, SCREENSHOTS), { recursive: true });

const server = await serveStatic(dist, PORT);
const browser = await launchBrowser();
const results = [];
try {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => !only.length || only.some((o) => f.includes(o)))
    .sort();
  for (const file of files) {
    console.log(file);
    const path = join(here, file);
    // Files written for Node's own test runner run in a process of their own.
    if (readFileSync(path, 'utf8').includes("from 'node:test'")) {
      results.push(...runNodeTestFile(path));
      continue;
    }
    const module = await import(pathToFileURL(path).href);
    if (Array.isArray(module.tests)) registerExported(file, module.tests);
    results.push(
      ...(await runRegisteredTests(browser, {
        onFailure: (name, page) =>
          page
            .screenshot({ path: join(artifacts, `${name.replace(/\W+/g, '_')}.png`) })
            .catch(() => {}),
      })),
    );
  }
} finally {
  await browser.close();
  server.close();
}

const passed = results.filter((r) => r.ok).length;
const failed = results.length - passed;
writeFileSync(resultsFile, JSON.stringify({ passed, failed, results }, null, 2));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

function runNodeTestFile(path) {
  const result = spawnSync(process.execPath, ['--test', '--test-reporter=tap', path], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CHROMIUM_PATH: process.env.CHROMIUM_PATH ?? findChromium() },
  });
  const out = result.stdout ?? '';
  process.stdout.write(out.replace(/^/gm, '    '));
  const passed = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  let failed = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  if (result.status !== 0 && failed === 0) failed = 1;
  return [
    ...Array.from({ length: passed }, () => ({ name: path, ok: true })),
    ...Array.from({ length: failed }, () => ({ name: path, ok: false })),
  ];
}
