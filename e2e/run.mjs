// Runs every e2e/*.e2e.mjs file against the exported web build in dist/.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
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
    const module = await import(pathToFileURL(join(here, file)).href);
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
