import { mkdirSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { AuthService } from './auth';
import { startComposePool } from './compose-pool';
import type { BackendSettings } from './config';
import { openPglite, openPostgres, type Engine } from './engine';
import { FunctionsService } from './functions';
import { CORS_HEADERS, HttpError, sendJson, type Keys } from './http';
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

export async function startBackend(settings: BackendSettings): Promise<RunningBackend> {
  mkdirSync(settings.dataDir, { recursive: true });
  const engine = settings.databaseUrl
    ? await openPostgres(settings.databaseUrl)
    : await openPglite(join(settings.dataDir, 'pglite'));
  await migrate(engine);
  let tables: Map<string, TableInfo> = await loadTables(engine);

  const keys: Keys = {
    publishableKey: settings.publishableKey,
    jwtSecret: settings.jwtSecret,
    serviceRoleKey: signJwt(
      { iss: 'tintaly-local', role: 'service_role', iat: Math.floor(Date.now() / 1000) },
      settings.jwtSecret,
    ),
  };

  // The port is taken first (the functions need the server's own URL); requests that arrive
  // before everything is wired get a 503 instead of waiting on nothing.
  let onRequest: ((req: IncomingMessage, res: ServerResponse) => void) | null = null;
  const server: Server = createServer((req, res) => {
    if (onRequest) onRequest(req, res);
    else sendJson(res, 503, { message: 'The backend is starting' });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${settings.host}:${port}`;

  const storage = new StorageService(engine, keys, settings.dataDir);
  if (settings.seed && (await seedCatalogue(engine, storage))) tables = await loadTables(engine);
  const auth = new AuthService(engine, keys, `${url}/auth/v1`);
  const rest = new RestService(engine, keys, () => tables);
  const pool = startComposePool();
  const functions = new FunctionsService(url, keys, pool.compose, settings.stageDelayMs);
  const realtime = new RealtimeService(engine, keys, () => tables);
  await realtime.start();

  const routes: [string, { handle: typeof auth.handle }][] = [
    ['/auth/v1', auth],
    ['/rest/v1', rest],
    ['/storage/v1', storage],
    ['/functions/v1', functions],
  ];

  onRequest = (req, res) => {
    const reqUrl = new URL(req.url ?? '/', url);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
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
        sendJson(res, err.status, err.body);
        return;
      }
      console.error('[backend] request failed:', (err as Error)?.message ?? err);
      sendJson(res, 500, { message: 'Internal error' });
    });
  };
  server.on('upgrade', (req, socket, head) => {
    const reqUrl = new URL(req.url ?? '/', url);
    if (reqUrl.pathname === '/realtime/v1/websocket') realtime.upgrade(req, socket, head, reqUrl);
    else socket.destroy();
  });

  return {
    url,
    engine,
    serviceRoleKey: keys.serviceRoleKey,
    async close() {
      realtime.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await functions.drain();
      await pool.close();
      await engine.close();
    },
  };
}
