import { cacheDirectory, joinUri, writeText } from '@/services/files/fileSystem';

import { isShareSheetAvailable, openShareSheet } from './shareSheet';

// Plain files handed to the share sheet as they are, with their types, for tools that export
// what the app holds. Nothing is reported: the share sheet is the whole answer.

/**
 * Writes `text` to `fileName` in the cache folder (replacing an older file of that name) and
 * shares it as plain text. False when there is no share sheet or the file could not be
 * written; a failing share sheet throws.
 */
export async function shareTextFile(
  fileName: string,
  text: string,
  dialogTitle: string,
): Promise<boolean> {
  if (!(await isShareSheetAvailable())) return false;
  const uri = joinUri(cacheDirectory(), fileName);
  if (!(await writeText(uri, text))) return false;
  await openShareSheet(uri, { dialogTitle, mimeType: 'text/plain', UTI: 'public.plain-text' });
  return true;
}

/** Shares a stored PNG as it is. False when there is no share sheet; a failing sheet throws. */
export async function sharePngFile(uri: string, dialogTitle: string): Promise<boolean> {
  if (!(await isShareSheetAvailable())) return false;
  await openShareSheet(uri, { dialogTitle, mimeType: 'image/png', UTI: 'public.png' });
  return true;
}
