// The painter's development page, opened and laid out for the painter's browser tests.
import { assert } from '../harness.mjs';

/** Opens /dev/painter once its canvas has drawn; gives the canvas area and its box. */
export async function openPainter(page) {
  await page.goto('/dev/painter');
  const area = page.getByTestId('painter-tryout-canvas');
  await area.locator('canvas').first().waitFor();
  await page.waitForTimeout(800);
  const box = await area.boundingBox();
  assert(box && box.width > 100 && box.height > 100, 'painter not laid out');
  return { area, box };
}
