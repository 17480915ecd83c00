import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings, read from the environment when the app is built. Development builds
// (and the browser tests' build, APP_VARIANT=test) fall back to the local backend that
// `npm start` runs, on BACKEND_PORT; a release build carries only what the environment gives
// and stops at start without a backend address and key.
const LOCAL_PUBLISHABLE_KEY = 'sb_publishable_tintaly_local_dev';

// The product site in development builds: a reserved name that reaches no one's site.
const DEVELOPMENT_SITE_URL = 'https://tintaly.example';

// Made by the asset generator (`npm run assets appIcon`).
const APP_ICON = './assets/images/app-icon-ios.png';
const ICON_BACKGROUND = '#8E67B0';
const SPLASH_BACKGROUND = '#FFF9F5';

const setting = (name: string) => process.env[name]?.trim() ?? '';

// What the phone asks for, and why, in the words the system shows. The camera takes stills and
// the library gives pictures only: no microphone, no audio or video files.
const CAMERA_PURPOSE =
  'Tintaly Studio uses the camera to take a photo of your hand to try designs on, and pictures for your designs and visits.';
const PHOTOS_PURPOSE =
  'Tintaly Studio opens your photos so that you can pick a hand photo to try designs on, and pictures for your designs and visits.';
const SAVE_PHOTOS_PURPOSE =
  'Tintaly Studio saves a design to your photos when you choose to save it.';
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = setting('APP_VARIANT');
  // The push and analytics services' files for the phone build: paths given per build (they
  // hold the deployment's keys and are not part of the project).
  const googleServicesJson = setting('GOOGLE_SERVICES_JSON');
  const googleServiceInfoPlist = setting('GOOGLE_SERVICE_INFO_PLIST');
  const withFirebase = !!(googleServicesJson || googleServiceInfoPlist);
  return {
    ...config,
    name: 'Tintaly Studio',
    slug: 'tintaly-studio',
    version: '1.0.0',
    scheme: 'tintaly',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: APP_ICON,
    ios: {
      bundleIdentifier: 'studio.tintaly.app',
      supportsTablet: false,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: 'studio.tintaly.app',
      // The icon's picture keeps its drawing in the middle two thirds, which every mask shows.
      adaptiveIcon: { foregroundImage: APP_ICON, backgroundColor: ICON_BACKGROUND },
      playStoreUrl:
        setting('PLAY_STORE_URL') ||
        'https://play.google.com/store/apps/details?id=studio.tintaly.app',
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
      // Also when a library's own manifest would bring them in.
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // The web build loads each route's code when it is first shown (the phone bundles all).
      ['expo-router', { asyncRoutes: { web: true } }],
      'expo-font',
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PURPOSE,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: PHOTOS_PURPOSE,
          cameraPermission: CAMERA_PURPOSE,
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: PHOTOS_PURPOSE,
          savePhotosPermission: SAVE_PHOTOS_PURPOSE,
          granularPermissions: ['photo'],
        },
      ],
      [
        'expo-splash-screen',
        {
          image: APP_ICON,
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND,
        },
      ],
      // Push: OneSignal's entitlements and notification service extension; the sandbox push
      // environment only for development builds.
      [
        './tools/plugins/withOneSignal',
        { mode: variant === 'development' ? 'development' : 'production' },
      ],
      // Analytics: the Firebase clients, configured from the service files above. Without
      // them the build has no analytics client, and analytics stays silent.
      ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
      // Firebase's own plugin cannot start it in this SDK's iOS app delegate.
      ...(googleServiceInfoPlist ? ['./tools/plugins/withFirebaseConfigure'] : []),
      // The Firebase pods are built as static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
    experiments: { typedRoutes: false },
    extra: {
      APP_VARIANT: variant,
      API_URL: setting('API_URL'),
      SUPABASE_URL: setting('SUPABASE_URL'),
      SUPABASE_PUBLISHABLE_KEY: setting('SUPABASE_PUBLISHABLE_KEY'),
      ONESIGNAL_APP_ID: setting('ONESIGNAL_APP_ID'),
      SITE_URL: setting('SITE_URL'),
      // What development and test builds use where the environment gives nothing.
      developmentDefaults: {
        SUPABASE_URL: `http://127.0.0.1:${setting('BACKEND_PORT') || '54321'}`,
        SUPABASE_PUBLISHABLE_KEY: LOCAL_PUBLISHABLE_KEY,
        SITE_URL: DEVELOPMENT_SITE_URL,
      },
    },
  };
};
