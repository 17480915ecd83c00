// The editor when the ground moves under it, on the web build: the design it has open is
// deleted in the gallery, and the next save still goes through, without the picture that went
// with it; the tab bar takes no press while "View" exports the nails, and leaving the editor
// by the browser's back ends the export quietly.
import { assert, assertEqual, openTabs, seedAppState, test } from './harness.mjs';
import { galleryIndex, openEditor, tool, viewAndSave } from './support/editorPage.mjs';
import { atPhoneSizes } from './support/phoneSizes.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The console errors and page errors from here on. */
function errorsOf(page) {
  const seen = [];
  page.on('console', (message) => message.type() === 'error' && seen.push(message.text()));
  page.on('pageerror', (error) => seen.push(String(error)));
  return seen;
}

async function storedDocument(page, id) {
  return page.evaluate(async (designId) => {
    let dir = await navigator.storage.getDirectory();
    for (const name of ['documents', 'manicures', designId])
      dir = await dir.getDirectoryHandle(name);
    return JSON.parse(await (await (await dir.getFileHandle('document.json')).getFile()).text());
  }, id);
}

test('a design deleted while open in the editor does not stop the next save', async ({
  page,
  screenshot,
}) => {
  // A user who has rated the app: no review prompt comes up after a save.
  await seedAppState(page.context(), {
    onboardingCompleted: true,
    appReview: { firstLaunchDate: Date.now(), userRatedApp: true },
  });
  await openTabs(page);
  await openEditor(page);
  await tool(page, 'backgroundImage');
  await atPhoneSizes(page, screenshot, 'editor-background-panel');
  await page.getByTestId('background-image-collections').click();
  await page.getByTestId('background-picker').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(600);
  await page.getByTestId('background-abstract-background-1').click();
  await page.getByTestId('background-image-remove').waitFor({ timeout: 10_000 });
  await atPhoneSizes(page, screenshot, 'editor-background-panel-picked', { settleMs: 800 });
  await viewAndSave(page);
  const [first] = await galleryIndex(page);

  // Open in Editor, then delete that design in the gallery and go back to the editor.
  await byTestId(page, `gallery-tile-${first.id}`).click();
  await byTestId(page, 'preview-more').click();
  await page.getByText('Open in Editor', { exact: true }).click();
  await page.waitForURL(/\/editor\?manicureId=/);
  await page.getByTestId('editor-canvas').locator('canvas').first().waitFor();
  await page.waitForTimeout(1200);
  await byTestId(page, 'tab-gallery').click();
  await byTestId(page, `gallery-tile-${first.id}`).click();
  await byTestId(page, 'preview-more').click();
  await page.getByText('Delete this image', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await byTestId(page, 'gallery-empty-designs').waitFor();
  await byTestId(page, 'tab-editor').click();
  await page.getByTestId('editor-canvas').locator('canvas').first().waitFor();
  await page.waitForTimeout(1200);

  const errors = errorsOf(page);
  await viewAndSave(page);
  await page.getByText('saved without it', { exact: false }).waitFor({ timeout: 10_000 });
  await screenshot('editor-save-picture-gone-390');
  const [second] = await galleryIndex(page);
  assert(second && second.id !== first.id, 'no new design listed');
  const document = await storedDocument(page, second.id);
  for (const [finger, state] of Object.entries(document.editorStateByFinger)) {
    assertEqual(state.backgroundImage, undefined, `${finger}'s background picture`);
  }
  assertEqual(
    errors.filter((e) => e.includes('Failed to save')),
    [],
    'save errors',
  );
});

test('while View exports, the tab bar takes no press; leaving by the browser back ends it quietly', async ({
  page,
  screenshot,
}) => {
  await openTabs(page, '/');
  await byTestId(page, 'tab-editor').click();
  await page.getByTestId('editor-canvas').locator('canvas').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1200);

  // A press on the gallery's tab during the export stays on the editor, which then previews.
  const gallery = await byTestId(page, 'tab-gallery').boundingBox();
  await page.getByTestId('editor-view').click();
  await byTestId(page, 'tab-bar-held').waitFor({ timeout: 5_000 });
  await screenshot('editor-exporting-390');
  await page.mouse.click(gallery.x + gallery.width / 2, gallery.y + gallery.height / 2);
  await page.getByTestId('hand-preview-save').waitFor({ timeout: 20_000 });
  assert(new URL(page.url()).pathname === '/editor', `left the editor: ${page.url()}`);
  await atPhoneSizes(page, screenshot, 'editor-hand-preview', { settleMs: 1000 });
  await page.getByTestId('hand-preview-close').click();
  await byTestId(page, 'tab-bar-held').waitFor({ state: 'detached' });

  // The browser's back during an export: the run ends without an error, no preview opens.
  const errors = errorsOf(page);
  await page.getByTestId('editor-view').click();
  await byTestId(page, 'tab-bar-held').waitFor({ timeout: 5_000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.waitForTimeout(4_000);
  assertEqual(
    errors.filter((e) => /capture|export/i.test(e)),
    [],
    'errors of the export',
  );
  assertEqual(await byTestId(page, 'tab-bar-held').count(), 0, 'tab bar still held');
  await byTestId(page, 'tab-gallery').click();
  await byTestId(page, 'screen-gallery').waitFor();
  assertEqual(await page.getByTestId('hand-preview-save').count(), 0, 'a preview opened');
});
