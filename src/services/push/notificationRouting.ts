import type { NotificationClickEvent } from './pushClicks';

/** The custom data a notification may carry. */
export interface PushRouteData {
  screen?: unknown;
  tab?: unknown;
}

export type NotificationTarget = { pathname: string; params: { tab: string } };

/** Paths a notification may open ("" is the home screen). The developer screen is not one. */
export const PUSH_ROUTABLE_SCREENS: readonly string[] = [
  '',
  'gallery',
  'editor',
  'visits',
  'inspo',
  'onboarding',
  'camera',
  'tryon',
  'tryonIntro',
  'inspoCategory',
  'inspoSection',
  'inspoFeatured',
  'inspoFavorites',
  'visitForm',
  'visitView',
  'settings',
  'contactUs',
  'feedback',
];

const DEFAULT_SCREEN = 'gallery';
const DEFAULT_TAB = 'ai';

/**
 * Where a tapped notification leads inside the app, from its `screen` and `tab` data.
 * A `screen` that names none of the app's routes opens the gallery, as a missing one does.
 */
export function notificationRouteFromData(data: unknown): NotificationTarget {
  const record = typeof data === 'object' && data !== null ? (data as PushRouteData) : {};
  const named = typeof record.screen === 'string' ? record.screen : DEFAULT_SCREEN;
  const screen = PUSH_ROUTABLE_SCREENS.includes(named) ? named : DEFAULT_SCREEN;
  const tab = typeof record.tab === 'string' ? record.tab : DEFAULT_TAB;
  return { pathname: `/${screen}`, params: { tab } };
}

/** The action's address, else the notification's launch address; null when neither is set. */
export function notificationAddress(event: NotificationClickEvent): string | null {
  const action = event.result?.url;
  const address =
    typeof action === 'string' && action.length > 0 ? action : event.notification?.launchURL;
  return typeof address === 'string' && address.length > 0 ? address : null;
}

/**
 * Opens the notification's address when the system can; otherwise routes by its data.
 * `openURL` settles once the system has answered; a rejection means it could not open it.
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
