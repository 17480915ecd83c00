import { useMemo } from 'react';

import { loadString, remove, save, storage, useStorageString } from './storage';
import { storedKeyRow } from './storageKeys';

// Typed access to one stored value. Whatever the store holds (nothing, text that is not
// JSON, JSON of another shape, a value an older app wrote in a form since changed) reads as
// a usable value: the parser says what counts, everything else is the default. Never throws.
// A value's format version is its key's (".v1"): a changed format takes a new key.

export interface StoredValue<T> {
  readonly key: string;
  /** The stored value, or the default. */
  read(): T;
  /** The value of a stored text as `read` would give it (for live readers of the key). */
  fromText(text: string | null | undefined): T;
  /** Writes the value's JSON text; false when it cannot be written. */
  write(value: T): boolean;
  remove(): void;
}

export interface StoredValueOptions<T> {
  /** A key of the key table (utils/storageKeys). */
  key: string;
  /** The parsed JSON as the value, or undefined when it is not one. */
  parse: (stored: unknown) => T | undefined;
  /** A fresh default each time, so that no caller shares a mutable default. */
  defaultValue: () => T;
}

function assertKnownKey(key: string) {
  // A key outside the table would escape the deletion of all data: refuse it at definition.
  if (!storedKeyRow(key)) throw new Error(`Stored key not in the key table: ${key}`);
}

/** One stored value: key, parser and default. */
export function storedValue<T>({
  key,
  parse,
  defaultValue,
}: StoredValueOptions<T>): StoredValue<T> {
  assertKnownKey(key);
  const fromText = (text: string | null | undefined): T => {
    if (text === null || text === undefined) return defaultValue();
    try {
      const parsed = parse(JSON.parse(text));
      return parsed === undefined ? defaultValue() : parsed;
    } catch {
      return defaultValue();
    }
  };
  return {
    key,
    fromText,
    read: () => fromText(loadString(key)),
    write: (value) => save(key, value),
    remove: () => remove(key),
  };
}

/**
 * One stored list. Anything but a JSON list reads as the empty list; with `item`, entries it
 * refuses (undefined) are dropped and the others kept in order.
 */
export function storedList<T>(options: {
  key: string;
  item?: (entry: unknown) => T | undefined;
}): StoredValue<T[]> {
  const { item } = options;
  return storedValue<T[]>({
    key: options.key,
    defaultValue: () => [],
    parse: (stored) => {
      if (!Array.isArray(stored)) return undefined;
      if (!item) return stored as T[];
      const kept: T[] = [];
      for (const entry of stored) {
        const value = item(entry);
        if (value !== undefined) kept.push(value);
      }
      return kept;
    },
  });
}

/**
 * A stored list exactly as it stands, for its owner's rewrites: entries this app cannot read
 * (another id form, a later version's) are carried over unchanged rather than dropped.
 * "damaged" is a value that is not a JSON list (cut short, overwritten); "missing" no value.
 */
export type RawStoredList =
  { state: 'list'; entries: unknown[] } | { state: 'missing' } | { state: 'damaged' };

export function readRawStoredList(key: string): RawStoredList {
  const text = loadString(key);
  if (text === null) return { state: 'missing' };
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? { state: 'list', entries: parsed } : { state: 'damaged' };
  } catch {
    return { state: 'damaged' };
  }
}

/** An entry that is a non-empty text, for lists of ids and paths. */
export function textEntry(entry: unknown): string | undefined {
  return typeof entry === 'string' && entry.length > 0 ? entry : undefined;
}

/** A stored flag: on while its key holds true; turned off by deleting the key. */
export interface StoredFlag {
  readonly key: string;
  isOn(): boolean;
  turnOn(): void;
  turnOff(): void;
}

export function storedFlag(key: string): StoredFlag {
  assertKnownKey(key);
  return {
    key,
    isOn: () => {
      try {
        return storage.getBoolean(key) === true;
      } catch {
        return false;
      }
    },
    turnOn: () => {
      try {
        storage.set(key, true);
      } catch {
        // Not kept: the flag stays off.
      }
    },
    turnOff: () => remove(key),
  };
}

/** A stored value read live: the reader renders again whenever anyone writes its key. */
export function useStoredValue<T>(value: StoredValue<T>): T {
  const text = useStorageString(value.key);
  return useMemo(() => value.fromText(text), [value, text]);
}
