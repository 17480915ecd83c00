import { cacheDirectory, deleteEntry, joinUri, listDirectory } from '@/services/files/fileSystem';
import { deleteAllManicuresFromGallery } from '@/services/manicures/galleryStorage';
import { SHARED_INSPO_FOLDER } from '@/services/sharing/imageSharing';
import { deleteTryOnDefaultHandPhoto } from '@/services/tryon/tryOnHandStore';
import { deleteAllVisits } from '@/services/visits/visitStore';
import { dataDeletionPending } from '@/utils/dataDeletion';
import { clearStoredDataOfAllData } from '@/utils/storageKeys';

import { DOWNLOADED_IMAGES_FOLDER, SHARED_IMAGES_FOLDER } from '../gallery/manicureSharing';

/** The cache folders of shared and downloaded pictures. */
export const CACHED_EXPORT_FOLDERS = [
  SHARED_IMAGES_FOLDER,
  DOWNLOADED_IMAGES_FOLDER,
  SHARED_INSPO_FOLDER,
] as const;

/** The template tools' shared snippets, "template_<id>.txt" in the cache folder. */
const TEMPLATE_SNIPPET = /^template_.+\.txt$/;

export interface DeleteAllDataOutcome {
  /** False when the backend's part could not be deleted (the device's part was). */
  remoteDeleted: boolean;
}

async function mustDelete(uri: string): Promise<void> {
  if (!(await deleteEntry(uri))) throw new Error(`Could not delete ${uri}`);
}

/** Deletes the pictures and snippets the app left in its cache for sharing and downloading. */
export async function deleteCachedExports(): Promise<void> {
  const cache = cacheDirectory();
  for (const folder of CACHED_EXPORT_FOLDERS) await mustDelete(joinUri(cache, folder));
  for (const entry of await listDirectory(cache)) {
    if (!entry.isDirectory && TEMPLATE_SNIPPET.test(entry.name)) {
      await mustDelete(joinUri(cache, entry.name));
    }
  }
}

/** How long the backend may take to delete its part before the device-only message shows. */
export const REMOTE_DELETION_TIME_LIMIT_MS = 20_000;

class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The task's outcome, or a rejection once `ms` have passed without one. */
function withinTimeLimit<T>(task: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(ms)), ms);
  });
  return Promise.race([task, limit]).finally(() => clearTimeout(timer));
}

/** The backend's part; its client is loaded only when it is needed. */
async function deleteRemoteData(): Promise<void> {
  const { deleteRemoteUserData } = await import('@/services/support/remoteUserData');
  await deleteRemoteUserData();
}

/** The device's files and stored values, one step after another; a step that fails throws. */
async function deleteDeviceData(): Promise<void> {
  await deleteAllManicuresFromGallery();
  await deleteAllVisits();
  await deleteTryOnDefaultHandPhoto();
  await deleteCachedExports();
  clearStoredDataOfAllData();
}

/**
 * Deletes all of the user's data. The backend is asked first, but the device's part does
 * not wait for its answer: the device's part runs one step after another (a step that fails
 * throws; what the steps before it deleted stays deleted), then the backend gets what is
 * left of its time limit. A backend that fails or does not answer in time is logged and
 * reported in the outcome. The app state is reset after the device's part, by
 * `resetAppState`, since its owner holds it in memory. The deletion is marked as begun
 * throughout, so that one cut short is finished at the next start.
 */
export async function deleteAllData(
  resetAppState: () => void,
  timeLimitMs = REMOTE_DELETION_TIME_LIMIT_MS,
): Promise<DeleteAllDataOutcome> {
  dataDeletionPending.turnOn();
  const remote = withinTimeLimit(deleteRemoteData(), timeLimitMs).then(
    () => true,
    (error: unknown) => {
      console.warn('Remote try-on deletion failed (continuing):', error);
      return false;
    },
  );
  await deleteDeviceData();
  resetAppState();
  dataDeletionPending.turnOff();
  return { remoteDeleted: await remote };
}

/**
 * At start: finishes a deletion of all data that was cut short (its stored values were reset
 * by `resetStoredValuesOfInterruptedDeletion`): the device's files go, then the mark; the
 * backend is asked again without anyone waiting. Gives whether there was one.
 */
export async function finishInterruptedDeletion(): Promise<boolean> {
  if (!dataDeletionPending.isOn()) return false;
  await deleteDeviceData();
  dataDeletionPending.turnOff();
  withinTimeLimit(deleteRemoteData(), REMOTE_DELETION_TIME_LIMIT_MS).catch((error: unknown) => {
    console.warn('Remote try-on deletion failed (continuing):', error);
  });
  return true;
}
