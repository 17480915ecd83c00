// Skia's load order on the web build: its API is built when its module is first evaluated, and
// built before CanvasKit has loaded it breaks every painter on the page. Every tab's code loads
// first here; a painter opened after them in the same page ("/dev/pictures") must still draw.
import { assert, openTabs, samplePng, test } from './harness.mjs';

// The editor last: once it draws, CanvasKit is in and a module importing Skia would no longer fail.
const TABS = ['gallery', 'visits', 'inspo', 'home', 'editor'];

test('after every tab has opened, a painter draws its nail', async ({ page }) => {
  const skiaErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /CanvasKit|reading 'Path'|Skia/i.test(message.text())) {
      skiaErrors.push(message.text());
    }
  });
  await openTabs(page);
  for (const name of TABS) {
    await page.getByTestId(`tab-${name}`).click();
    await page.getByTestId(`screen-${name}`).waitFor();
  }
  // Within the same page, as a link would: the modules evaluated so far stay.
  await page.evaluate(() => {
    history.pushState({}, '', '/dev/pictures');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const canvas = page.getByTestId('picture-stored-painter').locator('canvas').first();
  await canvas.waitFor({ timeout: 20_000 });

  // Drawn: the nail in the middle of the canvas differs from the canvas's corner.
  const differs = (a, b) => a.some((value, i) => Math.abs(value - b[i]) > 25);
  const until = Date.now() + 10_000;
  let middle;
  let corner;
  do {
    const box = await canvas.boundingBox();
    [middle, corner] = await samplePng(page, await canvas.screenshot(), {
      width: box.width,
      list: [
        [box.width * 0.45, box.height * 0.5],
        [4, 4],
      ],
    });
    if (differs(middle, corner)) break;
    await page.waitForTimeout(200);
  } while (Date.now() < until);
  assert(differs(middle, corner), `no nail drawn: middle ${middle}, corner ${corner}`);
  assert(skiaErrors.length === 0, `Skia failed: ${skiaErrors[0]}`);
});
