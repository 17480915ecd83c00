/*
 * Checks that the app starts on the right screen, that its tabs lead to their paths, and that its
 * state and screen views are recorded. The first test needs a profile without a finished
 * onboarding; the others call completeOnboarding first and go on from the home screen. Results are
 * read from what the page shows, from the URL, and from records in localStorage or returned by
 * screenViews.
 */
import {
  assert,
  assertEqual,
  BASE_URL,
  completeOnboarding,
  screenViews,
  test,
} from './harness.mjs';

const TABS = [
  ['home', '/'],
  ['gallery', '/gallery'],
  ['editor', '/editor'],
  ['visits', '/visits'],
  ['inspo', '/inspo'],
];

test('a fresh profile shows nothing until start-up is ready, then the onboarding', async ({
  page,
}) => {
  // Record the first text the app root ever shows, and when.
  await page.addInitScript(() => {
    const started = performance.now();
    // The init script runs before the page's own scripts, when the root element may not exist yet,
    // so the whole document is observed. Disconnecting at the first text keeps later screens from
    // overwriting the record.
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      const text = root?.innerText?.trim();
      if (text) {
        globalThis.__firstShown = {
          text,
          ms: performance.now() - started,
          path: location.pathname,
        };
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(`${BASE_URL}/`);
  await page.getByTestId('screen-onboarding').waitFor();
  const first = await page.evaluate(() => globalThis.__firstShown);
  assert(first, 'nothing was shown');
  // Whatever appeared first must belong to the onboarding screen: no other screen flashed.
  const settled = await page.evaluate(() => document.getElementById('root').innerText);
  for (const line of first.text.split('\n')) {
    assert(settled.includes(line), `"${line}" was shown before the onboarding`);
  }
  assertEqual(new URL(page.url()).pathname, '/onboarding', 'landing path');
  console.log(`    first screen shown ${first.ms.toFixed(0)} ms after navigation`);
});

test('after the onboarding the five tabs route', async ({ page }) => {
  await completeOnboarding(page);
  // Home goes last: the onboarding already ends there, so clicking it first would prove nothing.
  for (const [name, path] of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(`tab-${name}`).click();
    await page.getByTestId(`screen-${name}`).waitFor();
    assertEqual(new URL(page.url()).pathname, path, `path of tab ${name}`);
  }
});

test('the app state survives a reload', async ({ page }) => {
  await completeOnboarding(page);
  await page.getByTestId('tab-visits').click();
  await page.getByTestId('screen-visits').waitFor();
  await page.goto(`${BASE_URL}/`);
  await page.getByTestId('screen-home').waitFor();
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).find(([key]) => key.endsWith('persisted_app_state')),
  );
  assert(stored, 'no stored app state');
  const record = JSON.parse(stored[1]);
  assertEqual(record.onboardingCompleted, true, 'stored onboardingCompleted');
  // A missing appReview gives undefined, and undefined > 0 is false, so that case fails too.
  assert(record.appReview?.firstLaunchDate > 0, 'first launch not stamped');
});

test('screen views are logged by path name, consecutive repeats once', async ({ page }) => {
  await completeOnboarding(page);
  // Six clicks add four views, gallery, editor, inspo and home, because the repeated gallery and
  // inspo count once.
  for (const name of ['gallery', 'gallery', 'editor', 'inspo', 'inspo', 'home']) {
    await page.getByTestId(`tab-${name}`).click();
    await page.getByTestId(`screen-${name}`).waitFor();
  }
  assertEqual(
    await screenViews(page),
    // The path current when the gate opens ("/") is logged before the redirect.
    ['home', 'onboarding', 'home', 'gallery', 'editor', 'inspo', 'home'],
    'views while using the tabs',
  );
  // This is a full page load, so the list starts over and holds one entry.
  await page.goto(`${BASE_URL}/template-tools`);
  await page.getByTestId('screen-template-tools').waitFor();
  assertEqual(await screenViews(page), ['template-tools'], 'views after opening a path');
});
