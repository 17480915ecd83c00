import {
  PUBLISHABLE_KEY,
  startTestBackend,
  type TestBackend,
} from '../backend/test/support/backend';
import { startApp, type StartedApp } from './startApp';

export interface AppOnBackend {
  backend: TestBackend;
  app: StartedApp;
}

/**
 * For this file's tests: a local backend and a fresh app against it, started before the first
 * test and stopped after the last. `load` requires the modules under test with the app's own
 * backend client and session in place of the shared ones. The fields are set once `beforeAll`
 * has run.
 */
export function appOnTestBackend(load: () => void): AppOnBackend {
  const started = {} as AppOnBackend;
  beforeAll(async () => {
    started.backend = await startTestBackend();
    const app = startApp(started.backend.url, PUBLISHABLE_KEY);
    started.app = app;
    jest.isolateModules(() => {
      jest.doMock('@/services/supabase/client', () => ({ supabase: app.supabase }));
      // Public object addresses are built from the settings, without the client.
      jest.doMock('@/services/supabase/backendSettings', () => ({
        ...jest.requireActual('@/services/supabase/backendSettings'),
        backendSettings: () => ({ url: started.backend.url, publishableKey: PUBLISHABLE_KEY }),
      }));
      jest.doMock('@/services/supabase/anonSession', () => ({
        ensureAnonSession: app.ensureAnonSession,
      }));
      load();
    });
  });
  afterAll(async () => {
    started.app?.supabase.auth.stopAutoRefresh();
    await started.backend?.stop();
  });
  return started;
}
