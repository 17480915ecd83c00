import * as Sharing from 'expo-sharing';

/** Whether the system share sheet exists on this device. */
export function isShareSheetAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Opens the share sheet for a local file; settles when the sheet has closed. */
export function openShareSheet(
  uri: string,
  options: { dialogTitle: string; mimeType: string },
): Promise<void> {
  return Sharing.shareAsync(uri, { dialogTitle: options.dialogTitle, mimeType: options.mimeType });
}
