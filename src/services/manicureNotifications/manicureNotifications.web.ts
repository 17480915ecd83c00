import type { ReminderVisit } from './reminderPlan';

// The browser build has no scheduled local notifications: scheduling is refused (the callers
// ignore it) and there is never anything to cancel.

export async function scheduleManicureReminders(_visit: ReminderVisit): Promise<void> {
  throw new Error('Local reminders are not available on the web build');
}

export async function cancelManicureReminders(): Promise<void> {}
