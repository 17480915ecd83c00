// The editor tab in headless Chromium against the exported web build (dist/, made first when
// missing): the time from pressing the tab to the painter's first drawn frame with CanvasKit
// in the browser's cache, and the frame intervals while a stroke is drawn, on the editor
// screen and on the bare painter route. Prints figures; asserts nothing about time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { serveStatic } from '../e2e/serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
// A port of its own, so the benchmark never meets the browser tests' server.
const PORT = Number(process.env.BENCH_EDITOR_PORT ?? 8297);
const BASE = `http://127.0.0.1:${PORT}`;
const BARE_PAINTER_ROUTE = process.env.BENCH_BARE_PAINTER_ROUTE ?? '/dev/painter';
const BARE_PAINTER_AREA = 'painter-tryout-canvas';
const TAB_PRESSES = 5;
const STROKES = 4;
const HOME_SETTLE_MS = 1000;

if (!existsSync(join(dist, 'index.html'))) {
  console.log('no web build in dist/: exporting it');
  const made = spawnSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'inherit' });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

// Runs before the app in every page: notes when a canvas inside the watched area first draws
// (its first WebGL draw call, then the frame that shows it), and records frame times on ask.
function pageProbe() {
  const probe = { area: null, firstDrawAt: null, firstFrameAt: null, frames: null };
  globalThis.__editorBench = probe;
  const onDraw = (gl) => {
    if (probe.firstDrawAt !== null || !probe.area) return;
    const canvas = gl.canvas;
    if (!canvas?.closest?.(`[data-testid="${probe.area}"]`)) return;
    probe.firstDrawAt = performance.now();
    requestAnimationFrame((t) => {
      probe.firstFrameAt = t;
    });
  };
  for (const Context of [globalThis.WebGL2RenderingContext, globalThis.WebGLRenderingContext]) {
    if (!Context) continue;
    for (const name of [
      'drawArrays',
      'drawElements',
      'drawArraysInstanced',
      'drawElementsInstanced',
    ]) {
      const original = Context.prototype[name];
      if (!original) continue;
      Context.prototype[name] = function (...args) {
        onDraw(this);
        return original.apply(this, args);
      };
    }
  }
  probe.startFrames = () => {
    probe.frames = [];
    const tick = (t) => {
      if (!probe.frames) return;
      probe.frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  probe.stopFrames = () => {
    const frames = probe.frames ?? [];
    probe.frames = null;
    return frames.slice(1).map((t, i) => t - frames[i]);
  };
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const ms = (value) => `${value.toFixed(1)} ms`;

async function newPage(context) {
  const page = await context.newPage();
  await page.addInitScript(pageProbe);
  return page;
}

async function completeOnboarding(page) {
  await page.goto(`${BASE}/`);
  await page.getByTestId('onboarding-complete').click();
  await page.getByTestId('screen-home').waitFor();
}

/** From pressing the editor tab on the home screen to the painter's first frame on screen. */
async function timeTabToFirstFrame(context) {
  const page = await newPage(context);
  await page.goto(`${BASE}/`);
  await page.getByTestId('screen-home').waitFor();
  // A user looks at the home screen a moment before reaching for the tab.
  await page.waitForTimeout(HOME_SETTLE_MS);
  await page.evaluate(() => {
    globalThis.__editorBench.area = 'editor-canvas';
  });
  const tab = page.getByTestId('tab-editor');
  await tab.waitFor();
  const pressedAt = await page.evaluate(() => {
    const at = performance.now();
    document.querySelector('[data-testid="tab-editor"]').click();
    return at;
  });
  await page.waitForFunction(() => globalThis.__editorBench.firstFrameAt !== null, null, {
    timeout: 30000,
  });
  const firstFrameAt = await page.evaluate(() => globalThis.__editorBench.firstFrameAt);
  await page.close();
  return firstFrameAt - pressedAt;
}

/** Frame intervals while strokes are drawn across the canvas of `area`. */
async function strokeFrameIntervals(page, area) {
  const box = await page.getByTestId(area).boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const intervals = [];
  for (let s = 0; s < STROKES; s++) {
    await page.mouse.move(cx - 50, cy - 90 + s * 12);
    await page.mouse.down();
    await page.evaluate(() => globalThis.__editorBench.startFrames());
    for (let i = 1; i <= 60; i++) {
      const t = i / 60;
      await page.mouse.move(cx - 50 + 100 * t, cy - 90 + s * 12 + 120 * Math.sin(t * Math.PI));
      await page.waitForTimeout(8);
    }
    intervals.push(...(await page.evaluate(() => globalThis.__editorBench.stopFrames())));
    await page.mouse.up();
    await page.waitForTimeout(300);
  }
  return intervals;
}

function report(label, intervals) {
  console.log(
    `${label}: ${intervals.length} frames, p50 ${ms(quantile(intervals, 0.5))}, ` +
      `p95 ${ms(quantile(intervals, 0.95))}, max ${ms(Math.max(...intervals))}`,
  );
  return quantile(intervals, 0.95);
}

const server = await serveStatic(dist, PORT);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // One visit puts CanvasKit and the editor's chunk into the browser's cache.
  const warm = await newPage(context);
  await completeOnboarding(warm);
  await warm.getByTestId('tab-editor').click();
  await warm.getByTestId('editor-canvas').locator('canvas').first().waitFor({ timeout: 30000 });
  await warm.close();

  const firstFrames = [];
  for (let i = 0; i < TAB_PRESSES; i++) firstFrames.push(await timeTabToFirstFrame(context));
  console.log(
    `editor tab to first painter frame (CanvasKit cached, ${TAB_PRESSES} fresh pages): ` +
      `median ${ms(quantile(firstFrames, 0.5))}, max ${ms(Math.max(...firstFrames))} ` +
      `(target: within 1000 ms)`,
  );

  const editor = await newPage(context);
  await editor.goto(`${BASE}/editor`);
  await editor.getByTestId('editor-canvas').locator('canvas').first().waitFor({ timeout: 30000 });
  await editor.getByTestId('editor-tool-draw').click();
  await editor.waitForTimeout(500);
  const editorP95 = report(
    'editor screen, drawing',
    await strokeFrameIntervals(editor, 'editor-canvas'),
  );
  await editor.close();

  const bare = await newPage(context);
  await bare.goto(`${BASE}${BARE_PAINTER_ROUTE}`);
  const bareCanvas = bare.getByTestId(BARE_PAINTER_AREA).locator('canvas').first();
  const found = await bareCanvas
    .waitFor({ timeout: 30000 })
    .then(() => true)
    .catch(() => false);
  if (found) {
    await bare.waitForTimeout(500);
    const bareP95 = report(
      'bare painter, drawing',
      await strokeFrameIntervals(bare, BARE_PAINTER_AREA),
    );
    console.log(`editor p95 / bare p95: ${(editorP95 / bareP95).toFixed(2)} (target: within 1.2)`);
  } else {
    console.log(`bare painter route ${BARE_PAINTER_ROUTE} shows no painter: skipped`);
  }
  await bare.close();
} finally {
  await browser.close();
  server.close();
}
