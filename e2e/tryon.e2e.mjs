// The try-on from the browser against the run's local backend: a saved design and a built-in
// idea are tried on with a hand photo from Chromium's fake camera and from a file input (the
// design's result wears each finger's design on that finger's nail); the introduction's
// before/after wipe runs back and forth.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { assert, assertEqual, openApp, seedAppState, test } from './harness.mjs';
import { atPhoneSizes } from './support/phoneSizes.mjs';
import {
  DESIGN_ID,
  designsWorn,
  followTryOnRequests,
  isDisabled,
  jobRow,
  seedDesign,
} from './support/tryonPages.mjs';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `backend`.
 */
const HAND_PHOTO = readFileSync('backend/test/fixtures/hand.jpg');

/**
 * Returns the `src` of the first image inside the picture. Some callers drop the result and use
 * the call only to wait until the picture is there.
 */
async function pictureSrc(page, testID) {
  const picture = page.getByTestId(`${testID}-picture`);
  await picture.waitFor();
  return picture.locator('img').first().getAttribute('src');
}

/** A hand photo taken with the fake camera, back on the try-on screen. */
async function takePhoto(page) {
  await page.getByTestId('tryon-hand-tile').click();
  await page.waitForURL(/\/camera/);
  // 4 is the highest ready state of a video element. While there is no video the comparison is
  // `undefined >= 4`, which is false, so the wait goes on.
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 4);
  // The camera reports ready after its stream starts; a press before that does nothing.
  for (let i = 0; i < 50 && /\/camera/.test(page.url()); i++) {
    // Pressed again every 200 ms, up to 50 times, until the address is no longer the camera's.
    await page.getByTestId('camera-capture').click();
    await page.waitForTimeout(200);
  }
  await page.waitForURL(/\/tryon/);
}

/** A hand photo chosen in the file input of the camera's library button. */
async function choosePhoto(page) {
  await page.getByTestId('tryon-upload').click();
  await page.waitForURL(/\/camera/);
  // The wait for the chooser begins before the press that opens it; begun afterwards, it could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-library').click();
  await (await chooser).setFiles({ name: 'hand.jpg', mimeType: 'image/jpeg', buffer: HAND_PHOTO });
  await page.waitForURL(/\/tryon/);
}

async function waitUntilEnabled(locator) {
  // Looks up to 100 times, 100 ms apart. The check after the loop reads the state once more, so
  // running out of tries is a failure and not a silent return.
  for (let i = 0; i < 100 && (await isDisabled(locator)); i++)
    await locator.page().waitForTimeout(100);
  assert(!(await isDisabled(locator)), 'stays disabled');
}

/** Once the reference shows: a photo from a file, Try On, and the job it created. */
async function startWithChosenPhoto(page, seen) {
  // Called for its wait alone: the reference has to be on the screen before the hand photo is
  // chosen.
  await pictureSrc(page, 'tryon-reference');
  await choosePhoto(page);
  const start = page.getByTestId('tryon-start');
  await waitUntilEnabled(start);
  await start.click();
  await page.waitForURL((url) => url.pathname === '/gallery' && url.search === '?tab=ai');
  // `seen.create` holds the requests in the order they were made, so `seen` must have been
  // following the page before the start. The answer's body gives the caller the job's id and
  // upload paths.
  return (await seen.create[0].response()).json();
}

async function untilCompleted(page, backend, jobId) {
  // At 150 tries 100 ms apart, this waits at least 15 seconds before it throws. The row is
  // returned because it also names the result's path.
  for (let i = 0; i < 150; i++) {
    const row = await jobRow(page, backend, jobId);
    if (row?.status === 'completed') return row;
    await page.waitForTimeout(100);
  }
  throw new Error(`job ${jobId} did not complete`);
}

test('a saved design is tried on with a photo from the camera, then one from a file', async ({
  page,
  backend,
  screenshot,
}) => {
  await seedAppState(page.context(), { onboardingCompleted: true });
  await openApp(page, '/');
  await seedDesign(page);
  // Following begins after the design is seeded, so the requests of the set-up do not count in the
  // checks below.
  const seen = followTryOnRequests(page);
  await openApp(page, `/tryon?referenceId=${DESIGN_ID}`);
  await page.getByTestId('screen-tryon').waitFor();
  await pictureSrc(page, 'tryon-reference');
  const start = page.getByTestId('tryon-start');
  // The reference is already showing at this point, so the missing hand photo is what keeps the
  // button disabled.
  assert(await isDisabled(start), 'Try On enabled without a hand photo');

  await page.getByTestId('tryon-hand-tile').click();
  await page.waitForURL(/\/camera/);
  // The reference lies over the camera as a ghost, until it is toggled off.
  await page.getByTestId('camera-ghost').waitFor();
  const toggle = page.getByTestId('camera-ghost-toggle');
  assertEqual(await toggle.getAttribute('aria-label'), 'Hide hand hint', 'toggle label');
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 4);
  await page.waitForTimeout(300);
  await atPhoneSizes(page, screenshot, 'tryon-camera');
  await toggle.click();
  assertEqual(await page.getByTestId('camera-ghost').count(), 0, 'ghosts after the toggle');
  assertEqual(await toggle.getAttribute('aria-label'), 'Show hand hint', 'toggle label');
  // The filter leaves out hidden matches, so the press goes to the arrow that is on show.
  await page.getByTestId('header-left-action').filter({ visible: true }).click();
  await page.waitForURL(/\/tryon/);
  // Leaving the camera by the arrow, without a capture, must not fill the hand tile.
  assertEqual(await page.getByTestId('tryon-hand-picture').count(), 0, 'hand photo after back');

  await takePhoto(page);
  // Kept so that the wait below can tell the file's picture from the camera's.
  const taken = await pictureSrc(page, 'tryon-hand');
  await choosePhoto(page);
  // The tile already holds a picture, so waiting for one would pass at once; the wait is for a
  // different `src`. The old value goes in as an argument because the function runs in the browser
  // and cannot see the test's variables.
  await page.waitForFunction((before) => {
    const img = document.querySelector('[data-testid="tryon-hand-picture"] img');
    return img && img.getAttribute('src') !== before;
  }, taken);
  await waitUntilEnabled(start);
  await atPhoneSizes(page, screenshot, 'tryon-ready');

  await start.click();
  await page.waitForURL((url) => url.pathname === '/gallery' && url.search === '?tab=ai');
  assertEqual(seen.create.length, 1, 'jobs created');
  const job = await (await seen.create[0].response()).json();
  // The gallery can open before the submit has gone out, so this gives it up to 50 waits of 100
  // ms. The next check then demands exactly one.
  for (let i = 0; i < 50 && !seen.submit.length; i++) await page.waitForTimeout(100);
  assertEqual(seen.submit.length, 1, 'submits');
  assertEqual((await seen.submit[0].response()).status(), 200, 'submit status');
  // The order counts too: the reference goes up before the hand photo, each to the path given in
  // the create call's answer.
  assertEqual(
    seen.uploads.map((u) => [u.path, u.type]),
    [
      [job.referencePath, 'image/jpeg'],
      [job.handPath, 'image/jpeg'],
    ],
    'uploads',
  );
  assertEqual(seen.other, [], 'requests elsewhere');
  const row = await untilCompleted(page, backend, job.jobId);
  assertEqual(row.id, job.jobId, 'completed job');
  // The result: the hand photo with each of its nails wearing that finger's design.
  const result = await fetch(
    `${backend.url}/storage/v1/object/public/tryon-outputs/${row.result_path}`,
  );
  assertEqual(result.status, 200, 'result download');
  // Each finger must map to its own design, so two swapped designs fail: an index nail wearing the
  // thumb's would read `index: 'thumb'`.
  assertEqual(
    designsWorn(Buffer.from(await result.arrayBuffer())),
    { thumb: 'thumb', index: 'index', middle: 'middle', ring: 'ring', pinky: 'pinky' },
    'the design each nail wears',
  );
});

test('a try-on idea from the introduction goes up as its PNG reference', async ({
  page,
  backend,
  screenshot,
}) => {
  await seedAppState(page.context(), { onboardingCompleted: true });
  const seen = followTryOnRequests(page);
  await openApp(page, '/tryonIntro');
  await page.getByTestId('screen-tryonIntro').waitFor();
  await atPhoneSizes(page, screenshot, 'tryon-intro');
  await page.getByTestId('tryon-intro-idea-tryOnIdeas11').click();
  await page.waitForURL(
    (url) => url.pathname === '/tryon' && url.search === '?inspoId=tryOnIdeas11',
  );
  const job = await startWithChosenPhoto(page, seen);
  // The reference is the first upload. Here its type is PNG, whereas the saved design's reference
  // goes up as JPEG.
  assertEqual(seen.uploads[0], { path: job.referencePath, type: 'image/png' }, 'reference upload');
  await untilCompleted(page, backend, job.jobId);
});

test("a catalogue picture goes up as its reference's bytes from the backend", async ({
  page,
  backend,
}) => {
  await seedAppState(page.context(), { onboardingCompleted: true });
  const seen = followTryOnRequests(page);
  // Encoded because a whole address is passed as the value of one query parameter.
  const shown = encodeURIComponent(
    `${backend.url}/storage/v1/object/public/inspo/images/spring-bloom-1.png`,
  );
  // `%2F` is an encoded slash, so the second parameter reads `refs/spring-bloom-1.png`. The
  // picture shown lies under `images`, and the two files differ only by folder.
  await openApp(page, `/tryon?inspoImageUrl=${shown}&inspoRefPath=refs%2Fspring-bloom-1.png`);
  const job = await startWithChosenPhoto(page, seen);
  assertEqual(seen.uploads[0], { path: job.referencePath, type: 'image/png' }, 'reference upload');
  // The upload's path and type do not tell which file was sent; the download from `refs` does.
  assert(
    seen.other.includes(`${backend.url}/storage/v1/object/public/inspo/refs/spring-bloom-1.png`),
    `the reference was not downloaded: ${seen.other}`,
  );
  await untilCompleted(page, backend, job.jobId);
});

test('a link to a picture of another site shows the error and fetches nothing; an unknown design starts nothing', async ({
  page,
  pages,
}) => {
  const seen = followTryOnRequests(page);
  // The path has the form of the backend's own public pictures, so only the host tells this
  // address apart.
  const url = encodeURIComponent(`${pages.url}/storage/v1/object/public/inspo/a.png`);
  await openApp(page, `/tryon?inspoImageUrl=${url}&inspoRefPath=refs%2Fa.png`);
  await page.getByTestId('tryon-invalid').waitFor();
  // Gives a late request time to appear; checked at once, an empty list would prove little.
  await page.waitForTimeout(500);
  assertEqual(
    seen.other.filter((u) => u.startsWith(pages.url)),
    [],
    'requests to the other site',
  );
  await page.getByTestId('header-left-action').filter({ visible: true }).click();
  // This test seeds no state about the onboarding, so either screen is accepted as the way back.
  await page.waitForURL((u) => u.pathname === '/' || u.pathname === '/onboarding');

  // A design id of the right form that the gallery does not hold: no reference, no start.
  await openApp(page, '/tryon?referenceId=m_1767100000000_abc');
  await page.getByTestId('tryon-reference').waitFor();
  await page.waitForTimeout(300);
  assertEqual(await page.getByTestId('tryon-reference-picture').count(), 0, 'reference shown');
  assert(await isDisabled(page.getByTestId('tryon-start')), 'Try On enabled');
});

test("the introduction's before/after wipe runs there and back, again and again", async ({
  page,
}) => {
  await seedAppState(page.context(), { onboardingCompleted: true });
  await openApp(page, '/tryonIntro');
  const area = page.getByTestId('before-after-preview');
  await area.waitFor();
  // Both pictures fill the area (a built-in picture on the web keeps its pixel size unless told).
  const sizes = await area.evaluate((el) => {
    // Rounded to whole pixels, so that fractions of a pixel do not make equal boxes compare as
    // different.
    const size = (node) => {
      const { width, height } = node.getBoundingClientRect();
      return [Math.round(width), Math.round(height)];
    };
    return {
      area: size(el),
      pictures: [...el.querySelectorAll('img')].map((img) => size(img.parentElement)),
    };
  });
  // Comparing the whole list also fixes the number of pictures at two.
  assertEqual(sizes.pictures, [sizes.area, sizes.area], 'the pictures against the area');
  const shares = [];
  const started = Date.now();
  // One sweep takes 2.6 s: six seconds hold one full there-and-back and the start of the next.
  while (Date.now() - started < 6500) {
    // Each sample is the after layer's share of the width, 0 for hidden and 1 for fully shown.
    // Both widths are read in one call, so they belong to the same moment.
    shares.push(
      await page.evaluate(() => {
        const box = (id) =>
          document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().width;
        return box('before-after-after-layer') / box('before-after-preview');
      }),
    );
    await page.waitForTimeout(50);
  }
  // Each entry is a change of direction with the last share before it. Shares of 0.90, 0.99, 0.96
  // give `['top', 0.99]`; a later 0.02, 0.05 gives `['bottom', 0.02]`.
  const turns = [];
  // The wipe is taken to widen first. If it began by narrowing, the first turn would be recorded
  // at a low share and fail the check for the top.
  let rising = true;
  for (let i = 1; i < shares.length; i++) {
    // A step counts only beyond 0.01, which passes over jitter. The turns are looked for before
    // `rising` is updated; in the other order no turn would ever be found.
    if (rising && shares[i] < shares[i - 1] - 0.01) turns.push(['top', shares[i - 1]]);
    if (!rising && shares[i] > shares[i - 1] + 0.01) turns.push(['bottom', shares[i - 1]]);
    if (shares[i] < shares[i - 1] - 0.01) rising = false;
    if (shares[i] > shares[i - 1] + 0.01) rising = true;
  }
  assert(turns.length >= 2, `turns of the wipe: ${JSON.stringify(turns)}`);
  assertEqual(turns[0][0], 'top', 'first turn');
  // The samples are about 50 ms apart and can miss the very end of a sweep, so the limits are 0.95
  // and 0.05 and not 1 and 0.
  assert(turns[0][1] > 0.95, `the after picture covers ${turns[0][1]} at the top`);
  assertEqual(turns[1][0], 'bottom', 'second turn');
  assert(turns[1][1] < 0.05, `the after picture covers ${turns[1][1]} at the bottom`);
});
