import { STALE_WORKING_FILE_MS } from '@/services/files/recordFolders';
import { repairManicureIndex, sweepManicureFolders } from '@/services/manicures/galleryStorage';
import { repairVisitsIndex, sweepVisitFolders } from '@/services/visits/visitStore';

import { finishInterruptedDeletion } from './settings/deleteAllData';

// What the app puts right at start, before the user can write anything: a deletion of all
// data that was cut short, what interrupted saves left in the record folders, and indexes
// that can no longer be read.

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // Each step stands alone; the next start tries again.
    console.warn(`Start-up recovery: ${name} failed:`, error);
  }
}

export async function recoverStoredData(now = Date.now()): Promise<void> {
  await step('finishing the deletion of all data', finishInterruptedDeletion);
  const cutoff = now - STALE_WORKING_FILE_MS;
  await step('clearing the design folders', () => sweepManicureFolders(cutoff));
  await step('clearing the visit folders', () => sweepVisitFolders(cutoff));
  await step('repairing the gallery index', repairManicureIndex);
  await step('repairing the visits index', repairVisitsIndex);
}
