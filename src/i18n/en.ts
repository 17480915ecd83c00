/**
 * English texts grouped by namespace, so the key common:cancel leads to Cancel.
 */
export const en = {
  common: { ok: 'OK', cancel: 'Cancel', confirm: 'Confirm', delete: 'Delete' },
};
