import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Modal as SystemModal, type ModalProps as SystemModalProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Time between hiding a dialog and dropping its content, so the closing animation can play. */
export const CLOSE_MODAL_TIMEOUT = 400;

export interface ModalOptions {
  transparent?: boolean;
  animationType?: SystemModalProps['animationType'];
  statusBarTranslucent?: boolean;
  presentationStyle?: SystemModalProps['presentationStyle'];
  onRequestClose?: () => void;
}

export type ModalContent = ReactNode | ((helpers: { hideModal: () => void }) => ReactNode);

export interface ModalContextValue {
  showModal: (content: ModalContent, options?: ModalOptions) => void;
  hideModal: () => void;
}

interface Slot {
  content: ModalContent;
  options: ModalOptions;
  visible: boolean;
}

const noop = () => {};

export const ModalContext = createContext<ModalContextValue>({ showModal: noop, hideModal: noop });

/** The host's `showModal` and `hideModal`; outside a `ModalProvider` both do nothing. */
export function useModal(): ModalContextValue {
  return useContext(ModalContext);
}

/** One slot for one dialog at a time, drawn in a system modal window above everything. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [slot, setSlot] = useState<Slot | null>(null);
  // Pending emptying timers; a plain set, since they never affect what is drawn.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  const clearTimers = useCallback(() => {
    timers.forEach(clearTimeout);
    timers.clear();
  }, [timers]);

  useEffect(() => clearTimers, [clearTimers]);

  const showModal = useCallback(
    (content: ModalContent, options: ModalOptions = {}) => {
      // A pending emptying timer from an earlier dialog must not take the new one with it.
      clearTimers();
      setSlot({ content, options, visible: true });
    },
    [clearTimers],
  );

  const hideModal = useCallback(() => {
    setSlot((current) => (current ? { ...current, visible: false } : current));
    const timer = setTimeout(() => {
      timers.delete(timer);
      setSlot(null);
    }, CLOSE_MODAL_TIMEOUT);
    timers.add(timer);
  }, [timers]);

  const value = useMemo(() => ({ showModal, hideModal }), [showModal, hideModal]);

  return (
    <ModalContext.Provider value={value}>
      {children}
      {slot ? (
        <SystemModal
          transparent={slot.options.transparent !== false}
          animationType={slot.options.animationType ?? 'fade'}
          statusBarTranslucent={slot.options.statusBarTranslucent !== false}
          presentationStyle={slot.options.presentationStyle}
          visible={slot.visible}
          onRequestClose={slot.options.onRequestClose ?? hideModal}
        >
          <GestureHandlerRootView style={{ flex: 1 }}>
            {typeof slot.content === 'function' ? slot.content({ hideModal }) : slot.content}
          </GestureHandlerRootView>
        </SystemModal>
      ) : null}
    </ModalContext.Provider>
  );
}
