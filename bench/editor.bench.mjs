// The editor tab in headless Chromium against the exported web build (dist/, made first when
// missing): the time from pressing the tab to the painter's first drawn frame with CanvasKit
// in the browser's cache, and the frame intervals while a stroke is drawn, on the editor
// screen and on the bare painter route. Prints figures; asserts nothing about time.
import { openWebBuild } from './webBuild.mjs';

// A port of its own, so the benchmark never meets the browser tests' server.
const PORT = Number(process.env.BENCH_EDITOR_PORT ?? 8297);
const BARE_PAINTER_ROUTE = process.env.BENCH_BARE_PAINTER_ROUTE ?? '/dev/painter';
const BARE_PAINTER_AREA = 'painter-tryout-canvas';
const TAB_PRESSES = 5;
const STROKES = 8;
const HOME_SETTLE_MS = 1000;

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

/** From pressing the editor tab on the home screen to the painter's first frame on screen. */
async function timeTabToFirstFrame(context) {
  const page = await newPage(context);
  await page.goto(`${BASE}/`);
  await page.getByTestId('tab-home').waitFor({ timeout: 30000 });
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

/** Frame intervals while one stroke is drawn across the canvas of `area`. */
async function strokeFrameIntervals(page, area, index) {
  await page.bringToFront();
  const box = await page.getByTestId(area).boundingBox();
  const cx = box.x + box.width / 2;
  const y0 = box.y + box.height / 2 - 90 + (index % 8) * 12;
  await page.mouse.move(cx - 50, y0);
  await page.mouse.down();
  await page.evaluate(() => globalThis.__editorBench.startFrames());
  for (let i = 1; i <= 60; i++) {
    const t = i / 60;
    await page.mouse.move(cx - 50 + 100 * t, y0 + 120 * Math.sin(t * Math.PI));
    await page.waitForTimeout(8);
  }
  const intervals = await page.evaluate(() => globalThis.__editorBench.stopFrames());
  await page.mouse.up();
  await page.waitForTimeout(300);
  return intervals;
}

function report(label, intervals) {
  const mean = intervals.reduce((sum, v) => sum + v, 0) / intervals.length;
  const late = intervals.filter((v) => v > 20).length / intervals.length;
  console.log(
    `${label}: ${intervals.length} frames, p50 ${ms(quantile(intervals, 0.5))}, ` +
      `p95 ${ms(quantile(intervals, 0.95))}, mean ${ms(mean)}, ` +
      `${(late * 100).toFixed(1)} % over 20 ms`,
  );
  return { p95: quantile(intervals, 0.95), mean };
}

const web = await openWebBuild(PORT);
const BASE = web.base;
try {
  // A user past the onboarding; one visit puts CanvasKit and the editor's chunk into the
  // browser's cache.
  const context = await web.phoneContext();
  const warm = await newPage(context);
  await warm.goto(`${BASE}/`);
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

  const bare = await newPage(context);
  await bare.goto(`${BASE}${BARE_PAINTER_ROUTE}`);
  const bareBox = await bare
    .getByTestId(BARE_PAINTER_AREA)
    .locator('canvas')
    .first()
    .waitFor({ timeout: 30000 })
    .then(() => bare.getByTestId(BARE_PAINTER_AREA).boundingBox())
    .catch(() => null);
  if (!bareBox) console.log(`bare painter route ${BARE_PAINTER_ROUTE} shows no painter: skipped`);

  const editor = await newPage(context);
  await editor.goto(`${BASE}/editor`);
  await editor.getByTestId('editor-canvas').locator('canvas').first().waitFor({ timeout: 30000 });
  await editor.getByTestId('editor-tool-draw').click();
  await editor.waitForTimeout(500);

  // Software GL spends most of a frame on the canvas's pixels, and the editor's canvas fills
  // the space the phone gives it. A second round on a shorter phone gives the editor a canvas
  // of the bare painter's area, so what remains is what the screen around it costs.
  const editorBox = await editor.getByTestId('editor-canvas').boundingBox();
  const rounds = [['editor screen, 390 x 844', 844]];
  if (bareBox) {
    const matched = Math.round(
      844 - (editorBox.height - (bareBox.width * bareBox.height) / editorBox.width),
    );
    rounds.push([`editor screen, 390 x ${matched} (canvas of the bare painter's area)`, matched]);
  }
  for (const [label, height] of rounds) {
    await editor.setViewportSize({ width: 390, height });
    await editor.waitForTimeout(600);
    const box = await editor.getByTestId('editor-canvas').boundingBox();
    // Strokes alternate between the two pages, so both meet the same load on the machine.
    const onEditor = [];
    const onBare = [];
    for (let i = 0; i < STROKES; i++) {
      onEditor.push(...(await strokeFrameIntervals(editor, 'editor-canvas', i)));
      if (bareBox) onBare.push(...(await strokeFrameIntervals(bare, BARE_PAINTER_AREA, i)));
    }
    const size = (b) => `${Math.round(b.width)} x ${Math.round(b.height)}`;
    const editorFigures = report(`${label}, canvas ${size(box)}, drawing`, onEditor);
    if (!bareBox) continue;
    const bareFigures = report(`bare painter, canvas ${size(bareBox)}, drawing`, onBare);
    console.log(
      `  editor / bare: p95 ${(editorFigures.p95 / bareFigures.p95).toFixed(2)}, ` +
        `mean ${(editorFigures.mean / bareFigures.mean).toFixed(2)} (target: p95 within 1.2)`,
    );
  }
  await editor.close();
  await bare.close();
} finally {
  await web.close();
}
