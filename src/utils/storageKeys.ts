import { remove, save, storage } from './storage';

// Every key the app keeps in its key-value store, in one place. A feature names its keys
// through this table (and re-exports them under its own names), so that the deletion of
// all data and any future migration see every key there is.

/** The app's key-value keys. Feature keys carry their format version (".v1"). */
export const STORAGE_KEYS = {
  /** The one app-state record. */
  appState: 'persisted_app_state',
  /** The theme's stored colour scheme. */
  themeScheme: 'ignite.themeScheme',
  /** The saved designs' gallery index: a list of index entries, newest first. */
  galleryIndex: 'nail.gallery.index.v1',
  /** A flag: the editor shows no hints or warnings. */
  editorTipsDisabled: 'editor.tips.disabled.v1',
  /** The favourite try-on results: a list of result paths. */
  tryOnFavorites: 'tryon.favorites.v1',
  /** The default try-on hand photo's file address. */
  tryOnDefaultHandUri: 'nail.tryon.hand.defaultUri.v1',
  /** The visits index: a list of visit records, most recent first. */
  visitsIndex: 'nail.visits.index.v1',
  /** The favourite inspiration pictures: a list of picture ids. */
  inspoFavorites: 'nail.inspo.favorites.v1',
  /** A flag: a deletion of all data has begun and not yet finished on this device. */
  dataDeletionPending: 'nail.dataDeletion.pending.v1',
} as const;

export type StorageKeyName = keyof typeof STORAGE_KEYS;

const EDITOR_HINT_PREFIX = 'editor.hint.';
const EDITOR_HINT_SUFFIX = '.v1';

/** The flag that one editor tool's hint has been shown. */
export function editorHintKey(tool: string): string {
  return EDITOR_HINT_PREFIX + tool + EDITOR_HINT_SUFFIX;
}

/** Keys of the platform's secure store (not the key-value store). */
export const SECURE_STORE_KEYS = {
  /** The key that seals the backend session on the phone. */
  sessionSealingKey: 'tintaly.session.key.v1',
} as const;

/**
 * What deleting all data does to a stored value: "empty" writes the empty list, "remove"
 * deletes the key, "reset" is left to its owner (the app state saves its defaults), "keep"
 * leaves it.
 */
export type WhenAllDataDeleted = 'empty' | 'remove' | 'reset' | 'keep';

export interface StoredKeyRow {
  /** One key, or a family of keys by its start and end. */
  key?: string;
  prefix?: string;
  suffix?: string;
  owner: string;
  whenAllDataDeleted: WhenAllDataDeleted;
}

/** Every key and key family of the store, with what deleting all data does to it. */
export const STORED_KEY_ROWS: readonly StoredKeyRow[] = [
  { key: STORAGE_KEYS.appState, owner: 'app state', whenAllDataDeleted: 'reset' },
  { key: STORAGE_KEYS.themeScheme, owner: 'theme', whenAllDataDeleted: 'keep' },
  { key: STORAGE_KEYS.galleryIndex, owner: 'saved designs', whenAllDataDeleted: 'empty' },
  { key: STORAGE_KEYS.editorTipsDisabled, owner: 'editor hints', whenAllDataDeleted: 'keep' },
  {
    prefix: EDITOR_HINT_PREFIX,
    suffix: EDITOR_HINT_SUFFIX,
    owner: 'editor hints',
    whenAllDataDeleted: 'keep',
  },
  { key: STORAGE_KEYS.tryOnFavorites, owner: 'try-on favourites', whenAllDataDeleted: 'remove' },
  {
    key: STORAGE_KEYS.tryOnDefaultHandUri,
    owner: 'try-on hand photo',
    // A photo of the user's own hand is theirs: it goes with everything else.
    whenAllDataDeleted: 'remove',
  },
  { key: STORAGE_KEYS.visitsIndex, owner: 'visits', whenAllDataDeleted: 'empty' },
  { key: STORAGE_KEYS.inspoFavorites, owner: 'inspiration favourites', whenAllDataDeleted: 'keep' },
  // Turned off by the deletion itself, once it has finished.
  {
    key: STORAGE_KEYS.dataDeletionPending,
    owner: 'deletion of all data',
    whenAllDataDeleted: 'keep',
  },
  // The backend client names its own session keys after the project ("sb-<ref>-auth-token").
  { prefix: 'sb-', owner: 'backend session', whenAllDataDeleted: 'keep' },
];

function rowMatches(row: StoredKeyRow, key: string): boolean {
  if (row.key !== undefined) return row.key === key;
  const prefix = row.prefix ?? '';
  const suffix = row.suffix ?? '';
  return (
    key.length > prefix.length + suffix.length && key.startsWith(prefix) && key.endsWith(suffix)
  );
}

/** The table's row for a key, or undefined for a key the app does not know. */
export function storedKeyRow(key: string): StoredKeyRow | undefined {
  return STORED_KEY_ROWS.find((row) => rowMatches(row, key));
}

/**
 * The key-value part of deleting all data: empties the lists and removes the keys the table
 * says, in one pass. Files and the app state are their owners' to clear.
 */
export function clearStoredDataOfAllData(): void {
  for (const row of STORED_KEY_ROWS) {
    if (row.key !== undefined && row.whenAllDataDeleted === 'empty') save(row.key, []);
  }
  let keys: string[] = [];
  try {
    keys = storage.getAllKeys();
  } catch {
    // An unreadable store has nothing more to remove.
  }
  for (const key of keys) {
    if (storedKeyRow(key)?.whenAllDataDeleted === 'remove') remove(key);
  }
}
