// Browser checks of the app's file layer over the origin-private file system. The module
// is compiled from its TypeScript source and loaded into a blank page of the pages server.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import ts from 'typescript';

import { test } from './harness.mjs';

/**
 * Strips the types from one file at a time, without type checking or following imports, so each
 * module the page needs has its own entry in `MODULES`.
 */
function compile(path) {
  const source = readFileSync(path, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // A browser doesn't add file extensions: './paths' would be requested as /files/paths, which has
  // no route here. The pattern matches just this single-quoted specifier, so another relative
  // import in the source would need its own rewrite and route.
  return outputText.replace(/from '\.\/paths'/g, "from './paths.js'");
}

/**
 * Keys are the addresses served to the page. The sources are read once, when this module loads, by
 * paths relative to the working directory.
 */
const MODULES = {
  '/files/fileSystem.js': compile('src/services/files/fileSystem.web.ts'),
  '/files/paths.js': compile('src/services/files/paths.ts'),
};

// A 2 × 1 PNG (red, blue).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEUlEQVR4nGP4z8DAwMDwn4EBAB3+Av6NFz1RAAAAAElFTkSuQmCC',
  'base64',
);

/** A blank page of the pages server that can import the file layer. */
async function openFilesPage(page, pages) {
  for (const [path, source] of Object.entries(MODULES)) {
    pages.route(path, (req, res) => {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(source);
    });
  }
  pages.route('/files/remote.png', (req, res) => {
    res.writeHead(200, { 'content-type': 'image/png' });
    res.end(PNG);
  });
  pages.route('/files/missing.png', (req, res) => {
    res.writeHead(404);
    res.end();
  });
  // The page imports the module by an address it is given, not one written in this file.
  await page.addInitScript(() => {
    // Being an init script, it runs again after a reload, which the last test relies on when it
    // imports the module a second time.
    globalThis.FILES_MODULE = '/files/fileSystem.js';
  });
  // Private storage belongs to an origin, so the page must be on the server's address before the
  // file layer is used.
  await page.goto(`${pages.url}/`);
}

test('folders, text and bytes round-trip; deletion is recursive', async ({ page, pages }) => {
  await openFilesPage(page, pages);
  // The picture crosses into the page as base64 text, and bytes come back as plain arrays, which
  // `deepEqual` can compare on the Node side.
  const result = await page.evaluate(async (pngBase64) => {
    const fs = await import(globalThis.FILES_MODULE);
    const docs = fs.documentDirectory();
    const folder = fs.joinUri(docs, 'manicures', 'm_1');
    const out = {};
    out.made = await fs.makeDirectory(folder);
    out.wroteText = await fs.writeText(fs.joinUri(folder, 'document.json'), '{"schemaVersion":2}');
    out.text = await fs.readText(fs.joinUri(folder, 'document.json'));
    const png = Uint8Array.from(atob(pngBase64), (c) => c.charCodeAt(0));
    out.wroteBytes = await fs.writeBytes(fs.joinUri(folder, 'handPreview.png'), png);
    out.bytes = Array.from((await fs.readBytes(fs.joinUri(folder, 'handPreview.png'))) ?? []);
    out.expected = Array.from(png);
    // Sorted because the order of a directory listing is not something to rely on.
    out.list = (await fs.listDirectory(folder)).map((e) => e.name).sort();
    out.existsFile = await fs.exists(fs.joinUri(folder, 'document.json'));
    out.existsMissing = await fs.exists(fs.joinUri(folder, 'nothing.json'));
    out.missingText = await fs.readText(fs.joinUri(folder, 'nothing.json'));
    // Deleting something that isn't there counts as success, so the expected value is true.
    out.deletedMissing = await fs.deleteEntry(fs.joinUri(docs, 'nope'));
    out.deleted = await fs.deleteEntry(fs.joinUri(docs, 'manicures'));
    // The parent 'manicures' was deleted, so the folder 'm_1' inside it must be gone too.
    out.existsAfter = await fs.exists(folder);
    // The '..' would climb out of the documents folder; the write is refused with false, not an
    // exception.
    out.climb = await fs.writeText('file:///documents/../escape.txt', 'x');
    return out;
  }, PNG.toString('base64'));
  assert.equal(result.made, true);
  assert.equal(result.text, '{"schemaVersion":2}');
  assert.deepEqual(result.bytes, result.expected);
  assert.deepEqual(result.list, ['document.json', 'handPreview.png']);
  assert.equal(result.existsFile, true);
  assert.equal(result.existsMissing, false);
  assert.equal(result.missingText, null);
  assert.equal(result.deletedMissing, true);
  assert.equal(result.deleted, true);
  assert.equal(result.existsAfter, false);
  assert.equal(result.climb, false);
});

test('download, copy and a picture shown through an object URL', async ({ page, pages }) => {
  await openFilesPage(page, pages);
  const result = await page.evaluate(async () => {
    const fs = await import(globalThis.FILES_MODULE);
    const cache = fs.joinUri(fs.cacheDirectory(), 'shared-inspo-images');
    await fs.makeDirectory(cache);
    const target = fs.joinUri(cache, 'inspo_1.png');
    await fs.downloadFile(`${location.origin}/files/remote.png`, target);
    // Nothing has created 'visits/v_1', so the copy has to make the missing folders itself.
    const copy = fs.joinUri(fs.documentDirectory(), 'visits', 'v_1', 'p_1.png');
    await fs.copyFile(target, copy);
    let downloadError = null;
    // A failed download rejects, unlike `writeText`, which reports failure as false. The message
    // must carry the status, 404.
    try {
      await fs.downloadFile(`${location.origin}/files/missing.png`, fs.joinUri(cache, 'x.png'));
    } catch (error) {
      downloadError = String(error);
    }
    const shown = await fs.displayUri(copy);
    // A second call for the same file must give the same object URL, not a new one.
    const again = await fs.displayUri(copy);
    // Loading the picture proves that the copied bytes decode: 2 by 1 is expected, and a load
    // error gives null, which fails the comparison.
    const size = await new Promise((done) => {
      const img = new Image();
      img.onload = () => done([img.naturalWidth, img.naturalHeight]);
      img.onerror = () => done(null);
      img.src = shown;
    });
    return { shown, again, size, downloadError, web: await fs.displayUri('https://x/y.png') };
  });
  assert.match(result.shown, /^blob:/);
  assert.equal(result.again, result.shown);
  assert.deepEqual(result.size, [2, 1]);
  assert.match(result.downloadError, /404/);
  assert.equal(result.web, 'https://x/y.png');
});

test('a write cut short or refused leaves the old file whole', async ({ page, pages }) => {
  await openFilesPage(page, pages);
  const result = await page.evaluate(async () => {
    const fs = await import(globalThis.FILES_MODULE);
    const folder = fs.joinUri(fs.documentDirectory(), 'atomic');
    const doc = fs.joinUri(folder, 'document.json');
    const out = { wroteOld: await fs.writeText(doc, '{"v":"old"}') };

    // Half the content reaches the store, then the disk is full.
    const stream = FileSystemWritableFileStream.prototype;
    const realWrite = stream.write;
    stream.write = async function (content) {
      // The first five characters, `{"v":`, are really written before the error, so the failure
      // comes with partial content behind it.
      await realWrite.call(this, String(content).slice(0, 5));
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    out.cutShort = await fs.writeText(doc, '{"v":"new, much longer than the old"}');
    // Restored before the next case, so that there the content is written in full and the move
    // alone fails.
    stream.write = realWrite;
    out.afterCut = await fs.readText(doc);

    const handle = FileSystemFileHandle.prototype;
    const realMove = handle.move;
    handle.move = async () => {
      throw new DOMException('Moving failed.', 'InvalidModificationError');
    };
    out.refused = await fs.writeText(doc, '{"v":"refused"}');
    handle.move = realMove;
    out.afterRefused = await fs.readText(doc);

    // The folder is listed twice: through the file layer here, and straight from the browser's
    // storage below, where a leftover working file would show even if the layer left it out.
    out.listed = (await fs.listDirectory(folder)).map((entry) => entry.name);
    const raw = await (
      await navigator.storage.getDirectory()
    )
      .getDirectoryHandle('documents')
      .then((docs) => docs.getDirectoryHandle('atomic'));
    out.stored = [];
    for await (const name of raw.keys()) out.stored.push(name);
    // A normal write after both failures shows that they don't block the file.
    out.wroteNew = await fs.writeText(doc, '{"v":"new"}');
    out.afterNew = await fs.readText(doc);
    return out;
  });
  assert.equal(result.wroteOld, true);
  assert.equal(result.cutShort, false);
  assert.equal(result.afterCut, '{"v":"old"}');
  assert.equal(result.refused, false);
  assert.equal(result.afterRefused, '{"v":"old"}');
  assert.deepEqual(result.listed, ['document.json']);
  assert.deepEqual(result.stored, ['document.json']);
  assert.equal(result.wroteNew, true);
  assert.equal(result.afterNew, '{"v":"new"}');
});

test('unfinished write content is removed only once stale, the rest is left', async ({
  page,
  pages,
}) => {
  await openFilesPage(page, pages);
  const result = await page.evaluate(async () => {
    const fs = await import(globalThis.FILES_MODULE);
    const folder = fs.joinUri(fs.documentDirectory(), 'visits', 'v_1_a');
    await fs.writeText(fs.joinUri(folder, 'document.json'), '{}');
    // What a page closed mid-write leaves: the content before its move.
    const raw = await (
      await navigator.storage.getDirectory()
    )
      .getDirectoryHandle('documents')
      .then((docs) => docs.getDirectoryHandle('visits'))
      .then((visits) => visits.getDirectoryHandle('v_1_a'));
    // Made through the browser's own handles, since the file layer's writes don't leave such a
    // file behind when they finish.
    const partial = await raw.getFileHandle('photo_p_1_b.jpg.partial', { create: true });
    const writable = await partial.createWritable();
    await writable.write('half a pic');
    // Closing commits the text to the '.partial' file itself, giving it a modification time to
    // compare with the cutoff.
    await writable.close();
    const names = async () => {
      const found = [];
      for await (const name of raw.keys()) found.push(name);
      return found.sort();
    };
    const out = {};
    // Changed after the cutoff: another window may still be writing it.
    out.youngLeft = await fs.removeStaleWorkingFiles(folder, 0);
    out.afterYoung = await names();
    // A cutoff one second ahead makes the file just written count as stale, without waiting for it
    // to age; the cutoff of 0 above made it count as young.
    out.staleLeft = await fs.removeStaleWorkingFiles(folder, Date.now() + 1000);
    out.afterStale = await names();
    return out;
  });
  // The number returned is that of unfinished files still left: 1 while the file is young, 0 once
  // it is removed. 'document.json' is not counted.
  assert.equal(result.youngLeft, 1);
  assert.deepEqual(result.afterYoung, ['document.json', 'photo_p_1_b.jpg.partial']);
  assert.equal(result.staleLeft, 0);
  assert.deepEqual(result.afterStale, ['document.json']);
});

test('stored files outlive a reload', async ({ page, pages }) => {
  await openFilesPage(page, pages);
  await page.evaluate(async () => {
    const fs = await import(globalThis.FILES_MODULE);
    await fs.writeText(fs.joinUri(fs.documentDirectory(), 'kept.txt'), 'still here');
  });
  // The reload drops the imported module and its memory, so the text read afterwards has to come
  // from storage.
  await page.reload();
  const text = await page.evaluate(async () => {
    const fs = await import(globalThis.FILES_MODULE);
    return fs.readText(fs.joinUri(fs.documentDirectory(), 'kept.txt'));
  });
  assert.equal(text, 'still here');
});
