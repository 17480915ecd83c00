import { router } from 'expo-router';

import { useModalService } from '@/components/Modal';
import { translate } from '@/i18n/translate';
import {
  cancelManicureReminders,
  scheduleManicureReminders,
} from '@/services/manicureNotifications/manicureNotifications';
import type { VisitRecord } from '@/services/visits/visitRecord';
import { deleteVisit, latestVisit } from '@/services/visits/visitStore';
import { logGenericEvent } from '@/utils/analytics';

// What the visit form and the visit view share: routes, reminders and deleting a visit.

/** Whether the visit is the most recent one (first in the index). */
export function isMostRecentVisit(id: string): boolean {
  return latestVisit.read()?.id === id;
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

/**
 * The reminders belong to the most recent visit: after a change of which visit that is (an
 * edit that moved it earlier, its deletion), they are set for the one that is now, or
 * cancelled when no visit is left.
 */
export function followLatestVisit(): void {
  const latest = latestVisit.read();
  if (latest) startReminders(latest);
  else stopReminders();
}

/** Back to the screen below, or to the visits tab when there is none. */
export function goBackToVisits(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/visits');
}

/**
 * Asks before deleting a visit; once confirmed deletes it, moves the reminders to the visit
 * that is now the most recent when it was the most recent one (as noted at the ask when
 * given, else at the confirmation) and closes the stack down to the visits tab.
 */
export function useConfirmVisitDeletion(source: 'visitForm' | 'visitView') {
  const { showDeleteConfirmation } = useModalService();
  return (id: string, options: { cancelEvent: string; mostRecentAtAsk?: boolean }) =>
    showDeleteConfirmation(
      translate('visitForm:deleteVisitPromptTitle'),
      translate('visitForm:deleteVisitPromptMessage'),
      async () => {
        try {
          const wasMostRecent = options.mostRecentAtAsk ?? isMostRecentVisit(id);
          await deleteVisit(id);
          logGenericEvent('V1_EVT_Visit_Deleted', { source });
          if (wasMostRecent) followLatestVisit();
          router.dismissTo('/visits');
        } catch (error) {
          logGenericEvent('V1_ERR_Visit_DeleteFailed', { source });
          console.error(`Failed to delete visit ${id}:`, error);
        }
      },
      () => logGenericEvent(options.cancelEvent),
      translate('common:delete'),
      translate('common:cancel'),
    );
}
