import { resolve } from 'node:path';

// The local backend's settings. Every value can be set from the environment; the defaults
// match the app's build defaults so `npm run backend` and the app find each other.
export interface BackendSettings {
  host: string;
  port: number;
  publishableKey: string;
  jwtSecret: string;
  /** Postgres connection string; empty selects the embedded engine. */
  databaseUrl: string;
  /** Where the embedded database and the stored objects live. */
  dataDir: string;
  /** Seed the inspiration catalogue when it is empty. */
  seed: boolean;
  /** Pause between the stages of a try-on, so the change feed shows each one. */
  stageDelayMs: number;
}

export const DEFAULT_PUBLISHABLE_KEY = 'sb_publishable_tintaly_local_dev';
// Development only: anything that leaves this machine sets its own secret.
const DEV_JWT_SECRET = 'tintaly-local-dev-jwt-secret-change-me-0123456789';

export const usesDevSecret = (env: NodeJS.ProcessEnv = process.env) => !env.BACKEND_JWT_SECRET;

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const port = Number(env.BACKEND_PORT ?? 54321);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, got "${env.BACKEND_PORT}"`);
  }
  const stageDelayMs = Number(env.BACKEND_STAGE_DELAY_MS ?? 150);
  if (!Number.isFinite(stageDelayMs) || stageDelayMs < 0) {
    throw new Error(`BACKEND_STAGE_DELAY_MS must be a number of milliseconds`);
  }
  return {
    // Local development only: the backend never listens beyond this machine.
    host: '127.0.0.1',
    port,
    publishableKey: env.BACKEND_PUBLISHABLE_KEY || DEFAULT_PUBLISHABLE_KEY,
    jwtSecret: env.BACKEND_JWT_SECRET || DEV_JWT_SECRET,
    databaseUrl: env.DATABASE_URL ?? '',
    dataDir: resolve(env.BACKEND_DATA_DIR || '.tmp/backend'),
    seed: env.BACKEND_SEED !== '0',
    stageDelayMs,
  };
}
