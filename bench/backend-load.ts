// Load run of the local backend on 127.0.0.1: N anonymous users at once each create a try-on
// job, upload its two pictures, submit it and follow it through the change feed until it is
// completed. Prints the time per job and what went wrong. Then a noisy neighbour: one user's
// job alone, and again while another user's connections hold every channel the caps allow.
// `npm run bench:backend`.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { MAX_CHANNELS_PER_SOCKET, MAX_SOCKETS_PER_CALLER } from '../backend/local/realtime';
import { PUBLISHABLE_KEY, startTestBackend } from '../backend/test/support/backend';

/**
 * main starts the backend, runs oneUser for USERS clients in parallel and keeps their clients open
 * until it has queried which rows each can see. Only after closing them does it call
 * noisyNeighbour, so the two measurements do not load each other. Per-user Outcome records and the
 * neighbour's figures are merged into one object, which is printed and written as JSON. The exit
 * code depends on failures, foreign rows or events and the channel caps, not on times.
 */
const USERS = Number(process.env.BENCH_USERS ?? 50);
const JOB_TIMEOUT_MS = 60_000;
const ROOT = resolve(__dirname, '..');
/**
 * Both pictures are read once at load and shared by all uploads, so disk reads stay out of the
 * measured times.
 */
const reference = readFileSync(join(ROOT, 'backend/local/seed/inspo/images/polka-party-1.png'));
const hand = readFileSync(join(ROOT, 'backend/test/fixtures/hand.jpg'));

interface Outcome {
  userId: string;
  jobId: string;
  ms: number;
  error: string | null;
  /**
   * Sum of events carrying another user's id and distinct foreign job ids, so one foreign row can
   * count twice; only zero passes.
   */
  foreignEvents: number;
  /** Milliseconds from the start at which each step was done. */
  marks: Record<string, number>;
}

/**
 * A failing step does not reject: the error goes into the outcome, so one bad user does not end
 * the Promise.all in main. The client is handed back still connected, and the caller must close
 * it.
 */
async function oneUser(url: string, key: string): Promise<Outcome & { client: SupabaseClient }> {
  const client = createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
  const outcome: Outcome = {
    userId: '',
    jobId: '',
    ms: 0,
    error: null,
    foreignEvents: 0,
    marks: {},
  };
  const started = Date.now();
  // A step marked twice keeps the later time.
  const mark = (step: string) => (outcome.marks[step] = Date.now() - started);
  try {
    const { data: auth, error: authError } = await client.auth.signInAnonymously();
    if (authError || !auth.user) throw authError ?? new Error('no session');
    outcome.userId = auth.user.id;
    mark('signedIn');
    let finished!: (status: string) => void;
    // The executor runs synchronously, so finished is set before the channel can call it. Making
    // the promise before the submit means a completion that arrives early is kept until the race
    // below awaits it.
    const done = new Promise<string>((r) => (finished = r));
    const seenJobs = new Set<string>();
    // The subscription must be confirmed before the job is created, or early changes of the row
    // could pass unseen.
    await new Promise<void>((ok, fail) => {
      client
        .channel(`tryon_jobs:${outcome.userId}`)
        .on(
          'postgres_changes',
          {
            event: '*',
            schema: 'public',
            table: 'tryon_jobs',
            filter: `user_id=eq.${outcome.userId}`,
          },
          (p) => {
            const row = p.new as { id?: string; user_id?: string; status?: string };
            // A change whose new row has no user_id is not counted as foreign.
            if (row.user_id && row.user_id !== outcome.userId) outcome.foreignEvents++;
            if (row.id) seenJobs.add(row.id);
            if (row.status === 'processing') mark('processing');
            if (row.status === 'completed' || row.status === 'failed') finished(row.status);
          },
        )
        .subscribe((s) => (s === 'SUBSCRIBED' ? ok() : s !== 'CLOSED' && fail(new Error(s))));
    });
    mark('subscribed');
    const { data: job, error } = await client.functions.invoke('tryon_create_job', { body: {} });
    if (error) throw error;
    mark('created');
    outcome.jobId = job.jobId;
    const inputs = client.storage.from(job.inputBucket);
    const [r1, r2] = await Promise.all([
      inputs.upload(job.referencePath, reference, { contentType: 'image/png', upsert: true }),
      inputs.upload(job.handPath, hand, { contentType: 'image/jpeg', upsert: true }),
    ]);
    // Storage uploads report failure in their result instead of rejecting, so Promise.all alone
    // would not reveal it.
    if (r1.error || r2.error) throw r1.error ?? r2.error;
    mark('uploaded');
    const submit = await client.functions.invoke('tryon_submit_job', {
      body: { jobId: job.jobId },
    });
    if (submit.error) throw submit.error;
    mark('submitted');
    // The limit runs from the end of the submit, not from the user's start. The losing timer is
    // not cleared and can outlive the job, which the process.exit at the end of the run cuts
    // short.
    const status = await Promise.race([
      done,
      new Promise<string>((r) => setTimeout(() => r('lost'), JOB_TIMEOUT_MS)),
    ]);
    outcome.ms = Date.now() - started;
    mark('completed');
    if (status !== 'completed') throw new Error(`job ${status}`);
    // seenJobs is a set, so a foreign job adds one here however many events it sent.
    outcome.foreignEvents += [...seenJobs].filter((id) => id !== outcome.jobId).length;
  } catch (err) {
    outcome.ms = Date.now() - started;
    outcome.error = (err as Error)?.message ?? String(err);
  }
  return { ...outcome, client };
}

/** The server process's resident memory in MB, where /proc tells it. */
function rssMb(pid: number): number | null {
  const file = `/proc/${pid}/status`;
  if (!existsSync(file)) return null;
  // VmRSS is given in kB: 204800 becomes 200 MB. A status text without that line gives null.
  const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(file, 'utf8'))?.[1];
  return kb ? Math.round(Number(kb) / 1024) : null;
}

/** One feed connection holding as many channels on every try-on row change as it is let. */
async function fillSocket(url: string, token: string, tag: string) {
  // Replacing only the first "http" turns http into ws and https into wss.
  const ws = new WebSocket(
    `${url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${PUBLISHABLE_KEY}&vsn=1.0.0`,
  );
  await new Promise((ok, fail) => ws.once('open', ok).once('error', fail));
  // Join replies are matched to their waiting promise by ref, so refs must be unique on the
  // socket.
  const replies = new Map<string, (status: string) => void>();
  ws.on('message', (data) => {
    const [, ref, , event, payload] = JSON.parse(String(data));
    if (event === 'phx_reply') replies.get(ref)?.(payload.status);
  });
  const config = { postgres_changes: [{ event: '*', schema: 'public', table: 'tryon_jobs' }] };
  let accepted = 0;
  // The bound is inclusive to try one join more than the cap: with a cap of 10, 11 joins are sent
  // and 10 should be accepted. Each join waits for its reply, so the server must answer refused
  // joins too.
  for (let i = 0; i <= MAX_CHANNELS_PER_SOCKET; i++) {
    const ref = String(i + 1);
    const status = await new Promise<string>((resolve) => {
      replies.set(ref, resolve);
      ws.send(
        JSON.stringify([
          ref,
          ref,
          `realtime:${tag}:${i}`,
          'phx_join',
          { config, access_token: token },
        ]),
      );
    });
    if (status === 'ok') accepted++;
  }
  return { ws, accepted };
}

/** Median time of `runs` jobs of one user, one after another. */
async function medianJobMs(url: string, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // Each run signs in a new anonymous user, and its connection is closed before the next run so
    // that finished runs add no load.
    const r = await oneUser(url, PUBLISHABLE_KEY);
    await r.client.removeAllChannels();
    r.client.realtime.disconnect();
    if (r.error) throw new Error(`noisy-neighbour job failed: ${r.error}`);
    times.push(r.ms);
  }
  // With 7 runs this takes index 3, the fourth fastest.
  return times.sort((x, y) => x - y)[Math.floor(runs / 2)];
}

async function noisyNeighbour(url: string) {
  const runs = 7;
  // Must come before any noisy socket opens, as it is the baseline for the slowdown.
  const alone = await medianJobMs(url, runs);
  const noisy = createClient(url, PUBLISHABLE_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
  const { data } = await noisy.auth.signInAnonymously();
  const token = data.session!.access_token;
  const sockets = [await fillSocket(url, token, 's0')];
  const besideOneFullSocket = await medianJobMs(url, runs);
  // Together with s0 this opens one socket more than the cap: a cap of 3 gives s0 to s3. The extra
  // one must still open, and its joins should all be refused.
  for (let i = 1; i <= MAX_SOCKETS_PER_CALLER; i++)
    sockets.push(await fillSocket(url, token, `s${i}`));
  const besideFullCaller = await medianJobMs(url, runs);
  // The sockets stay open until the last median is taken, since they are the load.
  for (const s of sockets) s.ws.close();
  return {
    channelCap: MAX_CHANNELS_PER_SOCKET,
    channelsAcceptedOnOneSocket: sockets[0].accepted,
    channelsAcceptedForTheCaller: sockets.reduce((n, s) => n + s.accepted, 0),
    medianJobMsAlone: alone,
    medianJobMsBesideOneFullSocket: besideOneFullSocket,
    medianJobMsBesideCallerAtAllCaps: besideFullCaller,
    slowdownBesideOneFullSocket: Number((besideOneFullSocket / alone).toFixed(2)),
    slowdownTarget: '<= 2',
  };
}

async function main() {
  // The server runs in its own process, as `npm run backend` runs it, so the clients' own
  // work does not count against it.
  const engine = process.env.DATABASE_URL ? 'postgres' : 'pglite';
  const backend = await startTestBackend(engine, {
    BACKEND_STAGE_DELAY_MS: '0',
    BACKEND_SEED: '0',
  });
  try {
    const idleServerRssMb = rssMb(backend.pid);
    const wall = Date.now();
    const results = await Promise.all(
      Array.from({ length: USERS }, () => oneUser(backend.url, PUBLISHABLE_KEY)),
    );
    const wallMs = Date.now() - wall;

    // Each user must see exactly their own row.
    let crossVisible = 0;
    // The query has no user filter, so what comes back is decided by the server's access rules. It
    // needs the clients still signed in.
    for (const r of results) {
      const { data } = await r.client.from('tryon_jobs').select('id,user_id');
      crossVisible += (data ?? []).filter((row) => row.user_id !== r.userId).length;
    }
    await Promise.all(results.map((r) => r.client.removeAllChannels()));
    results.forEach((r) => r.client.realtime.disconnect());

    const serverRssAfterLoadMb = rssMb(backend.pid);
    const neighbour = await noisyNeighbour(backend.url);

    const ok = results.filter((r) => !r.error);
    const times = ok.map((r) => r.ms).sort((x, y) => x - y);
    // With 50 times, 0.5 picks index 25 and 0.9 index 45. With no completed job the result is NaN,
    // which JSON writes as null.
    const pick = (q: number) =>
      times.length ? times[Math.min(times.length - 1, Math.floor(q * times.length))] : NaN;
    const figures = {
      engine,
      users: USERS,
      completed: ok.length,
      failedOrLost: results.length - ok.length,
      medianMsPerJob: pick(0.5),
      p90MsPerJob: pick(0.9),
      worstMsPerJob: times.at(-1) ?? NaN,
      wallMs,
      rowsVisibleToAnotherUser: crossVisible,
      foreignFeedEvents: results.reduce((n, r) => n + r.foreignEvents, 0),
      medianMsAtStep: Object.fromEntries(
        [
          'signedIn',
          'subscribed',
          'created',
          'uploaded',
          'submitted',
          'processing',
          'completed',
        ].map((step) => {
          // A completed job may lack a mark, such as processing, when no event with that status
          // was seen; such jobs are left out of that step's median.
          const at = ok.map((r) => r.marks[step]).filter((v) => v !== undefined);
          return [step, at.sort((x, y) => x - y)[Math.floor(at.length / 2)]];
        }),
      ),
      errors: results.filter((r) => r.error).map((r) => r.error),
      idleServerRssMb,
      serverRssAfterLoadMb,
      noisyNeighbour: neighbour,
    };
    console.log('backend load:');
    for (const [k, v] of Object.entries(figures)) {
      const text = Array.isArray(v)
        ? v.length
          ? v.join('; ')
          : 'none'
        : typeof v === 'object'
          ? JSON.stringify(v)
          : v;
      console.log(`  ${k}: ${text}`);
    }
    mkdirSync(join(ROOT, 'bench', 'out'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench', 'out', 'backend-load.json'),
      JSON.stringify(figures, null, 2),
    );
    // Equality catches both a cap that lets too many channels in and one that refuses too early.
    const capHeld =
      neighbour.channelsAcceptedOnOneSocket === MAX_CHANNELS_PER_SOCKET &&
      neighbour.channelsAcceptedForTheCaller === MAX_CHANNELS_PER_SOCKET * MAX_SOCKETS_PER_CALLER;
    // Setting exitCode instead of exiting here lets the finally block stop the backend first.
    process.exitCode =
      figures.failedOrLost ||
      figures.rowsVisibleToAnotherUser ||
      figures.foreignFeedEvents ||
      !capHeld
        ? 1
        : 0;
  } finally {
    await backend.stop();
  }
}

// The clients' reconnect timers would keep the process alive; the figures are out.
main().then(
  () => process.exit(process.exitCode ?? 0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
