import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { AuthService } from './auth';
import { startComposePool } from './compose-pool';
import type { BackendSettings } from './config';
import { jwtSecretFor, lockDataFolder } from './data-folder';
import { openPglite, openPostgres, type Engine } from './engine';
import { FunctionsService } from './functions';
import {
  corsHeaders,
  HttpError,
  isPgError,
  originAllowed,
  pgStatus,
  sendJson,
  type Keys,
} from './http';
import { signJwt } from './jwt';
import { loadTables, migrate, type TableInfo } from './migrate';
import { RealtimeService } from './realtime';
import { RestService } from './rest';
import { seedCatalogue } from './seed';
import { StorageService } from './storage';

export interface RunningBackend {
  url: string;
  engine: Engine;
  /** The service-role key the functions use; handed to tests, never printed. */
  serviceRoleKey: string;
  close(): Promise<void>;
}

// Key tokens live as long as the hosted project's keys do; every token must carry an expiry.
const KEY_TOKEN_SECONDS = 10 * 365 * 24 * 3600;
// How long a stop waits for try-ons under way before it closes the database anyway; what is
// left is picked up again at the next start.
const DRAIN_MS = 30_000;

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function startBackend(settings: BackendSettings): Promise<RunningBackend> {
  // Nothing in the data folder is opened before it is ours, and nothing is opened before the
  // port is: a second server on either stops here and leaves the first one's files alone.
  const lock = await lockDataFolder(settings.dataDir);
  let onRequest: ((req: IncomingMessage, res: ServerResponse) => void) | null = null;
  const server: Server = createServer((req, res) => {
    if (onRequest) onRequest(req, res);
    else sendJson(res, 503, { message: 'The backend is starting' });
  });
  try {
    await listen(server, settings.port, settings.host);
  } catch (err) {
    lock.release();
    throw err;
  }
  try {
    return await wire(settings, server, lock.release, (handler) => (onRequest = handler));
  } catch (err) {
    server.close();
    lock.release();
    throw err;
  }
}

async function wire(
  settings: BackendSettings,
  server: Server,
  releaseLock: () => void,
  serve: (handler: (req: IncomingMessage, res: ServerResponse) => void) => void,
): Promise<RunningBackend> {
  const { port } = server.address() as AddressInfo;
  const url = `http://${settings.host}:${port}`;
  const jwtSecret = jwtSecretFor(settings.dataDir, settings.jwtSecret);
  const engine = settings.databaseUrl
    ? await openPostgres(settings.databaseUrl)
    : await openPglite(join(settings.dataDir, 'pglite'));
  await migrate(engine);
  let tables: Map<string, TableInfo> = await loadTables(engine);

  const now = Math.floor(Date.now() / 1000);
  const keys: Keys = {
    publishableKey: settings.publishableKey,
    jwtSecret,
    serviceRoleKey: signJwt(
      { iss: 'tintaly-local', role: 'service_role', iat: now, exp: now + KEY_TOKEN_SECONDS },
      jwtSecret,
    ),
  };

  const storage = new StorageService(engine, keys, settings.dataDir);
  if (settings.seed && (await seedCatalogue(engine, storage))) tables = await loadTables(engine);
  const auth = new AuthService(engine, keys, `${url}/auth/v1`, settings.anonSignInsPerHour);
  const rest = new RestService(engine, keys, () => tables);
  const pool = startComposePool();
  const functions = new FunctionsService(url, keys, pool.compose, {
    stageDelayMs: settings.stageDelayMs,
    jobTimeLimitMs: settings.jobTimeLimitMs,
  });
  const realtime = new RealtimeService(engine, keys, () => tables);
  await realtime.start();

  const routes: [string, { handle: typeof auth.handle }][] = [
    ['/auth/v1', auth],
    ['/rest/v1', rest],
    ['/storage/v1', storage],
    ['/functions/v1', functions],
  ];
  const allowed = (req: IncomingMessage) => {
    const origin = req.headers.origin;
    return !origin || originAllowed(origin, req.headers.host, settings.corsOrigins);
  };

  serve((req, res) => {
    const reqUrl = new URL(req.url ?? '/', url);
    // A page of another site gets neither an answer nor the headers that would let it read one.
    if (!allowed(req)) {
      res.setHeader('connection', 'close');
      sendJson(res, 403, {
        message: 'This origin may not use the backend',
        code: 'origin_refused',
      });
      return;
    }
    if (req.headers.origin) {
      for (const [k, v] of Object.entries(corsHeaders(req.headers.origin))) res.setHeader(k, v);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (reqUrl.pathname === '/health') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    const route = routes.find(([prefix]) => reqUrl.pathname.startsWith(prefix + '/'));
    if (!route) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    const path = reqUrl.pathname.slice(route[0].length);
    route[1].handle(req, res, path, reqUrl).catch((err: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        // The body of a refused request may still be on its way; do not wait for it.
        if (!req.complete) res.setHeader('connection', 'close');
        sendJson(res, err.status, err.body);
        return;
      }
      // A database error that a service did not map is still the caller's when its class says so.
      const status = isPgError(err) ? pgStatus(err.code!, 'authenticated') : 500;
      if (status < 500) {
        sendJson(res, status, { code: (err as { code: string }).code, message: 'Bad request' });
        return;
      }
      console.error('[backend] request failed:', (err as Error)?.message ?? err);
      sendJson(res, 500, { message: 'Internal error' });
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const reqUrl = new URL(req.url ?? '/', url);
    if (reqUrl.pathname !== '/realtime/v1/websocket') socket.destroy();
    else if (!allowed(req)) socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    else realtime.upgrade(req, socket, head, reqUrl);
  });

  // Jobs that a stopped or killed server left unfinished start again now.
  await functions.resumeUnfinished();

  return {
    url,
    engine,
    serviceRoleKey: keys.serviceRoleKey,
    async close() {
      // Try-ons under way write their states through this server: let them finish first.
      await functions.drain(DRAIN_MS);
      realtime.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await pool.close();
      await engine.close();
      releaseLock();
    },
  };
}
