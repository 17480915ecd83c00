/*
 * Exercises the try-on service end to end through a running test backend: its functions, storage
 * buckets, change feed and row policies. A typical test creates a job, uploads its two pictures,
 * submits it and then polls the job's row until it reaches a final status, since the outcome is
 * recorded there and not in the submit answer. One backend and two anonymous users are shared by
 * the whole file: A owns most of the jobs and B plays the outsider. Tests that count or list a
 * user's rows exactly make a fresh user instead, because A's rows pile up from test to test.
 */
import { request } from 'node:http';

import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';

import {
  anonymousUser,
  handJpeg,
  hugePng,
  makeClient,
  PUBLISHABLE_KEY,
  referencePng,
  startTestBackend,
  until,
  withDatabase,
  type TestBackend,
} from './support/backend';
import {
  EACH_OWN_DESIGN,
  designReference,
  designsWorn,
  jpegOf,
  pixelsOf,
} from './support/designReference';
import { renderEmptyScene } from './support/handScenes';
import { NAILS_NOT_FOUND } from '../supabase/functions/_shared/compositor';
import { createJob, errorBody, readJob, upload, type Created } from './support/tryon';

// Covers the hooks as well as the tests, so starting the backend in beforeAll also gets the full
// minute.
jest.setTimeout(60_000);

let backend: TestBackend;
let a: { client: SupabaseClient; userId: string };
let b: { client: SupabaseClient; userId: string };

beforeAll(async () => {
  backend = await startTestBackend();
  [a, b] = await Promise.all([anonymousUser(backend.url), anonymousUser(backend.url)]);
});

// The optional calls matter when beforeAll failed: a, b or backend may then be unset, and a second
// error here would distract from the first. Channels are removed while the server is still there
// to answer.
afterAll(async () => {
  await Promise.all([a?.client.removeAllChannels(), b?.client.removeAllChannels()]);
  await backend?.stop();
});

/**
 * Records the change feed of tryon_jobs as seen by one client. filterUser may differ from userId,
 * so that a client can ask for somebody else's rows. The random part of the channel name keeps two
 * feeds of the same client apart, as feedB and feedBSpy are.
 */
function follow(client: SupabaseClient, userId: string, filterUser = userId) {
  const events: { eventType: string; status?: string }[] = [];
  let channel: RealtimeChannel;
  // Settles on the first decisive status. Await it before changing a row, or the early events may
  // be missed. The executor runs at once, so channel is already set when follow returns and stop
  // can use it.
  const subscribed = new Promise<void>((ok, fail) => {
    channel = client
      .channel(`tryon_jobs:${userId}:${Math.random()}`)
      .on(
        'postgres_changes',
        { event: '*', schema: 'public', table: 'tryon_jobs', filter: `user_id=eq.${filterUser}` },
        (payload) => {
          // A deletion carries no new row, which is why status is optional.
          events.push({
            eventType: payload.eventType,
            status: (payload.new as { status?: string }).status,
          });
        },
      )
      .subscribe((status, err) => {
        if (status === 'SUBSCRIBED') ok();
        else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT')
          fail(err ?? new Error(status));
      });
  });
  return { events, subscribed, stop: () => client.removeChannel(channel) };
}

describe('a try-on job', () => {
  it('runs from awaiting_upload to completed, followed through the change feed', async () => {
    const job = await createJob(a.client);
    expect(job).toEqual(
      expect.objectContaining({
        inputBucket: 'tryon-inputs',
        referencePath: expect.stringContaining(a.userId),
        handPath: expect.stringContaining(a.userId),
      }),
    );
    expect((await readJob(a.client, job.jobId))?.status).toBe('awaiting_upload');

    // Followed only after the job was created, so its insertion is not among the events expected
    // below.
    const feedA = follow(a.client, a.userId);
    const feedB = follow(b.client, b.userId);
    // B asking for A's rows by filter gets nothing either: the row policies decide.
    const feedBSpy = follow(b.client, b.userId, a.userId);
    // Submitting before all the feeds are live could lose the queued event and fail the exact
    // sequence below, or let B's feeds look empty for the wrong reason.
    await Promise.all([feedA.subscribed, feedB.subscribed, feedBSpy.subscribed]);

    await upload(a.client, job);
    const { data: submitted, error } = await a.client.functions.invoke('tryon_submit_job', {
      body: { jobId: job.jobId },
    });
    expect(error).toBeNull();
    expect(submitted).toEqual(expect.objectContaining({ jobId: job.jobId }));

    await until(async () => feedA.events.some((e) => e.status === 'completed'));
    // The whole list is compared, so a repeated or extra row change fails the test just as a
    // missing one does.
    expect(feedA.events.map((e) => e.status)).toEqual(['queued', 'processing', 'completed']);

    const row = await readJob(a.client, job.jobId);
    expect(row).toEqual(
      expect.objectContaining({
        status: 'completed',
        progress_stage: 'completed',
        error_message: null,
      }),
    );
    const { publicUrl } = a.client.storage
      .from('tryon-outputs')
      .getPublicUrl(row!.result_path).data;
    const picture = await fetch(publicUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters P, N and G, hence the slice
    // from 1 to 4.
    expect([...bytes.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');

    // The "before" picture is readable by its owner through a signed URL.
    const signed = await a.client.storage
      .from('tryon-inputs')
      .createSignedUrl(row!.hand_path, 3600);
    expect(signed.error).toBeNull();
    const before = await fetch(signed.data!.signedUrl);
    expect(before.status).toBe(200);
    expect(before.headers.get('x-content-type-options')).toBe('nosniff');
    // Byte-for-byte equality shows that the photo is kept as uploaded, not re-encoded. It relies
    // on handJpeg giving the same bytes on each call.
    expect(Buffer.from(await before.arrayBuffer()).equals(handJpeg())).toBe(true);

    // The absence of an event cannot be awaited, so a short pause gives a stray one time to arrive
    // before B's feeds are checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(feedB.events).toEqual([]);
    expect(feedBSpy.events).toEqual([]);
    await Promise.all([feedA.stop(), feedB.stop(), feedBSpy.stop()]);
  });

  /** Submits the job and waits for its row to end, completed or failed. */
  async function run(job: Created) {
    await a.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
    return until(async () => {
      const r = await readJob(a.client, job.jobId);
      return r?.status === 'completed' || r?.status === 'failed' ? r : null;
    });
  }

  it("comes back with each nail of the photo wearing its finger's design", async () => {
    const job = await createJob(a.client);
    // Only the reference is replaced; the hand photo stays the fixture. The finished picture is
    // then downloaded and decoded to see which design each nail wears.
    await upload(a.client, job, { reference: await designReference({ model: 'model1' }) });
    const row = await run(job);
    expect(row).toEqual(expect.objectContaining({ status: 'completed', error_message: null }));
    const url = a.client.storage.from('tryon-outputs').getPublicUrl(row.result_path).data.publicUrl;
    const result = await pixelsOf(new Uint8Array(await (await fetch(url)).arrayBuffer()));
    const worn = designsWorn(result);
    expect(worn).toEqual(EACH_OWN_DESIGN);
  });

  it('fails with a message the user can act on when the photo shows no hand', async () => {
    const job = await createJob(a.client);
    // A cluttered table without a hand: the picture decodes properly, so the job gets as far as
    // looking for nails and fails there, with the compositor's own message.
    const empty = await renderEmptyScene({
      label: 'a table',
      width: 720,
      height: 960,
      scale: 1,
      turnDeg: 0,
      background: 'clutter',
    });
    await upload(a.client, job, { hand: await jpegOf(empty) });
    expect(await run(job)).toEqual(
      expect.objectContaining({
        status: 'failed',
        result_path: null,
        error_message: NAILS_NOT_FOUND,
      }),
    );
  });

  // Two separate jobs must give identical files, so nothing that varies between runs, such as the
  // job's id or the time, may find its way into the picture or its encoding.
  it('makes the same picture from the same inputs', async () => {
    const results: Buffer[] = [];
    for (let i = 0; i < 2; i++) {
      const job = await createJob(a.client);
      await upload(a.client, job);
      await a.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
      const row = await until(async () => {
        const r = await readJob(a.client, job.jobId);
        return r?.status === 'completed' ? r : null;
      });
      const url = a.client.storage.from('tryon-outputs').getPublicUrl(row.result_path)
        .data.publicUrl;
      results.push(Buffer.from(await (await fetch(url)).arrayBuffer()));
    }
    expect(results[0].equals(results[1])).toBe(true);
  });

  it('answers a second submit with the state it is in, without starting again', async () => {
    const job = await createJob(a.client);
    await upload(a.client, job);
    await a.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
    const again = await a.client.functions.invoke('tryon_submit_job', {
      body: { jobId: job.jobId },
    });
    expect(again.error).toBeNull();
    expect(again.data.jobId).toBe(job.jobId);
    // The job may have moved on between the two calls, so any state from queued to completed is
    // right; awaiting_upload or failed would not be.
    expect(['queued', 'processing', 'completed']).toContain(again.data.status);
  });

  it('refuses to start without both pictures and says which is missing', async () => {
    const job = await createJob(a.client);
    // Uploads the reference alone, directly and not through upload(), which would fill in the
    // missing hand photo with the fixture.
    await a.client.storage
      .from('tryon-inputs')
      .upload(job.referencePath, referencePng(), { contentType: 'image/png', upsert: true });
    const { error } = await a.client.functions.invoke('tryon_submit_job', {
      body: { jobId: job.jobId },
    });
    const { status, body } = await errorBody(error);
    expect(status).toBe(409);
    expect(body.error).toMatch(/hand photo/);
    // The refusal is also written to the row, which stays in awaiting_upload and does not become
    // failed.
    const row = await readJob(a.client, job.jobId);
    expect(row).toEqual(
      expect.objectContaining({
        status: 'awaiting_upload',
        error_message: expect.stringMatching(/hand photo/),
      }),
    );
  });

  it('ends a job whose picture cannot be read with an error message', async () => {
    const job = await createJob(a.client);
    const inputs = a.client.storage.from('tryon-inputs');
    // The declared type is a picture's while the bytes are plain text, so the upload goes through
    // and the fault comes to light only when the job decodes it.
    await inputs.upload(job.referencePath, Buffer.from('not a picture at all'), {
      contentType: 'image/png',
      upsert: true,
    });
    await inputs.upload(job.handPath, handJpeg(), { contentType: 'image/jpeg', upsert: true });
    await a.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
    const row = await until(async () => {
      const r = await readJob(a.client, job.jobId);
      return r?.status === 'failed' ? r : null;
    });
    expect(row.error_message).toBe('The reference picture could not be read');
    expect(row.result_path).toBeNull();
  });

  it('ends a job whose picture is too large to decode, without decoding it', async () => {
    const job = await createJob(a.client);
    const inputs = a.client.storage.from('tryon-inputs');
    await inputs.upload(job.referencePath, referencePng(), { contentType: 'image/png' });
    // 20000 × 20000 is 400 million pixels, or 1.6 GB at four bytes each. The message quotes those
    // dimensions, so they must be known without unpacking the pixels.
    await inputs.upload(job.handPath, hugePng(20000, 20000), { contentType: 'image/png' });
    await a.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
    const row = await until(async () => {
      const r = await readJob(a.client, job.jobId);
      return r?.status === 'failed' ? r : null;
    });
    expect(row.error_message).toBe('The hand photo is too large (20000 × 20000 pixels)');
  });
});

it("answers the gallery's load with the caller's own rows, newest first", async () => {
  // A fresh user, because the exact list of ids compared below would not hold for A, who has jobs
  // from earlier tests.
  const user = await anonymousUser(backend.url);
  const first = await createJob(user.client);
  const second = await createJob(user.client);
  const { data, error } = await user.client
    .from('tryon_jobs')
    .select('id,status,result_path,hand_path,created_at,progress_stage,error_message')
    .in('status', ['awaiting_upload', 'queued', 'processing', 'completed'])
    .order('created_at', { ascending: false });
  expect(error).toBeNull();
  // The jobs were created one after the other, so newest first puts the second ahead of the first.
  expect(data!.map((r) => r.id)).toEqual([second.jobId, first.jobId]);
  expect(data![0]).toEqual(
    expect.objectContaining({
      status: 'awaiting_upload',
      result_path: null,
      hand_path: second.handPath,
    }),
  );
});

describe('uploads to the input bucket', () => {
  // Each row breaks a different rule. The first keeps the first folder of a proper path but leaves
  // the job's own folder; the third sends 11 MiB under an accepted type. The path is a function
  // because the job exists only once the test runs.
  it.each([
    [
      'a path outside the job',
      (j: Created) => `${j.referencePath.split('/')[0]}/elsewhere/x`,
      'image/png',
      1,
    ],
    ['a file that is not a picture', (j: Created) => j.handPath, 'text/plain', 1],
    ['a picture over the size limit', (j: Created) => j.handPath, 'image/jpeg', 11 * 1024 * 1024],
  ])('refuses %s', async (_label, pathOf, contentType, size) => {
    const job = await createJob(a.client);
    const { error } = await a.client.storage
      .from('tryon-inputs')
      .upload(pathOf(job), Buffer.alloc(size, 1), { contentType, upsert: true });
    expect(error).not.toBeNull();
  });

  // The users come from functions because this table is built while the file loads, before
  // beforeAll has set b.
  it.each([
    ['without a session', () => null],
    ["to another user's job", () => b],
  ])('refuses an upload %s before its body is sent', async (_label, who) => {
    const job = await createJob(a.client);
    const uploader = who();
    const token = uploader
      ? (await uploader.client.auth.getSession()).data.session!.access_token
      : null;
    // Ten megabytes announced, none sent: the answer must not wait for them.
    const status = await new Promise<number>((resolve, reject) => {
      // Uses a bare HTTP request because the storage client would send the body along, and here
      // the headers must go out alone.
      const req = request(`${backend.url}/storage/v1/object/tryon-inputs/${job.handPath}`, {
        method: 'POST',
        headers: {
          apikey: PUBLISHABLE_KEY,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          'content-type': 'image/jpeg',
          'content-length': String(10 * 1024 * 1024),
        },
      });
      // A server that waited for the announced bytes would never answer, so the timer turns that
      // silence into a failure with a clear reason.
      const timer = setTimeout(() => reject(new Error('no answer until the body comes')), 10_000);
      req.on('response', (res) => {
        clearTimeout(timer);
        resolve(res.statusCode!);
        // The promised body will not follow, so the connection is cut. An error raised by that
        // comes after resolve and changes nothing.
        req.destroy();
      });
      req.on('error', reject);
      // Node holds the headers back until the first write or the end of the request; without this
      // call nothing would be sent.
      req.flushHeaders();
    });
    expect(status).toBe(403);
  });

  it('refuses to replace the pictures of a submitted job', async () => {
    const job = await createJob(a.client);
    await upload(a.client, job);
    await a.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
    // With upsert set, an existing file at that path is no reason to refuse, so the refusal must
    // come from the job having been submitted.
    const { error } = await a.client.storage
      .from('tryon-inputs')
      .upload(job.handPath, referencePng(), { contentType: 'image/png', upsert: true });
    expect(error).not.toBeNull();
  });
});

describe("another user's job", () => {
  // Set in beforeAll and shared by the tests of this block. The table further down reads them
  // inside functions, since they are still unset when it is built.
  let job: Created;
  let resultPath: string;

  beforeAll(async () => {
    job = await createJob(a.client);
    await upload(a.client, job);
    await a.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
    const row = await until(async () => {
      const r = await readJob(a.client, job.jobId);
      return r?.status === 'completed' ? r : null;
    });
    resultPath = row.result_path;
  });

  it('is invisible to B', async () => {
    // No filter on purpose: the row policies alone must hide A's jobs. It holds only while B has
    // no job, so it must run before the test below that creates one.
    const { data, error } = await b.client.from('tryon_jobs').select('*');
    expect(error).toBeNull();
    expect(data).toEqual([]);
    expect(await readJob(b.client, job.jobId)).toBeNull();
  });

  it('cannot be signed, overwritten or changed by B', async () => {
    const signed = await b.client.storage.from('tryon-inputs').createSignedUrl(job.handPath, 60);
    expect(signed.error).not.toBeNull();
    const overwrite = await b.client.storage
      .from('tryon-inputs')
      .upload(job.referencePath, referencePng(), { contentType: 'image/png', upsert: true });
    expect(overwrite.error).not.toBeNull();
    // The change may be refused with an error, where data is null, or match no visible row, where
    // data is empty; both count. Reading the row as A then proves that it did not change.
    const update = await b.client
      .from('tryon_jobs')
      .update({ status: 'failed' })
      .eq('id', job.jobId)
      .select('id');
    expect(update.data ?? []).toEqual([]);
    expect((await readJob(a.client, job.jobId))?.status).toBe('completed');
  });

  // If B could point a row of their own at A's photo, deleting that row might take A's file with
  // it. Code 42501 is PostgreSQL's insufficient_privilege. The deletion is still carried out, and
  // A being able to sign the path afterwards shows that the photo is there.
  it("cannot be reached through B's own row", async () => {
    const own = await createJob(b.client);
    const redirect = await b.client
      .from('tryon_jobs')
      .update({ reference_path: job.handPath, hand_path: job.handPath })
      .eq('id', own.jobId);
    expect(redirect.error?.code).toBe('42501');
    await b.client.functions.invoke('tryon_delete_job', { body: { jobId: own.jobId } });
    const signed = await a.client.storage.from('tryon-inputs').createSignedUrl(job.handPath, 60);
    expect(signed.error).toBeNull();
  });

  // Covers each way of naming a job: by id, by id and result path together, and by result path
  // alone. The answer is 404 and not 403, so it does not confirm to B that the job exists.
  it.each([
    ['submit', 'tryon_submit_job', () => ({ jobId: job.jobId })],
    ['delete by id', 'tryon_delete_job', () => ({ jobId: job.jobId, resultPath })],
    ['delete by result', 'tryon_delete_job', () => ({ resultPath })],
  ])('cannot be reached by B through %s', async (_label, name, body) => {
    const { error } = await b.client.functions.invoke(name, { body: body() });
    const { status, body: reply } = await errorBody(error);
    expect(status).toBe(404);
    expect(reply.error).toMatch(/not found/i);
    expect((await readJob(a.client, job.jobId))?.status).toBe('completed');
  });

  // Checks the public result as well as the row, because a deletion that reached too far could
  // remove the file and leave the row.
  it("survives B's deletion of all B's data", async () => {
    const { error } = await b.client.functions.invoke('user_delete_data', { body: {} });
    expect(error).toBeNull();
    expect((await readJob(a.client, job.jobId))?.status).toBe('completed');
    const { publicUrl } = a.client.storage.from('tryon-outputs').getPublicUrl(resultPath).data;
    expect((await fetch(publicUrl)).status).toBe(200);
  });
});

describe('the functions refuse bad input', () => {
  // The string bodies are sent as they are, so "not json" arrives as malformed JSON, while "[1,2]"
  // is valid JSON but not an object. The cast is there only to satisfy the client's types.
  it.each([
    ['tryon_create_job', 'not json', /JSON object/],
    ['tryon_create_job', '[1,2]', /JSON object/],
    ['tryon_submit_job', {}, /jobId is required/],
    ['tryon_submit_job', { jobId: 42 }, /jobId must be text/],
    ['tryon_delete_job', {}, /jobId or resultPath is required/],
    ['user_delete_data', 'nope', /JSON object/],
  ])('%s with %p', async (name, body, message) => {
    // A's rows before and after must match, so a refused call may not leave a job behind or remove
    // one.
    const before = await a.client.from('tryon_jobs').select('id');
    const { error } = await a.client.functions.invoke(name, {
      body: body as Record<string, unknown>,
    });
    const { status, body: reply } = await errorBody(error);
    expect(status).toBe(400);
    expect(reply.error).toMatch(message);
    const after = await a.client.from('tryon_jobs').select('id');
    expect(after.data).toEqual(before.data);
  });

  it('without a session', async () => {
    // A new client that has not signed in. The body is valid, so 401 can only be about the missing
    // session.
    const { error } = await makeClient(backend.url).functions.invoke('tryon_create_job', {
      body: {},
    });
    expect((await errorBody(error)).status).toBe(401);
  });
});

describe('deleting', () => {
  it('one try-on removes its row and its files, by job id or by result path alone', async () => {
    const user = await anonymousUser(backend.url);
    const paths: { job: Created; result: string }[] = [];
    // Two finished jobs, one for each way of deleting: the first by id with its result path, the
    // second by result path alone.
    for (let i = 0; i < 2; i++) {
      const job = await createJob(user.client);
      await upload(user.client, job);
      await user.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } });
      const row = await until(async () => {
        const r = await readJob(user.client, job.jobId);
        return r?.status === 'completed' ? r : null;
      });
      paths.push({ job, result: row.result_path });
    }
    const byId = await user.client.functions.invoke('tryon_delete_job', {
      body: { jobId: paths[0].job.jobId, resultPath: paths[0].result },
    });
    expect(byId.error).toBeNull();
    const byPath = await user.client.functions.invoke('tryon_delete_job', {
      body: { resultPath: paths[1].result },
    });
    expect(byPath.error).toBeNull();
    for (const { job, result } of paths) {
      expect(await readJob(user.client, job.jobId)).toBeNull();
      const url = user.client.storage.from('tryon-outputs').getPublicUrl(result).data.publicUrl;
      expect((await fetch(url)).status).toBe(404);
    }
    // The public URLs above cover the results; this counts what the user still owns in storage, in
    // whatever bucket. The cast to int is needed because count gives a bigint, which node-postgres
    // returns as text, and toBe(0) would fail.
    await withDatabase(backend.databaseUrl!, async (db) => {
      const { rows } = await db.query(
        'select count(*)::int as n from storage.objects where owner = $1',
        [user.userId],
      );
      expect(rows[0].n).toBe(0);
    });
  });

  it("all of a user's data leaves nothing of theirs behind", async () => {
    const user = await anonymousUser(backend.url);
    for (let i = 0; i < 3; i++) {
      const job = await createJob(user.client);
      // The third job gets no pictures, so the deletion must also cope with a job that has no
      // files and still count it among the three.
      if (i < 2) await upload(user.client, job);
    }
    const { data, error } = await user.client.functions.invoke('user_delete_data', { body: {} });
    expect(error).toBeNull();
    expect(data).toEqual({ deletedJobs: 3 });
    expect((await user.client.from('tryon_jobs').select('id')).data).toEqual([]);
    await withDatabase(backend.databaseUrl!, async (db) => {
      // Matches by path and not by owner: files are kept under the user's id, so this also finds
      // one whose owner is recorded differently.
      const { rows } = await db.query(
        `select count(*)::int as n from storage.objects where name like $1`,
        [`${user.userId}/%`],
      );
      expect(rows[0].n).toBe(0);
    });
  });
});
