import './urlPolyfill';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import { isTestBuild } from '@/config';

import { BACKEND_TIME_LIMIT_MS, timeLimitedFetch } from './backendFetch';
import { backendSettings, MISSING_CONFIG_MESSAGE } from './backendSettings';
import { sessionStorage } from './sessionStorage';

export { MISSING_CONFIG_MESSAGE } from './backendSettings';

/** Makes the backend client; fails when the build lacks the address or key. */
export function createBackendClient(
  url: string,
  publishableKey: string,
  timeLimitMs: number = BACKEND_TIME_LIMIT_MS,
): SupabaseClient {
  if (!url || !publishableKey) throw new Error(MISSING_CONFIG_MESSAGE);
  return createClient(url, publishableKey, {
    global: { fetch: timeLimitedFetch(timeLimitMs) },
    auth: {
      storage: sessionStorage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
  });
}

/** A browser test may shorten the time limit, to see a held call end without waiting. */
function timeLimitOfBuild(): number {
  const settings = (globalThis as { __tintalyTestSettings?: { BACKEND_TIME_LIMIT_MS?: unknown } })
    .__tintalyTestSettings;
  const limit = settings?.BACKEND_TIME_LIMIT_MS;
  return isTestBuild && typeof limit === 'number' && limit > 0 ? limit : BACKEND_TIME_LIMIT_MS;
}

/** The app's one backend client. */
const { url, publishableKey } = backendSettings();
export const supabase = createBackendClient(url, publishableKey, timeLimitOfBuild());

// Phones suspend timers in the background: refresh only while the app is in front.
if (Platform.OS !== 'web') {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') supabase.auth.startAutoRefresh();
    else supabase.auth.stopAutoRefresh();
  });
}
