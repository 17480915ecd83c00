/*
 * Replaces the phone's two manicure reminders with those still ahead for a visit. Scheduling
 * checks permission, prepares the Android channel, cancels the old pair and then adds the new
 * ones, in that order.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import {
  REMINDER_CHANNEL_ID,
  REMINDER_CHANNEL_NAME,
  REMINDER_IDS,
  upcomingReminders,
  type ReminderVisit,
} from './reminderPlan';

// The reminders on the phone, through the platform's local notifications.

async function hasPermission(): Promise<boolean> {
  const settings = await Notifications.getPermissionsAsync();
  // iOS can permit quiet delivery without a full grant, and that counts too.
  return settings.granted || settings.ios?.status === IosAuthorizationStatus.PROVISIONAL;
}

async function ensureAndroidChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: REMINDER_CHANNEL_NAME,
    importance: AndroidImportance.DEFAULT,
  });
}

export async function cancelManicureReminders(): Promise<void> {
  // Waits for every cancellation and swallows failures, so one rejection neither stops the other
  // nor reaches the caller.
  await Promise.allSettled(
    REMINDER_IDS.map((id) => Notifications.cancelScheduledNotificationAsync(id)),
  );
}

export async function scheduleManicureReminders(visit: ReminderVisit): Promise<void> {
  if (!(await hasPermission())) return;
  await ensureAndroidChannel();
  await cancelManicureReminders();
  // Fixed identifiers are reused, so the cancellation must finish before this loop. A failed call
  // rejects and leaves the later reminders unscheduled.
  for (const reminder of upcomingReminders(visit, new Date())) {
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.identifier,
      content: { title: reminder.title, body: reminder.body, sound: true },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.date,
        channelId: REMINDER_CHANNEL_ID,
      },
    });
  }
}
