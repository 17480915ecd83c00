/*
 * Checks how an inspiration picture reaches the share sheet: its address is resolved, a copy is
 * made in the cache folder, and the copy is shared under a matching type. File access, the share
 * sheet and expo-asset are mocked, while resolving a source and naming the copy run for real. The
 * mocks succeed by default, and single tests make one step fail to see whether the share falls
 * back, gives false or stays silent towards the caller's callback.
 */
import { Asset } from 'expo-asset';
import { Alert } from 'react-native';

import * as files from '@/services/files/fileSystem';

import { mimeTypeForExtension, shareExtension, shareInspoImage } from './imageSharing';
import * as shareSheet from './shareSheet';

// jest.mock is hoisted above the imports, so imageSharing gets these functions too. joinUri stays
// the real one, which makes the expected target addresses a check of the actual joining.
jest.mock('@/services/files/fileSystem', () => ({
  cacheDirectory: () => 'file:///cache/',
  joinUri: jest.requireActual('@/services/files/paths').joinUri,
  makeDirectory: jest.fn(async () => true),
  deleteEntry: jest.fn(async () => true),
  copyFile: jest.fn(async () => {}),
  downloadFile: jest.fn(async () => {}),
}));
jest.mock('./shareSheet', () => ({
  isShareSheetAvailable: jest.fn(async () => true),
  openShareSheet: jest.fn(async () => {}),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(), fromURI: jest.fn() },
}));

const fs = files as jest.Mocked<typeof files>;
const sheet = shareSheet as jest.Mocked<typeof shareSheet>;
/**
 * The copy's name contains Date.now(), so a fixed clock makes it predictable: inspo_1767000000000
 * plus the extension.
 */
const NOW = 1_767_000_000_000;

let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  // This clears recorded calls but keeps the implementations given to jest.fn above, so each test
  // starts with working file and sheet mocks.
  jest.clearAllMocks();
  spies = [
    jest.spyOn(Date, 'now').mockReturnValue(NOW),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
    jest.spyOn(console, 'warn').mockImplementation(() => {}),
    jest.spyOn(Alert, 'alert').mockImplementation(() => {}),
  ];
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

describe('address rules', () => {
  // The query is cut off before the last dot is looked for, so '?next=a.gif' has no say. In
  // 'dir.v2/pic' the text after the last dot is 'v2/pic', which is not purely letters and digits
  // and gives jpg. A gif ending is well formed but not among the supported ones, so it gives jpg
  // as well.
  it.each([
    ['file:///a/pic', 'jpg'],
    ['file:///a/pic.JPEG', 'jpg'],
    ['file:///a/pic.png?size=2', 'png'],
    ['https://x.example/p.webp', 'webp'],
    ['file:///a/p.HEIC', 'heic'],
    ['file:///a/p.gif', 'jpg'],
    ['file:///a/dir.v2/pic', 'jpg'],
    ['https://x.example/p.png?next=a.gif', 'png'],
  ])('shareExtension(%p) = %p', (uri, extension) => {
    expect(shareExtension(uri)).toBe(extension);
  });

  // The jpg row goes through the default branch. A 'jpeg' needs no row, since shareExtension has
  // already turned it into 'jpg'.
  it.each([
    ['png', 'image/png'],
    ['webp', 'image/webp'],
    ['heic', 'image/heic'],
    ['jpg', 'image/jpeg'],
  ])('%s is shared as %s', (extension, type) => {
    expect(mimeTypeForExtension(extension)).toBe(type);
  });
});

describe('shareInspoImage', () => {
  it('shares an absolute path from a copy named by the time, as JPEG when it has no extension', async () => {
    const done = jest.fn();
    await expect(shareInspoImage('/data/pic', done)).resolves.toBe(true);
    const target = `file:///cache/shared-inspo-images/inspo_${NOW}.jpg`;
    expect(fs.makeDirectory).toHaveBeenCalledWith('file:///cache/shared-inspo-images');
    expect(fs.deleteEntry).toHaveBeenCalledWith(target);
    expect(fs.copyFile).toHaveBeenCalledWith('file:///data/pic', target);
    expect(sheet.openShareSheet).toHaveBeenCalledWith(target, {
      dialogTitle: 'Tintaly - Share Inspiration',
      mimeType: 'image/jpeg',
    });
    expect(done).toHaveBeenCalled();
  });

  // The upper-case scheme must still count as a web address, and the address is passed on
  // unchanged. With undefined as the callback, the title can be given alone.
  it('downloads a web picture and shares it with the given title', async () => {
    await expect(shareInspoImage('HTTPS://x.example/p.webp', undefined, 'Look')).resolves.toBe(
      true,
    );
    expect(fs.downloadFile).toHaveBeenCalledWith(
      'HTTPS://x.example/p.webp',
      `file:///cache/shared-inspo-images/inspo_${NOW}.webp`,
    );
    expect(sheet.openShareSheet).toHaveBeenCalledWith(expect.any(String), {
      dialogTitle: 'Look',
      mimeType: 'image/webp',
    });
  });

  it('gives false without a fallback share when a web download fails', async () => {
    fs.downloadFile.mockRejectedValueOnce(new Error('offline'));
    const done = jest.fn();
    await expect(shareInspoImage('https://x.example/p.png', done)).resolves.toBe(false);
    expect(sheet.openShareSheet).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error sharing inspo image:', expect.any(Error));
  });

  it('refuses a content address', async () => {
    const done = jest.fn();
    await expect(shareInspoImage('content://media/1', done)).resolves.toBe(false);
    expect(sheet.openShareSheet).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  // The type is worked out from the source before copying, so the original still goes out as
  // image/png when the copy is lost.
  it('shares the file itself when its copy fails', async () => {
    fs.copyFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(shareInspoImage('file:///data/p.png')).resolves.toBe(true);
    expect(sheet.openShareSheet).toHaveBeenCalledWith('file:///data/p.png', {
      dialogTitle: 'Tintaly - Share Inspiration',
      mimeType: 'image/png',
    });
  });

  // The asset offers both addresses. Taking uri would send this picture to downloadFile as a web
  // address; localUri leads to copyFile.
  it('copies a built-in picture from its downloaded local copy', async () => {
    (Asset.fromModule as jest.Mock).mockReturnValue({
      uri: 'http://127.0.0.1:8081/assets/i.jpg',
      localUri: 'file:///cache/ExponentAsset-1.jpg',
      downloadAsync: jest.fn(),
    });
    await expect(shareInspoImage(7)).resolves.toBe(true);
    expect(fs.copyFile).toHaveBeenCalledWith(
      'file:///cache/ExponentAsset-1.jpg',
      `file:///cache/shared-inspo-images/inspo_${NOW}.jpg`,
    );
  });

  it('tells the user when the device cannot share', async () => {
    sheet.isShareSheetAvailable.mockResolvedValueOnce(false);
    await expect(shareInspoImage('/data/p.png')).resolves.toBe(false);
    expect(Alert.alert).toHaveBeenCalledWith(
      'settings:sharingIsNotSupported',
      undefined,
      undefined,
    );
  });

  it('warns and gives false without a source', async () => {
    await expect(shareInspoImage(null)).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Cannot share inspo image without a valid uri');
  });

  // This failure comes after the copy succeeded, outside the inner try, so the original is not
  // tried as a second share. onShared comes after the sheet call and is therefore skipped.
  it('gives false when the share sheet fails', async () => {
    sheet.openShareSheet.mockRejectedValueOnce(new Error('sheet'));
    const done = jest.fn();
    await expect(shareInspoImage('/data/p.png', done)).resolves.toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});
