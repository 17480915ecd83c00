import { set } from 'date-fns/set';
import { subDays } from 'date-fns/subDays';

import { formatWeeksLabel, getDueDate, wearWeeks } from '@/services/visits/visitDates';

// The two reminders of the most recent visit, as plain requests: which, when, and what they
// say. Both fire at 10:00 local time, three days before and on the last day of the wear time.

export const REMINDER_CHANNEL_ID = 'manicure-reminders';
export const REMINDER_CHANNEL_NAME = 'Manicure Reminders';
export const INSPIRATION_REMINDER_ID = 'manicure-inspiration';
export const RESET_REMINDER_ID = 'manicure-reset';
export const REMINDER_IDS = [INSPIRATION_REMINDER_ID, RESET_REMINDER_ID] as const;

export type ReminderId = (typeof REMINDER_IDS)[number];

export interface ReminderVisit {
  visit_date: string;
  /** No goal: no reminder. */
  manicure_goal: number | null;
}

export interface ReminderRequest {
  identifier: ReminderId;
  title: string;
  body: string;
  date: Date;
}

const REMINDER_HOUR = 10;

function atReminderTime(day: Date): Date {
  return set(day, { hours: REMINDER_HOUR, minutes: 0, seconds: 0, milliseconds: 0 });
}

export function inspirationBody(goalDays: number): string {
  const weeks = formatWeeksLabel(wearWeeks(goalDays));
  return `Your manicure is almost ${weeks} old! ✨ Time to design your next look.`;
}

/** Both reminders of a visit with their times; empty when its date or goal is not usable. */
export function planReminders(visit: ReminderVisit): ReminderRequest[] {
  const goal = visit.manicure_goal;
  const due = getDueDate(visit.visit_date, goal);
  if (!due || goal === null) return [];
  return [
    {
      identifier: INSPIRATION_REMINDER_ID,
      title: 'Time to plan your next look ✨',
      body: inspirationBody(goal),
      date: atReminderTime(subDays(due, 3)),
    },
    {
      identifier: RESET_REMINDER_ID,
      title: 'Time for a fresh set! 💅',
      body: '💅 Log your new manicure to restart your tracker.',
      date: atReminderTime(due),
    },
  ];
}

/** The reminders still to come at `now`. */
export function upcomingReminders(visit: ReminderVisit, now: Date): ReminderRequest[] {
  return planReminders(visit).filter((reminder) => reminder.date.getTime() > now.getTime());
}
