import AppConfig from '@/config';
import { isManicureId } from '@/services/manicures/manicureFs';
import { getInspoIdeaById, getLocalTryOnIdeaById } from '@/services/tryon/inspoIdeas';

// The try-on screen's route parameters. Those that become backend paths or addresses come
// from a link anyone can open, so each is checked for its one expected form before anything
// is fetched; one that fails makes the whole input invalid.

export interface RawTryOnParams {
  referenceId?: string | string[];
  inspoId?: string | string[];
  inspoImageUrl?: string | string[];
  inspoRefPath?: string | string[];
}

export interface TryOnParams {
  referenceId?: string;
  inspoId?: string;
  inspoImageUrl?: string;
  inspoRefPath?: string;
}

export type CheckedTryOnParams = { ok: true; params: TryOnParams } | { ok: false; bad: string };

export const INSPO_BUCKET = 'inspo';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * An object path inside the "inspo" bucket: relative, no "." or ".." step (also when
 * percent-encoded), no scheme, and nothing that would end or escape the path in an address.
 */
export function isInspoObjectPath(path: string): boolean {
  if (!path || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  if (/[\\?#\u0000-\u001f\u007f]/.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return decoded.split('/').every((step) => step !== '' && step !== '.' && step !== '..');
}

/** The configured backend's address of public objects in the "inspo" bucket. */
function publicInspoPrefix(backendUrl: string): URL | null {
  try {
    const base = new URL(backendUrl);
    const root = base.pathname.replace(/\/+$/, '');
    return new URL(`${root}/storage/v1/object/public/${INSPO_BUCKET}/`, base.origin);
  } catch {
    return null;
  }
}

/** A public "inspo" object of the configured backend: its scheme, host and port, and path. */
export function isBackendInspoUrl(url: string, backendUrl = AppConfig.SUPABASE_URL): boolean {
  const prefix = publicInspoPrefix(backendUrl);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!prefix || parsed.origin !== prefix.origin || parsed.username || parsed.password) {
    return false;
  }
  if (!parsed.pathname.startsWith(prefix.pathname)) return false;
  return isInspoObjectPath(parsed.pathname.slice(prefix.pathname.length));
}

/** A built-in picture's id, or a catalogue id (uuid). */
export function isInspoId(id: string): boolean {
  return !!getInspoIdeaById(id) || !!getLocalTryOnIdeaById(id) || UUID.test(id);
}

/** The parameters (first of a list), each checked; absent and empty ones are left out. */
export function checkTryOnParams(
  raw: RawTryOnParams,
  backendUrl = AppConfig.SUPABASE_URL,
): CheckedTryOnParams {
  const checks: Record<keyof TryOnParams, (value: string) => boolean> = {
    referenceId: isManicureId,
    inspoId: isInspoId,
    inspoImageUrl: (value) => isBackendInspoUrl(value, backendUrl),
    inspoRefPath: isInspoObjectPath,
  };
  const params: TryOnParams = {};
  for (const key of Object.keys(checks) as (keyof TryOnParams)[]) {
    const value = first(raw[key]);
    if (value === undefined || value === '') continue;
    if (!checks[key](value)) return { ok: false, bad: key };
    params[key] = value;
  }
  return { ok: true, params };
}
