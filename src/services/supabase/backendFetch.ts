// The backend client's fetch: every call ends within a time limit, and an answer that refuses
// the session's own token is noted so that the next session check can verify it.

/** How long a backend call may take before it counts as unanswered. */
export const BACKEND_TIME_LIMIT_MS = 20_000;

export const UNREACHABLE_MESSAGE = "Can't reach the service right now";

/**
 * A call that found no backend (refused, dropped, or unanswered within the limit). Named as an
 * abort on purpose: the client library retries failed reads by itself, each try with its own
 * limit, and an abort is the one failure it hands back at once.
 */
export class BackendUnreachableError extends Error {
  readonly unreachable = true;
  constructor(readonly cause?: unknown) {
    super(UNREACHABLE_MESSAGE);
    this.name = 'AbortError';
  }
}

/**
 * Whether `error` (as the client library hands it back: a wrapped record, a message that
 * quotes the fetch error, or the error itself) means the backend could not be reached.
 */
export function isBackendUnreachable(error: unknown): boolean {
  for (let current = error, depth = 0; current && depth < 4; depth += 1) {
    if (typeof current !== 'object') return false;
    const record = current as Record<string, unknown>;
    if (record.unreachable === true) return true;
    if (typeof record.message === 'string' && record.message.includes(UNREACHABLE_MESSAGE)) {
      return true;
    }
    current = record.context ?? record.originalError ?? record.cause;
  }
  return false;
}

let sessionRefused = false;

/** Whether the backend has refused the session's token since the last check. */
export function isSessionRefused(): boolean {
  return sessionRefused;
}

export function clearSessionRefused(): void {
  sessionRefused = false;
}

function header(init: RequestInit | undefined, name: string): string | null {
  const headers = init?.headers;
  if (!headers) return null;
  if (typeof (headers as Headers).get === 'function') return (headers as Headers).get(name);
  if (Array.isArray(headers)) {
    return headers.find(([key]) => key.toLowerCase() === name)?.[1] ?? null;
  }
  const found = Object.entries(headers).find(([key]) => key.toLowerCase() === name);
  return found ? String(found[1]) : null;
}

/** A 401 to a request that carried a user's token (not the bare key): the token is refused. */
function refusesUserToken(url: string, init: RequestInit | undefined, status: number): boolean {
  if (status !== 401 && !(status === 403 && /\/auth\/v1\/user\b/.test(url))) return false;
  if (/\/auth\/v1\/(token|signup)\b/.test(url)) return false;
  const bearer = /^Bearer\s+(.+)$/i.exec(header(init, 'authorization') ?? '')?.[1]?.trim();
  return !!bearer && bearer !== header(init, 'apikey');
}

/**
 * Wraps `send` (looked up at each call, so a test may swap the global fetch) with the time
 * limit. A caller's own abort stays its own; everything else that fails to bring an answer
 * becomes a `BackendUnreachableError`.
 */
export function timeLimitedFetch(
  limitMs: number = BACKEND_TIME_LIMIT_MS,
  send: () => typeof fetch = () => globalThis.fetch,
): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const own = init?.signal;
    const forward = () => controller.abort(own?.reason);
    if (own?.aborted) forward();
    else own?.addEventListener('abort', forward);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted: a platform fetch may ignore the signal.
    const limit = new Promise<never>((_, fail) => {
      timer = setTimeout(() => {
        fail(new BackendUnreachableError());
        controller.abort();
      }, limitMs);
    });
    try {
      const response = await Promise.race([
        send()(input, { ...init, signal: controller.signal }),
        limit,
      ]);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (refusesUserToken(url, init, response.status)) sessionRefused = true;
      return response;
    } catch (error) {
      if (own?.aborted || error instanceof BackendUnreachableError) throw error;
      throw new BackendUnreachableError(error);
    } finally {
      clearTimeout(timer);
      own?.removeEventListener('abort', forward);
    }
  };
}
