// Unit and component tests run on the phone preset; pixel tests of the painter run in
// Node with a real CanvasKit (jest/skia-environment.js).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|sonner-native|@shopify/react-native-skia|@gorhom/.*|react-native-mmkv|react-native-nitro-modules|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-keyboard-controller|reanimated-color-picker|@shopify/flash-list|@supabase/.*|standard-navigation|@noble/.*))',
];

// Plain TypeScript for the Node-only projects, without the app's Babel set-up.
const typeScriptInNode = {
  babelrc: false,
  configFile: false,
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};

// Reanimated's Jest resolver picks its web modules where Jest runs them.
const resolver = 'react-native-reanimated/jest/resolver';

const pixel = {
  preset: 'jest-expo/node',
  resolver,
  testEnvironment: '<rootDir>/jest/skia-environment.js',
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        // Expo's preset as given here: the app's babel.config.js sets worklets up for the bundle.
        configFile: false,
        presets: ['babel-preset-expo'],
        plugins: [require.resolve('./jest/dynamicImportToRequire')],
        caller: { name: 'metro', bundler: 'metro', platform: 'web' },
      },
    ],
    '^.+\\.(bmp|gif|jpg|jpeg|png|webp|svg)$': '<rootDir>/jest/pictureFileTransformer.js',
    '^.+\\.(ttf|otf)$': '<rootDir>/node_modules/jest-expo/src/preset/assetFileTransformer.js',
  },
  setupFiles: ['<rootDir>/jest/setup.js'],
  transformIgnorePatterns,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The CommonJS build of Skia does not load under Babel here; the ES module build does.
    '^@shopify/react-native-skia$':
      '<rootDir>/node_modules/@shopify/react-native-skia/lib/module/index.js',
  },
};

module.exports = {
  // A cold run transforms every module first; under a full parallel run that can take seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      resolver,
      testEnvironment: '<rootDir>/jest/unit-environment.js',
      testMatch: [
        '<rootDir>/*.test.ts',
        '<rootDir>/src/**/*.test.{ts,tsx}',
        '<rootDir>/tools/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: [
        '\\.pixel\\.test\\.',
        '\\.backend\\.test\\.',
        '\\.dom\\.test\\.',
        '\\.prebuild\\.test\\.',
        '/node_modules/',
      ],
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns,
      // The asset generator's data lists are plain ES modules; tests read them too.
      transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      ...pixel,
      displayName: 'pixel',
      testMatch: [
        '<rootDir>/src/**/*.pixel.test.{ts,tsx}',
        '<rootDir>/tools/**/*.pixel.test.{ts,tsx}',
      ],
    },
    {
      // The web twins that draw with the page's own DOM: the web preset's jsdom (the phone
      // preset's set-up redefines `window`, which Jest 30's jsdom refuses).
      displayName: 'dom',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.dom.test.{ts,tsx}'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      // The native projects that `expo prebuild` generates from the app config (a few seconds
      // per platform): the test command runs them as a step of their own.
      displayName: 'prebuild',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/*.prebuild.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', typeScriptInNode] },
    },
    // Benchmarks that render the painter: `npm run bench` runs them; test runs leave them out.
    { ...pixel, displayName: 'bench', testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'] },
    {
      // App services against the real local backend (real supabase-js and PostgreSQL), with
      // the app's own modules, paths and mocks: `X.backend.test.ts` beside the service.
      displayName: 'services',
      preset: 'jest-expo',
      resolver,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.backend.test.ts'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      globalSetup: '<rootDir>/backend/test/support/global-setup.cjs',
      globalTeardown: '<rootDir>/backend/test/support/global-teardown.cjs',
      transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
    {
      // The backend against real engines: PostgreSQL from DATABASE_URL (`npm run test:backend`
      // starts one), else a cluster of its own.
      displayName: 'backend',
      testEnvironment: 'node',
      globalSetup: '<rootDir>/backend/test/support/global-setup.cjs',
      globalTeardown: '<rootDir>/backend/test/support/global-teardown.cjs',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: { '^.+\\.ts$': ['babel-jest', typeScriptInNode] },
    },
  ],
};
