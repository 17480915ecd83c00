// The editor's first-time tool hints and warnings as a user meets them on the web build: each
// hint once per installation, a warning when the design hides a tool's effect, none of either
// once tips are turned off.
import { assert, assertEqual, openTabs, test } from './harness.mjs';

const STORE = 'mmkv.default\\';
const TIPS_OFF = 'editor.tips.disabled.v1';

const hint = (page) => page.getByTestId('tool-hint-toast');
const warning = (page) => page.getByTestId('tool-warning-toast');

async function openEditor(page) {
  await page.getByTestId('tab-editor').click();
  await page.getByTestId('editor-canvas').locator('canvas').first().waitFor({ timeout: 20000 });
}

async function tool(page, type) {
  await page.getByTestId(`editor-tool-${type}`).click();
  await page.waitForTimeout(300);
}

/** The hint keys the store holds, by tool. */
const hintKeys = (page) =>
  page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(`${prefix}editor.hint.`))
        .map((key) => key.slice(prefix.length))
        .sort(),
    STORE,
  );

/** Whether any hint or warning shows within `ms`. */
async function anyToastWithin(page, ms) {
  try {
    await page
      .locator('[data-testid="tool-hint-toast"], [data-testid="tool-warning-toast"]')
      .first()
      .waitFor({ timeout: ms });
    return true;
  } catch {
    return false;
  }
}

test('each hint shows once and never again; a hidden effect warns once', async ({
  page,
  screenshot,
}) => {
  await openTabs(page);
  await openEditor(page);
  await hint(page).waitFor({ timeout: 5000 });
  assert((await hint(page).innerText()).includes('Nail Shape'), await hint(page).innerText());
  await page.waitForTimeout(400);
  await screenshot('hints-nail-shape-390');

  // A second hint replaces the first.
  await tool(page, 'polish');
  await hint(page).getByText('Polish Effects').waitFor();
  assertEqual(await hint(page).count(), 1, 'one hint at a time');
  await page.getByTestId('polish-gold-glitter').click();

  // Base colour: its hint first, then, with a polish on, its warning; then nothing.
  await tool(page, 'backgroundColor');
  await hint(page).getByText('Base Color').waitFor();
  await tool(page, 'backgroundColor');
  await warning(page).getByText('Polish is covering this color').waitFor();
  await page.waitForTimeout(400);
  await screenshot('hints-warning-390');
  await warning(page).waitFor({ state: 'detached', timeout: 8000 });
  await tool(page, 'nailShape');
  await tool(page, 'backgroundColor');
  assert(!(await anyToastWithin(page, 1200)), 'a hint or warning showed twice');
  assertEqual(await hintKeys(page), [
    'editor.hint.backgroundColor.v1',
    'editor.hint.nailShape.v1',
    'editor.hint.polish.v1',
  ]);

  // A new visit: the seen hints stay away, an unseen one still shows.
  await page.reload();
  await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
  await openEditor(page);
  assert(!(await anyToastWithin(page, 2000)), 'the shape hint came back');
  await tool(page, 'polish');
  await tool(page, 'backgroundColor');
  assert(!(await anyToastWithin(page, 1000)), 'a seen hint came back');
  await tool(page, 'pattern');
  await hint(page).getByText('Patterns').waitFor();

  // A small phone: the hint keeps its margins and wraps its text.
  await page.setViewportSize({ width: 320, height: 640 });
  await tool(page, 'jewels');
  await hint(page).getByText('Stickers & Jewels').waitFor();
  await page.waitForTimeout(400);
  await screenshot('hints-jewels-320');
  const box = await hint(page).boundingBox();
  assert(box.x >= 11 && box.x + box.width <= 309, `hint box ${JSON.stringify(box)}`);
});

test('with tips turned off no hint or warning shows and no hint is marked seen', async ({
  page,
  context,
}) => {
  await context.addInitScript((key) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, 'true');
  }, STORE + TIPS_OFF);
  await openTabs(page);
  await openEditor(page);
  assert(!(await anyToastWithin(page, 2000)), 'the shape hint showed');
  await tool(page, 'polish');
  await page.getByTestId('polish-gold-glitter').click();
  await tool(page, 'backgroundColor');
  await tool(page, 'backgroundColor');
  assert(!(await anyToastWithin(page, 1200)), 'a toast showed with tips off');
  assertEqual(await hintKeys(page), [], 'hint keys written');

  // Turned on again (as the settings switch does): the unseen hints show.
  await page.evaluate((key) => localStorage.setItem(key, 'false'), STORE + TIPS_OFF);
  await page.reload();
  await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
  await openEditor(page);
  await hint(page).getByText('Nail Shape').waitFor({ timeout: 5000 });
});
