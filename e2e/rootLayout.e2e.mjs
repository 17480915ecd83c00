// The root layout as a user meets it: the start-up gate, the app's fonts and background,
// screen views, notification taps, the stored app state and addresses that match no screen.
import {
  assert,
  assertEqual,
  openApp,
  openTabs,
  screenViews,
  storedAppState,
  test,
  waitForTab,
} from './harness.mjs';

test('a fresh profile shows nothing until start-up is ready, then the onboarding', async ({
  page,
}) => {
  // Record the first text the app root ever shows, and when.
  await page.addInitScript(() => {
    // This runs in the page before its own scripts, so even the very first text is caught. It runs
    // again in each new document, so a full reload would start the record anew.
    const started = performance.now();
    // The observer watches the whole document because the root element does not exist yet when it
    // is set up.
    new MutationObserver((_, observer) => {
      const text = document.getElementById('root')?.innerText?.trim();
      if (text) {
        globalThis.__firstShown = { text, ms: performance.now() - started };
        // Stops after the first text, so that later screens cannot overwrite it.
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openApp(page, '/');
  await page.waitForURL(/\/onboarding$/);
  await page.waitForTimeout(300);
  const first = await page.evaluate(() => globalThis.__firstShown);
  assert(first, 'nothing was shown');
  // Whatever appeared first must belong to the onboarding: no other screen flashed.
  const settled = await page.evaluate(() => document.getElementById('root').innerText);
  // The first text may be only part of the finished screen, so each of its lines is looked up in
  // the settled text instead of comparing the two as a whole.
  for (const line of first.text.split('\n')) {
    assert(settled.includes(line), `"${line}" was shown before the onboarding`);
  }
  console.log(`    first screen shown ${first.ms.toFixed(0)} ms after navigation`);
});

test("the app's fonts load and the root background is white", async ({ page, screenshot }) => {
  await openApp(page, '/');
  const fonts = await page.evaluate(async () => {
    const faces = [...document.fonts];
    // Browsers fetch a font face only once some text uses it, so each face is loaded by hand;
    // otherwise unused ones would stay "unloaded". A face that fails to load rejects here and
    // fails the test.
    await Promise.all(faces.map((face) => face.load()));
    return Object.fromEntries(faces.map((face) => [face.family, face.status]));
  });
  for (const family of [
    'spaceGroteskRegular',
    'SF-Pro-Text-Regular',
    'SF-Pro-Text-Semibold',
    'NewYorkExtraLargeBold',
  ]) {
    // A family that the page never declares gives undefined, which fails here as well.
    assertEqual(fonts[family], 'loaded', `${family}`);
  }
  // A heading set in the display serif draws with that face, not a fallback.
  const widths = await page.evaluate(() => {
    const probe = (family) => {
      const span = document.createElement('span');
      span.textContent = 'Tintaly Studio Design';
      // Hidden but still laid out, so the span has a width to measure, and its absolute position
      // keeps it from stretching to its parent.
      span.style.cssText = `font: bold 32px ${family}; position: absolute; visibility: hidden`;
      document.body.appendChild(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    // If the serif is missing, the first list falls back to monospace and both probes measure the
    // same width, so differing widths mean that the serif was used.
    return { display: probe('NewYorkExtraLargeBold, monospace'), fallback: probe('monospace') };
  });
  assert(widths.display !== widths.fallback, 'the display serif did not load');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  assertEqual(background, 'rgb(255, 255, 255)', 'root background');
  await screenshot('root-start');
});

test('screen views are logged by path name, consecutive repeats once', async ({ page }) => {
  await openTabs(page, '/');
  // Six presses follow the first view of home. The second press on gallery and on inspo changes
  // nothing, which leaves the five names expected below.
  for (const name of ['gallery', 'gallery', 'editor', 'inspo', 'inspo', 'home']) {
    await page.getByTestId(`tab-${name}`).click();
    await waitForTab(page, name);
  }
  assertEqual(
    await screenViews(page),
    ['home', 'gallery', 'editor', 'inspo', 'home'],
    'views while using the tabs',
  );
  await openApp(page, '/template-tools');
  await page.waitForURL(/\/template-tools$/);
  // The tab views from before are absent because opening the address starts a new log.
  assertEqual(await screenViews(page), ['template-tools'], 'views after opening a path');
});

test('a notification tap opens its screen, or the gallery for an unknown one', async ({ page }) => {
  await openTabs(page, '/');
  const tap = (additionalData) =>
    page.evaluate(
      (data) => globalThis.__tintalyPush.deliverClick({ notification: { additionalData: data } }),
      additionalData,
    );
  // Fields other than `screen` end up in the address, here as ?tab=x.
  await tap({ screen: 'settings', tab: 'x' });
  await page.waitForURL(/\/settings\?tab=x$/);
  // This path opens by address in the test above, yet a notification may not lead to it, so the
  // gallery's AI tab opens instead.
  await tap({ screen: 'template-tools' });
  await page.waitForURL(/\/gallery\?tab=ai$/);
  await waitForTab(page, 'gallery');
});

test('the stored app state survives a reload', async ({ page }) => {
  await openTabs(page, '/');
  await page.getByTestId('tab-visits').click();
  await waitForTab(page, 'visits');
  // The state reaches storage some time after the tap, so reading at once could find nothing. The
  // key is matched by its ending because it may carry a prefix.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.endsWith('persisted_app_state')),
  );
  const before = await storedAppState(page);
  // With no stored state the chain gives undefined, and undefined > 0 is false, so the assertion
  // fails with its message instead of throwing.
  assert(before?.appReview?.firstLaunchDate > 0, 'first launch not stamped');
  await page.reload();
  await page.getByTestId('tab-home').waitFor();
  const after = await storedAppState(page);
  assertEqual(after.onboardingCompleted, true, 'stored onboardingCompleted');
  // An equal date shows that the reload restored the old stamp and did not write a new one.
  assertEqual(after.appReview.firstLaunchDate, before.appReview.firstLaunchDate, 'first launch');
});

test('an address that matches no screen shows the not-found screen and leads home', async ({
  page,
  screenshot,
}) => {
  // A fresh profile is sent to the onboarding, so the tabs are opened first, which leaves the
  // onboarding marked as completed.
  await openTabs(page, '/');
  await openApp(page, '/no/such/page');
  await page.getByTestId('screen-not-found').waitFor();
  await page.getByText('Nothing here', { exact: true }).waitFor();
  await screenshot('root-not-found');
  await page.getByTestId('not-found-home').click();
  await page.waitForURL((url) => url.pathname === '/');
  await waitForTab(page, 'home');
});
