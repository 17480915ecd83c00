import { isTestBuild } from '@/config';

import { createAnalytics } from './analyticsCore';
import { createAnalyticsRecorder, type AnalyticsTransport } from './analyticsRecorder';

export type { AnalyticsParams, RecordedAnalytics } from './analyticsRecorder';
export { getRecordedAnalytics } from './analyticsRecorder';

// The browser build has no analytics service. The browser tests' build keeps events and
// screen views in `globalThis.__tintalyAnalytics`, where the tests read them; any other web
// build has no client, and analytics stays silent.
const client = isTestBuild ? createAnalyticsRecorder() : null;
const transport: AnalyticsTransport | null = client
  ? {
      event: (name, params) => client.logEvent(name, params),
      screenView: (params) => client.logScreenView(params),
    }
  : null;

export function getAnalyticsInstance(): typeof client {
  return client;
}

export const { logEvent, logScreenView, logGenericEvent } = createAnalytics(transport);
