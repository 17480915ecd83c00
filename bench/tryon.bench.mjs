// A try-on of a saved design in headless Chromium against the exported web build (dist/, made
// first when missing) and a local backend of its own: the time from the Try On press to the
// job's "completed" row, split into its steps (the app marks them on the page's performance
// timeline as "tryon:<step>"), with each step's share. The design's cut-out is made while the
// user chooses the hand photo, before the press; it is shown beside the press's own steps.
// BENCH_RUNS try-ons (median). Then the backend's own work per job, in one thread as a compose
// worker does it: the nail finding on its own (bench/nailFinding.ts) and the whole compositing
// (bench/tryonCompose.ts). Prints figures; asserts nothing about time.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser, newPhoneContext, seedAppState, startServers } from '../e2e/harness.mjs';

import { ensureWebBuild } from './webBuild.mjs';
import { followTryOnRequests, isDisabled, jobRow, seedDesign } from '../e2e/support/tryonPages.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const HAND_PHOTO = readFileSync(join(root, 'backend/test/fixtures/hand.jpg'));

ensureWebBuild(dist);
process.chdir(root);
// The backend's pause between stages is for watching the gallery; here it would only pad.
process.env.BACKEND_STAGE_DELAY_MS = '0';

const STEPS = [
  ['crop (before the press)', 'crop-start', 'crop-end'],
  ['create the job', 'press', 'created'],
  ['compress the reference', 'created', 'reference-ready'],
  ['upload the reference', 'reference-ready', 'reference-uploaded'],
  ['upload the hand photo', 'reference-uploaded', 'hand-uploaded'],
  ['submit', 'hand-uploaded', 'submitted'],
  ['compositing (backend)', 'submitted', 'completed'],
];

/** Epoch milliseconds of each "tryon:" mark on the page's timeline, by step. */
function marksOf(page) {
  return page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('tryon:'))
        .map((m) => [m.name.slice('tryon:'.length), performance.timeOrigin + m.startTime]),
    ),
  );
}

async function oneTryOn(browser, servers, index) {
  const context = await newPhoneContext(browser, servers);
  await seedAppState(context, { onboardingCompleted: true });
  const page = await context.newPage();
  try {
    await page.goto('/');
    await page.waitForFunction(() => document.getElementById('root')?.innerText.trim());
    const id = `m_${1767100000000 + index}_be7c${index}`;
    await seedDesign(page, id);
    const seen = followTryOnRequests(page);
    await page.goto(`/tryon?referenceId=${id}`);
    await page.getByTestId('tryon-upload').click();
    await page.waitForURL(/\/camera/);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera-library').click();
    await (
      await chooser
    ).setFiles({ name: 'hand.jpg', mimeType: 'image/jpeg', buffer: HAND_PHOTO });
    await page.waitForURL(/\/tryon/);
    const start = page.getByTestId('tryon-start');
    while (await isDisabled(start)) await page.waitForTimeout(20);
    await start.click();
    while (!seen.create.length) await page.waitForTimeout(10);
    const { jobId } = await (await seen.create[0].response()).json();
    let completed = null;
    while (!completed) {
      if ((await jobRow(page, servers.backend, jobId))?.status === 'completed')
        completed = Date.now();
      else await page.waitForTimeout(10);
    }
    // The submit's answer may land after the row is read as completed.
    let marks = await marksOf(page);
    while (!marks.submitted) {
      await page.waitForTimeout(10);
      marks = await marksOf(page);
    }
    return { ...marks, completed: Math.max(completed, marks.submitted) };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const servers = await startServers(dist);
const browser = await launchBrowser();
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneTryOn(browser, servers, i));
  const steps = STEPS.map(([label, from, to]) => [label, median(runs.map((r) => r[to] - r[from]))]);
  const pressToCompleted = median(runs.map((r) => r.completed - r.press));
  const withCrop = pressToCompleted + steps[0][1];
  console.log(
    `try-on of a saved design, ${RUNS} runs (median ms, share of crop + press to completed)`,
  );
  for (const [label, ms] of steps) {
    console.log(
      `  ${label.padEnd(26)} ${String(Math.round(ms)).padStart(6)} ms  ${((100 * ms) / withCrop).toFixed(1).padStart(5)} %`,
    );
  }
  console.log(
    `  ${'press to completed'.padEnd(26)} ${String(Math.round(pressToCompleted)).padStart(6)} ms`,
  );
  console.log(`  ${'with the crop'.padEnd(26)} ${String(Math.round(withCrop)).padStart(6)} ms`);
} finally {
  await browser.close();
  await servers.stop();
}

const { benchNailFinding } = await tsImport('./nailFinding.ts', import.meta.url);
await benchNailFinding();

const { benchCompositing } = await tsImport('./tryonCompose.ts', import.meta.url);
await benchCompositing();
