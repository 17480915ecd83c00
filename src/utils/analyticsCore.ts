import type { AnalyticsParams, AnalyticsTransport } from './analyticsRecorder';

function fireAndForget(send: () => unknown): boolean {
  try {
    const result = send();
    // A later failure of the client must reach neither the caller nor the console.
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => {});
    }
    return true;
  } catch {
    return false;
  }
}

/** The analytics operations over a client; with none, every call is a no-op giving false. */
export function createAnalytics(transport: AnalyticsTransport | null) {
  function logEvent(name: string, params?: AnalyticsParams): boolean {
    if (!transport) return false;
    return fireAndForget(() => transport.event(name, params));
  }

  function logScreenView(screenName: string, screenClass?: string): boolean {
    if (!transport) return false;
    return fireAndForget(() =>
      transport.screenView({ screen_name: screenName, screen_class: screenClass ?? screenName }),
    );
  }

  function logGenericEvent(name: string, params?: AnalyticsParams): void {
    logEvent(name, params);
  }

  return { logEvent, logScreenView, logGenericEvent };
}
