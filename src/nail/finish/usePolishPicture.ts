import { useImage, type DataSourceParam, type SkImage } from '@shopify/react-native-skia';

/** Loads a built-in polish picture; null until it is decoded, and for good when it fails. */
export function usePolishPicture(asset: unknown): SkImage | null {
  // A failed load is not the user's concern: the nail simply shows no picture.
  return useImage((asset ?? null) as DataSourceParam, () => {});
}
