/*
 * Holds the change feed to its limits over real sockets: channels on one connection, connections
 * of one user, and database checks per change. The tests write raw frames and pair each reply with
 * its request by a reference number, so a refusal can be read with its reason. They share one
 * backend, and sockets of an earlier test may still be closing when the next begins, so each test
 * signs in users of its own to keep the counts apart.
 */
import WebSocket from 'ws';

import { MAX_CHANNELS_PER_SOCKET, MAX_SOCKETS_PER_CALLER } from '../local/realtime';
import {
  anonymousUser,
  PUBLISHABLE_KEY,
  startTestBackend,
  until,
  withDatabase,
  type TestBackend,
} from './support/backend';

jest.setTimeout(60_000);

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(() => backend?.stop());

interface Reply {
  status: string;
  response: { reason?: string };
}

/** A feed connection spoken to frame by frame, as a client that ignores the rules would. */
async function openFeed() {
  // Replacing the first 'http' also turns an https address into wss.
  const ws = new WebSocket(
    `${backend.url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${PUBLISHABLE_KEY}&vsn=1.0.0`,
  );
  await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
  const replies = new Map<string, (reply: Reply) => void>();
  const changes: string[] = [];
  // A change is noted once for each channel it is pushed to, so one changed row seen by three
  // channels adds three topics.
  ws.on('message', (data) => {
    const [, ref, topic, event, payload] = JSON.parse(String(data));
    if (event === 'phx_reply') replies.get(ref)?.(payload);
    if (event === 'postgres_changes') changes.push(topic);
  });
  let ref = 0;
  const send = (topic: string, event: string, payload: object) =>
    new Promise<Reply>((resolve) => {
      // The counter gives each request on this connection its own reference, and the resolver is
      // stored before the frame leaves, so the reply finds it waiting.
      const r = String(++ref);
      replies.set(r, resolve);
      ws.send(JSON.stringify([r, r, topic, event, payload]));
    });
  const config = { postgres_changes: [{ event: '*', schema: 'public', table: 'tryon_jobs' }] };
  return {
    changes,
    join: (topic: string, token: string) =>
      send(topic, 'phx_join', { config, access_token: token }),
    leave: (topic: string) => send(topic, 'phx_leave', {}),
    close: () => new Promise((r) => ws.once('close', r).close()),
  };
}

async function tokenOf(client: Awaited<ReturnType<typeof anonymousUser>>['client']) {
  return (await client.auth.getSession()).data.session!.access_token;
}

it('holds a bounded number of channels on one connection', async () => {
  const token = await tokenOf((await anonymousUser(backend.url)).client);
  const feed = await openFeed();
  // Each join up to the limit must succeed, or the refusal that follows would not show where the
  // limit lies.
  for (let i = 0; i < MAX_CHANNELS_PER_SOCKET; i++) {
    expect((await feed.join(`realtime:c${i}`, token)).status).toBe('ok');
  }
  const over = await feed.join('realtime:one-more', token);
  expect(over).toEqual({
    status: 'error',
    response: { reason: expect.stringMatching(/channels/) },
  });
  // Joining a held topic again replaces it; leaving one makes room.
  expect((await feed.join('realtime:c0', token)).status).toBe('ok');
  // With c0 only replaced, the connection is still full here; leaving c1 frees the one place that
  // the next join takes.
  await feed.leave('realtime:c1');
  expect((await feed.join('realtime:one-more', token)).status).toBe('ok');
  await feed.close();
});

it('holds a bounded number of connections for one user', async () => {
  const token = await tokenOf((await anonymousUser(backend.url)).client);
  // One socket more than the limit opens without complaint: the user is named by the token in the
  // join, so that is where the refusal is expected.
  const feeds = await Promise.all(
    Array.from({ length: MAX_SOCKETS_PER_CALLER + 1 }, () => openFeed()),
  );
  for (const feed of feeds.slice(0, -1)) {
    expect((await feed.join('realtime:mine', token)).status).toBe('ok');
  }
  // The refused join leaves this socket open, which lets the same connection try again below,
  // first for another user and then for this one.
  const extra = feeds.at(-1)!;
  expect((await extra.join('realtime:mine', token)).response.reason).toMatch(/connections/);
  // Another user is not held to this one's count.
  const other = await tokenOf((await anonymousUser(backend.url)).client);
  expect((await extra.join('realtime:theirs', other)).status).toBe('ok');
  await feeds[0].close();
  // The server sees the closed connection a moment after the client does.
  await until(async () => (await extra.join('realtime:mine', token)).status === 'ok');
  await Promise.all(feeds.slice(1).map((f) => f.close()));
});

it('asks the database once per caller for a change, however many channels it holds', async () => {
  const user = await anonymousUser(backend.url);
  const token = await tokenOf(user.client);
  const feed = await openFeed();
  for (let i = 0; i < MAX_CHANNELS_PER_SOCKET; i++) await feed.join(`realtime:c${i}`, token);
  // Each check of a row against the caller's policies calls auth.uid() once: count this caller's
  // calls (connections of earlier tests may still be closing, and they are checked too).
  const sub = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub;
  // The replacement runs with the rights of the role that calls it, hence the grants on the schema
  // and sequence. It is volatile because nextval has a side effect, and Postgres may merge calls
  // of a stable function.
  await withDatabase(backend.databaseUrl!, (db) =>
    db.query(`
      create schema probe;
      create sequence probe.uid_calls;
      grant usage on schema probe to anon, authenticated, service_role;
      grant usage on sequence probe.uid_calls to anon, authenticated, service_role;
      create or replace function auth.uid() returns uuid language plpgsql volatile as $$
      begin
        if current_setting('request.jwt.claim.sub', true) = '${sub}' then
          perform nextval('probe.uid_calls');
        end if;
        return nullif(current_setting('request.jwt.claim.sub', true), '')::uuid;
      end $$;`),
  );
  const calls = () =>
    withDatabase(backend.databaseUrl!, async (db) => {
      // A new sequence already reports last_value 1 with is_called false, and still 1 after its
      // first nextval; without the case, no calls and one call would read the same.
      const { rows } = await db.query(
        `select case when is_called then last_value else 0 end as n from probe.uid_calls`,
      );
      return Number(rows[0].n);
    });
  const before = await calls();
  const { error } = await user.client.functions.invoke('tryon_create_job', { body: {} });
  expect(error).toBeNull();
  // Waiting for "at least" lets a surplus push reach the exact count below instead of timing out
  // here.
  await until(async () => feed.changes.length >= MAX_CHANNELS_PER_SOCKET);
  expect(feed.changes).toHaveLength(MAX_CHANNELS_PER_SOCKET);
  expect((await calls()) - before).toBe(1);
  await feed.close();
});
