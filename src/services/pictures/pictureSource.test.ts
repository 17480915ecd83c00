/*
 * Tests the picture resolver with the file layer and the asset library replaced by mocks, so what
 * runs for real is the choice of picture and the form of its address. The "uri" cases end at the
 * address and never touch the file layer; the "display" and "bytes" cases check what is handed on
 * to it. Built-in pictures take different routes depending on the asset's address and on whether
 * they stand alone or in a list.
 */
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import * as files from '@/services/files/fileSystem';

import { toPictureAddress } from './pictureAddress';
import { resolvePicture } from './pictureSource';

// The phone's resolver; the web build's is checked in the browser (e2e/pictures.e2e.mjs).
jest.mock('@/services/files/fileSystem', () => ({
  displayUri: jest.fn(async (uri: string) => `shown:${uri}`),
  readBytes: jest.fn(async () => new Uint8Array([1, 2, 3])),
}));
// Both functions return undefined until a test gives them a result, so each test of a built-in
// picture sets up its own asset.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: jest.fn(), fromURI: jest.fn() },
}));

const fs = files as jest.Mocked<typeof files>;

// Only recorded calls are cleared: a return value set on `Asset.fromModule` in one test stays
// until another replaces it.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['', null],
  [null, null],
  ['file:///data/pic.jpg', 'file:///data/pic.jpg'],
  ['/data/pic.jpg', 'file:///data/pic.jpg'],
  ['https://x.example/a.png', 'https://x.example/a.png'],
  ['content://media/1', 'content://media/1'],
  ['asset_pic', 'asset_pic'],
])('toPictureAddress(%p) = %p', (uri, expected) => {
  expect(toPictureAddress(uri)).toBe(expected);
});

describe('resolvePicture, as an address to keep', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['/x/y.png', 'file:///x/y.png'],
    ['blob:http://app/1', 'blob:http://app/1'],
    [{ uri: '/x/y.png' }, 'file:///x/y.png'],
    [{ uri: 5 }, null],
    [['/x/first.png', '/x/second.png'], 'file:///x/first.png'],
    [[{ uri: 'file:///x/a.jpg' }], 'file:///x/a.jpg'],
    [[''], null],
  ])('%j gives %p', async (source, expected) => {
    // The cast admits rows the type would refuse. For a list only the first element is looked at,
    // so "/x/second.png" is ignored.
    await expect(resolvePicture(source as never, 'uri')).resolves.toBe(expected);
  });

  it('downloads a built-in picture to its local copy', async () => {
    const asset = {
      uri: 'http://127.0.0.1:8081/assets/a.png',
      localUri: '/local/a.png',
      downloadAsync: jest.fn(),
    };
    (Asset.fromModule as jest.Mock).mockReturnValue(asset);
    await expect(resolvePicture(12, 'uri')).resolves.toBe('file:///local/a.png');
    expect(asset.downloadAsync).toHaveBeenCalled();
  });

  it('makes a named asset for a bare resource name', async () => {
    // "images_a" has no colon, so it is treated as a resource name and a second asset is made from
    // it; the result comes from that one's local copy.
    (Asset.fromModule as jest.Mock).mockReturnValue({ uri: 'images_a', downloadAsync: jest.fn() });
    const named = {
      uri: 'images_a',
      localUri: 'file:///cache/images_a.png',
      downloadAsync: jest.fn(),
    };
    (Asset.fromURI as jest.Mock).mockReturnValue(named);
    await expect(resolvePicture(12, 'uri')).resolves.toBe('file:///cache/images_a.png');
  });

  it('falls back to the resolved source address when the download fails, and uses it for a list', async () => {
    (Asset.fromModule as jest.Mock).mockImplementation(() => {
      throw new Error('no asset');
    });
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: '/bundle/a.png', width: 1, height: 1, scale: 1 });
    await expect(resolvePicture(12, 'uri')).resolves.toBe('file:///bundle/a.png');
    // A number inside a list becomes the key "source:12", which goes straight to the source
    // resolver without trying a download.
    await expect(resolvePicture([12], 'uri')).resolves.toBe('file:///bundle/a.png');
    resolve.mockRestore();
  });
});

describe('resolvePicture for a consumer', () => {
  it('hands the address to the file layer for showing and for bytes', async () => {
    await expect(resolvePicture('/x/y.png', 'display')).resolves.toBe('shown:file:///x/y.png');
    await expect(resolvePicture({ uri: 'file:///d/p.jpg' }, 'bytes')).resolves.toEqual(
      new Uint8Array([1, 2, 3]),
    );
    expect(fs.readBytes).toHaveBeenCalledWith('file:///d/p.jpg');
  });

  it('gives null, never a throw, when the picture cannot be read', async () => {
    fs.readBytes.mockResolvedValueOnce(null);
    fs.displayUri.mockRejectedValueOnce(new Error('gone'));
    await expect(resolvePicture('file:///gone.png', 'bytes')).resolves.toBeNull();
    await expect(resolvePicture('file:///gone.png', 'display')).resolves.toBeNull();
    await expect(resolvePicture(null, 'bytes')).resolves.toBeNull();
    // The one call belongs to the first request; the null source names no picture, so it ends
    // before any read.
    expect(fs.readBytes).toHaveBeenCalledTimes(1);
  });
});
