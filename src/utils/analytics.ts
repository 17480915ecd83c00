import { getApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  logEvent as sendEvent,
  logScreenView as sendScreenView,
  type Analytics,
} from '@react-native-firebase/analytics';

import { createAnalytics } from './analyticsCore';
import type { AnalyticsTransport } from './analyticsRecorder';

export type { AnalyticsParams, RecordedAnalytics } from './analyticsRecorder';
export { getRecordedAnalytics } from './analyticsRecorder';

type Client = Analytics;

let client: Client | null = null;
let transport: AnalyticsTransport | null = null;
try {
  const found = getAnalytics(getApp());
  client = found;
  transport = {
    event: (name, params) => sendEvent(found, name, params),
    screenView: (params) => sendScreenView(found, params),
  };
} catch {
  // The service is not configured on this device: analytics stays silent.
}

/** The analytics service's client, or null when it could not be obtained. */
export function getAnalyticsInstance(): Client | null {
  return client;
}

export const { logEvent, logScreenView, logGenericEvent } = createAnalytics(transport);
