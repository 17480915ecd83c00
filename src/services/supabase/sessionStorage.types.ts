import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './sessionStorage';
import type * as Web from './sessionStorage.web';

/** The three operations the backend client keeps its session through. */
export interface SessionStorageAdapter {
  /** The stored text; null when there is none, none this build can open, or no read got through. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** What both builds' session store modules offer. */
export interface SessionStorageModule {
  sessionStorage: SessionStorageAdapter;
  /**
   * True while the latest read of a stored session failed on every try: a null from
   * `getItem` then means "cannot read it now", not "nothing stored".
   */
  isStoredSessionUnreadable(): boolean;
}

export type SessionStorageTwins = [
  TwinOf<SessionStorageModule, typeof Phone>,
  TwinOf<SessionStorageModule, typeof Web>,
];
