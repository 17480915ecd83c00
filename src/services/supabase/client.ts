import './urlPolyfill';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import { backendSettings, MISSING_CONFIG_MESSAGE } from './backendSettings';
import { sessionStorage } from './sessionStorage';

export { MISSING_CONFIG_MESSAGE } from './backendSettings';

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
const { url, publishableKey } = backendSettings();
export const supabase = createBackendClient(url, publishableKey);

// Phones suspend timers in the background: refresh only while the app is in front.
if (Platform.OS !== 'web') {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') supabase.auth.startAutoRefresh();
    else supabase.auth.stopAutoRefresh();
  });
}
