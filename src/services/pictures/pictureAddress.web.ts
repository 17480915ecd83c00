import { Asset } from 'expo-asset';

/** A path on the site ("/assets/…", not "//host") made absolute; other addresses as they are. */
export function toPictureAddress(uri: string | null | undefined): string | null {
  if (!uri) return null;
  if (uri.startsWith('/') && !uri.startsWith('//') && typeof location !== 'undefined') {
    return new URL(uri, location.href).href;
  }
  return uri;
}

export function builtInPictureSourceUri(id: number): string | null {
  try {
    return toPictureAddress(Asset.fromModule(id).uri);
  } catch {
    return null;
  }
}

export async function builtInPictureUri(id: number): Promise<string | null> {
  return builtInPictureSourceUri(id);
}
