import { OneSignal, type NotificationClickEvent as OSClickEvent } from 'react-native-onesignal';

import { externalUserId, pushAppId } from './pushAppId';
import {
  addClickListener,
  deliverNotificationClick,
  type NotificationClickEvent,
  type NotificationClickListener,
} from './pushClicks';

export { deliverNotificationClick, type NotificationClickEvent };

export function initializeOneSignal(): void {
  const appId = pushAppId();
  if (!appId) {
    console.warn('OneSignal: ONESIGNAL_APP_ID is not configured');
    return;
  }
  try {
    OneSignal.initialize(appId);
  } catch (error) {
    console.warn('OneSignal: initialization failed', error);
  }
}

export function loginOneSignal(id: unknown): void {
  const externalId = externalUserId(id);
  if (!externalId) return;
  try {
    OneSignal.login(externalId);
  } catch (error) {
    console.warn('OneSignal: login failed', error);
  }
}

export function logoutOneSignal(): void {
  try {
    OneSignal.logout();
  } catch (error) {
    console.warn('OneSignal: logout failed', error);
  }
}

/** Asks for permission to notify, never sending the user to the system settings. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await OneSignal.Notifications.requestPermission(false)) === true;
  } catch (error) {
    console.warn('OneSignal: requestPermission failed', error);
    return false;
  }
}

const forwardClick = (event: OSClickEvent) =>
  deliverNotificationClick(event as unknown as NotificationClickEvent);

// One registration with the client however many handlers the app adds, so that removing
// one handler never cuts off another.
let handlers = 0;
let registered = false;

/** Registers a tap handler with the push client; returns its removal. */
export function addNotificationClickListener(listener: NotificationClickListener): () => void {
  const remove = addClickListener(listener);
  handlers += 1;
  if (!registered) {
    try {
      OneSignal.Notifications.addEventListener('click', forwardClick);
      registered = true;
    } catch (error) {
      console.warn('OneSignal: click listener failed', error);
    }
  }
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    remove();
    handlers -= 1;
    if (handlers > 0 || !registered) return;
    try {
      OneSignal.Notifications.removeEventListener('click', forwardClick);
    } catch {
      // Already gone with the client.
    }
    registered = false;
  };
}
