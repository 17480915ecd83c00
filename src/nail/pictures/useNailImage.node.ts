// Under Node a built-in picture is its file's path (jest/pictureFileTransformer.js); files, file:
// and data: URIs and bytes are read here without a network, decoded at once and kept.
import { Skia, type SkImage } from '@shopify/react-native-skia';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { useMemo } from 'react';

import type { NailImageSource } from './types';

function bytesOf(source: string): Uint8Array {
  if (source.startsWith('data:')) {
    return new Uint8Array(Buffer.from(source.slice(source.indexOf(',') + 1), 'base64'));
  }
  const file = source.startsWith('file:') ? fileURLToPath(source) : source;
  return new Uint8Array(readFileSync(file));
}

const decoded = new Map<string, SkImage | null>();

function decode(bytes: Uint8Array): SkImage | null {
  try {
    return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  } catch {
    return null;
  }
}

function decodeNailImage(source: NailImageSource | undefined): SkImage | null {
  if (source instanceof Uint8Array) return decode(source);
  if (typeof source !== 'string') return null;
  if (!decoded.has(source)) {
    let image: SkImage | null = null;
    try {
      image = decode(bytesOf(source));
    } catch {
      image = null;
    }
    decoded.set(source, image);
  }
  return decoded.get(source) ?? null;
}

export async function loadNailImage(source: NailImageSource): Promise<SkImage | null> {
  return decodeNailImage(source);
}

/** Synchronous under Node, so a scene rendered once draws its pictures in its first frame. */
export function useNailImage(source: NailImageSource | undefined): SkImage | null {
  return useMemo(() => decodeNailImage(source), [source]);
}
