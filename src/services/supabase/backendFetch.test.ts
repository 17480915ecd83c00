/**
 * @jest-environment node
 */
import {
  clearSessionRefused,
  isBackendUnreachable,
  isSessionRefused,
  timeLimitedFetch,
  UNREACHABLE_MESSAGE,
} from './backendFetch';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn() }));
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n) }));

/**
 * Never answers, but obeys the signal: it fails with the abort's reason once the time limit or the
 * caller aborts.
 */
const held: typeof fetch = (_input, init) =>
  new Promise((_, fail) =>
    init?.signal?.addEventListener('abort', () => fail(init.signal?.reason)),
  );
/**
 * Ignores the signal altogether, so only the race against the timer can end the call.
 */
const deaf: typeof fetch = () => new Promise(() => {});
/**
 * Fails at once, as a browser does when nothing listens at the address.
 */
const refused: typeof fetch = async () => {
  throw new TypeError('Failed to fetch');
};

describe('the backend client over a backend that does not answer', () => {
  // Each part of the client wraps a failed fetch in its own way, so together these cover the
  // shapes `isBackendUnreachable` has to look through.
  const calls: [string, (client: import('@supabase/supabase-js').SupabaseClient) => unknown][] = [
    ['a read', (c) => c.from('inspo_categories').select('*')],
    ['an insert', (c) => c.from('feedback').insert({ rating: 1 })],
    ['a function', (c) => c.functions.invoke('user_delete_data', { body: {} })],
    ['an upload', (c) => c.storage.from('b').upload('p.png', new Uint8Array([1]))],
    ['a sign-in', (c) => c.auth.signInAnonymously()],
  ];

  it.each(calls)('ends %s in a plain unreachable error, held or refused', async (_, call) => {
    const { createBackendClient } = require('./client') as typeof import('./client');
    for (const send of [held, deaf, refused]) {
      globalThis.fetch = send;
      // A limit of 30 ms; with the default of 20 seconds the held and deaf calls would miss the
      // bound below.
      const client = createBackendClient('http://127.0.0.1:9', 'sb_publishable_test', 30);
      const started = Date.now();
      const { error } = (await call(client)) as { error: unknown };
      expect(isBackendUnreachable(error)).toBe(true);
      expect(Date.now() - started).toBeLessThan(5_000);
    }
  });
});

describe('timeLimitedFetch', () => {
  // The caller's abort is forwarded with its reason, and the wrapper rethrows it unchanged because
  // the caller's own signal is aborted. An answer in time comes back as the same `Response`
  // object.
  it('keeps a caller’s own abort as it is, and answers in time as the backend did', async () => {
    const caller = new AbortController();
    const pending = timeLimitedFetch(10_000, () => held)('http://x/rest/v1/t', {
      signal: caller.signal,
    });
    caller.abort(new Error('left the screen'));
    await expect(pending).rejects.toThrow('left the screen');
    await expect(pending).rejects.not.toMatchObject({ unreachable: true });

    const answer = new Response('[]', { status: 200 });
    await expect(timeLimitedFetch(10, () => async () => answer)('http://x')).resolves.toBe(answer);
  });

  // The key is fixed as `key`, so `bearer('key')` is a call without a user: token and key are
  // equal and a 401 says nothing about a session.
  const bearer = (token: string) => ({ apikey: 'key', authorization: `Bearer ${token}` });
  it.each([
    [
      'a refused user token at a function',
      '/functions/v1/tryon_create_job',
      401,
      bearer('u'),
      true,
    ],
    ['a refused user token at the tables', '/rest/v1/feedback', 401, bearer('u'), true],
    ['the user endpoint saying the user is gone', '/auth/v1/user', 403, bearer('u'), true],
    ['a refused row (a right, not the session)', '/rest/v1/feedback', 403, bearer('u'), false],
    ['a call without a session (the bare key)', '/rest/v1/feedback', 401, bearer('key'), false],
    ['a refused refresh (the client handles it)', '/auth/v1/token', 401, bearer('u'), false],
  ])('notes %s: %s', async (_, path, status, headers, noted) => {
    // The flag is module state and outlives each case; uncleared, a noted refusal would make the
    // next `false` case fail.
    clearSessionRefused();
    const answer = async () => new Response('{}', { status });
    // For example, 403 is noted at `/auth/v1/user` but not at `/rest/v1/feedback`, while 401 is
    // noted at both.
    await timeLimitedFetch(1000, () => answer)(`http://x${path}`, { headers });
    expect(isSessionRefused()).toBe(noted);
  });
});

describe('isBackendUnreachable', () => {
  // The mark may sit in the message, or one level down in `context` or `originalError`. Null ends
  // the search before it starts, and a bare string is never searched.
  it.each([
    [{ message: `AbortError: ${UNREACHABLE_MESSAGE}`, code: '' }, true],
    [{ name: 'FunctionsFetchError', context: { unreachable: true } }, true],
    [{ name: 'StorageUnknownError', originalError: { message: UNREACHABLE_MESSAGE } }, true],
    [{ message: 'permission denied for table feedback', code: '42501' }, false],
    [null, false],
    ['text', false],
  ])('%j: %s', (error, expected) => {
    expect(isBackendUnreachable(error)).toBe(expected);
  });
});
