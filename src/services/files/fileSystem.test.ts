/*
 * Runs the phone file layer against an in-memory file system and breaks single steps of a write to
 * see what survives. Spies on the prototype of File make one write or move fail, after which the
 * tests read back through the layer's own functions, since those also finish interrupted writes.
 * Direct File checks look for working files, which the layer's listing hides. Later tests put a
 * write queue on top, where a false answer becomes an error, and replace fetch for addresses that
 * are not files.
 */
import { File } from 'expo-file-system';

import {
  deleteEntry,
  documentDirectory,
  exists,
  joinUri,
  listDirectory,
  readBytes,
  readText,
  writeBytes,
  writeText,
} from './fileSystem';
import { partialUri, readyUri } from './paths';
import { createWriteQueue, FileWriteError, mustWrite } from './writeQueue';

// The phone's file layer over Expo's in-memory file system (jest-expo's native mock).
const nativeFiles: { __resetMockFileSystem(): void } = jest.requireActual(
  require.resolve('expo-file-system/package.json').replace('package.json', 'mocks/FileSystem'),
);

const folder = () => joinUri(documentDirectory(), 'manicures', 'm_1');
const doc = () => joinUri(folder(), 'document.json');
const OLD = '{"schemaVersion":2,"id":"old"}';
const NEW = '{"schemaVersion":2,"id":"new","padding":"' + 'x'.repeat(64) + '"}';

/**
 * Taken before any spy is installed, so a mock can still do the real work on the file it is called
 * on.
 */
const realWrite = File.prototype.write;
const realMove = File.prototype.move;

beforeEach(() => nativeFiles.__resetMockFileSystem());
afterEach(() => jest.restoreAllMocks());

/**
 * The listing hides working files and shows a lone ".ready" file under its target's name, so this
 * alone cannot prove that no working file is left.
 */
async function names() {
  return (await listDirectory(folder())).map((entry) => entry.name).sort();
}

describe('an atomic write', () => {
  it('writes text and bytes whole, making folders, and leaves no working file', async () => {
    expect(await writeText(doc(), OLD)).toBe(true);
    expect(await writeText(doc(), NEW)).toBe(true);
    expect(await readText(doc())).toBe(NEW);
    const png = joinUri(folder(), 'handPreview.png');
    expect(await writeBytes(png, new Uint8Array([137, 80, 78, 71]))).toBe(true);
    expect(Array.from((await readBytes(png))!)).toEqual([137, 80, 78, 71]);
    expect(await names()).toEqual(['document.json', 'handPreview.png']);
    expect(new File(partialUri(doc())).exists || new File(readyUri(doc())).exists).toBe(false);
  });

  it('cut short half-way answers false and leaves the old file whole', async () => {
    await writeText(doc(), OLD);
    // Installed after the old text is stored, because it replaces just the next write. The first
    // 20 characters of NEW end at the quote opening "id", so the working file holds broken JSON
    // when the error comes.
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(function (this: File, content) {
      realWrite.call(this, (content as string).slice(0, 20));
      throw new Error('No space left on device');
    });
    expect(await writeText(doc(), NEW)).toBe(false);
    expect(await readText(doc())).toBe(OLD);
    expect(await names()).toEqual(['document.json']);
    expect(new File(partialUri(doc())).exists).toBe(false);
  });

  it('failed by the platform after the write call returned answers false, the old file whole', async () => {
    await writeText(doc(), OLD);
    // Here the call returns a promise that rejects 5 ms later. The layer has to await it;
    // otherwise it would go on to the moves and answer true.
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(async function (this: File) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      throw new Error('No space left on device');
    });
    expect(await writeText(doc(), NEW)).toBe(false);
    expect(await readText(doc())).toBe(OLD);
    expect(await names()).toEqual(['document.json']);
  });

  it('refused by the final move answers false and leaves the old file whole', async () => {
    await writeText(doc(), OLD);
    // One write makes two moves: partial to ready, then ready to target. The first runs for real
    // and the second fails; as the target still exists, the ready file is dropped as stale.
    jest
      .spyOn(File.prototype, 'move')
      .mockImplementationOnce(realMove) // the finished content is named ready
      .mockRejectedValueOnce(new Error('Permission denied'));
    expect(await writeText(doc(), NEW)).toBe(false);
    expect(await readText(doc())).toBe(OLD);
    expect(await names()).toEqual(['document.json']);
  });

  it('interrupted after the old file was removed, completes at the next read', async () => {
    await writeText(doc(), OLD);
    // The platform's move over a file deletes the target first; the app dies right then.
    jest
      .spyOn(File.prototype, 'move')
      .mockImplementationOnce(realMove)
      .mockImplementationOnce(async function (this: File) {
        // With the target gone, the layer's cleanup keeps the ready file, by then the only whole
        // copy.
        new File(doc()).delete();
        throw new Error('killed');
      });
    await writeText(doc(), NEW);
    jest.restoreAllMocks();
    // Listing moves nothing: the name comes from the ready file alone. The exists call below
    // performs the pending move.
    expect(await names()).toEqual(['document.json']);
    expect(await exists(doc())).toBe(true);
    expect(await readText(doc())).toBe(NEW);
    expect(new File(readyUri(doc())).exists).toBe(false);
  });

  it('deleting a file takes its working files with it', async () => {
    await writeText(doc(), OLD);
    // A leftover ready file would bring the document back at the next exists or read, so deletion
    // must remove it too.
    new File(readyUri(doc())).write(NEW);
    expect(await deleteEntry(doc())).toBe(true);
    expect(await exists(doc())).toBe(false);
    expect(await readText(doc())).toBeNull();
  });
});

describe('a store over the file layer', () => {
  /** A store's save: the document through the queue, a failed write thrown. */
  function documentStore() {
    const queue = createWriteQueue();
    return {
      save: (text: string, pause = 0) =>
        queue.run(async () => {
          // The pause is inside the queued task, so a slow save holds back the ones behind it.
          await new Promise((resume) => setTimeout(resume, pause));
          await mustWrite(writeText(doc(), text), doc());
          return text;
        }),
    };
  }

  it('a save whose write fails half-way throws, and the old document stays readable', async () => {
    const store = documentStore();
    await store.save(OLD);
    jest.spyOn(File.prototype, 'write').mockImplementationOnce(function (this: File, content) {
      realWrite.call(this, (content as string).slice(0, 10));
      throw new Error('No space left on device');
    });
    // The promise is kept so both checks look at one failure; a second save would succeed, the
    // mock being used up.
    const failed = store.save(NEW);
    await expect(failed).rejects.toThrow(FileWriteError);
    await expect(failed).rejects.toThrow(`Could not write ${doc()}`);
    expect(JSON.parse((await readText(doc()))!)).toEqual(JSON.parse(OLD));
    // The queue goes on after a failure.
    await expect(store.save(NEW)).resolves.toBe(NEW);
    expect(await readText(doc())).toBe(NEW);
  });

  it('two saves started together end in the order they were asked', async () => {
    const store = documentStore();
    const finished: string[] = [];
    // The first save waits longest; without the queue it would land last.
    await Promise.all([
      store.save('first', 30).then((text) => finished.push(text)),
      store.save('second', 0).then((text) => finished.push(text)),
    ]);
    expect(finished).toEqual(['first', 'second']);
    expect(await readText(doc())).toBe('second');
  });
});

describe('reading bytes of an address that is not a file', () => {
  it('fetches web and data addresses; an error answer reads as null', async () => {
    const answer = (ok: boolean) => ({
      ok,
      arrayBuffer: async () => new Uint8Array([7, 8]).buffer,
    });
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(answer(true) as unknown as Response)
      .mockResolvedValueOnce(answer(false) as unknown as Response);
    expect(Array.from((await readBytes('https://x.example/p.png'))!)).toEqual([7, 8]);
    expect(await readBytes('data:image/png;base64,AA==')).toBeNull();
    // Null is also what a failed file read gives, so the count proves that the data address went
    // through fetch.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
