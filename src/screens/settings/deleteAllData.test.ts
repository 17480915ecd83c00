/*
 * Runs the deletion of all data against files in memory and the app's storage, with the backend
 * call and the reminders mocked. Each test starts from emptied files and storage, fills a device
 * where it needs one, chooses how the backend behaves, and then reads what is left. Together they
 * cover a backend that fails, succeeds or stays silent, a device step that throws, and a run that
 * is cut short and finished at the next start.
 */
import {
  cacheDirectory,
  documentDirectory,
  exists,
  joinUri,
  writeText,
} from '@/services/files/fileSystem';
import { cancelManicureReminders } from '@/services/manicureNotifications/manicureNotifications';
import { loadManicureIndex, manicureIndex } from '@/services/manicures/galleryStorage';
import { getManicureBaseDir } from '@/services/manicures/manicureFs';
import { deleteRemoteUserData } from '@/services/support/remoteUserData';
import {
  getTryOnHandsDir,
  loadTryOnDefaultHandUri,
  persistTryOnDefaultHandPhotoUri,
} from '@/services/tryon/tryOnHandStore';
import { getVisitsBaseDir, loadVisitsIndex, visitsIndex } from '@/services/visits/visitStore';
import { loadString, saveString, storage } from '@/utils/storage';
import { editorHintKey, STORAGE_KEYS } from '@/utils/storageKeys';

import { resetMockFiles } from '../../../jest/memoryFiles';
import { dataDeletionPending, resetStoredValuesOfInterruptedDeletion } from '@/utils/dataDeletion';

import { deleteAllData, finishInterruptedDeletion } from './deleteAllData';

// Jest lifts these calls above the imports, and the dynamic import inside the deletion gets the
// mock as well. The bare function has no behaviour of its own; the tests give it one.
jest.mock('@/services/support/remoteUserData', () => ({ deleteRemoteUserData: jest.fn() }));
jest.mock('@/services/manicureNotifications/manicureNotifications', () => ({
  cancelManicureReminders: jest.fn(async () => {}),
}));

const cache = (...parts: string[]) => joinUri(cacheDirectory(), ...parts);
const inDocuments = (...parts: string[]) => joinUri(documentDirectory(), ...parts);

/**
 * The ids also name the record folders in `seedDevice`, so an index entry and its document belong
 * together.
 */
const designEntry = { id: 'm_1700000000000_ab12', createdAt: 1, updatedAt: 1 };
const visitEntry = {
  id: 'v_1700000000000_ab12',
  visit_date: '2026-01-01T10:00:00.000Z',
  purpose_of_visit: 'Party',
  salon_name: '',
  notes: null,
  photos: [],
};

/** A device holding some of everything: designs, visits, a hand photo, cached exports. */
async function seedDevice() {
  // A record is both an index entry and a folder with a document. Both are written here, so that a
  // deletion which forgets one of them is noticed.
  saveString(STORAGE_KEYS.galleryIndex, JSON.stringify([designEntry]));
  await writeText(joinUri(getManicureBaseDir(), designEntry.id, 'document.json'), '{}');
  saveString(STORAGE_KEYS.visitsIndex, JSON.stringify([visitEntry]));
  await writeText(joinUri(getVisitsBaseDir(), visitEntry.id, 'document.json'), '{}');
  const picked = cache('picked-hand.jpg');
  await writeText(picked, 'a hand');
  // Goes through the store's own function instead of writing a key, so the photo ends up where the
  // store expects it and can be loaded before the deletion.
  await persistTryOnDefaultHandPhotoUri(picked);
  // The first four are exports the deletion must remove. The last two must survive:
  // `unrelated.txt` does not match the "template_" pattern, and `keep-me.txt` lies outside the
  // cache.
  for (const file of [
    cache('shared-images', 'm_1.png'),
    cache('downloaded-images', 'm_2.png'),
    cache('shared-inspo-images', 'inspo.png'),
    cache('template_m_1.txt'),
    cache('unrelated.txt'),
    inDocuments('keep-me.txt'),
  ]) {
    await writeText(file, 'x');
  }
  saveString(STORAGE_KEYS.tryOnFavorites, '["outputs/a.png"]');
  saveString(STORAGE_KEYS.inspoFavorites, '["inspo-001"]');
  saveString(STORAGE_KEYS.editorTipsDisabled, 'true');
  saveString(editorHintKey('pattern'), 'true');
}

beforeEach(() => {
  resetMockFiles();
  storage.clearAll();
  // This forgets recorded calls but keeps implementations, so a backend behaviour set in one test
  // would carry over. For that reason each test sets its own.
  jest.clearAllMocks();
});

describe('deleting all data', () => {
  it('asks the backend first, then deletes everything of the user on the device even when the backend fails', async () => {
    await seedDevice();
    expect(await loadTryOnDefaultHandUri()).not.toBeNull();
    const reset = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(deleteRemoteUserData).mockImplementation(async () => {
      // Nothing on the device is gone yet when the backend is asked.
      expect(loadManicureIndex()).toHaveLength(1);
      expect(loadVisitsIndex()).toHaveLength(1);
      expect(reset).not.toHaveBeenCalled();
      throw new Error('offline');
    });

    // The call resolves in spite of the backend's error, because the device's part went through;
    // the failure shows in the outcome and in the logged warning.
    await expect(deleteAllData(reset)).resolves.toEqual({ remoteDeleted: false });

    expect(warn).toHaveBeenCalledWith(
      'Remote try-on deletion failed (continuing):',
      expect.any(Error),
    );
    expect(manicureIndex.read()).toEqual([]);
    expect(visitsIndex.read()).toEqual([]);
    // The raw values differ on purpose: the gallery index is stored as an empty list, while the
    // favourites and the hand photo's address are keys that no longer exist.
    expect(loadString(STORAGE_KEYS.galleryIndex)).toBe('[]');
    expect(loadString(STORAGE_KEYS.tryOnFavorites)).toBeNull();
    expect(loadString(STORAGE_KEYS.tryOnDefaultHandUri)).toBeNull();
    expect(await loadTryOnDefaultHandUri()).toBeNull();
    // Scheduled reminders are kept, like the settings and the hints already seen.
    expect(cancelManicureReminders).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledTimes(1);
    for (const gone of [
      getManicureBaseDir(),
      getVisitsBaseDir(),
      getTryOnHandsDir(),
      cache('shared-images'),
      cache('downloaded-images'),
      cache('shared-inspo-images'),
      cache('template_m_1.txt'),
    ]) {
      // The path stands in both strings so that a failure names the entry. A bare false would not
      // tell which of the seven was still there.
      expect(`${gone}: ${await exists(gone)}`).toBe(`${gone}: false`);
    }
    // Not the user's data: settings, hints seen, inspiration favourites, other files.
    expect(loadString(STORAGE_KEYS.inspoFavorites)).toBe('["inspo-001"]');
    expect(loadString(STORAGE_KEYS.editorTipsDisabled)).toBe('true');
    expect(loadString(editorHintKey('pattern'))).toBe('true');
    expect(await exists(cache('unrelated.txt'))).toBe(true);
    expect(await exists(inDocuments('keep-me.txt'))).toBe(true);
    warn.mockRestore();
  });

  it('reports the backend part deleted when it was', async () => {
    // Nothing is seeded, so this also takes the device steps through folders and keys that do not
    // exist.
    jest.mocked(deleteRemoteUserData).mockResolvedValue();
    await expect(deleteAllData(jest.fn())).resolves.toEqual({ remoteDeleted: true });
  });

  it('stops at a device step that fails, keeping what it deleted, and does not reset the app', async () => {
    await seedDevice();
    jest.mocked(deleteRemoteUserData).mockResolvedValue();
    const reset = jest.fn();
    // The gallery index cannot be written: the very first device step fails.
    const set = jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(deleteAllData(reset)).rejects.toThrow();
    set.mockRestore();
    expect(reset).not.toHaveBeenCalled();
    // Visits are deleted after the designs, so a stop before that point leaves their index with
    // its one entry.
    expect(loadVisitsIndex()).toHaveLength(1);
  });

  it('does not wait on a backend that never answers, and reports it after the time limit', async () => {
    await seedDevice();
    const reset = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This promise never settles, so the timer alone can end the wait.
    jest.mocked(deleteRemoteUserData).mockReturnValue(new Promise(() => {}));

    // The second argument replaces the default limit of 20,000 ms with 30 ms, which keeps the test
    // short with real timers.
    await expect(deleteAllData(reset, 30)).resolves.toEqual({ remoteDeleted: false });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(loadVisitsIndex()).toEqual([]);
    expect(await exists(getVisitsBaseDir())).toBe(false);
    // The error class is not exported, so the test recognises it by its name.
    expect(warn).toHaveBeenCalledWith(
      'Remote try-on deletion failed (continuing):',
      expect.objectContaining({ name: 'TimeLimitError' }),
    );
    // The mark covers the device's part. It goes off once that is done, even though the backend
    // never answered.
    expect(dataDeletionPending.isOn()).toBe(false);
    warn.mockRestore();
  });

  it('cut short half-way is finished at the next start', async () => {
    await seedDevice();
    saveString(STORAGE_KEYS.appState, '{"onboardingCompleted":true}');
    jest.mocked(deleteRemoteUserData).mockResolvedValue();
    // The page closes while the designs are being deleted: nothing after that step runs.
    const realSet = storage.set.bind(storage);
    // The one-time implementations are used up in order: the first write goes through, the second
    // throws, and later ones reach the real method. This counts on the mark being the first write
    // of a deletion; another write before it would shift the failure.
    const closed = jest
      .spyOn(storage, 'set')
      .mockImplementationOnce(realSet) // the mark that the deletion has begun
      .mockImplementationOnce(() => {
        throw new Error('page closed');
      });
    await expect(deleteAllData(jest.fn())).rejects.toThrow();
    closed.mockRestore();
    // The mark is turned off after the device steps, and they never finished, so it is still there
    // for the next start to find.
    expect(dataDeletionPending.isOn()).toBe(true);
    expect(await exists(getVisitsBaseDir())).toBe(true);

    // The next start: stored values first (before the app state is read), then the files.
    expect(resetStoredValuesOfInterruptedDeletion()).toBe(true);
    expect(loadString(STORAGE_KEYS.appState)).toBeNull();
    // The index is already an empty list here, while the visits' folders wait for the second
    // stage.
    expect(loadString(STORAGE_KEYS.visitsIndex)).toBe('[]');
    expect(await finishInterruptedDeletion()).toBe(true);
    for (const gone of [getManicureBaseDir(), getVisitsBaseDir(), getTryOnHandsDir()]) {
      expect(`${gone}: ${await exists(gone)}`).toBe(`${gone}: false`);
    }
    expect(dataDeletionPending.isOn()).toBe(false);
    // Without the mark both stages do nothing and give false, so a finished deletion is not
    // repeated at later starts.
    expect(resetStoredValuesOfInterruptedDeletion()).toBe(false);
    expect(await finishInterruptedDeletion()).toBe(false);
  });
});
