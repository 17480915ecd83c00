import { isRecord } from './isRecord';

/** Reads one version of a stored document into the form the app works with, or refuses it. */
export type DocumentReader<T> = (document: Record<string, unknown>) => T | null;

/**
 * A parsed document read by the reader of its `schemaVersion`: one reader per version, each
 * giving the current form (older versions migrate on reading). Anything but a record, and
 * a version without a reader, gives null. `unversioned` is the version a document without
 * the field is taken to be (none: such a document is refused).
 */
export function readVersionedDocument<T>(
  value: unknown,
  readers: Readonly<Record<number, DocumentReader<T>>>,
  options: { unversioned?: number } = {},
): T | null {
  if (!isRecord(value)) return null;
  const version = value.schemaVersion === undefined ? options.unversioned : value.schemaVersion;
  if (typeof version !== 'number' || !Object.hasOwn(readers, version)) return null;
  return readers[version](value);
}
