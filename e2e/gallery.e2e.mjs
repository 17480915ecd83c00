// The gallery as the user meets it on the web build: a saved design opens in the preview, is
// shared over its gradient, favoured, found under favourites, deleted after confirmation, and
// stays gone after a reload, its folder with it.
import assert from 'node:assert/strict';

import { Resvg } from '@resvg/resvg-js';

import { openTabs, seedAppState, test } from './harness.mjs';
import { storedFolderNames } from './support/storedFiles.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

const INDEX_KEY = 'mmkv.default\\nail.gallery.index.v1';
const DESIGN_ID = 'm_1735000000000_a1b2c3';

/** A design's hand picture: four lilac nails on a pale wash (transparent round it). */
function handPicture() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640"><rect x="40" y="40" width="400" height="560" rx="60" fill="#F5E9FF"/>${[
    120, 200, 280, 360,
  ]
    .map((x) => `<rect x="${x - 28}" y="200" width="56" height="150" rx="28" fill="#9A75BD"/>`)
    .join('')}</svg>`;
  return new Resvg(svg).render().asPng();
}

/** Writes one saved design as the store does: its folder, then its entry in the index. */
async function seedDesign(page, id) {
  const png = handPicture().toString('base64');
  await page.evaluate(
    async ({ id, png, key }) => {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents', { create: true });
      const manicures = await docs.getDirectoryHandle('manicures', { create: true });
      const folder = await manicures.getDirectoryHandle(id, { create: true });
      const write = async (name, data) => {
        const file = await folder.getFileHandle(name, { create: true });
        const writable = await file.createWritable();
        await writable.write(data);
        await writable.close();
      };
      const now = new Date().toISOString();
      const picture = `file:///documents/manicures/${id}/handPreview.png`;
      await write(
        'handPreview.png',
        Uint8Array.from(atob(png), (c) => c.charCodeAt(0)),
      );
      await write(
        'document.json',
        JSON.stringify({
          schemaVersion: 2,
          id,
          createdAt: now,
          updatedAt: now,
          handModelId: 'model1',
          editorStateByFinger: {},
          assets: { handPreviewPngUri: picture },
        }),
      );
      const entry = {
        id,
        createdAt: now,
        updatedAt: now,
        imageUri: picture,
        nailShape: 'squoval',
        handModelId: 'model1',
        isFavorite: false,
      };
      localStorage.setItem(key, JSON.stringify([entry]));
    },
    { id, png, key: INDEX_KEY },
  );
}

function storedIndex(page) {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), INDEX_KEY);
}

/** Waits until every picture inside a locator has decoded. */
async function picturesShown(locator) {
  // React Native Web keeps the <img> itself hidden under a painted box.
  await locator.locator('img').first().waitFor({ state: 'attached' });
  await locator.evaluate(async (el) => {
    await Promise.all(
      [...el.querySelectorAll('img')].map((image) => image.decode().catch(() => {})),
    );
  });
  return locator.evaluate((el) =>
    [...el.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0),
  );
}

/** Waits until the more sheet has slid in whole. */
async function sheetShown(page) {
  await page.getByText('Open in Editor', { exact: true }).waitFor();
  await page.waitForTimeout(500);
}

/** The empty state's last button shows whole above the floating tab bar, without scrolling. */
async function clearOfTabBar(page, tab) {
  const buttons = byTestId(page, `gallery-empty-${tab}`).getByRole('button');
  const last = await buttons.nth((await buttons.count()) - 1).boundingBox();
  // The bar's own box: the tab button's parent.
  const bar = await byTestId(page, 'tab-home').locator('..').boundingBox();
  assert.ok(last.y + last.height <= bar.y, `the ${tab} button reaches ${last.y + last.height}`);
}

async function openGallery(page) {
  // A user who has rated the app: closing the preview offers no review prompt over the steps.
  await seedAppState(page.context(), {
    onboardingCompleted: true,
    appReview: { firstLaunchDate: Date.now(), userRatedApp: true },
  });
  await openTabs(page, '/gallery');
  await byTestId(page, 'screen-gallery').waitFor();
}

test('a saved design opens, is shared, favoured, found under favourites and deleted for good', async ({
  page,
  context,
  screenshot,
}) => {
  // The browser's share sheet, recorded.
  await context.addInitScript(() => {
    globalThis.__shared = [];
    navigator.share = async (data) => {
      globalThis.__shared.push({
        title: data.title,
        files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type })),
      });
    };
  });
  await openGallery(page);
  await byTestId(page, 'gallery-empty-designs').waitFor();
  await seedDesign(page, DESIGN_ID);
  await page.reload();

  const tile = byTestId(page, `gallery-tile-${DESIGN_ID}`);
  await tile.waitFor();
  assert.equal(await picturesShown(tile), true, 'the tile shows the hand picture');
  await screenshot('gallery-designs-390');

  // The preview on the design: its picture, the heart, share, more and Try On.
  await tile.click();
  const preview = byTestId(page, 'photo-preview');
  await preview.waitFor();
  assert.equal(await picturesShown(preview), true, 'the preview shows the hand picture');
  await byTestId(page, 'preview-tryon').waitFor();
  await screenshot('gallery-preview-390');

  await byTestId(page, 'preview-share').click();
  await page.waitForFunction(() => globalThis.__shared.length === 1, null, { timeout: 20_000 });
  const [shared] = await page.evaluate(() => globalThis.__shared);
  assert.equal(shared.files.length, 1);
  assert.equal(shared.files[0].type, 'image/png');
  assert.match(shared.files[0].name, new RegExp(`^manicure_${DESIGN_ID}(_with_bg)?\\.png$`));

  await byTestId(page, 'preview-favorite').click();
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]')[0]?.isFavorite === true,
    INDEX_KEY,
  );
  await byTestId(page, 'preview-close').click();
  await preview.waitFor({ state: 'detached' });

  await byTestId(page, 'icon-tab-favorites').click();
  const favourite = byTestId(page, `gallery-tile-${DESIGN_ID}`);
  await favourite.waitFor();
  await screenshot('gallery-favorites-390');

  // Deleting from the favourites: the more sheet, then the confirmation that replaces the preview.
  await favourite.click();
  await preview.waitFor();
  await byTestId(page, 'preview-more').click();
  await sheetShown(page);
  await screenshot('gallery-more-sheet-390');
  await page.getByText('Delete this image', { exact: true }).click();
  await page.getByText('Delete this image?', { exact: true }).waitFor();
  await preview.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  await byTestId(page, 'gallery-empty-favorites').waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key) === '[]', INDEX_KEY);
  assert.equal(
    await storedFolderNames(page, ['documents', 'manicures', DESIGN_ID]),
    null,
    'the folder is deleted',
  );
  await screenshot('gallery-favorites-empty-390');

  await page.reload();
  await byTestId(page, 'screen-gallery').waitFor();
  await byTestId(page, 'gallery-empty-designs').waitFor();
  assert.deepEqual(await storedIndex(page), []);
  assert.equal(await byTestId(page, `gallery-tile-${DESIGN_ID}`).count(), 0);
});

test('at 320 points wide the gallery, its empty states and the preview fit', async ({
  page,
  screenshot,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openGallery(page);
  await byTestId(page, 'gallery-empty-designs').waitFor();
  await clearOfTabBar(page, 'designs');
  await screenshot('gallery-designs-empty-320');
  await byTestId(page, 'icon-tab-ai_tryon').click();
  await byTestId(page, 'gallery-empty-ai_tryon').waitFor({ timeout: 20_000 });
  await clearOfTabBar(page, 'ai_tryon');
  await screenshot('gallery-tryon-empty-320');

  await seedDesign(page, DESIGN_ID);
  await page.reload();
  await byTestId(page, 'icon-tab-designs').click();
  const tile = byTestId(page, `gallery-tile-${DESIGN_ID}`);
  await tile.waitFor();
  await tile.click();
  await picturesShown(byTestId(page, 'photo-preview'));
  await screenshot('gallery-preview-320');
  await byTestId(page, 'preview-more').click();
  await sheetShown(page);
  await screenshot('gallery-more-sheet-320');
});
