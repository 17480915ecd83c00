/*
 * Tests what survives when a backend stops, is killed or meets another one on the same data. Most
 * tests start a server, bring a user and usually a job into a known state, end or disturb the
 * server, and then look at the outcome through a second server or straight in the database.
 * Passing the first backend to the next start is what makes the second one use the same data.
 * Halting leaves that data in place for it, so the final clean-up belongs to the last server.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import type { SupabaseClient } from '@supabase/supabase-js';

import {
  anonymousUser,
  handJpeg,
  PUBLISHABLE_KEY,
  referencePng,
  serviceClaims,
  signToken,
  startTestBackend,
  until,
  withDatabase,
  type TestBackend,
} from './support/backend';

// Servers started, stopped, killed and started again on the same data.
jest.setTimeout(120_000);

/** Every file under `dir` with its size and modification time. */
function snapshot(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Paths are kept relative to the starting folder. The time is recorded beside the size because a
  // file rewritten with the same length would otherwise look untouched.
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else out[relative(dir, path)] = `${statSync(path).size}@${statSync(path).mtimeMs}`;
    }
  };
  walk(dir);
  return out;
}

/**
 * Returns as soon as the job is accepted, without waiting for its result, so that callers can end
 * the server while it is still under way. The files go up before the submission, which needs them.
 */
async function submittedJob(client: SupabaseClient): Promise<string> {
  const { data: job, error } = await client.functions.invoke('tryon_create_job', { body: {} });
  if (error) throw error;
  const inputs = client.storage.from(job.inputBucket);
  await inputs.upload(job.referencePath, referencePng(), { contentType: 'image/png' });
  await inputs.upload(job.handPath, handJpeg(), { contentType: 'image/jpeg' });
  const submit = await client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
  if (submit.error) throw submit.error;
  return job.jobId;
}

/**
 * Asks the database directly, so it also works once the server has shut down.
 */
const jobStatus = (databaseUrl: string, id: string) =>
  withDatabase(databaseUrl, async (db) => {
    const { rows } = await db.query(
      'select status, error_message from public.tryon_jobs where id = $1',
      [id],
    );
    return rows[0] as { status: string; error_message: string | null };
  });

describe('one server per data folder, on the embedded engine', () => {
  let first: TestBackend;
  beforeAll(async () => {
    first = await startTestBackend('pglite');
  });
  afterAll(() => first?.stop());

  it('a second server on the folder says it is in use and leaves the files alone', async () => {
    const { client } = await anonymousUser(first.url);
    // Gives the first server something of its own to show after the second has been turned away.
    const { data: job } = await client.functions.invoke('tryon_create_job', { body: {} });
    const database = join(first.dataDir, 'pglite');
    // Taken after the job was created, so that the only thing between the two snapshots is the
    // refused start.
    const before = snapshot(database);
    await expect(
      startTestBackend('pglite', {}, { databaseUrl: null, dataDir: first.dataDir }),
    ).rejects.toThrow(/data folder .* is in use by another backend/);
    expect(snapshot(database)).toEqual(before);
    // The first server must still answer with its data, not merely have unchanged files.
    const { data } = await client.from('tryon_jobs').select('id');
    expect(data).toEqual([{ id: job.jobId }]);
  });

  it('a server whose port is taken stops before it opens its folder', async () => {
    // A fresh folder of its own, so the lock on the first server's folder cannot be what stops
    // this start; the only clash is the port.
    const dataDir = mkdtempSync(join(tmpdir(), 'tintaly-backend-'));
    try {
      await expect(
        startTestBackend(
          'pglite',
          { BACKEND_PORT: new URL(first.url).port },
          { databaseUrl: null, dataDir },
        ),
      ).rejects.toThrow(/address already in use/);
      // An empty folder means that neither a database nor a lock was left behind.
      expect(readdirSync(dataDir)).toEqual([]);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('try-on jobs', () => {
  it.each(['postgres', 'pglite'] as const)(
    'left unfinished by a killed server run again at the next start (%s)',
    async (engine) => {
      // Long pauses between stages: the kill lands while the job waits to be composited.
      const first = await startTestBackend(engine, { BACKEND_STAGE_DELAY_MS: '5000' });
      const { client } = await anonymousUser(first.url);
      const jobId = await submittedJob(client);
      // Taken before the kill and sent with plain fetch, because the client is bound to the first
      // server's address.
      const token = (await client.auth.getSession()).data.session!.access_token;
      await first.halt('SIGKILL');

      // Started without the stage delay, so the recovered job need not sit through the 5-second
      // pauses.
      const second = await startTestBackend(engine, {}, first);
      try {
        // Asked through the API: the session outlives the restart, the secret being kept.
        const status = async () => {
          const res = await fetch(`${second.url}/rest/v1/tryon_jobs?select=status&id=eq.${jobId}`, {
            headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${token}` },
          });
          // An empty answer gives undefined, which simply keeps the polling going.
          return ((await res.json()) as { status: string }[])[0]?.status;
        };
        await until(async () => (await status()) === 'completed');
      } finally {
        await second.stop();
      }
    },
  );

  it('under way when the server is stopped finish before it closes', async () => {
    // One second between stages keeps the job unfinished when the stop signal arrives.
    const backend = await startTestBackend('postgres', { BACKEND_STAGE_DELAY_MS: '1000' });
    try {
      const { client } = await anonymousUser(backend.url);
      const jobId = await submittedJob(client);
      // By the time this resolves the server has gone, so a job that is completed now was finished
      // during the shutdown and not by a later start.
      await backend.halt('SIGTERM');
      expect(await jobStatus(backend.databaseUrl!, jobId)).toEqual({
        status: 'completed',
        error_message: null,
      });
    } finally {
      await backend.stop();
    }
  });

  it('whose runner is gone start again when submitted; live ones do not', async () => {
    const backend = await startTestBackend('postgres');
    try {
      const { client } = await anonymousUser(backend.url);
      const jobId = await submittedJob(client);
      // The real run has to end first, or it could still write to the row while the test sets it
      // back.
      await until(
        async () => (await jobStatus(backend.databaseUrl!, jobId)).status === 'completed',
      );
      // Back to processing, untouched for an hour: the run that had it died long ago.
      const setJob = (age: string) =>
        withDatabase(backend.databaseUrl!, async (db) => {
          // In this role ordinary triggers do not fire for the session, so none can replace the
          // updated_at set below with the current time.
          await db.query('set session_replication_role = replica');
          await db.query(
            `update public.tryon_jobs set status = 'processing', result_path = null,
               updated_at = now() - $2::interval where id = $1`,
            [jobId, age],
          );
        });
      const submit = () => client.functions.invoke('tryon_submit_job', { body: { jobId } });

      // Touched a second ago, the job counts as live: submitting it reports the state it is in and
      // starts nothing.
      await setJob('1 second');
      expect((await submit()).data).toEqual({ jobId, status: 'processing' });
      expect((await jobStatus(backend.databaseUrl!, jobId)).status).toBe('processing');

      // After an hour without a touch the same call queues the job again, and it must then run to
      // its end.
      await setJob('1 hour');
      expect((await submit()).data).toEqual({ jobId, status: 'queued' });
      await until(
        async () => (await jobStatus(backend.databaseUrl!, jobId)).status === 'completed',
      );
    } finally {
      await backend.stop();
    }
  });
});

describe('without BACKEND_JWT_SECRET', () => {
  // The development secret this backend once signed with; it is public, so it must sign nothing.
  const PUBLISHED = 'tintaly-local-dev-jwt-secret-change-me-0123456789';

  it('signs with a random secret kept in the data folder, across restarts', async () => {
    const first = await startTestBackend('postgres');
    const { client, userId } = await anonymousUser(first.url);
    const forged = await fetch(`${first.url}/rest/v1/tryon_jobs?select=*`, {
      headers: {
        apikey: PUBLISHABLE_KEY,
        authorization: `Bearer ${signToken(serviceClaims(), PUBLISHED)}`,
      },
    });
    expect(forged.status).toBe(401);
    const file = join(first.dataDir, 'jwt-secret');
    // The mask drops the file-type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // 43 characters of the URL-safe Base64 alphabet are what 32 bytes take without padding: 43 × 6
    // = 258 bits, just enough for 256.
    expect(readFileSync(file, 'utf8').trim()).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const { data } = await client.auth.getSession();
    await first.halt();
    // No secret is passed here either. Had the second server made a new one, the token from the
    // first would no longer verify and the request below would not get its 200.
    const second = await startTestBackend('postgres', {}, first);
    try {
      const user = await fetch(`${second.url}/auth/v1/user`, {
        headers: { apikey: PUBLISHABLE_KEY, authorization: `Bearer ${data.session!.access_token}` },
      });
      expect(user.status).toBe(200);
      expect((await user.json()).id).toBe(userId);
    } finally {
      await second.stop();
    }
  });
});
