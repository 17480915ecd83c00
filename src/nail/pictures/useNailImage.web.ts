import { Skia, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

import { resolvePicture } from '@/services/pictures/pictureSource';

import type { NailImageSource } from './types';

// The browser cannot load the app's stored files by their "file:///" addresses, nor does
// Skia's loader read the file layer: every picture comes in as bytes through the resolver.

function decode(bytes: Uint8Array): SkImage | null {
  try {
    return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  } catch {
    return null;
  }
}

export async function loadNailImage(source: NailImageSource): Promise<SkImage | null> {
  const bytes = source instanceof Uint8Array ? source : await resolvePicture(source, 'bytes');
  return bytes ? decode(bytes) : null;
}

/** Like Skia's loader on the phone: a new picture replaces the shown one once it is decoded. */
export function useNailImage(source: NailImageSource | undefined): SkImage | null {
  const [image, setImage] = useState<SkImage | null>(null);
  useEffect(() => {
    if (source === undefined) {
      setImage(null);
      return;
    }
    let live = true;
    loadNailImage(source).then((next) => {
      if (live) setImage(next);
    });
    return () => {
      live = false;
    };
  }, [source]);
  return source === undefined ? null : image;
}
