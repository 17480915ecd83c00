import { storage } from '@/utils/storage';

import type { SessionStorageAdapter } from './sessionStorage.types';

// In the browser the session stays where the browser keeps the app's store (its
// origin's local storage), as web sign-ins generally do.
export const sessionStorage: SessionStorageAdapter = {
  async getItem(key) {
    try {
      return storage.getString(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      storage.set(key, value);
    } catch {
      // Not kept: the session then lasts for this page only.
    }
  },
  async removeItem(key) {
    try {
      storage.delete(key);
    } catch {
      // Removal is best-effort.
    }
  },
};

/**
 * Always false: a page whose storage refuses reads refuses them for good (a private window),
 * and a session for the page alone is then the best there is.
 */
export function isStoredSessionUnreadable(): boolean {
  return false;
}
