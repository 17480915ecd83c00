// The editor's tool panels on their preview route, at phone widths, with pointer input.
import { assert, SCREENSHOTS, test } from './harness.mjs';

/**
 * Computed styles give an opaque colour in this rgb() form, and the eraser check compares the
 * strings exactly, so the spacing matters too.
 */
const SAGE500 = 'rgb(125, 154, 138)';
const PANELS = ['shape', 'color', 'polish', 'pattern', 'draw', 'textures', 'jewels'];

/**
 * Each call loads the route anew, so a choice made in one panel does not carry over to the next
 * through page memory.
 */
async function openPanel(page, panel) {
  await page.goto(`/dev/panels?panel=${panel}`);
  const card = page.locator('[data-testid^="preview-card-"]').first();
  await card.waitFor();
  // Swatch and stencil pictures load after the first paint.
  await page.waitForTimeout(1200);
  return card;
}

/**
 * Reads the text afresh on each call, so the second call in an assertion's message shows the
 * report at that later moment.
 */
const report = (page) => page.getByTestId('panels-preview-report').innerText();

/**
 * What of the card's content sticks out of it: anything outside a horizontally scrolling list
 * must fit the card, and the lists themselves must fit its width.
 */
function overflowing(card) {
  // The callback runs inside the browser, so it can use only what it defines itself and must
  // return plain data, here a list of strings.
  return card.evaluate((root) => {
    const box = root.getBoundingClientRect();
    const scrolls = (el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX);
    const out = [];
    const walk = (el) => {
      for (const child of el.children) {
        const r = child.getBoundingClientRect();
        // Elements without a size and absolutely positioned ones are not measured, but the walk
        // still goes into their children.
        if (r.width && r.height && getComputedStyle(child).position !== 'absolute') {
          // Half a point of slack absorbs fractional layout: with the card's right edge at 390, a
          // child ending at 390.4 passes and one at 390.6 is listed. The top edge is not compared.
          if (r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.bottom > box.bottom + 0.5)
            out.push(`${child.dataset.testid ?? child.tagName} ${JSON.stringify(r)}`);
        }
        // A scrolling list is measured itself, but its children are left out, since they may run
        // past the card by design.
        if (!scrolls(child)) walk(child);
      }
    };
    walk(root);
    return out;
  });
}

/** Presses at a fraction of an element's width and drags to another, pointer held throughout. */
async function dragAcross(page, locator, fromX, toX, fy = 0.5) {
  // Fractions may lie outside 0 to 1. With box.x = 40 and a width of 300, a toX of -0.2 ends at x
  // = -20, which is 60 points left of the element.
  const box = await locator.boundingBox();
  const y = box.y + box.height * fy;
  await page.mouse.move(box.x + box.width * fromX, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * toX, y, { steps: 10 });
  await page.mouse.up();
}

for (const width of [390, 320]) {
  test(`every panel fits its card at ${width} points`, async ({ page }) => {
    // The width is set before the panel opens, so its first layout already uses it.
    await page.setViewportSize({ width, height: 600 });
    for (const panel of PANELS) {
      const card = await openPanel(page, panel);
      const out = await overflowing(card);
      assert(!out.length, `${panel} at ${width}: ${out.join('; ')}`);
      await card.screenshot({ path: `${SCREENSHOTS}/panel-${panel}-${width}.png` });
    }
  });
}

test('the length slider reports exactly 0.91 and 1.34 at its ends', async ({ page }) => {
  await openPanel(page, 'shape');
  const slider = page.getByTestId('nail-length-slider');
  // Both drags end well outside the slider, so an exact end value shows that the length is held at
  // its limit instead of following the pointer further.
  await dragAcross(page, slider, 0.5, -0.2);
  assert((await report(page)) === 'length 0.91', await report(page));
  await dragAcross(page, slider, 0.2, 1.3);
  assert((await report(page)) === 'length 1.34', await report(page));
  await page.getByTestId('shape-coffin').click();
  assert((await report(page)) === 'shape "coffin"', await report(page));
});

test('a colour drag in Draw reports colours at once and ends the eraser when released', async ({
  page,
}) => {
  await openPanel(page, 'draw');
  const eraser = page.getByTestId('stroke-eraser');
  // The eraser shows on as a filled disc.
  const eraserOn = async () =>
    (await eraser
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor)) === SAGE500;
  await eraser.click();
  assert(await eraserOn(), 'eraser not on');
  const field = page.getByTestId('draw-color-picker');
  const box = await field.boundingBox();
  await page.mouse.move(box.x + box.width * 0.5, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, box.y + 40, { steps: 6 });
  // Read while the button is still down, so the report can only come from the drag itself and not
  // from the release.
  const during = await report(page);
  assert(/^drawColor "#[0-9a-f]{6}([0-9a-f]{2})?"$/.test(during), `while dragging: ${during}`);
  assert(await eraserOn(), 'eraser off during the drag');
  await page.mouse.up();
  await page.waitForTimeout(200);
  assert(!(await eraserOn()), 'eraser still on');
});

test('an effect opens its strength slider and a polish keeps it off', async ({ page }) => {
  await openPanel(page, 'polish');
  const slider = page.getByTestId('polish-intensity-slider');
  // A slider that is off is dimmed and ignores the pointer.
  const enabled = async () =>
    slider.evaluate((el) => {
      // Opacity is not inherited: a dimmed parent leaves the child's own computed value at 1. The
      // check therefore climbs through all ancestors.
      for (let node = el; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    });
  assert(!(await enabled()), 'slider on with nothing chosen');
  await dragAcross(page, slider, 0.5, 1.2);
  assert((await report(page)) === '-', await report(page));
  await page.getByTestId('polish-tabs-editor:polishEffects').click();
  await page.getByTestId('polish-chrome').click();
  assert((await report(page)) === 'polish "chrome"', await report(page));
  assert(await enabled(), 'slider off for an effect');
  await dragAcross(page, slider, 0.5, 1.2);
  assert((await report(page)) === 'intensity 1', await report(page));
  await page.getByTestId('polish-tabs-editor:polishPresets').click();
  assert(!(await enabled()), 'slider on while the effect is not in the list');
  // A slider that still listened would drop towards its low end here, so the unchanged "intensity
  // 1" shows that the drag was ignored.
  await dragAcross(page, slider, 0.5, -0.2);
  assert((await report(page)) === 'intensity 1', await report(page));
});
