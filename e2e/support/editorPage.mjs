// The editor page as its browser tests open and drive it.

/** Opens /editor (with `query`) once its canvas has drawn; gives the canvas area. */
export async function openEditor(page, query = '') {
  await page.goto(`/editor${query}`);
  const area = page.getByTestId('editor-canvas');
  await area.locator('canvas').first().waitFor({ timeout: 20000 });
  // Pictures of the pattern and the painter's first frames settle.
  await page.waitForTimeout(1200);
  return area;
}

/** Picks a tool in the editor's tool bar and lets its panel open. */
export async function tool(page, type) {
  await page.getByTestId(`editor-tool-${type}`).click();
  await page.waitForTimeout(400);
}

/** Opens the hand preview and saves the design from it, landing on the gallery's designs. */
export async function viewAndSave(page) {
  await page.getByTestId('editor-view').click();
  await page.getByTestId('hand-preview-save').waitFor({ timeout: 20000 });
  // The hand canvas draws its picture before Save can export it.
  await page.getByTestId('hand-preview').locator('canvas').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  await page.getByTestId('hand-preview-save').click();
  await page.waitForURL(/\/gallery\?tab=designs$/, { timeout: 20000 });
}

/** The gallery's stored index of saved designs, newest first. */
export const galleryIndex = (page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]'),
    'mmkv.default\\nail.gallery.index.v1',
  );
