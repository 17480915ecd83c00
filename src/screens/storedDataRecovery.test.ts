/*
 * Checks that start-up recovery clears the leftovers of interrupted saves, keeps a complete visit
 * and rebuilds an index that cannot be read. One saved visit, several partial files and a damaged
 * index are set up together; a sweep with a cutoff of 0 must leave the folders alone, and the full
 * recovery must then clear them.
 */
import { joinUri, listDirectory, writeText } from '@/services/files/fileSystem';
import { loadManicureIndex } from '@/services/manicures/galleryStorage';
import { getManicureBaseDir } from '@/services/manicures/manicureFs';
import {
  getVisitsBaseDir,
  loadVisitsIndex,
  saveVisit,
  sweepVisitFolders,
  VISITS_INDEX_KEY,
} from '@/services/visits/visitStore';
import { storage } from '@/utils/storage';

import { resetMockFiles } from '../../jest/memoryFiles';
import { recoverStoredData } from './storedDataRecovery';

jest.mock('@/services/support/remoteUserData', () => ({ deleteRemoteUserData: jest.fn() }));

const visits = (...parts: string[]) => joinUri(getVisitsBaseDir(), ...parts);
/**
 * Sorted, so that the expectations do not depend on the order of the listing.
 */
const names = async (dir: string) => (await listDirectory(dir)).map((entry) => entry.name).sort();

beforeEach(() => {
  resetMockFiles();
  storage.clearAll();
});

describe('recovering stored data at start', () => {
  it('removes what interrupted saves left, keeps whole records, and repairs a damaged index', async () => {
    const visit = await saveVisit({
      visit_date: '2025-06-14T10:30:00.000Z',
      purpose_of_visit: 'Wedding',
      salon_name: '',
      notes: null,
      manicure_goal: 21,
    });
    // Cut-short writes: beside a whole visit, alone in a new visit's or design's folder.
    await writeText(visits(visit.id, 'document.json.partial'), '{"id":');
    await writeText(visits('v_2_b', 'document.json.partial'), '{"id":');
    await writeText(joinUri(getManicureBaseDir(), 'm_3_c', 'handPreview.png.partial'), 'PNG');
    // A folder of no visit's name is not the store's to clear.
    await writeText(visits('notes', 'x.partial'), 'x');
    // The JSON breaks off inside the first id, so the entry has to be restored from the visit's
    // own document.
    storage.set(VISITS_INDEX_KEY, '[{"id":"v_');

    // Written less than a minute ago: another window may still be writing them.
    await sweepVisitFolders(0);
    expect(await names(getVisitsBaseDir())).toEqual(['notes', 'v_2_b', visit.id].sort());

    await recoverStoredData();
    expect(await names(getVisitsBaseDir())).toEqual(['notes', visit.id].sort());
    // Beside a whole document just the partial file goes; the folder stays.
    expect(await names(visits(visit.id))).toEqual(['document.json']);
    // The design's folder held nothing but a partial file, so the folder goes with it.
    expect(await names(getManicureBaseDir())).toEqual([]);
    expect(loadVisitsIndex()).toEqual([visit]);
    expect(loadManicureIndex()).toEqual([]);
  });
});
