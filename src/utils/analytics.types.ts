import type * as Phone from './analytics';
import type * as Web from './analytics.web';
import type { AnalyticsParams, RecordedAnalytics } from './analyticsRecorder';
import type { TwinOf } from './twinContract';

/** Analytics: the service's client on the phone, a recorder on the web build. */
export interface AnalyticsModule {
  /** The one entry point for events; never throws. */
  logGenericEvent(name: string, params?: AnalyticsParams): void;
  /** True when the event was handed to the client. */
  logEvent(name: string, params?: AnalyticsParams): boolean;
  logScreenView(screenName: string, screenClass?: string): boolean;
  /** The client, or null when it could not be obtained. */
  getAnalyticsInstance(): object | null;
  /** What builds without the service have recorded (for tests). */
  getRecordedAnalytics(): RecordedAnalytics;
}

export type AnalyticsTwins = [
  TwinOf<AnalyticsModule, typeof Phone>,
  TwinOf<AnalyticsModule, typeof Web>,
];
