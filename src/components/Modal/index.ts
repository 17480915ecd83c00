export { Modal, type ModalProps } from './Modal';
export {
  CLOSE_MODAL_TIMEOUT,
  ModalContext,
  ModalProvider,
  useModal,
  type ModalContent,
  type ModalContextValue,
  type ModalOptions,
} from './ModalProvider';
export { useModalService, type ModalService } from './useModalService';
