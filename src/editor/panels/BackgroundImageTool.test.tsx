/*
 * Drives the background picture tool through its buttons, with the system picker, the compression,
 * the asset resolver and the toasts all replaced by mocks. Each test sets what a source returns,
 * renders the tool with a fresh `onChange` spy, presses a button and checks what the owner was
 * told, which toast appeared and whether the buttons work again. The mocks are shared by the whole
 * module, so the setup before each test has to put their default answers back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { toast, toastUnusablePicture } from '@/components/AppToaster';
import { compressPickedImage } from '@/services/pictures/imageCompression';
import { resolveToShareableUri } from '@/services/sharing/imageSharing';

import { renderWithKit } from '../../../jest/renderWithKit';
import { BACKGROUND_COLLECTIONS } from '../backgrounds/backgroundCollections';
import { BackgroundImageTool, DEFAULT_INSTANCE } from './BackgroundImageTool';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  CameraType: { back: 'back' },
}));
jest.mock('@/services/pictures/imageCompression', () => ({ compressPickedImage: jest.fn() }));
jest.mock('@/services/sharing/imageSharing', () => ({ resolveToShareableUri: jest.fn() }));
jest.mock('@/components/AppToaster', () => ({
  toast: { warning: jest.fn(), error: jest.fn() },
  toastUnusablePicture: jest.fn(),
}));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
/**
 * Builds a successful picker answer with a single asset. The cast lets the tests leave out the
 * asset fields they don't use.
 */
const picked = (uri: string, mimeType?: string) =>
  ({ canceled: false, assets: [{ uri, mimeType }] }) as never;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations. The compression and
  // permission defaults are therefore set again below; otherwise a `null` or a refusal set by one
  // test would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(compressPickedImage).mockImplementation(async (uri) => `${uri}#small`);
  permission.mockResolvedValue({ granted: true } as never);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

async function renderTool(value?: Parameters<typeof BackgroundImageTool>[0]['value']) {
  const onChange = jest.fn();
  await renderWithKit(<BackgroundImageTool value={value} onChange={onChange} />);
  return onChange;
}

/**
 * The async `act` waits for the promise work started by the press, so the expectations after it
 * see the settled state.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
// A press whose work stays pending: started now, its end waited for later.
function pressPending(id: string) {
  return fireEvent.press(screen.getByTestId(id));
}

it('places a library picture, compressed, centred, unscaled and unrotated', async () => {
  library.mockResolvedValue(picked('file:///photos/a.png', 'image/png'));
  const onChange = await renderTool();
  await press('background-image-gallery');
  expect(library).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
  );
  expect(compressPickedImage).toHaveBeenCalledWith('file:///photos/a.png', {
    mimeType: 'image/png',
  });
  expect(onChange.mock.calls).toEqual([
    [{ uri: 'file:///photos/a.png#small', position: { x: 0.5, y: 0.5 }, scale: 1, rotation: 0 }],
  ]);
});

// Three ways for the library to yield no picture. In each one the owner hears nothing and no error
// toast appears, and the buttons must come back because the busy flag is cleared however the pick
// ends.
it.each([
  ['a cancel', async () => ({ canceled: true, assets: null })],
  ['no picture in the result', async () => ({ canceled: false, assets: [] })],
  [
    'a failing picker',
    async () => {
      throw new Error('picker broke');
    },
  ],
])('%s changes nothing and enables the buttons again', async (_case, result) => {
  library.mockImplementation(result as never);
  const onChange = await renderTool();
  await press('background-image-gallery');
  expect(onChange).not.toHaveBeenCalled();
  expect(toast.error).not.toHaveBeenCalled();
  expect(screen.getByTestId('background-image-gallery')).toBeEnabled();
  expect(screen.getByTestId('background-image-camera')).toBeEnabled();
});

it.each([
  ['background-image-gallery', () => library],
  ['background-image-camera', () => camera],
])('from %s, a file that is no picture is refused with a toast', async (id, source) => {
  source().mockResolvedValue(picked('blob:http://localhost/text-named-png', 'image/png'));
  // A `null` from the compression stands for a file that can't be used as a picture. The mime type
  // says `image/png` here, which shows that the declared type alone doesn't get a file accepted.
  jest.mocked(compressPickedImage).mockResolvedValue(null);
  const onChange = await renderTool();
  await press(id);
  expect(onChange).not.toHaveBeenCalled();
  expect(toastUnusablePicture).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId(id)).toBeEnabled();
});

it('disables the three sources while a pick runs', async () => {
  // The test keeps the promise's `resolve` in `finish`, so it decides when the pick ends. The
  // empty function only gives the variable a value until the picker is called.
  let finish: (value: unknown) => void = () => {};
  library.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
  const onChange = await renderTool();
  const pressed = pressPending('background-image-gallery');
  // The disabled state arrives with the render that follows the press, so it has to be waited for.
  // Once it is there, the other two buttons can be checked directly.
  await waitFor(() => expect(screen.getByTestId('background-image-gallery')).toBeDisabled());
  for (const id of ['camera', 'collections'])
    expect(screen.getByTestId(`background-image-${id}`)).toBeDisabled();
  // Resolving the pick and waiting for the pending press both happen inside `act`, so the state
  // updates they cause are applied before the buttons are checked again.
  await act(async () => {
    finish(picked('file:///b.jpg'));
    await pressed;
  });
  await waitFor(() => expect(screen.getByTestId('background-image-gallery')).toBeEnabled());
  expect(onChange).toHaveBeenCalledTimes(1);
});

it('takes a camera photo with the back camera, and warns when the camera is refused', async () => {
  camera.mockResolvedValue(picked('file:///camera/c.jpg'));
  const onChange = await renderTool();
  await press('background-image-camera');
  expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back', quality: 1 }));
  expect(onChange).toHaveBeenCalledWith(DEFAULT_INSTANCE('file:///camera/c.jpg#small'));

  // The second half runs on the same rendered tool. The calls of the first half are cleared, or
  // the successful photo would make the "not called" checks fail.
  permission.mockResolvedValue({ granted: false } as never);
  camera.mockClear();
  onChange.mockClear();
  await press('background-image-camera');
  expect(camera).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
  expect(toast.warning).toHaveBeenCalledWith('Camera permission is required.', {
    description: 'Enable it in Settings to take a background photo.',
    closeButton: true,
  });
});

it('shows the chosen picture and removes it without leaving a record', async () => {
  // Every field differs from the defaults, so a leftover of this record would show in the
  // comparison with a fresh one below.
  const moved = { uri: 'file:///a.png', position: { x: 0.1, y: 0.9 }, scale: 3, rotation: 1.2 };
  const onChange = await renderTool(moved);
  expect(screen.getByText('Background image selected')).toBeTruthy();
  expect(screen.queryByTestId('background-image-gallery')).toBeNull();
  await press('background-image-remove');
  // Exactly one call, whose only argument is `undefined`: removal hands back no record, not even a
  // reset one.
  expect(onChange.mock.calls).toEqual([[undefined]]);
  // The same picture chosen again starts afresh.
  expect(DEFAULT_INSTANCE(moved.uri)).toEqual({
    uri: 'file:///a.png',
    position: { x: 0.5, y: 0.5 },
    scale: 1,
    rotation: 0,
  });
  // Each call must build its own `position` object. With a shared one, changing the position of
  // one picture in place would move the others too.
  expect(DEFAULT_INSTANCE('x').position).not.toBe(DEFAULT_INSTANCE('x').position);
});

describe('a built-in background', () => {
  // The thumbnails can be pressed without opening the sheet first, because the test's sheet
  // renders its content right away.
  const first = BACKGROUND_COLLECTIONS[0].items[0];

  it('is applied as its local file, uncompressed', async () => {
    jest.mocked(resolveToShareableUri).mockResolvedValue('file:///cache/abstract-1.png');
    const onChange = await renderTool();
    await press(`background-${first.id}`);
    await waitFor(() =>
      expect(onChange).toHaveBeenCalledWith(DEFAULT_INSTANCE('file:///cache/abstract-1.png')),
    );
    expect(resolveToShareableUri).toHaveBeenCalledWith(first.asset);
    expect(compressPickedImage).not.toHaveBeenCalled();
  });

  it('that cannot be loaded says so and changes nothing', async () => {
    // A `null` from the resolver means there is no local file to use, which must end in the error
    // toast and not in a record without a uri.
    jest.mocked(resolveToShareableUri).mockResolvedValue(null);
    const onChange = await renderTool();
    await press(`background-${first.id}`);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Couldn't load this background."));
    expect(onChange).not.toHaveBeenCalled();
  });
});

// The two values cover both faces of the tool: the source buttons without a picture, and the
// preview row with one.
it.each([undefined, DEFAULT_INSTANCE('file:///cache/a.png')])(
  'keeps the side margin of the other panels (picture %p)',
  async (value) => {
    await renderTool(value);
    // The style may be one object or an array of them. Wrapping and flattening gives a list in
    // both cases, and merging from left to right lets later entries win, as React Native does.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('background-image-tool').props.style].flat(),
    );
    // 16 is what `spacing.md` comes to in the theme used by the tests.
    expect(style.paddingHorizontal).toBe(16);
  },
);
