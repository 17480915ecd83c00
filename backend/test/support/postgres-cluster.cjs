// A throw-away PostgreSQL cluster in a temp folder, on a free port of 127.0.0.1, run as the
// `postgres` user when we are root (Postgres refuses to run as root).
const { spawnSync } = require('node:child_process');
const { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } = require('node:fs');
const { createServer } = require('node:net');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

/**
 * Picks the newest installed server version that has the program. The sort is numeric because as
 * text "9" would come before "16".
 */
function pgBin(name) {
  const base = '/usr/lib/postgresql';
  const versions = existsSync(base) ? readdirSync(base).sort((a, b) => Number(b) - Number(a)) : [];
  for (const v of versions) {
    const p = join(base, v, 'bin', name);
    if (existsSync(p)) return p;
  }
  return name; // on PATH
}

/**
 * Listening on port 0 lets the system choose an unused port. The promise resolves only once the
 * probe socket has closed, so that Postgres can bind the same port.
 */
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

const asRoot = process.getuid?.() === 0;

function runPg(bin, args) {
  const [cmd, cmdArgs] = asRoot
    ? ['runuser', ['-u', 'postgres', '--', pgBin(bin), ...args]]
    : [pgBin(bin), args];
  const r = spawnSync(cmd, cmdArgs, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  // The status is null when the command could not be started at all; stderr and stdout are then
  // empty and the message comes from r.error.
  if (r.status !== 0) {
    throw new Error(`${bin} failed (${r.status}): ${r.stderr || r.stdout || r.error?.message}`);
  }
}

/** Starts a cluster; resolves to its connection URL and a stop function. */
async function startCluster() {
  const dir = mkdtempSync(join(tmpdir(), 'tintaly-pg-'));
  // mkdtemp makes a folder that its creator alone may enter, so under root it must be handed to
  // the postgres user before initdb writes there.
  if (asRoot) {
    const uid = Number(spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).stdout);
    const gid = Number(spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).stdout);
    chownSync(dir, uid, gid);
  }
  const data = join(dir, 'data');
  const port = await freePort();
  let started = false;
  // Also used when startup fails: started is then still false, so pg_ctl is skipped and the folder
  // alone is removed.
  const stop = () => {
    try {
      if (started) runPg('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  try {
    runPg('initdb', ['-D', data, '-A', 'trust', '--no-sync', '-U', 'postgres', '-E', 'UTF8']);
    const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
    // With -w, pg_ctl returns once the server is ready, so the URL is usable as soon as
    // startCluster resolves.
    runPg('pg_ctl', ['-D', data, '-l', join(dir, 'server.log'), '-w', '-o', options, 'start']);
    started = true;
  } catch (err) {
    stop();
    throw err;
  }
  return { url: `postgres://postgres@127.0.0.1:${port}/postgres`, stop };
}

module.exports = { startCluster };
