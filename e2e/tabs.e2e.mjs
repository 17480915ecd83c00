// The tab group: the onboarding redirect, the floating bar and its routing.
import { assert, assertEqual, openApp, openTabs, test, waitForTab } from './harness.mjs';

/**
 * Each name is the ending of the button's test id, and each path is the address its tab must lead
 * to. Home stays first because the routing test moves the first entry to the end.
 */
const TABS = [
  ['home', '/'],
  ['gallery', '/gallery'],
  ['editor', '/editor'],
  ['visits', '/visits'],
  ['inspo', '/inspo'],
];
/**
 * Compared as text with the computed style, so it has to keep the browser's own form, spaces
 * included.
 */
const FILLED = 'rgb(26, 17, 14)'; // neutral900

test('a first start is sent to the onboarding', async ({ page }) => {
  await openApp(page, '/gallery');
  await page.waitForURL(/\/onboarding$/);
  assertEqual(await page.getByTestId('tab-home').count(), 0, 'tab buttons shown');
});

test('the bar shows five icons, marks only the active tab and routes without a reload', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/');
  // A mark on the window is lost when the document is replaced; finding it again after the clicks
  // proves that none of them reloaded the page.
  await page.evaluate(() => (window.__sameDocument = true));
  assertEqual(await page.getByRole('tablist').count(), 1, 'tab lists');
  for (const [name] of TABS) {
    const tab = page.getByTestId(`tab-${name}`);
    // Each button is a tab holding one icon picture and no label.
    assertEqual(await tab.getAttribute('role'), 'tab', `role of ${name}`);
    assertEqual(await tab.locator('img').count(), 1, `icons of ${name}`);
    assertEqual((await tab.innerText()).trim(), '', `label of ${name}`);
  }
  // The page starts on home, so home is clicked last: each click then changes the tab, and the
  // closing screenshot shows home.
  for (const [name, path] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tab-${name}`).click();
    await waitForTab(page, name);
    assertEqual(new URL(page.url()).pathname, path, `path of ${name}`);
    await page.waitForTimeout(150);
    for (const [other] of TABS) {
      const tab = page.getByTestId(`tab-${other}`);
      const selected = other === name;
      assertEqual(await tab.getAttribute('aria-selected'), String(selected), `${other} selected`);
      const fill = await tab.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Fails both ways: when the active tab lacks the fill and when another tab has it.
      assert((fill === FILLED) === selected, `${other} filled ${fill} while ${name} is shown`);
    }
  }
  assertEqual(await page.evaluate(() => window.__sameDocument), true, 'same document');
  await page.waitForTimeout(300);
  await screenshot('tabs-home');
});

test("a stacked screen's header arrow leads home when opened directly", async ({ page }) => {
  await openTabs(page, '/');
  await openApp(page, '/settings');
  await page.getByText('Settings', { exact: true }).first().waitFor();
  await page.getByTestId('header-left-action').click();
  await page.waitForURL((url) => url.pathname === '/');
  await waitForTab(page, 'home');
});

test("a tab whose code is held back shows the app's loader, then its screen over it", async ({
  page,
  screenshot,
}) => {
  let release;
  // The promise runs its function at once, so release is already set when the test calls it
  // further down.
  const held = new Promise((resolve) => (release = resolve));
  // The gallery route's script (also when the tabs fetch it ahead) waits until released.
  await page.route(/\/_expo\/static\/js\/web\/gallery-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openTabs(page, '/');
  await page.getByTestId('tab-gallery').click();
  await waitForTab(page, 'gallery');
  const spinner = page.getByTestId('tab-loading').getByTestId('loader-image');
  await spinner.waitFor();
  await page.waitForTimeout(300);
  assertEqual(await page.getByTestId('screen-gallery').count(), 0, 'gallery screens');
  await screenshot('tab-loading');
  // Nothing of the home screen is left over the loader.
  const box = await spinner.boundingBox();
  // Takes the topmost element at the loader's centre and looks up from it for an enclosing screen;
  // null means that no screen covers that point.
  const over = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid^="screen-"]')?.dataset.testid ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assertEqual(over, null, 'a screen over the loader while the code is held');

  release();
  await page.getByTestId('screen-gallery').waitFor();
  // Uses the box measured before the release, as the loader may no longer be there to measure.
  const cover = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid^="screen-"]')?.dataset.testid ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assertEqual(cover, 'screen-gallery', 'what covers the loader once the code is in');
});
