/*
 * Exercises the "more" sheet hook without any real sheet, dialog or toast. The mocks capture what
 * the hook passes to them, and the tests then play the user by calling the captured callbacks.
 * Analytics events are compared as well, so their names and order are part of the checked
 * behaviour. The real row rules and translations are used, which is why the expected rows are
 * English text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initI18n } from '@/i18n';
import { logGenericEvent } from '@/utils/analytics';
import { KitProviders } from '../../../jest/renderWithKit';

import { downloadAndSaveImage, downloadAndSaveImageUri } from './manicureSharing';
import { usePhotoActions, type SheetPhoto } from './usePhotoActions';

/**
 * Jest lifts the `jest.mock` calls above the other code and lets their factories refer to outside
 * variables only if the names begin with "mock". These are read inside the hooks, at render time,
 * when they have been assigned.
 */
const mockSheet = { open: jest.fn() };
const mockDialogs = { hideModal: jest.fn(), showDeleteConfirmation: jest.fn() };
const mockToast = jest.fn();

jest.mock('@/components/useActionSheetWithSafeArea', () => ({
  useActionSheetWithSafeArea: () => ({ showActionSheetWithOptions: mockSheet.open }),
}));
// The module's other exports stay real; only the two hooks used for closing the preview and asking
// for confirmation are replaced.
jest.mock('@/components/Modal', () => ({
  ...jest.requireActual('@/components/Modal'),
  useModal: () => ({ hideModal: mockDialogs.hideModal }),
  useModalService: () => ({ showDeleteConfirmation: mockDialogs.showDeleteConfirmation }),
}));
jest.mock('@/components/useLayerToast', () => ({ useLayerToast: () => mockToast }));
jest.mock('@/utils/analytics', () => ({ logGenericEvent: jest.fn() }));
jest.mock('./manicureSharing', () => ({
  downloadAndSaveImage: jest.fn(),
  downloadAndSaveImageUri: jest.fn(),
}));

/**
 * One picture for each sheet layout. The pending job has no address on purpose, since it must
 * still get a sheet.
 */
const DESIGN: SheetPhoto = { kind: 'manicure', id: 'm_1_a', imageUri: 'file:///d/m_1_a.png' };
const RESULT: SheetPhoto = { kind: 'tryon', id: 'out/r.png', imageUri: 'https://b.test/out/r.png' };
const STUCK: SheetPhoto = { kind: 'tryon_pending', id: 'j1' };

// Sheet rows and toasts are compared as translated text, so the translations must be loaded before
// the first test.
beforeAll(async () => {
  await initI18n();
});
// `choose` and the confirmation test read the first recorded call, so calls left over from an
// earlier test would be mistaken for the current one.
beforeEach(() => jest.clearAllMocks());

/**
 * Opens the sheet for a photo, then answers it with the row bearing the given text. An undefined
 * row stands for a sheet closed without a choice.
 */
async function choose(photo: SheetPhoto, row: string | undefined) {
  const onDeleteRequest = jest.fn();
  const onUseAsTemplate = jest.fn();
  const { result } = await renderHook(() => usePhotoActions({ onDeleteRequest, onUseAsTemplate }), {
    wrapper: KitProviders,
  });
  await act(async () => result.current.handleShowMore(photo));
  const [options, callback] = mockSheet.open.mock.calls[0];
  // The sheet's callback does not return the download's promise, so the asynchronous `act` is what
  // lets the download go on before the assertions run.
  await act(async () => {
    await callback(row === undefined ? undefined : options.options.indexOf(row));
  });
  return { options, onDeleteRequest, onUseAsTemplate };
}

const events = () => jest.mocked(logGenericEvent).mock.calls.map(([name]) => name);

it.each([
  [DESIGN, ['Open in Editor', 'Download', 'Delete this image', 'Cancel'], 2, 3],
  [RESULT, ['Download', 'Delete this image', 'Cancel'], 1, 2],
  [STUCK, ['Delete this image', 'Cancel'], 0, 1],
])('marks the delete and cancel rows of its sheet', async (photo, rows, destructive, cancel) => {
  // Choosing Cancel also shows that opening and cancelling log exactly one event each.
  const { options } = await choose(photo, 'Cancel');
  expect(options).toMatchObject({
    title: 'More Actions',
    options: rows,
    destructiveButtonIndex: destructive,
    cancelButtonIndex: cancel,
  });
  expect(events()).toEqual([
    'V1_BTN_Gallery_ActionSheet_Open',
    'V1_BTN_Gallery_ActionSheet_Cancel',
  ]);
});

it('opens a design in the editor by its id', async () => {
  const { onUseAsTemplate, onDeleteRequest } = await choose(DESIGN, 'Open in Editor');
  expect(onUseAsTemplate).toHaveBeenCalledWith('m_1_a');
  expect(onDeleteRequest).not.toHaveBeenCalled();
});

it.each([
  [{ ok: true }, 'success', 'Saved to Photos', 'V1_EVT_Gallery_Download_Success'],
  [
    { ok: false, reason: 'permission' },
    'warning',
    'Photo permission is required to save images',
    'V1_ERR_Gallery_Download_Permission',
  ],
  [
    { ok: false, reason: 'unknown' },
    'error',
    'Could not save image',
    'V1_ERR_Gallery_Download_Failed',
  ],
])(
  'saves a try-on by its address; %p closes the preview and tells',
  async (outcome, kind, text, event) => {
    jest.mocked(downloadAndSaveImageUri).mockResolvedValue(outcome as never);
    await choose(RESULT, 'Download');
    // A try-on's id is a storage path rather than a design id, so it has to be saved by address;
    // the saver that takes ids must stay untouched.
    expect(downloadAndSaveImageUri).toHaveBeenCalledWith({ uri: 'https://b.test/out/r.png' });
    expect(downloadAndSaveImage).not.toHaveBeenCalled();
    expect(mockDialogs.hideModal).toHaveBeenCalledTimes(1);
    expect(mockToast).toHaveBeenCalledWith(kind, text);
    // Only the last event is compared, as the open and download events come before it.
    expect(events().slice(-1)).toEqual([event]);
  },
);

it('saves a design by its id', async () => {
  jest.mocked(downloadAndSaveImage).mockResolvedValue({ ok: true });
  await choose(DESIGN, 'Download');
  expect(downloadAndSaveImage).toHaveBeenCalledWith({ manicureId: 'm_1_a' });
});

// The dialog's two callbacks are fired one after the other: cancelling only logs, and confirming
// hands the whole photo over once. The event list shows both in that order.
it.each([[RESULT], [STUCK]])('hands %p over for deletion only once confirmed', async (photo) => {
  const { onDeleteRequest } = await choose(photo, 'Delete this image');
  const [title, message, onDelete, onCancel] = mockDialogs.showDeleteConfirmation.mock.calls[0];
  expect([title, message]).toEqual([
    'Delete this image?',
    'This action is permanent and cannot be undone.',
  ]);
  expect(onDeleteRequest).not.toHaveBeenCalled();
  onCancel();
  onDelete();
  expect(onDeleteRequest.mock.calls).toEqual([[photo]]);
  expect(events()).toEqual([
    'V1_BTN_Gallery_ActionSheet_Open',
    'V1_BTN_Gallery_ActionSheet_Delete',
    'V1_BTN_Gallery_Delete_Cancel',
    'V1_EVT_Gallery_Delete_Confirmed',
  ]);
});

// Without an address only a pending job may open the sheet; a finished try-on lacking one is
// ignored.
it('opens no sheet for a picture without an address', async () => {
  const { result } = await renderHook(() => usePhotoActions({}), { wrapper: KitProviders });
  await act(async () => result.current.handleShowMore({ kind: 'tryon', id: 'x' }));
  expect(mockSheet.open).not.toHaveBeenCalled();
});
