import Constants from 'expo-constants';

/** The per-environment keys, fixed when the app is built (app config `extra`). */
export interface EnvironmentConfig {
  API_URL: string;
  SUPABASE_URL: string;
  SUPABASE_PUBLISHABLE_KEY: string;
  ONESIGNAL_APP_ID: string;
  /** The product's web site (its privacy page lies under it). */
  SITE_URL: string;
}

export const ENVIRONMENT_KEYS: readonly (keyof EnvironmentConfig)[] = [
  'API_URL',
  'SUPABASE_URL',
  'SUPABASE_PUBLISHABLE_KEY',
  'ONESIGNAL_APP_ID',
  'SITE_URL',
];

type Extra = Record<string, unknown> | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads the build's settings; a key the build did not set is empty. */
export function readBuildSettings(extra: Extra): EnvironmentConfig {
  return {
    API_URL: text(extra?.API_URL),
    SUPABASE_URL: text(extra?.SUPABASE_URL),
    SUPABASE_PUBLISHABLE_KEY: text(extra?.SUPABASE_PUBLISHABLE_KEY),
    ONESIGNAL_APP_ID: text(extra?.ONESIGNAL_APP_ID),
    SITE_URL: text(extra?.SITE_URL),
  };
}

/** The build's settings with the development defaults filling the keys it left empty. */
export function readDevelopmentSettings(extra: Extra): EnvironmentConfig {
  const settings = readBuildSettings(extra);
  const defaults = readBuildSettings(extra?.developmentDefaults as Extra);
  for (const key of ENVIRONMENT_KEYS) settings[key] ||= defaults[key];
  return settings;
}

export function buildExtra(): Record<string, unknown> | undefined {
  return Constants.expoConfig?.extra as Record<string, unknown> | undefined;
}
