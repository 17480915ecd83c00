// Runs the browser tests (e2e/*.e2e.mjs) against the exported web build in dist.
// Each test file exports `tests`: a list of { name, run(page, tools) }; every test gets a fresh
// browser context (empty storage) on a phone-sized page. Writes .tmp/results/e2e.json.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { serveStatic } from './serve.mjs';

// A fixed port: the browser's storage belongs to the origin, port included.
const PORT = Number(process.env.E2E_PORT ?? 8137);
const BASE = `http://127.0.0.1:${PORT}`;
const RESULTS = '.tmp/results';
const SHOTS = '.tmp/screenshots';
const only = process.argv[2];

function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not on PATH; try the next name.
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH');
}

mkdirSync(RESULTS, { recursive: true });
mkdirSync(SHOTS, { recursive: true });
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist: run `npm run export:web` first.');
  writeFileSync(join(RESULTS, 'e2e.json'), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
}

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort();
const server = await serveStatic('dist', PORT);
const browser = await chromium.launch({ executablePath: browserPath(), headless: true });
const counts = { passed: 0, failed: 0 };

try {
  for (const file of files) {
    const { tests } = await import(pathToFileURL(join(process.cwd(), 'e2e', file)).href);
    for (const test of tests) {
      const title = `${file.replace('.e2e.mjs', '')}: ${test.name}`;
      if (only && !title.includes(only)) continue;
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error));
      const started = Date.now();
      try {
        await test.run(page, {
          base: BASE,
          screenshot: (name) => page.screenshot({ path: join(SHOTS, `${name}.png`) }),
        });
        if (errors.length) throw errors[0];
        counts.passed += 1;
        console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
      } catch (error) {
        counts.failed += 1;
        console.log(
          `  ✕ ${title}\n    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
        await page.screenshot({
          path: join(SHOTS, `failed-${test.name.replace(/\W+/g, '-')}.png`),
        });
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
}

writeFileSync(join(RESULTS, 'e2e.json'), JSON.stringify(counts));
console.log(`${counts.passed} passed, ${counts.failed} failed`);
process.exit(counts.failed === 0 ? 0 : 1);
