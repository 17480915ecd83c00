import { remove } from './storage';
import { clearStoredDataOfAllData, STORAGE_KEYS } from './storageKeys';
import { storedFlag } from './storageValues';

// A deletion of all data is marked as begun before it deletes anything and unmarked once the
// device's part is done, so that one cut short (the page closed half-way, the app killed) is
// finished at the next start instead of leaving folders the app no longer shows.

export const dataDeletionPending = storedFlag(STORAGE_KEYS.dataDeletionPending);

/**
 * At start, before the app state is read: when a deletion was cut short, the key-value part
 * is done again at once (lists emptied, keys removed, the app state back to its defaults), so
 * the first screen already shows the emptied app. Its files are left to
 * `finishInterruptedDeletion`; gives whether there is one to finish.
 */
export function resetStoredValuesOfInterruptedDeletion(): boolean {
  if (!dataDeletionPending.isOn()) return false;
  clearStoredDataOfAllData();
  remove(STORAGE_KEYS.appState);
  return true;
}
