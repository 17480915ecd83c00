import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens, as the hosted auth service issues them.
export type Claims = Record<string, unknown> & { exp?: number; role?: string; sub?: string };

const b64url = (buf: Buffer) => buf.toString('base64url');

export function signJwt(claims: Claims, secret: string): string {
  const header = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const body = b64url(Buffer.from(JSON.stringify(claims)));
  const sig = b64url(createHmac('sha256', secret).update(`${header}.${body}`).digest());
  return `${header}.${body}.${sig}`;
}

/** The token's claims when its signature holds and it has not expired; otherwise null. */
export function verifyJwt(token: string, secret: string, now = Date.now()): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, sig] = parts;
  let alg: unknown;
  try {
    alg = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')).alg;
  } catch {
    return null;
  }
  if (alg !== 'HS256') return null;
  const expected = createHmac('sha256', secret).update(`${header}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: Claims;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof claims !== 'object' || claims === null) return null;
  if (typeof claims.exp === 'number' && claims.exp * 1000 <= now) return null;
  return claims;
}
