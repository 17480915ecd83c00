// "View" in headless Chromium against the exported web build (dist/, made first when missing):
// the wall time from the press to the hand preview on screen, the five-finger export inside
// it (the exporter's own timing marks), and one finger's export beside it, so the ratio
// shows. Prints figures; asserts nothing about time.
import { openWebBuild } from './webBuild.mjs';

// A port of its own, so the benchmark never meets the browser tests' server.
const PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 8298);
const RUNS = 5;
const FINGERS = ['thumb', 'index', 'middle', 'ring', 'pinky'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;

async function designSomething(page) {
  await page.getByTestId('editor-tool-pattern').click();
  await page.getByTestId('pattern-frenchLong').click();
  await page.getByTestId('editor-tool-draw').click();
  const box = await page.getByTestId('editor-canvas').boundingBox();
  await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2 - 60);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 60, { steps: 20 });
  await page.mouse.up();
  await page.waitForTimeout(800);
}

/** One press of View: wall time to the hand on screen, and the exporter's marks. */
async function view(page) {
  await page.evaluate(() => performance.clearMarks());
  const pressedAt = await page.evaluate(() => {
    const at = performance.now();
    document.querySelector('[data-testid="editor-view"]').click();
    return at;
  });
  await page.waitForFunction(
    () => !!document.querySelector('[data-testid="hand-preview"] canvas'),
    null,
    { timeout: 30000 },
  );
  const shownAt = await page.evaluate(() => performance.now());
  const marks = await page.evaluate(() =>
    Object.fromEntries(
      performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
    ),
  );
  await page.getByTestId('hand-preview-close').click();
  await page.getByTestId('hand-preview').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  const at = (finger) => marks[`nail-export:${finger}`];
  return {
    wall: shownAt - pressedAt,
    run: at('pinky') - marks['nail-export:start'],
    // The first finger also waits for the hidden painter's first frames.
    first: at('thumb') - marks['nail-export:start'],
    // One finger: shown on the hidden painter, its frames, its capture.
    single: median(FINGERS.slice(1).map((finger, i) => at(finger) - at(FINGERS[i]))),
  };
}

const web = await openWebBuild(PORT);
try {
  const context = await web.phoneContext();
  const page = await context.newPage();
  await page.goto(`${web.base}/`);
  await page.getByTestId('tab-home').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-editor').click();
  await page.getByTestId('editor-canvas').locator('canvas').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(800);
  await designSomething(page);
  await view(page); // warm-up: the hand pictures load once
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await view(page));
  const wall = median(runs.map((r) => r.wall));
  const run = median(runs.map((r) => r.run));
  const single = median(runs.map((r) => r.single));
  const first = median(runs.map((r) => r.first));
  console.log(
    `View, five fingers (median of ${RUNS}): press to hand on screen ${ms(wall)} ` +
      `(target: within 2000 ms), five-finger export ${ms(run)} of which the first finger ` +
      `with the hidden painter's first frames ${ms(first)}; one finger's export ` +
      `${ms(single)}; five / one: ${(run / single).toFixed(1)}`,
  );
} finally {
  await web.close();
}
