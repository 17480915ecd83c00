import type { SkImage } from '@shopify/react-native-skia';

import type { NailImageSource } from '../pictures/types';
import { useNailImage } from '../pictures/useNailImage';

/** Loads a built-in polish picture; null until it is decoded, and for good when it fails. */
export function usePolishPicture(asset: unknown): SkImage | null {
  // A built-in picture is a module id on the phone and a record with its address on the web
  // build: both go to the loader as they are. A failed load simply shows no picture.
  return useNailImage(asset == null ? undefined : (asset as NailImageSource));
}
