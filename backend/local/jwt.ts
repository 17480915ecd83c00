import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 tokens, as the hosted auth service issues them.
export type Claims = Record<string, unknown> & { exp?: number; role?: string; sub?: string };

const b64url = (buf: Buffer) => buf.toString('base64url');
const sign = (input: string, secret: string) =>
  b64url(createHmac('sha256', secret).update(input).digest());

export function signJwt(claims: Claims, secret: string): string {
  const header = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const body = b64url(Buffer.from(JSON.stringify(claims)));
  return `${header}.${body}.${sign(`${header}.${body}`, secret)}`;
}

/**
 * The token's claims when its signature is exactly ours and it carries an `exp` that has not
 * passed; otherwise null. The signature is compared as text: base64 decoding forgives stray
 * characters and spare bits, so several spellings would decode to the same bytes.
 */
export function verifyJwt(token: string, secret: string, now = Date.now()): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, sig] = parts;
  const expected = Buffer.from(sign(`${header}.${body}`, secret));
  const given = Buffer.from(sig);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let alg: unknown;
  let claims: Claims;
  try {
    alg = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')).alg;
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (alg !== 'HS256') return null;
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
  if (typeof claims.exp !== 'number' || !Number.isFinite(claims.exp)) return null;
  if (claims.exp * 1000 <= now) return null;
  return claims;
}
