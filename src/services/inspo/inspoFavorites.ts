import { STORAGE_KEYS } from '@/utils/storageKeys';
import { storedList, textEntry, useStoredValue } from '@/utils/storageValues';

// The favourite inspiration pictures: built-in and remote ids mixed, oldest favoured first.
// Ids of pictures that are gone stay in the list; the galleries simply do not show them.

export const INSPO_FAVORITES_KEY = STORAGE_KEYS.inspoFavorites;

export const inspoFavorites = storedList<string>({ key: INSPO_FAVORITES_KEY, item: textEntry });

/** The stored favourites (anything but a list of ids reads as none). */
export function loadInspoFavoriteIds(): string[] {
  return inspoFavorites.read();
}

/** The favourites, following every write of the key. */
export function useInspoFavoriteIds(): string[] {
  return useStoredValue(inspoFavorites);
}

/**
 * Adds the id at the end, or takes it out; the others keep their order. False when the list
 * could not be written.
 */
export function setInspoFavoriteStatus(id: string, isFavorite: boolean): boolean {
  if (!id) return true;
  const ids = loadInspoFavoriteIds();
  const has = ids.includes(id);
  if (isFavorite === has) return true;
  return inspoFavorites.write(isFavorite ? [...ids, id] : ids.filter((other) => other !== id));
}

export function toggleInspoFavorite(id: string): boolean {
  if (!id) return true;
  return setInspoFavoriteStatus(id, !loadInspoFavoriteIds().includes(id));
}
