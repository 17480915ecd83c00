import { getLocales } from 'expo-localization';
import { createInstance, type i18n as I18n } from 'i18next';
import { I18nManager } from 'react-native';

import { en } from './en';

const TABLE_LANGUAGES = ['en'];
export const FALLBACK_LANGUAGE = 'en-US';

export interface PreferredLocale {
  languageTag: string;
  textDirection?: 'ltr' | 'rtl' | null;
}

/** The first preferred locale whose language part is one the table has, or null. */
export function pickLocale(locales: readonly PreferredLocale[]): PreferredLocale | null {
  for (const locale of locales) {
    const language = locale.languageTag.split('-')[0];
    if (TABLE_LANGUAGES.includes(language)) return locale;
  }
  return null;
}

function readPreferredLocales(): PreferredLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

export const pickedLocale = pickLocale(readPreferredLocales());

/** Right-to-left layout for the picked locale; the text, header and field components mirror by it. */
export const isRTL = pickedLocale?.textDirection === 'rtl';

try {
  I18nManager.allowRTL(isRTL);
} catch {
  // No layout direction control on this platform.
}

// One instance of our own, so nothing else in the bundle can change its language.
export const i18n: I18n = createInstance();

/** Initialises the texts once; resolves with the ready translation instance. */
export async function initI18n(): Promise<I18n> {
  if (i18n.isInitialized) return i18n;
  await i18n.init({
    resources: { en },
    // A regional tag ("en-GB") resolves to its language's table.
    lng: pickedLocale?.languageTag ?? FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: Object.keys(en),
    defaultNS: false,
    nsSeparator: ':',
    keySeparator: '.',
    interpolation: { escapeValue: false },
    returnNull: false,
    showSupportNotice: false,
  } as Parameters<I18n['init']>[0]);
  return i18n;
}
