import { spawn, type ChildProcess } from 'node:child_process';
import { createHmac, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import zlib from 'node:zlib';
import { join, resolve } from 'node:path';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { Client } from 'pg';
import WebSocket from 'ws';

export const PUBLISHABLE_KEY = 'sb_publishable_tintaly_local_dev';
const ROOT = resolve(__dirname, '..', '..', '..');

/** Where a backend keeps its data: its database (none for the embedded engine) and folder. */
export interface BackendPlace {
  databaseUrl: string | null;
  dataDir: string;
}

export interface TestBackend extends BackendPlace {
  url: string;
  /** Direct database access (superuser) for arranging and checking what the API hides. */
  databaseUrl: string | null;
  pid: number;
  /** Ends the process with `signal` and leaves its database and data folder as they are. */
  halt(signal?: NodeJS.Signals): Promise<void>;
  /** Ends the process and removes its database and data folder. */
  stop(): Promise<void>;
}

// The backend tests sign in far more often than the hosted limit allows one address.
const TEST_ENV = { BACKEND_ANON_SIGNINS_PER_HOUR: '100000' };

/**
 * Starts the local backend as its own process on a free port: on a fresh database of the
 * PostgreSQL server in DATABASE_URL, or on the embedded engine in a temp folder; or, given a
 * `place`, on that one (which it then owns: its `stop` removes it, a failed start does not).
 */
export async function startTestBackend(
  engine: 'postgres' | 'pglite' = 'postgres',
  env: Record<string, string> = {},
  place?: BackendPlace,
): Promise<TestBackend> {
  const dataDir = place?.dataDir ?? mkdtempSync(join(tmpdir(), 'tintaly-backend-'));
  let databaseUrl: string | null = place ? place.databaseUrl : null;
  let dbName = place?.databaseUrl ? new URL(place.databaseUrl).pathname.slice(1) : '';
  if (engine === 'postgres' && !place) {
    const server = process.env.DATABASE_URL;
    if (!server)
      throw new Error('DATABASE_URL is not set: run these tests with `npm run test:backend`');
    dbName = `t_${randomBytes(6).toString('hex')}`;
    const admin = new Client({ connectionString: server });
    await admin.connect();
    // Test files start in parallel; Postgres copies template1 for one new database at a time
    // and refuses the others ("being accessed by other users"), so those try again.
    for (let attempt = 0; ; attempt++) {
      try {
        await admin.query(`create database ${dbName}`);
        break;
      } catch (err) {
        if ((err as { code?: string }).code !== '55006' || attempt > 50) throw err;
        await new Promise((r) => setTimeout(r, 50 + Math.random() * 150));
      }
    }
    await admin.end();
    const u = new URL(server);
    u.pathname = `/${dbName}`;
    databaseUrl = u.toString();
  }
  const dropDatabase = async () => {
    if (!dbName || !process.env.DATABASE_URL) return;
    const admin = new Client({ connectionString: process.env.DATABASE_URL });
    await admin.connect();
    await admin.query(`drop database if exists ${dbName} with (force)`);
    await admin.end();
  };
  // Node itself with the TypeScript loader, not the tsx wrapper: a signal (a kill above all)
  // must reach the server, not a parent that leaves it running.
  const main = join(ROOT, 'backend', 'local', 'main.ts');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', main], {
    cwd: ROOT,
    env: {
      ...process.env,
      BACKEND_PORT: '0',
      BACKEND_DATA_DIR: dataDir,
      BACKEND_STAGE_DELAY_MS: '50',
      DATABASE_URL: databaseUrl ?? '',
      ...TEST_ENV,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  const url = await new Promise<string>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`backend did not start:\n${log}`)), 60_000);
    const onData = (chunk: Buffer) => {
      log += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(log);
      if (m) {
        clearTimeout(timer);
        ok(m[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`backend exited (${code}):\n${log}`));
    });
    child.once('error', (err) => {
      clearTimeout(timer);
      fail(new Error(`backend could not be started (${err.message}): is node_modules installed?`));
    });
  }).catch(async (err) => {
    if (child.exitCode === null) child.kill('SIGKILL');
    if (!place) {
      await dropDatabase();
      rmSync(dataDir, { recursive: true, force: true });
    }
    throw err;
  });
  const halt = async (signal: NodeJS.Signals = 'SIGTERM') => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill(signal);
      await exited;
    }
  };
  return {
    url,
    databaseUrl,
    dataDir,
    pid: child.pid!,
    halt,
    async stop() {
      await closeClients();
      await halt();
      await dropDatabase();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const clients = new Set<SupabaseClient>();

export function makeClient(url: string): SupabaseClient {
  const client = createClient(url, PUBLISHABLE_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
  clients.add(client);
  return client;
}

/** Closes every client's feed socket, whose timers would otherwise outlive the tests. */
async function closeClients(): Promise<void> {
  await Promise.all(
    [...clients].map(async (c) => {
      await c.removeAllChannels();
      c.realtime.disconnect();
    }),
  );
  clients.clear();
}

export async function anonymousUser(
  url: string,
): Promise<{ client: SupabaseClient; userId: string }> {
  const client = makeClient(url);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  return { client, userId: data.user.id };
}

/** A token signed with `secret` (the backend's, given to it as BACKEND_JWT_SECRET). */
export function signToken(claims: Record<string, unknown>, secret: string): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const head = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}`;
  return `${head}.${createHmac('sha256', secret).update(head).digest('base64url')}`;
}

/** Claims that pass as the service role for an hour. */
export const serviceClaims = () => ({
  role: 'service_role',
  exp: Math.floor(Date.now() / 1000) + 3600,
});

export const FIXTURES = join(ROOT, 'backend', 'test', 'fixtures');
export const handJpeg = () => readFileSync(join(FIXTURES, 'hand.jpg'));
export const referencePng = () =>
  readFileSync(join(ROOT, 'backend', 'local', 'seed', 'inspo', 'images', 'polka-party-1.png'));

/** The probe's first truthy answer, asked every 100 ms; fails after `ms`. */
export async function until<T>(
  probe: () => Promise<T | null | undefined | false>,
  ms = 30_000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function withDatabase<T>(
  databaseUrl: string,
  fn: (db: Client) => Promise<T>,
): Promise<T> {
  const db = new Client({ connectionString: databaseUrl });
  await db.connect();
  try {
    return await fn(db);
  } finally {
    await db.end();
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A real, decodable PNG of `width` × `height` one-bit pixels: tens of kilobytes on disk for
 * a picture that takes gigabytes once decoded.
 */
export function hugePng(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(8 + data.length + 4);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 1; // bit depth
  header[9] = 0; // greyscale
  const row = Buffer.alloc(1 + Math.ceil(width / 8));
  const deflate = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)), {
    level: 9,
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflate),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
