/*
 * Saves a local picture as a library asset first, then files it in the named album, creating the
 * album when none has that name.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  // `true` asks for write-only access.
  const { granted } = await MediaLibrary.requestPermissionsAsync(true);
  return granted;
}

export async function addToPhotoLibrary(uri: string, albumName?: string): Promise<void> {
  const asset = await MediaLibrary.createAssetAsync(uri);
  if (!albumName) return;
  const album = await MediaLibrary.getAlbumAsync(albumName);
  if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  else await MediaLibrary.createAlbumAsync(albumName, asset, false);
}
