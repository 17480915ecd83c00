export interface NotificationClickEvent {
  result?: { url?: string | null; actionId?: string | null };
  notification?: { launchURL?: string | null; additionalData?: unknown };
}

type ClickListener = (event: NotificationClickEvent) => void;
const clickListeners = new Set<ClickListener>();

export function initializeOneSignal(): void {}

export function addNotificationClickListener(listener: ClickListener): () => void {
  clickListeners.add(listener);
  return () => clickListeners.delete(listener);
}

/** Delivers a click as the push client would (tests and the web build). */
export function deliverNotificationClick(event: NotificationClickEvent): void {
  for (const listener of [...clickListeners]) listener(event);
}
