// The try-on functions, written once: the hosted runtime serves them through each
// function's index.ts, the local backend through its own server. Everything outside the
// request itself (the service client, the compositor, background work) comes in `deps`.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { Compose } from './compositor.ts';

export const FUNCTION_NAMES = [
  'tryon_create_job',
  'tryon_submit_job',
  'tryon_delete_job',
  'user_delete_data',
] as const;
export type FunctionName = (typeof FUNCTION_NAMES)[number];

export const INPUT_BUCKET = 'tryon-inputs';
export const OUTPUT_BUCKET = 'tryon-outputs';
/**
 * A queued or processing job whose row has not moved for this long has lost its runner (a
 * killed server, a runtime past its wall-clock limit): a submit starts it again.
 */
export const JOB_TIME_LIMIT_MS = 5 * 60_000;

export interface HandlerDeps {
  name: FunctionName;
  /** A client with the service role: it writes rows and objects on the caller's behalf. */
  admin: SupabaseClient;
  compose: Compose;
  /** Keeps work running after the response has gone (the hosted runtime's waitUntil). */
  runInBackground: (task: Promise<unknown>) => void;
  /** Pause between stages, so the change feed shows each one; 0 in production. */
  stageDelayMs?: number;
  /** `JOB_TIME_LIMIT_MS` unless given. */
  jobTimeLimitMs?: number;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
};

class FunctionError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function reply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...CORS, 'Content-Type': 'application/json' },
  });
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

interface JobRow {
  id: string;
  user_id: string;
  status: string;
  reference_path: string;
  hand_path: string;
  result_path: string | null;
  prompt: string | null;
  updated_at: string;
}

const JOB_COLUMNS = 'id,user_id,status,reference_path,hand_path,result_path,prompt,updated_at';
const UNFINISHED = ['queued', 'processing'];

export async function handle(req: Request, deps: HandlerDeps): Promise<Response> {
  if (req.method === 'OPTIONS') return new Response('ok', { headers: CORS });
  const requestId = crypto.randomUUID();
  try {
    if (req.method !== 'POST') throw new FunctionError(405, 'method_not_allowed', 'Use POST');
    const userId = await callerId(req, deps.admin);
    const body = await jsonBody(req);
    const result = await ROUTES[deps.name](body, userId, deps);
    return reply(200, result);
  } catch (err) {
    if (err instanceof FunctionError) {
      return reply(err.status, { error: err.message, code: err.code, requestId });
    }
    console.error(`[${deps.name}] ${requestId} failed:`, (err as Error)?.message ?? err);
    return reply(500, { error: 'Internal error', code: 'internal_error', requestId });
  }
}

async function callerId(req: Request, admin: SupabaseClient): Promise<string> {
  const token = /^Bearer\s+(.+)$/i.exec(req.headers.get('Authorization') ?? '')?.[1]?.trim();
  if (!token) throw new FunctionError(401, 'not_signed_in', 'Sign in first');
  const { data, error } = await admin.auth.getUser(token);
  if (error || !data.user)
    throw new FunctionError(401, 'not_signed_in', 'The session is not valid');
  return data.user.id;
}

async function jsonBody(req: Request): Promise<Record<string, unknown>> {
  const text = await req.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new FunctionError(400, 'invalid_json', 'The request body must be a JSON object');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new FunctionError(400, 'invalid_json', 'The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

// The database's text holds no U+0000, and a lone surrogate is no text at all.
const NOT_TEXT = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

function optionalText(body: Record<string, unknown>, key: string, max: number): string | null {
  const value = body[key];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string')
    throw new FunctionError(400, 'invalid_field', `${key} must be text`);
  if (value.length > max) throw new FunctionError(400, 'invalid_field', `${key} is too long`);
  if (NOT_TEXT.test(value)) {
    throw new FunctionError(400, 'invalid_field', `${key} holds characters that are not text`);
  }
  return value;
}

function jobIdOf(body: Record<string, unknown>, required: boolean): string | null {
  const jobId = optionalText(body, 'jobId', 100);
  if (!jobId) {
    if (required) throw new FunctionError(400, 'missing_field', 'jobId is required');
    return null;
  }
  // Not an id of ours: no such job for this caller either.
  if (!UUID.test(jobId)) throw new FunctionError(404, 'job_not_found', 'Job not found');
  return jobId;
}

async function ownJob(admin: SupabaseClient, userId: string, jobId: string): Promise<JobRow> {
  const { data, error } = await admin
    .from('tryon_jobs')
    .select(JOB_COLUMNS)
    .eq('id', jobId)
    .eq('user_id', userId)
    .maybeSingle();
  if (error) throw new Error(`job read failed: ${error.message}`);
  if (!data) throw new FunctionError(404, 'job_not_found', 'Job not found');
  return data as JobRow;
}

/** Where a job's pictures live; derived from the ids, never taken from the row. */
function jobPaths(userId: string, jobId: string) {
  return {
    referencePath: `${userId}/${jobId}/reference`,
    handPath: `${userId}/${jobId}/hand`,
    resultPath: `${userId}/${jobId}.png`,
  };
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Route = (
  body: Record<string, unknown>,
  userId: string,
  deps: HandlerDeps,
) => Promise<Record<string, unknown>>;

const ROUTES: Record<FunctionName, Route> = {
  async tryon_create_job(_body, userId, { admin }) {
    const jobId = crypto.randomUUID();
    const { referencePath, handPath } = jobPaths(userId, jobId);
    const { error } = await admin.from('tryon_jobs').insert({
      id: jobId,
      user_id: userId,
      status: 'awaiting_upload',
      progress_stage: 'awaiting_upload',
      reference_path: referencePath,
      hand_path: handPath,
    });
    if (error) throw new Error(`job insert failed: ${error.message}`);
    return { jobId, referencePath, handPath, inputBucket: INPUT_BUCKET, status: 'awaiting_upload' };
  },

  async tryon_submit_job(body, userId, deps) {
    const jobId = jobIdOf(body, true)!;
    const prompt = optionalText(body, 'prompt', 1000);
    const { admin } = deps;
    const job = await ownJob(admin, userId, jobId);
    if (UNFINISHED.includes(job.status)) {
      const limit = deps.jobTimeLimitMs ?? JOB_TIME_LIMIT_MS;
      const cutoff = new Date(Date.now() - limit).toISOString();
      // Under way, or lost by a runner that died: only the latter starts again.
      if (Date.parse(job.updated_at) >= Date.parse(cutoff)) return { jobId, status: job.status };
      return { jobId, status: await restart(deps, job, cutoff, prompt ?? job.prompt) };
    }
    // A second submit of a started job changes nothing.
    if (job.status !== 'awaiting_upload') return { jobId, status: job.status };

    const paths = jobPaths(userId, jobId);
    const inputs = await Promise.all([
      download(admin, INPUT_BUCKET, paths.referencePath),
      download(admin, INPUT_BUCKET, paths.handPath),
    ]);
    const missing = [inputs[0] ? null : 'reference picture', inputs[1] ? null : 'hand photo']
      .filter(Boolean)
      .join(' and ');
    if (missing) {
      const message = `Upload the ${missing} before submitting`;
      await admin.from('tryon_jobs').update({ error_message: message }).eq('id', jobId);
      throw new FunctionError(409, 'input_missing', message);
    }
    const { data: started, error } = await admin
      .from('tryon_jobs')
      .update({ status: 'queued', progress_stage: 'queued', prompt, error_message: null })
      .eq('id', jobId)
      .eq('status', 'awaiting_upload')
      .select('id');
    if (error) throw new Error(`job start failed: ${error.message}`);
    if (!started?.length) {
      const again = await ownJob(admin, userId, jobId);
      return { jobId, status: again.status };
    }
    deps.runInBackground(
      runJob(deps, job, inputs[0]!, inputs[1]!, prompt).catch((err) => {
        console.error(`[tryon] job ${jobId} failed:`, (err as Error)?.message ?? err);
      }),
    );
    return { jobId, status: 'queued' };
  },

  async tryon_delete_job(body, userId, { admin }) {
    const jobId = jobIdOf(body, false);
    const resultPath = optionalText(body, 'resultPath', 1024);
    if (!jobId && !resultPath) {
      throw new FunctionError(400, 'missing_field', 'jobId or resultPath is required');
    }
    let job: JobRow;
    if (jobId) {
      job = await ownJob(admin, userId, jobId);
    } else {
      const { data, error } = await admin
        .from('tryon_jobs')
        .select(JOB_COLUMNS)
        .eq('user_id', userId)
        .eq('result_path', resultPath!)
        .limit(1);
      if (error) throw new Error(`job read failed: ${error.message}`);
      if (!data?.length) throw new FunctionError(404, 'job_not_found', 'Try-on not found');
      job = data[0] as JobRow;
    }
    await deleteJobs(admin, userId, [job]);
    return { jobId: job.id, deleted: true };
  },

  async user_delete_data(_body, userId, { admin }) {
    const { data, error } = await admin
      .from('tryon_jobs')
      .select(JOB_COLUMNS)
      .eq('user_id', userId);
    if (error) throw new Error(`jobs read failed: ${error.message}`);
    const jobs = (data ?? []) as JobRow[];
    await deleteJobs(admin, userId, jobs);
    return { deletedJobs: jobs.length };
  },
};

/**
 * Starts a job again that its runner left queued or processing, if no one else has since
 * `cutoff`; a job whose pictures are gone fails with a message. Answers the job's status.
 */
async function restart(
  deps: HandlerDeps,
  job: JobRow,
  cutoff: string,
  prompt: string | null,
): Promise<string> {
  const { admin } = deps;
  const { data: won, error } = await admin
    .from('tryon_jobs')
    .update({ status: 'queued', progress_stage: 'queued', prompt, error_message: null })
    .eq('id', job.id)
    .in('status', UNFINISHED)
    .lt('updated_at', cutoff)
    .select('id');
  if (error) throw new Error(`job restart failed: ${error.message}`);
  if (!won?.length) {
    const { data } = await admin.from('tryon_jobs').select('status').eq('id', job.id).maybeSingle();
    return (data as { status?: string } | null)?.status ?? job.status;
  }
  const paths = jobPaths(job.user_id, job.id);
  const [reference, hand] = await Promise.all([
    download(admin, INPUT_BUCKET, paths.referencePath),
    download(admin, INPUT_BUCKET, paths.handPath),
  ]);
  if (!reference || !hand) {
    await admin
      .from('tryon_jobs')
      .update({
        status: 'failed',
        progress_stage: 'failed',
        error_message: 'The try-on was interrupted and its pictures are gone',
      })
      .eq('id', job.id)
      .eq('status', 'queued');
    return 'failed';
  }
  deps.runInBackground(
    runJob(deps, job, reference, hand, prompt).catch((err) => {
      console.error(`[tryon] job ${job.id} failed:`, (err as Error)?.message ?? err);
    }),
  );
  return 'queued';
}

/**
 * For a runtime that knows when it starts (the local server): every job left queued or
 * processing by a runner that stopped before `startedAt` runs again. Answers how many.
 */
export async function resumeUnfinishedJobs(deps: HandlerDeps, startedAt: Date): Promise<number> {
  const cutoff = startedAt.toISOString();
  const { data, error } = await deps.admin
    .from('tryon_jobs')
    .select(JOB_COLUMNS)
    .in('status', UNFINISHED)
    .lt('updated_at', cutoff)
    .order('updated_at');
  if (error) throw new Error(`jobs read failed: ${error.message}`);
  const jobs = (data ?? []) as JobRow[];
  for (const job of jobs) await restart(deps, job, cutoff, job.prompt);
  return jobs.length;
}

async function download(admin: SupabaseClient, bucket: string, path: string) {
  const { data, error } = await admin.storage.from(bucket).download(path);
  if (error || !data) return null;
  return new Uint8Array(await data.arrayBuffer());
}

/** Files first, then rows: a failure leaves the rows, so the deletion can be asked again. */
async function deleteJobs(admin: SupabaseClient, userId: string, jobs: JobRow[]): Promise<void> {
  if (!jobs.length) return;
  const paths = jobs.map((j) => jobPaths(userId, j.id));
  const inputs = paths.flatMap((p) => [p.referencePath, p.handPath]);
  const outputs = paths.map((p) => p.resultPath);
  for (const [bucket, paths] of [
    [INPUT_BUCKET, inputs],
    [OUTPUT_BUCKET, outputs],
  ] as const) {
    for (let i = 0; i < paths.length; i += 100) {
      const { error } = await admin.storage.from(bucket).remove(paths.slice(i, i + 100));
      if (error) throw new Error(`file removal failed: ${error.message}`);
    }
  }
  const ids = jobs.map((j) => j.id);
  for (let i = 0; i < ids.length; i += 100) {
    const { error } = await admin
      .from('tryon_jobs')
      .delete()
      .eq('user_id', userId)
      .in('id', ids.slice(i, i + 100));
    if (error) throw new Error(`job removal failed: ${error.message}`);
  }
}

async function runJob(
  deps: HandlerDeps,
  job: JobRow,
  reference: Uint8Array,
  hand: Uint8Array,
  prompt: string | null,
): Promise<void> {
  const { admin } = deps;
  const delay = deps.stageDelayMs ?? 0;
  // Each stage moves on only from the one before: a run that was given up on and started
  // again, or a job deleted meanwhile, is not written over.
  const stage = async (from: string, fields: Record<string, unknown>) => {
    const { data, error } = await admin
      .from('tryon_jobs')
      .update(fields)
      .eq('id', job.id)
      .eq('status', from)
      .select('id');
    if (error) throw new Error(`job update failed: ${error.message}`);
    return !!data?.length;
  };
  const fail = (message: string) =>
    stage('processing', { status: 'failed', progress_stage: 'failed', error_message: message });
  if (delay) await sleep(delay);
  if (!(await stage('queued', { status: 'processing', progress_stage: 'compositing' }))) return;
  let picture: Uint8Array;
  try {
    picture = await deps.compose({ reference, hand, prompt });
  } catch (err) {
    await fail((err as Error)?.message || 'The try-on could not be made');
    return;
  }
  if (delay) await sleep(delay);
  const { resultPath } = jobPaths(job.user_id, job.id);
  const { error } = await admin.storage
    .from(OUTPUT_BUCKET)
    .upload(resultPath, picture, { contentType: 'image/png', upsert: true });
  if (error) {
    await fail('Saving the result failed');
    return;
  }
  const kept = await stage('processing', {
    status: 'completed',
    progress_stage: 'completed',
    result_path: resultPath,
    error_message: null,
  });
  if (kept) return;
  // Deleted while it ran: the result has no row to belong to. (A row that another run owns
  // now gets the same picture at the same path from that run.)
  const { data } = await admin.from('tryon_jobs').select('id').eq('id', job.id).maybeSingle();
  if (!data) await admin.storage.from(OUTPUT_BUCKET).remove([resultPath]);
}
