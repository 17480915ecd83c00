import { translate } from '@/i18n/translate';
import { isBackendUnreachable } from '@/services/supabase/backendFetch';

/**
 * The text a failed catalogue load shows: plain words, never the client's own message (which
 * reads "TypeError: Failed to fetch" when the backend is down).
 */
export function loadErrorText(error: unknown): string {
  return isBackendUnreachable(error)
    ? translate('common:serviceUnreachable')
    : 'Failed to load inspiration';
}
