import type { Analytics } from '@react-native-firebase/analytics';

import { createAnalytics } from './analyticsCore';
import type { AnalyticsTransport } from './analyticsRecorder';

export type { AnalyticsParams, RecordedAnalytics } from './analyticsRecorder';
export { getRecordedAnalytics } from './analyticsRecorder';

let client: Analytics | null = null;
let transport: AnalyticsTransport | null = null;
try {
  // Loaded here rather than imported, so that a build without the native module (or a
  // device without the service's configuration) only loses analytics.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getApp } =
    require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
  const firebase =
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const found = firebase.getAnalytics(getApp());
  client = found;
  transport = {
    event: (name, params) => firebase.logEvent(found, name, params),
    screenView: (params) => firebase.logScreenView(found, params),
  };
} catch {
  // The service is not configured on this device: analytics stays silent.
}

/** The analytics service's client, or null when it could not be obtained. */
export function getAnalyticsInstance(): Analytics | null {
  return client;
}

export const { logEvent, logScreenView, logGenericEvent } = createAnalytics(transport);
