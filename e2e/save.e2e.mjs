// Saving designs from the hand preview and opening them again, and opening templates, as a
// user does: judged by the stored gallery index and by what the nail shows on screen.
import { assert, assertEqual, openTabs, samplePng, test } from './harness.mjs';
import { galleryIndex, openEditor, tool, viewAndSave } from './support/editorPage.mjs';
import { PHONE_SIZES } from './support/phoneSizes.mjs';

async function settle(page, ms = 500) {
  await page.waitForTimeout(ms);
}

/** RGBA at a grid over the nail, in the canvas's own points. */
async function nailSamples(page) {
  const area = page.getByTestId('editor-canvas');
  const box = await area.boundingBox();
  const cx = box.width / 2;
  const cy = box.height / 2;
  const list = [];
  // Nine columns by fifteen rows give 135 points around the centre, in the same order on every
  // call, so two results can be compared index by index while the canvas keeps its size.
  for (let dx = -60; dx <= 60; dx += 15)
    for (let dy = -140; dy <= 140; dy += 20) list.push([cx + dx, cy + dy]);
  return samplePng(page, await area.screenshot(), { width: box.width, list });
}

// The nail is sampled before the save, then the design is opened again by its stored id and
// sampled once more, so stroke, colour, pattern and shape are compared by pixels.
test('a saved design is listed first and reopens as it was, also after a reload', async ({
  page,
  screenshot,
}) => {
  await openTabs(page);
  await page.getByTestId('tab-editor').click();
  const area = page.getByTestId('editor-canvas');
  await area.locator('canvas').first().waitFor({ timeout: 20000 });
  await settle(page, 800);

  await tool(page, 'backgroundColor');
  await page.getByTestId('base-color-#064b56ff').click();
  await tool(page, 'pattern');
  await page.getByTestId('pattern-frenchLong').click();
  await settle(page, 900);
  await tool(page, 'draw');
  const box = await area.boundingBox();
  await page.mouse.move(box.x + box.width / 2 - 30, box.y + box.height / 2 - 80);
  await page.mouse.down();
  // The stroke runs from 30 left and 80 above the centre to 30 right and 60 below it, well inside
  // the sampled grid. Twelve steps send intermediate moves of 5 by about 11.7 points, so the
  // drawing tool gets a path and not one jump.
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 60, { steps: 12 });
  await page.mouse.up();
  await tool(page, 'nailShape');
  await page.getByTestId('shape-coffin').click();
  // The samples taken next are the reference for the comparison at the end, so a nail still
  // changing here would show up there as a difference.
  await settle(page, 1200);
  const designed = await nailSamples(page);
  await screenshot(`save-designed`);

  await page.getByTestId('editor-view').click();
  await page.getByTestId('hand-preview').locator('canvas').first().waitFor({ timeout: 20000 });
  await settle(page, 800);
  await screenshot(`save-hand-preview`);
  await page.getByTestId('hand-preview-save').click();
  await page.waitForURL(/\/gallery\?tab=designs$/, { timeout: 20000 });
  const [entry] = await galleryIndex(page);
  // An empty index leaves entry undefined; the optional access turns that into a failed match with
  // this message instead of a TypeError.
  assert(/^m_\d+_[0-9a-f]+$/.test(entry?.id ?? ''), `no design listed: ${JSON.stringify(entry)}`);
  // The save asks for a review a moment later, once per editor screen.
  const review = page.locator('#tintaly-system-alert');
  await review.waitFor({ timeout: 5000 });
  assert(
    (await review.textContent()).includes('Was it easy to create your design?'),
    'review prompt',
  );
  await review.getByText('Yes', { exact: true }).click();
  await review.waitFor({ state: 'detached' });
  // The id differs on each run, so it is left out here. The test never picks a hand model, so
  // model1 has to be what the preview starts with.
  assertEqual(
    { nailShape: entry.nailShape, handModelId: entry.handModelId, isFavorite: entry.isFavorite },
    { nailShape: 'coffin', handModelId: 'model1', isFavorite: false },
    'index entry',
  );

  // A second save of the same design is a design of its own, listed before the first.
  await page.getByTestId('tab-editor').click();
  await area.locator('canvas').first().waitFor({ timeout: 20000 });
  await viewAndSave(page);
  const ids = (await galleryIndex(page)).map((item) => item.id);
  assert(ids.length === 2 && ids[1] === entry.id && ids[0] !== entry.id, `order: ${ids}`);

  // A fresh page load: the index and the design's files are still there.
  await openEditor(page, `?manicureId=${entry.id}`);
  const reopened = await nailSamples(page);
  await screenshot(`save-reopened`);
  // A point counts as different when any of its channels is off by more than 6: 100 against 106
  // passes, 100 against 107 does not. Not one of the 135 points may differ.
  const off = designed.filter((p, i) => p.some((v, k) => Math.abs(v - reopened[i][k]) > 6));
  assert(off.length === 0, `${off.length} of ${designed.length} points differ after reopening`);
  assert(
    (await page.getByTestId('shape-coffin').getAttribute('aria-selected')) === 'true',
    'the reopened design has its shape',
  );
});

test('a save whose writes fail says so in the preview, which keeps everything', async ({
  page,
  screenshot,
}) => {
  await openTabs(page);
  await openEditor(page, '?templateId=popular-template-12');
  await page.getByTestId('editor-view').click();
  await page.getByTestId('hand-preview').locator('canvas').first().waitFor({ timeout: 20000 });
  await settle(page, 800);
  await page.getByTestId('skin-tone-dark').click();
  // The browser's file store refuses every write from now on.
  await page.evaluate(() => {
    // The original is parked on globalThis because a local constant is out of reach once this
    // evaluate ends, and the later one has to put it back. A page load in between would drop both.
    const real = FileSystemFileHandle.prototype.createWritable;
    globalThis.__realCreateWritable = real;
    // Patching the prototype also reaches file handles the app already holds. It returns a
    // rejected promise, as the real asynchronous method does when it fails.
    FileSystemFileHandle.prototype.createWritable = () =>
      Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
  });
  await page.getByTestId('hand-preview-save').click();
  await page.getByText('Your design could not be saved. Please try again.').waitFor();
  await screenshot('save-failed');
  assert(/\/editor/.test(page.url()), `left the editor: ${page.url()}`);
  assertEqual(await galleryIndex(page), [], 'index after the failed save');
  assert(await page.getByTestId('hand-preview').isVisible(), 'the preview closed');
  assert(
    (await page.getByTestId('skin-tone-dark').getAttribute('aria-selected')) === 'true',
    'the preview kept its choices',
  );

  // Once the store takes writes again, the same Save goes through.
  await page.evaluate(() => {
    FileSystemFileHandle.prototype.createWritable = globalThis.__realCreateWritable;
  });
  await page.getByTestId('hand-preview-save').click();
  await page.waitForURL(/\/gallery\?tab=designs$/, { timeout: 20000 });
  const [entry] = await galleryIndex(page);
  // No shape was picked in this test, so coffin has to come from the template.
  assert(entry && entry.nailShape === 'coffin', `saved: ${JSON.stringify(entry)}`);
});

test('a template opens with its shape, colour, polish and pattern', async ({
  page,
  screenshot,
}) => {
  await openTabs(page);
  await openEditor(page, '?templateId=popular-template-11');
  const samples = await nailSamples(page);
  // Brown here means a dark point whose red leads green and blue by more than 8: (90, 50, 40)
  // counts, while (60, 55, 50) does not, because its lead over green is only 5.
  const brown = samples.filter(([r, g, b]) => r < 120 && r > g + 8 && r > b + 8 && g < 90).length;
  const white = samples.filter(([r, g, b]) => r > 215 && g > 215 && b > 215).length;
  // More than a third of 135 points means at least 46. Three white points are enough for the
  // pattern, since its marks can slip between points 15 by 20 apart.
  assert(brown > samples.length / 3, `base colour: ${brown} of ${samples.length} points brown`);
  assert(white >= 3, `pattern: ${white} white points`);
  const selected = async (id) =>
    (await page.getByTestId(id).getAttribute('aria-selected')) === 'true';
  assert(await selected('shape-taperedSquare'), 'shape');
  await tool(page, 'polish');
  assert(await selected('polish-reset'), 'polish');
  await tool(page, 'pattern');
  assert(await selected('pattern-heartGrid'), 'pattern');
  await screenshot(`save-template`);
});

// One test per size is registered when the module loads, so a failure names the size it happened
// at.
for (const { width, height } of PHONE_SIZES) {
  test(`the hand preview fits at ${width}×${height} points, nothing cut off`, async ({
    page,
    screenshot,
  }) => {
    await page.setViewportSize({ width, height });
    await openTabs(page);
    await openEditor(page);
    await page.getByTestId('editor-view').click();
    await page.getByTestId('hand-preview').locator('canvas').first().waitFor({ timeout: 20000 });
    await settle(page, 800);
    // The tones scroll sideways where the six do not fit.
    await page.getByTestId('skin-tone-dark').scrollIntoViewIfNeeded();
    for (const id of [
      'hand-model-model3',
      'hand-preview-close',
      'hand-preview',
      'hand-preview-length',
      'skin-tone-dark',
      'hand-preview-tryon',
      'hand-preview-save',
    ]) {
      const box = await page.getByTestId(id).boundingBox();
      assert(box, `${id} not shown`);
      // Half a point of slack absorbs fractional layout at the right and bottom: at a width of 390
      // an edge at 390.4 passes and one at 390.6 fails.
      assert(
        box.x >= 0 &&
          box.y >= 0 &&
          box.x + box.width <= width + 0.5 &&
          box.y + box.height <= height + 0.5,
        `${id} cut off: ${JSON.stringify(box)}`,
      );
    }
    await screenshot(`save-hand-preview-${width}`);
  });
}
