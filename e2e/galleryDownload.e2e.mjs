// A saved design leaves the web build as a file: "Download" in the more sheet saves the design
// over its gradient as a PNG download and says it was saved; Share, in a browser that cannot
// share files, downloads the same picture instead of answering that sharing is unavailable.
import { Buffer } from 'node:buffer';

import { assert, assertEqual, samplePng, test } from './harness.mjs';
import { atPhoneSizes } from './support/phoneSizes.mjs';
import { asTryOnUser, DESIGN_ID } from './support/tryonPages.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function openSeededDesign(page) {
  await asTryOnUser(page);
  await page.goto('/gallery');
  const tile = byTestId(page, `gallery-tile-${DESIGN_ID}`);
  await tile.waitFor({ timeout: 20_000 });
  await tile.click();
  await byTestId(page, 'photo-preview').waitFor();
}

/** The download a click starts: its suggested name and its bytes. */
async function downloaded(page, click) {
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  const stream = await download.createReadStream();
  const chunks = [];
  for await (const chunk of stream) chunks.push(chunk);
  return { name: download.suggestedFilename(), bytes: Buffer.concat(chunks) };
}

const isPng = (bytes) => bytes.subarray(1, 4).toString('latin1') === 'PNG';

test('Download in the more sheet saves the design as a PNG file and says so', async ({
  page,
  screenshot,
}) => {
  await openSeededDesign(page);
  // The preview settled after its fade, at both phone sizes.
  await atPhoneSizes(page, screenshot, 'gallery-photo-preview', { settleMs: 900 });
  await byTestId(page, 'preview-more').click();
  await page.getByText('Open in Editor', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  const file = await downloaded(page, () => page.getByText('Download', { exact: true }).click());
  assertEqual(file.name, `manicure_${DESIGN_ID}_download.png`, 'file name');
  assert(isPng(file.bytes), 'not a PNG');
  // Over the gradient: the picture's corner is the gradient's white, not transparent.
  const [corner] = await samplePng(page, file.bytes, { width: 100, list: [[1, 1]] });
  assertEqual(corner[3], 255, 'the corner is opaque');
  await page.getByText('Saved to Photos', { exact: true }).waitFor();
  assertEqual(await page.getByText('Could not save image').count(), 0, 'failure toast');
  await screenshot('gallery-download-390');
});

test('Share without a browser share sheet downloads the design instead', async ({ page }) => {
  await openSeededDesign(page);
  const alerts = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  assertEqual(await page.evaluate(() => typeof navigator.share), 'undefined', 'navigator.share');
  const file = await downloaded(page, () => byTestId(page, 'preview-share').click());
  assertEqual(file.name, `manicure_${DESIGN_ID}_with_bg.png`, 'file name');
  assert(isPng(file.bytes), 'not a PNG');
  assertEqual(alerts, [], 'alerts');
});
