import type { NotificationClickEvent } from './oneSignal';

export type NotificationTarget = { pathname: string; params: { tab: string } };

/** Where a tapped notification leads inside the app, from its `screen` and `tab` data. */
export function notificationRouteFromData(data: unknown): NotificationTarget {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const screen = typeof record.screen === 'string' ? record.screen : 'gallery';
  const tab = typeof record.tab === 'string' ? record.tab : 'ai';
  return { pathname: `/${screen}`, params: { tab } };
}

/** The action's address, else the notification's launch address; null when neither is set. */
export function notificationAddress(event: NotificationClickEvent): string | null {
  const address = event.result?.url || event.notification?.launchURL;
  return typeof address === 'string' && address.length > 0 ? address : null;
}

/**
 * Opens the notification's address when the system can; otherwise routes by its data.
 * `openURL` resolves true when the system opened the address.
 */
export async function handleNotificationClick(
  event: NotificationClickEvent,
  openURL: (url: string) => Promise<unknown>,
  navigate: (target: NotificationTarget) => void,
): Promise<void> {
  const address = notificationAddress(event);
  if (address) {
    try {
      await openURL(address);
      return;
    } catch {
      // Not openable: fall back to the data's route.
    }
  }
  navigate(notificationRouteFromData(event.notification?.additionalData));
}
