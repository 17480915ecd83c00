import type { FeedStatus } from '@/services/tryon/tryonJobs';

export const FEED_DEBOUNCE_MS = 250;
export const POLL_INTERVAL_MS = 5000;

export interface FeedDeps {
  userId: () => Promise<string>;
  subscribe: (
    userId: string,
    onChange: () => void,
    onStatus: (status: FeedStatus) => void,
  ) => () => void;
  /** A silent load of the job list. */
  load: () => void;
}

/**
 * Follows the job rows while it runs: one load 250 ms after the last of a burst of changes,
 * and a load every 5 s whenever the feed cannot be had (failed, timed out, or closed by the
 * server) until it reports itself subscribed again. Returns the teardown.
 */
export function startTryOnFeed({ userId, subscribe, load }: FeedDeps): () => void {
  let ended = false;
  let debounce: ReturnType<typeof setTimeout> | null = null;
  let polling: ReturnType<typeof setInterval> | null = null;
  let remove: (() => void) | null = null;

  const stopPolling = () => {
    if (polling) clearInterval(polling);
    polling = null;
  };
  const startPolling = () => {
    if (ended || polling) return;
    load();
    polling = setInterval(load, POLL_INTERVAL_MS);
  };

  void (async () => {
    try {
      const id = await userId();
      if (ended) return;
      remove = subscribe(
        id,
        () => {
          if (ended) return;
          if (debounce) clearTimeout(debounce);
          debounce = setTimeout(() => {
            debounce = null;
            load();
          }, FEED_DEBOUNCE_MS);
        },
        (status) => {
          if (ended) return;
          if (status === 'SUBSCRIBED') stopPolling();
          else startPolling();
        },
      );
      if (ended) remove();
    } catch (error) {
      console.warn('Failed to subscribe to try-on realtime updates:', error);
      startPolling();
    }
  })();

  return () => {
    ended = true;
    if (debounce) clearTimeout(debounce);
    debounce = null;
    stopPolling();
    remove?.();
    remove = null;
  };
}
