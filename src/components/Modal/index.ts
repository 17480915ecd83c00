export { Modal, type ModalProps } from './Modal';
export {
  CLOSE_MODAL_TIMEOUT,
  MODAL_TOASTER_ID,
  ModalLayerContext,
  type ModalLayer,
  ModalContext,
  ModalProvider,
  useModal,
  type ModalContent,
  type ModalContextValue,
  type ModalOptions,
} from './ModalProvider';
export { useModalService, type ModalService } from './useModalService';
