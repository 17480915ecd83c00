import type { SupabaseClient } from '@supabase/supabase-js';

import { backendSettings } from './backendSettings';

// The backend library is about a tenth of what the web build's first page would load: it comes
// in through this one lazy import, on the first call that needs the backend, and every screen
// that only shows backend pictures builds their addresses without it.
let loading: Promise<SupabaseClient> | null = null;

/** The app's one backend client, loaded on first use. A failed load is tried again next time. */
export function backendClient(): Promise<SupabaseClient> {
  loading ??= import('./client').then(
    (module) => module.supabase,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The public address of an object in a public bucket, as the backend client's storage gives it
 * (`storage.from(bucket).getPublicUrl(path)`); null for an empty path.
 */
export function publicObjectUrl(bucket: string, path: string | null | undefined): string | null {
  if (!path) return null;
  const { url } = backendSettings();
  const base = new URL('storage/v1', url.endsWith('/') ? url : `${url}/`).href.replace(/\/$/, '');
  return encodeURI(`${base}/object/public/${bucket}/${path.replace(/^\/+/, '')}`);
}
