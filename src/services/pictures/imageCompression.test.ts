/*
 * Tests picture compression against a fake manipulator that reads no real picture: the decoded
 * width depends on the address text, and results are judged by the calls to the resize and save
 * mocks. The two entry points differ on a picture that does not decode, where one returns the
 * input address and the other null. A failed save or a failed load of the library returns the
 * input address.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { compressImage, compressPickedImage, isPngUri } from './imageCompression';

// Jest lifts this call above the imports, so the factory builds its own mocks and hands them out
// as extra properties on the fake `ImageManipulator`.
jest.mock('expo-image-manipulator', () => {
  // One save mock serves every image, decoded or resized, so a test can inspect the save without
  // knowing which image was saved.
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/out.img', width: 1, height: 1 }));
  const image = (width: number) => ({ width, height: width, saveAsync });
  const resize = jest.fn(() => ({ renderAsync: async () => image(1280) }));
  // The source may be an address or an already decoded image, since scaling passes the image back
  // in. Only an address containing "wide" decodes to 4000 pixels; others give 640, below the
  // default limit of 1280.
  const manipulate = jest.fn((source: unknown) => ({
    renderAsync: async () =>
      image(typeof source === 'string' && source.includes('wide') ? 4000 : 640),
    resize,
  }));
  return {
    ImageManipulator: { manipulate, __resize: resize, __saveAsync: saveAsync },
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  };
});

const mock = ImageManipulator as unknown as {
  manipulate: jest.Mock;
  __resize: jest.Mock;
  __saveAsync: jest.Mock;
};

// Clearing forgets recorded calls but keeps the implementations, so the fakes from the factory
// work in every test.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['file:///a/photo.png', true],
  ['file:///a/photo.PNG', true],
  ['https://x.example/photo.png?x=1', true],
  ['file:///a/photo.png.jpg', false],
  ['file:///a/photo.jpg', false],
  ['file:///a/png', false],
  ['data:image/png;base64,iVBOR', true],
  ['data:image/jpeg;base64,/9j/', false],
])('%s counts as PNG: %p', (uri, png) => {
  // The ending counts only at the end of the address or before a "?": "photo.png.jpg" fails on
  // what follows ".png", and "/png" fails for want of the dot.
  expect(isPngUri(uri)).toBe(png);
});

it('keeps PNG as PNG with the default quality, without enlarging a small picture', async () => {
  await expect(compressImage('file:///a/photo.png?x=1')).resolves.toBe('file:///cache/out.img');
  expect(mock.__resize).not.toHaveBeenCalled();
  expect(mock.__saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: SaveFormat.PNG });
});

it.each([
  ['image/png', SaveFormat.PNG],
  ['image/jpeg', SaveFormat.JPEG],
  [undefined, SaveFormat.JPEG],
])('a blob address of type %s is encoded as %s', async (mimeType, format) => {
  // A blob address has no ending to go by, so the type alone decides, and a missing type falls
  // back to JPEG.
  await compressImage('blob:http://localhost/5e2f', { mimeType });
  expect(mock.__saveAsync).toHaveBeenCalledWith({ compress: 0.8, format });
});

it('scales a wide picture down to the maximum width and encodes JPEG with the given quality', async () => {
  await compressImage('file:///a/wide.heic', { quality: 0.85 });
  // The decoded width of 4000 exceeds 1280, so a resize is requested by width alone, which leaves
  // the height to follow the proportions.
  expect(mock.__resize).toHaveBeenCalledWith({ width: 1280 });
  expect(mock.__saveAsync).toHaveBeenCalledWith({ compress: 0.85, format: SaveFormat.JPEG });
});

it('gives back the very input address when compression fails', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The override lasts for one call, so later tests get the normal fake back.
  mock.manipulate.mockImplementationOnce(() => {
    throw new Error('decode');
  });
  const input = 'file:///a/broken.jpg';
  await expect(compressImage(input)).resolves.toBe(input);
  expect(error).toHaveBeenCalledWith('Error compressing image:', expect.any(Error));
  error.mockRestore();
});

describe('a picked picture', () => {
  // A rejected decode and a decoded image of zero size must end alike, because the size check
  // throws inside the same decoding step.
  it.each([
    ['that does not decode', () => Promise.reject(new Error('decode'))],
    ['of no pixels', async () => ({ width: 0, height: 0, saveAsync: jest.fn() })],
  ])('%s is none: null, nothing saved', async (_, renderAsync) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mock.manipulate.mockImplementationOnce(() => ({ renderAsync }));
    await expect(compressPickedImage('blob:http://localhost/text-as-png')).resolves.toBeNull();
    expect(mock.__saveAsync).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('that decodes is compressed as any picture, and kept as it came when saving fails', async () => {
    await expect(compressPickedImage('blob:x', { mimeType: 'image/png' })).resolves.toBe(
      'file:///cache/out.img',
    );
    expect(mock.__saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: SaveFormat.PNG });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Decoding has already succeeded here, so the failure concerns only the output and the picked
    // address is returned instead of null.
    mock.__saveAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(compressPickedImage('file:///a/photo.jpg')).resolves.toBe('file:///a/photo.jpg');
    error.mockRestore();
  });

  it('is kept as it came when the manipulator cannot be loaded: no verdict on the picture', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The registry is emptied first so that the module required below is a fresh copy. `doMock` is
    // not lifted like `jest.mock`, so it takes effect here, and its throwing factory stays
    // registered after this test.
    jest.resetModules();
    jest.doMock('expo-image-manipulator', () => {
      throw new Error('script failed to load');
    });
    const fresh = jest.requireActual<typeof import('./imageCompression')>('./imageCompression');
    await expect(fresh.compressPickedImage('blob:x')).resolves.toBe('blob:x');
    expect(error).toHaveBeenCalledWith('Error compressing image:', expect.any(Error));
    error.mockRestore();
  });
});
