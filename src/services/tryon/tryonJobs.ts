import { backendClient, publicObjectUrl } from '@/services/supabase/backend';
import { ensureAnonSession } from '@/services/supabase/anonSession';

import { TRYON_JOBS_TABLE } from './tryonClient';
import { isSubmittingTryOn } from './tryOnSubmits';

/** A try-on job as the gallery reads it. */
export interface TryOnJobRow {
  id: string;
  status: string;
  result_path: string | null;
  hand_path: string | null;
  created_at: string | null;
  progress_stage: string | null;
  error_message: string | null;
}

export const TRYON_OUTPUTS_BUCKET = 'tryon-outputs';
export const TRYON_INPUTS_BUCKET = 'tryon-inputs';
/** The statuses the gallery reads: a failed job stays listed until the user deletes it. */
export const GALLERY_JOB_STATUSES = [
  'awaiting_upload',
  'queued',
  'processing',
  'completed',
  'failed',
] as const;
const JOB_COLUMNS = 'id,status,result_path,hand_path,created_at,progress_stage,error_message';

/**
 * A job on its way to a result. One still "awaiting_upload" is on its way only while this app
 * sends its submit; one left in that status (a start cut off after the create) never runs.
 */
export const isPendingJob = (row: TryOnJobRow) =>
  row.status === 'queued' ||
  row.status === 'processing' ||
  (row.status === 'awaiting_upload' && isSubmittingTryOn(row.id));

export const isFailedJob = (row: TryOnJobRow) => row.status === 'failed';

/** The caller's jobs in the statuses the gallery knows, newest first; throws on failure. */
export async function fetchTryOnJobs(): Promise<TryOnJobRow[]> {
  await ensureAnonSession();
  const supabase = await backendClient();
  const { data, error } = await supabase
    .from(TRYON_JOBS_TABLE)
    .select(JOB_COLUMNS)
    .in('status', [...GALLERY_JOB_STATUSES])
    .order('created_at', { ascending: false });
  if (error) throw error;
  return (data ?? []) as TryOnJobRow[];
}

/** The result picture's public address; null for an empty path. */
export function getTryOnPublicUrl(path: string | null | undefined): string | null {
  return publicObjectUrl(TRYON_OUTPUTS_BUCKET, path);
}

/** A signed address of the hand photo, valid for an hour; null when the backend gives none. */
export async function getTryOnBeforeUrl(path: string): Promise<string | null> {
  const supabase = await backendClient();
  const { data } = await supabase.storage.from(TRYON_INPUTS_BUCKET).createSignedUrl(path, 3600);
  return data?.signedUrl ?? null;
}

/**
 * Asks the backend to delete one try-on. "deleted" also when the job is already gone (404);
 * throws any other failure, so the caller keeps the tile and tells the user.
 */
export async function requestTryOnDeletion(body: {
  jobId?: string;
  resultPath?: string;
}): Promise<'deleted'> {
  await ensureAnonSession();
  // A job still pending has no result yet: it is named by its id alone.
  const request: { jobId?: string; resultPath?: string } = {};
  if (body.jobId) request.jobId = body.jobId;
  if (body.resultPath) request.resultPath = body.resultPath;
  const supabase = await backendClient();
  const { error } = await supabase.functions.invoke('tryon_delete_job', { body: request });
  if (!error) return 'deleted';
  const status = (error as { context?: { status?: unknown } }).context?.status;
  if (status === 404) return 'deleted';
  throw error;
}

export type FeedStatus = 'SUBSCRIBED' | 'TIMED_OUT' | 'CHANNEL_ERROR' | 'CLOSED';

/** Follows the user's job rows; returns the teardown. */
export function subscribeTryOnJobs(
  userId: string,
  onChange: () => void,
  onStatus: (status: FeedStatus) => void,
): () => void {
  // The client may still be loading: a teardown before it arrives subscribes nothing.
  let closed = false;
  let teardown = () => {};
  backendClient().then(
    (supabase) => {
      if (closed) return;
      const channel = supabase
        .channel(`tryon_jobs:${userId}`)
        .on(
          'postgres_changes',
          { event: '*', schema: 'public', table: TRYON_JOBS_TABLE, filter: `user_id=eq.${userId}` },
          () => onChange(),
        )
        .subscribe((status) => onStatus(status as FeedStatus));
      teardown = () => void supabase.removeChannel(channel);
    },
    () => {
      if (!closed) onStatus('CHANNEL_ERROR');
    },
  );
  return () => {
    closed = true;
    teardown();
  };
}
