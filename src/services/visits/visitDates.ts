import { addDays } from 'date-fns/addDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatDate } from '@/utils/formatDate';
import { pluralize } from '@/utils/pluralize';

// Dates of a visit, shared by the reminders, the tracker card and the visit screens, so that
// the day a reminder fires and the day the tracker names are computed once.

const DAY_MS = 86_400_000;

/** The moment of a stored visit date, or null when it is missing or not an ISO-8601 time. */
export function parseVisitDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** Epoch milliseconds of a stored time; 0 when it is missing or unparsable. */
export function toTime(text: unknown): number {
  return parseVisitDate(text)?.getTime() ?? 0;
}

/**
 * The last day of the wear time: the visit's moment moved on by goal − 1 calendar days in
 * local time (the time of day stays). Null for a date that does not parse or a goal that is
 * no number.
 */
export function getDueDate(visitDate: unknown, goalDays: unknown): Date | null {
  const date = parseVisitDate(visitDate);
  if (!date || typeof goalDays !== 'number' || !Number.isFinite(goalDays)) return null;
  return addDays(date, Math.max(goalDays - 1, 0));
}

/** Whole 24-hour periods from the visit's moment to `now`; 0 for a date that does not parse. */
export function getDaysOld(visitDate: unknown, now: number): number {
  const date = parseVisitDate(visitDate);
  if (!date) return 0;
  return Math.floor((now - date.getTime()) / DAY_MS);
}

/**
 * A stored date written with a date pattern, or null when it does not parse (the caller
 * shows it as unknown instead of failing).
 */
export function formatVisitDate(text: unknown, pattern: string): string | null {
  if (!parseVisitDate(text)) return null;
  return formatDate(text as string, pattern);
}

/** A wear goal in whole weeks, halves rounded up. */
export function wearWeeks(goalDays: number): number {
  return Math.round(goalDays / 7);
}

/** "1 week", "3 weeks", "0 weeks". */
export function formatWeeksLabel(weeks: number): string {
  return `${weeks} ${pluralize(weeks, 'week', 'weeks')}`;
}
