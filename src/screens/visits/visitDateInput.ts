import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { set } from 'date-fns/set';

import { parseVisitDate } from '@/services/visits/visitDates';

// The browser date input's day ("yyyy-MM-dd", local) and the visit's moment.

export function toDayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/**
 * The moment for a day picked in the browser: that day at the time of day the visit had,
 * never after `now`. Null for text that is not a day.
 */
export function momentForPickedDay(day: string, current: string, now: Date): Date | null {
  const base = parseVisitDate(current) ?? now;
  const parsed = parse(day, 'yyyy-MM-dd', base);
  if (!isValid(parsed)) return null;
  const picked = set(parsed, {
    hours: base.getHours(),
    minutes: base.getMinutes(),
    seconds: base.getSeconds(),
    milliseconds: base.getMilliseconds(),
  });
  return picked.getTime() > now.getTime() ? now : picked;
}
