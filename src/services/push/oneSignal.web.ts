import { isTestBuild } from '@/config';

import { externalUserId, pushAppId } from './pushAppId';
import {
  addClickListener,
  deliverNotificationClick,
  type NotificationClickEvent,
  type NotificationClickListener,
} from './pushClicks';

export { deliverNotificationClick, type NotificationClickEvent };

/**
 * The browser build has no push client. In the browser tests' build this layer records what
 * the app asked of it and lets a test deliver a notification tap, through
 * `globalThis.__tintalyPush`; in any other web build it does nothing.
 */
export interface PushRecorder {
  initializedWith: string[];
  logins: string[];
  logouts: number;
  permissionRequests: number;
  /** The answer the next permission requests give. */
  permissionAnswer: boolean;
  deliverClick: (event: NotificationClickEvent) => void;
}

function createPushRecorder(): PushRecorder {
  const recorder: PushRecorder = {
    initializedWith: [],
    logins: [],
    logouts: 0,
    permissionRequests: 0,
    permissionAnswer: false,
    deliverClick: deliverNotificationClick,
  };
  (globalThis as { __tintalyPush?: PushRecorder }).__tintalyPush = recorder;
  return recorder;
}

const recorder: PushRecorder | null = isTestBuild ? createPushRecorder() : null;

export function initializeOneSignal(): void {
  const appId = pushAppId();
  if (!appId) {
    console.warn('OneSignal: ONESIGNAL_APP_ID is not configured');
    return;
  }
  recorder?.initializedWith.push(appId);
}

export function loginOneSignal(id: unknown): void {
  const externalId = externalUserId(id);
  if (!externalId) return;
  recorder?.logins.push(externalId);
}

export function logoutOneSignal(): void {
  if (recorder) recorder.logouts += 1;
}

export async function requestNotificationPermission(): Promise<boolean> {
  if (!recorder) return false;
  recorder.permissionRequests += 1;
  return recorder.permissionAnswer;
}

export function addNotificationClickListener(listener: NotificationClickListener): () => void {
  return addClickListener(listener);
}
