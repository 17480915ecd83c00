// Files that are no pictures (an empty file, text under a picture's name), picked as a design's
// background, a visit's photo or the try-on hand photo: each is refused with a toast and
// changes nothing, while a real picture picked next is kept (a PNG as a PNG).
import { Buffer } from 'node:buffer';

import { Resvg } from '@resvg/resvg-js';

import { assert, assertEqual, openApp, openTabs, seedAppState, test } from './harness.mjs';
import { openEditor, tool } from './support/editorPage.mjs';
import { DESIGN_ID, seedDesign } from './support/tryonPages.mjs';

/**
 * Both carry a `.png` name and the PNG type, so nothing but their content gives them away.
 */
const NOT_PICTURES = [
  { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
  { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('these are my notes\n') },
];

const picture = () =>
  new Resvg(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#9A75BD"/></svg>',
  )
    .render()
    .asPng();

const UNUSABLE = "This picture can't be used";

async function choose(page, trigger, file) {
  // The wait starts before `trigger` runs, which is why callers pass the press as a function and
  // not as a click already under way. `file` may be one file or a list.
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(file);
}

/** Waits for the refusal's toast, runs `whileShown`, and waits until the toast has gone. */
async function refused(page, whileShown = async () => {}) {
  await page.getByText(UNUSABLE).waitFor({ timeout: 10_000 });
  await whileShown();
  // Without this wait, the next refusal could be taken as seen while the toast of the one before
  // was still up.
  await page.getByText(UNUSABLE).waitFor({ state: 'hidden', timeout: 10_000 });
}

test('a background that is no picture is refused; the nail keeps none', async ({
  page,
  screenshot,
}) => {
  await openTabs(page);
  await openEditor(page);
  await tool(page, 'backgroundImage');
  const gallery = page.getByTestId('background-image-gallery');
  for (const file of NOT_PICTURES) {
    await choose(page, () => gallery.click(), file);
    await refused(page, () => screenshot('unusable-background-390'));
    // The remove button serves as the sign that the nail has a background. The file's name is the
    // label, so a failure tells which of the two got through.
    assertEqual(await page.getByTestId('background-image-remove').count(), 0, file.name);
  }

  // Goes through the same button right after two refusals, so it also shows that the picker still
  // works.
  await choose(page, () => gallery.click(), {
    name: 'lilac.png',
    mimeType: 'image/png',
    buffer: picture(),
  });
  await page.getByTestId('background-image-remove').waitFor({ timeout: 10_000 });
});

test('a visit photo that is no picture is refused; a PNG photo is stored as PNG', async ({
  page,
  context,
}) => {
  await seedAppState(context, { onboardingCompleted: true });
  await openApp(page, '/visitForm');
  await page.locator('[data-testid="screen-visitForm"]').waitFor();
  const add = async (files) => {
    await page.locator('[data-testid="visit-photo-add-0"]').click();
    await choose(page, () => page.getByText('Select from gallery', { exact: true }).click(), files);
  };
  // Both files go in with one pick here, unlike the background test, which offers them one at a
  // time.
  await add(NOT_PICTURES);
  await refused(page);
  assertEqual(await page.locator('[data-testid="visit-photo-slot-0"]').count(), 0, 'slots');

  await add([{ name: 'lilac.png', mimeType: 'image/png', buffer: picture() }]);
  await page.locator('[data-testid="visit-photo-slot-0"] img').first().waitFor();
  const photo = await page
    .locator('[data-testid="visit-photo-slot-0"] img')
    .first()
    .getAttribute('src');
  // The photo is fetched inside the page, where its `src` belongs. Only the first four bytes come
  // back, as a plain array that can be compared with a list.
  const head = await page.evaluate(async (src) => {
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    return Array.from(bytes.slice(0, 4));
  }, photo);
  // Every PNG begins with these bytes; the last three are the letters P, N and G. A photo
  // converted to JPEG would begin differently.
  assertEqual(head, [0x89, 0x50, 0x4e, 0x47], 'the photo kept is a PNG');
});

test('a hand photo that is no picture is refused on the camera screen', async ({
  page,
  screenshot,
}) => {
  await openTabs(page);
  // The design has to be stored before the try-on screen is opened with its id.
  await seedDesign(page);
  await openApp(page, `/tryon?referenceId=${DESIGN_ID}`);
  await page.getByTestId('screen-tryon').waitFor();
  await page.getByTestId('tryon-upload').click();
  await page.waitForURL(/\/camera/);
  for (const file of NOT_PICTURES) {
    await choose(page, () => page.getByTestId('camera-library').click(), file);
    await refused(page, () => screenshot('unusable-hand-390'));
    // A refused file must leave the user on the camera screen, so the second file is picked
    // without opening it again.
    assert(/\/camera/.test(page.url()), `left the camera screen for ${page.url()}`);
    // The buttons work again.
    assertEqual(
      await page.getByTestId('camera-library').getAttribute('aria-disabled'),
      null,
      'library button after the refusal',
    );
  }
});
