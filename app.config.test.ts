/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';

import type { ExpoConfig } from 'expo/config';

// The phone build's configuration as the Expo tools resolve it (every config plugin loaded
// and applied), in a process of its own whose environment holds only `env` of the settings.
function resolvedConfig(env: Record<string, string>): ExpoConfig {
  const script = `
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true });
    process.stdout.write(JSON.stringify(exp));`;
  const clean = { ...process.env };
  for (const name of ['APP_VARIANT', 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST']) {
    delete clean[name];
  }
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: __dirname,
    env: { ...clean, ...env },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

const pluginNames = (plugins: unknown[] = []) =>
  plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

it('configures push, analytics and their native build settings for the phone', () => {
  const exp = resolvedConfig({
    GOOGLE_SERVICES_JSON: './secrets/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
  });
  expect(exp.plugins).toEqual(
    expect.arrayContaining([
      ['./tools/plugins/withOneSignal', { mode: 'production' }],
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ]),
  );
  // The service files are settings of the build, not files of the project.
  expect(exp.android?.googleServicesFile).toBe('./secrets/google-services.json');
  expect(exp.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
  expect(Object.keys(exp._internal?.pluginHistory ?? {})).toEqual(
    expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/analytics']),
  );
});

it('uses the push sandbox in development builds and builds without analytics files', () => {
  const exp = resolvedConfig({ APP_VARIANT: 'development' });
  expect(exp.plugins).toEqual(
    expect.arrayContaining([['./tools/plugins/withOneSignal', { mode: 'development' }]]),
  );
  expect(pluginNames(exp.plugins)).not.toContain('@react-native-firebase/app');
  expect(exp.android?.googleServicesFile).toBeUndefined();
});
