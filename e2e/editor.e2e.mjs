// The editor tab as a user meets it: tools, panels, fingers and stickers, judged by what the
// nail shows on screen.
import { assert, openTabs, samplePng, test } from './harness.mjs';

/**
 * The suffixes of the "editor-tool-" test ids, walked in this order by the panel-fit test.
 */
const TOOLS = [
  'nailShape',
  'backgroundColor',
  'polish',
  'pattern',
  'backgroundImage',
  'draw',
  'drawBrushes',
  'jewels',
];

/**
 * The canvas element exists before anything has to be drawn on it, so a fixed pause follows the
 * wait for it.
 */
async function openEditor(page) {
  await openTabs(page, '/');
  await page.getByTestId('tab-editor').click();
  const area = page.getByTestId('editor-canvas');
  await area.locator('canvas').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  return area;
}

/** A canvas view: its box, and RGBA at points given in its own points. */
async function canvasOf(page) {
  const area = page.getByTestId('editor-canvas');
  const box = await area.boundingBox();
  assert(box && box.width > 100 && box.height > 100, 'canvas not laid out');
  const cx = box.width / 2;
  const cy = box.height / 2;
  // Each call takes a new screenshot, but its scale and the centre come from the box measured
  // once. After a resize or a layout shift, canvasOf has to be called again.
  const sample = async (list) =>
    samplePng(page, await area.screenshot(), { width: box.width, list });
  return { box, cx, cy, sample };
}

/** Points over the middle of the nail. */
const nailGrid = ({ cx, cy }) => {
  // Five columns by nine rows, 45 points: dx runs from -50 to 50 in steps of 25, dy from -120 to
  // 120 in steps of 30.
  const points = [];
  for (let dx = -50; dx <= 50; dx += 25)
    for (let dy = -120; dy <= 120; dy += 30) points.push([cx + dx, cy + dy]);
  return points;
};
/**
 * One channel is enough to call two colours different, and the limit itself still counts as equal:
 * with 40, a green of 100 against 140 is near, against 141 far.
 */
const far = (a, b, threshold = 40) => a.some((v, k) => Math.abs(v - b[k]) > threshold);
/**
 * Points are paired by index, so both lists must be sampled at the same points in the same order.
 * With no threshold given, far falls back to its 40.
 */
const differing = (a, b, threshold) => a.filter((p, i) => far(p, b[i], threshold)).length;

async function settle(page, ms = 500) {
  await page.waitForTimeout(ms);
}

async function tool(page, type) {
  await page.getByTestId(`editor-tool-${type}`).click();
  await settle(page, 400);
}

/**
 * Points are in the canvas's own coordinates; adding the box's corner turns them into page
 * coordinates for the mouse. Each segment is sent as 10 moves, so the canvas sees a drag and not a
 * jump.
 */
async function stroke(page, box, points) {
  await page.mouse.move(box.x + points[0][0], box.y + points[0][1]);
  await page.mouse.down();
  for (const [x, y] of points.slice(1)) await page.mouse.move(box.x + x, box.y + y, { steps: 10 });
  await page.mouse.up();
  await settle(page, 400);
}

const isSelected = async (page, testID) =>
  (await page.getByTestId(testID).getAttribute('aria-selected')) === 'true';

test('a first visit shows the loader or the editor, never an empty screen', async ({ page }) => {
  await openTabs(page, '/');
  // Every frame from the tab press on: what does the editor's view show?
  await page.evaluate(() => {
    // The same array is kept on globalThis, so that a later evaluate can read what the frame loop
    // collected.
    const seen = [];
    globalThis.__editorFrames = seen;
    const look = () => {
      const screen = document.querySelector('[data-testid="screen-editor"]');
      const has = (id) => !!screen?.querySelector(`[data-testid="${id}"]`);
      const canvas = !!screen?.querySelector('[data-testid="editor-canvas"] canvas');
      // Frames before the editor's screen is in the page are not recorded. After that, the loader
      // wins when both are present, and "empty" means neither is.
      if (screen)
        seen.push(has('loader-image') ? 'loader' : has('editor-fingers') ? 'editor' : 'empty');
      // The loop ends itself once the canvas is there; that last frame has already been recorded.
      if (!canvas) requestAnimationFrame(look);
    };
    // Started before the tab is pressed, so the first frames of the screen are caught.
    requestAnimationFrame(look);
  });
  await page.getByTestId('tab-editor').click();
  await page.getByTestId('editor-canvas').locator('canvas').first().waitFor({ timeout: 20000 });
  const frames = await page.evaluate(() => globalThis.__editorFrames);
  // With no frames recorded, the check for empty ones would pass without having looked at
  // anything.
  assert(frames.length > 0, 'the editor tab showed no frame before its canvas');
  assert(!frames.includes('empty'), `an empty frame: ${frames.join(',')}`);
});

test('shape, length, base colour, polish and pattern each change the nail', async ({
  page,
  screenshot,
}) => {
  await openEditor(page);
  const nail = await canvasOf(page);
  const grid = nailGrid(nail);
  // Just inside the squoval's upper corners, where a stiletto has no nail, and a column
  // down the middle that crosses the tip and the free edge.
  const corners = [
    [nail.cx - 70, nail.cy - 150],
    [nail.cx + 70, nail.cy - 150],
  ];
  // 33 points, from 3 % to 99 % of the canvas height. With the grid's 45 and the two corners, each
  // look compares 80 points.
  for (let fy = 0.03; fy < 1; fy += 0.03) corners.push([nail.cx, nail.box.height * fy]);
  // The running baseline: changed() replaces it after each success, so every step is measured
  // against the look the previous step left.
  let before = await nail.sample([...grid, ...corners]);
  // A picture behind a choice (a polish, a stencil) arrives when it has loaded: look again for
  // a few seconds before calling the nail unchanged.
  const changed = async (what, min = 3) => {
    const until = Date.now() + 6000;
    for (;;) {
      // The nail is sampled before the deadline is checked, so there is at least one look, and a
      // slow screenshot alone cannot fail a change that did arrive.
      const after = await nail.sample([...grid, ...corners]);
      const count = differing(before, after);
      if (count >= min) {
        before = after;
        return;
      }
      assert(Date.now() < until, `${what}: only ${count} points changed`);
      await page.waitForTimeout(250);
    }
  };

  await page.getByTestId('shape-stiletto').click();
  await settle(page, 900);
  // One point is enough here, as a new outline may leave the middle of the nail as it was.
  await changed('shape', 1);
  await page.getByTestId('shape-squoval').click();
  await settle(page, 900);
  // The return to squoval is not checked itself, so the baseline is retaken by hand. Otherwise the
  // length step would be compared with the stiletto and could pass on the difference in shape
  // alone.
  before = await nail.sample([...grid, ...corners]);

  const slider = await page.getByTestId('nail-length-slider').boundingBox();
  // Two points inside the right end, so that the click still lands on the slider.
  await page.mouse.click(slider.x + slider.width - 2, slider.y + slider.height / 2);
  await settle(page);
  await changed('length', 1);

  await tool(page, 'backgroundColor');
  await page.getByTestId('base-color-#064b56ff').click();
  await settle(page);
  // Half the grid is 22.5, so at least 23 points must change: a base colour has to cover the nail,
  // not just touch it.
  await changed('base colour', grid.length / 2);

  await tool(page, 'polish');
  await page.getByTestId('polish-gold-glitter').click();
  await settle(page, 900);
  await changed('polish');

  await tool(page, 'pattern');
  await page.getByTestId('pattern-frenchLong').click();
  await settle(page, 900);
  await changed('pattern');
  await screenshot('editor-designed');
});

test('each drawing tool undoes its own strokes only', async ({ page }) => {
  await openEditor(page);
  const nail = await canvasOf(page);
  // The two strokes run 70 points apart, and each probe below sits halfway along one of them, so
  // probe 0 answers for the Draw stroke and probe 1 for the Textures stroke.
  const left = [
    [nail.cx - 35, nail.cy - 80],
    [nail.cx - 35, nail.cy + 80],
  ];
  const right = [
    [nail.cx + 35, nail.cy - 80],
    [nail.cx + 35, nail.cy + 80],
  ];
  const probes = [
    [nail.cx - 35, nail.cy],
    [nail.cx + 35, nail.cy],
  ];
  const bare = await nail.sample(probes);

  await tool(page, 'draw');
  await stroke(page, nail.box, left);
  await tool(page, 'drawBrushes');
  await stroke(page, nail.box, right);
  let now = await nail.sample(probes);
  assert(far(now[0], bare[0]) && far(now[1], bare[1]), 'both strokes should show');

  // The Textures tool is still active, so this undo should take the right stroke and leave the
  // left one.
  await page.getByTestId('stroke-undo').click();
  await settle(page);
  now = await nail.sample(probes);
  assert(far(now[0], bare[0]), 'the Draw stroke went with the Textures undo');
  assert(!far(now[1], bare[1]), 'the Textures stroke is still there');

  // The redo brings the right stroke back before the tool changes. The Draw undo then has to
  // remove the left stroke although the right one was drawn later, which an undo history shared by
  // both tools would get wrong.
  await page.getByTestId('stroke-redo').click();
  await tool(page, 'draw');
  await page.getByTestId('stroke-undo').click();
  await settle(page);
  now = await nail.sample(probes);
  assert(!far(now[0], bare[0]), 'the Draw stroke is still there');
  assert(far(now[1], bare[1]), 'the Textures stroke went with the Draw undo');
});

test('each finger keeps its design, and "All" asks before replacing different ones', async ({
  page,
  screenshot,
}) => {
  await openEditor(page);
  const nail = await canvasOf(page);
  const centre = [[nail.cx, nail.cy]];
  const colour = async () => (await nail.sample(centre))[0];
  // Selects a finger, paints it when a swatch is given, and returns the colour at the nail's
  // centre. Without a swatch it just reads, which is how the checks below look at a finger again.
  const pick = async (finger, swatch) => {
    await page.getByTestId(`editor-finger-${finger}`).click();
    await settle(page, 300);
    if (swatch) {
      await page.getByTestId(`base-color-${swatch}`).click();
      await settle(page, 300);
    }
    return colour();
  };
  await tool(page, 'backgroundColor');
  const teal = await pick('index', '#064b56ff');
  const pink = await pick('ring', '#F9A6BA');
  // More than 60 apart in some channel, so a later reading within 12 of one colour cannot also be
  // within 12 of the other.
  assert(far(teal, pink, 60), 'the two fingers should look different');
  assert(!far(await pick('index'), teal, 12), 'index lost its design');
  assert(!far(await pick('ring'), pink, 12), 'ring lost its design');

  // Ring was picked last, so its design is the one offered to all the fingers.
  await page.getByTestId('editor-finger-all').click();
  await page.getByText('Apply to all fingers?').waitFor();
  await screenshot('editor-apply-all');
  // Button 1 cancels and button 0 confirms.
  await page.getByTestId('dialog-button-1').click();
  await settle(page);
  assert(await isSelected(page, 'editor-finger-ring'), 'Cancel should stay on ring');
  assert(!far(await pick('index'), teal, 12), 'Cancel changed index');

  // The check after Cancel left index selected. Ring has to be selected again, or the teal would
  // be the design applied to all.
  await pick('ring');
  await page.getByTestId('editor-finger-all').click();
  await page.getByTestId('dialog-button-0').click();
  await settle(page);
  assert(await isSelected(page, 'editor-finger-all'), 'Confirm should select all');
  assert(!far(await pick('index'), pink, 12), 'index should now carry the ring design');
});

test('two stickers tapped quickly are two stickers', async ({ page, screenshot }) => {
  await openEditor(page);
  const nail = await canvasOf(page);
  // Keeps the rows within 60 points of the centre: five rows of five, 25 points.
  const grid = nailGrid(nail).filter(([, y]) => Math.abs(y - nail.cy) <= 60);
  const bare = await nail.sample(grid);
  await tool(page, 'jewels');
  const tile = await page.getByTestId('sticker-heartGlass').boundingBox();
  const x = tile.x + tile.width / 2;
  const y = tile.y + tile.height / 2;
  // Raw mouse clicks at a position measured beforehand, sent without waiting in between; locator
  // clicks would add their own checks before each press.
  await Promise.all([page.mouse.click(x, y), page.mouse.click(x, y)]);
  await settle(page, 900);
  assert(differing(bare, await nail.sample(grid)) > 3, 'no sticker on the nail');

  // The selected (upper) one goes to the tip; the other still covers the middle.
  await page.mouse.move(nail.box.x + nail.cx, nail.box.y + nail.cy);
  await page.mouse.down();
  // The drag ends 170 points below the centre, well past the sampled rows. What still differs from
  // the bare nail there must come from a second sticker.
  await page.mouse.move(nail.box.x + nail.cx, nail.box.y + nail.cy + 170, { steps: 15 });
  await page.mouse.up();
  await settle(page, 600);
  await screenshot('editor-two-stickers');
  const count = differing(bare, await nail.sample(grid));
  assert(count > 3, `only one sticker: the middle is bare again (${count} points differ)`);
});

test('every panel fits its card at 390 and 320 points wide, above the tab bar', async ({
  page,
  screenshot,
}) => {
  await openEditor(page);
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height });
    await settle(page, 600);
    // Measured again for each size, because the bar moves with the height of the viewport.
    const tabBar = await page.getByTestId('tab-editor').boundingBox();
    for (const type of TOOLS) {
      await tool(page, type);
      const card = await page.getByTestId('editor-detail-card').boundingBox();
      // Half a point of tolerance, as layout boxes can have fractional sizes: at 390 wide, a right
      // edge at 390.5 still passes.
      assert(card.x >= 0 && card.x + card.width <= width + 0.5, `${type} card wider than ${width}`);
      assert(card.y + card.height <= tabBar.y, `${type} card under the tab bar at ${width}`);
      // Rows may scroll sideways; nothing may hang below the card.
      const below = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="editor-detail-card"]');
        const bottom = el.getBoundingClientRect().bottom + 0.5;
        // Every descendant is checked, however deep. Views without height are skipped, and since
        // just the bottom edge counts, rows running off to the side do not matter.
        return [...el.querySelectorAll('*')].filter((child) => {
          const r = child.getBoundingClientRect();
          return r.height > 0 && r.bottom > bottom;
        }).length;
      });
      assert(below === 0, `${type} at ${width}: ${below} views cut off at the card's bottom`);
      await screenshot(`editor-${type}-${width}`);
    }
  }
});
