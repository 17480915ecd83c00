import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Each value can be overridden from the environment when the
// app is built; the defaults point at the local backend started by `npm start`.
const LOCAL_BACKEND_URL = 'http://127.0.0.1:54321';
const LOCAL_PUBLISHABLE_KEY = 'sb_publishable_tintaly_local_dev';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tintaly Studio',
  slug: 'tintaly-studio',
  version: '1.0.0',
  scheme: 'tintaly',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'studio.tintaly.app', supportsTablet: false },
  android: {
    package: 'studio.tintaly.app',
    playStoreUrl:
      process.env.PLAY_STORE_URL ??
      'https://play.google.com/store/apps/details?id=studio.tintaly.app',
  },
  web: { bundler: 'metro', output: 'single' },
  // The web build loads each route's code when it is first shown (the phone bundles all).
  plugins: [['expo-router', { asyncRoutes: { web: true } }], 'expo-font', 'expo-splash-screen'],
  experiments: { typedRoutes: false },
  extra: {
    API_URL: process.env.API_URL ?? '',
    SUPABASE_URL: process.env.SUPABASE_URL ?? LOCAL_BACKEND_URL,
    SUPABASE_PUBLISHABLE_KEY: process.env.SUPABASE_PUBLISHABLE_KEY ?? LOCAL_PUBLISHABLE_KEY,
    ONESIGNAL_APP_ID: process.env.ONESIGNAL_APP_ID ?? '',
  },
});
