import { backendClient } from '@/services/supabase/backend';
import { isBackendUnreachable } from '@/services/supabase/backendFetch';
import { withoutControlCharacters as clean } from '@/utils/controlCharacters';

// The contact and feedback forms: one row each, inserted and never read back (the tables grant
// the app no reads). The backend checks the row's user id against the session as well.

export type FormResult =
  | { success: true }
  | { success: false; error: string; /** no backend answered */ unreachable: boolean };

export interface ContactUsInput {
  email: string;
  name: string;
  message: string;
  userId?: string | null;
}

export interface FeedbackInput {
  rating: number;
  areas: string[];
  comment?: string | null;
  email?: string | null;
  userId?: string | null;
}

async function insertRow(table: string, row: Record<string, unknown>): Promise<FormResult> {
  try {
    // No select after the insert: it would ask for a read the table refuses.
    const { error } = await (await backendClient()).from(table).insert(row);
    if (!error) return { success: true };
    return { success: false, error: error.message, unreachable: isBackendUnreachable(error) };
  } catch (error) {
    return {
      success: false,
      error: error instanceof Error ? error.message : String(error),
      unreachable: isBackendUnreachable(error),
    };
  }
}

export function submitContactUs({
  email,
  name,
  message,
  userId,
}: ContactUsInput): Promise<FormResult> {
  return insertRow('contact_us', {
    user_id: userId || null,
    email: clean(email),
    name: clean(name),
    message: clean(message),
  });
}

export function submitFeedback({
  rating,
  areas,
  comment,
  email,
  userId,
}: FeedbackInput): Promise<FormResult> {
  return insertRow('feedback', {
    user_id: userId || null,
    rating,
    areas,
    comment: (comment && clean(comment)) || null,
    email: (email && clean(email)) || null,
  });
}

/** The current session's user id, without signing in: null when there is no session. */
export async function currentBackendUserId(): Promise<string | null> {
  const { data, error } = await (await backendClient()).auth.getSession();
  if (error) throw error;
  return data.session?.user.id ?? null;
}
