import { useImage, type SkImage } from '@shopify/react-native-skia';

import type { PictureSource } from '../patterns/types';

const ignore = () => {
  // A picture that cannot be decoded draws nothing.
};

/** A built-in picture or a file URI, decoded in the background; null until then or on failure. */
export function useNailImage(source: PictureSource | undefined): SkImage | null {
  return useImage(source ?? null, ignore);
}
