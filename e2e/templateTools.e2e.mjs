// The developer's template tools on the web build: opened by its address, it lists the saved
// designs and shares a picked one's template snippet and hand picture through the browser's
// share sheet.
import { Resvg } from '@resvg/resvg-js';

import { assert, assertEqual, openApp, seedAppState, test } from './harness.mjs';

/**
 * The doubled backslash stands for a single one in the stored key.
 */
const INDEX_KEY = 'mmkv.default\\nail.gallery.index.v1';
/**
 * Newest first, which is also the order the index is written in; the test takes the first entry as
 * the newest. The two shapes differ, so a snippet made from the wrong design would show.
 */
const DESIGNS = [
  {
    id: 'm_1735000500000_bb22',
    shape: 'coffin',
    color: '#9A75BD',
    createdAt: '2026-02-14T10:00:00Z',
  },
  {
    id: 'm_1735000000000_aa11',
    shape: 'almond',
    color: '#E89A7D',
    createdAt: '2026-01-03T10:00:00Z',
  },
];

/**
 * Draws a 480 by 640 hand with four nails in the design's colour. Each x is a nail's centre: 120
 * gives a nail from 92 to 148. The PNG is returned as base64 because it has to travel into the
 * page as text.
 */
function handPicture(color) {
  const nails = [120, 200, 280, 360]
    .map((x) => `<rect x="${x - 28}" y="200" width="56" height="150" rx="28" fill="${color}"/>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640"><rect x="40" y="40" width="400" height="560" rx="60" fill="#F5E9FF"/>${nails}</svg>`;
  return new Resvg(svg).render().asPng().toString('base64');
}

/**
 * The test looks for some of these values in the shared snippet and for the absence of others,
 * such as polishIntensity and the stroke's path, so a change here has to be matched there.
 */
const thumbState = (shape) => ({
  nailShape: shape,
  nailLength: 1.05,
  drawColor: '#10c4edff',
  brushSize: 8,
  backgroundColor: '#f5cae0ff',
  polishSelectedId: 'chrome',
  polishIntensity: 0.9,
  pattern: {
    id: 'frenchLong',
    color: '#ffffff',
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
  },
  strokes: [{ path: 'M0 0L1 1', color: '#000000', strokeWidth: 4, order: 1 }],
});

/** Writes the designs as the store does: folders first, then the index. */
async function seedDesigns(page) {
  // Pictures are drawn here because the function below runs in the browser, where Resvg is not at
  // hand. The index finger gets another shape than the thumb, so a snippet taken from the wrong
  // finger would contain 'stiletto'.
  const designs = DESIGNS.map((d) => ({
    ...d,
    png: handPicture(d.color),
    states: { thumb: thumbState(d.shape), index: thumbState('stiletto') },
  }));
  await page.evaluate(
    async ({ designs, key }) => {
      const root = await navigator.storage.getDirectory();
      const docs = await root.getDirectoryHandle('documents', { create: true });
      const manicures = await docs.getDirectoryHandle('manicures', { create: true });
      const entries = [];
      for (const d of designs) {
        const folder = await manicures.getDirectoryHandle(d.id, { create: true });
        const write = async (name, data) => {
          const writable = await (
            await folder.getFileHandle(name, { create: true })
          ).createWritable();
          await writable.write(data);
          // The data is in the file only after the stream is closed, so each write waits for this
          // before the next begins.
          await writable.close();
        };
        // The address mirrors the folders made above: documents, manicures, then the design's id.
        const picture = `file:///documents/manicures/${d.id}/handPreview.png`;
        // atob gives one character per byte, and their codes are put back into a byte array to
        // restore the PNG.
        await write(
          'handPreview.png',
          Uint8Array.from(atob(d.png), (c) => c.charCodeAt(0)),
        );
        await write(
          'document.json',
          JSON.stringify({
            schemaVersion: 2,
            id: d.id,
            createdAt: d.createdAt,
            updatedAt: d.createdAt,
            handModelId: 'model1',
            lastFingerSelection: 'index',
            editorStateByFinger: d.states,
            assets: { handPreviewPngUri: picture },
          }),
        );
        entries.push({
          id: d.id,
          createdAt: d.createdAt,
          updatedAt: d.createdAt,
          imageUri: picture,
          nailShape: d.shape,
          handModelId: 'model1',
          isFavorite: false,
        });
      }
      // Replaces the whole index with the entries gathered in the loop.
      localStorage.setItem(key, JSON.stringify(entries));
    },
    { designs, key: INDEX_KEY },
  );
}

async function picturesShown(page) {
  await page.waitForFunction(() => {
    const grid = document.querySelector('[data-testid="template-tools-grid"]');
    const images = [...(grid?.querySelectorAll('img') ?? [])];
    // A broken image also counts as complete, so its natural width is checked too. The 2 is the
    // number of seeded designs and has to change with them.
    return images.length === 2 && images.every((img) => img.complete && img.naturalWidth > 0);
  });
}

test('opens by its address, lists the designs and shares the snippet and the picture', async ({
  page,
  context,
  screenshot,
}) => {
  // Runs before the page's own scripts at every load, so the replaced share function is still
  // there after the reload below, with an empty list.
  await context.addInitScript(() => {
    globalThis.__shared = [];
    navigator.share = async (data) => {
      const files = [];
      for (const file of data.files ?? []) {
        // File objects cannot be handed from the page to the test, so plain facts about each are
        // kept: the text for a text file, and the size for all.
        files.push({
          name: file.name,
          type: file.type,
          text: file.type === 'text/plain' ? await file.text() : undefined,
          size: file.size,
        });
      }
      globalThis.__shared.push({ title: data.title, files });
    };
  });
  await seedAppState(context, { onboardingCompleted: true });
  await openApp(page, '/template-tools');
  await page.getByTestId('screen-template-tools').waitFor({ timeout: 20000 });
  assertEqual(await page.getByTestId('template-tools-selected').innerText(), 'Selected: none');
  await screenshot('template-tools-empty-390');

  await seedDesigns(page);
  // The designs were written behind the running app's back; the reload makes it start with them in
  // its stores.
  await page.reload();
  await page.getByTestId(`template-tools-item-${DESIGNS[0].id}`).waitFor({ timeout: 20000 });
  await picturesShown(page);
  const [newest] = DESIGNS;
  await page.getByTestId(`template-tools-item-${newest.id}`).click();
  assertEqual(
    await page.getByTestId('template-tools-selected').innerText(),
    `Selected: ${newest.id}`,
  );
  await screenshot('template-tools-390');

  await page.getByTestId('template-tools-share-snippet').click();
  // The click returns before the share has been recorded, so the test waits for the entry to
  // arrive.
  await page.waitForFunction(() => globalThis.__shared.length === 1);
  const [snippetShare] = await page.evaluate(() => globalThis.__shared);
  assertEqual(snippetShare.title, 'Template Export');
  assertEqual(snippetShare.files.length, 1);
  const [file] = snippetShare.files;
  assertEqual([file.name, file.type], [`template_${newest.id}.txt`, 'text/plain']);
  assert(
    file.text.startsWith('// Paste into src/services/templates/popularTemplates.ts\n{\n'),
    file.text,
  );
  assert(file.text.includes('"nailShape": "coffin"'), 'the thumb’s shape');
  assert(file.text.includes('"polishSelectedId": "chrome"'), 'the polish');
  // All four are in the saved design: the index finger's shape, a polish setting, the thumb's
  // stroke and the id. Their absence shows that the snippet leaves them out, not that they were
  // never there.
  for (const left of ['stiletto', 'polishIntensity', 'M0 0L1 1', newest.id])
    assert(!file.text.includes(left), `the snippet carries ${left}`);

  await page.getByTestId('template-tools-share-preview').click();
  await page.waitForFunction(() => globalThis.__shared.length === 2);
  // Shares are added to the same list, so the picture is the second entry, after the snippet.
  const preview = (await page.evaluate(() => globalThis.__shared))[1];
  assertEqual(preview.title, `manicure_preview_${newest.id}.png`);
  // The size check tells a drawn picture from an empty or nearly empty file without comparing its
  // bytes.
  assertEqual([preview.files[0].type, preview.files[0].size > 1000], ['image/png', true]);

  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForTimeout(300);
  await screenshot('template-tools-320');

  await page.getByTestId('template-tools-close').click();
  await page.getByTestId('tab-home').waitFor({ timeout: 20000 });
});
