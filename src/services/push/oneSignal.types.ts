import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './oneSignal';
import type * as Web from './oneSignal.web';
import type { NotificationClickEvent, NotificationClickListener } from './pushClicks';

/** The push client: the real one on the phone, a recorder of what was asked on the web build. */
export interface PushModule {
  initializeOneSignal(): void;
  /** Logs the client in with the backend user's id; an empty id is skipped. */
  loginOneSignal(id: unknown): void;
  logoutOneSignal(): void;
  /** Asks for permission to notify, never sending the user to the settings. */
  requestNotificationPermission(): Promise<boolean>;
  /** Registers a tap handler; returns its removal. */
  addNotificationClickListener(listener: NotificationClickListener): () => void;
  /** Hands a tap to the registered handlers, as the client does. */
  deliverNotificationClick(event: NotificationClickEvent): void;
}

export type PushTwins = [TwinOf<PushModule, typeof Phone>, TwinOf<PushModule, typeof Web>];
