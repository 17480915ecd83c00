import * as ImagePicker from 'expo-image-picker';

import { toastUnusablePicture } from '@/components/AppToaster';
import { compressPickedImage } from '@/services/pictures/imageCompression';
import { createTempPhotoId } from '@/services/visits/visitIds';
import type { VisitPhoto } from '@/services/visits/visitRecord';

// Taking and picking a visit's photos, shared by the form's uploader and the visit view. A new
// photo is the compressed picture under a temporary id until the visit is saved.

/** A visit holds at most three photos. */
export const MAX_VISIT_PHOTOS = 3;

export type PhotoPick =
  | { kind: 'picked'; photos: VisitPhoto[]; overLimit: boolean }
  | { kind: 'canceled' }
  | { kind: 'permissionDenied' };

/**
 * The pictures compressed, one at a time in the order given. One that does not decode is left
 * out, and the user told; the picker's type keeps a PNG a PNG on the web build.
 */
async function toPhotos(
  assets: readonly { uri: string; mimeType?: string | null }[],
): Promise<VisitPhoto[]> {
  const photos: VisitPhoto[] = [];
  let unusable = false;
  for (const asset of assets) {
    const uri = await compressPickedImage(asset.uri, { mimeType: asset.mimeType });
    if (uri) photos.push({ id: createTempPhotoId(), photo_url: uri });
    else unusable = true;
  }
  if (unusable) toastUnusablePicture();
  return photos;
}

/** Asks for the camera, takes one picture with the back camera; throws when the camera fails. */
export async function takeVisitPhoto(): Promise<PhotoPick> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'permissionDenied' };
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
    cameraType: ImagePicker.CameraType.back,
  });
  if (result.canceled || !result.assets?.length) return { kind: 'canceled' };
  return { kind: 'picked', photos: await toPhotos(result.assets.slice(0, 1)), overLimit: false };
}

/**
 * Picks up to `freeSlots` pictures from the library. A picker that returns more (the browser's
 * file chooser knows no limit) gives the first ones and says it was over the limit.
 */
export async function pickVisitPhotos(freeSlots: number): Promise<PhotoPick> {
  if (freeSlots <= 0) return { kind: 'picked', photos: [], overLimit: true };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
    allowsMultipleSelection: true,
    selectionLimit: freeSlots,
  });
  if (result.canceled || !result.assets?.length) return { kind: 'canceled' };
  const kept = result.assets.slice(0, freeSlots);
  return {
    kind: 'picked',
    photos: await toPhotos(kept),
    overLimit: result.assets.length > kept.length,
  };
}
