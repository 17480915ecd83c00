import type { SupabaseClient } from '@supabase/supabase-js';

import { handJpeg, referencePng } from './backend';

// A try-on's steps as the app takes them, for the tests of each engine that serves them.

export interface Created {
  jobId: string;
  referencePath: string;
  handPath: string;
  inputBucket: string;
}

export async function createJob(client: SupabaseClient): Promise<Created> {
  const { data, error } = await client.functions.invoke('tryon_create_job', { body: {} });
  if (error) throw error;
  return data as Created;
}

/** A picture's content type by its first bytes: PNG, or else JPEG. */
const typeOf = (bytes: Uint8Array) =>
  bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg';

/** Uploads the job's two pictures: the given ones, else the fixtures. */
export async function upload(
  client: SupabaseClient,
  job: Created,
  pictures: { reference?: Uint8Array; hand?: Uint8Array } = {},
) {
  const { reference = referencePng(), hand: photo = handJpeg() } = pictures;
  const inputs = client.storage.from(job.inputBucket);
  const ref = await inputs.upload(job.referencePath, reference, {
    contentType: typeOf(reference),
    upsert: true,
  });
  const hand = await inputs.upload(job.handPath, photo, {
    contentType: typeOf(photo),
    upsert: true,
  });
  expect(ref.error).toBeNull();
  expect(hand.error).toBeNull();
}

export async function readJob(client: SupabaseClient, jobId: string) {
  const { data, error } = await client
    .from('tryon_jobs')
    .select('id,status,result_path,hand_path,created_at,progress_stage,error_message')
    .eq('id', jobId)
    .maybeSingle();
  expect(error).toBeNull();
  return data;
}

/** The status and JSON body of a function's error answer. */
export async function errorBody(
  error: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = (error as { context?: Response }).context;
  if (!res) throw error;
  return { status: res.status, body: await res.json() };
}
