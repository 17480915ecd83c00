import { assert, samplePng, test } from './harness.mjs';

test('a drag on the painter leaves a stroke along its way', async ({ page }) => {
  await page.goto('/dev/painter');
  const area = page.getByTestId('painter-tryout-canvas');
  await area.locator('canvas').first().waitFor();
  await page.waitForTimeout(800);
  const box = await area.boundingBox();
  assert(box && box.width > 100 && box.height > 100, 'painter not laid out');

  const cx = box.width / 2;
  const cy = box.height / 2;
  const path = [
    [cx - 40, cy - 60],
    [cx, cy - 20],
    [cx + 30, cy + 40],
  ];
  // Points along the drag, and one on the nail away from it.
  const along = [path[0], [cx - 20, cy - 40], path[1], [cx + 15, cy + 10], path[2]];
  const away = [cx + 30, cy - 60];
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
  const [w, h] = [Number(match[1]), Number(match[2])];
  // A squoval nail is taller than wide, and the picture is far smaller than the canvas.
  assert(h > w && w > 50 && w < 300, `unexpected size ${w}×${h}`);
});

test('the painter keeps drawing after many strokes', async ({ page }) => {
  await page.goto('/dev/painter');
  const area = page.getByTestId('painter-tryout-canvas');
  await area.locator('canvas').first().waitFor();
  await page.waitForTimeout(800);
  const box = await area.boundingBox();
  const cx = box.width / 2;
  const cy = box.height / 2;
  const base = [cx + 20, cy + 80];
  const [before] = await samplePng(page, await area.screenshot(), {
    width: box.width,
    list: [base],
  });
  for (let i = 0; i < 30; i++) {
    const y = cy - 80 + (i % 10) * 8;
    await page.mouse.move(box.x + cx - 40, box.y + y);
    await page.mouse.down();
    await page.mouse.move(box.x + cx - 10, box.y + y + 4, { steps: 3 });
    await page.mouse.up();
  }
  await page.waitForTimeout(1500);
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
