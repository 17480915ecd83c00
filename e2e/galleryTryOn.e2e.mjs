// The gallery's try-on tab against the run's local backend: a try-on started on the try-on
// screen is followed to its result, which opens with its before picture and a divider that
// drags; with the change feed's socket refused the tab still follows the job by polling; a job
// stuck pending past its countdown is deleted from the more sheet.
import { assert, assertEqual, test } from './harness.mjs';
import { asTryOnUser, jobRow, startTryOnOfDesign } from './support/tryonPages.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Holds the background submit of every try-on until `release()`. */
async function holdSubmits(page) {
  let release;
  const released = new Promise((done) => (release = done));
  await page.route('**/functions/v1/tryon_submit_job', async (route) => {
    await released;
    await route.continue();
  });
  return () => release();
}

/** Waits until the job's tile shows its decoded result picture. */
async function resultShown(page, jobId, timeout = 20_000) {
  await page.waitForFunction(
    (id) => {
      const tile = document.querySelector(`[data-testid="gallery-tile-${id}"]`);
      // The pending tile's ring is a picture too.
      if (!tile || tile.querySelector('[data-testid="tryon-pending"]')) return false;
      const img = tile.querySelector('img');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    jobId,
    { timeout },
  );
}

const centreX = async (locator) => {
  const box = await locator.boundingBox();
  return box.x + box.width / 2;
};

async function drag(page, from, dx) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from.x + (dx * i) / 8, from.y + i);
  await page.mouse.up();
}

test('a try-on from the try-on screen completes; its result opens with the before picture and the divider drags', async ({
  page,
  backend,
  screenshot,
}) => {
  await asTryOnUser(page);
  const { jobId } = await startTryOnOfDesign(page);
  await resultShown(page, jobId);
  assertEqual((await jobRow(page, backend, jobId))?.status, 'completed', 'job status');
  await screenshot('gallery-tryon-390');

  await byTestId(page, `gallery-tile-${jobId}`).click();
  await byTestId(page, 'photo-preview').waitFor();
  // A try-on result offers no Try On; it offers the before/after view.
  assertEqual(await byTestId(page, 'preview-tryon').count(), 0, 'Try On on a result');
  await byTestId(page, 'preview-split-toggle').click();
  const handle = byTestId(page, 'split-handle');
  await handle.waitFor({ timeout: 15_000 });
  const before = await byTestId(page, 'split-before').locator('img').first().getAttribute('src');
  assert(before?.includes('/storage/v1/object/sign/tryon-inputs/'), `before picture: ${before}`);
  // With the before picture shown, the other controls give way.
  assertEqual(await byTestId(page, 'preview-more').count(), 0, 'more button in the split view');
  await screenshot('gallery-split-390');

  const view = await byTestId(page, 'preview-split').boundingBox();
  const middle = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
  const start = await centreX(handle);
  assert(Math.abs(start - middle.x) < 2, `divider starts at ${start}, not ${middle.x}`);
  await drag(page, middle, -80);
  const moved = await centreX(handle);
  assert(Math.abs(moved - (middle.x - 80)) < 6, `divider after a drag left: ${moved}`);
  // A second drag goes on from there, and held at the right edge past it.
  await drag(page, middle, view.width);
  const atEdge = await centreX(handle);
  assert(Math.abs(atEdge - (view.x + view.width)) < 2, `divider past the edge: ${atEdge}`);

  await byTestId(page, 'preview-split-toggle').click();
  await byTestId(page, 'preview-more').waitFor();
  await page.setViewportSize({ width: 320, height: 640 });
  await byTestId(page, 'preview-split-toggle').click();
  await handle.waitFor();
  await page.waitForTimeout(300);
  await screenshot('gallery-split-320');
});

test('with the change feed refused the try-on tab follows a job to its result by polling', async ({
  page,
  screenshot,
}) => {
  let sockets = 0;
  await page.routeWebSocket(/\/realtime\/v1\/websocket/, (ws) => {
    sockets += 1;
    ws.close();
  });
  await asTryOnUser(page);
  const release = await holdSubmits(page);
  const loads = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('/rest/v1/tryon_jobs?'))
      loads.push(Date.now());
  });
  const { jobId } = await startTryOnOfDesign(page);
  const tile = byTestId(page, `gallery-tile-${jobId}`);
  await tile.locator('[data-testid="tryon-pending"]').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await screenshot('gallery-tryon-pending-390');

  const released = Date.now();
  release();
  await resultShown(page, jobId, 30_000);
  assert(sockets > 0, 'the feed was never tried');
  const after = loads.filter((at) => at > released);
  assert(after.length >= 1, `no load after the submit: ${loads.length} in all`);
});

test('a job pending past its countdown is deleted from the more sheet; one within it opens nothing', async ({
  page,
  backend,
  screenshot,
}) => {
  await asTryOnUser(page);
  await holdSubmits(page); // never released: the job stays pending
  let aged = false;
  // The backend's rows as they would read two minutes later: the job is past its countdown.
  await page.route('**/rest/v1/tryon_jobs?*', async (route) => {
    if (!aged || route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const rows = await response.json();
    const old = new Date(Date.now() - 120_000).toISOString();
    await route.fulfill({
      response,
      json: Array.isArray(rows) ? rows.map((row) => ({ ...row, created_at: old })) : rows,
    });
  });
  const { jobId } = await startTryOnOfDesign(page);
  const tile = byTestId(page, `gallery-tile-${jobId}`);
  await tile.locator('[data-testid="tryon-pending"]').waitFor({ timeout: 20_000 });
  await tile.click();
  await page.waitForTimeout(500);
  assertEqual(await page.getByText('Delete this image', { exact: true }).count(), 0, 'sheet');

  aged = true;
  await byTestId(page, 'icon-tab-designs').click();
  await byTestId(page, 'icon-tab-ai_tryon').click();
  await page
    .locator(`[data-testid="gallery-tile-${jobId}"] [data-testid="tryon-seconds-left"]`)
    .getByText('~0 seconds left')
    .waitFor({ timeout: 20_000 });
  await tile.click();
  await page.getByText('Delete this image', { exact: true }).waitFor();
  // No picture to save or open: the deletion and the cancel row alone.
  assertEqual(await page.getByText('Download', { exact: true }).count(), 0, 'download row');
  assertEqual(await page.getByText('Open in Editor', { exact: true }).count(), 0, 'editor row');
  await page.waitForTimeout(400);
  await screenshot('gallery-pending-sheet-390');
  await page.getByText('Delete this image', { exact: true }).click();
  await page.getByText('Delete this image?', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await tile.waitFor({ state: 'detached', timeout: 15_000 });
  for (let i = 0; i < 50 && (await jobRow(page, backend, jobId)); i++)
    await page.waitForTimeout(100);
  assertEqual(await jobRow(page, backend, jobId), null, 'the job at the backend');
});
