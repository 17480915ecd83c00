// Unit and component tests run on the phone preset; pixel tests of the painter run in
// Node with a real CanvasKit (see jest/skia-environment.js once it exists).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|sonner-native|@shopify/react-native-skia|@gorhom/.*|react-native-mmkv|react-native-nitro-modules|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-keyboard-controller|@supabase/.*))',
];

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/tools/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.pixel\\.test\\.', '/node_modules/'],
      setupFiles: ['<rootDir>/jest/setup.js'],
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
      transform: {
        '^.+\\.ts$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
    },
  ],
};
