// The editor's background pictures as a user meets them: a picture picked from the library
// goes behind the nail, moves with a drag, is saved into the design and draws again after a
// reload; a built-in background from the picker sheet draws behind the nail.
import { Buffer } from 'node:buffer';

import { assert, assertEqual, openTabs, samplePng, test } from './harness.mjs';
import { galleryIndex, openEditor, tool, viewAndSave } from './support/editorPage.mjs';

const BLUE = [20, 60, 230];
const RED = [230, 40, 40];

/** A PNG whose left half is blue and right half red (so a move shows), drawn by the page. */
async function halvesPicture(page) {
  const data = await page.evaluate(
    ([blue, red]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 300;
      const context = canvas.getContext('2d');
      context.fillStyle = `rgb(${blue})`;
      context.fillRect(0, 0, 100, 300);
      context.fillStyle = `rgb(${red})`;
      context.fillRect(100, 0, 100, 300);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [BLUE, RED],
  );
  return { name: 'halves.png', mimeType: 'image/png', buffer: Buffer.from(data, 'base64') };
}

const settle = (page, ms = 500) => page.waitForTimeout(ms);

/** RGBA at a grid over the middle of the nail, in the canvas's own points. */
async function nailSamples(page) {
  const area = page.getByTestId('editor-canvas');
  const box = await area.boundingBox();
  const list = [];
  for (let dx = -36; dx <= 36; dx += 12)
    for (let dy = -60; dy <= 60; dy += 20) list.push([box.width / 2 + dx, box.height / 2 + dy]);
  return samplePng(page, await area.screenshot(), { width: box.width, list });
}

const near = (colour, target, by = 60) =>
  colour.slice(0, 3).every((v, k) => Math.abs(v - target[k]) < by);
const count = (samples, target) => samples.filter((s) => near(s, target)).length;
/** The samples of `a` whose colour is more than `by` off the same point of `b`. */
const differing = (a, b, by) =>
  a.filter((p, i) => p.some((v, k) => k < 3 && Math.abs(v - b[i][k]) > by));

/** A saved design's document as stored in the browser's file store. */
function storedDocument(page, id) {
  return page.evaluate(async (designId) => {
    let dir = await navigator.storage.getDirectory();
    for (const name of ['documents', 'manicures', designId])
      dir = await dir.getDirectoryHandle(name);
    const names = [];
    for await (const name of dir.keys()) names.push(name);
    const file = await (await dir.getFileHandle('document.json')).getFile();
    return { names: names.sort(), document: JSON.parse(await file.text()) };
  }, id);
}

/** Saves the design from the hand preview: its id, stored document and the names beside it. */
async function savedDesign(page) {
  await viewAndSave(page);
  const [entry] = await galleryIndex(page);
  assert(entry?.id, 'no design listed');
  return { id: entry.id, ...(await storedDocument(page, entry.id)) };
}

/** The nail's samples once the saved design is opened by a fresh page load. */
async function reopenedSamples(page, id) {
  await openEditor(page, `?manicureId=${id}`);
  await settle(page, 800);
  return nailSamples(page);
}

test('a picked picture goes behind the nail, moves, and is still there after save and reload', async ({
  page,
  screenshot,
}) => {
  await openTabs(page);
  await openEditor(page);
  await tool(page, 'backgroundImage');
  const before = await nailSamples(page);
  assertEqual(count(before, BLUE) + count(before, RED), 0, 'picture colours before the pick');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('background-image-gallery').click();
  await (await chooser).setFiles(await halvesPicture(page));
  await page.getByTestId('background-image-remove').waitFor({ timeout: 10000 });
  await settle(page, 1000);
  const picked = await nailSamples(page);
  const blue = count(picked, BLUE);
  const red = count(picked, RED);
  assert(blue > 5 && red > 5, `picture behind the nail: ${blue} blue, ${red} red points`);
  await screenshot('backgrounds-picked');

  // A drag to the right with the tool active moves the picture: more of its blue half shows.
  const box = await page.getByTestId('editor-canvas').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await settle(page, 800);
  const moved = await nailSamples(page);
  assert(count(moved, BLUE) > blue, `moved: ${count(moved, BLUE)} blue points, was ${blue}`);
  await screenshot('backgrounds-moved');

  const { id, names, document } = await savedDesign(page);
  const uris = new Set(
    Object.values(document.editorStateByFinger ?? {}).map((state) => state.backgroundImage?.uri),
  );
  assertEqual([...uris].length, 1, `one picture for the hand: ${[...uris]}`);
  const [uri] = uris;
  assert(
    uri.startsWith(`file:///documents/manicures/${id}/background`),
    `the picture lives in the design's folder: ${uri}`,
  );
  assert(names.includes(uri.split('/').pop()), `copied file missing: ${names}`);

  // A fresh page load opens the saved design with its picture where it was moved to.
  const reopened = await reopenedSamples(page, id);
  await screenshot('backgrounds-reopened');
  const off = differing(moved, reopened, 12);
  assert(off.length <= 2, `${off.length} of ${moved.length} points differ after the reload`);
});

test('the picker sheet offers the collections, expands one, scrolls, and its choice draws behind the nail', async ({
  page,
  screenshot,
}) => {
  await openTabs(page);
  await openEditor(page);
  await tool(page, 'backgroundImage');
  const before = await nailSamples(page);
  await page.getByTestId('background-image-collections').click();
  const sheet = page.getByTestId('background-picker');
  await sheet.waitFor({ timeout: 10000 });
  await settle(page, 800);
  await screenshot('backgrounds-sheet-390');

  const shown = (collection) =>
    sheet.locator(`[data-testid^="background-${collection}-background-"]`).count();
  assertEqual(
    [await shown('abstract'), await shown('floral'), await shown('geometric')],
    [12, 12, 12],
    'collapsed sections',
  );
  await page.getByTestId('background-toggle-floral').click();
  await settle(page, 500);
  assertEqual(await shown('floral'), 66, 'expanded floral');
  assert(
    (await page.getByTestId('background-toggle-floral').innerText()).includes('Show less'),
    'toggle text',
  );

  // Closed and opened again, every section is collapsed again.
  await page.getByTestId('background-picker-close').click();
  await sheet.waitFor({ state: 'hidden' });
  await page.getByTestId('background-image-collections').click();
  await sheet.waitFor();
  await settle(page, 500);
  assertEqual(await shown('floral'), 12, 'floral collapsed again');

  // The list scrolls: a wheel over it brings the last geometric row into view.
  const list = page.getByTestId('background-picker-list');
  const listBox = await list.boundingBox();
  const last = page.getByTestId('background-geometric-background-12');
  const top = (await last.boundingBox()).y;
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 600);
  await settle(page, 600);
  const after = (await last.boundingBox()).y;
  assert(after < top - 600, `the list did not scroll: ${top} then ${after}`);
  assert(after < listBox.y + listBox.height, `the last row is out of reach: ${after}`);
  await screenshot('backgrounds-sheet-scrolled');
  await last.click();
  await sheet.waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('background-image-remove').waitFor();
  await settle(page, 1200);
  const chosen = await nailSamples(page);
  await screenshot('backgrounds-built-in');
  const changed = differing(chosen, before, 20);
  assert(
    changed.length > chosen.length / 3,
    `built-in picture: ${changed.length} of ${chosen.length} points changed`,
  );

  // Saved, the built-in picture is copied into the design and draws again after a reload.
  const { id, names, document } = await savedDesign(page);
  const uri = document.editorStateByFinger.thumb.backgroundImage?.uri ?? '';
  assert(
    uri.startsWith(`file:///documents/manicures/${id}/background`) &&
      names.includes(uri.split('/').pop()),
    `the built-in picture was not copied: ${uri} in ${names}`,
  );
  const reopened = await reopenedSamples(page, id);
  const off = differing(chosen, reopened, 12);
  assert(off.length <= 2, `${off.length} of ${chosen.length} points differ after the reload`);
});

test('the picker sheet fits a 320-point phone', async ({ page, screenshot }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openTabs(page);
  await openEditor(page);
  await tool(page, 'backgroundImage');
  await screenshot('backgrounds-tool-320');
  const gallery = await page.getByTestId('background-image-gallery').boundingBox();
  const camera = await page.getByTestId('background-image-camera').boundingBox();
  assertEqual(Math.round(gallery.width), Math.round(camera.width), 'the two source buttons');
  await page.getByTestId('background-image-collections').click();
  await page.getByTestId('background-picker').waitFor();
  await settle(page, 800);
  await screenshot('backgrounds-sheet-320');
  const thumb = await page.getByTestId('background-abstract-background-1').boundingBox();
  assertEqual([Math.round(thumb.width), Math.round(thumb.height)], [68, 102], 'thumbnail size');
  const close = await page.getByTestId('background-picker-close').boundingBox();
  assert(
    close.x + close.width <= 320 && close.y >= 0,
    `close button off screen: ${JSON.stringify(close)}`,
  );
  await page.getByTestId('background-picker-close').click();
  await page.getByTestId('background-picker').waitFor({ state: 'hidden' });

  // The camera's picture comes through the browser's file chooser as well.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('background-image-camera').click();
  await (await chooser).setFiles(await halvesPicture(page));
  await page.getByTestId('background-image-remove').waitFor({ timeout: 10000 });
  await settle(page, 1000);
  const taken = await nailSamples(page);
  assert(count(taken, BLUE) > 5 && count(taken, RED) > 5, 'the camera picture is on the nail');
});
