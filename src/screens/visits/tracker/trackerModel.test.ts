/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatInviteWeeksLabel, getTrackerModel } from './trackerModel';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 20:30 local on 1 March 2025 (01:30 UTC on the 2nd); clocks go forward on 9 March.
const visitedAt = new Date(2025, 2, 1, 20, 30).getTime();
/**
 * The spread comes last, so a key passed as undefined or null replaces the default instead of
 * falling back to it; the cases without a date or a goal rely on this.
 */
const visit = (over: object = {}) => ({
  visit_date: new Date(visitedAt).toISOString(),
  manicure_goal: 21,
  ...over,
});

describe('the tracker', () => {
  it('counts a visit made now as day 1 of 21, with the next date 20 calendar days on', () => {
    expect(getTrackerModel(visit(), undefined, visitedAt)).toMatchObject({
      state: 'active',
      dayNumber: 1,
      daysLeft: 20,
      progress: 1 / 21,
      // Local calendar days across the change to summer time, not UTC ones.
      nextDateLabel: 'Mar 21, 2025',
      cycleLabel: '3 weeks',
    });
  });

  // Age goes by whole 24-hour periods, not calendar days. Twenty days less an hour is 20:30 local
  // on 21 March, already the next date, yet only 19 whole days have passed, so it is day 20 and
  // still active. The full 20 days give day 21, which reaches the goal. Times before the visit are
  // lifted to day 1.
  it.each([
    [
      'one hour short of 20 whole days',
      20 * DAY - HOUR,
      { state: 'active', dayNumber: 20, daysLeft: 1 },
    ],
    ['20 whole days', 20 * DAY, { state: 'done', manicureAgeDays: 21 }],
    ['45 days', 45 * DAY, { state: 'done', manicureAgeDays: 46 }],
    ['a future date', -3 * DAY, { state: 'active', dayNumber: 1, daysLeft: 20 }],
    ['a minute before the visit', -60_000, { state: 'active', dayNumber: 1 }],
  ])('%s after the visit', (_label, elapsed, expected) => {
    expect(getTrackerModel(visit(), undefined, visitedAt + elapsed)).toMatchObject(expected);
  });

  // Without a usable date the age falls back to day 1, so 21 - 1 leaves 20 days, and the label
  // stays empty instead of showing a made-up date.
  it('takes a date that does not parse as day 1 and names no next date', () => {
    for (const visit_date of ['', 'someday', undefined]) {
      expect(getTrackerModel(visit({ visit_date }), undefined, visitedAt)).toMatchObject({
        state: 'active',
        dayNumber: 1,
        daysLeft: 20,
        nextDateLabel: '',
      });
    }
  });

  // A goal of 0 counts as set: min(0, 1) is day 0, and 0 >= 0 is done, while progress is 0 because
  // the division is skipped. Part weeks are not rounded up, so 10 days read as 1 week and 3 days
  // as 0.
  it.each([
    [
      'goal 1 on the visit day',
      { manicure_goal: 1 },
      undefined,
      { state: 'done', manicureAgeDays: 1 },
    ],
    ['goal 0', { manicure_goal: 0 }, undefined, { state: 'done', progress: 0 }],
    ['no goal with a stored default of 0', { manicure_goal: undefined }, 0, { state: 'done' }],
    [
      'no goal and a default of 14',
      { manicure_goal: null },
      14,
      { goalDays: 14, cycleLabel: '2 weeks' },
    ],
    ['goal 7', { manicure_goal: 7 }, undefined, { cycleLabel: '1 week' }],
    ['goal 10', { manicure_goal: 10 }, undefined, { cycleLabel: '1 week' }],
    ['goal 3', { manicure_goal: 3 }, undefined, { cycleLabel: '0 weeks' }],
  ])('%s', (_label, over, defaultGoal, expected) => {
    expect(getTrackerModel(visit(over), defaultGoal, visitedAt)).toMatchObject(expected);
  });

  // With no visit, only the default goal decides the words, and an undefined one falls back to 21
  // days.
  it.each([
    [undefined, '3 weeks'],
    [21, '3 weeks'],
    [14, '2 weeks'],
    [7, 'week'],
  ])('invites with a default goal of %p as "%s"', (defaultGoal, words) => {
    expect(getTrackerModel(null, defaultGoal, visitedAt)).toMatchObject({
      state: 'invite',
      inviteWeeksLabel: words,
      manicureAgeDays: 0,
    });
  });

  it('writes one week alone only in the invitation', () => {
    expect([
      formatInviteWeeksLabel(1),
      formatInviteWeeksLabel(0),
      formatInviteWeeksLabel(2),
    ]).toEqual(['week', '0 weeks', '2 weeks']);
  });
});
