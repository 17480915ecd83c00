/*
 * Pins down two pure helpers: which rows the "more" sheet shows for each kind of picture, and how
 * many whole seconds a try-on job has left.
 */
import { secondsLeftSince } from './countdown';
import { photoSheetRows } from './photoActions';

describe('the more sheet', () => {
  it.each([
    ['manicure', ['useAsTemplate', 'download', 'delete', 'cancel'], 2, 3],
    ['tryon', ['download', 'delete', 'cancel'], 1, 2],
    ['tryon_pending', ['delete', 'cancel'], 0, 1],
  ])('lists the rows of a %s', (kind, actions, destructive, cancel) => {
    expect(photoSheetRows(kind)).toEqual({
      actions,
      destructiveButtonIndex: destructive,
      cancelButtonIndex: cancel,
    });
  });
});

describe('the try-on countdown', () => {
  // A fixed clock keeps the cases exact. With 60 seconds allowed, 90 s ago gives 0 rather than
  // -30, 5 s ahead gives 65 rather than a cap at 60, and 20.9 s counts as 20 elapsed, leaving 40.
  const now = Date.parse('2026-01-01T12:00:00.000Z');
  it.each([
    ['20 s ago', '2026-01-01T11:59:40.000Z', 40],
    ['90 s ago', '2026-01-01T11:58:30.000Z', 0],
    ['5 s ahead of the clock', '2026-01-01T12:00:05.000Z', 65],
    ['20.9 s ago (whole seconds)', '2026-01-01T11:59:39.100Z', 40],
  ])('a job made %s', (_, createdAt, left) => {
    expect(secondsLeftSince(createdAt, 60, now)).toBe(left);
  });

  it.each([[undefined], [''], ['not a date']])('counts %p as no creation time', (createdAt) => {
    expect(secondsLeftSince(createdAt, 60, now)).toBeNull();
  });
});
