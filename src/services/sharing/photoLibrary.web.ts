import { downloadStoredFile } from './browserDownload';

// A browser has no photo library: "saving to photos" downloads the picture as a file, which
// the browser keeps where it keeps downloads.

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return true;
}

export async function addToPhotoLibrary(uri: string): Promise<void> {
  await downloadStoredFile(uri);
}
