import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import type { FunctionName } from '../../supabase/functions/_shared/handlers.ts';

const ROOT = resolve(__dirname, '..', '..', '..');
export const DENO = join(ROOT, 'node_modules', '.bin', 'deno');
const FUNCTIONS = join(ROOT, 'backend', 'supabase', 'functions');
/** Deno's own cache stays inside the project, beside the other run-time files. */
export const DENO_ENV = {
  DENO_DIR: join(ROOT, '.tmp', 'deno'),
  DENO_NO_UPDATE_CHECK: '1',
  NO_COLOR: '1',
};

export interface HostedFunctions {
  /** The platform's address: functions go to the Deno entries, the rest to the backend. */
  url: string;
  /** What the entries printed, for a failure's message. */
  log(): string;
  /** The functions the gateway has handed to their Deno entries so far. */
  served(): Set<string>;
  stop(): Promise<void>;
}

/**
 * Starts each hosted entry (`functions/<name>/index.ts`) under Deno against `backendUrl` as
 * the platform (its auth, REST and storage), with `serviceRoleKey` as the function's secret,
 * and a gateway in front that routes `/functions/v1/<name>` to its entry, as the hosted
 * platform does, and everything else (the feed's WebSocket too) to the backend.
 */
export async function startHostedFunctions(
  backendUrl: string,
  serviceRoleKey: string,
  names: readonly FunctionName[],
): Promise<HostedFunctions> {
  const children: ChildProcess[] = [];
  let log = '';
  const startEntry = (name: FunctionName) =>
    new Promise<string>((ok, fail) => {
      const backendHost = new URL(backendUrl).host;
      const child = spawn(
        DENO,
        [
          'run',
          '--config',
          join(FUNCTIONS, 'deno.json'),
          `--allow-net=127.0.0.1,${backendHost}`,
          '--allow-env',
          '--allow-read',
          join(__dirname, 'deno-entry.ts'),
          join(FUNCTIONS, name, 'index.ts'),
        ],
        {
          cwd: ROOT,
          env: {
            ...process.env,
            ...DENO_ENV,
            SUPABASE_URL: backendUrl,
            SUPABASE_SERVICE_ROLE_KEY: serviceRoleKey,
          },
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      children.push(child);
      const timer = setTimeout(
        () => fail(new Error(`${name} did not start under Deno:\n${log}`)),
        60_000,
      );
      const onData = (chunk: Buffer) => {
        log += `[${name}] ${chunk}`;
        const m = /listening on (http:\/\/\S+)/.exec(chunk.toString());
        if (m) {
          clearTimeout(timer);
          ok(m[1]);
        }
      };
      child.stdout!.on('data', onData);
      child.stderr!.on('data', onData);
      child.once('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`${name} exited under Deno (${code}):\n${log}`));
      });
    });
  const stopChildren = () =>
    Promise.all(
      children.map(async (child) => {
        if (child.exitCode !== null || child.signalCode !== null) return;
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }),
    );

  let entries: Map<string, URL>;
  try {
    entries = new Map(
      await Promise.all(names.map(async (n) => [n, new URL(await startEntry(n))] as const)),
    );
  } catch (err) {
    await stopChildren();
    throw err;
  }
  const backend = new URL(backendUrl);
  const served = new Set<string>();
  const target = (req: IncomingMessage) => {
    const m = /^\/functions\/v1\/([^/?]+)/.exec(req.url ?? '');
    const entry = m && entries.get(m[1]);
    if (!entry) return backend;
    served.add(m[1]);
    return entry;
  };
  const gateway: Server = createServer((req, res) => {
    const to = target(req);
    const upstream = request(
      { host: to.hostname, port: to.port, method: req.method, path: req.url, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', (err) => {
      res.writeHead(502, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: err.message }));
    });
    req.pipe(upstream);
  });
  // The change feed: the upgrade request and the socket after it pass through untouched.
  gateway.on('upgrade', (req, socket, head) => {
    const upstream = connect(Number(backend.port), backend.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket).pipe(upstream);
    });
    const close = () => {
      upstream.destroy();
      socket.destroy();
    };
    upstream.on('error', close);
    socket.on('error', close);
  });
  await new Promise<void>((ok) => gateway.listen(0, '127.0.0.1', ok));
  const { port } = gateway.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    log: () => log,
    served: () => served,
    async stop() {
      gateway.closeAllConnections();
      await new Promise((r) => gateway.close(r));
      await stopChildren();
    },
  };
}
