/**
 * A fixed local zone whose clocks go forward on 30 March 2025 and back on 26 October 2025.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import * as Notifications from 'expo-notifications';

import { cancelManicureReminders, scheduleManicureReminders } from './manicureNotifications';
import { inspirationBody, planReminders } from './reminderPlan';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const mocked = jest.mocked(Notifications);

// Clearing removes recorded calls but keeps implementations, so the permission answer is set again
// each time; otherwise a refusal from one case would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
});
// Some cases freeze the clock, and the real one must be back before the next case.
afterEach(() => jest.useRealTimers());

/**
 * Lists what was handed to the platform, with times in UTC so that the expected values show the
 * local offset.
 */
function scheduled() {
  return mocked.scheduleNotificationAsync.mock.calls.map(([request]) => ({
    id: request.identifier,
    at: ((request.trigger as { date: Date }).date as Date).toISOString(),
  }));
}

describe('the reminder plan', () => {
  // Visit at 18:30 local on 20 March 2025 (CET, UTC+1); the spans below cross the change to
  // summer time, so 10:00 local is 08:00 UTC after it.
  const visit_date = new Date(2025, 2, 20, 18, 30).toISOString();

  // The expected days are the visit day plus the goal minus 4, and plus the goal minus 1. For a
  // goal of 14 that is 20 March plus 10, 30 March, and plus 13, 2 April.
  it.each([
    [7, '2025-03-23T09:00:00.000Z', '2025-03-26T09:00:00.000Z', '1 week'],
    [14, '2025-03-30T08:00:00.000Z', '2025-04-02T08:00:00.000Z', '2 weeks'],
    [21, '2025-04-06T08:00:00.000Z', '2025-04-09T08:00:00.000Z', '3 weeks'],
    [28, '2025-04-13T08:00:00.000Z', '2025-04-16T08:00:00.000Z', '4 weeks'],
  ])('goal %i: inspiration at %s, reset at %s, "%s"', (goal, inspiration, reset, weeks) => {
    const [first, second] = planReminders({ visit_date, manicure_goal: goal });
    expect([first.identifier, first.date.toISOString()]).toEqual([
      'manicure-inspiration',
      inspiration,
    ]);
    expect([second.identifier, second.date.toISOString()]).toEqual(['manicure-reset', reset]);
    // The hour is read in local time and stays 10 on both sides of the clock change, whatever the
    // time of the visit.
    expect(first.date.getHours()).toBe(10);
    expect(second.date.getHours()).toBe(10);
    expect(first.body).toBe(
      `Your manicure is almost ${weeks} old! ✨ Time to design your next look.`,
    );
  });

  // Goals that are not full weeks: 10 days read as one week in the singular, 3 days as zero weeks
  // in the plural.
  it.each([
    [10, '1 week'],
    [3, '0 weeks'],
  ])('goal %i is written as "%s"', (goal, weeks) => {
    expect(inspirationBody(goal)).toContain(` ${weeks} old`);
  });

  // Unusable input gives an empty plan rather than an error or an invalid date.
  it('plans nothing for a date that does not parse or a missing goal', () => {
    expect(planReminders({ visit_date: 'soon', manicure_goal: 21 })).toEqual([]);
    expect(planReminders({ visit_date, manicure_goal: undefined as never })).toEqual([]);
  });
});

describe('scheduling', () => {
  // With a goal of 21 the reminders fall on 25 and 28 October, one on each side of the night the
  // clocks go back.
  const visitedAt = new Date(2025, 9, 8, 9, 0); // 8 October 2025, 09:00 local
  const visit = { visit_date: visitedAt.toISOString(), manicure_goal: 21 };

  it('schedules both on a date trigger of the channel, after cancelling both', async () => {
    // The clock stands at the moment of the visit, so both reminders are still ahead.
    jest.useFakeTimers({ now: visitedAt });
    await scheduleManicureReminders(visit);
    expect(mocked.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id)).toEqual([
      'manicure-inspiration',
      'manicure-reset',
    ]);
    expect(scheduled()).toEqual([
      { id: 'manicure-inspiration', at: '2025-10-25T08:00:00.000Z' },
      // After the clocks went back: 10:00 local is 09:00 UTC.
      { id: 'manicure-reset', at: '2025-10-28T09:00:00.000Z' },
    ]);
    const [request] = mocked.scheduleNotificationAsync.mock.calls[0];
    expect(request.content).toEqual({
      title: 'Time to plan your next look ✨',
      body: expect.stringContaining('3 weeks'),
      sound: true,
    });
    expect(request.trigger).toMatchObject({ type: 'date', channelId: 'manicure-reminders' });
  });

  // Moves the clock past one due time after the other. On 26 October the first reminder, due on
  // the 25th, has passed; on the 28th one minute before 10:00 still schedules the reset, and one
  // minute after schedules nothing.
  it.each([
    ['18 days on', ['manicure-reset'], new Date(2025, 9, 26, 12)],
    ['the due day before 10:00', ['manicure-reset'], new Date(2025, 9, 28, 9, 59)],
    ['the due day after 10:00', [], new Date(2025, 9, 28, 10, 1)],
    ['past the wear time', [], new Date(2025, 10, 30)],
  ])('%s schedules %j', async (_label, ids, now) => {
    jest.useFakeTimers({ now });
    await scheduleManicureReminders(visit);
    expect(scheduled().map((entry) => entry.id)).toEqual(ids);
    // Both cancellations happen even when nothing new is scheduled, so no reminder of an earlier
    // visit stays behind.
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2);
  });

  // The first half has no permission and must leave existing reminders alone. The second reports
  // granted as false with the provisional status, which is enough to schedule both.
  it('without permission changes nothing, not even a cancellation; provisional counts', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await scheduleManicureReminders(visit);
    expect(mocked.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();

    jest.useFakeTimers({ now: visitedAt });
    mocked.getPermissionsAsync.mockResolvedValue({ granted: false, ios: { status: 3 } } as never);
    await scheduleManicureReminders(visit);
    expect(scheduled()).toHaveLength(2);
  });

  it('cancels both even when one cancellation fails', async () => {
    // Only the first cancellation rejects; the second must still be tried and the whole call must
    // resolve.
    mocked.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('gone'));
    await expect(cancelManicureReminders()).resolves.toBeUndefined();
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2);
  });
});
