// The inspiration tab and a large section's gallery in headless Chromium against the exported
// web build (dist/, made first when missing) and a local backend of its own, whose catalogue is
// grown for this benchmark only by a category with one section of 200 pictures: the time from
// the tab's press to its first pictures (built-in and from the backend), and the frame
// intervals while that section's grid is scrolled to its end, beside an idle page's in the same
// browser. BENCH_RUNS runs. Prints figures; asserts nothing about time.
import { createHmac, randomUUID } from 'node:crypto';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, newPhoneContext, seedAppState, startServers } from '../e2e/harness.mjs';

import { idleFrames, printFrames, scrollFrames } from './frames.mjs';
import { ensureWebBuild } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PICTURES = 200;
const SEED_PICTURES = join(root, 'backend/local/seed/inspo/images');

ensureWebBuild(dist);
process.chdir(root);

/** A short-lived operator token of the local backend, signed with its data folder's secret. */
function operatorToken(dataDir) {
  const secret = readFileSync(join(dataDir, 'jwt-secret'), 'utf8').trim();
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({
    role: 'service_role',
    exp: Math.floor(Date.now() / 1000) + 3600,
  })}`;
  return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}

/** One category with one section of `PICTURES` pictures (copies of the seeded ones). */
async function growCatalogue(backend) {
  const headers = {
    apikey: backend.key,
    authorization: `Bearer ${operatorToken(backend.dataDir)}`,
  };
  const insert = async (table, rows) => {
    const res = await fetch(`${backend.url}/rest/v1/${table}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json', prefer: 'return=minimal' },
      body: JSON.stringify(rows),
    });
    if (!res.ok) throw new Error(`${table}: ${res.status} ${await res.text()}`);
  };
  const files = readdirSync(SEED_PICTURES).filter((f) => f.endsWith('.png'));
  const category = randomUUID();
  const section = randomUUID();
  const images = [];
  for (let i = 0; i < PICTURES; i++) {
    const path = `bench/picture-${i}.png`;
    const res = await fetch(`${backend.url}/storage/v1/object/inspo/${path}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'image/png' },
      body: readFileSync(join(SEED_PICTURES, files[i % files.length])),
    });
    if (!res.ok) throw new Error(`upload ${path}: ${res.status} ${await res.text()}`);
    images.push({
      id: randomUUID(),
      section_id: section,
      image_path: path,
      tryon_ref_path: null,
      sort_order: i,
      is_active: true,
    });
  }
  await insert('inspo_categories', [
    { id: category, slug: 'bench', title: 'Bench', sort_order: 99, is_active: true },
  ]);
  await insert('inspo_sections', [
    {
      id: section,
      category_id: category,
      slug: 'bench-all',
      title: 'Two hundred',
      thumbnail_path: `bench/picture-0.png`,
      sort_order: 0,
      is_active: true,
    },
  ]);
  await insert('inspo_images', images);
  return section;
}

/** Ms from the tab's press until a decoded picture shows under `selector`. */
function pressToPictures(page, selectors) {
  return page.evaluate(async (selectors) => {
    const decoded = (selector) =>
      [...document.querySelectorAll(`${selector} img`)].some(
        (image) => image.complete && image.naturalWidth > 0,
      );
    const start = performance.now();
    document.querySelector('[data-testid="tab-inspo"]').click();
    const at = {};
    while (Object.keys(at).length < selectors.length) {
      await new Promise(requestAnimationFrame);
      for (const selector of selectors) {
        if (!(selector in at) && decoded(selector)) at[selector] = performance.now() - start;
      }
      if (performance.now() - start > 30_000) throw new Error(`no pictures: ${JSON.stringify(at)}`);
    }
    return selectors.map((selector) => at[selector]);
  }, selectors);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const servers = await startServers(dist);
const browser = await launchBrowser();
try {
  const section = await growCatalogue(servers.backend);
  const builtIn = [];
  const remote = [];
  const scrolled = [];
  const idle = [];
  let height = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await newPhoneContext(browser, servers);
    await seedAppState(context, { onboardingCompleted: true });
    const page = await context.newPage();
    try {
      await page.goto('/');
      await page.getByTestId('tab-home').waitFor({ timeout: 30_000 });
      // The session is made and the home screen's pictures are in before the press.
      await page.waitForTimeout(1500);
      const [first, fromBackend] = await pressToPictures(page, [
        '[data-testid^="inspo-featured-"]',
        '[data-testid^="inspo-section-"]',
      ]);
      builtIn.push(first);
      remote.push(fromBackend);

      await page.goto(`/inspoSection?id=${section}&title=Bench`);
      await page.locator('[data-testid^="inspo-tile-"] img').first().waitFor({
        state: 'attached',
        timeout: 30_000,
      });
      await page.waitForTimeout(1000);
      const scroll = await scrollFrames(page, '[data-testid^="inspo-tile-"]');
      scrolled.push(...scroll.intervals);
      height = scroll.height;
      await page.goto(servers.pages.url);
      idle.push(...(await idleFrames(page, scroll.intervals.length)));
    } finally {
      await context.close();
    }
  }
  const list = (values) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(`inspiration, ${RUNS} runs, local backend with a section of ${PICTURES} pictures`);
  console.log(
    `  tab press to the first built-in pictures: median ${median(builtIn).toFixed(0)} ms (${list(builtIn)})`,
  );
  console.log(
    `  tab press to the first catalogue pictures: median ${median(remote).toFixed(0)} ms ` +
      `(${list(remote)}; target at most 1500 ms)`,
  );
  console.log(`  section of ${PICTURES} scrolled to the end: ${height} px, 40 px a frame`);
  printFrames('section grid', scrolled, idle);
} finally {
  await browser.close();
  await servers.stop();
}
