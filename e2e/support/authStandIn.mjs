// A small stand-in for the backend's sign-in endpoints, with the CORS answers a browser
// build needs. Browser tests use it when no local backend is listening.
import { Buffer } from 'node:buffer';
import { randomUUID } from 'node:crypto';
import { createServer } from 'node:http';

/**
 * Sent with every answer, the 404 included: a browser keeps a cross-origin answer from the page
 * when these headers are missing.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers':
    'apikey, authorization, content-type, x-client-info, x-supabase-api-version, accept-profile, content-profile, x-upsert',
};

const b64 = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

function session(userId) {
  // Token expiry counts in seconds, not milliseconds, and lies 3600 seconds ahead to agree with
  // expires_in below.
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  // Header and claims are real encoded JSON, so a client can read the user id and expiry from the
  // token; the third part is fixed text, not a computed signature.
  const token = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({
    sub: userId,
    role: 'authenticated',
    is_anonymous: true,
    exp: expiresAt,
  })}.c2ln`;
  return {
    access_token: token,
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

export async function startAuthStandIn(port, host = '127.0.0.1') {
  // Sign-ups by the page origin that sent them: other pages on this machine may use the port too.
  const counts = { signUps: 0, signUpsByOrigin: {}, refreshes: 0, other: [], log: [] };
  const server = createServer((req, res) => {
    // Dropping the query lets /auth/v1/token?grant_type=refresh_token match the plain path below.
    const path = (req.url ?? '').split('?')[0];
    const send = (status, body) => {
      res.writeHead(status, { ...CORS, 'content-type': 'application/json' });
      res.end(body === undefined ? '' : JSON.stringify(body));
    };
    // The body is not used but has to be drained, since 'end' does not fire on an unread request
    // and no answer would be sent.
    req.resume();
    req.on('end', () => {
      counts.log.push(`${Date.now()} ${req.method} ${path} ${req.headers.referer ?? ''}`);
      // Preflights are answered before the counting, so they appear in the log but not as sign-ups
      // or other requests.
      if (req.method === 'OPTIONS') return send(204);
      if (req.method === 'POST' && path === '/auth/v1/signup') {
        counts.signUps += 1;
        const origin = req.headers.origin ?? '';
        counts.signUpsByOrigin[origin] = (counts.signUpsByOrigin[origin] ?? 0) + 1;
        return send(200, session(randomUUID()));
      }
      if (req.method === 'POST' && path === '/auth/v1/token') {
        counts.refreshes += 1;
        return send(200, session(randomUUID()));
      }
      counts.other.push(`${req.method} ${path}`);
      return send(404, { msg: 'not found' });
    });
  });
  // Resolves once the server listens and rejects if it cannot, for example when the port is taken.
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  return { counts, close: () => new Promise((done) => server.close(done)) };
}
