/*
 * Runs one try-on from sign-in to finished picture against a backend started on the embedded
 * engine. Two anonymous users sign in; the first subscribes to its own job rows, creates a job,
 * uploads a reference and a hand picture to the paths the job names, and submits it. The statuses
 * pushed over that subscription tell the test when to stop waiting and are then checked as the
 * record of the run. The second user is there to show that it reads none of the first one's jobs.
 */
import { anonymousUser, handJpeg, startTestBackend, type TestBackend } from './support/backend';
import { EACH_OWN_DESIGN, designReference, designsWorn, pixelsOf } from './support/designReference';

// One pass over the embedded engine, the default of the start command.
jest.setTimeout(120_000);

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend('pglite');
});

afterAll(() => backend?.stop());

it('serves the catalogue and runs a try-on on the embedded engine', async () => {
  const [a, b] = await Promise.all([anonymousUser(backend.url), anonymousUser(backend.url)]);
  const categories = await a.client.from('inspo_categories').select('slug').order('sort_order');
  expect(categories.data!.map((c) => c.slug)).toEqual(['seasonal', 'minimal', 'bold']);

  const statuses: string[] = [];
  // Settles once the channel is live, before the job is created: a later subscription could miss
  // 'awaiting_upload'.
  await new Promise<void>((ok, fail) => {
    a.client
      .channel(`tryon_jobs:${a.userId}`)
      .on(
        'postgres_changes',
        { event: '*', schema: 'public', table: 'tryon_jobs', filter: `user_id=eq.${a.userId}` },
        (p) => statuses.push((p.new as { status: string }).status),
      )
      .subscribe((s) => (s === 'SUBSCRIBED' ? ok() : s === 'CHANNEL_ERROR' && fail(new Error(s))));
  });

  const { data: job, error } = await a.client.functions.invoke('tryon_create_job', { body: {} });
  expect(error).toBeNull();
  const inputs = a.client.storage.from(job.inputBucket);
  await inputs.upload(job.referencePath, await designReference({ model: 'model2' }), {
    contentType: 'image/jpeg',
    upsert: true,
  });
  await inputs.upload(job.handPath, handJpeg(), { contentType: 'image/jpeg', upsert: true });
  expect(
    (await a.client.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } })).error,
  ).toBeNull();

  // Running out of time does not throw here: the check below then fails and shows which statuses
  // did arrive.
  const end = Date.now() + 30_000;
  while (!statuses.includes('completed') && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(statuses).toEqual(['awaiting_upload', 'queued', 'processing', 'completed']);
  const { data: row } = await a.client
    .from('tryon_jobs')
    .select('result_path')
    .eq('id', job.jobId)
    .single();
  const url = a.client.storage.from('tryon-outputs').getPublicUrl(row!.result_path).data.publicUrl;
  const picture = await fetch(url);
  expect(picture.status).toBe(200);
  expect(designsWorn(await pixelsOf(new Uint8Array(await picture.arrayBuffer())))).toEqual(
    EACH_OWN_DESIGN,
  );
  expect((await b.client.from('tryon_jobs').select('id')).data).toEqual([]);
  await a.client.removeAllChannels();
});
