/*
 * Runs the "more" sheet for a previewed picture, from the tap to the final toast. The row list for
 * the picture's kind provides both the labels shown and the meaning of the index that comes back.
 * Saving is done here and reported with a toast, while opening in the editor and deleting are
 * passed to the caller's optional callbacks, deletion only after a confirmation. Each step logs
 * its own analytics event.
 */
import { useCallback } from 'react';

import { useModal, useModalService } from '@/components/Modal';
import { useActionSheetWithSafeArea } from '@/components/useActionSheetWithSafeArea';
import { useLayerToast } from '@/components/useLayerToast';
import { translate } from '@/i18n/translate';
import { useAppTheme } from '@/theme';
import { logGenericEvent } from '@/utils/analytics';

import {
  downloadAndSaveImage,
  downloadAndSaveImageUri,
  type SaveToPhotosResult,
} from './manicureSharing';
import { photoSheetRows, photoSheetTextKey } from './photoActions';

/**
 * For anything but a try-on, `id` is used as the manicure id when saving and when opening the
 * editor. `imageUri` is untyped, so it is turned into a string before use.
 */
export interface SheetPhoto {
  kind?: string;
  id: string;
  imageUri?: unknown;
}

/** The "more" sheet of a picture in the preview: open in editor, save to photos, delete. */
export function usePhotoActions<P extends SheetPhoto>({
  onDeleteRequest,
  onUseAsTemplate,
}: {
  onDeleteRequest?: (photo: P) => void;
  onUseAsTemplate?: (id: string) => void;
}) {
  const { showActionSheetWithOptions } = useActionSheetWithSafeArea();
  const { hideModal } = useModal();
  const { showDeleteConfirmation } = useModalService();
  const showToast = useLayerToast();
  const { theme } = useAppTheme();

  // Waits for the save, then closes the preview and reports the outcome. The savers turn their
  // failures into a result, so the steps after them run for failed saves too.
  const download = useCallback(
    async (photo: P) => {
      logGenericEvent('V1_BTN_Gallery_ActionSheet_Download');
      let result: SaveToPhotosResult;
      // Only 'tryon' is saved by address; every other kind, including an undefined one, is saved
      // by id. A missing address becomes '' here, which the saver answers with the reason
      // 'missing'.
      if (photo.kind === 'tryon') {
        const uri =
          typeof photo.imageUri === 'string' ? photo.imageUri : String(photo.imageUri ?? '');
        result = await downloadAndSaveImageUri({ uri });
      } else {
        result = await downloadAndSaveImage({ manicureId: photo.id });
      }
      // The preview closes whatever the outcome, and before the toast is shown.
      hideModal();
      if (result.ok) {
        logGenericEvent('V1_EVT_Gallery_Download_Success');
        showToast('success', translate('gallery:downloadResult.saved'));
      } else if (result.reason === 'permission') {
        logGenericEvent('V1_ERR_Gallery_Download_Permission');
        showToast('warning', translate('gallery:downloadResult.permission'));
      } else {
        // The reasons 'missing' and 'unknown' share this event and message; only a refused
        // permission is told apart.
        logGenericEvent('V1_ERR_Gallery_Download_Failed');
        showToast('error', translate('gallery:downloadResult.failed'));
      }
    },
    [hideModal, showToast],
  );

  const handleShowMore = useCallback(
    (photo: P) => {
      // A pending job has no picture yet; its sheet offers the deletion alone.
      if (!photo.imageUri && photo.kind !== 'tryon_pending') return;
      logGenericEvent('V1_BTN_Gallery_ActionSheet_Open');
      // Kept for the callback below: labels are mapped from `rows.actions` in order, so the chosen
      // index points back into the same array. For a try-on, index 0 is 'download'; for a design
      // it is 'useAsTemplate'.
      const rows = photoSheetRows(photo.kind);
      showActionSheetWithOptions(
        {
          title: translate('gallery:actionSheet.image'),
          options: rows.actions.map((action) => translate(photoSheetTextKey(action))),
          destructiveButtonIndex: rows.destructiveButtonIndex,
          cancelButtonIndex: rows.cancelButtonIndex,
          cancelButtonTintColor: theme.colors.palette.primary600,
        },
        (index) => {
          // A sheet dismissed without a choice gives no index and counts as cancelled. An index
          // outside the list finds no action and ends in the same last branch.
          const action = index === undefined ? 'cancel' : rows.actions[index];
          if (action === 'useAsTemplate') {
            logGenericEvent('V1_BTN_Gallery_ActionSheet_UseAsTemplate');
            onUseAsTemplate?.(photo.id);
          } else if (action === 'download') {
            // Not awaited, as `download` shows the result itself.
            void download(photo);
          } else if (action === 'delete') {
            logGenericEvent('V1_BTN_Gallery_ActionSheet_Delete');
            showDeleteConfirmation(
              translate('gallery:deleteImage.title'),
              translate('gallery:deleteImage.message'),
              () => {
                logGenericEvent('V1_EVT_Gallery_Delete_Confirmed');
                // Receives the whole photo rather than its id, so the caller can tell a finished
                // try-on from a pending job.
                onDeleteRequest?.(photo);
              },
              () => logGenericEvent('V1_BTN_Gallery_Delete_Cancel'),
            );
          } else {
            logGenericEvent('V1_BTN_Gallery_ActionSheet_Cancel');
          }
        },
      );
    },
    [
      download,
      onDeleteRequest,
      onUseAsTemplate,
      showActionSheetWithOptions,
      showDeleteConfirmation,
      theme,
    ],
  );

  return { handleShowMore };
}
