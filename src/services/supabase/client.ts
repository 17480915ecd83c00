import './urlPolyfill';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import AppConfig from '@/config';

import { sessionStorage } from './sessionStorage';

export const MISSING_CONFIG_MESSAGE = 'Missing SUPABASE_URL or SUPABASE_PUBLISHABLE_KEY in config';

/** Makes the backend client; fails when the build lacks the address or key. */
export function createBackendClient(url: string, publishableKey: string): SupabaseClient {
  if (!url || !publishableKey) throw new Error(MISSING_CONFIG_MESSAGE);
  return createClient(url, publishableKey, {
    auth: {
      storage: sessionStorage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
  });
}

/** The app's one backend client. */
export const supabase = createBackendClient(
  AppConfig.SUPABASE_URL.trim(),
  AppConfig.SUPABASE_PUBLISHABLE_KEY.trim(),
);

// Phones suspend timers in the background: refresh only while the app is in front.
if (Platform.OS !== 'web') {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') supabase.auth.startAutoRefresh();
    else supabase.auth.stopAutoRefresh();
  });
}
