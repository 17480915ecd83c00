/*
 * Runs the save and share functions against files held in memory, with the photo library, share
 * sheet and drawing engine mocked. Each test looks at which file address reached the library or
 * the sheet, and often at the bytes stored there, to tell a drawn picture from the plain hand
 * picture. Setup stores a hand picture for one design only, so any other id stands for a design
 * without one.
 */
import { readBytes, writeBytes } from '@/services/files/fileSystem';
import { getManicureHandPreviewFileById } from '@/services/manicures/manicureFs';
import { addToPhotoLibrary, requestPhotoLibraryPermission } from '@/services/sharing/photoLibrary';
import { openShareSheet } from '@/services/sharing/shareSheet';

import { resetMemoryFiles } from '../../../jest/memoryFileSystem';
import {
  downloadAndSaveImage,
  downloadAndSaveImageUri,
  shareImageByManicureId,
} from './manicureSharing';

// Jest lifts this call above the imports, so the factory loads the memory files itself with
// requireActual.
jest.mock('@/services/files/fileSystem', () => {
  const memory = jest.requireActual('../../../jest/memoryFileSystem');
  // A download writes what the address names, so the copy can be looked at.
  return {
    ...memory,
    downloadFile: jest.fn(async (url: string, to: string) =>
      memory.writeBytes(to, new TextEncoder().encode(url)),
    ),
  };
});
jest.mock('@/services/sharing/photoLibrary', () => ({
  requestPhotoLibraryPermission: jest.fn(),
  addToPhotoLibrary: jest.fn(),
}));
jest.mock('@/services/sharing/shareSheet', () => ({
  isShareSheetAvailable: jest.fn(async () => true),
  openShareSheet: jest.fn(),
}));
/**
 * The mock prefix lets a lifted factory refer to this variable. The arrow function below reads it
 * only when something is drawn, by which time it has been set.
 */
const mockDraw = jest.fn();
jest.mock('@/nail/skiaEngine', () => ({
  loadSkiaEngine: async () => ({ drawOverGradient: (...args: unknown[]) => mockDraw(...args) }),
}));
jest.mock('@/services/alerts/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const ID = 'm_1735000000000_a1b2c3';
/**
 * The two differ only in the last byte, which is enough to show which picture ended up in a file.
 */
const HAND = new Uint8Array([137, 80, 78, 71, 1]);
const DRAWN = new Uint8Array([137, 80, 78, 71, 2]);
const permission = jest.mocked(requestPhotoLibraryPermission);
const added = jest.mocked(addToPhotoLibrary);
const shared = jest.mocked(openShareSheet);

beforeEach(async () => {
  // This clears recorded calls but keeps return values, so the permission and drawing defaults are
  // set again below; otherwise a refusal from one test would carry over into the next.
  jest.clearAllMocks();
  resetMemoryFiles();
  permission.mockResolvedValue(true);
  mockDraw.mockReturnValue(DRAWN);
  await writeBytes(getManicureHandPreviewFileById(ID)!, HAND);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('saving a design to photos', () => {
  it('asks for permission before anything is exported', async () => {
    permission.mockResolvedValue(false);
    expect(await downloadAndSaveImage({ manicureId: ID })).toEqual({
      ok: false,
      reason: 'permission',
    });
    // The drawing is checked as well as the library, because a refusal must also spare the work of
    // the export.
    expect(mockDraw).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
  });

  it('saves the design over its gradient, named for the download', async () => {
    expect(await downloadAndSaveImage({ manicureId: ID })).toEqual({ ok: true });
    const [uri] = added.mock.calls[0];
    expect(uri).toBe(`file:///cache/shared-images/manicure_${ID}_download.png`);
    expect(await readBytes(uri)).toEqual(DRAWN);
  });

  it('saves the hand picture itself when it does not decode; nothing for a design without one', async () => {
    mockDraw.mockReturnValue(null);
    expect(await downloadAndSaveImage({ manicureId: ID })).toEqual({ ok: true });
    // The library gets the stored file's own address here, with no copy in the cache. Sharing,
    // tested further down, does make a copy.
    expect(added.mock.calls[0][0]).toBe(getManicureHandPreviewFileById(ID));
    expect(await downloadAndSaveImage({ manicureId: 'm_1_ff' })).toEqual({
      ok: false,
      reason: 'missing',
    });
  });
});

describe('saving a picture by its address', () => {
  // The extension comes from the path, not the query: "result.JPEG?token=a.png" gives jpg, in
  // lower case and in its short form. A path without an extension falls back to jpg, and webp is
  // kept.
  it.each([
    ['HTTPS://cdn.example/r/result.JPEG?token=a.png', 'jpg'],
    ['https://cdn.example/r/result', 'jpg'],
    ['https://cdn.example/r/result.webp', 'webp'],
  ])('downloads %s to a .%s file first', async (uri, extension) => {
    // The clock is held because its milliseconds become part of the file name.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(await downloadAndSaveImageUri({ uri })).toEqual({ ok: true });
    now.mockRestore();
    const [local] = added.mock.calls[0];
    expect(local).toBe(`file:///cache/downloaded-images/download_1700000000000.${extension}`);
    // The mocked download wrote the address as the file's content, so this shows that it was
    // fetched unaltered, query included.
    expect(new TextDecoder().decode((await readBytes(local))!)).toBe(uri);
  });

  it('puts a file address in as it is, and asks for permission before any download', async () => {
    await downloadAndSaveImageUri({ uri: 'file:///cache/result.png' });
    expect(added.mock.calls[0][0]).toBe('file:///cache/result.png');
    permission.mockResolvedValue(false);
    expect(await downloadAndSaveImageUri({ uri: 'https://cdn.example/r.png' })).toEqual({
      ok: false,
      reason: 'permission',
    });
    // The one call is the file address saved above; the refused save added nothing.
    expect(added).toHaveBeenCalledTimes(1);
  });
});

describe('sharing a design', () => {
  it('shares it over its gradient', async () => {
    expect(await shareImageByManicureId(ID)).toBe(true);
    // The name ends in "_with_bg", while the save to photos uses "_download", so the two exports
    // of a design don't overwrite each other.
    expect(shared).toHaveBeenCalledWith(`file:///cache/shared-images/manicure_${ID}_with_bg.png`, {
      dialogTitle: 'Tintaly - Share Manicure Image',
      mimeType: 'image/png',
    });
  });

  it('shares a plain copy of a hand picture that does not decode', async () => {
    mockDraw.mockReturnValue(null);
    expect(await shareImageByManicureId(ID)).toBe(true);
    // The plain copy has no suffix, and its bytes are those of the stored hand picture.
    const plain = `file:///cache/shared-images/manicure_${ID}.png`;
    expect(shared).toHaveBeenCalledWith(plain, expect.objectContaining({ mimeType: 'image/png' }));
    expect(await readBytes(plain)).toEqual(HAND);
  });

  it('gives false without a sheet for a design whose picture is gone', async () => {
    // No hand picture was stored for this id, so the result is false rather than a thrown error.
    expect(await shareImageByManicureId('m_1_ff')).toBe(false);
    expect(shared).not.toHaveBeenCalled();
  });
});
