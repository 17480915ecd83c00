import type { Session, SupabaseClient } from '@supabase/supabase-js';

import { resolvePicture } from '@/services/pictures/pictureSource';
import { ensureAnonSession } from '@/services/supabase/anonSession';
import { backendClient, publicObjectUrl } from '@/services/supabase/backend';
import { isRecord } from '@/utils/isRecord';

export { ensureAnonSession } from '@/services/supabase/anonSession';

// The app's side of the try-on protocol: create a job, put its two pictures at the paths the
// job names, submit it. Progress and results come back through the job's row, which the
// gallery follows; nothing here holds state between calls.

/** What "tryon_create_job" answers; further fields pass through unread. */
export interface CreatedTryOnJob {
  jobId: string;
  referencePath: string;
  handPath: string;
  inputBucket: string;
  [field: string]: unknown;
}

/** What "tryon_submit_job" answers, or the job's row read back after a lost answer. */
export interface SubmittedTryOnJob {
  jobId: string;
  status?: string;
  note?: string;
  [field: string]: unknown;
}

/** An error as one flat record that can be logged. Absent fields are left out. */
export interface SimpleTryOnError {
  type: string;
  error: string;
  status?: number;
  requestId?: string;
  code?: string;
  details?: unknown;
  where: string;
  causeType?: string;
  causeError?: string;
}

export const TRYON_JOBS_TABLE = 'tryon_jobs';
export const TRYON_JOB_STATUSES = ['awaiting_upload', 'queued', 'processing', 'completed'] as const;
export type TryOnJobStatus = (typeof TRYON_JOB_STATUSES)[number];

/**
 * Rows that show a submit got through although its answer did not. The backend queues a job
 * before it answers, so "queued" counts as well as the later two.
 */
export const STARTED_JOB_STATUSES: readonly string[] = ['queued', 'processing', 'completed'];

export const SUBMIT_RECOVERY_NOTE = 'Job started, but submit response was not received cleanly.';
export const INVALID_CREATE_RESPONSE = 'Invalid response from tryon_create_job';
export const INVALID_SUBMIT_RESPONSE = 'Invalid response from tryon_submit_job';
export const INVALID_FILE_URI = 'Invalid file uri (expected non-empty string): ';
const EDGE_FUNCTION_ERROR = 'Edge Function error';

const FUNCTION_ERROR_TYPES = [
  'FunctionsHttpError',
  'FunctionsRelayError',
  'FunctionsFetchError',
] as const;
type FunctionErrorType = (typeof FUNCTION_ERROR_TYPES)[number];

/** The content type of a picture by its address's ending: PNG, WebP, else JPEG. */
export function guessContentTypeFromUri(uri: string): string {
  const lower = uri.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The same mapping for an object path; an empty path has no ending. */
export function guessContentTypeFromPath(path: string): string {
  return guessContentTypeFromUri(path ?? '');
}

/**
 * The content type of bytes read from `uri`. Blob and data addresses (the web build's taken,
 * picked and re-encoded pictures) carry no ending, so their bytes say what they are.
 */
function uploadContentType(uri: string, bytes: Uint8Array): string {
  if (!/^(blob|data):/i.test(uri)) return guessContentTypeFromUri(uri);
  const png = [0x89, 0x50, 0x4e, 0x47];
  if (png.every((b, i) => bytes[i] === b)) return 'image/png';
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return 'image/jpeg';
}

function isErrorLike(value: unknown): value is Error {
  if (value instanceof Error) return true;
  // Errors of another copy of a library (or another realm) fail `instanceof`.
  return isRecord(value) && typeof value.name === 'string' && typeof value.message === 'string';
}

function functionErrorType(value: unknown): FunctionErrorType | null {
  if (!isErrorLike(value)) return null;
  return (FUNCTION_ERROR_TYPES as readonly string[]).includes(value.name)
    ? (value.name as FunctionErrorType)
    : null;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The JSON object in the body of an HTTP error's response, read from a copy so the response
 * itself stays unread; undefined when there is none or it is not an object.
 */
export async function tryReadFunctionsErrorJson(
  error: unknown,
): Promise<Record<string, unknown> | undefined> {
  try {
    const response = isRecord(error) ? (error.context as Response | undefined) : undefined;
    if (!response || typeof response !== 'object') return undefined;
    const readable = typeof response.clone === 'function' ? response.clone() : response;
    const parsed: unknown = JSON.parse(await readable.text());
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Any thrown value as one flat record. Never throws. */
export async function toSimpleTryOnError(error: unknown, where: string): Promise<SimpleTryOnError> {
  try {
    const kind = functionErrorType(error);
    if (kind === 'FunctionsHttpError') {
      const http = error as Error & { context?: { status?: unknown } };
      const body = await tryReadFunctionsErrorJson(http);
      const message = body?.error ?? (nonEmpty(http.message) ? http.message : EDGE_FUNCTION_ERROR);
      const flat: SimpleTryOnError = { type: kind, error: textForm(message), where };
      const status = http.context?.status;
      if (typeof status === 'number') flat.status = status;
      if (typeof body?.requestId === 'string') flat.requestId = body.requestId;
      if (typeof body?.code === 'string') flat.code = body.code;
      if (body && body.details !== undefined) flat.details = body.details;
      return flat;
    }
    if (kind) return { type: kind, error: (error as Error).message, where };
    if (!isErrorLike(error)) return { type: 'UnknownError', error: textForm(error), where };
    const flat: SimpleTryOnError = {
      type: error.name || 'Error',
      error: error.message || String(error),
      where,
    };
    const cause = (error as { cause?: unknown }).cause;
    if (isErrorLike(cause)) {
      flat.causeType = cause.name || 'Error';
      flat.causeError = cause.message || String(cause);
    }
    return flat;
  } catch {
    return { type: 'UnknownError', error: 'The error could not be read', where };
  }
}

function wrapped(prefix: string, bucket: string, path: string, cause: unknown): Error {
  const message = isErrorLike(cause) && cause.message ? cause.message : String(cause);
  return new Error(`${prefix} failed (bucket=${bucket} path=${path}): ${message}`, { cause });
}

export interface TryOnClientDeps {
  /** The backend client; asked for at each call. */
  backend: () => SupabaseClient | Promise<SupabaseClient>;
  ensureSession: () => Promise<Session>;
  /** A picture's bytes by its address; null when it cannot be read. */
  readBytes: (uri: string) => Promise<Uint8Array | null>;
}

export interface UploadTryOnInput {
  bucket: string;
  path: string;
  uri: string;
}

export interface UploadTryOnInputBytes {
  bucket: string;
  path: string;
  bytes: Uint8Array | ArrayBuffer;
  contentType: string;
}

export function createTryOnClient({ backend, ensureSession, readBytes }: TryOnClientDeps) {
  async function createTryOnJob(): Promise<CreatedTryOnJob> {
    await ensureSession();
    const { data, error } = await (
      await backend()
    ).functions.invoke('tryon_create_job', { body: {} });
    if (error) throw error;
    const job = data as Partial<CreatedTryOnJob> | null;
    if (
      !isRecord(job) ||
      ![job.jobId, job.referencePath, job.handPath, job.inputBucket].every(nonEmpty)
    ) {
      throw new Error(INVALID_CREATE_RESPONSE);
    }
    return job as CreatedTryOnJob;
  }

  async function store(bucket: string, path: string, body: Uint8Array | ArrayBuffer, type: string) {
    const { error } = await (
      await backend()
    ).storage
      .from(bucket)
      .upload(path, body, { contentType: type, upsert: true });
    if (error) throw error;
  }

  async function uploadTryOnInput({ bucket, path, uri }: UploadTryOnInput): Promise<void> {
    await ensureSession();
    try {
      if (typeof uri !== 'string' || !uri.trim()) throw new Error(INVALID_FILE_URI + String(uri));
      const bytes = await readBytes(uri);
      if (!bytes) throw new Error(`Could not read ${uri}`);
      await store(bucket, path, bytes, uploadContentType(uri, bytes));
    } catch (error) {
      throw wrapped('uploadTryOnInput', bucket, path, error);
    }
  }

  async function uploadTryOnInputBytes(input: UploadTryOnInputBytes): Promise<void> {
    const { bucket, path, bytes, contentType } = input;
    await ensureSession();
    try {
      await store(bucket, path, bytes, contentType);
    } catch (error) {
      throw wrapped('uploadTryOnInputBytes', bucket, path, error);
    }
  }

  /** The job's row, when it shows the job started although the submit's answer was lost. */
  async function startedRow(jobId: string, userId: string) {
    const { data, error } = await (
      await backend()
    )
      .from(TRYON_JOBS_TABLE)
      .select('id, status')
      .eq('id', jobId)
      .eq('user_id', userId)
      .limit(1)
      .maybeSingle();
    if (error || !isRecord(data) || typeof data.status !== 'string') return null;
    return STARTED_JOB_STATUSES.includes(data.status) ? data.status : null;
  }

  async function submitTryOnJob(input: {
    jobId: string;
    prompt?: string;
  }): Promise<SubmittedTryOnJob> {
    const { jobId, prompt } = input;
    const session = await ensureSession();
    const body: { jobId: string; prompt?: string } = { jobId };
    if (nonEmpty(prompt)) body.prompt = prompt;
    let failure: unknown;
    try {
      const { data, error } = await (
        await backend()
      ).functions.invoke('tryon_submit_job', { body });
      if (error) throw error;
      if (!isRecord(data) || !nonEmpty(data.jobId)) throw new Error(INVALID_SUBMIT_RESPONSE);
      return data as SubmittedTryOnJob;
    } catch (error) {
      failure = error;
    }
    if (!functionErrorType(failure)) throw failure;
    const status = await startedRow(jobId, session.user.id);
    if (!status) throw failure;
    return { jobId, status, note: SUBMIT_RECOVERY_NOTE };
  }

  /** Removes a job, its pictures and any result at the backend. */
  async function deleteTryOnJob(jobId: string): Promise<void> {
    await ensureSession();
    const { error } = await (
      await backend()
    ).functions.invoke('tryon_delete_job', { body: { jobId } });
    if (error) throw error;
  }

  /** Deletes a job that will never run, so the user's photo does not stay behind. */
  async function discard(jobId: string) {
    try {
      await deleteTryOnJob(jobId);
    } catch (error) {
      console.warn('Could not delete the unsent try-on:', await toSimpleTryOnError(error, jobId));
    }
  }

  /**
   * Creates a job and puts its pictures in place with `upload`. When anything after the
   * create fails, the job is deleted again and the failure thrown.
   */
  async function createTryOnJobWithInputs(
    upload: (job: CreatedTryOnJob) => Promise<void>,
  ): Promise<CreatedTryOnJob> {
    const job = await createTryOnJob();
    try {
      await upload(job);
    } catch (error) {
      await discard(job.jobId);
      throw error;
    }
    return job;
  }

  /** Submits a job; one whose submit fails for good (after the recovery) is deleted. */
  async function submitOrDeleteTryOnJob(jobId: string): Promise<SubmittedTryOnJob> {
    try {
      return await submitTryOnJob({ jobId });
    } catch (error) {
      await discard(jobId);
      throw error;
    }
  }

  return {
    createTryOnJob,
    uploadTryOnInput,
    uploadTryOnInputBytes,
    submitTryOnJob,
    deleteTryOnJob,
    createTryOnJobWithInputs,
    submitOrDeleteTryOnJob,
  };
}

export type TryOnClient = ReturnType<typeof createTryOnClient>;

const appClient = createTryOnClient({
  backend: backendClient,
  ensureSession: ensureAnonSession,
  readBytes: (uri) => resolvePicture(uri, 'bytes'),
});

export const {
  createTryOnJob,
  uploadTryOnInput,
  uploadTryOnInputBytes,
  submitTryOnJob,
  deleteTryOnJob,
  createTryOnJobWithInputs,
  submitOrDeleteTryOnJob,
} = appClient;

/** The public address of an object in the "inspo" bucket; null for an empty path. */
export function publicInspoUrl(path: string): string | null {
  return publicObjectUrl('inspo', path);
}
