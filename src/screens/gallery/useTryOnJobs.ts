import { useCallback, useEffect, useRef, useState } from 'react';

import { ensureAnonSession } from '@/services/supabase/anonSession';
import {
  fetchTryOnJobs,
  isPendingJob,
  subscribeTryOnJobs,
  type TryOnJobRow,
} from '@/services/tryon/tryonJobs';

import { startTryOnFeed } from './tryOnFeed';

/**
 * The gallery's job list. Loads may overlap: only the newest one's answer is applied. While
 * `following` and a job is pending, the change feed (or its polling fallback) keeps it fresh.
 */
export function useTryOnJobs({ following }: { following: boolean }) {
  const [jobs, setJobs] = useState<TryOnJobRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The last load failed (backend down, timed out): the tab says so instead of "none yet".
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadTryOnJobs = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      const load = ++latest.current;
      if (!silent) setLoading(true);
      try {
        const rows = await fetchTryOnJobs();
        if (mounted.current && load === latest.current) {
          setJobs(rows);
          setLoadFailed(false);
        }
      } catch (error) {
        console.error('Failed to load try-on jobs:', error);
        if (mounted.current && load === latest.current) setLoadFailed(true);
      } finally {
        if (!silent && mounted.current) setLoading(false);
      }
    },
    [latest],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await loadTryOnJobs({ silent: true });
    setRefreshing(false);
  }, [loadTryOnJobs]);

  const dropJobs = useCallback((drop: (row: TryOnJobRow) => boolean) => {
    setJobs((rows) => rows.filter((row) => !drop(row)));
  }, []);

  const anyPending = jobs.some(isPendingJob);
  useEffect(() => {
    if (!following || !anyPending) return;
    return startTryOnFeed({
      userId: async () => (await ensureAnonSession()).user.id,
      subscribe: subscribeTryOnJobs,
      load: () => void loadTryOnJobs({ silent: true }),
    });
  }, [following, anyPending, loadTryOnJobs]);

  return { jobs, loading, loadFailed, refreshing, loadTryOnJobs, refresh, dropJobs };
}
