/**
 * @jest-environment node
 */
// The app's anonymous session against the real local backend (real supabase-js, PostgreSQL):
// the app's own client and session modules, pointed at a backend started for this file.
import {
  PUBLISHABLE_KEY,
  startTestBackend,
  type TestBackend,
} from '../../../backend/test/support/backend';
import { nodeHttpFetch } from '../../../jest/authStandIn';
import { startApp, storedValues } from '../../../jest/startApp';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../jest/phoneKeychain').secureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('../../../jest/phoneKeychain').crypto());

jest.setTimeout(60_000);

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend?.stop());

const start = (stored: Record<string, string> = {}) =>
  startApp(backend.url, PUBLISHABLE_KEY, stored);

/** The user the backend knows by this access token. */
async function backendUserId(accessToken: string) {
  const res = await nodeHttpFetch(`${backend.url}/auth/v1/user`, {
    headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${accessToken}` },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

it('makes a user the backend knows, and finds it again at the next start', async () => {
  const first = start();
  const session = await first.ensureAnonSession();
  first.supabase.auth.stopAutoRefresh();
  expect(await backendUserId(session.access_token)).toBe(session.user.id);
  expect(first.logins.at(-1)).toBe(session.user.id);

  const next = start(storedValues(first.storage));
  const again = await next.ensureAnonSession();
  next.supabase.auth.stopAutoRefresh();
  expect(again.user.id).toBe(session.user.id);
  expect(await backendUserId(again.access_token)).toBe(session.user.id);
  // The kept session still refreshes at the backend.
  const refreshed = await next.supabase.auth.refreshSession();
  next.supabase.auth.stopAutoRefresh();
  expect(refreshed.error).toBeNull();
  expect(refreshed.data.user?.id).toBe(session.user.id);
});
