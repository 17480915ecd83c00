// The local backend as a browser reaches it: supabase-js in Chromium, from another origin
// (CORS preflights), with a Blob upload (multipart), the change feed over the browser's own
// WebSocket, public and signed picture URLs.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { test } from './harness.mjs';

/**
 * The UMD build puts its API on window.supabase when a plain script tag loads it. The path is
 * relative to the working directory, so the test has to start from the repository root.
 */
const umd = readFileSync('node_modules/@supabase/supabase-js/dist/umd/supabase.js');
/**
 * Kept as base64 because the pictures are handed to page.evaluate, whose argument is serialised on
 * its way into the page.
 */
const pictures = {
  reference: readFileSync('backend/local/seed/inspo/images/polka-party-1.png').toString('base64'),
  hand: readFileSync('backend/test/fixtures/hand.jpg').toString('base64'),
};

test('a try-on from the browser, followed to its picture, then all data deleted', async ({
  page,
  pages,
  backend,
}) => {
  pages.route('/backend/supabase.js', (req, res) => {
    res.writeHead(200, { 'content-type': 'text/javascript' });
    res.end(umd);
  });
  pages.route('/backend/', (req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><script src="/backend/supabase.js"></script>');
  });
  // localhost and 127.0.0.1 are different origins: every request is a cross-origin one.
  await page.goto(`${pages.url.replace('127.0.0.1', 'localhost')}/backend/`);
  const log = await page.evaluate(
    async ({ url, key, pictures }) => {
      const out = {};
      const bytes = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const c = window.supabase.createClient(url, key);
      const { data: auth } = await c.auth.signInAnonymously();
      const uid = auth.user.id;
      const cats = await c.from('inspo_categories').select('slug').order('sort_order');
      out.categories = cats.data.map((r) => r.slug);
      const statuses = [];
      // The channel must be live before the job is created, or the first change,
      // "awaiting_upload", could be missed and the exact list checked below would fail. Any status
      // other than SUBSCRIBED leaves this promise pending.
      await new Promise((ok) =>
        c
          .channel(`tryon_jobs:${uid}`)
          .on(
            'postgres_changes',
            { event: '*', schema: 'public', table: 'tryon_jobs', filter: `user_id=eq.${uid}` },
            (p) => statuses.push(p.new.status),
          )
          .subscribe((s) => s === 'SUBSCRIBED' && ok()),
      );
      const { data: job } = await c.functions.invoke('tryon_create_job', { body: {} });
      const inputs = c.storage.from(job.inputBucket);
      // The reference goes up as a Blob, which supabase-js sends as multipart form data; the hand
      // photo goes as raw bytes, so its type has to be given in the options.
      const blob = new Blob([bytes(pictures.reference)], { type: 'image/png' });
      out.blobUpload = (await inputs.upload(job.referencePath, blob, { upsert: true })).error;
      out.bytesUpload = (
        await inputs.upload(job.handPath, bytes(pictures.hand), {
          upsert: true,
          contentType: 'image/jpeg',
        })
      ).error;
      out.submit = (
        await c.functions.invoke('tryon_submit_job', { body: { jobId: job.jobId } })
      ).error;
      // At most 200 waits of 50 ms, about 10 seconds. Running out does not throw here: the status
      // list compared at the end then shows how far the job came.
      for (let i = 0; i < 200 && !statuses.includes('completed'); i++) {
        await new Promise((r) => setTimeout(r, 50));
      }
      // A copy, because the channel listens to every event and the deletion below could still push
      // into the original list.
      out.statuses = [...statuses];
      const { data: row } = await c
        .from('tryon_jobs')
        .select('result_path,hand_path')
        .eq('id', job.jobId)
        .single();
      const result = await fetch(
        c.storage.from('tryon-outputs').getPublicUrl(row.result_path).data.publicUrl,
      );
      out.result = [result.status, result.headers.get('content-type')];
      // The hand photo is read through a signed URL valid for an hour, the result above through a
      // public one.
      const signed = await c.storage.from('tryon-inputs').createSignedUrl(row.hand_path, 3600);
      const hand = await fetch(signed.data.signedUrl);
      out.hand = [hand.status, (await hand.arrayBuffer()).byteLength];
      // Deletion comes last, since the steps above still read the job's row and both pictures.
      out.deleted = (await c.functions.invoke('user_delete_data', { body: {} })).data;
      await c.removeAllChannels();
      return out;
    },
    { url: backend.url, key: backend.key, pictures },
  );
  assert.deepEqual(log.categories, ['seasonal', 'minimal', 'bold']);
  assert.equal(log.blobUpload, null);
  assert.equal(log.bytesUpload, null);
  assert.equal(log.submit, null);
  // The whole list is compared, so a skipped, repeated or reordered status fails too.
  assert.deepEqual(log.statuses, ['awaiting_upload', 'queued', 'processing', 'completed']);
  assert.deepEqual(log.result, [200, 'image/png']);
  // The base64 text is longer than the picture, so it is decoded before its length is compared
  // with the bytes fetched.
  assert.deepEqual(log.hand, [200, Buffer.from(pictures.hand, 'base64').length]);
  assert.deepEqual(log.deleted, { deletedJobs: 1 });
});
