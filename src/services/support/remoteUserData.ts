import { ensureAnonSession } from '@/services/supabase/anonSession';
import { backendClient } from '@/services/supabase/backend';

/**
 * Asks the backend to delete the session user's try-on jobs and their pictures. Throws when
 * there is no session to be had or the function answers with an error.
 */
export async function deleteRemoteUserData(): Promise<void> {
  await ensureAnonSession();
  const supabase = await backendClient();
  const { error } = await supabase.functions.invoke('user_delete_data', { body: {} });
  if (error) throw error;
}
