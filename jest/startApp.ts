import { nodeHttpFetch } from './authStandIn';

export interface StartedApp {
  ensureAnonSession: typeof import('@/services/supabase/anonSession').ensureAnonSession;
  supabase: typeof import('@/services/supabase/client').supabase;
  storage: typeof import('@/utils/storage').storage;
  /** The user ids the push client was logged in with. */
  logins: string[];
}

/**
 * A fresh start of the app's backend client and session (new modules, as at a launch) against
 * the backend at `url`, with `stored` in its key-value store. Requests go over real HTTP.
 */
export function startApp(
  url: string,
  publishableKey: string,
  stored: Record<string, string> = {},
): StartedApp {
  let app!: StartedApp;
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({
      __esModule: true,
      default: {
        SUPABASE_URL: url,
        SUPABASE_PUBLISHABLE_KEY: publishableKey,
        ONESIGNAL_APP_ID: '',
      },
    }));
    const { OneSignal } = require('react-native-onesignal');
    const { storage } = require('@/utils/storage');
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    const { supabase } = require('@/services/supabase/client');
    // The app loads its client lazily, after this start's module registry is gone.
    jest.doMock('@/services/supabase/backend', () => ({
      ...jest.requireActual('@/services/supabase/backend'),
      backendClient: async () => supabase,
    }));
    app = {
      ensureAnonSession: require('@/services/supabase/anonSession').ensureAnonSession,
      supabase,
      storage,
      logins: OneSignal.__calls.login,
    };
  });
  globalThis.fetch = nodeHttpFetch as unknown as typeof fetch;
  return app;
}

/** Everything in the app's key-value store, to hand to the next start. */
export function storedValues(storage: StartedApp['storage']): Record<string, string> {
  return Object.fromEntries(storage.getAllKeys().map((key) => [key, storage.getString(key)!]));
}
