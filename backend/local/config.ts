import { resolve } from 'node:path';

import { JOB_TIME_LIMIT_MS } from '../supabase/functions/_shared/handlers.ts';

// The local backend's settings. Every value can be set from the environment; the defaults
// match the app's build defaults so `npm run backend` and the app find each other.
export interface BackendSettings {
  host: string;
  port: number;
  publishableKey: string;
  /** Empty: the secret kept in the data folder (made at first start) signs the tokens. */
  jwtSecret: string;
  /** Postgres connection string; empty selects the embedded engine. */
  databaseUrl: string;
  /** Where the embedded database, the stored objects and the secret live. */
  dataDir: string;
  /** Seed the inspiration catalogue when it is empty. */
  seed: boolean;
  /** Pause between the stages of a try-on, so the change feed shows each one. */
  stageDelayMs: number;
  /** A job whose row has not moved for this long is taken to be dead; a submit starts it again. */
  jobTimeLimitMs: number;
  /** Anonymous sign-ins per client address and hour (the hosted project's limit). */
  anonSignInsPerHour: number;
  /** Browser origins allowed besides the local ones; "*" allows every origin. */
  corsOrigins: string[];
}

export const DEFAULT_PUBLISHABLE_KEY = 'sb_publishable_tintaly_local_dev';
// As in supabase/config.toml: [auth.rate_limit] anonymous_users.
export const ANON_SIGN_INS_PER_HOUR = 30;

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  const value = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isFinite(value) || value < min) {
    throw new Error(`${name} must be a number of at least ${min}, got "${raw}"`);
  }
  return value;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const port = whole(env, 'BACKEND_PORT', 54321);
  if (!Number.isInteger(port) || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, got "${env.BACKEND_PORT}"`);
  }
  return {
    // Local development only: the backend never listens beyond this machine.
    host: '127.0.0.1',
    port,
    publishableKey: env.BACKEND_PUBLISHABLE_KEY || DEFAULT_PUBLISHABLE_KEY,
    jwtSecret: env.BACKEND_JWT_SECRET ?? '',
    databaseUrl: env.DATABASE_URL ?? '',
    dataDir: resolve(env.BACKEND_DATA_DIR || '.tmp/backend'),
    seed: env.BACKEND_SEED !== '0',
    stageDelayMs: whole(env, 'BACKEND_STAGE_DELAY_MS', 150),
    jobTimeLimitMs: whole(env, 'BACKEND_JOB_TIME_LIMIT_MS', JOB_TIME_LIMIT_MS, 1),
    anonSignInsPerHour: whole(env, 'BACKEND_ANON_SIGNINS_PER_HOUR', ANON_SIGN_INS_PER_HOUR, 1),
    corsOrigins: (env.BACKEND_CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
  };
}
