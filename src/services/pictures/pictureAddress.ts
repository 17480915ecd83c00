import { Asset } from 'expo-asset';
import { Image } from 'react-native';

/** Absolute paths become "file://" addresses; every other address stays as it is. */
export function toPictureAddress(uri: string | null | undefined): string | null {
  if (!uri) return null;
  if (uri.startsWith('file://')) return uri;
  if (uri.startsWith('/')) return `file://${uri}`;
  return uri;
}

export function builtInPictureSourceUri(id: number): string | null {
  try {
    return toPictureAddress(Image.resolveAssetSource(id)?.uri ?? null);
  } catch {
    return null;
  }
}

export async function builtInPictureUri(id: number): Promise<string | null> {
  try {
    const asset = Asset.fromModule(id);
    if (!asset.uri || asset.uri.includes(':')) {
      await asset.downloadAsync();
      return toPictureAddress(asset.localUri ?? asset.uri);
    }
    // A bare resource name (a release build's packaged picture).
    const named = Asset.fromURI(asset.uri);
    await named.downloadAsync();
    return toPictureAddress(named.localUri ?? named.uri);
  } catch {
    return builtInPictureSourceUri(id);
  }
}
