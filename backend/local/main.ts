/*
 * Starts the backend from the environment's settings and keeps it up until SIGINT or SIGTERM, when
 * it closes the backend and then exits. A failed start prints one line, worded specially for a
 * locked data folder or a busy port, and exits with 1.
 */
import { settingsFromEnv } from './config';
import { FolderInUseError } from './data-folder';
import { startBackend } from './server';

// `npm run backend`: the local backend on 127.0.0.1 until interrupted.
async function main() {
  const settings = settingsFromEnv();
  const backend = await startBackend(settings);
  const engine = settings.databaseUrl ? 'PostgreSQL' : `embedded PGlite in ${settings.dataDir}`;
  console.log(`[backend] listening on ${backend.url} (${engine})`);
  let stopping = false;
  const stop = () => {
    // A second interrupt does not wait for the try-ons under way.
    if (stopping) process.exit(1);
    stopping = true;
    // The exit code tells the parent process whether closing succeeded: 0 if it did, 1 if it
    // failed.
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  const code = (err as NodeJS.ErrnoException)?.code;
  const message =
    err instanceof FolderInUseError
      ? err.message
      : code === 'EADDRINUSE'
        ? `port ${process.env.BACKEND_PORT ?? 54321} is in use by another program (address already in use)`
        : ((err as Error)?.message ?? String(err));
  console.error('[backend] failed to start:', message);
  process.exit(1);
});
