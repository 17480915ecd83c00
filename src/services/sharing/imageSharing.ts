import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { translate } from '@/i18n/translate';
import {
  cacheDirectory,
  copyFile,
  deleteEntry,
  downloadFile,
  joinUri,
  makeDirectory,
} from '@/services/files/fileSystem';

import { isShareSheetAvailable, openShareSheet } from './shareSheet';
import { showSystemAlert } from '@/services/alerts/systemAlert';

/** A picture the app handles: a built-in picture's id, an address, a list, or a source record. */
export type PictureSource =
  | number
  | string
  | null
  | undefined
  | { uri?: unknown }
  | readonly (number | string | { uri?: unknown } | null | undefined)[];

export const SHARED_INSPO_FOLDER = 'shared-inspo-images';
export const DEFAULT_SHARE_TITLE = 'Tintaly - Share Inspiration';

/** Absolute paths become "file://" addresses; every other address stays as it is. */
export function toFileUri(uri: string | null | undefined): string | null {
  if (!uri) return null;
  if (uri.startsWith('file://')) return uri;
  if (uri.startsWith('/')) return `file://${uri}`;
  return uri;
}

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

function resolverUri(id: number): string | null {
  try {
    return Image.resolveAssetSource(id)?.uri ?? null;
  } catch {
    return null;
  }
}

async function builtInPictureUri(id: number): Promise<string | null> {
  try {
    const asset = Asset.fromModule(id);
    if (!asset.uri || asset.uri.includes(':')) {
      await asset.downloadAsync();
      return toFileUri(asset.localUri ?? asset.uri);
    }
    // A bare resource name (a release build's packaged picture).
    const named = Asset.fromURI(asset.uri);
    await named.downloadAsync();
    return toFileUri(named.localUri ?? named.uri);
  } catch {
    return toFileUri(resolverUri(id));
  }
}

/** A local file address (or another address the platform opens) for any picture source. */
export async function resolveToShareableUri(source: PictureSource): Promise<string | null> {
  if (source === null || source === undefined || source === '') return null;
  if (typeof source === 'number') return builtInPictureUri(source);
  if (typeof source === 'string') return toFileUri(source);
  if (Array.isArray(source)) {
    const first = source[0];
    if (typeof first === 'number') return toFileUri(resolverUri(first));
    if (typeof first === 'string') return toFileUri(first);
    if (first && typeof first === 'object' && typeof first.uri === 'string') {
      return toFileUri(first.uri);
    }
    return null;
  }
  if (typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string') {
    return toFileUri((source as { uri: string }).uri);
  }
  return null;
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
