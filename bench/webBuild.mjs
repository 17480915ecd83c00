// What the browser benchmarks share: the exported web build (dist/, made first when missing)
// served on a port of the benchmark's own, headless Chromium, and a phone-sized page context
// of a user past the onboarding.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium, seedAppState } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// BENCH_DIST names another exported build, to set two builds side by side.
const dist = process.env.BENCH_DIST ?? join(root, 'dist');

/** Exports the web build into dist/ when `dir` holds none; a failed export ends the run. */
export function ensureWebBuild(dir = dist) {
  if (existsSync(join(dir, 'index.html'))) return;
  console.log('no web build in dist/: exporting it');
  const made = spawnSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'inherit' });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

/** Serves the web build on `port` and starts the browser; `close()` ends both. */
export async function openWebBuild(port) {
  ensureWebBuild();
  const server = await serveStatic(dist, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    base: `http://127.0.0.1:${port}`,
    /** A phone-sized page context with touch, its user past the onboarding. */
    async phoneContext() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await seedAppState(context, { onboardingCompleted: true });
      return context;
    },
    async close() {
      await browser.close();
      server.close();
    },
  };
}
