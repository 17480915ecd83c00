import { tryOnCropRect } from '@/nail/hand/handGeometry';
import { DEFAULT_HAND_MODEL_ID, getHandModelTryOnCrop } from '@/nail/hand/handModels';
import { toPictureAddress } from '@/services/pictures/pictureAddress';
import { resolvePicture, type PictureSource } from '@/services/pictures/pictureSource';

// The try-on's pictures on their way to the upload: any picture the screen holds made an
// address of a local file (or one the platform opens), and a design's fingers cut out of its
// hand picture.

export const MISSING_IMAGE_SOURCE = 'Missing image source';
export const MISSING_IMAGE_URI = 'Missing image uri';
export const UNSUPPORTED_IMAGE_SOURCE = 'Unsupported image source';
export const UNRESOLVED_BUNDLED_ASSET = "Couldn't resolve bundled asset to a file uri";
export const INSPO_DOWNLOAD_FAILED = "Couldn't download the inspiration image";

/** An address as the platform opens it: an absolute path gets the file scheme. */
export function ensureFileUri(uri: string): string | null {
  return toPictureAddress(uri);
}

/**
 * A picture in any of the screen's forms (an address, a `{ uri }` record, a built-in picture)
 * as the address of a local file or one the platform opens. Throws when it names none.
 */
export async function resolveImageSourceUri(source: PictureSource): Promise<string> {
  if (source === null || source === undefined || source === '') {
    throw new Error(MISSING_IMAGE_SOURCE);
  }
  if (typeof source === 'string') return ensureFileUri(source)!;
  if (typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (uri === '' || uri === undefined || uri === null) throw new Error(MISSING_IMAGE_URI);
    if (typeof uri !== 'string') throw new Error(UNSUPPORTED_IMAGE_SOURCE);
    return ensureFileUri(uri)!;
  }
  if (typeof source !== 'number') throw new Error(UNSUPPORTED_IMAGE_SOURCE);
  // A built-in picture: made a local file, or its bundle address when that fails.
  const uri = await resolvePicture(source, 'uri');
  if (!uri) throw new Error(UNRESOLVED_BUNDLED_ASSET);
  return uri;
}

/**
 * The part of a design's hand picture that holds its fingers, for the try-on: the picture
 * turned by the hand model's angle, then cut to its try-on box (fractions of the turned
 * picture). Gives the address of a new JPEG.
 */
export async function cropManicureReferenceForTryOn(
  uri: string,
  handModelId: string = DEFAULT_HAND_MODEL_ID,
): Promise<string> {
  // The manipulator's own script on the web build, shared with the picture compression.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const crop = getHandModelTryOnCrop(handModelId);
  // The manipulator opens what an <Image> opens (on the web build, not a stored file).
  const input = (await resolvePicture(uri, 'display')) ?? uri;
  const turned = await (
    await ImageManipulator.manipulate(input).rotate(crop.rotateDeg).renderAsync()
  ).saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  const rect = tryOnCropRect(crop, turned.width, turned.height);
  const cut = await (
    await ImageManipulator.manipulate(turned.uri).crop(rect).renderAsync()
  ).saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return cut.uri;
}

/** The bytes of a plain GET of `url`. */
export async function fetchArrayBuffer(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(INSPO_DOWNLOAD_FAILED);
  return response.arrayBuffer();
}
