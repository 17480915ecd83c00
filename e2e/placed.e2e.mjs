// Patterns and jewels on the painter's development page, moved with real pointer and touch input.
import { assert, samplePng, test } from './harness.mjs';
import { openPainter } from './support/painterPage.mjs';

/**
 * The page prints its state as JSON text, which lets a test compare the stored placement with what
 * the pixels show.
 */
async function record(page) {
  return JSON.parse(await page.getByTestId('painter-tryout-record').innerText());
}

/** RGBA at points of the painter (in its own points), read from a screenshot. */
async function sample(page, area, box, list) {
  return samplePng(page, await area.screenshot(), { width: box.width, list });
}

/**
 * Five columns (0.3 to 0.7) by eleven rows (0.25 to 0.75) make 55 points. The limits 0.71 and 0.76
 * leave room for rounding in the repeated additions, which could otherwise drop the last column or
 * row.
 */
const grid = (box) => {
  const points = [];
  for (let fx = 0.3; fx <= 0.71; fx += 0.1) {
    for (let fy = 0.25; fy <= 0.76; fy += 0.05) points.push([box.width * fx, box.height * fy]);
  }
  return points;
};
/**
 * Counts the points where at least one channel moved by more than the threshold. Points are paired
 * by index, so both lists must come from the same grid. With the default, 100 to 131 counts and
 * 100 to 130 does not.
 */
const differing = (a, b, threshold = 30) =>
  a.filter((p, i) => p.some((v, k) => Math.abs(v - b[i][k]) > threshold)).length;

/**
 * `from` and `to` count from the box's corner, unlike the page points that twoFingers takes. The
 * closing pause gives the page time to update its record and redraw before the caller reads them.
 */
async function drag(page, box, from, to) {
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/** Two fingers from `start` to `end` (pairs of page points), through `steps` moves. */
async function twoFingers(page, start, end, steps = 12) {
  // Playwright's mouse is a single pointer, so the touches go through the Chrome DevTools
  // Protocol, which ties these tests to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Places each finger on the straight line from its start to its end: from x = 170 to x = 120, t
  // = 0.5 gives 145. A finger keeps its index as id in every event, so the browser can follow it
  // as the same touch.
  const points = (t) =>
    start.map(([x, y], id) => ({
      id,
      x: x + (end[id][0] - x) * t,
      y: y + (end[id][1] - y) * t,
    }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(i / steps),
    });
    // About one frame at 60 Hz, so the moves arrive spread over time as a gesture and not in one
    // burst.
    await page.waitForTimeout(16);
  }
  // The list holds the touches still down, so an empty one lifts both fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(300);
  await cdp.detach();
}

/** The pattern tool with a stencil whose band along the tip shows every move. */
async function choosePatternTool(page) {
  // The tools come in the order draw, pattern, jewels, background, so one press from the starting
  // tool reaches the pattern tool.
  await page.getByTestId('painter-tryout-tool').click();
  const button = page.getByTestId('painter-tryout-pattern');
  // The button's label names the current pattern and each press moves on to another. The limit of
  // 40 presses keeps a missing pattern from looping for ever; the assertion below then reports
  // where it stopped.
  for (let i = 0; i < 40 && (await button.innerText()) !== 'frenchTopStraight'; i += 1) {
    await button.click();
  }
  await page.waitForTimeout(600);
  const r = await record(page);
  assert(r.pattern.id === 'frenchTopStraight', `pattern ${r.pattern.id}`);
}

test('a one-finger drag moves the pattern and reports the new centre once it ends', async ({
  page,
}) => {
  const { area, box } = await openPainter(page);
  await choosePatternTool(page);
  const before = await sample(page, area, box, grid(box));
  const cx = box.width / 2;
  const cy = box.height / 2;
  await drag(page, box, [cx, cy], [cx, cy + 80]);
  const r = await record(page);
  // The centre is recorded as a fraction, not in points. The drag is purely vertical, so y has to
  // grow while x stays within 0.02 of the middle.
  assert(r.pattern.y > 0.6, `centre did not move down: ${JSON.stringify(r.pattern)}`);
  assert(Math.abs(r.pattern.x - 0.5) < 0.02, `centre moved sideways: ${r.pattern.x}`);
  const after = await sample(page, area, box, grid(box));
  assert(differing(before, after) > 5, 'the stencil did not move on screen');
  await page.screenshot({ path: '.tmp/screenshots/placed-pattern-moved.png' });
});

test('two fingers spread and turn the pattern', async ({ page }) => {
  const { area, box } = await openPainter(page);
  await choosePatternTool(page);
  const before = await sample(page, area, box, grid(box));
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Spread from 60 to 160 points apart while turning the pair clockwise by about 30 degrees.
  const turn = Math.PI / 6;
  // The fingers end 160/60, or about 2.67 times, as far apart and turned by about 0.52 radians.
  // The bounds below are much looser, so they check the direction of the change and not its exact
  // amount. With y growing downwards, the right finger moving down is a clockwise turn.
  await twoFingers(
    page,
    [
      [cx - 30, cy],
      [cx + 30, cy],
    ],
    [
      [cx - 80 * Math.cos(turn), cy - 80 * Math.sin(turn)],
      [cx + 80 * Math.cos(turn), cy + 80 * Math.sin(turn)],
    ],
  );
  const r = await record(page);
  assert(r.pattern.scale > 1.2, `not scaled up: ${JSON.stringify(r.pattern)}`);
  assert(r.pattern.rotation > 0.2, `not turned clockwise: ${JSON.stringify(r.pattern)}`);
  const after = await sample(page, area, box, grid(box));
  assert(differing(before, after) > 5, 'the stencil did not change on screen');
  await page.screenshot({ path: '.tmp/screenshots/placed-pattern-turned.png' });
});

test('a placed jewel is dragged, pinched and turned, and its record follows', async ({ page }) => {
  const { area, box } = await openPainter(page);
  // Sampled before the jewel is added, as the reference that shows it is drawn at all; `placed`
  // later serves the same way for the move.
  const empty = await sample(page, area, box, grid(box));
  await page.getByTestId('painter-tryout-add-jewel').click();
  await page.waitForTimeout(600);
  const placed = await sample(page, area, box, grid(box));
  assert(differing(empty, placed) > 3, 'the jewel is not drawn');
  await page.getByTestId('nail-jewel-delete').waitFor();
  await page.screenshot({ path: '.tmp/screenshots/placed-jewel-selected.png' });

  const cx = box.width / 2;
  const cy = box.height / 2;
  // The drag starts in the middle of the nail because that is where a new jewel sits; starting
  // elsewhere would miss it.
  await drag(page, box, [cx, cy], [cx + 30, cy + 50]);
  let r = await record(page);
  assert(r.jewels.length === 1, 'one jewel expected');
  assert(r.jewels[0].x > 0.55 && r.jewels[0].y > 0.55, `not moved: ${JSON.stringify(r.jewels)}`);
  const moved = await sample(page, area, box, grid(box));
  assert(differing(placed, moved) > 3, 'the jewel did not move on screen');

  // The jewel's centre after the drag, now in page coordinates because twoFingers does not add the
  // box's corner. The fingers start 25 points to each side of it and end 130 apart, turned
  // clockwise by about 0.39 radians.
  const jx = box.x + cx + 30;
  const jy = box.y + cy + 50;
  await twoFingers(
    page,
    [
      [jx - 25, jy],
      [jx + 25, jy],
    ],
    [
      [jx - 60, jy - 25],
      [jx + 60, jy + 25],
    ],
  );
  // A pinch on the web ends with one finger still counted, so the list hears of it with the
  // next commit: here the tap away from the jewel that ends the selection.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.12);
  await page.waitForTimeout(400);
  r = await record(page);
  assert(r.jewels[0].scale > 0.85, `not scaled up: ${JSON.stringify(r.jewels)}`);
  assert(r.jewels[0].rotation > 0.1, `not turned: ${JSON.stringify(r.jewels)}`);
  await page.screenshot({ path: '.tmp/screenshots/placed-jewel-turned.png' });
});

test('an export never shows the jewel frame or its delete button', async ({ page }) => {
  const { area, box } = await openPainter(page);
  await page.getByTestId('painter-tryout-add-jewel').click();
  await page.getByTestId('nail-jewel-delete').waitFor();
  // The frame is on screen around the jewel while the nail is exported.
  await page.getByTestId('painter-tryout-export').click();
  const withFrame = await page.getByTestId('painter-tryout-png').textContent();
  // The length check matters for the comparison at the end: two empty texts would be equal and let
  // the test pass without a picture.
  assert(withFrame && withFrame.length > 100, 'no export');
  // A tap away from the jewel ends the selection; the same nail exported again is identical.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.2);
  await page.waitForTimeout(400);
  assert((await page.getByTestId('nail-jewel-delete').count()) === 0, 'frame still shown');
  await page.getByTestId('painter-tryout-export').click();
  const withoutFrame = await page.getByTestId('painter-tryout-png').textContent();
  // The whole base64 texts are compared, so even a single differing pixel fails, which a sampled
  // grid could miss.
  assert(withFrame === withoutFrame, 'the export changed with the frame');
  void area;
});

test('the delete button removes the selected jewel', async ({ page }) => {
  const { area, box } = await openPainter(page);
  const empty = await sample(page, area, box, grid(box));
  await page.getByTestId('painter-tryout-add-jewel').click();
  await page.getByTestId('nail-jewel-delete').click();
  await page.waitForTimeout(400);
  const r = await record(page);
  assert(r.jewels.length === 0, `jewel still listed: ${JSON.stringify(r.jewels)}`);
  const after = await sample(page, area, box, grid(box));
  // Unlike the other checks this asks for exactly 0: all 55 grid points must be back within 30 of
  // the nail before the jewel.
  assert(differing(empty, after) === 0, 'the jewel is still drawn');
});

test('the jewel frame goes by itself three seconds after the last touch', async ({ page }) => {
  await openPainter(page);
  await page.getByTestId('painter-tryout-add-jewel').click();
  await page.getByTestId('nail-jewel-delete').waitFor();
  // The frame must still be there after about 2 seconds and be gone after about 3.6, which
  // brackets the three seconds with room for delays. Nothing touches the page in between, as a
  // touch would put the hiding off.
  await page.waitForTimeout(2000);
  assert((await page.getByTestId('nail-jewel-delete').count()) === 1, 'frame went too early');
  await page.waitForTimeout(1600);
  assert((await page.getByTestId('nail-jewel-delete').count()) === 0, 'frame still shown');
});

test('the background picture follows a drag and a two-finger spread', async ({ page }) => {
  const { area, box } = await openPainter(page);
  // Taken before the picture is switched on, so that the first comparison shows the picture and
  // not a later move.
  const bare = await sample(page, area, box, grid(box));
  await page.getByTestId('painter-tryout-picture').click();
  // Draw, pattern, jewels, then the background tool.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('painter-tryout-tool').click();
  await page.waitForTimeout(800);
  const shown = await sample(page, area, box, grid(box));
  assert(differing(bare, shown) > 5, 'the picture is not drawn');
  const cx = box.width / 2;
  const cy = box.height / 2;
  await drag(page, box, [cx, cy], [cx + 40, cy]);
  let r = await record(page);
  assert(r.picture.x > 0.6 && Math.abs(r.picture.y - 0.5) < 0.02, JSON.stringify(r.picture));
  const moved = await sample(page, area, box, grid(box));
  // A pink flower on a pink nail: small colour steps count here.
  assert(differing(shown, moved, 12) > 5, 'the picture did not move on screen');
  const x = box.x + cx;
  const y = box.y + cy;
  // Both fingers stay on one horizontal line and go from 60 to 180 points apart, a pure spread of
  // 3 times without any turn.
  await twoFingers(
    page,
    [
      [x - 30, y],
      [x + 30, y],
    ],
    [
      [x - 90, y],
      [x + 90, y],
    ],
  );
  r = await record(page);
  assert(r.picture.scale > 1.2, `not scaled up: ${JSON.stringify(r.picture)}`);
  await page.screenshot({ path: '.tmp/screenshots/placed-picture.png' });
});
