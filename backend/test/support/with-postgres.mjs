// Runs a command against a throw-away PostgreSQL cluster, handing it DATABASE_URL, then stops
// the cluster whatever the command's outcome.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import cluster from './postgres-cluster.cjs';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: with-postgres.mjs COMMAND [ARGS...]');
  process.exit(2);
}
// Jest writes its report only into a folder that exists.
for (const arg of args) {
  if (arg.startsWith('--outputFile=')) mkdirSync(dirname(arg.slice(13)), { recursive: true });
}

let code = 1;
let pg = null;
let child = null;
// Interrupted: the command goes first, then the cluster, so nothing is left running.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    child?.kill(signal);
    setTimeout(() => {
      try {
        pg?.stop();
      } finally {
        process.exit(130);
      }
    }, 500);
  });
}
try {
  pg = await cluster.startCluster();
  code = await new Promise((resolve) => {
    child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DATABASE_URL: pg.url },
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
  try {
    pg?.stop();
  } catch (err) {
    console.error(`[with-postgres] ${err.message}`);
  }
}
process.exit(code);
