// Polish pictures for the Node renderers and sheets: under Node a built-in picture is its
// file's path, decoded at once so that the first frame already shows the finish.
import { Skia, type SkImage } from '@shopify/react-native-skia';
import { readFileSync } from 'node:fs';

const decoded = new Map<string, SkImage | null>();

export function usePolishPicture(asset: unknown): SkImage | null {
  if (typeof asset !== 'string' || asset === '') return null;
  if (!decoded.has(asset)) {
    const bytes = new Uint8Array(readFileSync(asset));
    decoded.set(asset, Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes)));
  }
  return decoded.get(asset) ?? null;
}
