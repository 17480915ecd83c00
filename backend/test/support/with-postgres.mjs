// Runs a command against a throw-away PostgreSQL cluster: makes one in a temp folder, starts
// it on a free port (as the `postgres` user when run as root), hands DATABASE_URL to the
// command, then stops the cluster and removes the folder, whatever the command's outcome.
import { spawnSync, spawn } from 'node:child_process';
import { chownSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: with-postgres.mjs COMMAND [ARGS...]');
  process.exit(2);
}

function pgBin(name) {
  const base = '/usr/lib/postgresql';
  const versions = existsSync(base) ? readdirSync(base).sort((a, b) => Number(b) - Number(a)) : [];
  for (const v of versions) {
    const p = join(base, v, 'bin', name);
    if (existsSync(p)) return p;
  }
  return name; // on PATH
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

// Jest writes its report only into a folder that exists.
for (const arg of args) {
  if (arg.startsWith('--outputFile=')) mkdirSync(dirname(arg.slice(13)), { recursive: true });
}

const asRoot = process.getuid?.() === 0;
function runPg(bin, binArgs) {
  const full = asRoot
    ? ['runuser', ['-u', 'postgres', '--', pgBin(bin), ...binArgs]]
    : [pgBin(bin), binArgs];
  const r = spawnSync(full[0], full[1], { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) {
    throw new Error(`${bin} failed (${r.status}): ${r.stderr || r.stdout || r.error?.message}`);
  }
}

const dir = mkdtempSync(join(tmpdir(), 'tintaly-pg-'));
if (asRoot) {
  const pw = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
  const gid = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
  chownSync(dir, Number(pw.stdout), Number(gid.stdout));
}
const data = join(dir, 'data');
const port = await freePort();
let started = false;
let code = 1;
try {
  runPg('initdb', ['-D', data, '-A', 'trust', '--no-sync', '-U', 'postgres', '-E', 'UTF8']);
  runPg('pg_ctl', [
    '-D',
    data,
    '-l',
    join(dir, 'server.log'),
    '-w',
    '-o',
    `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`,
    'start',
  ]);
  started = true;
  const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
  code = await new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DATABASE_URL: url },
    });
    child.on('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0)));
    child.on('error', (err) => {
      console.error(err.message);
      resolve(1);
    });
  });
} catch (err) {
  console.error(`[with-postgres] ${err.message}`);
} finally {
  if (started) {
    try {
      runPg('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
    } catch (err) {
      console.error(`[with-postgres] ${err.message}`);
    }
  }
  rmSync(dir, { recursive: true, force: true });
}
process.exit(code);
