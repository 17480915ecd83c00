/** The "more" sheet's rows for a picture: their text keys and the indices of the special rows. */
export interface PhotoSheetRows {
  actions: readonly ('useAsTemplate' | 'download' | 'delete' | 'cancel')[];
  destructiveButtonIndex: number;
  cancelButtonIndex: number;
}

const TEXT_KEYS = {
  useAsTemplate: 'gallery:actionSheet.useAsTemplate',
  download: 'gallery:actionSheet.download',
  delete: 'gallery:actionSheet.deleteImage',
  cancel: 'gallery:actionSheet.cancel',
} as const;

/**
 * A try-on result can be saved and deleted; a job still pending past its countdown (it has no
 * picture yet) only deleted; a design also opened in the editor.
 */
export function photoSheetRows(kind: string | undefined): PhotoSheetRows {
  const actions =
    kind === 'tryon'
      ? (['download', 'delete', 'cancel'] as const)
      : kind === 'tryon_pending'
        ? (['delete', 'cancel'] as const)
        : (['useAsTemplate', 'download', 'delete', 'cancel'] as const);
  return {
    actions,
    destructiveButtonIndex: actions.indexOf('delete'),
    cancelButtonIndex: actions.indexOf('cancel'),
  };
}

export const photoSheetTextKey = (action: PhotoSheetRows['actions'][number]) => TEXT_KEYS[action];
