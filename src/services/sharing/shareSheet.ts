import * as Sharing from 'expo-sharing';

import type { ShareSheetOptions } from './shareSheet.types';

/** Whether the system share sheet exists on this device. */
export function isShareSheetAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/**
 * Opens the share sheet for a local file; settles when the sheet has closed. `UTI` is the
 * file's uniform type, which the iPhone's sheet goes by (the MIME type is Android's).
 */
export function openShareSheet(uri: string, options: ShareSheetOptions): Promise<void> {
  return Sharing.shareAsync(uri, {
    dialogTitle: options.dialogTitle,
    mimeType: options.mimeType,
    ...(options.UTI ? { UTI: options.UTI } : {}),
  });
}
