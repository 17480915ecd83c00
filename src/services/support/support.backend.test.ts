/**
 * @jest-environment node
 */
// The support forms' inserts and the deletion of the user's remote data, against the local
// backend (real supabase-js and PostgreSQL) with the app's own client and session.
import { anonymousUser, withDatabase } from '../../../backend/test/support/backend';
import { appOnTestBackend } from '../../../jest/appOnBackend';
import type { StartedApp } from '../../../jest/startApp';

// Jest hoists these calls above the imports, so each factory loads its module itself instead of
// using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../jest/phoneKeychain').secureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('../../../jest/phoneKeychain').crypto());

jest.setTimeout(60_000);

/**
 * Types only, erased at run time: they load nothing of the app.
 */
type Forms = typeof import('./supportForms');
type RemoteData = typeof import('./remoteUserData');

let forms: Forms;
let remote: RemoteData;
/**
 * Both modules are required inside the callback, so `appOnTestBackend` decides when they load; a
 * plain import would load them together with this test file.
 */
const local = appOnTestBackend(() => {
  forms = require('./supportForms');
  remote = require('./remoteUserData');
});

/**
 * Queries the database directly, past the app's client, which may insert these rows but not read
 * them. The URL is looked up at each call, not when this function is defined.
 */
const rows = (sql: string, params: unknown[] = []) =>
  withDatabase(local.backend.databaseUrl!, async (db) => (await db.query(sql, params)).rows);

describe('the support forms', () => {
  it('file a row without a session, then in the session user’s name, reading nothing back', async () => {
    // Has to come before `ensureAnonSession` below: the lookup does not sign in, so without a
    // session it gives null.
    expect(await forms.currentBackendUserId()).toBeNull();
    const input = { email: 'ann@example.com', name: ' Ann ', message: 'Hello there' };
    expect(await forms.submitContactUs({ ...input, userId: null })).toEqual({ success: true });

    const session = await local.app.ensureAnonSession();
    const userId = await forms.currentBackendUserId();
    expect(userId).toBe(session.user.id);
    expect(await forms.submitContactUs({ ...input, userId })).toEqual({ success: true });
    // A comment of two spaces is truthy, so it is stored as it is; only an empty or absent one
    // becomes null.
    expect(
      await forms.submitFeedback({ rating: 4, areas: ['Speed', 'Other'], comment: '  ', userId }),
    ).toEqual({ success: true });
    // Without a `userId` the row is filed under null, even though a session exists by now.
    expect(await forms.submitFeedback({ rating: 1, areas: [], email: 'ann@example.com' })).toEqual({
      success: true,
    });

    // Compares the whole table, so it needs to run before other tests add contact rows. The spaces
    // around ` Ann ` show that names are not trimmed.
    expect(await rows('select user_id, email, name, message from contact_us order by id')).toEqual([
      { user_id: null, ...input },
      { user_id: userId, ...input },
    ]);
    expect(
      await rows('select user_id, rating, areas, comment, email from feedback order by id'),
    ).toEqual([
      { user_id: userId, rating: 4, areas: ['Speed', 'Other'], comment: '  ', email: null },
      { user_id: null, rating: 1, areas: [], comment: null, email: 'ann@example.com' },
    ]);
  });

  it('answer a refused row with the backend’s message instead of throwing', async () => {
    await local.app.ensureAnonSession();
    const other = await anonymousUser(local.backend.url);
    // Earlier tests leave feedback rows behind, so the count is compared before and after instead
    // of with zero.
    const before = await rows('select count(*)::int as n from feedback');
    // The session is one user's and the row names another, which the backend refuses. The refusal
    // comes back as a result, and `unreachable` is false because a backend did answer.
    const inOthersName = await forms.submitFeedback({ rating: 5, areas: [], userId: other.userId });
    expect(inOthersName).toEqual({
      success: false,
      error: expect.any(String),
      unreachable: false,
    });
    // The form functions check neither the rating's range nor the address, so these two refusals
    // also come from the backend.
    const badRating = await forms.submitFeedback({ rating: 9, areas: [] });
    expect(badRating.success).toBe(false);
    const badAddress = await forms.submitContactUs({ email: 'ann', name: 'A', message: 'M' });
    expect(badAddress.success).toBe(false);
    expect(await rows('select count(*)::int as n from feedback')).toEqual(before);
  });

  it('send texts without their control characters, which the backend would refuse', async () => {
    const userId = (await local.app.ensureAnonSession()).user.id;
    // Kept apart from the earlier rows by their texts.
    const contact = {
      email: 'ann@exam\u0000ple.com',
      name: 'A\u0000nn\u001b',
      message: 'Hi\u0007\tthere\nyou\u0085',
    };
    expect(await forms.submitContactUs({ ...contact, userId })).toEqual({ success: true });
    expect(
      await forms.submitFeedback({ rating: 3, areas: [], comment: 'Slow\u0000', userId }),
    ).toEqual({ success: true });
    expect(
      await rows("select email, name, message from contact_us where message like 'Hi%'"),
    ).toEqual([{ email: 'ann@example.com', name: 'Ann', message: 'Hi\tthere\nyou' }]);
    expect(await rows("select comment from feedback where comment like 'Slow%'")).toEqual([
      { comment: 'Slow' },
    ]);
  });

  it('tell a backend that cannot be reached from one that refuses', async () => {
    const send = globalThis.fetch;
    // Rejects the way `fetch` does when no connection can be made, so no response ever arrives.
    globalThis.fetch = (async () => {
      throw new TypeError('fetch failed');
    }) as typeof fetch;
    try {
      expect(await forms.submitFeedback({ rating: 5, areas: [] })).toMatchObject({
        success: false,
        unreachable: true,
      });
    } finally {
      globalThis.fetch = send;
    }
    // With `fetch` restored, a rating of 9 fails as well, but by an answer: `success` is false in
    // both cases and only `unreachable` separates them.
    expect(await forms.submitFeedback({ rating: 9, areas: [] })).toMatchObject({
      success: false,
      unreachable: false,
    });
  });
});

describe('deleting the user’s remote data', () => {
  // Takes the client as a parameter so that a job can be created in either user's name.
  async function createJob(client: StartedApp['supabase']) {
    const { data, error } = await client.functions.invoke('tryon_create_job', { body: {} });
    expect(error).toBeNull();
    return (data as { jobId: string }).jobId;
  }

  it('deletes the session user’s try-on jobs and no one else’s', async () => {
    await local.app.ensureAnonSession();
    // Two jobs, so that deleting just one of them would not pass.
    const mine = [await createJob(local.app.supabase), await createJob(local.app.supabase)];
    const other = await anonymousUser(local.backend.url);
    const theirs = await createJob(other.client as never);

    await remote.deleteRemoteUserData();

    // The parameter list holds a single parameter that is itself an array, as `any($1)` expects.
    // Asking for these three ids keeps other tests' jobs out of the result.
    const left = await rows('select id from tryon_jobs where id = any($1)', [[...mine, theirs]]);
    expect(left).toEqual([{ id: theirs }]);
  });

  it('throws when the function fails', async () => {
    await local.app.ensureAnonSession();
    const send = globalThis.fetch;
    // Only the deletion call gets the 500 answer; everything else goes through to the backend, so
    // the session is still obtained and the failure is the function's own.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      /\/functions\/v1\/user_delete_data/.test(String(input))
        ? new Response('{"error":"boom"}', { status: 500 })
        : send(input, init)) as typeof fetch;
    try {
      // `invoke` returns a failed status as `error` without throwing; `deleteRemoteUserData` is
      // what turns it into a rejection.
      await expect(remote.deleteRemoteUserData()).rejects.toBeTruthy();
    } finally {
      globalThis.fetch = send;
    }
  });
});
