// Starts the local backend on the embedded engine with a fresh data folder, for browser tests.
// Port 0 takes a free port; the backend says which one it listens on.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PUBLISHABLE_KEY = 'sb_publishable_tintaly_local_dev';

export async function startLocalBackend(port = 0) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tintaly-e2e-backend-'));
  const child = spawn('node_modules/.bin/tsx', ['backend/local/main.ts'], {
    env: {
      ...process.env,
      BACKEND_PORT: String(port),
      BACKEND_DATA_DIR: dataDir,
      DATABASE_URL: '',
      // Every browser test signs in anonymously from one address; the real limit would stop a run.
      BACKEND_ANON_SIGNINS_PER_HOUR: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A process group of its own (tsx and the server it starts), stopped as one.
    detached: true,
  });
  const stop = async () => {
    if (child.pid && child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((r) => child.once('exit', r));
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 10_000))]);
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  let log = '';
  try {
    const url = await new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`the backend did not start:\n${log}`)), 60_000);
      const onData = (chunk) => {
        log += chunk.toString();
        const listening = /listening on (http:\/\/\S+)/.exec(log);
        if (listening) {
          clearTimeout(timer);
          done(listening[1]);
        }
      };
      child.stdout.on('data', onData);
      child.stderr.on('data', onData);
      child.once('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`the backend exited (${code}):\n${log}`));
      });
    });
    // Keep reading, so that a chatty backend never blocks on a full pipe.
    child.stdout.resume();
    child.stderr.resume();
    return { url, stop, dataDir };
  } catch (error) {
    await stop();
    throw error;
  }
}
