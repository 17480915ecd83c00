/**
 * @jest-environment ./jest/nodeFetchEnvironment.js
 */
// The try-on client against the real local backend (real supabase-js, PostgreSQL): the app's
// own backend client, session and picture resolver; the network is Node's, with a hook that
// loses or forges answers where a test says so.
import {
  handJpeg,
  PUBLISHABLE_KEY,
  referencePng,
  startTestBackend,
  until,
  type TestBackend,
} from '../../../backend/test/support/backend';
import { startApp, type StartedApp } from '../../../jest/startApp';
import { documentDirectory, joinUri, writeBytes } from '@/services/files/fileSystem';
import { resolvePicture } from '@/services/pictures/pictureSource';

import {
  createTryOnClient,
  SUBMIT_RECOVERY_NOTE,
  toSimpleTryOnError,
  type CreatedTryOnJob,
  type TryOnClient,
} from './tryonClient';

// Jest lifts these mock calls above the imports, so each factory loads its module itself instead
// of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../../jest/phoneKeychain').secureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('../../../jest/phoneKeychain').crypto());

// Raises Jest's five-second default for tests and hooks, since beforeAll starts a whole backend
// and the tests wait for jobs to pass through delayed stages.
jest.setTimeout(60_000);

type Fetch = typeof fetch;
const node = globalThis as unknown as { __nodeFetch: Fetch; __NodeResponse: typeof Response };
/**
 * Taken before beforeAll replaces the global fetch. The replacement calls this one; calling
 * globalThis.fetch there would recurse without end.
 */
const nodeFetch = node.__nodeFetch;
const NodeResponse = node.__NodeResponse;

/** Steps in before a request to a function: it may send it on with `send`, or not at all. */
type Fault = (send: () => Promise<Response>) => Promise<Response>;
/**
 * Keyed by function name, such as "tryon_submit_job". A fault applies to each request for that
 * function until it is replaced or the map is cleared.
 */
const faults = new Map<string, Fault>();

/**
 * Shared by all the tests below, which stay apart by creating a job of their own.
 */
let backend: TestBackend;
let app: StartedApp;
let client: TryOnClient;

beforeAll(async () => {
  // Long enough stages to catch a job queued, then processing.
  backend = await startTestBackend('postgres', { BACKEND_STAGE_DELAY_MS: '400' });
  app = startApp(backend.url, PUBLISHABLE_KEY);
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Only function calls match. Table and storage requests leave the name undefined and go
    // straight out, which lets a fault poll the job's row while it holds back a submit's answer.
    const name = /\/functions\/v1\/(\w+)/.exec(String(input))?.[1];
    const send = () => nodeFetch(input, init);
    const fault = name && faults.get(name);
    return fault ? fault(send) : send();
  }) as Fetch;
  client = createTryOnClient({
    backend: () => app.supabase,
    ensureSession: app.ensureAnonSession,
    readBytes: (uri) => resolvePicture(uri, 'bytes'),
  });
  // Opens the session up front because jobRow and storedType query the backend without ensuring
  // one themselves.
  await app.ensureAnonSession();
});

// A fault left behind would break the next test's create or submit.
afterEach(() => faults.clear());

afterAll(async () => {
  // The optional calls let the clean-up run when beforeAll failed before setting both variables.
  // The refresh timer is stopped so it does not outlive the tests.
  app?.supabase.auth.stopAutoRefresh();
  await backend?.stop();
});

async function storedFile(name: string, bytes: Uint8Array) {
  const uri = joinUri(documentDirectory(), 'tryon-test', name);
  expect(await writeBytes(uri, bytes)).toBe(true);
  return uri;
}

/**
 * Having no row is not an error for maybeSingle, so a deleted job reads as null while a failed
 * query still fails the test.
 */
async function jobRow(jobId: string) {
  const { data, error } = await app.supabase
    .from('tryon_jobs')
    .select('id, status')
    .eq('id', jobId)
    .maybeSingle();
  expect(error).toBeNull();
  return data as { id: string; status: string } | null;
}

/**
 * Waits for one exact status, not for that status or a later one. The stage delay set in beforeAll
 * keeps the short-lived ones visible.
 */
const untilStatus = (jobId: string, status: string) =>
  until(async () => (await jobRow(jobId))?.status === status, 20_000);

/**
 * Leaves the job ready but not submitted. The upper-case ending of "reference.PNG" also checks
 * that the content type is chosen regardless of case.
 */
async function uploadedJob(): Promise<CreatedTryOnJob> {
  const job = await client.createTryOnJob();
  const reference = await storedFile('reference.PNG', referencePng());
  const hand = await storedFile('hand.jpg', handJpeg());
  await client.uploadTryOnInput({
    bucket: job.inputBucket,
    path: job.referencePath,
    uri: reference,
  });
  await client.uploadTryOnInput({ bucket: job.inputBucket, path: job.handPath, uri: hand });
  return job;
}

/** The content type the backend serves a stored input with. */
async function storedType(job: CreatedTryOnJob, path: string) {
  const { data, error } = await app.supabase.storage
    .from(job.inputBucket)
    .createSignedUrl(path, 60);
  expect(error).toBeNull();
  // Goes around the session and the fault hook, since the signed address carries its own
  // permission.
  const res = await nodeFetch(data!.signedUrl);
  expect(res.status).toBe(200);
  return res.headers.get('content-type');
}

/**
 * supabase-js wraps an error thrown by fetch in a FunctionsFetchError, one of the types after
 * which submitTryOnJob reads the job's row.
 */
const transportLost = () => new TypeError('Network request failed');

it('creates a job, uploads both pictures with their content types, and submits it', async () => {
  const job = await uploadedJob();
  expect(job).toMatchObject({ inputBucket: 'tryon-inputs' });
  for (const field of ['jobId', 'referencePath', 'handPath'] as const) {
    expect(job[field]).toEqual(expect.any(String));
  }
  expect(await storedType(job, job.referencePath)).toBe('image/png');
  expect(await storedType(job, job.handPath)).toBe('image/jpeg');
  // A second upload to a path replaces the first; bytes go up with the type given.
  await client.uploadTryOnInputBytes({
    bucket: job.inputBucket,
    path: job.referencePath,
    bytes: referencePng(),
    contentType: 'image/webp',
  });
  // The bytes are PNG and the type given is WebP, so this shows that the type is passed on and not
  // worked out again.
  expect(await storedType(job, job.referencePath)).toBe('image/webp');

  // The exact match leaves no room for a recovery note, so this answer came from the function and
  // not from the row.
  expect(await client.submitTryOnJob({ jobId: job.jobId })).toEqual({
    jobId: job.jobId,
    status: 'queued',
  });
  await untilStatus(job.jobId, 'completed');
});

describe('a submit whose answer is lost', () => {
  it.each(['queued', 'processing', 'completed'])(
    'counts a job already %s as started',
    async (status) => {
      const job = await uploadedJob();
      // The submit does reach the backend. Its answer is held until the row shows the wanted
      // status and then dropped, so the client has to find that status in the row.
      faults.set('tryon_submit_job', async (send) => {
        await send();
        await untilStatus(job.jobId, status);
        throw transportLost();
      });
      expect(await client.submitTryOnJob({ jobId: job.jobId })).toEqual({
        jobId: job.jobId,
        status,
        note: SUBMIT_RECOVERY_NOTE,
      });
    },
  );

  it('throws the transport error when the job never left awaiting_upload', async () => {
    const job = await uploadedJob();
    // Never calls send, so the backend hears nothing. The row's status is then not among the
    // started ones, and the client throws its first failure.
    faults.set('tryon_submit_job', async () => {
      throw transportLost();
    });
    // The failure is caught as a value to be flattened. A submit that succeeded by mistake would
    // land here too and fail the comparison as an UnknownError.
    const error = await client.submitTryOnJob({ jobId: job.jobId }).catch((e: unknown) => e);
    expect(await toSimpleTryOnError(error, 'submit')).toEqual({
      type: 'FunctionsFetchError',
      error: expect.any(String),
      where: 'submit',
    });
    expect((await jobRow(job.jobId))?.status).toBe('awaiting_upload');
  });
});

describe('flattened errors', () => {
  it('reads status, code and request id from an HTTP error of the backend', async () => {
    const job = await client.createTryOnJob();
    // Nothing uploaded: the backend answers 409, and the row still awaits its pictures.
    const error = await client.submitTryOnJob({ jobId: job.jobId }).catch((e: unknown) => e);
    // The text, code and request id come from the JSON body and the status from the response
    // itself. The row was read in between, but the original failure is what comes out.
    expect(await toSimpleTryOnError(error, 'TryOnScreen.startTryOn.submit')).toEqual({
      type: 'FunctionsHttpError',
      error: 'Upload the reference picture and hand photo before submitting',
      status: 409,
      code: 'input_missing',
      requestId: expect.any(String),
      where: 'TryOnScreen.startTryOn.submit',
    });
  });

  it('keeps a relay error and an HTTP error without a JSON body apart', async () => {
    // supabase-js knows a relay error by this header and checks it before the status. Flattening
    // reads a status from HTTP errors only, so 502 does not appear below.
    faults.set(
      'tryon_create_job',
      async () =>
        new NodeResponse('relay down', { status: 502, headers: { 'x-relay-error': 'true' } }),
    );
    const relay = await client.createTryOnJob().catch((e: unknown) => e);
    expect(await toSimpleTryOnError(relay, 'create')).toEqual({
      type: 'FunctionsRelayError',
      error: expect.any(String),
      where: 'create',
    });

    // Replaces the relay fault. The body does not parse as JSON, so the error's own message is
    // used and code and request id are left out.
    faults.set(
      'tryon_create_job',
      async () => new NodeResponse('<html>busy</html>', { status: 503 }),
    );
    const http = await client.createTryOnJob().catch((e: unknown) => e);
    expect(await toSimpleTryOnError(http, 'create')).toEqual({
      type: 'FunctionsHttpError',
      error: (http as Error).message,
      status: 503,
      where: 'create',
    });
  });

  it('refuses a create answer that lacks a field', async () => {
    // The create goes through and one field of its answer is blanked: an empty text counts as
    // missing.
    faults.set('tryon_create_job', async (send) => {
      const answer = (await (await send()).json()) as Record<string, unknown>;
      return NodeResponse.json({ ...answer, inputBucket: '' });
    });
    await expect(client.createTryOnJob()).rejects.toThrow('Invalid response from tryon_create_job');
  });
});

describe('a job that cannot be sent', () => {
  it('is deleted when an upload fails, with the failure named by bucket and path', async () => {
    let created: CreatedTryOnJob | undefined;
    const failure = await client
      .createTryOnJobWithInputs(async (job) => {
        // Kept outside the callback because the failed call gives no job back.
        created = job;
        expect(await jobRow(job.jobId)).toEqual({ id: job.jobId, status: 'awaiting_upload' });
        // Two spaces are a non-empty string but trim to nothing, so the upload fails before
        // reading a file. The message repeats them untrimmed: its own trailing space plus these
        // two make the three expected below.
        await client.uploadTryOnInput({ bucket: job.inputBucket, path: job.handPath, uri: '  ' });
      })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(
      `uploadTryOnInput failed (bucket=tryon-inputs path=${created!.handPath}): ` +
        'Invalid file uri (expected non-empty string):   ',
    );
    expect(await toSimpleTryOnError(failure, 'start')).toMatchObject({
      type: 'Error',
      causeType: 'Error',
      causeError: 'Invalid file uri (expected non-empty string):   ',
    });
    // The deletion is awaited before the failure is thrown again, so the row can be checked at
    // once.
    expect(await jobRow(created!.jobId)).toBeNull();
  });

  it('is deleted when its submit fails for good', async () => {
    const job = await client.createTryOnJob();
    // With no pictures uploaded the submit is refused and the row shows no start, so the job is
    // deleted and the refusal itself is thrown.
    await expect(client.submitOrDeleteTryOnJob(job.jobId)).rejects.toMatchObject({
      name: 'FunctionsHttpError',
    });
    expect(await jobRow(job.jobId)).toBeNull();
  });
});
