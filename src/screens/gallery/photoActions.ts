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

export function photoSheetRows(kind: string | undefined): PhotoSheetRows {
  const actions =
    kind === 'tryon'
      ? (['download', 'delete', 'cancel'] as const)
      : (['useAsTemplate', 'download', 'delete', 'cancel'] as const);
  return {
    actions,
    destructiveButtonIndex: actions.indexOf('delete'),
    cancelButtonIndex: actions.indexOf('cancel'),
  };
}

export const photoSheetTextKey = (action: PhotoSheetRows['actions'][number]) => TEXT_KEYS[action];
