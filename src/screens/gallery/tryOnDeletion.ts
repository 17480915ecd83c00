import type { TryOnJobRow } from '@/services/tryon/tryonJobs';

export interface TryOnDeletionDeps {
  /** Asks the backend; settles once the job is gone (also when it was already), else throws. */
  requestDeletion: (body: { jobId?: string; resultPath?: string }) => Promise<unknown>;
  unfavorite: (resultPath: string) => void;
  dropJobs: (drop: (row: TryOnJobRow) => boolean) => void;
  /** Told of a failure: the tile stays, the user hears of it. */
  onFailed: (error: unknown) => void;
}

/**
 * Deletes one try-on, the backend first: the favourite and the tile go only once the job is
 * gone. A result is named by its path; a job without one (failed, or stuck pending) by its id.
 * True when it was deleted.
 */
export async function deleteTryOn(
  { resultPath, jobId }: { resultPath?: string; jobId?: string },
  deps: TryOnDeletionDeps,
): Promise<boolean> {
  try {
    await deps.requestDeletion({ resultPath, jobId });
  } catch (error) {
    deps.onFailed(error);
    return false;
  }
  if (resultPath) deps.unfavorite(resultPath);
  deps.dropJobs(
    (row) => (!!resultPath && row.result_path === resultPath) || (!!jobId && row.id === jobId),
  );
  return true;
}
