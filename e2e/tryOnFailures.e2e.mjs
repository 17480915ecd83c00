// The try-on when things go wrong, on the web build against the run's local backend: a job that
// failed stays on the Try-On tab with the backend's message until the user deletes it; with the
// backend out of reach the tab says its list could not be loaded and retries; a start cut off
// after the job was created tells the user, and the job it left is never shown as generating.
import { assert, assertEqual, test } from './harness.mjs';
import {
  asTryOnUser,
  chooseHandPhoto,
  DESIGN_ID,
  isDisabled,
  jobRow,
  startTryOnOfDesign,
} from './support/tryonPages.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const FAILURE = 'No hand was found in the photo';

/** The backend's rows as read by the page, each passed through `change`. */
async function rewriteRows(page, change) {
  // The handler stays registered for the life of the page, so it also answers the reads made after
  // a reload.
  await page.route('**/rest/v1/tryon_jobs?*', async (route) => {
    // Anything but a read goes on to the backend unchanged, so only what the page sees of a row is
    // altered.
    if (route.request().method() !== 'GET') return route.continue();
    // The real request is made here, so the rows carry their true ids and only the fields set by
    // `change` differ.
    const response = await route.fetch();
    const rows = await response.json();
    // `response` supplies the status and headers and `json` replaces the body. A body that is not
    // a list, such as an error object, is handed on as it came.
    await route.fulfill({ response, json: Array.isArray(rows) ? rows.map(change) : rows });
  });
}

test('a failed try-on stays on the Try-On tab with its message and is deleted from its sheet', async ({
  page,
  backend,
  screenshot,
}) => {
  await asTryOnUser(page);
  // The submit never lands: the job stays at the backend, and its rows read as failed.
  await page.route('**/functions/v1/tryon_submit_job', () => {});
  // This is set before the start, so no read by the gallery can show the job's real status.
  await rewriteRows(page, (row) => ({ ...row, status: 'failed', error_message: FAILURE }));
  const { jobId } = await startTryOnOfDesign(page);
  const tile = byTestId(page, `gallery-tile-${jobId}`);
  await tile.locator('[data-testid="tryon-failed"]').waitFor({ timeout: 20_000 });
  assertEqual(
    await tile.locator('[data-testid="tryon-failed-message"]').innerText(),
    FAILURE,
    'the message',
  );
  // `count()` does not wait, so it is read only after the failed mark has appeared; earlier, a
  // zero would prove nothing.
  assertEqual(await tile.getByText('Generating...').count(), 0, 'a failed job generating');
  await screenshot('gallery-tryon-failed-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForTimeout(300);
  await screenshot('gallery-tryon-failed-320');
  await page.setViewportSize({ width: 390, height: 844 });

  await tile.click();
  await page.getByText('Delete this image', { exact: true }).waitFor();
  // The wait for the delete row shows that the sheet is open. Without it, a count of zero would
  // also hold for a sheet not yet drawn.
  assertEqual(await page.getByText('Download', { exact: true }).count(), 0, 'download row');
  await page.waitForTimeout(400);
  await page.getByText('Delete this image', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await tile.waitFor({ state: 'detached', timeout: 15_000 });
  // The tile can leave the page before the row leaves the backend. This asks up to 50 times, 100
  // ms apart, so for at least 5 seconds if the row stays.
  for (let i = 0; i < 50 && (await jobRow(page, backend, jobId)); i++)
    await page.waitForTimeout(100);
  // The loop ends quietly when its tries run out, so this check is what fails the test if the row
  // is still there.
  assertEqual(await jobRow(page, backend, jobId), null, 'the job at the backend');
  // Deleted stays deleted.
  await page.reload();
  // The rewrite to `failed` still applies after the reload, so a row left at the backend would
  // come back as a failed job instead of the empty state.
  await byTestId(page, 'gallery-empty-ai_tryon').waitFor({ timeout: 20_000 });
});

test('with the backend out of reach the Try-On tab says the list could not be loaded, and retries', async ({
  page,
  screenshot,
}) => {
  await asTryOnUser(page);
  // The route reads this variable at each request, so changing it restores the connection without
  // removing the route.
  let down = true;
  await page.route('**/rest/v1/tryon_jobs?*', (route) =>
    down ? route.abort('connectionrefused') : route.continue(),
  );
  await page.goto('/gallery?tab=ai');
  const failed = byTestId(page, 'gallery-tryons-failed');
  await failed.waitFor({ timeout: 20_000 });
  assertEqual(await page.getByText('No Try-Ons yet').count(), 0, 'the empty state');
  await screenshot('gallery-tryons-unreachable-390');
  // The flag changes before the press, so the retry's own request gets through.
  down = false;
  await byTestId(page, 'gallery-tryons-retry').click();
  await byTestId(page, 'gallery-empty-ai_tryon').waitFor({ timeout: 20_000 });
  assertEqual(await failed.count(), 0, 'the failure after a good load');
});

test('a start cut off after the job was created says so, and the job left behind is not listed', async ({
  page,
  backend,
}) => {
  await asTryOnUser(page);
  // Filled by the listener below with the id from each answer to the create call; the listener has
  // to be in place before the start is pressed.
  const created = [];
  page.on('response', async (response) => {
    if (response.url().endsWith('/functions/v1/tryon_create_job'))
      created.push((await response.json()).jobId);
  });
  // The connection goes once the job exists: its uploads and its deletion never arrive.
  await page.route('**/storage/v1/object/tryon-inputs/**', (route) =>
    route.abort('connectionreset'),
  );
  // With the deletion cut off as well, a clean-up by the page cannot remove the row, which is how
  // a job comes to be left behind.
  await page.route('**/functions/v1/tryon_delete_job', (route) => route.abort('connectionreset'));
  await page.goto(`/tryon?referenceId=${DESIGN_ID}`);
  await byTestId(page, 'screen-tryon').waitFor({ timeout: 20_000 });
  await chooseHandPhoto(page);
  const start = byTestId(page, 'tryon-start');
  for (let i = 0; i < 100 && (await isDisabled(start)); i++) await page.waitForTimeout(100);
  await start.click();
  await page.getByText("Couldn't start try-on", { exact: true }).waitFor({ timeout: 20_000 });
  assert(/\/tryon/.test(page.url()), `left the try-on screen: ${page.url()}`);
  assertEqual(created.length, 1, 'jobs created');
  // The row must still exist for the gallery check below to mean anything. With `?.` a missing row
  // gives undefined, which fails this comparison instead of throwing.
  assertEqual((await jobRow(page, backend, created[0]))?.status, 'awaiting_upload', 'left job');

  await page.goto('/gallery?tab=ai');
  await byTestId(page, 'gallery-empty-ai_tryon').waitFor({ timeout: 20_000 });
  assertEqual(await byTestId(page, `gallery-tile-${created[0]}`).count(), 0, 'the left job');
});

test('while a try-on starts its loader covers the header, whose back arrow takes no press', async ({
  page,
  screenshot,
}) => {
  await asTryOnUser(page);
  let release;
  // The promise's resolver is kept in `release`, so the test decides when the create request may
  // go on.
  const held = new Promise((done) => (release = done));
  await page.route('**/functions/v1/tryon_create_job', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`/tryon?referenceId=${DESIGN_ID}`);
  await byTestId(page, 'screen-tryon').waitFor({ timeout: 20_000 });
  await chooseHandPhoto(page);
  const start = byTestId(page, 'tryon-start');
  for (let i = 0; i < 100 && (await isDisabled(start)); i++) await page.waitForTimeout(100);
  // Measured before the start, while the arrow is uncovered; the same numbers later aim the press.
  const back = await byTestId(page, 'header-left-action').boundingBox();
  await start.click();
  const loader = byTestId(page, 'loader-fullscreen');
  await loader.waitFor({ timeout: 10_000 });
  const box = await loader.boundingBox();
  // Compares heights only: for an arrow from 10 to 50, the loader must begin at 10 or above and
  // end at 50 or below.
  assert(box.y <= back.y && box.y + box.height >= back.y + back.height, 'the header is uncovered');
  await page.waitForTimeout(300);
  await screenshot('tryon-starting-390');
  // A press at raw coordinates lands on whatever is on top there. A locator's click would instead
  // wait for the arrow itself to be able to receive it.
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
  // Leaves time for a navigation to show in the address, had the press reached the arrow.
  await page.waitForTimeout(500);
  assert(new URL(page.url()).pathname === '/tryon', `the back arrow left: ${page.url()}`);
  // Reaching the gallery after this shows that the press did not cancel the start either.
  release();
  await page.waitForURL((url) => url.pathname === '/gallery', { timeout: 20_000 });
});
