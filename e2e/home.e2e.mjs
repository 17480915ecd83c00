// The home tab as the user meets it on the web build: its sections in order, the recent
// designs from the gallery index, and the rows that lead elsewhere.
import { assert, assertEqual, openTabs, test } from './harness.mjs';

/**
 * The doubled backslash is an escape: the real key holds one backslash followed by "nail", not a
 * line break. The seed has to use exactly this key.
 */
const INDEX_KEY = 'mmkv.default\\nail.gallery.index.v1';
/**
 * Newest first. The test expects the cards in this same order, so reordering the list changes the
 * expectation too.
 */
const DESIGN_IDS = ['m_1700000000002_b2', 'm_1700000000001_a1'];

/** The space under the last section that the floating tab bar covers is left empty. */
async function clearOfTabBar(page, testId) {
  // Both boxes are in viewport coordinates, so measure them after scrolling. The helper asserts
  // nothing; its caller compares the two.
  const bar = await page.getByRole('tablist').boundingBox();
  const last = await page.getByTestId(testId).boundingBox();
  return { bar, last };
}

test('shows the banner, templates, tracker, ideas and the recent designs', async ({
  page,
  screenshot,
}) => {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before openTabs. The null check keeps a later load from overwriting an index that is already
  // stored.
  await page.context().addInitScript(
    ({ key, ids }) => {
      if (localStorage.getItem(key) === null) {
        const at = new Date(1_700_000_000_000).toISOString();
        localStorage.setItem(
          key,
          JSON.stringify(ids.map((id) => ({ id, createdAt: at, updatedAt: at }))),
        );
      }
    },
    { key: INDEX_KEY, ids: DESIGN_IDS },
  );
  await openTabs(page, '/');
  await page.getByTestId('screen-home').waitFor();
  for (const id of ['home-tryon-banner', 'home-templates', 'home-explore', 'home-recent']) {
    await page.getByTestId(id).waitFor();
  }
  await page.getByText('Welcome', { exact: true }).waitFor();
  await page.getByText('Your Recent Designs', { exact: true }).waitFor();
  // The six newest at most, then the create card.
  const recent = await page
    .locator('[data-testid^="home-recent-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // The "home-recent-all" id shares the prefix of the cards but is not one of them, so it is
  // dropped before the order is compared.
  assertEqual(
    recent.filter((id) => id !== 'home-recent-all'),
    [...DESIGN_IDS.map((id) => `home-recent-${id}`), 'home-recent-create'],
    'recent row',
  );
  assertEqual(
    await page.locator('[data-testid^="home-explore-inspo-"]').count(),
    8,
    'explore pictures',
  );
  await page.waitForTimeout(400);
  await screenshot('home-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForTimeout(300);
  await screenshot('home-320');
  await page.getByTestId('home-recent').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const { bar, last } = await clearOfTabBar(page, 'home-recent');
  // One pixel of overlap is tolerated for rounding: with the bar at y 560, a section ending at 561
  // passes and one ending at 562 fails.
  assert(
    last.y + last.height <= bar.y + 1,
    `recent designs under the tab bar: ${JSON.stringify({ bar, last })}`,
  );
  await screenshot('home-320-end');

  await page.getByTestId('home-explore-link').click();
  await page.getByTestId('screen-inspo').waitFor();
});

test('an empty gallery shows no recent designs; a template opens the editor with its id', async ({
  page,
}) => {
  await openTabs(page, '/');
  await page.getByTestId('home-explore').waitFor();
  // A count is read at once without waiting, so the wait for another section comes first;
  // otherwise zero could just mean that nothing was drawn yet.
  assertEqual(await page.getByTestId('home-recent').count(), 0, 'recent section');
  await page.getByTestId('home-template-popular-template-14').click();
  await page.waitForURL(/\/editor\?templateId=popular-template-14$/);
});
