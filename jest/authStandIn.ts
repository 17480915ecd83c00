/*
 * Runs a local HTTP server that answers sign-up and token requests with made-up sessions, and
 * provides a fetch that can reach it. The request handler and the returned handle share one state
 * object: the handler counts calls there and reads its settings, while a test reads the counts and
 * changes the settings through the handle. Successful replies are built by `sessionBody`. Await
 * the start before using `url`, and call `close` at the end so the server does not outlive the
 * tests.
 */
import { randomUUID } from 'node:crypto';
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the stand-in answers an anonymous sign-in. */
export type SignUpMode = 'session' | 'noSession' | 'error';

export interface AuthStandIn {
  url: string;
  signUps: number;
  refreshes: number;
  mode: SignUpMode;
  /** Milliseconds each sign-in waits before answering, so that calls can overlap. */
  delayMs: number;
  close: () => Promise<void>;
}

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned token shaped like the backend's: the client only reads its claims. */
function accessToken(userId: string, expiresAt: number): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url({
    sub: userId,
    role: 'authenticated',
    is_anonymous: true,
    exp: expiresAt,
  })}.c2lnbmF0dXJl`;
}

export function sessionBody(userId: string) {
  // Whole seconds, as JWT `exp` requires: at 1000500 ms this gives 1000 + 3600 = 4600. The token's
  // claim and `expires_at` share the value, so they cannot disagree.
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  return {
    access_token: accessToken(userId, expiresAt),
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    refresh_token: `refresh-${userId}`,
    user: {
      id: userId,
      aud: 'authenticated',
      role: 'authenticated',
      is_anonymous: true,
      app_metadata: {},
      user_metadata: {},
      created_at: new Date().toISOString(),
    },
  };
}

async function readBody(req: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of req) text += chunk;
  return text;
}

/** A small HTTP stand-in for the backend's sign-in endpoints, on 127.0.0.1. */
export async function startAuthStandIn(): Promise<AuthStandIn> {
  const state = { signUps: 0, refreshes: 0, mode: 'session' as SignUpMode, delayMs: 0 };
  const server: Server = createServer(async (req, res) => {
    await readBody(req);
    // Drops the query, so `/auth/v1/token?grant_type=refresh_token` still matches the token route
    // below.
    const path = (req.url ?? '').split('?')[0];
    const send = (status: number, body: object) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (req.method === 'POST' && path === '/auth/v1/signup') {
      // Counted before the wait, so a test sees overlapping sign-ins while they are still pending.
      state.signUps += 1;
      await new Promise((done) => setTimeout(done, state.delayMs));
      // The mode is read after the wait, so a change made during the delay applies to sign-ins
      // already in flight.
      if (state.mode === 'error') {
        send(422, {
          code: 422,
          error_code: 'anonymous_provider_disabled',
          msg: 'Anonymous sign-ins are disabled',
        });
      } else if (state.mode === 'noSession') {
        // A success status with a user but no tokens: the sign-in succeeds without giving a
        // session.
        send(200, { user: sessionBody(randomUUID()).user });
      } else {
        send(200, sessionBody(randomUUID()));
      }
      return;
    }
    if (req.method === 'POST' && path === '/auth/v1/token') {
      // Refreshes ignore `mode` and `delayMs`; those two settings affect sign-ups only.
      state.refreshes += 1;
      send(200, sessionBody(randomUUID()));
      return;
    }
    send(404, { msg: 'not found' });
  });
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The address is
  // known only once listening has begun, hence the await before reading it.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  // Accessors rather than copied values: a plain `signUps` field would stay at 0, and setting
  // `mode` would never reach the handler.
  const standIn: AuthStandIn = {
    url: `http://127.0.0.1:${port}`,
    get signUps() {
      return state.signUps;
    },
    get refreshes() {
      return state.refreshes;
    },
    get mode() {
      return state.mode;
    },
    set mode(mode) {
      state.mode = mode;
    },
    get delayMs() {
      return state.delayMs;
    },
    set delayMs(ms) {
      state.delayMs = ms;
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  } as AuthStandIn;
  return standIn;
}

/**
 * A fetch over node:http. The test runtime replaces the global fetch with the phone's stub,
 * so tests that talk to a stand-in install this one instead.
 */
export async function nodeHttpFetch(
  input: string | URL,
  init: { method?: string; headers?: Record<string, string> | Headers; body?: unknown } = {},
) {
  const headers: Record<string, string> = {};
  const given = init.headers as { forEach?: unknown } | Record<string, string> | undefined;
  // A `Headers` object has no own enumerable entries to assign, so it is read through `forEach`;
  // plain records are copied below.
  if (given && typeof given.forEach === 'function') {
    (given as Headers).forEach((value, key) => {
      headers[key] = value;
    });
  } else if (given) {
    Object.assign(headers, given);
  }
  return new Promise<{
    ok: boolean;
    status: number;
    statusText: string;
    headers: { get: (name: string) => string | null };
    text: () => Promise<string>;
    json: () => Promise<unknown>;
  }>((resolve, reject) => {
    const req = request(String(input), { method: init.method ?? 'GET', headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        // Any HTTP status resolves, as with the real fetch: a 422 gives `ok: false`, and only a
        // request error rejects.
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: res.statusMessage ?? '',
          headers: {
            get: (name) => {
              // Node stores incoming header names in lower case, so the lookup lowers the asked
              // name too.
              const value = res.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}
