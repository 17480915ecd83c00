import WebSocket from 'ws';

import {
  anonymousUser,
  makeClient,
  PUBLISHABLE_KEY,
  serviceClaims,
  signToken,
  startTestBackend,
  withDatabase,
  type TestBackend,
} from './support/backend';

jest.setTimeout(60_000);

const SECRET = 'auth-test-secret-0123456789-0123456789-abcdef';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend('postgres', { BACKEND_JWT_SECRET: SECRET });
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

describe('browser origins', () => {
  const preflight = (origin: string, path = '/functions/v1/tryon_create_job') =>
    fetch(`${backend.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'apikey, authorization, content-type, x-client-info',
      },
    });

  // The web build under `npm start`, the browser tests' pages, and the backend's own address.
  it.each(['http://localhost:8081', 'http://127.0.0.1:18084', 'http://localhost:18099'])(
    'lets a page of %s in, with the headers supabase-js sends',
    async (origin) => {
      for (const path of ['/functions/v1/tryon_create_job', '/rest/v1/inspo_images']) {
        const res = await preflight(origin, path);
        expect(res.status).toBeLessThan(300);
        expect(res.headers.get('access-control-allow-origin')).toBe(origin);
        expect(res.headers.get('access-control-allow-headers')).toMatch(/x-client-info/);
      }
      const read = await fetch(`${backend.url}/rest/v1/inspo_categories?select=slug`, {
        headers: { origin, apikey: PUBLISHABLE_KEY },
      });
      expect(read.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it.each(['https://evil.example', 'http://localhost.evil.example:8081', 'null'])(
    'refuses a page of %s, over HTTP and over the change feed',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(403);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      const read = await fetch(`${backend.url}/rest/v1/inspo_categories?select=slug`, {
        headers: { origin, apikey: PUBLISHABLE_KEY },
      });
      expect(read.status).toBe(403);
      const ws = new WebSocket(
        `${backend.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${PUBLISHABLE_KEY}`,
        { origin },
      );
      const outcome = await new Promise((resolve) => {
        ws.once('open', () => resolve('open'));
        ws.once('unexpected-response', (_req, r) => resolve(r.statusCode));
        ws.once('error', () => resolve('error'));
      });
      ws.terminate();
      expect(outcome).toBe(403);
    },
  );
});

describe('tokens', () => {
  const asUser = (token: string) =>
    fetch(`${backend.url}/rest/v1/tryon_jobs?select=id`, {
      headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${token}` },
    });
  const exp = () => Math.floor(Date.now() / 1000) + 3600;

  it('are taken only with the exact signature and a numeric expiry', async () => {
    const { data } = await makeClient(backend.url).auth.signInAnonymously();
    const token = data.session!.access_token;
    const userId = data.user!.id;
    expect((await asUser(token)).status).toBe(200);
    const [head, body, sig] = token.split('.');
    // The last of 43 characters carries 4 bits of the digest and 2 spare ones.
    const last = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const spare = last[last.indexOf(sig.at(-1)!) ^ 1];
    const refused = {
      'spare bits changed': `${head}.${body}.${sig.slice(0, -1)}${spare}`,
      'padding added': `${token}=`,
      'a stray character': `${head}.${body}.${sig.slice(0, 10)}!${sig.slice(10)}`,
      'no expiry': signToken({ sub: userId, role: 'authenticated' }, SECRET),
      'expiry as text': signToken({ sub: userId, role: 'authenticated', exp: `${exp()}` }, SECRET),
      'service role without expiry': signToken({ role: 'service_role' }, SECRET),
    };
    for (const [label, forged] of Object.entries(refused)) {
      expect([label, (await asUser(forged)).status]).toEqual([label, 401]);
    }
    expect((await asUser(signToken(serviceClaims(), SECRET))).status).toBe(200);
  });

  it('revoke the session when a rotated refresh token comes back after the reuse window', async () => {
    const client = makeClient(backend.url);
    const { data } = await client.auth.signInAnonymously();
    const stolen = data.session!.refresh_token;
    const { data: fresh } = await client.auth.refreshSession();
    // As if the reuse window (10 s) had passed since the rotation.
    await withDatabase(backend.databaseUrl!, (db) =>
      db.query(
        `update auth.refresh_tokens set revoked_at = now() - interval '1 minute'
          where revoked_at is not null and user_id = $1`,
        [data.user!.id],
      ),
    );
    const reuse = await makeClient(backend.url).auth.refreshSession({ refresh_token: stolen });
    expect(reuse.error?.message).toMatch(/Already Used/);
    // The thief's use ends the owner's session too: the latest tokens are dead.
    const latest = await makeClient(backend.url).auth.refreshSession({
      refresh_token: fresh.session!.refresh_token,
    });
    expect(latest.error?.message).toMatch(/Invalid Refresh Token/);
    const user = await fetch(`${backend.url}/auth/v1/user`, {
      headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${fresh.session!.access_token}` },
    });
    expect(user.status).toBe(403);
  });
});

it('limits anonymous sign-ins per address, as the hosted project does', async () => {
  const limited = await startTestBackend('postgres', { BACKEND_ANON_SIGNINS_PER_HOUR: '3' });
  try {
    for (let i = 0; i < 3; i++) {
      expect((await makeClient(limited.url).auth.signInAnonymously()).error).toBeNull();
    }
    const { error } = await makeClient(limited.url).auth.signInAnonymously();
    expect(error?.status).toBe(429);
  } finally {
    await limited.stop();
  }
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
