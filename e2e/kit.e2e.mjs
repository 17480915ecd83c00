// The screen kit as the user meets it: the onboarding redirect, the floating tab bar, a dialog.
import assert from 'node:assert/strict';

const TABS = ['home', 'gallery', 'editor', 'visits', 'inspo'];
const FILLED = 'rgb(26, 17, 14)'; // neutral900

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Opens the app and passes the onboarding placeholder. */
async function openTabs(page, base) {
  await page.goto(base);
  await byTestId(page, 'screen-onboarding').waitFor();
  await byTestId(page, 'onboarding-complete').click();
  await byTestId(page, 'screen-home').waitFor();
}

async function tabFills(page) {
  return Promise.all(
    TABS.map((name) =>
      byTestId(page, `tab-${name}`).evaluate((el) => getComputedStyle(el).backgroundColor),
    ),
  );
}

export const tests = [
  {
    name: "a stacked screen's header arrow leads home when opened directly",
    async run(page, { base }) {
      await openTabs(page, base);
      await page.goto(`${base}/settings`);
      await byTestId(page, 'screen-settings').waitFor();
      await page.getByText('Settings', { exact: true }).first().waitFor();
      await byTestId(page, 'header-left-action').click();
      await byTestId(page, 'screen-home').waitFor();
    },
  },
  {
    name: 'a first start is sent to the onboarding',
    async run(page, { base }) {
      await page.goto(`${base}/gallery`);
      await byTestId(page, 'screen-onboarding').waitFor();
      assert.equal(await byTestId(page, 'tab-home').count(), 0);
    },
  },
  {
    name: 'the tab bar shows five icons, fills only the active one and routes between tabs',
    async run(page, { base, screenshot }) {
      await openTabs(page, base);
      // Switching tabs must not reload the page.
      await page.evaluate(() => (window.__sameDocument = true));
      for (const name of TABS) {
        const tab = byTestId(page, `tab-${name}`);
        await tab.waitFor();
        // Each button holds one icon picture and no label.
        assert.equal(await tab.locator('img').count(), 1, `${name} has one icon`);
        assert.equal((await tab.innerText()).trim(), '', `${name} has no label`);
      }
      for (const [index, name] of TABS.entries()) {
        await byTestId(page, `tab-${name}`).click();
        await byTestId(page, `screen-${name}`).waitFor();
        await page.waitForTimeout(150);
        const fills = await tabFills(page);
        fills.forEach((fill, i) =>
          i === index
            ? assert.equal(fill, FILLED, `${name} active`)
            : assert.notEqual(fill, FILLED, `${TABS[i]} inactive while ${name} is shown`),
        );
      }
      assert.equal(await page.evaluate(() => window.__sameDocument), true);
      await byTestId(page, 'tab-home').click();
      await byTestId(page, 'screen-home').waitFor();
      await page.waitForTimeout(300);
      await screenshot('kit-home-tab');
    },
  },
  {
    name: "a confirmation dialog's backdrop only cancels",
    async run(page, { base, screenshot }) {
      await openTabs(page, base);
      const home = byTestId(page, 'screen-home');
      await home.locator('[data-testid="placeholder-dialog"]').click();
      await page.getByText('Keep going?').waitFor();
      await page.waitForTimeout(400);
      await screenshot('kit-confirm-dialog');

      // A press beside the card, high on the backdrop.
      await page.mouse.click(195, 60);
      await home.locator('[data-testid="placeholder-answer"]').waitFor();
      assert.equal(
        await home.locator('[data-testid="placeholder-answer"]').innerText(),
        'Cancelled',
      );
      await page.getByText('Keep going?').waitFor({ state: 'detached' });

      await home.locator('[data-testid="placeholder-dialog"]').click();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByText('Keep going?').waitFor({ state: 'detached' });
      assert.equal(
        await home.locator('[data-testid="placeholder-answer"]').innerText(),
        'Confirmed',
      );
    },
  },
  {
    name: 'a toast shows its title and description and stays across a tab change',
    async run(page, { base, screenshot }) {
      await openTabs(page, base);
      await byTestId(page, 'screen-home').locator('[data-testid="placeholder-toast"]').click();
      await page.getByText('Saved', { exact: true }).waitFor();
      await page.getByText('Toasts stay for three seconds.').waitFor();
      await byTestId(page, 'tab-gallery').click();
      await byTestId(page, 'screen-gallery').waitFor();
      assert.equal(await page.getByText('Saved', { exact: true }).isVisible(), true);
      await screenshot('kit-toast');
      // Gone after its three seconds (and the exit animation).
      await page.getByText('Saved', { exact: true }).waitFor({ state: 'detached', timeout: 6000 });
    },
  },
];
