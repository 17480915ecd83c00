export type AnalyticsParams = Record<string, string | number | boolean>;

export interface RecordedAnalytics {
  events: { name: string; params?: AnalyticsParams }[];
  screenViews: { screen_name: string; screen_class: string }[];
}

/** What the analytics layer needs of a service client. */
export interface AnalyticsTransport {
  event: (name: string, params?: AnalyticsParams) => unknown;
  screenView: (params: { screen_name: string; screen_class: string }) => unknown;
}

type Global = { __tintalyAnalytics?: RecordedAnalytics };

/** The record that browser tests read as `globalThis.__tintalyAnalytics`. */
export function getRecordedAnalytics(): RecordedAnalytics {
  const global = globalThis as Global;
  global.__tintalyAnalytics ??= { events: [], screenViews: [] };
  return global.__tintalyAnalytics;
}

/** A client of our own for builds without the service: it keeps what it is sent. */
export function createAnalyticsRecorder() {
  return {
    async logEvent(name: string, params?: AnalyticsParams) {
      getRecordedAnalytics().events.push(params ? { name, params } : { name });
    },
    async logScreenView(params: { screen_name: string; screen_class: string }) {
      getRecordedAnalytics().screenViews.push({ ...params });
    },
  };
}
