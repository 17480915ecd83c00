import { readVersionedDocument } from '@/utils/versionedDocument';

// A salon visit as stored: the visit's document and its entry in the visits index hold the
// same record. Its one schema so far is 1; a later one adds a reader that migrates.

export const VISIT_SCHEMA_VERSION = 1;

/** One of a visit's photos (at most three). */
export interface VisitPhoto {
  id: string;
  photo_url: string;
}

export interface VisitRecord {
  schemaVersion: 1;
  id: string;
  created_at: string;
  updated_at: string;
  visit_date: string;
  purpose_of_visit: string;
  salon_name: string;
  notes: string | null;
  photos: VisitPhoto[];
  manicure_goal: number;
}

/** Schema 1: the record as stored. */
export function readVisitRecordV1(document: Record<string, unknown>): VisitRecord {
  return document as unknown as VisitRecord;
}

/**
 * A parsed visit document or index entry in the current form; null for anything else. A
 * record without `schemaVersion` is taken as schema 1, the only one written so far.
 */
export function readVisitRecord(value: unknown): VisitRecord | null {
  return readVersionedDocument<VisitRecord>(value, { 1: readVisitRecordV1 }, { unversioned: 1 });
}
