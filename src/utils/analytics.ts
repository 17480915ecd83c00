export type AnalyticsParams = Record<string, string | number | boolean>;

export interface RecordedAnalytics {
  events: { name: string; params?: AnalyticsParams }[];
  screenViews: { screen_name: string; screen_class: string }[];
}

// Until a hosted analytics client is wired, calls are recorded so that tests can read them.
const recorded: RecordedAnalytics = { events: [], screenViews: [] };
(globalThis as { __tintalyAnalytics?: RecordedAnalytics }).__tintalyAnalytics = recorded;

export function getRecordedAnalytics(): RecordedAnalytics {
  return recorded;
}

export function logEvent(name: string, params?: AnalyticsParams): boolean {
  recorded.events.push(params ? { name, params } : { name });
  return true;
}

export function logGenericEvent(name: string, params?: AnalyticsParams): void {
  logEvent(name, params);
}

export function logScreenView(screenName: string, screenClass?: string): boolean {
  recorded.screenViews.push({ screen_name: screenName, screen_class: screenClass ?? screenName });
  return true;
}
