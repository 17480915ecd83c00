import { cacheDirectory, deleteEntry, joinUri, listDirectory } from '@/services/files/fileSystem';
import { deleteAllManicuresFromGallery } from '@/services/manicures/galleryStorage';
import { SHARED_INSPO_FOLDER } from '@/services/sharing/imageSharing';
import { deleteRemoteUserData } from '@/services/support/remoteUserData';
import { deleteTryOnDefaultHandPhoto } from '@/services/tryon/tryOnHandStore';
import { deleteAllVisits } from '@/services/visits/visitStore';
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

/**
 * Deletes all of the user's data: first the backend's part (a failure is logged and reported
 * in the outcome, and the rest goes on), then the device's, one step after another. A device
 * step that fails throws; what the steps before it deleted stays deleted. The app state is
 * reset last, by `resetAppState`, since its owner holds it in memory.
 */
export async function deleteAllData(resetAppState: () => void): Promise<DeleteAllDataOutcome> {
  let remoteDeleted = true;
  try {
    await deleteRemoteUserData();
  } catch (error) {
    remoteDeleted = false;
    console.warn('Remote try-on deletion failed (continuing):', error);
  }
  await deleteAllManicuresFromGallery();
  await deleteAllVisits();
  await deleteTryOnDefaultHandPhoto();
  await deleteCachedExports();
  clearStoredDataOfAllData();
  resetAppState();
  return { remoteDeleted };
}
