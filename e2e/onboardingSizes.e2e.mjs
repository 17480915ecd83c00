// The onboarding's design steps at the two phone sizes: the live nail at its full size where
// the phone has the room, shape captions whole, the showcase's last feature above the button,
// and all six skin tones on screen.
import { assert, openApp, test } from './harness.mjs';

const stepShown = (page, id) =>
  page
    .getByTestId(id === 'welcome' ? 'screen-onboarding' : `onboarding-step-${id}`)
    .waitFor({ timeout: 20_000 });
const next = (page) => page.getByTestId('onboarding-next').filter({ visible: true }).click();

/** Walks a fresh profile from the welcome page to the step `id`. */
async function walkTo(page, id) {
  await openApp(page, '/');
  await stepShown(page, 'welcome');
  await page.getByTestId('onboarding-start').click();
  for (const step of ['ourUsers', 'nailLength', 'baseColor', 'skinTone', 'manicureGoal']) {
    await stepShown(page, step);
    if (step === id) return;
    await next(page);
  }
  await stepShown(page, id);
}

/** Texts under `selector` whose words do not all show (cut at their end or their last line). */
function cutTexts(page, selector) {
  return page.evaluate((sel) => {
    const cut = [];
    for (const item of document.querySelectorAll(sel)) {
      for (const el of item.querySelectorAll('div[dir="auto"]')) {
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
          cut.push(el.innerText);
        }
      }
    }
    return cut;
  }, selector);
}

for (const [width, height] of [
  [390, 844],
  [320, 640],
]) {
  test(`the design steps and the showcase at ${width}×${height}`, async ({ page, screenshot }) => {
    await page.setViewportSize({ width, height });
    await walkTo(page, 'baseColor');
    const nail = page.getByTestId('onboarding-live-nail');
    await nail.locator('canvas').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(400);
    const box = await nail.boundingBox();
    if (width === 390) {
      assert(box.width === 180 && box.height === 360, `nail ${box.width}×${box.height}`);
    } else {
      assert(box.height === box.width * 2, `nail ${box.width}×${box.height} out of proportion`);
    }
    const ring = await page.getByTestId('onboarding-color-ring').boundingBox();
    assert(ring.x + ring.width <= width + 0.5, `ring ends at ${ring.x + ring.width}`);
    const cut = await cutTexts(page, '[data-testid^="onboarding-shape-"]');
    assert(!cut.length, `shape captions cut: ${cut.join(', ')}`);
    await screenshot(`onboarding-sizes-baseColor-${width}`);

    await next(page);
    await stepShown(page, 'skinTone');
    await page.waitForTimeout(600);
    for (const tone of ['fair', 'dark']) {
      const swatch = await page.getByTestId(`onboarding-tone-${tone}`).boundingBox();
      assert(
        swatch.x >= -0.5 && swatch.x + swatch.width <= width + 0.5,
        `${tone} at ${swatch.x}..${swatch.x + swatch.width}`,
      );
    }
    const tonesCut = await cutTexts(page, '[data-testid^="onboarding-tone-"]');
    assert(!tonesCut.length, `tone labels cut: ${tonesCut.join(', ')}`);
    await screenshot(`onboarding-sizes-skinTone-${width}`);

    await next(page);
    await stepShown(page, 'manicureGoal');
    await next(page);
    await stepShown(page, 'showcase');
    await page.waitForTimeout(600);
    const last = await page.getByTestId('onboarding-showcase-feature-2').boundingBox();
    const button = await page.getByTestId('onboarding-showcase-cta').boundingBox();
    const lastRow = last.y + last.height;
    await screenshot(`onboarding-sizes-showcase-${width}`);
    assert(
      lastRow <= button.y,
      `last feature ends at ${lastRow}, the button starts at ${button.y}`,
    );
  });
}
