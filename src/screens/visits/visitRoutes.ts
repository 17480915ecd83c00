import {
  cancelManicureReminders,
  scheduleManicureReminders,
} from '@/services/manicureNotifications/manicureNotifications';
import type { VisitRecord } from '@/services/visits/visitRecord';
import { loadVisitsIndex } from '@/services/visits/visitStore';

// What the visit form and the visit view share about routes and reminders.

/** Whether the visit is the most recent one (first in the index). */
export function isMostRecentVisit(id: string): boolean {
  return loadVisitsIndex()[0]?.id === id;
}

/** The route's `id` when it is one text. */
export function routeVisitId(id: string | string[] | undefined): string | undefined {
  return typeof id === 'string' && id.length > 0 ? id : undefined;
}

/** Reminders are started and never awaited; where they cannot be kept, nothing is lost. */
export function startReminders(visit: VisitRecord): void {
  scheduleManicureReminders(visit).catch(() => {});
}

export function stopReminders(): void {
  cancelManicureReminders().catch(() => {});
}
