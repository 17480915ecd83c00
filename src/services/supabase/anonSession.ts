import type { Session } from '@supabase/supabase-js';

import { loginOneSignal } from '@/services/push/oneSignal';

import { backendClient } from './backend';
import { isStoredSessionUnreadable } from './sessionStorage';

export const NO_SESSION_MESSAGE = 'Anonymous sign-in returned no session';
export const SESSION_UNREADABLE_MESSAGE = 'The stored session cannot be read at the moment';

let pending: Promise<Session> | null = null;

async function establish(): Promise<Session> {
  const supabase = await backendClient();
  const { data, error } = await supabase.auth.getSession();
  if (error) throw error;
  let session = data.session;
  if (!session) {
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
