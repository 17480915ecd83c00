import { settingsFromEnv, usesDevSecret } from './config';
import { startBackend } from './server';

// `npm run backend`: the local backend on 127.0.0.1 until interrupted.
async function main() {
  const settings = settingsFromEnv();
  const backend = await startBackend(settings);
  const engine = settings.databaseUrl ? 'PostgreSQL' : `embedded PGlite in ${settings.dataDir}`;
  console.log(`[backend] listening on ${backend.url} (${engine})`);
  if (usesDevSecret()) {
    console.log(
      '[backend] BACKEND_JWT_SECRET is not set: tokens are signed with the development secret',
    );
  }
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err) => {
  console.error('[backend] failed to start:', (err as Error)?.message ?? err);
  process.exit(1);
});
