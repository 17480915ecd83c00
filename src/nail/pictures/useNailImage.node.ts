// Under Node pictures are files named by path (or data: URIs), read without a network.
import { Skia, type SkImage } from '@shopify/react-native-skia';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { useEffect, useState } from 'react';

import type { PictureSource } from '../patterns/types';

function bytesOf(source: string): Uint8Array {
  if (source.startsWith('data:')) {
    return new Uint8Array(Buffer.from(source.slice(source.indexOf(',') + 1), 'base64'));
  }
  const file = source.startsWith('file:') ? fileURLToPath(source) : source;
  return new Uint8Array(readFileSync(file));
}

export function decodeNailImage(source: PictureSource | undefined): SkImage | null {
  if (typeof source !== 'string') return null;
  try {
    return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytesOf(source)));
  } catch {
    return null;
  }
}

export function useNailImage(source: PictureSource | undefined): SkImage | null {
  const [image, setImage] = useState<SkImage | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setImage(decodeNailImage(source)), 0);
    return () => clearTimeout(timer);
  }, [source]);
  return image;
}
