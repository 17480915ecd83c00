/*
 * Visits the try-on intro and then the onboarding showcase, waits for the before/after preview on
 * both, takes a screenshot of each and logs the preview's layout.
 */
import { openApp, seedAppState, test } from './harness.mjs';
test('probe', async ({ page, screenshot }) => {
  await seedAppState(page.context(), { onboardingCompleted: true });
  await openApp(page, '/tryonIntro');
  await page.getByTestId('before-after-preview').waitFor();
  await page.waitForTimeout(1500);
  await screenshot('probe-intro');
  await openApp(page, '/dev/onboarding?steps=showcase');
  await page.getByTestId('before-after-preview').waitFor();
  await page.waitForTimeout(1500);
  await screenshot('probe-showcase');
  // Runs inside the page, so DOM rectangles leave it as strings; it measures only the showcase,
  // the page open by now.
  const info = await page.evaluate(() => [...document.querySelectorAll('[data-testid="before-after-preview"] img, [data-testid="before-after-preview"] div')].slice(0,12).map((e) => `${e.tagName} ${JSON.stringify(e.getBoundingClientRect())} ${getComputedStyle(e).backgroundSize} ${getComputedStyle(e).backgroundImage.slice(0,40)}`));
  console.log(info.join('\n'));
});
