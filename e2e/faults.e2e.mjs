// Faults that must cost one screen or one try, never the app: a screen that fails while drawing
// shows its error page, and backend calls that get no answer end, within the client's time limit
// (shortened here), in the screen's own error state with its retry.
import { assert, assertEqual, openApp, openTabs, seedAppState, test } from './harness.mjs';
import { atPhoneSizes } from './support/phoneSizes.mjs';

const TIME_LIMIT_MS = 1500;

/** The app's backend calls give up after `TIME_LIMIT_MS` in this context. */
function shortTimeLimit(context) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // awaited before the page is opened. The limit goes in as an argument because the callback is
  // sent to the browser and can't see this module's constants.
  return context.addInitScript((ms) => {
    // The spread keeps settings an earlier script has put there; spreading undefined adds nothing.
    globalThis.__tintalyTestSettings = {
      ...globalThis.__tintalyTestSettings,
      BACKEND_TIME_LIMIT_MS: ms,
    };
  }, TIME_LIMIT_MS);
}

/** Requests matching `pattern` get no answer until `release()` lets the next ones through. */
async function holdRequests(page, pattern) {
  // A route kept here is neither answered nor continued, so its request stays pending in the
  // browser.
  const held = [];
  let holding = true;
  // `holding` is read for each request, so one handler serves both phases and stays registered
  // after the release.
  await page.route(pattern, (route) => (holding ? held.push(route) : route.continue()));
  return {
    // Read this before `release()`, which empties the list and brings the count back to 0.
    get count() {
      return held.length;
    },
    async release() {
      // Cleared before the aborts are awaited, so that a request arriving in between goes through
      // instead of joining a list already emptied.
      holding = false;
      // Aborting can reject when the page has already given up on the request, so that rejection
      // is swallowed and the remaining routes still get their turn.
      for (const route of held.splice(0)) await route.abort('timedout').catch(() => {});
    },
  };
}

test('a screen that fails while drawing shows its error page, and home goes on', async ({
  page,
  context,
  screenshot,
}) => {
  await seedAppState(context, { onboardingCompleted: true });
  const logged = [];
  // Listening starts before the app opens, since console messages are not replayed to a late
  // listener.
  page.on('console', (message) => message.type() === 'error' && logged.push(message.text()));
  await openApp(page, '/dev/kit');
  await page.getByTestId('kit-break').click();
  await page.getByTestId('screen-error').waitFor();
  await page.getByText('Something went wrong!').waitFor();
  assert(
    logged.some((text) => text.includes('Screen failed:')),
    'the fault is logged',
  );
  await atPhoneSizes(page, screenshot, 'route-error');
  await page.getByTestId('screen-error-home').click();
  await page.getByTestId('tab-home').waitFor();
  // `count()` doesn't wait, so the home tab has to be seen first.
  assertEqual(await page.getByTestId('screen-error').count(), 0, 'error page after going home');
  assertEqual(new URL(page.url()).pathname, '/', 'path after going home');
  // The rest of the app works as before.
  await page.getByTestId('tab-gallery').click();
  await page.locator('[data-testid="tab-gallery"][aria-selected="true"]').waitFor();
});

test('a catalogue read that gets no answer ends in the tab’s plain error; Retry loads', async ({
  page,
  context,
  screenshot,
}) => {
  await shortTimeLimit(context);
  // Set before the tab opens, because the read starts with the opening.
  const hold = await holdRequests(page, '**/rest/v1/inspo_categories?*');
  await openTabs(page, '/inspo');
  const error = page.getByTestId('inspo-error');
  await error.waitFor({ timeout: 10_000 });
  await page.getByText("Can't reach the service right now").waitFor();
  // Shows that the error came from the held read; repeated tries are allowed for.
  assert(hold.count >= 1, 'the read was held');
  await page.waitForTimeout(300);
  await screenshot('inspo-unanswered-390');

  // Has to come before Retry, or the new read would be held as well.
  await hold.release();
  await page.getByTestId('inspo-retry').click();
  await page.getByTestId('inspo-category-seasonal').waitFor({ timeout: 15_000 });
  assertEqual(await error.count(), 0, 'error after the retry');
});

test('a feedback send that gets no answer ends in the form’s error; the form sends again', async ({
  page,
  context,
  screenshot,
}) => {
  await shortTimeLimit(context);
  await seedAppState(context, { onboardingCompleted: true });
  await openApp(page, '/feedback');
  await page.getByTestId('screen-feedback').waitFor();
  await page.getByTestId('star-4').click();
  await page.getByTestId('feedback-comment').fill('Nice\u0000 app');
  await page.getByTestId('feedback-email').fill('ana@mail.example');
  const hold = await holdRequests(page, '**/rest/v1/feedback*');
  await page.getByTestId('feedback-send').click();
  await page.getByText("Can't reach the service right now").waitFor({ timeout: 10_000 });
  await page.getByText('Error', { exact: true }).waitFor();
  await screenshot('feedback-unanswered-390');
  assertEqual(await page.getByTestId('loader-fullscreen').count(), 0, 'loader after the limit');
  assertEqual(
    await page.getByTestId('feedback-comment').inputValue(),
    'Nice\u0000 app',
    'comment kept',
  );

  await hold.release();
  // The wait is set up before the click and awaited after it, so a quick request can't slip past.
  const inserted = page.waitForRequest((req) => req.url().includes('/rest/v1/feedback'));
  await page.getByTestId('feedback-send').click();
  const request = await inserted;
  assertEqual(request.postDataJSON().comment, 'Nice app', 'comment sent');
  assertEqual((await request.response()).status(), 201, 'feedback insert');
  await page.getByText('Thank you for your feedback!').waitFor();
});

test('settings: the delete row keeps its height while it waits; tips; no store rows on the web', async ({
  page,
  context,
  screenshot,
}) => {
  await seedAppState(context, { onboardingCompleted: true });
  await openApp(page, '/settings');
  await page.getByTestId('screen-settings').waitFor();
  assertEqual(await page.getByTestId('settings-rate-app').count(), 0, 'Rate App on the web');
  assertEqual(await page.getByTestId('settings-share-us').count(), 0, 'Share Us on the web');
  const tips = page.getByTestId('settings-editor-tips-switch');
  // null means the attribute is absent; a value of "false" would fail here too.
  assertEqual(
    await page.getByTestId('settings-editor-tips').getAttribute('aria-disabled'),
    null,
    'tips row marked disabled',
  );
  assertEqual(await tips.locator('input').isDisabled(), false, 'tips switch disabled');
  await atPhoneSizes(page, screenshot, 'settings');

  const row = page.getByTestId('settings-delete-all-data');
  const before = (await row.boundingBox()).height;
  // Holding the call keeps the row in its waiting state long enough to be measured.
  const hold = await holdRequests(page, '**/functions/v1/user_delete_data');
  await row.click();
  await page.getByTestId('dialog-button-0').click();
  await row.getByTestId('loader-image').waitFor();
  await page.waitForTimeout(300);
  const during = (await row.boundingBox()).height;
  await screenshot('settings-deleting-390');
  // Less than one pixel of difference is allowed for fractional layout sizes.
  assert(Math.abs(during - before) < 1, `delete row ${before} high, ${during} while deleting`);
  // The held request is aborted, not passed on, so this deletion call ends as a failure.
  await hold.release();
});

test('the contact message box grows with its text, then scrolls', async ({
  page,
  context,
  screenshot,
}) => {
  await seedAppState(context, { onboardingCompleted: true });
  await openApp(page, '/contactUs');
  const box = page.getByTestId('contactUs-message');
  await box.waitFor();
  const empty = (await box.boundingBox()).height;
  const lines = Array.from({ length: 8 }, (_, i) => `Line ${i + 1} of my message.`).join('\n');
  await box.fill(lines);
  await page.waitForTimeout(200);
  const full = (await box.boundingBox()).height;
  // The growth must exceed 40 pixels: a box 50 high when empty has to be over 90 with the eight
  // lines.
  assert(full > empty + 40, `the box stays ${empty} high with eight lines (${full})`);
  // Every line can be reached: shown, or scrolled to within the box.
  const { scrollHeight, clientHeight } = await box.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  const overflow = await box.evaluate((el) => getComputedStyle(el).overflowY);
  // Either the text fits, with one pixel for rounding, or the box scrolls. Text 200 high in a box
  // of 120 passes with overflow 'auto' and fails with 'hidden'.
  assert(
    scrollHeight <= clientHeight + 1 || overflow === 'auto' || overflow === 'scroll',
    `text clipped: ${scrollHeight} in ${clientHeight}, overflow ${overflow}`,
  );
  await atPhoneSizes(page, screenshot, 'contact-us-long-message');
});
