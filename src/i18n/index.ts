import { createInstance } from 'i18next';

import { en } from './en';

// One instance of our own, so nothing else in the bundle can change its language.
export const i18n = createInstance();

export async function initI18n(): Promise<void> {
  await i18n.init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en },
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** The English text of "namespace:key"; the key itself until the texts are initialised. */
export function translate(key: string, options?: Record<string, unknown>): string {
  if (!i18n.isInitialized) return key;
  return i18n.t(key, options ?? {}) as string;
}
