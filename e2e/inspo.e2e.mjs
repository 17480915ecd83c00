// The inspiration catalogue against the local backend's seeded catalogue: the tab's
// categories, a category's gallery, a favoured picture kept across a reload, try-on.
import { assert, assertEqual, openTabs, test } from './harness.mjs';

const FAVORITES_KEY = 'mmkv.default\\nail.inspo.favorites.v1';
const SEASONAL = 'c0000000-0000-4000-8000-000000000001';
const SPRING_1 = '10000000-0000-4000-8000-000000000001';

async function tilesShown(page) {
  // The 11 characters cut off are the prefix "inspo-tile-", which leaves the picture's id. Nothing
  // here waits for tiles, so callers first wait for one they expect.
  return page
    .locator('[data-testid^="inspo-tile-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice(11)));
}

test('the tab shows the seeded catalogue under the quick cards and featured ideas', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/inspo');
  await page.getByTestId('screen-inspo').waitFor();
  // The categories come from the backend, so this wait must precede the reading of the list, which
  // takes whatever is on the page at that moment.
  await page.getByTestId('inspo-category-seasonal').waitFor({ timeout: 15_000 });
  // The links that open a whole category start with the same prefix and are excluded. Cutting 15
  // characters turns "inspo-category-seasonal" into "seasonal".
  const categories = await page
    .locator('[data-testid^="inspo-category-"]:not([data-testid^="inspo-category-all-"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice(15)));
  // The inactive category and its section are not shown.
  assertEqual(categories, ['seasonal', 'minimal', 'bold'], 'categories');
  assertEqual(await page.locator('[data-testid^="inspo-featured-inspo-"]').count(), 10, 'featured');
  await page.getByText('Spring bloom', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot('inspo-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForTimeout(300);
  await screenshot('inspo-320');
});

test('a category opens, a picture is favoured and is under favourites after a reload', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/inspo');
  // This link is addressed by the category's id, while the category itself is found by its short
  // name, "seasonal".
  await page.getByTestId(`inspo-category-all-${SEASONAL}`).click();
  await page.getByTestId('screen-inspoCategory').waitFor();
  await page.getByTestId(`inspo-tile-${SPRING_1}`).waitFor({ timeout: 15_000 });
  assertEqual((await tilesShown(page)).length, 6, 'seasonal pictures');
  // The title can match more than one element, and waiting on several matches is an error, so one
  // is picked.
  await page.getByText('Seasonal', { exact: true }).last().waitFor();
  await page.waitForTimeout(500);
  await screenshot('inspo-category-390');

  await page.getByTestId(`inspo-tile-${SPRING_1}`).click();
  await page.getByTestId('photo-preview').waitFor();
  await page.getByTestId('preview-favorite').click();
  await page.getByTestId('preview-close').click();
  // The favourites are stored as a JSON array of picture ids. Comparing the whole array also
  // proves that one press added the id once and nothing else.
  const stored = await page.evaluate((key) => localStorage.getItem(key), FAVORITES_KEY);
  assertEqual(JSON.parse(stored), [SPRING_1], 'stored favourites');

  // Both calls load the document afresh, so the favourite shown next has to come from storage and
  // not from memory.
  await page.goto('/inspoFavorites');
  await page.reload();
  await page.getByTestId('screen-inspoFavorites').waitFor();
  await page.getByTestId(`inspo-tile-${SPRING_1}`).waitFor({ timeout: 15_000 });
  assertEqual(await tilesShown(page), [SPRING_1], 'favourites');
  await page.getByText('Favorites', { exact: true }).first().waitFor();
  await page.waitForTimeout(400);
  await screenshot('inspo-favorites-390');

  // Its try-on reference sends it to the try-on screen with its address on the backend.
  await page.getByTestId(`inspo-tile-${SPRING_1}`).click();
  await page.getByTestId('preview-tryon').click();
  await page.waitForURL(/\/tryon\?/);
  // Reading through searchParams undoes the percent-encoding, so the values compare as plain text.
  // The picture's address is checked by its ending, which leaves the backend's host open.
  const params = new URL(page.url()).searchParams;
  assert(
    params
      .get('inspoImageUrl')
      ?.endsWith('/storage/v1/object/public/inspo/images/spring-bloom-1.png'),
    `try-on picture: ${page.url()}`,
  );
  assertEqual(params.get('inspoRefPath'), 'refs/spring-bloom-1.png', 'reference path');
});

test('no favourites shows the empty state; a malformed id asks the backend nothing', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/inspo');
  await page.getByTestId('inspo-favorites').click();
  await page.getByTestId('inspo-gallery-empty').waitFor();
  await page.getByText("You haven't saved any favorites", { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('inspo-favorites-empty-390');
  // Listening starts after the first screens have loaded and before the next navigation, so the
  // list holds the requests made from here on. Attached after the navigation, it would miss the
  // reads this test is about.
  const asked = [];
  page.on('request', (req) => {
    if (req.url().includes('/rest/v1/')) asked.push(req.url());
  });
  await page.goto('/inspoSection?id=not-a-section&title=Odd');
  await page.getByTestId('inspo-gallery-empty').waitFor();
  await page.getByText('Add images to this section in Supabase.', { exact: true }).waitFor();
  // Checked after the empty state and its text are shown; right after the navigation the list
  // could be empty because the page had not got that far.
  assertEqual(asked, [], 'backend reads');
});

test('a failed catalogue load shows its error with Retry; the retry shows the pictures', async ({
  page,
  screenshot,
}) => {
  // Refused until the retry (the backend client may try a failed read again by itself).
  let refusing = true;
  // Counts each category request that reaches the route, refused or let through, so the retry can
  // be measured as a difference.
  let reads = 0;
  // The route must be in place before the app opens, or the first read would succeed and no error
  // would appear.
  await page.route('**/rest/v1/inspo_categories?*', (route) => {
    reads += 1;
    return refusing ? route.abort('connectionrefused') : route.continue();
  });
  await openTabs(page, '/inspo');
  const error = page.getByTestId('inspo-error');
  await error.waitFor({ timeout: 15_000 });
  // The error box's text includes its button's label, so more than the five characters of "Retry"
  // means that there is a message as well.
  assert((await error.innerText()).trim().length > 'Retry'.length, 'no error text');
  // What does not come from the backend stays usable.
  assertEqual(await page.locator('[data-testid^="inspo-featured-inspo-"]').count(), 10, 'featured');
  await page.getByTestId('inspo-favorites').waitFor();
  assertEqual(await page.locator('[data-testid^="inspo-section-"]').count(), 0, 'sections');
  await page.waitForTimeout(300);
  await screenshot('inspo-error-390');

  // The count is noted and the route opened before the press; in the other order the retry's own
  // read could be refused or counted among the old ones.
  const refused = reads;
  refusing = false;
  await page.getByTestId('inspo-retry').click();
  await page.getByTestId('inspo-category-seasonal').waitFor({ timeout: 15_000 });
  assertEqual(await error.count(), 0, 'error after the retry');
  // A broken image also reports complete, so a natural width above zero is needed to prove that a
  // picture really loaded. One such picture is enough.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="inspo-section-"] img')].some(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  // Exactly one more read: a press that started two loads would fail here.
  assertEqual(reads, refused + 1, 'category reads of the retry');
});
