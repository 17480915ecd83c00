import { createAnalytics } from './analyticsCore';
import { createAnalyticsRecorder, type AnalyticsTransport } from './analyticsRecorder';

export type { AnalyticsParams, RecordedAnalytics } from './analyticsRecorder';
export { getRecordedAnalytics } from './analyticsRecorder';

// The browser build has no analytics service: events and screen views are kept in
// `globalThis.__tintalyAnalytics`, where browser tests read them.
const client = createAnalyticsRecorder();
const transport: AnalyticsTransport = {
  event: (name, params) => client.logEvent(name, params),
  screenView: (params) => client.logScreenView(params),
};

export function getAnalyticsInstance(): typeof client {
  return client;
}

export const { logEvent, logScreenView, logGenericEvent } = createAnalytics(transport);
