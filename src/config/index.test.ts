/*
 * Checks which settings a build ends up with, from the environment down to the resolved
 * configuration. extraBuiltWith runs the app config under a controlled environment and returns its
 * `extra`; configOf reads that into a development and a release set and resolves one variant from
 * them. The last test goes further and loads the root layout in release mode, to see that absent
 * backend settings stop the app.
 */
import { MISSING_CONFIG_MESSAGE } from '@/services/supabase/backendSettings';

import appConfigOf from '../../app.config';
import { readBuildSettings, readDevelopmentSettings } from './buildSettings';
import { resolveBuildVariant } from './buildVariant';
import { resolveAppConfig } from './index';

/**
 * Each name here is cleared before a build, so a value set in the shell that runs the tests can't
 * reach an expectation. A variable the tests start to rely on has to be added.
 */
const SETTINGS = [
  'APP_VARIANT',
  'BACKEND_PORT',
  'SUPABASE_URL',
  'SUPABASE_PUBLISHABLE_KEY',
  'ONESIGNAL_APP_ID',
  'SITE_URL',
] as const;

/** The app config's `extra` as a build made in an environment holding `env` carries it. */
function extraBuiltWith(env: Partial<Record<(typeof SETTINGS)[number], string>>) {
  // An unset variable is saved as undefined, which the restore below tells apart from an empty
  // string.
  const saved = SETTINGS.map((name) => [name, process.env[name]] as const);
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfigOf({ config: {} } as never).extra as Record<string, unknown>;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/**
 * Both sets come from the same `extra`, so a difference between two results is due to the variant
 * alone.
 */
const configOf = (
  variant: Parameters<typeof resolveAppConfig>[0],
  extra: Record<string, unknown>,
  testSettings?: unknown,
) =>
  resolveAppConfig(
    variant,
    { development: readDevelopmentSettings(extra), release: readBuildSettings(extra) },
    testSettings,
  );

describe('build variants', () => {
  // A known APP_VARIANT wins over the bundle flag, as "test" does with the flag on or off. An
  // unknown one falls through to the flag: "other" with false gives release.
  it.each([
    [{}, true, 'development'],
    [{}, false, 'release'],
    [{ APP_VARIANT: 'development' }, false, 'development'],
    [{ APP_VARIANT: 'test' }, false, 'test'],
    [{ APP_VARIANT: 'test' }, true, 'test'],
    [{ APP_VARIANT: 'other' }, false, 'release'],
  ])('%p in a development bundle %p is a %s build', (extra, dev, variant) => {
    expect(resolveBuildVariant(extra, dev)).toBe(variant);
  });
});

describe('the backend settings', () => {
  it('default to the local backend on BACKEND_PORT in development builds only', () => {
    const extra = extraBuiltWith({ BACKEND_PORT: '54400' });
    expect(configOf('development', extra)).toMatchObject({
      SUPABASE_URL: 'http://127.0.0.1:54400',
      SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_tintaly_local_dev',
    });
    expect(configOf('release', extra)).toMatchObject({
      SUPABASE_URL: '',
      SUPABASE_PUBLISHABLE_KEY: '',
    });
  });

  it("take the environment's values in every build", () => {
    // The spaces around the address are deliberate: the resolved value comes out trimmed.
    const extra = extraBuiltWith({
      SUPABASE_URL: ' https://tintaly.example.co ',
      SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_abc',
      ONESIGNAL_APP_ID: '0b6f6a4e-1c2d-4e5f-8a9b-0c1d2e3f4a5b',
    });
    for (const variant of ['development', 'release'] as const) {
      expect(configOf(variant, extra)).toMatchObject({
        SUPABASE_URL: 'https://tintaly.example.co',
        SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_abc',
        ONESIGNAL_APP_ID: '0b6f6a4e-1c2d-4e5f-8a9b-0c1d2e3f4a5b',
        persistNavigation: 'dev',
      });
    }
  });

  it("follow a test page's settings in test builds only, and only for known keys", () => {
    const extra = extraBuiltWith({ APP_VARIANT: 'test' });
    // catchErrors is a string but no environment key, and API_URL holds a number, so
    // readTestSettings drops both and the values beneath show through.
    const page = { SUPABASE_URL: 'http://127.0.0.1:40111', catchErrors: 'never', API_URL: 3 };
    expect(configOf('test', extra, page)).toMatchObject({
      SUPABASE_URL: 'http://127.0.0.1:40111',
      SUPABASE_PUBLISHABLE_KEY: 'sb_publishable_tintaly_local_dev',
      catchErrors: 'always',
      API_URL: '',
    });
    expect(configOf('development', extra, page).SUPABASE_URL).toBe('http://127.0.0.1:54321');
    expect(configOf('release', extraBuiltWith({}), page).SUPABASE_URL).toBe('');
  });
});

describe('the product site', () => {
  it('defaults to a development address in development builds only, and takes the environment’s', () => {
    const extra = extraBuiltWith({});
    expect(configOf('development', extra).SITE_URL).toBe('https://tintaly.example');
    expect(configOf('release', extra).SITE_URL).toBe('');
    const set = extraBuiltWith({ SITE_URL: 'https://tintaly.studio' });
    expect(configOf('release', set).SITE_URL).toBe('https://tintaly.studio');
  });
});

describe('a release build made without the backend settings', () => {
  it('stops at start with the configuration message', () => {
    const extra = extraBuiltWith({});
    // The bundler's release mode.
    const bundle = globalThis as unknown as { __DEV__: boolean };
    const dev = bundle.__DEV__;
    bundle.__DEV__ = false;
    try {
      // The configuration is worked out while its modules load. A fresh module registry makes them
      // load again here, after the flag and the mocked `extra` are in place.
      jest.isolateModules(() => {
        jest.doMock('expo-constants', () => ({
          __esModule: true,
          default: { expoConfig: { extra } },
        }));
        // The root layout reads them as the app starts; the backend client loads later.
        expect(() => require('@/screens/RootLayout')).toThrow(MISSING_CONFIG_MESSAGE);
      });
    } finally {
      bundle.__DEV__ = dev;
    }
  });
});
