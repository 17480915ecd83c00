// The visit log as the user meets it on the web build: log visits with photos from the file
// chooser, find the newest first, page through its photos, edit it, drop a photo, delete it;
// every step survives a reload, and the stored folders hold exactly what the visits name.
import assert from 'node:assert/strict';

import { Resvg } from '@resvg/resvg-js';

import { openTabs, test } from './harness.mjs';
import { storedFolderNames } from './support/storedFiles.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** A picked photo: a painted nail on a wash of one colour. */
function png(color) {
  // The colour fills both the nail and the far end of the wash, so photos made with two colours
  // differ in their bytes.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${color}"/></linearGradient></defs><rect width="600" height="800" fill="url(#g)"/><rect x="200" y="220" width="200" height="320" rx="100" fill="${color}"/><rect x="240" y="270" width="26" height="180" rx="13" fill="#ffffff" opacity="0.6"/></svg>`;
  return new Resvg(svg).render().asPng();
}

/** Opens the visits tab as a user past the onboarding. */
async function openVisits(page) {
  await openTabs(page, '/visits');
  await byTestId(page, 'screen-visits').waitFor();
}

async function reloadVisits(page) {
  await page.reload();
  await byTestId(page, 'screen-visits').waitFor();
}

/** Names of the files in one stored visit's folder; null when it is gone. */
const visitFolder = (page, id) => storedFolderNames(page, ['documents', 'visits', id]);

/**
 * A missing key reads as an empty list, so a log never written and an emptied one look the same to
 * callers. The doubled backslash in the key stands for one backslash before `nail`; a single one
 * would turn `\n` into a line break.
 */
function storedIndex(page) {
  return page.evaluate(() =>
    JSON.parse(localStorage.getItem('mmkv.default\\nail.visits.index.v1') ?? '[]'),
  );
}

/**
 * `goal` is a number of days and picks the button by its id: 21 presses `visit-goal-21`. A `salon`
 * left out leaves its field untouched.
 */
async function fillForm(page, { date, occasion, salon, goal }) {
  await byTestId(page, 'screen-visitForm').waitFor();
  await byTestId(page, 'visit-date-input').fill(date);
  await byTestId(page, `visit-goal-${goal}`).click();
  await byTestId(page, 'visit-occasion').fill(occasion);
  if (salon !== undefined) await byTestId(page, 'visit-salon').fill(salon);
}

/**
 * Presses the add button of the first slot, so it serves a form that has no photos yet, as both
 * callers have.
 */
async function addPhotosFromLibrary(page, files) {
  await byTestId(page, 'visit-photo-add-0').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select from gallery', { exact: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * Returns only once the list is on screen, so a reload that follows does not interrupt the form.
 */
async function save(page) {
  await byTestId(page, 'visit-save').click();
  await byTestId(page, 'screen-visits').waitFor();
}

/**
 * Gives the titles in the order of the page, which lets callers check the sorting too. A title is
 * the first line of its row's text. `evaluateAll` does not wait for matches, so the list is
 * awaited first.
 */
async function rowTitles(page) {
  await byTestId(page, 'visits-list').waitFor();
  return page
    .locator('[data-testid^="visit-row-v_"]')
    .evaluateAll((rows) => rows.map((row) => row.innerText.split('\n')[0]));
}

/** Waits until every picture inside a locator has loaded. */
async function picturesShown(locator, count) {
  // `nth` counts from zero, so a count of 2 waits for the image at index 1.
  await locator
    .locator('img')
    .nth(count - 1)
    .waitFor();
  // An image already complete gives null, which `Promise.all` takes as done. A failed decode is
  // swallowed, so this only waits and does not judge the pictures.
  await locator.evaluate(async (el) => {
    const images = [...el.querySelectorAll('img')];
    await Promise.all(
      images.map((image) => (image.complete ? null : image.decode().catch(() => {}))),
    );
  });
}

test('log, page through, edit, drop a photo and delete a visit; reloads lose nothing', async ({
  page,
  screenshot,
}) => {
  await openVisits(page);
  await byTestId(page, 'visits-empty').waitFor();
  await screenshot('visits-empty-390');

  // An older visit first, without photos.
  await byTestId(page, 'visits-empty-add').click();
  // The older visit is entered first, so a list in order of entry would put Birthday on top and
  // fail the check for newest first.
  await fillForm(page, { date: '2025-01-10', occasion: 'Birthday', goal: 21 });
  await save(page);
  assert.deepEqual(await rowTitles(page), ['Birthday']);

  // The newer visit with two photos from the file chooser.
  await byTestId(page, 'visits-add').click();
  await fillForm(page, {
    date: '2025-06-14',
    occasion: 'Wedding',
    salon: 'Studio Nine',
    goal: 14,
  });
  await addPhotosFromLibrary(page, [
    { name: 'rose.png', mimeType: 'image/png', buffer: png('#E89A7D') },
    { name: 'lilac.png', mimeType: 'image/png', buffer: png('#9A75BD') },
  ]);
  // The second slot appears only when both files have been taken in, so the form is not saved with
  // one missing.
  await byTestId(page, 'visit-photo-slot-1').waitFor();
  await picturesShown(byTestId(page, 'visit-photo-uploader'), 2);
  await screenshot('visit-form-390');
  await save(page);

  assert.deepEqual(await rowTitles(page), ['Wedding', 'Birthday']);
  await reloadVisits(page);
  assert.deepEqual(await rowTitles(page), ['Wedding', 'Birthday']);
  // The stored index is newest first as well, so its first entry is the wedding.
  const [wedding] = await storedIndex(page);
  assert.equal(wedding.photos.length, 2);
  // The folder must hold the document and one file for each photo, and nothing more. The file name
  // is the last part of `photo_url`: `a/b/x.png` gives `x.png`.
  assert.deepEqual(
    await visitFolder(page, wedding.id),
    ['document.json', ...wedding.photos.map((photo) => photo.photo_url.split('/').pop())].sort(),
  );
  await picturesShown(byTestId(page, `visit-row-${wedding.id}`), 1);
  await screenshot('visits-list-390');

  // The view: two pages with dots; a dot turns the pager.
  await byTestId(page, `visit-row-${wedding.id}`).click();
  await byTestId(page, 'screen-visitView').waitFor();
  await byTestId(page, 'visit-photo-pager').waitFor();
  // The goal of 14 days entered above is shown as 2 weeks, and the date 2025-06-14 is written out.
  assert.equal(await byTestId(page, 'visit-date-line').innerText(), '14 June 2025 • 2 weeks wear');
  assert.equal(await byTestId(page, 'visit-salon-line').innerText(), 'By Studio Nine');
  assert.equal(await page.locator('[data-testid^="pager-dot-"]').count(), 2);
  await picturesShown(byTestId(page, 'visit-photo-pager'), 2);
  await screenshot('visit-view-390');
  await byTestId(page, 'pager-dot-1').click();
  // The dot is marked as selected some time after the press, so the test waits for the attribute
  // instead of reading it once.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pager-dot-1"]')?.getAttribute('aria-selected') ===
      'true',
  );
  // The zoom opens the photos in the shared preview, which closes back to the visit.
  await byTestId(page, 'visit-photo-zoom').click();
  await byTestId(page, 'preview-close').click();
  // The backdrop has to be gone before the header's button is pressed, or it could take the press.
  await byTestId(page, 'modal-backdrop').waitFor({ state: 'detached' });

  // Edit: a new occasion, the second photo removed.
  await byTestId(page, 'header-right-action').click();
  await byTestId(page, 'screen-visitForm').waitFor();
  await byTestId(page, 'visit-photo-slot-1').waitFor();
  assert.equal(await byTestId(page, 'visit-occasion').inputValue(), 'Wedding');
  await byTestId(page, 'visit-occasion').fill('Wedding day');
  await byTestId(page, 'visit-photo-remove-1').click();
  // The add button returns to the slot just emptied, which shows that the form has dropped the
  // photo before it is saved.
  await byTestId(page, 'visit-photo-add-1').waitFor();
  await save(page);
  await reloadVisits(page);
  assert.deepEqual(await rowTitles(page), ['Wedding day', 'Birthday']);
  const [edited] = await storedIndex(page);
  // The same id shows that the edit changed the visit in place and did not log another.
  assert.equal(edited.id, wedding.id);
  assert.deepEqual(edited.photos, [wedding.photos[0]]);
  // The removed photo's file must leave the folder too, and not just its entry in the index.
  assert.deepEqual(
    await visitFolder(page, wedding.id),
    ['document.json', wedding.photos[0].photo_url.split('/').pop()].sort(),
  );

  // The view again: one photo, no dots; then delete it.
  await byTestId(page, `visit-row-${wedding.id}`).click();
  await byTestId(page, 'visit-photo-pager').waitFor();
  assert.equal(await page.locator('[data-testid^="pager-dot-"]').count(), 0);
  await byTestId(page, 'visit-delete').click();
  await byTestId(page, 'dialog-button-0').click();
  await byTestId(page, 'screen-visits').waitFor();
  assert.deepEqual(await rowTitles(page), ['Birthday']);
  await reloadVisits(page);
  assert.deepEqual(await rowTitles(page), ['Birthday']);
  // Null means that the folder itself is gone; an empty folder would not pass.
  assert.equal(await visitFolder(page, wedding.id), null);
});

test('a visit id of another form shows "not found" and writes nothing', async ({ page }) => {
  await openVisits(page);
  // Used as a folder name, this id would lead out of the visits folder. Encoding keeps its slashes
  // inside the one parameter.
  await page.goto(`/visitView?id=${encodeURIComponent('../../documents')}`);
  await byTestId(page, 'visit-not-found').waitFor();
  assert.equal(await byTestId(page, 'header-right-action').locator('img').count(), 0);
  // This id starts like a real one, with `v_1_`, so a check of the beginning alone would let it
  // through.
  await page.goto(`/visitForm?id=${encodeURIComponent('v_1_a/../x')}`);
  await byTestId(page, 'visit-not-found').waitFor();
  assert.equal(await byTestId(page, 'visit-save').count(), 0);
  // An empty index after both addresses shows that neither screen stored a visit.
  assert.deepEqual(await storedIndex(page), []);
});

test('at 320 points wide the list, the view and the form fit', async ({ page, screenshot }) => {
  // Set before the first screen opens, so every screen is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await openVisits(page);
  await screenshot('visits-empty-320');
  await byTestId(page, 'visits-empty-add').click();
  await fillForm(page, {
    date: '2025-03-02',
    occasion: 'A long occasion that needs two lines here',
    salon: 'The Very Long Named Nail Studio of Somewhere',
    goal: 28,
  });
  await byTestId(page, 'visit-notes').fill(
    'Soft almond shape, milky pink base, thin gold line near the cuticle.',
  );
  await addPhotosFromLibrary(page, [
    { name: 'sage.png', mimeType: 'image/png', buffer: png('#7D9A8A') },
  ]);
  await byTestId(page, 'visit-photo-slot-0').waitFor();
  await screenshot('visit-form-320');
  await save(page);
  await screenshot('visits-list-320');
  // The new visit's id is not known here, so the row is found by the start of its test id; it is
  // the only visit in the log.
  await page.locator('[data-testid^="visit-row-v_"]').first().click();
  await byTestId(page, 'visit-photo-pager').waitFor();
  await picturesShown(byTestId(page, 'visit-photo-pager'), 1);
  await screenshot('visit-view-320');
});
