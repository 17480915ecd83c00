import { readBytes } from '@/services/files/fileSystem';

import type { ShareSheetOptions } from './shareSheet.types';

// The browser's share facility, when it has one, sharing the stored file itself.

export async function isShareSheetAvailable(): Promise<boolean> {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export async function openShareSheet(uri: string, options: ShareSheetOptions): Promise<void> {
  const bytes = await readBytes(uri);
  if (!bytes) throw new Error(`Cannot read ${uri}`);
  const name = uri.split('/').pop() || 'image';
  const file = new File([bytes as BlobPart], name, { type: options.mimeType });
  await navigator.share({ files: [file], title: options.dialogTitle });
}
