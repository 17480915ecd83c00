/* global jest */
// Native modules that have no implementation under Jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// Recycling lists measure their layout, which Jest has none of: a phone-sized list whose
// items measure 100 points each. (The library's own jestSetup still mocks a removed export.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The build settings of app.config.ts, as a build made from this environment would carry.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const appConfig = jest.requireActual('../app.config').default({ config: {} });
  // The real record's fields are getters: shadow the one we fill instead of assigning it.
  const mocked = Object.create(Constants, {
    expoConfig: { value: { ...(Constants.expoConfig ?? {}), ...appConfig }, enumerable: true },
  });
  return { __esModule: true, ...actual, default: mocked };
});

// Push and analytics clients record what they are asked, as their browser layers do.
jest.mock('react-native-onesignal', () => {
  const clickListeners = new Set();
  const calls = { initialize: [], login: [], logout: 0, permissionRequests: [] };
  const OneSignal = {
    initialize: jest.fn((appId) => calls.initialize.push(appId)),
    login: jest.fn((id) => calls.login.push(id)),
    logout: jest.fn(() => {
      calls.logout += 1;
    }),
    Notifications: {
      requestPermission: jest.fn(async (fallbackToSettings) => {
        calls.permissionRequests.push(fallbackToSettings);
        return false;
      }),
      addEventListener: jest.fn((event, listener) => {
        if (event === 'click') clickListeners.add(listener);
      }),
      removeEventListener: jest.fn((event, listener) => {
        if (event === 'click') clickListeners.delete(listener);
      }),
    },
    __calls: calls,
    __clickListeners: clickListeners,
  };
  return { __esModule: true, OneSignal, default: OneSignal };
});

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: () => ({ name: '[DEFAULT]' }),
}));
jest.mock('@react-native-firebase/analytics', () => {
  const { createAnalyticsRecorder } = jest.requireActual('../src/utils/analyticsRecorder');
  const recorder = createAnalyticsRecorder();
  return {
    __esModule: true,
    getAnalytics: () => recorder,
    logEvent: (client, name, params) => client.logEvent(name, params),
    logScreenView: (client, params) => client.logScreenView(params),
  };
});

// Node 20 has no WebSocket of its own; the backend client's change feed wants one.
if (typeof globalThis.WebSocket === 'undefined') globalThis.WebSocket = require('ws');
