import { format, parseISO } from 'date-fns';
import type { FormatOptions, Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';

let dateLocale: Locale | undefined;

export function loadDateLocale(): void {
  dateLocale = enUS;
}

export function formatDate(
  date: string,
  pattern = 'MMM dd, yyyy',
  options?: FormatOptions,
): string {
  return format(parseISO(date), pattern, { ...options, locale: dateLocale ?? enUS });
}
