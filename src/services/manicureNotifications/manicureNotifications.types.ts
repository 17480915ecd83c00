import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './manicureNotifications';
import type * as Web from './manicureNotifications.web';
import type { ReminderVisit } from './reminderPlan';

/** The two local reminders of the most recent visit. */
export interface ManicureNotificationsModule {
  /**
   * Replaces both reminders by those of the visit, when notifications are permitted (it never
   * asks). Rejects when a platform call fails, or where local reminders are not available;
   * callers start it without waiting and ignore a failure.
   */
  scheduleManicureReminders(visit: ReminderVisit): Promise<void>;
  /** Cancels both reminders; never fails. */
  cancelManicureReminders(): Promise<void>;
}

export type ManicureNotificationsTwins = [
  TwinOf<ManicureNotificationsModule, typeof Phone>,
  TwinOf<ManicureNotificationsModule, typeof Web>,
];
