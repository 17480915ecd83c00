import { de } from 'date-fns/locale/de';

import { formatDate, loadDateLocale } from './formatDate';

// A local-time stamp, so the day does not move with the machine's time zone.
const VISIT = '2026-03-05T10:30:00';

describe('formatDate', () => {
  it.each([
    [undefined, 'Mar 05, 2026'],
    ['d MMMM yyyy', '5 March 2026'],
    ['EEEE', 'Thursday'],
  ])('before the locale is loaded, pattern %p gives %p', (pattern, expected) => {
    expect(formatDate(VISIT, pattern)).toBe(expected);
  });

  it('keeps the English locale once loaded, even when another is passed', () => {
    loadDateLocale();
    expect(formatDate(VISIT, 'd MMMM yyyy', { locale: de })).toBe('5 March 2026');
    expect(formatDate(VISIT)).toBe('Mar 05, 2026');
  });
});
