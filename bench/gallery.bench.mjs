// The gallery's designs tab with 300 saved designs, in headless Chromium against the exported
// web build (dist/, made first when missing): the time from the gallery tab's press to its
// first rows of pictures, and the animation-frame intervals while the grid is scrolled to its
// end, beside an empty page's frames in the same browser. BENCH_RUNS runs (median of the
// first render; frames of all runs together). Prints figures; asserts nothing about time.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, newPhoneContext, seedAppState, startServers } from '../e2e/harness.mjs';

import { idleFrames, printFrames, scrollFrames } from './frames.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DESIGNS = 300;
// The first three rows of a 390-point-wide phone.
const FIRST_TILES = 9;
const HANDS = ['Light', 'Fair', 'Medium', 'Tan', 'Dark', 'DeepBrown'].map((tone) =>
  readFileSync(join(root, `assets/images/handModels/handModel${tone}.png`)).toString('base64'),
);

ensureWebBuild(dist);
process.chdir(root);

/** 300 saved designs as the store writes them: a folder with its hand picture, then the index. */
function seedDesigns(page) {
  return page.evaluate(
    async ({ hands, count }) => {
      const pictures = hands.map((b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents', { create: true });
      const manicures = await docs.getDirectoryHandle('manicures', { create: true });
      const entries = [];
      for (let i = 0; i < count; i++) {
        const id = `m_${1767000000000 + i}_b${i.toString(16).padStart(4, '0')}`;
        const folder = await manicures.getDirectoryHandle(id, { create: true });
        const file = await folder.getFileHandle('handPreview.png', { create: true });
        const writable = await file.createWritable();
        await writable.write(pictures[i % pictures.length]);
        await writable.close();
        const at = new Date(1767000000000 + i * 60_000).toISOString();
        entries.unshift({
          id,
          createdAt: at,
          updatedAt: at,
          imageUri: `file:///documents/manicures/${id}/handPreview.png`,
          nailShape: 'almond',
          handModelId: 'model1',
          isFavorite: i % 7 === 0,
        });
      }
      localStorage.setItem('mmkv.default\\nail.gallery.index.v1', JSON.stringify(entries));
    },
    { hands: HANDS, count: DESIGNS },
  );
}

/** Presses the gallery tab and gives the ms until its first rows show decoded pictures. */
function pressToFirstRows(page) {
  return page.evaluate(async (count) => {
    const shown = () => {
      const images = [...document.querySelectorAll('[data-testid^="gallery-tile-"] img')];
      return (
        images.length >= count &&
        images.slice(0, count).every((image) => image.complete && image.naturalWidth > 0)
      );
    };
    const start = performance.now();
    document.querySelector('[data-testid="tab-gallery"]').click();
    while (!shown()) {
      await new Promise(requestAnimationFrame);
      if (performance.now() - start > 30_000) throw new Error('the gallery showed no pictures');
    }
    return performance.now() - start;
  }, FIRST_TILES);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const servers = await startServers(dist);
const browser = await launchBrowser();
try {
  const firsts = [];
  const scrolled = [];
  const idle = [];
  let height = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await newPhoneContext(browser, servers);
    await seedAppState(context, {
      onboardingCompleted: true,
      appReview: { firstLaunchDate: Date.now(), userRatedApp: true },
    });
    const page = await context.newPage();
    try {
      await page.goto('/');
      await page.getByTestId('tab-home').waitFor({ timeout: 30_000 });
      await seedDesigns(page);
      await page.reload();
      await page.getByTestId('tab-home').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      firsts.push(await pressToFirstRows(page));
      await page.waitForTimeout(500);
      const scroll = await scrollFrames(page, '[data-testid^="gallery-tile-"]');
      scrolled.push(...scroll.intervals);
      height = scroll.height;
      await page.goto(servers.pages.url);
      idle.push(...(await idleFrames(page, scroll.intervals.length)));
    } finally {
      await context.close();
    }
  }
  console.log(`gallery, designs tab with ${DESIGNS} saved designs (${RUNS} runs)`);
  console.log(
    `  tab press to the first ${FIRST_TILES} pictures: median ${median(firsts).toFixed(0)} ms ` +
      `(runs: ${firsts.map((v) => v.toFixed(0)).join(', ')}; target at most 1000 ms)`,
  );
  console.log(`  scrolled to the end: ${height} px, 40 px a frame`);
  printFrames('designs grid', scrolled, idle);
} finally {
  await browser.close();
  await servers.stop();
}
