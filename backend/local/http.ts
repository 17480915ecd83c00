import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Engine, Queryable } from './engine';
import { verifyJwt, type Claims } from './jwt';

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'apikey, authorization, content-type, x-client-info, x-supabase-api-version, accept-profile, ' +
    'content-profile, x-upsert, prefer, range, cache-control, x-metadata, accept, x-retry-count',
  'access-control-expose-headers': 'content-range, content-type, x-supabase-api-version',
  'access-control-max-age': '86400',
};

// Browsers on this machine: the web build and the browser tests serve on these hosts, on
// whatever port. Anything else must be named in BACKEND_CORS_ORIGINS.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a browser page of `origin` may use this backend: a local origin, one of `extra`
 * ("*" for any), or the backend's own address (the phone's WebSocket names that one).
 */
export function originAllowed(origin: string, host: string | undefined, extra: string[]): boolean {
  if (extra.includes('*') || extra.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin) return false;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return LOCAL_HOSTS.has(url.hostname) || (!!host && url.host === host);
}

/** The CORS answer for a page of an allowed origin. */
export function corsHeaders(origin: string): Record<string, string> {
  return { ...CORS_HEADERS, 'access-control-allow-origin': origin, vary: 'Origin' };
}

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
    ...(text ? { 'content-type': 'application/json; charset=utf-8' } : {}),
    ...headers,
  });
  res.end(text);
}

export function sendBytes(res: ServerResponse, bytes: Buffer, contentType: string): void {
  res.writeHead(200, {
    'content-type': contentType,
    'content-length': String(bytes.length),
    'cache-control': 'no-cache',
    // A stored object is served as the type it was uploaded with, never as what it looks like.
    'x-content-type-options': 'nosniff',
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

export const MAX_JSON_DEPTH = 64;

/** Whether JSON text nests arrays and objects deeper than `max` (counted without parsing). */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** A JSON body; text that does not parse, or nests past reason, is the caller's error. */
export async function readJson(req: IncomingMessage, limit = 1 << 20): Promise<unknown> {
  const text = (await readBody(req, limit)).toString('utf8');
  if (text.length === 0) return undefined;
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) {
    throw new HttpError(400, {
      message: `Request body nests deeper than ${MAX_JSON_DEPTH} levels`,
      code: 'PGRST102',
      error: 'invalid_json',
    });
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, {
      message: 'Request body is not valid JSON',
      code: 'PGRST102',
      error: 'invalid_json',
    });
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
  return (
    typeof err === 'object' &&
    err !== null &&
    typeof (err as PgError).code === 'string' &&
    /^[0-9A-Z]{5}$/.test((err as PgError).code!)
  );
}

const STATUS_BY_CODE: Record<string, number> = {
  '23503': 409,
  '23505': 409,
  '25006': 405,
  '42883': 404,
  '42P01': 404,
  '42P17': 500,
  '53400': 500,
  P0001: 400,
};
const STATUS_BY_CLASS: Record<string, number> = {
  '08': 503,
  '09': 500,
  '0L': 403,
  '0P': 403,
  '25': 500,
  '28': 403,
  '2D': 500,
  '38': 500,
  '39': 500,
  '3B': 500,
  '40': 500,
  '53': 503,
  '54': 500,
  '55': 500,
  '57': 500,
  '58': 500,
  F0: 500,
  HV: 500,
  P0: 500,
  XX: 500,
};

/**
 * The HTTP status of a database error, as the hosted REST service maps them: the classes
 * that are the server's own trouble are 5xx, a refused right is 401/403, and everything else
 * (bad values, bad types, broken constraints, bad names) is the caller's mistake: 400.
 */
export function pgStatus(code: string, role: Role): number {
  if (code === '42501') return role === 'anon' ? 401 : 403;
  return STATUS_BY_CODE[code] ?? STATUS_BY_CLASS[code.slice(0, 2)] ?? 400;
}
