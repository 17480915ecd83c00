import AppConfig from '@/config';

export const MISSING_CONFIG_MESSAGE = 'Missing SUPABASE_URL or SUPABASE_PUBLISHABLE_KEY in config';

/**
 * The backend's address and publishable key from the build's settings; throws when the build
 * lacks either. Read at start (the root layout), so a release build made without them stops
 * there, while the backend client itself loads later.
 */
export function backendSettings(): { url: string; publishableKey: string } {
  const url = AppConfig.SUPABASE_URL.trim();
  const publishableKey = AppConfig.SUPABASE_PUBLISHABLE_KEY.trim();
  if (!url || !publishableKey) throw new Error(MISSING_CONFIG_MESSAGE);
  return { url, publishableKey };
}
