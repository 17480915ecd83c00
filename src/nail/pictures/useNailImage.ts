import { loadData, Skia, useImage, type SkImage } from '@shopify/react-native-skia';

import type { NailImageSource } from './types';

const ignore = () => {
  // A picture that cannot be decoded draws nothing.
};

/** A built-in picture, a file URI or bytes, decoded; null when it cannot be. */
export async function loadNailImage(source: NailImageSource): Promise<SkImage | null> {
  // Resolving a bundled picture can throw before any promise exists; keep it inside one.
  return Promise.resolve()
    .then(() => loadData(source, (data) => Skia.Image.MakeImageFromEncoded(data)))
    .catch(() => null);
}

/** A built-in picture or a file URI, decoded in the background; null until then or on failure. */
export function useNailImage(source: NailImageSource | undefined): SkImage | null {
  return useImage(source ?? null, ignore);
}
