import type * as Manipulator from 'expo-image-manipulator';

import { resolvePicture } from './pictureSource';

// The manipulator comes on the first picture to compress (on the web build its own script):
// the screens that compress are several, and none is a first screen.
const loadManipulator = (): Promise<typeof Manipulator> => import('expo-image-manipulator');

export interface CompressImageOptions {
  /** Widest the result may be, in pixels; 1280 when not given. */
  maxWidth?: number;
  /** Encoder quality from 0 to 1; 0.8 when not given. */
  quality?: number;
  /**
   * The picture's type where the picker knows it: on the web build a picked file is a blob
   * address with no ending, so "image/png" is what keeps a PNG a PNG there.
   */
  mimeType?: string | null;
}

/**
 * A picture counts as PNG when its address ends in ".png", or has ".png" right before a "?",
 * or is a PNG data address.
 */
export function isPngUri(uri: string): boolean {
  return /\.png(\?|$)/i.test(uri) || /^data:image\/png[;,]/i.test(uri);
}

type Decoded = Manipulator.ImageRef;

/** The picture decoded; throws when it is none (an empty file, text under a picture's name). */
async function decode(lib: typeof Manipulator, uri: string): Promise<Decoded> {
  // The manipulator opens what an <Image> opens (on the web build, not a stored file).
  const input = (await resolvePicture(uri, 'display')) ?? uri;
  const image = await lib.ImageManipulator.manipulate(input).renderAsync();
  if (!(image.width > 0 && image.height > 0)) throw new Error('The picture has no pixels');
  return image;
}

async function encode(
  lib: typeof Manipulator,
  uri: string,
  decoded: Decoded,
  options?: CompressImageOptions,
) {
  const { ImageManipulator, SaveFormat } = lib;
  const maxWidth = options?.maxWidth ?? 1280;
  const quality = options?.quality ?? 0.8;
  let image = decoded;
  // Never enlarge: only a wider picture is scaled down, keeping its proportions.
  if (image.width > maxWidth) {
    image = await ImageManipulator.manipulate(image).resize({ width: maxWidth }).renderAsync();
  }
  const result = await image.saveAsync({
    compress: quality,
    format:
      isPngUri(uri) || /^image\/png$/i.test(options?.mimeType ?? '')
        ? SaveFormat.PNG
        : SaveFormat.JPEG,
  });
  return result.uri;
}

/**
 * Shrinks a picked or taken picture to at most `maxWidth` and re-encodes it (PNG stays PNG,
 * anything else becomes JPEG). Gives the new picture's address, or the input's on any failure.
 */
export async function compressImage(uri: string, options?: CompressImageOptions): Promise<string> {
  try {
    const lib = await loadManipulator();
    return await encode(lib, uri, await decode(lib, uri), options);
  } catch (error) {
    console.error('Error compressing image:', error);
    return uri;
  }
}

/**
 * `compressImage` for a picture the user has just picked or taken, which may be no picture at
 * all: null when it does not decode, so that nothing keeps it. A picture that decodes but
 * cannot be re-encoded is kept as it came.
 */
export async function compressPickedImage(
  uri: string,
  options?: CompressImageOptions,
): Promise<string | null> {
  let lib: typeof Manipulator;
  try {
    lib = await loadManipulator();
  } catch (error) {
    // No verdict on the picture itself: it is kept as it came, as one that does not re-encode.
    console.error('Error compressing image:', error);
    return uri;
  }
  let decoded: Decoded;
  try {
    decoded = await decode(lib, uri);
  } catch (error) {
    console.warn('The picked picture does not decode:', error);
    return null;
  }
  try {
    return await encode(lib, uri, decoded, options);
  } catch (error) {
    console.error('Error compressing image:', error);
    return uri;
  }
}
