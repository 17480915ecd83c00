/*
 * Answers the auth routes of the local backend and keeps users, sessions and refresh tokens in the
 * auth tables. A sign-up creates a user and a session and issues a token pair; a refresh issues a
 * new pair within the same session. Deleting the session row, by sign-out or by late reuse of a
 * token, ends its refresh tokens and makes the user route refuse its access tokens. Refusals are
 * thrown as HttpError and left to the caller, so only successful answers are written here. The
 * sign-in counts are in memory and start empty with each instance.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Engine } from './engine';
import { HttpError, identify, isPgError, readJson, sendJson, type Keys } from './http';
import { signJwt } from './jwt';

// The part of the hosted auth service the app uses: anonymous sign-in, token refresh, the
// current user, sign-out.
const ACCESS_TOKEN_SECONDS = 3600;
// Several tabs or requests may refresh with the same token at once; within this window
// the old token still yields a new pair, as the hosted service allows. Past it, a used token
// coming back means it was copied: the whole session is revoked (config.toml: rotation on,
// refresh_token_reuse_interval = 10).
const REUSE_INTERVAL_MS = 10_000;
const HOUR_MS = 3600_000;
/**
 * Tested before an id taken from a token goes into a query, so a malformed claim is answered here
 * and not by a database error.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

interface UserRow {
  id: string;
  aud: string;
  role: string;
  is_anonymous: boolean;
  raw_app_meta_data: unknown;
  raw_user_meta_data: unknown;
  created_at: string;
  updated_at: string;
  last_sign_in_at: string | null;
}

const USER_COLUMNS = `id, aud, role, is_anonymous, raw_app_meta_data, raw_user_meta_data,
  to_char(created_at at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as created_at,
  to_char(updated_at at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as updated_at,
  to_char(last_sign_in_at at time zone 'utc', 'YYYY-MM-DD"T"HH24:MI:SS.US"Z"') as last_sign_in_at`;

function authError(status: number, errorCode: string, msg: string): HttpError {
  return new HttpError(status, { code: status, error_code: errorCode, msg });
}

/**
 * Only this hash of a refresh token is stored, so a lookup hashes the presented token again and
 * the plain value cannot be read back from the table.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
const parseJson = (v: unknown) => (typeof v === 'string' ? JSON.parse(v) : v);

function userJson(u: UserRow) {
  return {
    id: u.id,
    aud: u.aud,
    role: u.role,
    email: '',
    phone: '',
    last_sign_in_at: u.last_sign_in_at,
    app_metadata: parseJson(u.raw_app_meta_data) ?? {},
    user_metadata: parseJson(u.raw_user_meta_data) ?? {},
    identities: [],
    created_at: u.created_at,
    updated_at: u.updated_at,
    is_anonymous: u.is_anonymous,
  };
}

/** Values the database refuses as text (U+0000, broken surrogates) are the caller's mistake. */
function asValidationError(err: unknown): unknown {
  // SQLSTATE class 22 is `data exception`. Other errors come back unchanged, and the caller
  // rejects with whatever is returned.
  if (isPgError(err) && err.code!.startsWith('22')) {
    return authError(400, 'validation_failed', 'The request holds a value that is not valid');
  }
  return err;
}

export class AuthService {
  /** Per client address, the times of its anonymous sign-ins within the last hour. */
  private readonly signIns = new Map<string, number[]>();

  constructor(
    private readonly engine: Engine,
    private readonly keys: Keys,
    private readonly issuer: string,
    private readonly anonSignInsPerHour: number,
  ) {}

  /** Counts a sign-in from `address`, or refuses it past the hourly limit. */
  private admitSignIn(address: string): void {
    // A sliding hour: with a limit of 30, the thirtieth sign-in finds 29 recent times and passes,
    // the thirty-first finds 30 and is refused until the oldest is an hour old. Refused attempts
    // are not recorded, so retrying does not lengthen the wait.
    const now = Date.now();
    const recent = (this.signIns.get(address) ?? []).filter((t) => t > now - HOUR_MS);
    if (recent.length >= this.anonSignInsPerHour) {
      this.signIns.set(address, recent);
      throw authError(429, 'over_request_rate_limit', 'Request rate limit reached');
    }
    recent.push(now);
    this.signIns.set(address, recent);
    // Addresses whose hour has passed are forgotten, so the map does not grow for ever.
    if (this.signIns.size > 10_000) {
      for (const [a, times] of this.signIns) {
        if (!times.some((t) => t > now - HOUR_MS)) this.signIns.delete(a);
      }
    }
  }

  async handle(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    const caller = identify(req, this.keys);
    const headers = { 'x-supabase-api-version': '2024-01-01' };
    if (req.method === 'POST' && path === '/signup') {
      const body = await readJson(req);
      // After the body is read, so a request whose body cannot be read is not counted, but before
      // the sign-up, so one refused there still is. Requests with no known address share a single
      // count.
      this.admitSignIn(req.socket.remoteAddress ?? '');
      sendJson(
        res,
        200,
        await this.signUpAnonymously(body).catch((e) => Promise.reject(asValidationError(e))),
        headers,
      );
    } else if (req.method === 'POST' && path === '/token') {
      const grant = url.searchParams.get('grant_type');
      if (grant !== 'refresh_token') {
        throw authError(400, 'unsupported_grant_type', 'Only refresh_token is supported here');
      }
      const body = (await readJson(req)) as { refresh_token?: unknown } | undefined;
      if (typeof body?.refresh_token !== 'string' || !body.refresh_token) {
        throw authError(400, 'validation_failed', 'refresh_token is required');
      }
      sendJson(res, 200, await this.refresh(body.refresh_token), headers);
    } else if (req.method === 'GET' && path === '/user') {
      if (!caller.userId)
        throw authError(401, 'no_authorization', 'This endpoint requires a Bearer token');
      if (!UUID.test(caller.userId)) {
        throw authError(400, 'bad_jwt', 'invalid claim: sub claim must be a UUID');
      }
      // A revoked session (signed out, or a copied refresh token) ends its access tokens too.
      const sessionId = caller.claims.session_id;
      // A malformed session_id counts as a missing session and gets the 403. A token without the
      // claim skips this check and goes on to the user lookup.
      if (typeof sessionId === 'string' && !(await this.sessionExists(sessionId))) {
        throw authError(
          403,
          'session_not_found',
          'Session from session_id claim in JWT does not exist',
        );
      }
      const user = await this.findUser(caller.userId);
      if (!user)
        throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
      sendJson(res, 200, userJson(user), headers);
    } else if (req.method === 'POST' && path === '/logout') {
      const sessionId = caller.claims.session_id;
      // Deleting a session that is already gone matches no row, so this step does not fail for it,
      // and a token with no usable session_id gets the same 204.
      if (typeof sessionId === 'string' && UUID.test(sessionId)) {
        await this.engine.query('delete from auth.sessions where id = $1', [sessionId]);
      }
      sendJson(res, 204, undefined, headers);
    } else if (req.method === 'GET' && path === '/.well-known/jwks.json') {
      // Tokens here are signed with a shared secret: no public keys to publish.
      sendJson(res, 200, { keys: [] }, headers);
    } else if (req.method === 'GET' && path === '/settings') {
      sendJson(res, 200, { external: { anonymous_users: true }, disable_signup: false }, headers);
    } else {
      throw authError(404, 'not_found', 'Not found');
    }
  }

  async signUpAnonymously(body: unknown) {
    const given = (body ?? {}) as Record<string, unknown>;
    if (given.email || given.phone || given.password) {
      // Only anonymous users exist here; a sign-up with credentials must not quietly become one.
      throw authError(422, 'email_provider_disabled', 'Only anonymous sign-in is available');
    }
    // Anything but a plain object, arrays included, is replaced by {} and not refused. The limit
    // below counts characters of the JSON text, not bytes.
    const data = (body as { data?: unknown } | undefined)?.data;
    const meta = data && typeof data === 'object' && !Array.isArray(data) ? data : {};
    const metaText = JSON.stringify(meta);
    if (metaText.length > 4096) throw authError(400, 'validation_failed', 'User data is too large');
    // User, session and first refresh token are written in one transaction, so a failure part-way
    // leaves no user without a session.
    return this.engine.transaction(async (q) => {
      const { rows } = await q.query<UserRow>(
        `insert into auth.users (raw_user_meta_data, last_sign_in_at) values ($1::jsonb, now())
         returning ${USER_COLUMNS}`,
        [metaText],
      );
      const user = rows[0];
      const sessionId = randomUUID();
      await q.query('insert into auth.sessions (id, user_id) values ($1, $2)', [
        sessionId,
        user.id,
      ]);
      return this.issue(q, user, sessionId);
    });
  }

  async refresh(refreshToken: string) {
    // The row lock (`for update`) makes simultaneous refreshes with the same token take turns. The
    // unknown and reused cases are returned and turned into errors outside: throwing in here would
    // roll back the session delete that a reused token must cause.
    const outcome = await this.engine.transaction(async (q) => {
      const { rows } = await q.query<{
        session_id: string;
        user_id: string;
        revoked_ms: number | null;
      }>(
        `select session_id, user_id,
                (extract(epoch from (now() - revoked_at)) * 1000)::float8 as revoked_ms
           from auth.refresh_tokens where token_hash = $1 for update`,
        [digest(refreshToken)],
      );
      const token = rows[0];
      if (!token) return null;
      // Null means the token is used for the first time. A token first used 4 seconds ago (4000)
      // still gets a new pair, as does one at exactly 10000; at 12000 the session is deleted.
      if (token.revoked_ms !== null && Number(token.revoked_ms) > REUSE_INTERVAL_MS) {
        // Its tokens go with it (on delete cascade).
        await q.query('delete from auth.sessions where id = $1', [token.session_id]);
        return 'reused' as const;
      }
      // coalesce keeps the time of first use, so repeats do not extend the window: used at 0 s and
      // 8 s, the token counts 12000 ms at 12 s, not 4000, and is refused.
      await q.query(
        'update auth.refresh_tokens set revoked_at = coalesce(revoked_at, now()) where token_hash = $1',
        [digest(refreshToken)],
      );
      await q.query('update auth.sessions set refreshed_at = now() where id = $1', [
        token.session_id,
      ]);
      const { rows: users } = await q.query<UserRow>(
        `select ${USER_COLUMNS} from auth.users where id = $1`,
        [token.user_id],
      );
      if (!users[0]) throw authError(400, 'user_not_found', 'User not found');
      return this.issue(q, users[0], token.session_id);
    });
    if (outcome === 'reused') {
      throw authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
    }
    if (!outcome) {
      throw authError(
        400,
        'refresh_token_not_found',
        'Invalid Refresh Token: Refresh Token Not Found',
      );
    }
    return outcome;
  }

  private async sessionExists(id: string): Promise<boolean> {
    if (!UUID.test(id)) return false;
    const { rows } = await this.engine.query('select 1 from auth.sessions where id = $1', [id]);
    return rows.length > 0;
  }

  private async findUser(id: string): Promise<UserRow | undefined> {
    const { rows } = await this.engine.query<UserRow>(
      `select ${USER_COLUMNS} from auth.users where id = $1`,
      [id],
    );
    return rows[0];
  }

  /**
   * `q` must be the caller's transaction, so that the token row is written or dropped together
   * with the session changes around it. Earlier refresh tokens of the session are left as they
   * are.
   */
  private async issue(q: { query: Engine['query'] }, user: UserRow, sessionId: string) {
    // 24 random bytes become 32 base64url characters.
    const refreshToken = randomBytes(24).toString('base64url');
    await q.query(
      'insert into auth.refresh_tokens (token_hash, session_id, user_id) values ($1, $2, $3)',
      [digest(refreshToken), sessionId, user.id],
    );
    // JWT times are whole seconds, not milliseconds: issued at 1000, the token expires at 4600.
    const now = Math.floor(Date.now() / 1000);
    const appMeta = parseJson(user.raw_app_meta_data) ?? {};
    // The metadata is a copy taken now; a later change to the user row shows only in the next
    // token issued. session_id is what the user and sign-out routes read back.
    const accessToken = signJwt(
      {
        iss: this.issuer,
        sub: user.id,
        aud: 'authenticated',
        exp: now + ACCESS_TOKEN_SECONDS,
        iat: now,
        role: 'authenticated',
        aal: 'aal1',
        amr: [{ method: 'anonymous', timestamp: now }],
        session_id: sessionId,
        is_anonymous: user.is_anonymous,
        app_metadata: appMeta,
        user_metadata: parseJson(user.raw_user_meta_data) ?? {},
      },
      this.keys.jwtSecret,
    );
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      expires_at: now + ACCESS_TOKEN_SECONDS,
      refresh_token: refreshToken,
      user: userJson(user),
    };
  }
}
