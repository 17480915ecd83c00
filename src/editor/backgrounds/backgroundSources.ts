import * as ImagePicker from 'expo-image-picker';

import { compressPickedImage } from '@/services/pictures/imageCompression';
import type { PictureSource } from '@/services/pictures/pictureSource';
import { resolveToShareableUri } from '@/services/sharing/imageSharing';

// Where a background picture comes from. A picked or taken picture is the compressed copy
// (on the web build a blob or data address until the design is saved, which copies it into
// the design's folder); a built-in one is the local file the asset loader made.

export type BackgroundPick =
  | { kind: 'picked'; uri: string }
  | { kind: 'canceled' }
  | { kind: 'permissionDenied' }
  /** The file is no picture: it does not decode. */
  | { kind: 'unusable' };

const STILL_PICTURE: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
};

async function compressedPick(result: ImagePicker.ImagePickerResult): Promise<BackgroundPick> {
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { kind: 'canceled' };
  const uri = await compressPickedImage(asset.uri, { mimeType: asset.mimeType });
  return uri ? { kind: 'picked', uri } : { kind: 'unusable' };
}

/** One still picture from the photo library; a picker failure counts as a cancel. */
export async function pickBackgroundFromLibrary(): Promise<BackgroundPick> {
  try {
    return await compressedPick(await ImagePicker.launchImageLibraryAsync(STILL_PICTURE));
  } catch (error) {
    console.warn('Background picture pick failed:', error);
    return { kind: 'canceled' };
  }
}

/** One still picture from the back camera, after asking for it; a failure counts as a cancel. */
export async function takeBackgroundPhoto(): Promise<BackgroundPick> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'permissionDenied' };
    return await compressedPick(
      await ImagePicker.launchCameraAsync({
        ...STILL_PICTURE,
        cameraType: ImagePicker.CameraType.back,
      }),
    );
  } catch (error) {
    console.warn('Background photo failed:', error);
    return { kind: 'canceled' };
  }
}

/** A built-in picture as a local file address; null when it cannot be made. */
export function builtInBackgroundUri(asset: PictureSource): Promise<string | null> {
  return resolveToShareableUri(asset);
}
