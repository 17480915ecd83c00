/** What the app reads of a tapped notification (the push client's click event). */
export interface NotificationClickEvent {
  result?: { url?: string | null; actionId?: string | null };
  notification?: { launchURL?: string | null; additionalData?: unknown };
}

export type NotificationClickListener = (event: NotificationClickEvent) => void;

const listeners = new Set<NotificationClickListener>();

/** Registers a click handler; returns its removal. */
export function addClickListener(listener: NotificationClickListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands a click to every registered handler, as the push client does on a tap. */
export function deliverNotificationClick(event: NotificationClickEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      console.warn('OneSignal: click handler failed', error);
    }
  }
}
