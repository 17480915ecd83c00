// The screen kit on its development page ("/dev/kit"): a dialog, a toast, and the states that
// assistive technology reads from the page.
import { assertEqual, openApp, seedAppState, test, waitForTab } from './harness.mjs';

test("a confirmation dialog's backdrop only cancels", async ({ page, screenshot }) => {
  await openApp(page, '/dev/kit');
  // A locator looks its element up again at each use, so it can be made before the answer is on
  // the page and still reads the latest text later.
  const answer = page.getByTestId('kit-answer');
  await page.getByTestId('kit-dialog').click();
  await page.getByText('Keep going?').waitFor();
  await page.waitForTimeout(400);
  await screenshot('kit-confirm-dialog');

  // A press beside the card, high on the backdrop.
  await page.mouse.click(195, 60);
  await answer.waitFor();
  assertEqual(await answer.innerText(), 'Cancelled', 'answer after the backdrop');
  // The closing dialog must have left the page before it is opened again, or the next wait could
  // be met by the old one and the press could land on its backdrop.
  await page.getByText('Keep going?').waitFor({ state: 'detached' });

  await page.getByTestId('kit-dialog').click();
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('Keep going?').waitFor({ state: 'detached' });
  assertEqual(await answer.innerText(), 'Confirmed', 'answer after confirming');
});

test('a toast shows its title and description and stays across navigation', async ({
  page,
  context,
  screenshot,
}) => {
  // Seeded before the app opens. Without the finished questionnaire, a fresh profile can be led to
  // onboarding and the gallery tab would not be reached.
  await seedAppState(context, { onboardingCompleted: true });
  await openApp(page, '/dev/kit');
  await page.getByTestId('kit-toast').click();
  await page.getByText('Saved', { exact: true }).waitFor();
  await page.getByText('Toasts stay for three seconds.').waitFor();
  // To a tab of the app (the toast covers the header's arrow).
  await page.getByTestId('kit-open-gallery').click();
  await waitForTab(page, 'gallery');
  // This reads the visibility at once and does not wait, so the toast has to be there still when
  // the tab has arrived.
  assertEqual(await page.getByText('Saved', { exact: true }).isVisible(), true, 'toast shown');
  await screenshot('kit-toast');
  // Gone after its three seconds (and the exit animation).
  await page.getByText('Saved', { exact: true }).waitFor({ state: 'detached', timeout: 6000 });
});

test('selected, checked and disabled controls say so to assistive technology', async ({
  page,
  screenshot,
}) => {
  await openApp(page, '/dev/kit');
  // Attributes are read anew on each call and come back as strings, or null when absent. So
  // 'false' means that the control declares itself off, while null means that it declares nothing.
  const attributes = (testId) =>
    page.getByTestId(testId).evaluate((el) => ({
      role: el.getAttribute('role'),
      checked: el.getAttribute('aria-checked'),
      selected: el.getAttribute('aria-selected'),
      disabled: el.getAttribute('aria-disabled'),
    }));
  // The whole set is compared, so a state that does not belong to the role, such as aria-selected
  // on a radio, fails as well.
  assertEqual(
    await attributes('kit-radio'),
    { role: 'radio', checked: 'false', selected: null, disabled: null },
    'radio',
  );
  await page.getByTestId('kit-radio').click();
  assertEqual((await attributes('kit-radio')).checked, 'true', 'radio once pressed');
  assertEqual(
    await attributes('kit-switch'),
    { role: 'switch', checked: 'true', selected: null, disabled: null },
    'switch',
  );
  await page.getByTestId('kit-switch').click();
  assertEqual((await attributes('kit-switch')).checked, 'false', 'switch once pressed');
  assertEqual((await attributes('kit-radio-disabled')).disabled, 'true', 'disabled radio');
  assertEqual(
    await attributes('kit-disabled'),
    { role: 'button', checked: null, selected: null, disabled: 'true' },
    'disabled button',
  );
  // Both tabs are read before and after the press, which shows that the selection moves: the
  // pressed tab gains it and the other one loses it.
  assertEqual((await attributes('icon-tab-designs')).selected, 'true', 'selected icon tab');
  assertEqual((await attributes('icon-tab-favorites')).selected, 'false', 'other icon tab');
  await page.getByTestId('icon-tab-favorites').click();
  assertEqual((await attributes('icon-tab-favorites')).selected, 'true', 'pressed icon tab');
  assertEqual((await attributes('icon-tab-designs')).selected, 'false', 'left icon tab');
  // What a screen reader is told, by role and state.
  assertEqual(await page.getByRole('radio', { checked: true }).count(), 2, 'checked radios');
  // The one match is the switch turned off above; a second switch that is off on this page would
  // break the count.
  assertEqual(await page.getByRole('switch', { checked: false }).count(), 1, 'switches off');
  await screenshot('kit-controls');
});
