/*
 * Drives the painter's development page with pointer input and judges the outcome by colour. The
 * drawing tests sample fixed points from a screenshot, draw, then sample the same points again.
 * Those points count from the corner of the painter's box, so box.x and box.y are added for the
 * mouse, which works in page coordinates, but not for samplePng. The export tests read the
 * picture's size from text on the page, and the last one also decodes base64 pictures and works
 * out where a nail must land on the hand.
 */
import { Buffer } from 'node:buffer';

import { assert, samplePng, test } from './harness.mjs';
import { openPainter } from './support/painterPage.mjs';

test('a drag on the painter leaves a stroke along its way', async ({ page }) => {
  const { area, box } = await openPainter(page);

  const cx = box.width / 2;
  const cy = box.height / 2;
  const path = [
    [cx - 40, cy - 60],
    [cx, cy - 20],
    [cx + 30, cy + 40],
  ];
  // Points along the drag, and one on the nail away from it.
  const along = [path[0], [cx - 20, cy - 40], path[1], [cx + 15, cy + 10], path[2]];
  // Takes the x of the drag's end and the y of its start, which puts it about 50 points from the
  // nearest part of the stroke.
  const away = [cx + 30, cy - 60];
  // The off-stroke point goes last, so its colour sits at index along.length (5) in both samples,
  // while indexes 0 to 4 match `along`.
  const points = { width: box.width, list: [...along, away] };

  const before = await samplePng(page, await area.screenshot(), points);
  await page.mouse.move(box.x + path[0][0], box.y + path[0][1]);
  await page.mouse.down();
  for (const [x, y] of path.slice(1)) {
    await page.mouse.move(box.x + x, box.y + y, { steps: 8 });
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
  const after = await samplePng(page, await area.screenshot(), points);

  // One channel moving by more than 40 is enough: 200 to 150 counts, 200 to 170 does not. Negated,
  // it means that every channel stayed within 40.
  const changed = (a, b) => a.some((v, i) => Math.abs(v - b[i]) > 40);
  along.forEach((_, i) => {
    assert(changed(before[i], after[i]), `no stroke at point ${i}: ${before[i]} -> ${after[i]}`);
  });
  assert(!changed(before[along.length], after[along.length]), 'the nail changed off the stroke');
  await page.screenshot({ path: '.tmp/screenshots/painter-stroke.png' });
});

test('the painter exports its nail as a PNG cut to the nail', async ({ page }) => {
  await page.goto('/dev/painter');
  await page.getByTestId('painter-tryout-canvas').locator('canvas').first().waitFor();
  await page.waitForTimeout(800);
  await page.getByTestId('painter-tryout-export').click();
  const text = await page.getByTestId('painter-tryout-exported').innerText();
  const match = /PNG (\d+)×(\d+)/.exec(text);
  assert(match, `no picture: ${text}`);
  // The captures are strings, and comparing them as text would put "90" above "150", so they
  // become numbers first.
  const [w, h] = [Number(match[1]), Number(match[2])];
  // A squoval nail is taller than wide, and the picture is far smaller than the canvas.
  assert(h > w && w > 50 && w < 300, `unexpected size ${w}×${h}`);
});

test('the painter keeps drawing after many strokes', async ({ page }) => {
  const { area, box } = await openPainter(page);
  const cx = box.width / 2;
  const cy = box.height / 2;
  // The strokes below reach down to cy - 4 and right to cx - 10, so this point stays 84 points
  // under the lowest of them.
  const base = [cx + 20, cy + 80];
  const [before] = await samplePng(page, await area.screenshot(), {
    width: box.width,
    list: [base],
  });
  // Thirty strokes cover ten rows, 8 points apart, three times over. The last one (i = 29) falls
  // on row 9 and starts at cy - 8.
  for (let i = 0; i < 30; i++) {
    const y = cy - 80 + (i % 10) * 8;
    await page.mouse.move(box.x + cx - 40, box.y + y);
    await page.mouse.down();
    await page.mouse.move(box.x + cx - 10, box.y + y + 4, { steps: 3 });
    await page.mouse.up();
  }
  await page.waitForTimeout(1500);
  // The second point is the middle of the last stroke: x runs from cx - 40 to cx - 10, and y from
  // cy - 8 to cy - 4, which gives (cx - 25, cy - 6).
  const [after, last] = await samplePng(page, await area.screenshot(), {
    width: box.width,
    list: [base, [cx - 25, cy - 80 + 9 * 8 + 2]],
  });
  // The untouched part of the nail still shows its base colour, and the last stroke is there.
  assert(
    after.every((v, i) => Math.abs(v - before[i]) < 8),
    `nail changed away from the strokes: ${before} -> ${after}`,
  );
  assert(
    Math.abs(last[0] - before[0]) + Math.abs(last[1] - before[1]) > 60,
    `no last stroke: ${last}`,
  );
});

test('the exported nail shows on a hand, and the hand exports as one PNG', async ({ page }) => {
  await page.goto('/dev/painter');
  await page.getByTestId('painter-tryout-canvas').locator('canvas').first().waitFor();
  await page.waitForTimeout(800);
  // The nail picture the hand gets: its size and its middle colour.
  await page.getByTestId('painter-tryout-export').click();
  const nail = /PNG (\d+)×(\d+)/.exec(
    await page.getByTestId('painter-tryout-exported').innerText(),
  );
  assert(nail, 'no nail picture');
  const [nailW, nailH] = [Number(nail[1]), Number(nail[2])];
  const nailPng = Buffer.from(await page.getByTestId('painter-tryout-png').innerText(), 'base64');
  const [nailMiddle] = await samplePng(page, nailPng, {
    width: nailW,
    list: [[nailW / 2, nailH / 2]],
  });

  await page.getByTestId('painter-tryout-on-hand').click();
  const preview = page.getByTestId('hand-tryout-preview');
  await preview.locator('canvas').first().waitFor();
  await page.waitForTimeout(800);
  const box = await preview.boundingBox();
  // Model 1's pictures are 832 × 1280: the preview takes that shape, not zero height.
  assert(box && box.width > 200, `preview not laid out: ${JSON.stringify(box)}`);
  assert(Math.abs(box.width / box.height - 832 / 1280) < 0.01, `aspect ${box.width / box.height}`);
  await page.screenshot({ path: '.tmp/screenshots/hand-preview.png' });

  await page.getByTestId('hand-tryout-export').click();
  await page.getByText(/^PNG \d+×\d+$/).waitFor();
  const size = /PNG (\d+)×(\d+)/.exec(await page.getByTestId('hand-tryout-exported').innerText());
  const [W, H] = [Number(size[1]), Number(size[2])];
  assert(Math.abs(W / H - 832 / 1280) < 0.01 && W >= box.width, `hand PNG ${W}×${H}`);
  const png = Buffer.from(await page.getByTestId('hand-tryout-png').innerText(), 'base64');

  // The middle finger's nail (model 1: anchor 0.467, 0.391, width 0.086, turned 156°): the box
  // stands on its anchor and turns about it, so its middle lies half its height away.
  const turn = (156 * Math.PI) / 180;
  const boxW = 0.086 * W;
  const half = (boxW * (nailH / nailW)) / 2;
  // A nail turned by `turn` has its upward direction at (sin, -cos), which for 156° points down
  // and slightly right. With W = 832, H = 1280 and a nail 1.5 times as tall as wide, boxW is about
  // 71.6 and half about 53.7, so the middle lies near (410, 550), from an anchor near (389, 500).
  const middle = [0.467 * W + half * Math.sin(turn), 0.391 * H - half * Math.cos(turn)];
  const [onNail, corner, palm] = await samplePng(page, png, {
    width: W,
    list: [middle, [2, 2], [0.55 * W, 0.6 * H]],
  });
  const near = (a, b) => a.every((v, i) => Math.abs(v - b[i]) < 24);
  assert(near(onNail, nailMiddle), `no nail on the middle finger: ${onNail} vs ${nailMiddle}`);
  // The fourth channel is alpha: 0 in the corner shows that the export has no backdrop, and 255 on
  // the palm that the hand is opaque.
  assert(corner[3] === 0, `the canvas is not transparent beside the hand: ${corner}`);
  assert(palm[3] === 255, `no hand where the palm is: ${palm}`);
});
