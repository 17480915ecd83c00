import type { ThemeSchemeStore } from '@/theme';

import { storage, useStorageString } from './storage';
import { STORAGE_KEYS } from './storageKeys';

/** The scheme preference in the key-value store, watched so a change re-renders the theme. */
export const storedThemeScheme: ThemeSchemeStore = {
  useStoredScheme: () => useStorageString(STORAGE_KEYS.themeScheme),
  store: (scheme) => {
    if (scheme) storage.set(STORAGE_KEYS.themeScheme, scheme);
    else storage.delete(STORAGE_KEYS.themeScheme);
  },
};
