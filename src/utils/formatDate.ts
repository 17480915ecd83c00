import type { FormatOptions, Locale } from 'date-fns';
// One module per function and locale: the package's index modules would bring every function
// and every locale into the web build's entry.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

import { i18n } from '@/i18n/i18n';

// Date locales by language; English is the only text language, so it is also the fallback.
const DATE_LOCALES: Record<string, Locale> = { en: enUS };

let dateLocale: Locale | undefined;

/** Picks the date locale for the texts' language; called once the texts are initialised. */
export function loadDateLocale(): void {
  const language = (i18n.language ?? '').split('-')[0];
  dateLocale = DATE_LOCALES[language] ?? enUS;
}

/** The date written with a Unicode date pattern, in the device's time zone and the date locale. */
export function formatDate(
  date: string,
  pattern = 'MMM dd, yyyy',
  options?: FormatOptions,
): string {
  return format(parseISO(date), pattern, { ...options, locale: dateLocale ?? enUS });
}
