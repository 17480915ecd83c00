// Stored data on the web build when things go wrong: an index that can no longer be read is
// rebuilt from the folders on disk at start, a deletion of all data does not wait on a backend
// that never answers, and one cut short by a closed page is finished at the next start.
import { assert, assertEqual, openApp, openTabs, test } from './harness.mjs';
import { atPhoneSizes } from './support/phoneSizes.mjs';
import { storedFolderNames } from './support/storedFiles.mjs';
import { seedDesign } from './support/tryonPages.mjs';

/**
 * The doubled backslash in the template text is one backslash in the key, so
 * KEY('nail.visits.index.v1') gives mmkv.default\nail.visits.index.v1. The gallery key has to
 * equal the one seedDesign writes to, or the tests would read another entry.
 */
const KEY = (name) => `mmkv.default\\${name}`;
const GALLERY_INDEX = KEY('nail.gallery.index.v1');
const VISITS_INDEX = KEY('nail.visits.index.v1');
const DELETION_PENDING = KEY('nail.dataDeletion.pending.v1');
/**
 * Both id lists run from oldest to newest: seedRecords dates the first id 1 December and the
 * second 2 December. The tests reverse them to get the expected order, newest first.
 */
const DESIGNS = ['m_1767100000000_aa01', 'm_1767200000000_bb02'];
const VISITS = ['v_1767100000000_cc03', 'v_1767200000000_dd04'];

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Writes a text file of the page's file system at `path` (folders made as needed). */
function writeStored(page, path, text) {
  return page.evaluate(
    async ({ path, text }) => {
      let folder = await navigator.storage.getDirectory();
      // The last step of the path is the file's name, so only the steps before it are made as
      // folders.
      for (const name of path.slice(0, -1)) {
        folder = await folder.getDirectoryHandle(name, { create: true });
      }
      const file = await folder.getFileHandle(path[path.length - 1], { create: true });
      const writable = await file.createWritable();
      await writable.write(text);
      // Written text reaches the file only when the stream is closed; without this the file would
      // stay empty.
      await writable.close();
    },
    { path, text },
  );
}

/**
 * The day follows a fixed 0 in the dates, so it must be a single digit from 1 to 9: 3 gives
 * 2026-12-03, while 10 would give the invalid 2026-12-010.
 */
function visit(id, day) {
  return {
    schemaVersion: 1,
    id,
    created_at: `2026-12-0${day}T10:00:00.000Z`,
    updated_at: `2026-12-0${day}T10:00:00.000Z`,
    visit_date: `2026-12-0${day}T10:00:00.000Z`,
    purpose_of_visit: `Visit ${day}`,
    salon_name: '',
    notes: null,
    photos: [],
    manicure_goal: 21,
  };
}

/** Two designs and two visits on disk, each with its document, and both indexes listing them. */
async function seedRecords(page) {
  for (const [at, id] of DESIGNS.entries()) {
    // seedDesign stores the hand picture and sets the gallery index to a list of this one design.
    // After the loop the index names the second design, so a rebuilt list of two can only come
    // from the folders.
    await seedDesign(page, id);
    const time = `2026-12-0${at + 1}T10:00:00.000Z`;
    const thumb = {
      nailShape: 'almond',
      nailLength: 1,
      drawColor: '#000000ff',
      brushSize: 8,
      backgroundColor: '#fce8d5ff',
      pattern: { id: 'none', color: '#000000', position: { x: 0.5, y: 0.5 }, scale: 1 },
      strokes: [],
    };
    const document = {
      schemaVersion: 2,
      id,
      createdAt: time,
      updatedAt: time,
      handModelId: 'model1',
      editorStateByFinger: { thumb },
      assets: { handPreviewPngUri: `file:///documents/manicures/${id}/handPreview.png` },
    };
    await writeStored(
      page,
      ['documents', 'manicures', id, 'document.json'],
      JSON.stringify(document),
    );
  }
  const visits = VISITS.map((id, at) => visit(id, at + 1));
  for (const record of visits) {
    await writeStored(
      page,
      ['documents', 'visits', record.id, 'document.json'],
      JSON.stringify(record),
    );
  }
  // The files are already written when reverse() turns the array round in place, so the index
  // lists 2 December before 1 December.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: VISITS_INDEX,
    value: JSON.stringify(visits.reverse()),
  });
}

/**
 * Gives null when the key is absent, which is how the tests tell that the deletion mark is gone.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);
const setStored = (page, key, value) =>
  page.evaluate(({ name, text }) => localStorage.setItem(name, text), { name: key, text: value });

/** Waits until `read()` gives `expected` (compared as JSON), failing after `ms`. */
async function until(read, expected, message, ms = 15_000) {
  const end = Date.now() + ms;
  let last;
  // Reads about every 100 ms. An error thrown by read() is not caught and ends the wait at once;
  // when time runs out, the last value read goes to assertEqual, so the failure shows what was
  // there.
  while (Date.now() < end) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assertEqual(last, expected, message);
}

test('indexes cut short are rebuilt from the folders at start, and every record is listed again', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/');
  await seedRecords(page);
  const gallery = await stored(page, GALLERY_INDEX);
  // As seedDesign writes it, the index ends in "handModelId":"model1"}]. Taking 12 characters off
  // leaves the text ending inside that property name, which JSON.parse rejects.
  await setStored(page, GALLERY_INDEX, gallery.slice(0, gallery.length - 12));
  await setStored(page, VISITS_INDEX, '{"visits":');

  await openTabs(page, '/gallery');
  for (const id of DESIGNS) await byTestId(page, `gallery-tile-${id}`).waitFor();
  const ids = JSON.parse(await stored(page, GALLERY_INDEX)).map((entry) => entry.id);
  assertEqual(ids, [...DESIGNS].reverse(), 'gallery index rebuilt, newest first');
  await screenshot('stored-data-gallery-rebuilt-390');

  await openTabs(page, '/visits');
  for (const id of VISITS) await byTestId(page, `visit-row-${id}`).waitFor();
  const visits = JSON.parse(await stored(page, VISITS_INDEX)).map((entry) => entry.id);
  assertEqual(visits, [...VISITS].reverse(), 'visits index rebuilt, newest first');
});

test('deleting all data empties the device at once while the backend never answers, then says device only', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/');
  await seedRecords(page);
  // Counts the calls the route below holds. Exactly one is expected at the end, so a repeated call
  // fails the test.
  let asked = 0;
  // The backend holds the call and never answers.
  await page.route('**/functions/v1/user_delete_data', () => {
    asked += 1;
  });
  await openApp(page, '/settings');
  await page.getByTestId('settings-delete-all-data').click();
  await page.getByTestId('dialog-button-0').click();

  const started = Date.now();
  // An empty list is not the same as null here: storedFolderNames gives null for a missing folder,
  // so the documents folder itself has to remain, with nothing in it.
  await until(() => storedFolderNames(page, ['documents']), [], 'device folders gone', 5_000);
  assertEqual(await stored(page, GALLERY_INDEX), '[]', 'gallery index emptied');
  // The device's part ends long before the backend's time limit.
  await until(() => stored(page, DELETION_PENDING), null, 'deletion no longer marked', 5_000);
  await page.getByText('Deleted on this device only').waitFor({ timeout: 30_000 });
  const waited = Date.now() - started;
  // A message before 15 seconds would mean the app gave up on the backend early. The upper bound
  // lies below the 30 seconds allowed for the message, so one that shows after 29 seconds is still
  // found but fails here with its measured time.
  assert(
    waited > 15_000 && waited < 28_000,
    `the message came after the time limit (${waited} ms)`,
  );
  assertEqual(asked, 1, 'backend asked once');
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 5_000 });
  await screenshot('stored-data-delete-held-backend-390');
});

test('a deletion of all data cut short by a closed page is finished at the next start', async ({
  page,
}) => {
  await openTabs(page, '/');
  await seedRecords(page);
  // The page closed right after the gallery index was emptied: the rest is still there.
  await setStored(page, DELETION_PENDING, 'true');
  await setStored(page, GALLERY_INDEX, '[]');
  // Set before the reload, so that calls made during the new start fail at once and the deletion
  // has to finish without the backend.
  await page.route('**/functions/v1/user_delete_data', (route) => route.abort('failed'));

  await page.reload();
  await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });
  await until(() => storedFolderNames(page, ['documents']), [], 'device folders gone');
  // This index still listed two visits before the reload, unlike the gallery index emptied by hand
  // above, so finding it empty shows that the new start carried on the deletion.
  assertEqual(await stored(page, VISITS_INDEX), '[]', 'visits index emptied');
  assertEqual(await stored(page, DELETION_PENDING), null, 'deletion no longer marked');
});

test('the visit view of a visit without photos: Add Photos spans the row at both phone sizes', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/');
  await seedRecords(page);
  await openApp(page, `/visitView?id=${VISITS[0]}`);
  const button = byTestId(page, 'visit-add-photos');
  await button.waitFor();
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 640 });
    await page.waitForTimeout(300);
    // Measured after the pause, once the new width has been laid out: 342 points are expected at
    // 390 and 272 at 320, each within 2.
    const box = await button.boundingBox();
    // The no-photo block keeps 24 points at each side.
    assert(Math.abs(box.width - (width - 48)) < 2, `Add Photos is ${box.width} of ${width} wide`);
  }
  await atPhoneSizes(page, screenshot, 'visit-view-no-photos');
});

test('a listed visit whose id is of another form opens from the list and can be deleted', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/');
  // Only the index entry is stored for this visit, with no folder or document.json behind it, so
  // the list and the view have just the entry to go by.
  const foreign = { ...visit('x', 3), id: 'imported-visit-1', purpose_of_visit: 'Imported' };
  await setStored(page, VISITS_INDEX, JSON.stringify([foreign]));
  await openTabs(page, '/visits');
  await byTestId(page, 'visit-row-imported-visit-1').click();
  await byTestId(page, 'visit-occasion').waitFor();
  // count() does not wait, so the view must already be showing, which the wait for visit-occasion
  // ensures.
  assertEqual(await byTestId(page, 'visit-add-photos').count(), 0, 'no photos to add');
  await atPhoneSizes(page, screenshot, 'visit-view-foreign-id');
  await byTestId(page, 'visit-delete').click();
  await page.getByTestId('dialog-button-0').click();
  await byTestId(page, 'screen-visits').waitFor();
  // The expected value is the stored text '[]', not an empty array, because stored() gives the raw
  // string.
  await until(() => stored(page, VISITS_INDEX), '[]', 'the visit is taken off the list');
});
