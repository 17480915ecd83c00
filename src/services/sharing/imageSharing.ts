import { translate } from '@/i18n/translate';
import { showSystemAlert } from '@/services/alerts/systemAlert';
import {
  cacheDirectory,
  copyFile,
  deleteEntry,
  downloadFile,
  joinUri,
  makeDirectory,
} from '@/services/files/fileSystem';
import { resolvePicture, type PictureSource } from '@/services/pictures/pictureSource';

import { isShareSheetAvailable, openShareSheet } from './shareSheet';

export type { PictureSource } from '@/services/pictures/pictureSource';

export const SHARED_INSPO_FOLDER = 'shared-inspo-images';
export const DEFAULT_SHARE_TITLE = 'Tintaly - Share Inspiration';

/** The picture's file extension for the shared copy: png, jpg, webp or heic. */
export function shareExtension(uri: string): string {
  const path = uri.split('?')[0];
  const dot = path.lastIndexOf('.');
  const ending = dot >= 0 ? path.slice(dot + 1) : '';
  if (!ending || !/^[A-Za-z0-9]+$/.test(ending)) return 'jpg';
  const lower = ending.toLowerCase();
  if (lower === 'jpeg') return 'jpg';
  return ['png', 'jpg', 'webp', 'heic'].includes(lower) ? lower : 'jpg';
}

export function mimeTypeForExtension(extension: string): string {
  switch (extension) {
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'heic':
      return 'image/heic';
    default:
      return 'image/jpeg';
  }
}

/** A local file address (or another address the platform opens) for any picture source. */
export function resolveToShareableUri(source: PictureSource): Promise<string | null> {
  return resolvePicture(source, 'uri');
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Shares an inspiration picture through the system share sheet, from a fresh copy in the
 * cache folder. True once the sheet has closed; false (never a throw) when it could not.
 */
export async function shareInspoImage(
  source: PictureSource,
  onShared?: () => void,
  dialogTitle: string = DEFAULT_SHARE_TITLE,
): Promise<boolean> {
  try {
    if (!(await isShareSheetAvailable())) {
      showSystemAlert(translate('settings:sharingIsNotSupported'));
      return false;
    }
    const uri = await resolveToShareableUri(source);
    if (!uri) {
      console.warn('Cannot share inspo image without a valid uri');
      return false;
    }
    const folder = joinUri(cacheDirectory(), SHARED_INSPO_FOLDER);
    await makeDirectory(folder);
    const extension = shareExtension(uri);
    const mimeType = mimeTypeForExtension(extension);
    const target = joinUri(folder, `inspo_${Date.now()}.${extension}`);
    await deleteEntry(target);

    try {
      if (WEB_ADDRESS.test(uri)) await downloadFile(uri, target);
      else if (uri.startsWith('file://')) await copyFile(uri, target);
      else throw new Error(`Unsupported image uri for sharing: ${uri}`);
    } catch (error) {
      if (!uri.startsWith('file://')) {
        console.error('Error sharing inspo image:', error);
        return false;
      }
      // The copy failed but the file itself can still be shared.
      await openShareSheet(uri, { dialogTitle, mimeType });
      onShared?.();
      return true;
    }
    await openShareSheet(target, { dialogTitle, mimeType });
    onShared?.();
    return true;
  } catch (error) {
    console.error('Error sharing inspo image:', error);
    return false;
  }
}
