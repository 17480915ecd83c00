/*
 * Puts manicure pictures on the share sheet or into the photo library. Designs are looked up by
 * id, drawn over a gradient and written as a PNG into a cache folder, and that file's address is
 * what gets shared or saved. When the gradient version cannot be drawn, both routes fall back to
 * the plain hand picture. Pictures known only by address skip the drawing and are downloaded first
 * if they live on the web. The two saving functions report their outcome as a result value instead
 * of throwing, so callers can branch on the reason.
 */
import { DEFAULT_BACKGROUND_COLORS } from '@/components/GradientBackground';
import { translate } from '@/i18n/translate';
import { loadSkiaEngine } from '@/nail/skiaEngine';
import { showSystemAlert } from '@/services/alerts/systemAlert';
import {
  cacheDirectory,
  copyFile,
  deleteEntry,
  downloadFile,
  exists,
  joinUri,
  makeDirectory,
  readBytes,
  writeBytes,
} from '@/services/files/fileSystem';
import { getManicureHandPreviewFileById } from '@/services/manicures/manicureFs';
import { addToPhotoLibrary, requestPhotoLibraryPermission } from '@/services/sharing/photoLibrary';
import { isShareSheetAvailable, openShareSheet } from '@/services/sharing/shareSheet';
import { shareExtension } from '@/services/sharing/imageSharing';

export const SHARED_IMAGES_FOLDER = 'shared-images';
export const DOWNLOADED_IMAGES_FOLDER = 'downloaded-images';
export const DEFAULT_MANICURE_SHARE_TITLE = 'Tintaly - Share Manicure Image';

export type SaveToPhotosResult =
  { ok: true } | { ok: false; reason: 'permission' | 'missing' | 'unknown' };

export interface ExportResult {
  uri: string;
  mimeType: 'image/png';
}

/** The picture's extension for a downloaded copy: png, jpg, webp or heic. */
export const guessExtensionFromUri = shareExtension;

const WEB_ADDRESS = /^https?:\/\//i;

async function cacheFolder(name: string): Promise<string> {
  const folder = joinUri(cacheDirectory(), name);
  await makeDirectory(folder);
  return folder;
}

/**
 * A failure to load the engine becomes null here, which the exporter passes on, so its callers can
 * still use the plain picture.
 */
async function drawWithGradient(bytes: Uint8Array, colors: readonly string[]) {
  try {
    // Through the engine's one script, loaded after Skia is ready (on the web build, CanvasKit
    // first): a drawing module of its own would pull Skia into the scripts every page loads.
    const { drawOverGradient } = await loadSkiaEngine();
    return drawOverGradient(bytes, colors);
  } catch {
    return null;
  }
}

/** The design's hand picture over a vertical gradient, as a PNG in the cache; null when it cannot be made. */
export async function exportManicureImageWithGradientBackground({
  manicureId,
  colors,
  filename,
}: {
  manicureId: string;
  colors?: readonly string[];
  filename?: string;
}): Promise<ExportResult | null> {
  // An empty id, an unknown picture, a missing file and unreadable bytes all end in null before
  // anything is drawn or written.
  const source = manicureId ? getManicureHandPreviewFileById(manicureId) : null;
  if (!source || !(await exists(source))) return null;
  const bytes = await readBytes(source);
  if (!bytes) return null;
  const png = await drawWithGradient(
    bytes,
    colors && colors.length > 0 ? colors : DEFAULT_BACKGROUND_COLORS,
  );
  if (!png) return null;
  const folder = await cacheFolder(SHARED_IMAGES_FOLDER);
  const target = joinUri(folder, filename ?? `manicure_${manicureId}_with_bg.png`);
  // The target name is the same on every export of one design, so the previous picture is removed
  // before the new one is written.
  await deleteEntry(target);
  // A failed write throws, unlike the null results above. Callers therefore do not fall back to
  // the plain picture: sharing ends in false and saving in 'unknown'.
  if (!(await writeBytes(target, png))) throw new Error(`Could not write ${target}`);
  return { uri: target, mimeType: 'image/png' };
}

/** Opens the share sheet with the design over its gradient (or its plain hand picture). */
export async function shareImageByManicureId(
  manicureId: string,
  onShared?: () => void,
  dialogTitle: string = DEFAULT_MANICURE_SHARE_TITLE,
): Promise<boolean | undefined> {
  // The result has three values: undefined when sharing could not be attempted (no id, no share
  // sheet), false when it was attempted and failed, and true once the sheet's promise has
  // resolved.
  if (!manicureId) {
    console.warn('Cannot share image without manicure id');
    return undefined;
  }
  if (!(await isShareSheetAvailable())) {
    showSystemAlert(translate('settings:sharingIsNotSupported'));
    return undefined;
  }
  try {
    const folder = await cacheFolder(SHARED_IMAGES_FOLDER);
    const plain = joinUri(folder, `manicure_${manicureId}.png`);
    // Clears an earlier plain copy first, since the fallback below copies to this same path.
    await deleteEntry(plain);
    const source = getManicureHandPreviewFileById(manicureId);
    let present: boolean;
    try {
      present = !!source && (await exists(source));
    } catch {
      console.warn('Cannot share image; unable to access source for manicure:', manicureId);
      return false;
    }
    if (!present) {
      console.warn('Cannot share image; source file missing for manicure:', manicureId);
      return false;
    }
    // Without a filename the export is named after the id, for example manicure_m_1_a_with_bg.png,
    // so it never collides with the plain copy manicure_m_1_a.png in the same folder.
    const exported = await exportManicureImageWithGradientBackground({ manicureId });
    if (exported) {
      await openShareSheet(exported.uri, { dialogTitle, mimeType: exported.mimeType });
    } else {
      // The assertion holds because `present` is true only when `source` is non-empty.
      await copyFile(source!, plain);
      await openShareSheet(plain, { dialogTitle, mimeType: 'image/png' });
    }
    // Runs only after the sheet call has resolved. It sits inside the try, so an error thrown by
    // the callback is logged and turns the result into false.
    onShared?.();
    return true;
  } catch (error) {
    console.error('Error sharing image:', error);
    return false;
  }
}

/** Saves a design over its gradient (or its plain hand picture) into the photo library. */
export async function downloadAndSaveImage({
  manicureId,
  albumName,
  backgroundColors,
}: {
  manicureId: string;
  albumName?: string;
  backgroundColors?: readonly string[];
}): Promise<SaveToPhotosResult> {
  if (!manicureId) return { ok: false, reason: 'missing' };
  try {
    // Permission comes before the export, so a refusal costs no drawing and leaves no file in the
    // cache.
    if (!(await requestPhotoLibraryPermission())) return { ok: false, reason: 'permission' };
    const exported = await exportManicureImageWithGradientBackground({
      manicureId,
      colors: backgroundColors,
      filename: `manicure_${manicureId}_download.png`,
    });
    const source = getManicureHandPreviewFileById(manicureId);
    // The source is checked only when the export gave null. The design counts as missing if there
    // is no plain picture to use instead, and past this line `exported` or `source` is set.
    if (!exported && (!source || !(await exists(source)))) return { ok: false, reason: 'missing' };
    await addToPhotoLibrary(exported?.uri ?? source!, albumName);
    return { ok: true };
  } catch {
    return { ok: false, reason: 'unknown' };
  }
}

/** Saves any picture into the photo library, downloading a web address first. */
export async function downloadAndSaveImageUri({
  uri,
  albumName,
  filename,
}: {
  uri: string;
  albumName?: string;
  filename?: string;
}): Promise<SaveToPhotosResult> {
  if (!uri) return { ok: false, reason: 'missing' };
  try {
    if (!(await requestPhotoLibraryPermission())) return { ok: false, reason: 'permission' };
    let local = uri;
    if (WEB_ADDRESS.test(uri)) {
      const folder = await cacheFolder(DOWNLOADED_IMAGES_FOLDER);
      // A given filename wins. Otherwise the current milliseconds keep successive downloads apart,
      // and the extension is taken from the address.
      local = joinUri(folder, filename ?? `download_${Date.now()}.${guessExtensionFromUri(uri)}`);
      await deleteEntry(local);
      await downloadFile(uri, local);
    }
    await addToPhotoLibrary(local, albumName);
    return { ok: true };
  } catch {
    return { ok: false, reason: 'unknown' };
  }
}
