/*
 * Shows the messages and the source menu that go with adding photos to a visit. The alerts are
 * plain notices: they offer no choice and report nothing back to the caller. The sheet only passes
 * the choice on to the caller's handlers, so taking or picking the photo and checking the limit
 * happen elsewhere.
 */
import { useActionSheetWithSafeArea } from '@/components/useActionSheetWithSafeArea';
import { translate } from '@/i18n/translate';
import { showSystemAlert } from '@/services/alerts/systemAlert';

import { MAX_VISIT_PHOTOS } from './visitPhotos';

/** Tells the user the three-photo limit was reached. */
export function alertPhotoLimit(): void {
  showSystemAlert(
    translate('visitForm:maximumPhotosAdded'),
    translate('visitForm:photoLimitReached', { count: MAX_VISIT_PHOTOS }),
  );
}

export function alertCameraPermission(): void {
  showSystemAlert(
    translate('actionSheet:permissionRequired'),
    translate('actionSheet:cameraAccessRequired'),
  );
}

export function alertCameraFailed(): void {
  showSystemAlert(translate('actionSheet:error'), translate('actionSheet:failedToTakePhoto'));
}

/** The add-photo sheet: camera, library, cancel, with the texts of one screen's namespace. */
export function usePhotoSourceSheet(namespace: 'visitForm' | 'visitView') {
  const { showActionSheetWithOptions } = useActionSheetWithSafeArea();
  // The hook runs during render and returns the opener, which can then be called from an event
  // handler.
  return (handlers: { camera: () => void; library: () => void }) =>
    showActionSheetWithOptions(
      {
        title: translate('actionSheet:selectAction'),
        options: [
          translate(`${namespace}:makePhoto`),
          translate(`${namespace}:selectFromGallery`),
          translate('actionSheet:cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index) => {
        // The index follows the order of the options above. Cancel, index 2, matches neither
        // branch and runs nothing, so moving an option means changing these checks and
        // cancelButtonIndex with it.
        if (index === 0) handlers.camera();
        else if (index === 1) handlers.library();
      },
    );
}
