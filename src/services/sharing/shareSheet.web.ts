import { readBytes } from '@/services/files/fileSystem';

import { downloadStoredFile, fileNameOf } from './browserDownload';
import type { ShareSheetOptions } from './shareSheet.types';

// The browser's share facility where it can share files; elsewhere (most desktop browsers)
// the file is downloaded instead, so a picture can always leave the app.

/** Always, in a page: where the browser cannot share files, the download stands in. */
export async function isShareSheetAvailable(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export async function openShareSheet(uri: string, options: ShareSheetOptions): Promise<void> {
  const bytes = await readBytes(uri);
  if (!bytes) throw new Error(`Cannot read ${uri}`);
  const file = new File([bytes as BlobPart], fileNameOf(uri), { type: options.mimeType });
  // A browser that shares but cannot tell what (no `canShare`) is asked all the same.
  const shareable =
    typeof navigator !== 'undefined' &&
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare({ files: [file] }));
  if (shareable) {
    await navigator.share({ files: [file], title: options.dialogTitle });
    return;
  }
  await downloadStoredFile(uri, options.mimeType);
}
