import {
  anonymousUser,
  makeClient,
  PUBLISHABLE_KEY,
  startTestBackend,
  type TestBackend,
} from './support/backend';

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

it('does not turn a sign-up with credentials into an anonymous user', async () => {
  const { error } = await makeClient(backend.url).auth.signUp({
    email: 'ann@example.com',
    password: 'correct horse battery staple',
  });
  expect(error?.status).toBe(422);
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

it('refuses a change-feed subscription with a forged token', async () => {
  const client = makeClient(backend.url);
  const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4Iiwicm9sZSI6ImF1dGhlbnRpY2F0ZWQifQ.c2lnbmF0dXJl';
  await client.realtime.setAuth(forged);
  const status = await new Promise<string>((resolve) => {
    client
      .channel('tryon_jobs:forged')
      .on('postgres_changes', { event: '*', schema: 'public', table: 'tryon_jobs' }, () => {})
      .subscribe((s) => {
        if (s !== 'CLOSED') resolve(s);
      });
  });
  expect(status).toBe('CHANNEL_ERROR');
  await client.removeAllChannels();
});

it('keeps a change-feed subscription working after the session is refreshed', async () => {
  const { client, userId } = await anonymousUser(backend.url);
  const seen: string[] = [];
  await new Promise<void>((ok) => {
    client
      .channel(`tryon_jobs:${userId}`)
      .on(
        'postgres_changes',
        { event: 'INSERT', schema: 'public', table: 'tryon_jobs', filter: `user_id=eq.${userId}` },
        (p) => seen.push((p.new as { id: string }).id),
      )
      .subscribe((s) => s === 'SUBSCRIBED' && ok());
  });
  await client.auth.refreshSession();
  const { data } = await client.functions.invoke('tryon_create_job', { body: {} });
  const end = Date.now() + 10_000;
  while (!seen.length && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  expect(seen).toEqual([data.jobId]);
  await client.removeAllChannels();
});
