import { ENVIRONMENT_KEYS, type EnvironmentConfig } from './buildSettings';
import { BUILD_VARIANT, type BuildVariant } from './buildVariant';
import baseSettings, { type BaseSettings } from './config.base';
import devSettings from './config.dev';
import prodSettings from './config.prod';

export type AppConfigRecord = BaseSettings & EnvironmentConfig;
export { BUILD_VARIANT, isTestBuild, type BuildVariant } from './buildVariant';

/**
 * Settings a browser test sets on its page before the app starts (the backend it started on
 * a free port): `globalThis.__tintalyTestSettings`. Read by test builds only.
 */
export function readTestSettings(source: unknown): Partial<EnvironmentConfig> {
  const settings: Partial<EnvironmentConfig> = {};
  if (!source || typeof source !== 'object') return settings;
  for (const key of ENVIRONMENT_KEYS) {
    const value = (source as Record<string, unknown>)[key];
    if (typeof value === 'string' && value) settings[key] = value;
  }
  return settings;
}

/** The environment's settings laid over the base settings, for a build of `variant`. */
export function resolveAppConfig(
  variant: BuildVariant,
  sets: { development: EnvironmentConfig; release: EnvironmentConfig },
  testSettings?: unknown,
): AppConfigRecord {
  const environment = variant === 'release' ? sets.release : sets.development;
  const overrides = variant === 'test' ? readTestSettings(testSettings) : {};
  return { ...baseSettings, ...environment, ...overrides };
}

/** The build's configuration. */
const appConfig: AppConfigRecord = resolveAppConfig(
  BUILD_VARIANT,
  { development: devSettings, release: prodSettings },
  (globalThis as { __tintalyTestSettings?: unknown }).__tintalyTestSettings,
);

export default appConfig;
