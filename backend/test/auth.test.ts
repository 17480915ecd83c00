import { makeClient, PUBLISHABLE_KEY, startTestBackend, type TestBackend } from './support/backend';

jest.setTimeout(60_000);

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend?.stop());

it('signs in anonymously and keeps the user id across refreshes', async () => {
  const client = makeClient(backend.url);
  const { data, error } = await client.auth.signInAnonymously();
  expect(error).toBeNull();
  expect(data.user).toEqual(expect.objectContaining({ is_anonymous: true }));
  const userId = data.user!.id;
  const first = data.session!.refresh_token;

  const refreshed = await client.auth.refreshSession();
  expect(refreshed.error).toBeNull();
  expect(refreshed.data.user?.id).toBe(userId);
  expect(refreshed.data.session?.refresh_token).not.toBe(first);

  const again = await client.auth.refreshSession();
  expect(again.data.user?.id).toBe(userId);
  const user = await client.auth.getUser();
  expect(user.data.user?.id).toBe(userId);
});

it('refuses an unknown refresh token', async () => {
  const client = makeClient(backend.url);
  const { error } = await client.auth.refreshSession({ refresh_token: 'not-a-token' });
  expect(error?.message).toMatch(/Invalid Refresh Token/);
});

it.each([
  ['a wrong API key', { apikey: 'sb_publishable_wrong' }],
  [
    'a forged token',
    {
      apikey: PUBLISHABLE_KEY,
      authorization:
        'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4Iiwicm9sZSI6InNlcnZpY2Vfcm9sZSJ9.c2lnbmF0dXJl',
    },
  ],
  ['no key at all', {}],
])('refuses a request with %s', async (_label, headers) => {
  const res = await fetch(`${backend.url}/rest/v1/tryon_jobs?select=*`, { headers });
  expect(res.status).toBe(401);
});

it('answers browser preflights with the headers supabase-js sends', async () => {
  const res = await fetch(`${backend.url}/functions/v1/tryon_create_job`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'apikey, authorization, content-type, x-client-info',
    },
  });
  expect(res.status).toBeLessThan(300);
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
  expect(res.headers.get('access-control-allow-headers')).toMatch(/x-client-info/);
});
