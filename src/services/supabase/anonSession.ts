import type { AuthError, Session } from '@supabase/supabase-js';

import { loginOneSignal } from '@/services/push/oneSignal';

import { backendClient } from './backend';
import { clearSessionRefused, isSessionRefused } from './backendFetch';
import { isStoredSessionUnreadable } from './sessionStorage';

export const NO_SESSION_MESSAGE = 'Anonymous sign-in returned no session';
export const SESSION_UNREADABLE_MESSAGE = 'The stored session cannot be read at the moment';

let pending: Promise<Session> | null = null;

/**
 * The backend's own verdict that the session is over (its user or session gone, its token
 * refused or its refresh token revoked, as after the backend's data was reset). A failure to
 * reach the backend is no verdict.
 */
function isSessionInvalid(error: AuthError | null): boolean {
  if (!error) return false;
  if (error.name === 'AuthSessionMissingError') return true;
  return error.name === 'AuthApiError' && [400, 401, 403, 404].includes(error.status ?? 0);
}

/** The stored session, unless the backend has refused it and confirms that it is over. */
async function storedSession(): Promise<Session | null> {
  const supabase = await backendClient();
  const { data, error } = await supabase.auth.getSession();
  if (isSessionInvalid(error)) return null;
  if (error) throw error;
  if (!data.session || !isSessionRefused()) return data.session;
  const check = await supabase.auth.getUser();
  // Asked again at the next call when there was no answer.
  if (!check.error || isSessionInvalid(check.error)) clearSessionRefused();
  if (!isSessionInvalid(check.error)) return data.session;
  // Dropped here only: the backend knows nothing of it any more.
  await supabase.auth.signOut({ scope: 'local' });
  return null;
}

async function establish(): Promise<Session> {
  let session = await storedSession();
  if (!session) {
    const supabase = await backendClient();
    // Signing in now would make a new user and leave the stored one's try-on jobs behind.
    if (isStoredSessionUnreadable()) throw new Error(SESSION_UNREADABLE_MESSAGE);
    const signIn = await supabase.auth.signInAnonymously();
    if (signIn.error) throw signIn.error;
    if (!signIn.data.session) throw new Error(NO_SESSION_MESSAGE);
    session = signIn.data.session;
  }
  loginOneSignal(session.user.id);
  return session;
}

/**
 * The backend session: the stored one, else a new anonymous sign-in. Calls made while one is
 * in progress share it, so a first start makes one anonymous user, not one per caller.
 */
export function ensureAnonSession(): Promise<Session> {
  pending ??= establish().finally(() => {
    pending = null;
  });
  return pending;
}
