import { isRecord } from '@/utils/isRecord';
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
  /** Wear time in days; null when the stored visit has none (the default goal then counts). */
  manicure_goal: number | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A photo with a picture address; its id is kept only when it is text (else the next save gives one). */
function readPhoto(value: unknown): VisitPhoto | null {
  if (!isRecord(value) || typeof value.photo_url !== 'string' || value.photo_url === '') {
    return null;
  }
  return { id: text(value.id), photo_url: value.photo_url };
}

/**
 * Schema 1, field by field: a missing or foreign-typed field takes its default (empty text,
 * no notes, no photos, no goal), so that no stored value reaches a screen in a shape it
 * does not draw.
 */
export function readVisitRecordV1(document: Record<string, unknown>): VisitRecord {
  const goal = document.manicure_goal;
  return {
    schemaVersion: VISIT_SCHEMA_VERSION,
    id: text(document.id),
    created_at: text(document.created_at),
    updated_at: text(document.updated_at),
    visit_date: text(document.visit_date),
    purpose_of_visit: text(document.purpose_of_visit),
    salon_name: text(document.salon_name),
    notes: typeof document.notes === 'string' ? document.notes : null,
    photos: Array.isArray(document.photos)
      ? document.photos.map(readPhoto).filter((photo): photo is VisitPhoto => photo !== null)
      : [],
    manicure_goal: typeof goal === 'number' && Number.isFinite(goal) && goal >= 0 ? goal : null,
  };
}

/**
 * A parsed visit document or index entry in the current form; null for anything else. A
 * record without `schemaVersion` is taken as schema 1, the only one written so far.
 */
export function readVisitRecord(value: unknown): VisitRecord | null {
  return readVersionedDocument<VisitRecord>(value, { 1: readVisitRecordV1 }, { unversioned: 1 });
}
