// Runs the browser tests (every e2e/*.e2e.mjs file, or those whose names hold one of the
// arguments) against the exported web build in dist/: `npm run export:web` first.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchBrowser, runRegisteredTests, startServers } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const dist = join(root, 'dist');
const resultsFile = join(root, '.tmp/results/e2e.json');
const artifacts = join(here, 'artifacts');
const only = process.argv.slice(2);

// Checked before any server or browser starts, so leaving here has nothing to shut down.
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web build in dist/: run `npm run export:web` first.');
  process.exit(1);
}
mkdirSync(dirname(resultsFile), { recursive: true });
mkdirSync(artifacts, { recursive: true });
// Relative paths (screenshots, the backend's script) are the project's.
process.chdir(root);

const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)))
  .sort();
const results = [];
const servers = await startServers(dist);
const browser = await launchBrowser();
try {
  for (const file of files) {
    console.log(file);
    // Importing a file runs its test() calls, which register the tests. They run before the next
    // import, so the prefix names the right file. The import takes a file URL because a bare
    // Windows path is not a valid specifier.
    await import(pathToFileURL(join(here, file)).href);
    results.push(
      ...(await runRegisteredTests(browser, servers, {
        prefix: `${file.replace('.e2e.mjs', '')}: `,
        // Runs of other characters become "_", as in "painter: a drag" to "painter_a_drag". A
        // screenshot that fails is ignored, so it cannot hide the test's own failure.
        onFailure: (name, page) =>
          page
            .screenshot({ path: join(artifacts, `${name.replace(/\W+/g, '_')}.png`) })
            .catch(() => {}),
      })),
    );
  }
} finally {
  // Runs even when an import throws, so no browser or server outlives the run.
  await browser.close();
  await servers.stop();
}

const passed = results.filter((r) => r.ok).length;
const failed = results.length - passed;
writeFileSync(resultsFile, JSON.stringify({ passed, failed, results }, null, 2));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
// No results at all also counts as failure, so a filter that matches no file cannot pass.
process.exit(failed === 0 && results.length > 0 ? 0 : 1);
