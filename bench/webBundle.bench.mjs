// Size of the web build and what its first screens load, in headless Chromium.
// Exports the build into .tmp/bench-web (or reads BENCH_WEB_DIST, e.g. `dist`), then prints:
// the scripts index.html loads (the entry; target 700 KB gzipped), the largest scripts loaded
// on demand, and for three first visits the scripts fetched and the time until the screen shows
// (BENCH_RUNS visits each, median).
// Prints figures only; nothing is asserted.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/serve.mjs';

const ENTRY_TARGET_KB = 700;
const SCREEN_TARGET_MS = 1000;
const root = join(import.meta.dirname, '..');
const dist = process.env.BENCH_WEB_DIST || join(root, '.tmp/bench-web');

if (!process.env.BENCH_WEB_DIST) {
  console.log(`exporting the web build into ${dist} …`);
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
    },
  });
  if (exported.status !== 0) {
    process.stderr.write(exported.stderr ?? '');
    process.exit(1);
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const scripts = join(dist, '_expo/static/js/web');
const sizes = new Map(
  readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(scripts, file));
      return [file, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }];
    }),
);
// Chunk names carry a content hash: "entry-0a1b….js" is shown as "entry".
const label = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '');

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
let entryGzip = 0;
console.log('\nentry (the scripts index.html loads)');
for (const file of entry) {
  const { raw, gzip } = sizes.get(file);
  entryGzip += gzip;
  console.log(`  ${label(file).padEnd(24)} ${kb(raw).padStart(10)}  gzip ${kb(gzip).padStart(9)}`);
}
console.log(
  `  total gzip ${kb(entryGzip)} (target ${ENTRY_TARGET_KB} KB: ${entryGzip <= ENTRY_TARGET_KB * 1024 ? 'met' : 'MISSED'})`,
);

const onDemand = [...sizes].filter(([file]) => !entry.includes(file));
onDemand.sort((a, b) => b[1].gzip - a[1].gzip);
console.log(`\nloaded on demand (${onDemand.length} scripts; the largest)`);
for (const [file, { raw, gzip }] of onDemand.slice(0, 8)) {
  console.log(`  ${label(file).padEnd(24)} ${kb(raw).padStart(10)}  gzip ${kb(gzip).padStart(9)}`);
}

// First visits: the scripts a screen needs (entry included) and the time until it shows.
const server = await serveStatic(dist, 0);
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const onboarded = JSON.stringify({ onboardingCompleted: true, onboardingCurrentStep: 0 });

async function visitOnce(path, selector, seeded) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (seeded) {
    await context.addInitScript((state) => {
      localStorage.setItem('mmkv.default\\persisted_app_state', state);
    }, onboarded);
  }
  // The page's own clock (0 = navigation start) when the screen first shows.
  await context.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(wanted)) return;
      globalThis.__shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  }, selector);
  const page = await context.newPage();
  await page.goto(`${base}${path}`);
  await page.waitForFunction(() => globalThis.__shownAt !== undefined, null, { timeout: 30_000 });
  const { ms, files } = await page.evaluate(() => ({
    ms: globalThis.__shownAt,
    files: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= globalThis.__shownAt)
      .map((entry) => /\/_expo\/static\/js\/web\/([^/?]+\.js)/.exec(entry.name)?.[1])
      .filter(Boolean),
  }));
  await context.close();
  return { ms, files };
}

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

async function visit(name, path, selector, { seeded = false } = {}) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await visitOnce(path, selector, seeded));
  runs.sort((a, b) => a.ms - b.ms);
  const { ms, files } = runs[Math.floor(runs.length / 2)];
  const gzip = files.reduce((sum, file) => sum + (sizes.get(file)?.gzip ?? 0), 0);
  const mark = ms <= SCREEN_TARGET_MS ? '' : `  (over ${SCREEN_TARGET_MS} ms)`;
  console.log(
    `  ${name.padEnd(28)} ${ms.toFixed(0).padStart(5)} ms  ${String(files.length).padStart(2)} scripts  gzip ${kb(gzip).padStart(9)}${mark}`,
  );
}

console.log(
  `\nfirst visits (fresh profile each, median of ${RUNS}; from navigation until the screen shows)`,
);
try {
  await visit('"/" on a first start', '/', '[data-testid="screen-onboarding"]');
  await visit('"/" once onboarded', '/', '[data-testid="screen-home"]', { seeded: true });
  await visit(
    '"/dev/painter" until it draws',
    '/dev/painter',
    '[data-testid="screen-dev-painter"] canvas',
    {
      seeded: true,
    },
  );
} finally {
  await browser.close();
  server.close();
}
