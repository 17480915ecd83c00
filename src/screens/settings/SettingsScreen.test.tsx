/*
 * Drives the settings screen through its rows and checks what reaches the outside: navigation,
 * analytics, storage, the share sheet and toasts. Navigation, analytics, toasts and the deletion
 * itself are replaced by mocks, while storage and translations are used through their own modules.
 * Tests render with one helper, which supplies the app state, and the deletion tests then go
 * through the confirmation and decide how the mocked deletion ends.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Share } from 'react-native';

import { toast } from '@/components/AppToaster';
import { EDITOR_TIPS_DISABLED_KEY } from '@/editor/useEditorToolHints';
import { initI18n } from '@/i18n';
import { logGenericEvent } from '@/utils/analytics';
import { AppStateContext, createDefaultPersistedState } from '@/utils/appState';
import { loadString, saveString, storage } from '@/utils/storage';

import { KitProviders } from '../../../jest/renderWithKit';
import { deleteAllData } from './deleteAllData';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts these mocks above the imports, so the screen gets the fakes when it loads.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
jest.mock('@/components/AppToaster', () => ({
  toast: { success: jest.fn(), warning: jest.fn(), error: jest.fn() },
  AppToaster: () => null,
}));
jest.mock('@/utils/analytics', () => ({ logGenericEvent: jest.fn() }));
jest.mock('./deleteAllData', () => ({ deleteAllData: jest.fn() }));

/**
 * Kept outside the render helper so that a test can check that this very function is handed to the
 * deletion.
 */
const resetPersistedState = jest.fn();

beforeAll(async () => {
  // The tests look rows and messages up by their English text, so translations must be loaded
  // before the first render.
  await initI18n();
});
beforeEach(() => {
  // Stops a tips flag stored by one test from setting the switch in the next.
  storage.clearAll();
  // Clears recorded calls but keeps implementations, so `canGoBack` still answers true. Results
  // set with `mockResolvedValue` also stay, which is why each test that confirms a deletion sets
  // its own.
  jest.clearAllMocks();
});

async function renderSettings() {
  const value = {
    persistedState: createDefaultPersistedState(),
    sessionState: {},
    updatePersistedState: jest.fn(),
    updateSessionState: jest.fn(),
    resetPersistedState,
    resetSessionState: jest.fn(),
  };
  await render(
    <KitProviders>
      <AppStateContext.Provider value={value}>
        <SettingsScreen />
      </AppStateContext.Provider>
    </KitProviders>,
  );
}

/**
 * Names only, in call order. Comparing the whole list also catches an event logged twice or one
 * too many.
 */
const events = () => jest.mocked(logGenericEvent).mock.calls.map((call) => call[0]);

/**
 * The first press must only open the question. `Delete` matches a whole text, so the row labelled
 * `Delete All Data` is not hit by the second press.
 */
async function confirmDeletion() {
  await fireEvent.press(screen.getByTestId('settings-delete-all-data'));
  expect(screen.getByText('Do you want to delete all your data?')).toBeTruthy();
  await fireEvent.press(screen.getByText('Delete'));
}

describe('the settings screen', () => {
  it('shows the support and settings rows in order, and the version line', async () => {
    await renderSettings();
    const labels = [
      'Support',
      'Contact Us',
      'Feedback',
      'Settings',
      'Editor Tips & Hints',
      'Privacy Policy',
      'Rate App',
      'Share Us',
      'Delete All Data',
    ];
    const tree = JSON.stringify(screen.toJSON());
    // The search starts at the first `Support`, so the same word earlier in the tree doesn't
    // count. The quotes make a label match only as a complete string.
    const positions = labels.map((label) => tree.indexOf(`"${label}"`, tree.indexOf('"Support"')));
    // A missing label gives -1, which at the front of the list would still pass the order check
    // below.
    expect(positions.every((at) => at >= 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparer is needed because the default order is textual and puts 1000 before
    // 200.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByTestId('settings-version').props.children).toMatch(/^Version /);
  });

  it.each([
    ['settings-contact-us', 'V1_BTN_Profile_ContactUs', '/contactUs'],
    ['settings-feedback', 'V1_BTN_Profile_Feedback', '/feedback'],
  ])('%s logs %s and opens %s', async (row, event, path) => {
    await renderSettings();
    await fireEvent.press(screen.getByTestId(row));
    expect(events()).toEqual([event]);
    expect(router.push).toHaveBeenCalledWith(path);
  });

  it('shares the store page with its title', async () => {
    // Resolves at once, so no real share sheet is involved.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await renderSettings();
    await fireEvent.press(screen.getByTestId('settings-share-us'));
    const title = 'Check out this amazing Tintaly Studio app!';
    expect(share).toHaveBeenCalledWith(
      { message: expect.stringContaining('studio.tintaly.app'), title },
      expect.objectContaining({ dialogTitle: title }),
    );
    expect(events()).toEqual(['V1_BTN_Profile_Share']);
  });

  it('starts the tips switch from the stored flag; off stores true, on removes the key', async () => {
    // Written before the render because the test is about the switch's starting position. The flag
    // means disabled, so a stored `true` shows as a switch that is off.
    saveString(EDITOR_TIPS_DISABLED_KEY, 'true');
    await renderSettings();
    const tips = screen.getByTestId('settings-editor-tips-switch');
    expect(tips.props.value).toBe(false);
    await fireEvent(tips, 'valueChange', true);
    // Null means that the key is gone, not that `false` was stored.
    expect(loadString(EDITOR_TIPS_DISABLED_KEY)).toBeNull();
    await fireEvent(tips, 'valueChange', false);
    expect(loadString(EDITOR_TIPS_DISABLED_KEY)).toBe('true');
    // The logged value is the switch's position, the opposite of the stored flag.
    expect(jest.mocked(logGenericEvent).mock.calls).toEqual([
      ['V1_SWITCH_Profile_EditorTips', { value: true }],
      ['V1_SWITCH_Profile_EditorTips', { value: false }],
    ]);
    // The row itself does nothing when tapped: it is no button.
    expect(screen.getByTestId('settings-editor-tips').props.accessibilityRole).toBeUndefined();
  });
});

describe('deleting all data from the settings', () => {
  it('does nothing when the confirmation is cancelled', async () => {
    await renderSettings();
    await fireEvent.press(screen.getByTestId('settings-delete-all-data'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(deleteAllData).not.toHaveBeenCalled();
    // Opening the question and cancelling it log nothing; the event belongs to the confirmation.
    expect(events()).toEqual([]);
  });

  it('tells the user the data is deleted and leaves the screen', async () => {
    jest.mocked(deleteAllData).mockResolvedValue({ remoteDeleted: true });
    await renderSettings();
    await confirmDeletion();
    // The deletion finishes after the press has returned, so leaving the screen is awaited first
    // and the other effects are checked afterwards.
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(deleteAllData).toHaveBeenCalledWith(resetPersistedState);
    expect(events()).toEqual(['V1_BTN_Profile_DeleteAllDataConfirm']);
    expect(toast.success).toHaveBeenCalledWith('Success', {
      description: 'Your data is deleted.',
      closeButton: true,
    });
  });

  it('says that only the device data was deleted when the backend part failed', async () => {
    jest.mocked(deleteAllData).mockResolvedValue({ remoteDeleted: false });
    await renderSettings();
    await confirmDeletion();
    // A failed backend part still counts as finished: the screen is left as after a full deletion,
    // and only the toast differs.
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(toast.success).not.toHaveBeenCalled();
    const [title, options] = jest.mocked(toast.warning).mock.calls[0];
    expect(title).toBe('Deleted on this device only');
    expect(options?.description).toMatch(/on this device is deleted.*online could not be deleted/);
  });

  it('shows an error and stays when a device step fails; the row spins and is disabled meanwhile', async () => {
    // The `!` tells TypeScript that the variable is set before use: the promise runs its callback
    // at once, but the compiler can't see that.
    let fail!: (error: Error) => void;
    // A promise left pending holds the deletion halfway, so the busy row can be examined before
    // the failure is released.
    jest.mocked(deleteAllData).mockReturnValue(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderSettings();
    await confirmDeletion();
    const row = screen.getByTestId('settings-delete-all-data');
    expect(row.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByTestId('loader-image')).toBeTruthy();
    // Inside `act`, the rejection and the state updates that follow it are worked through before
    // the next checks.
    await act(async () => fail(new Error('disk full')));
    expect(toast.error).toHaveBeenCalledWith('Error', {
      description: 'Something went wrong!',
      closeButton: true,
    });
    expect(logged).toHaveBeenCalledWith('Delete all data failed:', expect.any(Error));
    expect(router.back).not.toHaveBeenCalled();
    expect(deleteAllData).toHaveBeenCalledTimes(1);
    // The row is looked up again to read its state after the failure: no longer busy.
    expect(screen.getByTestId('settings-delete-all-data').props.accessibilityState.busy).toBe(
      false,
    );
    // Clearing mocks between tests doesn't undo a spy, so the console is put back here.
    logged.mockRestore();
  });
});
