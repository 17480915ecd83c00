import type { ManicureIndexEntry } from '@/services/manicures/manicureDocument';
import { isFailedJob, isPendingJob, type TryOnJobRow } from '@/services/tryon/tryonJobs';

export type GalleryTab = 'designs' | 'favorites' | 'ai_tryon';

/** The tab a route's `tab` parameter selects; null leaves the tab as it is. */
export function tabFromParam(param: unknown): GalleryTab | null {
  const first = Array.isArray(param) ? param[0] : param;
  if (first === undefined || first === null) return null;
  const value = String(first).toLowerCase();
  if (value === 'ai' || value === 'ai_tryon') return 'ai_tryon';
  if (value === 'favorites') return 'favorites';
  if (value === 'designs' || value === 'all') return 'designs';
  return null;
}

export type GalleryPhoto =
  | (ManicureIndexEntry & { kind: 'manicure'; beforeImagePath?: undefined })
  | {
      kind: 'tryon';
      id: string;
      imageUri: string;
      isFavorite: boolean;
      resultPath: string;
      jobId?: string;
      handPath?: string | null;
      beforeImagePath: string | null;
    };

/**
 * The AI tab's tiles, newest first: jobs on their way, results, and failed jobs (kept until
 * the user deletes them). A job a cut-off start left "awaiting_upload" is none of these.
 */
export function listedTryOnJobs(jobs: readonly TryOnJobRow[]): TryOnJobRow[] {
  return jobs.filter((job) => isPendingJob(job) || job.status === 'completed' || isFailedJob(job));
}

/**
 * A job without a picture (failed, or still pending past its countdown), as the "more" sheet
 * offers it for deletion.
 */
export interface StalePendingJob {
  kind: 'tryon_pending';
  id: string;
  jobId: string;
  imageUri?: undefined;
}

export const designPhoto = (entry: ManicureIndexEntry): GalleryPhoto => ({
  ...entry,
  kind: 'manicure',
});

/** The photo sets of the preview: designs (D), favourites (F) and AI results (A). */
export function photoSets(
  index: readonly ManicureIndexEntry[],
  favorites: readonly string[],
  jobs: readonly TryOnJobRow[],
  publicUrl: (path: string) => string | null,
) {
  const designs = index.map(designPhoto);
  const favoriteTryOns: GalleryPhoto[] = [];
  for (const path of favorites) {
    const url = publicUrl(path);
    if (!url) continue;
    const job = jobs.find((row) => row.result_path === path);
    favoriteTryOns.push({
      kind: 'tryon',
      id: path,
      imageUri: url,
      isFavorite: true,
      resultPath: path,
      beforeImagePath: job?.hand_path ?? null,
    });
  }
  const ai: GalleryPhoto[] = [];
  for (const row of jobs) {
    if (row.status !== 'completed' || !row.result_path) continue;
    const url = publicUrl(row.result_path);
    if (!url) continue;
    ai.push({
      kind: 'tryon',
      id: row.result_path,
      imageUri: url,
      isFavorite: favorites.includes(row.result_path),
      resultPath: row.result_path,
      jobId: row.id,
      handPath: row.hand_path,
      beforeImagePath: row.hand_path,
    });
  }
  return {
    D: designs,
    F: [...designs.filter((photo) => photo.isFavorite), ...favoriteTryOns],
    A: ai,
  };
}
