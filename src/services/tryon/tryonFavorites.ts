import { STORAGE_KEYS } from '@/utils/storageKeys';
import { storedList, textEntry, useStoredValue } from '@/utils/storageValues';

/** The favourite try-on results by result path, oldest first. */
export const tryOnFavorites = storedList<string>({
  key: STORAGE_KEYS.tryOnFavorites,
  item: textEntry,
});

export const useTryOnFavorites = () => useStoredValue(tryOnFavorites);

/** Adds or removes one result path; an unreadable stored value is replaced. */
export function setTryOnFavoriteByPath(path: string, isFavorite: boolean): void {
  if (!path) return;
  const stored = [...new Set(tryOnFavorites.read())];
  const next = isFavorite
    ? stored.includes(path)
      ? stored
      : [...stored, path]
    : stored.filter((entry) => entry !== path);
  tryOnFavorites.write(next);
}
