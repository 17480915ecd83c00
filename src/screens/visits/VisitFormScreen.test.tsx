/*
 * Drives the visit form as a user would and checks what reaches the visit store, the reminders,
 * the router and the toasts. The route's `id` decides the mode: without one the form makes a new
 * visit, with one it edits the stored visit. Tests therefore store their visits and set the route
 * parameters before rendering. Visits are written and read back through the store's own functions,
 * so a test sees the saved result and not just the calls made.
 */
import '../../../jest/visitScreenMocks';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { router, useLocalSearchParams } from 'expo-router';

import { toast } from '@/components/AppToaster';
import { initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/alerts/systemAlert';
import {
  writeText,
  cacheDirectory,
  joinUri,
  exists,
  listDirectory,
} from '@/services/files/fileSystem';
import {
  cancelManicureReminders,
  scheduleManicureReminders,
} from '@/services/manicureNotifications/manicureNotifications';
import {
  getVisitDocumentFileById,
  getVisitsBaseDir,
  loadVisitsIndex,
  saveVisit,
} from '@/services/visits/visitStore';
import { KitProviders } from '../../../jest/renderWithKit';

import { storage } from '@/utils/storage';

import { resetMockFiles } from '../../../jest/memoryFiles';
import purposeNumber from '../../services/visits/fixtures/visitRecord.purposeNumber.json';

import { VisitFormScreen } from './VisitFormScreen';

// The platform's date picker: the test confirms a date as the user would.
const mockDatePicker: { confirm?: (date: Date) => void } = {};
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with "mock". mockDatePicker is read when the picker renders, by which time it
// has been set up.
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: ({ onConfirm }: { onConfirm: (date: Date) => void }) => {
    // Each render replaces the callback, so a test calls the one that belongs to the form's latest
    // state.
    mockDatePicker.confirm = onConfirm;
    return null;
  },
}));
jest.mock('@/services/alerts/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/components/AppToaster', () => ({
  toast: { error: jest.fn() },
  AppToaster: () => null,
}));

// The tests look for English texts, so the translations must be loaded before the first render.
beforeAll(async () => {
  await initI18n();
});
// Files and key-value storage are emptied together, since a visit has its document in one and its
// index entry in the other. clearAllMocks forgets calls but keeps return values, so an `id` set by
// an earlier test has to be put back to none here.
beforeEach(() => {
  resetMockFiles();
  storage.clearAll();
  jest.clearAllMocks();
  jest.mocked(useLocalSearchParams).mockReturnValue({});
});

/**
 * The route parameters must be set before this call, since the form reads them as it renders.
 */
async function renderForm() {
  await render(
    <KitProviders>
      <VisitFormScreen />
    </KitProviders>,
  );
}

/**
 * Writes a file behind each address, so a picked photo can really be read, and returns the records
 * in the shape of the picker's `assets`.
 */
async function pictures(count: number) {
  const uris = [];
  for (let i = 0; i < count; i++) {
    const uri = joinUri(cacheDirectory(), `picked${i}.jpg`);
    await writeText(uri, `picture ${i}`);
    uris.push({ uri });
  }
  return uris;
}

/**
 * The goal of 14 differs from the 21 a new visit is saved with, so a test can tell a loaded goal
 * from the default one.
 */
const olderVisit = {
  visit_date: '2020-01-01T10:00:00.000Z',
  purpose_of_visit: 'Old',
  salon_name: '',
  notes: null,
  manicure_goal: 14,
};

describe('the visit form', () => {
  it('saves a new visit as typed, schedules its reminders when it is the newest, and goes back', async () => {
    await renderForm();
    expect(screen.getByTestId('visit-save').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Spaces alone count as no occasion, yet the spaces around " Party " below are saved
    // untrimmed.
    await fireEvent.changeText(screen.getByTestId('visit-occasion'), '   ');
    expect(screen.getByText('Please enter an occasion')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('visit-occasion'), ' Party ');
    await fireEvent.press(screen.getByTestId('visit-save'));

    // Going back is the sign that the save has finished; the index is read only after it.
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    const [saved] = loadVisitsIndex();
    expect(saved).toMatchObject({
      purpose_of_visit: ' Party ',
      salon_name: '',
      notes: null,
      manicure_goal: 21,
      photos: [],
    });
    expect(scheduleManicureReminders).toHaveBeenCalledWith(saved);
  });

  it('leaves the reminders alone for a visit that is not the newest', async () => {
    // A visit in 2999 stays ahead of the one the form is about to save, so the new one can't
    // become the newest.
    await saveVisit({ ...olderVisit, visit_date: '2999-01-01T00:00:00.000Z' });
    await renderForm();
    await fireEvent.changeText(screen.getByTestId('visit-occasion'), 'Today');
    await fireEvent.press(screen.getByTestId('visit-save'));
    await waitFor(() => expect(router.back).toHaveBeenCalled());
    expect(loadVisitsIndex()).toHaveLength(2);
    expect(scheduleManicureReminders).not.toHaveBeenCalled();
  });

  it('keeps three photos of four picked and says the limit was reached', async () => {
    // The mocked picker returns four pictures whatever limit it is given, so the form has to cut
    // the list to three itself.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: await pictures(4),
    } as never);
    await renderForm();
    await fireEvent.press(screen.getByTestId('visit-photo-add-0'));
    // Slots count from 0, so slot 2 is the third and last photo; with it filled, the add button
    // must be gone.
    await waitFor(() => expect(screen.getByTestId('visit-photo-slot-2')).toBeTruthy());
    expect(screen.queryByTestId('visit-photo-add-0')).toBeNull();
    expect(showSystemAlert).toHaveBeenCalledWith(
      'Maximum number of photos added',
      expect.stringContaining('limit of 3 uploaded photos'),
    );
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      selectionLimit: 3,
    });
  });

  it('edits a stored visit and deletes the most recent one with its reminders', async () => {
    const stored = await saveVisit({ ...olderVisit, purpose_of_visit: 'Stored', notes: 'Keep' });
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: stored.id });
    await renderForm();
    // The stored visit arrives after the first render, so the test waits for its occasion before
    // touching the form.
    await waitFor(() => expect(screen.getByTestId('visit-occasion').props.value).toBe('Stored'));
    expect(screen.getByTestId('visit-goal-14').props.accessibilityState).toMatchObject({
      selected: true,
    });

    await fireEvent.press(screen.getByTestId('visit-delete'));
    // The delete button only opens a dialog; its first button confirms. The async act lets the
    // deletion that follows settle.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('dialog-button-0'));
    });
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/visits'));
    expect(loadVisitsIndex()).toEqual([]);
    // No visit is left to remind about, so the reminders are cancelled rather than moved.
    expect(cancelManicureReminders).toHaveBeenCalled();
  });

  // A save writes to two places, the document file and the index in key-value storage. Each row
  // makes one of them throw, and the same checks must hold for both.
  it.each([
    [
      'the document cannot be written (a full disk)',
      () =>
        jest.spyOn(File.prototype, 'write').mockImplementation(() => {
          throw new Error('No space left on device');
        }),
    ],
    [
      'the index cannot be written (a full key-value store)',
      () =>
        jest.spyOn(storage, 'set').mockImplementation(() => {
          throw new Error('QuotaExceededError');
        }),
    ],
  ])('tells the user when %s and stays open with the input', async (_label, fail) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fail();
    await renderForm();
    await fireEvent.changeText(screen.getByTestId('visit-occasion'), 'Party');
    await fireEvent.press(screen.getByTestId('visit-save'));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('Could not save this manicure', expect.anything()),
    );
    // The spies sit on the shared File prototype and storage object, and clearAllMocks wouldn't
    // remove them, so later tests would go on failing to write.
    jest.restoreAllMocks();
    expect(router.back).not.toHaveBeenCalled();
    expect(scheduleManicureReminders).not.toHaveBeenCalled();
    expect(screen.getByTestId('visit-occasion').props.value).toBe('Party');
    // Neither half of the visit may remain: the index is empty, and the visits folder exists but
    // holds nothing.
    expect(loadVisitsIndex()).toEqual([]);
    expect(await exists(getVisitsBaseDir())).toBe(true);
    expect(await listDirectory(getVisitsBaseDir())).toEqual([]);
  });

  it('moves the reminders to the visit that is latest after an edit or a deletion', async () => {
    const older = await saveVisit(olderVisit);
    const latest = await saveVisit({ ...olderVisit, visit_date: '2020-03-01T10:00:00.000Z' });
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: latest.id });
    await renderForm();
    await waitFor(() => expect(screen.getByTestId('visit-occasion').props.value).toBe('Old'));
    // The date moves before the other visit's: that one is the latest now.
    await act(async () => {
      // 2019-01-01 falls before the other visit's 2020-01-01, so the edited visit drops to second
      // place and the older one becomes index entry 0.
      mockDatePicker.confirm!(new Date('2019-01-01T10:00:00.000Z'));
    });
    await fireEvent.press(screen.getByTestId('visit-save'));
    await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/visits'));
    expect(loadVisitsIndex()[0].id).toBe(older.id);
    expect(scheduleManicureReminders).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: older.id }),
    );

    // Deleting the latest hands the reminders to the one left.
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: older.id });
    // The form has to be mounted afresh to load the other visit.
    await screen.unmount();
    await renderForm();
    await waitFor(() => expect(screen.getByTestId('visit-delete')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('visit-delete'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('dialog-button-0'));
    });
    await waitFor(() =>
      expect(scheduleManicureReminders).toHaveBeenLastCalledWith(
        expect.objectContaining({ id: latest.id }),
      ),
    );
    // One visit remained after each step, so the reminders were rescheduled and never cancelled.
    expect(cancelManicureReminders).not.toHaveBeenCalled();
  });

  it('refuses to save over a version another window saved, and shows that version', async () => {
    const stored = await saveVisit({ ...olderVisit, purpose_of_visit: 'Mine' });
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: stored.id });
    await renderForm();
    await waitFor(() => expect(screen.getByTestId('visit-occasion').props.value).toBe('Mine'));
    await new Promise((resolve) => setTimeout(resolve, 2)); // a later millisecond
    await act(async () => {
      // Saving under the same id directly through the store stands for the other window: the open
      // form still holds "Mine" and isn't told.
      await saveVisit({ ...olderVisit, id: stored.id, purpose_of_visit: 'Theirs' });
    });

    await fireEvent.changeText(screen.getByTestId('visit-occasion'), 'Stale');
    await fireEvent.press(screen.getByTestId('visit-save'));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith(
        'This manicure was changed in another window',
        expect.anything(),
      ),
    );
    // The refused input is dropped: the field goes from "Stale" to the stored "Theirs", and the
    // form stays open on it.
    await waitFor(() => expect(screen.getByTestId('visit-occasion').props.value).toBe('Theirs'));
    expect(loadVisitsIndex()[0].purpose_of_visit).toBe('Theirs');
    expect(router.dismissTo).not.toHaveBeenCalled();
  });

  it('shows "not found" for an id of another form and writes nothing', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: '../../x' });
    await renderForm();
    expect(screen.getByTestId('visit-not-found')).toBeTruthy();
    expect(screen.queryByTestId('visit-save')).toBeNull();
    // Not even the visits folder has been created, so the bad id never led to a write.
    expect(await exists(getVisitsBaseDir())).toBe(false);
  });

  it('edits a stored visit whose occasion is a number, starting from an empty occasion', async () => {
    // Written straight to the document's file, because the fixture's numeric occasion is to reach
    // the form as stored, without passing through saveVisit.
    await writeText(getVisitDocumentFileById(purposeNumber.id), JSON.stringify(purposeNumber));
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: purposeNumber.id });
    await renderForm();
    // Waits on the salon and not the occasion: an empty occasion would look the same before the
    // visit had loaded.
    await waitFor(() => expect(screen.getByTestId('visit-salon').props.value).toBe('Studio Nine'));
    expect(screen.getByTestId('visit-occasion').props.value).toBe('');
  });
});
