/**
 * @jest-environment node
 */
// The app's anonymous session against the real local backend (real supabase-js, PostgreSQL):
// the app's own client and session modules, pointed at a backend started for this file.
import {
  anonymousUser,
  PUBLISHABLE_KEY,
  startTestBackend,
  withDatabase,
  type TestBackend,
} from '../../../backend/test/support/backend';
import { nodeHttpFetch } from '../../../jest/authStandIn';
import { startApp, storedValues } from '../../../jest/startApp';

// Jest lifts `jest.mock` above the imports, so the factories load the in-memory keychain
// themselves instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../jest/phoneKeychain').secureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('../../../jest/phoneKeychain').crypto());

// Applies to the hooks too: starting the backend in `beforeAll` may outlast Jest's default of five
// seconds.
jest.setTimeout(60_000);

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
// When the start failed, `backend` is still undefined; `?.` keeps that first error the only one
// reported.
afterAll(() => backend?.stop());

const start = (stored: Record<string, string> = {}) =>
  startApp(backend.url, PUBLISHABLE_KEY, stored);

/** The user the backend knows by this access token. */
async function backendUserId(accessToken: string) {
  // Asked past the app's client, so a refusal here could not set the session-refused flag that the
  // tests depend on.
  const res = await nodeHttpFetch(`${backend.url}/auth/v1/user`, {
    headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${accessToken}` },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { id: string }).id;
}

it('makes a user the backend knows, and finds it again at the next start', async () => {
  const first = start();
  const session = await first.ensureAnonSession();
  // Stops the refresh timer, so this start cannot rotate the refresh token that the next start is
  // about to be handed.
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

describe('a session the backend no longer knows (its data reset)', () => {
  const forgetAllUsers = () =>
    withDatabase(backend.databaseUrl!, (db) => db.query('delete from auth.users'));

  it('is replaced by a new anonymous user once a call has been refused', async () => {
    const app = start();
    const old = await app.ensureAnonSession();
    app.supabase.auth.stopAutoRefresh();
    // The app notices nothing yet: its stored token has not expired, so `getSession` would go on
    // returning it.
    await forgetAllUsers();

    // This refusal sets the flag in the client's fetch. Without it `ensureAnonSession` would
    // return the stored session without asking the backend about it.
    const refused = await app.supabase.functions.invoke('tryon_create_job', { body: {} });
    expect(refused.error).toBeTruthy();
    const fresh = await app.ensureAnonSession();
    app.supabase.auth.stopAutoRefresh();
    expect(fresh.user.id).not.toBe(old.user.id);
    expect(app.logins.at(-1)).toBe(fresh.user.id);
    expect(await backendUserId(fresh.access_token)).toBe(fresh.user.id);
    // The same client object now sends the new user's token, so callers need not load it again.
    const again = await app.supabase.functions.invoke('tryon_create_job', { body: {} });
    expect(again.error).toBeNull();
  });

  it('is kept while the backend cannot be asked, and after a refusal that is about a right', async () => {
    const app = start();
    const session = await app.ensureAnonSession();
    app.supabase.auth.stopAutoRefresh();
    // A refused row (another user's id) is a 403 about the row, not about the session.
    const other = await anonymousUser(backend.url);
    // A 403 counts against the session only at `/auth/v1/user`; at a table it leaves the flag
    // unset, and the stored session is returned unchecked.
    await app.supabase.from('feedback').insert({ user_id: other.userId, rating: 5, areas: [] });
    expect((await app.ensureAnonSession()).user.id).toBe(session.user.id);

    await forgetAllUsers();
    // Sets the flag, so the next `ensureAnonSession` has to ask the backend, which the swapped
    // fetch below then prevents.
    await app.supabase.functions.invoke('tryon_create_job', { body: {} });
    const send = globalThis.fetch;
    // Takes effect on the existing client because its fetch looks up the global at each call. The
    // failed check is no verdict, so the old session is kept although its user is gone.
    globalThis.fetch = (async () => {
      throw new TypeError('fetch failed');
    }) as typeof fetch;
    try {
      expect((await app.ensureAnonSession()).user.id).toBe(session.user.id);
    } finally {
      globalThis.fetch = send;
    }
    app.supabase.auth.stopAutoRefresh();
  });
});
