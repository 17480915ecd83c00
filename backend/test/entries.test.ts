/*
 * Runs one set of tests against two servers of the same functions and expects the same behaviour
 * from both. The local backend is started first and also supplies the database, sign-in and
 * storage that the Deno entries use, so rows and files can be checked in one place whichever
 * engine served the call. A helper takes a job through creation, upload and submission and waits
 * for its end; the tests then look at the picture, the deletions and the refusals.
 */
import { randomBytes } from 'node:crypto';

import type { SupabaseClient } from '@supabase/supabase-js';

import { FUNCTION_NAMES } from '../supabase/functions/_shared/handlers.ts';
import {
  anonymousUser,
  makeClient,
  serviceClaims,
  signToken,
  startTestBackend,
  until,
  withDatabase,
  type TestBackend,
} from './support/backend';
import { startHostedFunctions, type HostedFunctions } from './support/deno';
import { EACH_OWN_DESIGN, designReference, designsWorn, pixelsOf } from './support/designReference';
import { createJob, errorBody, readJob, upload } from './support/tryon';

// The same try-on, asked of each runtime that serves the functions: the local backend's own
// Node entry, and the hosted entries under Deno with the local backend as their platform.
jest.setTimeout(120_000);

let backend: TestBackend;
let hosted: HostedFunctions;
/**
 * Chosen here rather than by the backend, because the test has to sign a service token that the
 * backend will accept.
 */
const secret = randomBytes(32).toString('hex');

// The order matters: the hosted entries need the running backend's URL and a token signed with its
// secret.
beforeAll(async () => {
  backend = await startTestBackend('postgres', { BACKEND_JWT_SECRET: secret });
  hosted = await startHostedFunctions(
    backend.url,
    signToken(serviceClaims(), secret),
    FUNCTION_NAMES,
  );
});

afterAll(async () => {
  // The hosted entries go first, since they depend on the backend.
  await hosted?.stop();
  await backend?.stop();
});

/**
 * The URLs are functions because this table is read while tests are collected, before beforeAll
 * has set either server.
 */
const ENGINES: [string, () => string][] = [
  ['Node', () => backend.url],
  ['Deno', () => hosted.url],
];

/** A submitted try-on, once it has ended (completed or failed). */
async function endedJob(client: SupabaseClient) {
  const job = await createJob(client);
  await upload(client, job, { reference: await designReference({ model: 'model1' }) });
  const { data, error } = await client.functions.invoke('tryon_submit_job', {
    body: { jobId: job.jobId },
  });
  expect(error).toBeNull();
  expect(data).toEqual(expect.objectContaining({ jobId: job.jobId }));
  const row = await until(async () => {
    const r = await readJob(client, job.jobId);
    // Null keeps the polling going. A failed job ends the wait too, so the caller's comparison
    // shows its error message at once instead of a timeout after a minute.
    return r?.status === 'completed' || r?.status === 'failed' ? r : null;
  }, 60_000);
  return { job, row };
}

async function objectsOf(userId: string): Promise<number> {
  // Counts in the database itself, in whatever bucket, by the user's id as the first part of the
  // object name.
  return withDatabase(backend.databaseUrl!, async (db) => {
    const { rows } = await db.query(
      'select count(*)::int as n from storage.objects where name like $1',
      [`${userId}/%`],
    );
    return rows[0].n;
  });
}

describe.each(ENGINES)('the functions on %s', (_engine, urlOf) => {
  it("take a try-on to a result in tryon-outputs with each nail wearing its finger's design", async () => {
    const user = await anonymousUser(urlOf());
    const { row } = await endedJob(user.client);
    expect(row).toEqual(
      expect.objectContaining({
        status: 'completed',
        progress_stage: 'completed',
        error_message: null,
      }),
    );
    expect(row.result_path).toContain(user.userId);
    const { publicUrl } = user.client.storage
      .from('tryon-outputs')
      .getPublicUrl(row.result_path).data;
    const picture = await fetch(publicUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const result = await pixelsOf(new Uint8Array(await picture.arrayBuffer()));
    // Decoding the fetched file checks the stored picture, not just that the job was marked
    // completed.
    expect(designsWorn(result)).toEqual(EACH_OWN_DESIGN);
  });

  it('delete one try-on with its row and files, then all of the user’s data', async () => {
    const user = await anonymousUser(urlOf());
    const { job, row } = await endedJob(user.client);
    const deleted = await user.client.functions.invoke('tryon_delete_job', {
      body: { jobId: job.jobId, resultPath: row.result_path },
    });
    expect(deleted.error).toBeNull();
    expect(await readJob(user.client, job.jobId)).toBeNull();
    expect(await objectsOf(user.userId)).toBe(0);

    // These two jobs have their files but are never submitted. The first job is already gone, so
    // the expected count is 2, not 3.
    for (let i = 0; i < 2; i++) await upload(user.client, await createJob(user.client));
    const { data, error } = await user.client.functions.invoke('user_delete_data', { body: {} });
    expect(error).toBeNull();
    expect(data).toEqual({ deletedJobs: 2 });
    expect((await user.client.from('tryon_jobs').select('id')).data).toEqual([]);
    expect(await objectsOf(user.userId)).toBe(0);
  });

  it.each(FUNCTION_NAMES)('refuse %s to a caller without a session', async (name) => {
    const { error } = await makeClient(urlOf()).functions.invoke(name, { body: {} });
    const { status, body } = await errorBody(error);
    expect(status).toBe(401);
    expect(body.code).toBe('not_signed_in');
  });
});

// Relies on the Deno round above, where the refusal test alone calls each function once. Both
// lists are sorted because the order of calls does not matter.
it('reached the Deno entries for every function', () => {
  expect([...hosted.served()].sort()).toEqual([...FUNCTION_NAMES].sort());
});
