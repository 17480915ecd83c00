// A browser has no photo library to add to: saving fails, and the caller tells the user.

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return true;
}

export async function addToPhotoLibrary(): Promise<void> {
  throw new Error('No photo library in the browser');
}
