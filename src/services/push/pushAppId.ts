import AppConfig from '@/config';

/** The push service's app id of this build, trimmed; empty when not configured. */
export function pushAppId(): string {
  return String(AppConfig.ONESIGNAL_APP_ID ?? '').trim();
}

/** The external user id as the push service takes it: text, trimmed. */
export function externalUserId(id: unknown): string {
  return id === undefined || id === null ? '' : String(id).trim();
}
