import { PixelRatio, type ImageSourcePropType } from 'react-native';

// The web export hands a built-in picture over as its base file's address with its size, and
// nothing picks the @2x/@3x files it copies beside it under the same hashed name, so dense
// screens drew the 1x file upscaled. Only the exported hashed names are rewritten: any other
// address (the development server's) is left as it is.
const HASHED_PNG = /(\.[0-9a-f]{32})\.png$/;
const SCALES = [1, 2, 3];

function closestScale(ratio: number): number {
  return SCALES.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best));
}

/** The picture's density file closest to the screen's, at the base file's size. */
export function densePicture(
  picture: ImageSourcePropType,
  ratio: number = PixelRatio.get(),
): ImageSourcePropType {
  if (typeof picture !== 'object' || picture === null || Array.isArray(picture)) return picture;
  const { uri } = picture as { uri?: unknown };
  const scale = closestScale(ratio);
  if (typeof uri !== 'string' || scale === 1 || !HASHED_PNG.test(uri)) return picture;
  return { ...picture, uri: uri.replace(HASHED_PNG, `$1@${scale}x.png`) };
}
