import { useCallback } from 'react';

import { Modal, useModal } from '../Modal';

import { ManicurePreview } from './ManicurePreview';
import type { ManicurePreviewOptions, PreviewPhoto } from './types';

/** Opens the photo preview as the modal host's dialog. */
export function useModalManicurePreview() {
  const { showModal } = useModal();
  const showManicurePreview = useCallback(
    <P extends PreviewPhoto>(options: ManicurePreviewOptions<P>) => {
      // A snapshot: later changes of the caller's data do not reach an open preview.
      const photos = [...options.photos];
      showModal(
        ({ hideModal }) => (
          <Modal
            visible
            backdropOpacity={0.5}
            showShadow={false}
            centered
            style={$frame}
            onBackdropPress={() => {
              hideModal();
              options.onClose?.('dismiss');
            }}
          >
            <ManicurePreview {...options} photos={photos} hide={hideModal} />
          </Modal>
        ),
        { transparent: true },
      );
    },
    [showModal],
  );
  return { showManicurePreview };
}

const $frame = {
  padding: 0,
  margin: 0,
  width: 'auto',
  maxWidth: '100%',
  backgroundColor: 'transparent',
} as const;
