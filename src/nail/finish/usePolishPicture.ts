import type { SkImage } from '@shopify/react-native-skia';

import { useNailImage } from '../pictures/useNailImage';

/** Loads a built-in polish picture; null until it is decoded, and for good when it fails. */
export function usePolishPicture(asset: unknown): SkImage | null {
  // A failed load is not the user's concern: the nail simply shows no picture.
  return useNailImage(typeof asset === 'number' || typeof asset === 'string' ? asset : undefined);
}
