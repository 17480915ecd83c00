import { useCallback, useContext } from 'react';
import { toast } from 'sonner-native';

import { ModalLayerContext } from './Modal/ModalProvider';

export type LayerToastKind = 'success' | 'error' | 'warning';

/** Shows a toast above whatever is on top: the open dialog's window, or the app. */
export function useLayerToast() {
  const layer = useContext(ModalLayerContext);
  return useCallback(
    (kind: LayerToastKind, title: string, options: { description?: string } = {}) => {
      toast[kind](title, {
        description: options.description,
        closeButton: true,
        toasterId: layer.toasterId(),
      });
    },
    [layer],
  );
}
