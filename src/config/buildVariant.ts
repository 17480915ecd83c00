import { buildExtra } from './buildSettings';

/**
 * What a build is for: "development" (the bundler's development mode, or a build made with
 * APP_VARIANT=development), "test" (the browser tests' build, APP_VARIANT=test) or "release".
 * Only development and test builds fall back to the local backend; only test builds carry
 * the recorders and settings that browser tests read and set.
 */
export type BuildVariant = 'development' | 'test' | 'release';

export function resolveBuildVariant(
  extra: Record<string, unknown> | undefined,
  isDevelopmentBundle: boolean,
): BuildVariant {
  const variant = extra?.APP_VARIANT;
  if (variant === 'test') return 'test';
  if (isDevelopmentBundle || variant === 'development') return 'development';
  return 'release';
}

export const BUILD_VARIANT: BuildVariant = resolveBuildVariant(buildExtra(), __DEV__);

export const isTestBuild = BUILD_VARIANT === 'test';
