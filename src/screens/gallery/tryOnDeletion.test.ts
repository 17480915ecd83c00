/*
 * Checks the order in which a try-on is deleted: backend, then favourite, then tile. The
 * dependencies are fakes that write to one shared call log and filter a small in-memory job list,
 * so a test can compare both the sequence and the rows that survive.
 */
import type { TryOnJobRow } from '@/services/tryon/tryonJobs';

import { deleteTryOn } from './tryOnDeletion';

/**
 * The status follows from the path: a row with a result is completed, one without is failed.
 */
const row = (id: string, result_path: string | null): TryOnJobRow => ({
  id,
  status: result_path ? 'completed' : 'failed',
  result_path,
  hand_path: null,
  created_at: null,
  progress_stage: null,
  error_message: null,
});

/**
 * The caller supplies the backend's answer, resolved or rejected. `ids` is a function because
 * `dropJobs` replaces the `rows` array, so it has to be read after the deletion.
 */
function setUp(requestDeletion: () => Promise<unknown>) {
  let rows = [row('j1', 'u/j1.png'), row('j2', null), row('j3', 'u/j3.png')];
  const calls: string[] = [];
  const deps = {
    requestDeletion: jest.fn(async (body: object) => {
      calls.push(`backend ${JSON.stringify(body)}`);
      return requestDeletion();
    }),
    unfavorite: jest.fn((path: string) => void calls.push(`unfavorite ${path}`)),
    dropJobs: (drop: (r: TryOnJobRow) => boolean) => {
      calls.push('drop');
      rows = rows.filter((r) => !drop(r));
    },
    onFailed: jest.fn(),
  };
  return { deps, calls, ids: () => rows.map((r) => r.id) };
}

describe('deleting a try-on', () => {
  it('asks the backend first, then drops the favourite and the tile', async () => {
    const { deps, calls, ids } = setUp(async () => 'deleted');
    expect(await deleteTryOn({ resultPath: 'u/j1.png', jobId: 'j1' }, deps)).toBe(true);
    expect(calls).toEqual([
      'backend {"resultPath":"u/j1.png","jobId":"j1"}',
      'unfavorite u/j1.png',
      'drop',
    ]);
    expect(ids()).toEqual(['j2', 'j3']);
  });

  it('names a job without a result by its id alone', async () => {
    const { deps, ids } = setUp(async () => 'deleted');
    await deleteTryOn({ jobId: 'j2' }, deps);
    expect(deps.unfavorite).not.toHaveBeenCalled();
    expect(ids()).toEqual(['j1', 'j3']);
  });

  // A rejected request must leave everything as it was: all three rows stay, no favourite is
  // removed, and the original error reaches `onFailed`.
  it('keeps the tile and the favourite when the backend fails, and says so', async () => {
    const failure = new Error('Failed to fetch');
    const { deps, ids } = setUp(() => Promise.reject(failure));
    expect(await deleteTryOn({ resultPath: 'u/j1.png', jobId: 'j1' }, deps)).toBe(false);
    expect(deps.onFailed).toHaveBeenCalledWith(failure);
    expect(deps.unfavorite).not.toHaveBeenCalled();
    expect(ids()).toEqual(['j1', 'j2', 'j3']);
  });
});
