import { DEFAULT_MANICURE_GOAL_DAYS } from '@/services/visits/manicureGoal';
import { formatWeeksLabel, getDaysOld, getDueDate, wearWeeks } from '@/services/visits/visitDates';
import { formatDate } from '@/utils/formatDate';

// What the tracker card shows, from the most recent visit, the default goal and the clock.

export type TrackerState = 'invite' | 'active' | 'done';

export interface TrackerVisit {
  visit_date?: unknown;
  manicure_goal?: unknown;
}

export interface TrackerModel {
  state: TrackerState;
  goalDays: number;
  manicureAgeDays: number;
  dayNumber: number;
  progress: number;
  daysLeft: number;
  nextDateLabel: string;
  cycleLabel: string;
  inviteWeeksLabel: string;
}

function isSet(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The wear goal when nothing else gives one: the app state's, else the default (0 stays 0). */
export function defaultGoalDays(stored: unknown): number {
  return isSet(stored) ? stored : DEFAULT_MANICURE_GOAL_DAYS;
}

/** The day the wear time is up, "MMM d, yyyy"; empty for a date that does not parse. */
export function getEstimatedNextDateLabel(visitDate: unknown, goalDays: number): string {
  const due = getDueDate(visitDate, goalDays);
  return due ? formatDate(due.toISOString(), 'MMM d, yyyy') : '';
}

/** The invitation's words: "week" alone for one week, else "N weeks". */
export function formatInviteWeeksLabel(weeks: number): string {
  return weeks === 1 ? 'week' : formatWeeksLabel(weeks);
}

export function getTrackerModel(
  latest: TrackerVisit | null | undefined,
  storedDefaultGoal: unknown,
  now: number,
): TrackerModel {
  const defaultGoal = defaultGoalDays(storedDefaultGoal);
  const goalDays = latest && isSet(latest.manicure_goal) ? latest.manicure_goal : defaultGoal;
  const manicureAgeDays = latest ? Math.max(1, getDaysOld(latest.visit_date, now) + 1) : 0;
  const dayNumber = Math.min(goalDays, manicureAgeDays);
  return {
    state: !latest ? 'invite' : dayNumber >= goalDays ? 'done' : 'active',
    goalDays,
    manicureAgeDays,
    dayNumber,
    progress: goalDays > 0 ? Math.min(1, dayNumber / goalDays) : 0,
    daysLeft: Math.max(0, goalDays - dayNumber),
    nextDateLabel: latest ? getEstimatedNextDateLabel(latest.visit_date, goalDays) : '',
    cycleLabel: formatWeeksLabel(wearWeeks(goalDays)),
    inviteWeeksLabel: formatInviteWeeksLabel(wearWeeks(defaultGoal)),
  };
}
