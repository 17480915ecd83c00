/*
 * Checks the phone module, the web module and the core they share. The first two choose their
 * client while they load, so each case sets its mocks and then requires a fresh copy. What was
 * sent is read from one record on `globalThis`, which outlives those copies and is emptied before
 * each test. The core takes its transport as an argument and needs no reloading.
 */
import { createAnalytics } from './analyticsCore';
import { getRecordedAnalytics } from './analyticsRecorder';

/**
 * `doMock` is not hoisted, unlike `jest.mock`, so the factory can use this call's `getApp`; it
 * must run before the `require`.
 */
function loadAnalytics(getApp: () => unknown) {
  let analytics!: typeof import('./analytics');
  jest.isolateModules(() => {
    jest.doMock('@react-native-firebase/app', () => ({ __esModule: true, getApp }));

    analytics = require('./analytics');
  });
  return analytics;
}

beforeEach(() => {
  // Emptied in place; this call also creates the record when there is none yet.
  const recorded = getRecordedAnalytics();
  recorded.events.length = 0;
  recorded.screenViews.length = 0;
});

describe('analytics', () => {
  it('sends events and screen views to the client', () => {
    const analytics = loadAnalytics(() => ({ name: '[DEFAULT]' }));
    expect(analytics.getAnalyticsInstance()).not.toBeNull();
    analytics.logGenericEvent('V1_EVT_Editor_SavedToGallery', { items_count: 2 });
    expect(analytics.logEvent('V1_BTN_Home_Settings')).toBe(true);
    // Without a class, the screen's name serves as both: 'gallery', 'gallery'.
    expect(analytics.logScreenView('gallery')).toBe(true);
    expect(analytics.logScreenView('visitView', 'VisitView')).toBe(true);
    expect(getRecordedAnalytics()).toEqual({
      events: [
        { name: 'V1_EVT_Editor_SavedToGallery', params: { items_count: 2 } },
        { name: 'V1_BTN_Home_Settings' },
      ],
      screenViews: [
        { screen_name: 'gallery', screen_class: 'gallery' },
        { screen_name: 'visitView', screen_class: 'VisitView' },
      ],
    });
  });

  it('is silent without a client', () => {
    // The throw happens while the module loads and is caught there, leaving client and transport
    // null.
    const analytics = loadAnalytics(() => {
      throw new Error('No Firebase App');
    });
    expect(analytics.getAnalyticsInstance()).toBeNull();
    expect(analytics.logEvent('V1_EVT_X_Y')).toBe(false);
    expect(analytics.logScreenView('home')).toBe(false);
    expect(analytics.logGenericEvent('V1_EVT_X_Y')).toBeUndefined();
    expect(getRecordedAnalytics().events).toHaveLength(0);
  });

  it('gives false when the client throws at once and swallows a later failure', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const { logEvent } = createAnalytics({
      event: (name) => {
        if (name === 'boom') throw new Error('now');
        return Promise.reject(new Error('later'));
      },
      screenView: () => undefined,
    });
    expect(logEvent('boom')).toBe(false);
    expect(logEvent('fine')).toBe(true);
    // Node reports an unhandled rejection only after the current work, so the listener has to stay
    // on for a moment.
    await new Promise((done) => setTimeout(done, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    [true, [{ name: 'V1_SCR_RateAlert_Shown' }], [{ screen_name: 'home', screen_class: 'home' }]],
    [false, [], []],
  ])('on the web, records where tests read it only in the test build (%p)', (test, ev, views) => {
    let web!: typeof import('./analytics.web');
    jest.isolateModules(() => {
      jest.doMock('@/config', () => ({ __esModule: true, isTestBuild: test }));
      web = require('./analytics.web');
    });
    expect(web.logScreenView('home')).toBe(test);
    web.logGenericEvent('V1_SCR_RateAlert_Shown');
    // With `test` false nothing is recorded, yet the record exists because `beforeEach` made it;
    // hence empty lists, not undefined.
    const recorded = (globalThis as { __tintalyAnalytics?: unknown }).__tintalyAnalytics;
    expect(recorded).toEqual({ events: ev, screenViews: views });
  });
});
