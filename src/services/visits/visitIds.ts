// The ids of visits and of their photos: a prefix, the epoch milliseconds and random
// hexadecimal digits, joined by "_". They name folders and files, so an id that reaches a
// path is accepted only in exactly this form.

function randomHex(): string {
  // The digits of a random fraction in base 16, without "0."; Math.random() may give 0.
  return Math.random().toString(16).slice(2) || '0';
}

function makeId(prefix: string): string {
  return `${prefix}_${Date.now()}_${randomHex()}`;
}

const VISIT_ID = /^v_\d+_[0-9a-f]+$/;
const VISIT_PHOTO_ID = /^p_\d+_[0-9a-f]+$/;

/** A new visit id ("v_…"). */
export function generateVisitId(): string {
  return makeId('v');
}

/** A new permanent photo id ("p_…"). */
export function generateVisitPhotoId(): string {
  return makeId('p');
}

/** The id of a photo just added in the form or the view, until the next save ("tmp_…"). */
export function createTempPhotoId(): string {
  return makeId('tmp');
}

/** A photo id that the next save replaces: empty or missing, "tmp_…", "local_…" or "-1". */
export function isTempPhotoId(id: unknown): boolean {
  if (typeof id !== 'string' || id.length === 0) return true;
  return id.startsWith('tmp_') || id.startsWith('local_') || id === '-1';
}

/** Whether a value is a visit id in its own form, and so safe to name a folder by. */
export function isVisitId(id: unknown): id is string {
  return typeof id === 'string' && VISIT_ID.test(id);
}

/** Whether a value is a permanent photo id in its own form, and so safe to name a file by. */
export function isVisitPhotoId(id: unknown): id is string {
  return typeof id === 'string' && VISIT_PHOTO_ID.test(id);
}
