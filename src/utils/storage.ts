import { useCallback, useSyncExternalStore } from 'react';
import { createMMKV } from 'react-native-mmkv';

type Listener = (key: string) => void;

// One instance for the whole app: the platform store only notifies watchers of
// writes made through the same instance, so every access goes through this one.
const mmkv = createMMKV();
const listeners = new Set<Listener>();

function notify(key: string) {
  for (const listener of [...listeners]) {
    try {
      listener(key);
    } catch {
      // A failing watcher must not break the write that triggered it.
    }
  }
}

/** The app's key-value store: text values and flags under text keys. */
export const storage = {
  getString(key: string): string | undefined {
    return mmkv.getString(key);
  },
  /** A missing key (or one holding no flag) reads as undefined, which callers treat as false. */
  getBoolean(key: string): boolean | undefined {
    const value = mmkv.getBoolean(key);
    if (typeof value === 'boolean') return value;
    // The web store keeps everything as text.
    const text = mmkv.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  },
  getNumber(key: string): number | undefined {
    return mmkv.getNumber(key);
  },
  set(key: string, value: string | number | boolean): void {
    mmkv.set(key, value);
    notify(key);
  },
  delete(key: string): void {
    const existed = mmkv.contains(key);
    mmkv.remove(key);
    if (existed) notify(key);
  },
  contains(key: string): boolean {
    return mmkv.contains(key);
  },
  getAllKeys(): string[] {
    return mmkv.getAllKeys();
  },
  clearAll(): void {
    // Key by key, so that every watcher hears of its key's removal.
    for (const key of mmkv.getAllKeys()) storage.delete(key);
  },
  /** Calls the listener with the key of every write or removal; returns the unsubscribe. */
  addOnValueChangedListener(listener: Listener): { remove: () => void } {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export type AppStorage = typeof storage;

/** Reads one key as text and re-renders whenever anyone writes or removes it. */
export function useStorageString(key: string): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) =>
      storage.addOnValueChangedListener((changed) => {
        if (changed === key) onChange();
      }).remove,
    [key],
  );
  const read = useCallback(() => storage.getString(key), [key]);
  return useSyncExternalStore(subscribe, read, read);
}

export function loadString(key: string): string | null {
  try {
    return storage.getString(key) ?? null;
  } catch {
    return null;
  }
}

export function saveString(key: string, value: string): boolean {
  try {
    storage.set(key, value);
    return true;
  } catch {
    return false;
  }
}

/** The stored JSON parsed; the raw text when it is not JSON; null when missing. */
export function load<T = unknown>(key: string): T | null {
  const text = loadString(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as unknown as T;
  }
}

export function save(key: string, value: unknown): boolean {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  // undefined and functions have no JSON text.
  if (typeof text !== 'string') return false;
  return saveString(key, text);
}

export function remove(key: string): void {
  try {
    storage.delete(key);
  } catch {
    // Removal is best-effort.
  }
}

export function clear(): void {
  try {
    storage.clearAll();
  } catch {
    // Clearing is best-effort.
  }
}
