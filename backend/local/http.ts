import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Engine, Queryable } from './engine';
import { verifyJwt, type Claims } from './jwt';

export const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'apikey, authorization, content-type, x-client-info, x-supabase-api-version, accept-profile, ' +
    'content-profile, x-upsert, prefer, range, cache-control, x-metadata, accept, x-retry-count',
  'access-control-expose-headers': 'content-range, content-type, x-supabase-api-version',
  'access-control-max-age': '86400',
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(String(body.message ?? body.msg ?? body.error ?? status));
  }
}

/** A URL part in clear text; a malformed escape is the caller's error, not ours. */
export function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, { message: 'Malformed URL', error: 'InvalidRequest' });
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...(text ? { 'content-type': 'application/json; charset=utf-8' } : {}),
    ...headers,
  });
  res.end(text);
}

export function sendBytes(res: ServerResponse, bytes: Buffer, contentType: string): void {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'content-type': contentType,
    'content-length': String(bytes.length),
    'cache-control': 'no-cache',
  });
  res.end(bytes);
}

/** The whole request body, refused past `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw tooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function tooLarge(): HttpError {
  return new HttpError(413, {
    statusCode: '413',
    error: 'Payload too large',
    message: 'The object exceeded the maximum allowed size',
  });
}

export async function readJson(req: IncomingMessage, limit = 1 << 20): Promise<unknown> {
  const body = await readBody(req, limit);
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, { message: 'Request body is not valid JSON', code: 'PGRST102' });
  }
}

export type Role = 'anon' | 'authenticated' | 'service_role';

export interface Caller {
  role: Role;
  claims: Claims;
  userId: string | null;
}

export interface Keys {
  publishableKey: string;
  serviceRoleKey: string;
  jwtSecret: string;
}

const ROLES: readonly Role[] = ['anon', 'authenticated', 'service_role'];

/**
 * Who is asking: the API key must be one of ours; a bearer token that is a valid JWT gives
 * its role, the bare API key gives the key's own role.
 */
export function identify(req: IncomingMessage, keys: Keys, queryApiKey?: string | null): Caller {
  const header = req.headers.apikey;
  const apiKey = (Array.isArray(header) ? header[0] : header) ?? queryApiKey ?? '';
  const bearer = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1]?.trim() ?? '';
  if (!isApiKey(apiKey, keys)) {
    throw new HttpError(401, { message: 'Invalid API key', hint: 'Double check your API key.' });
  }
  return callerFromToken(bearer && bearer !== apiKey ? bearer : apiKey, keys);
}

/** The publishable key, or a key token (anon or service role) signed with our secret. */
export function isApiKey(key: string, keys: Keys): boolean {
  if (!key) return false;
  if (key === keys.publishableKey || key === keys.serviceRoleKey) return true;
  const role = verifyJwt(key, keys.jwtSecret)?.role;
  return role === 'anon' || role === 'service_role';
}

export function callerFromToken(token: string, keys: Keys): Caller {
  if (!token || token === keys.publishableKey) {
    return { role: 'anon', claims: { role: 'anon' }, userId: null };
  }
  const claims = verifyJwt(token, keys.jwtSecret);
  const role = claims?.role as Role | undefined;
  if (!claims || !role || !ROLES.includes(role)) {
    throw new HttpError(401, { message: 'Invalid JWT', code: 'PGRST301', msg: 'invalid JWT' });
  }
  const userId = typeof claims.sub === 'string' && claims.sub ? claims.sub : null;
  return { role, claims, userId };
}

/** Runs `fn` in one transaction as the caller's database role, with its claims set. */
export function asCaller<T>(
  engine: Engine,
  caller: Caller,
  fn: (q: Queryable) => Promise<T>,
): Promise<T> {
  return engine.transaction(async (q) => {
    await q.query(
      `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
              set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true)`,
      [caller.role, JSON.stringify(caller.claims), caller.userId ?? ''],
    );
    return fn(q);
  });
}

export interface PgError {
  code?: string;
  message?: string;
  detail?: string;
  hint?: string;
}

export function isPgError(err: unknown): err is PgError {
  return typeof err === 'object' && err !== null && typeof (err as PgError).code === 'string';
}
