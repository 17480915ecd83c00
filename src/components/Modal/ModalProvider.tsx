import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetOptions,
} from '@expo/react-native-action-sheet';
import { Modal as SystemModal, View, type ModalProps as SystemModalProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppToaster } from '../AppToaster';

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

/** The toast host drawn inside the dialog's window. */
export const MODAL_TOASTER_ID = 'modal-layer';

type OpenSheet = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

/**
 * The dialog's own window layer. A system modal covers the app's action sheet and toast hosts,
 * so while a dialog shows, sheets and toasts open in hosts drawn inside its window.
 */
export interface ModalLayer {
  /** The dialog's action sheet while one is shown, else null. */
  sheet(): OpenSheet | null;
  /** The toast host to use now: the dialog's while one is shown, else the app's (undefined). */
  toasterId(): string | undefined;
}

export const ModalLayerContext = createContext<ModalLayer>({
  sheet: () => null,
  toasterId: () => undefined,
});

/** Whether a dialog shows and its window's sheet; set as it shows and hides, never drawn. */
class WindowLayerState {
  private visible = false;
  private sheet: OpenSheet | null = null;
  setVisible(visible: boolean) {
    this.visible = visible;
  }
  setSheet(sheet: OpenSheet | null) {
    this.sheet = sheet;
  }
  isVisible() {
    return this.visible;
  }
  currentSheet() {
    return this.visible ? this.sheet : null;
  }
}

/** Hands the dialog window's action sheet to the host. */
function SheetBridge({ onSheet }: { onSheet: (open: OpenSheet | null) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    onSheet(showActionSheetWithOptions);
    return () => onSheet(null);
  }, [onSheet, showActionSheetWithOptions]);
  return null;
}

export const ModalContext = createContext<ModalContextValue>({ showModal: noop, hideModal: noop });

/** The host's `showModal` and `hideModal`; outside a `ModalProvider` both do nothing. */
export function useModal(): ModalContextValue {
  return useContext(ModalContext);
}

/** One slot for one dialog at a time, drawn in a system modal window above everything. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [slot, setSlot] = useState<Slot | null>(null);
  // Set as a dialog shows and hides, so a toast right after hiding goes to the app's host.
  const [windowLayer] = useState(() => new WindowLayerState());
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
      windowLayer.setVisible(true);
      setSlot({ content, options, visible: true });
    },
    [clearTimers, windowLayer],
  );

  const hideModal = useCallback(() => {
    windowLayer.setVisible(false);
    setSlot((current) => (current ? { ...current, visible: false } : current));
    const timer = setTimeout(() => {
      timers.delete(timer);
      setSlot(null);
    }, CLOSE_MODAL_TIMEOUT);
    timers.add(timer);
  }, [timers, windowLayer]);

  const value = useMemo(() => ({ showModal, hideModal }), [showModal, hideModal]);

  const onSheet = useCallback(
    (open: OpenSheet | null) => {
      windowLayer.setSheet(open);
    },
    [windowLayer],
  );
  const layer = useMemo<ModalLayer>(
    () => ({
      sheet: () => windowLayer.currentSheet(),
      toasterId: () => (windowLayer.isVisible() ? MODAL_TOASTER_ID : undefined),
    }),
    [windowLayer],
  );

  return (
    <ModalContext.Provider value={value}>
      <ModalLayerContext.Provider value={layer}>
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
              <ActionSheetProvider>
                <View style={{ flex: 1 }}>
                  {typeof slot.content === 'function' ? slot.content({ hideModal }) : slot.content}
                  <SheetBridge onSheet={onSheet} />
                  <AppToaster id={MODAL_TOASTER_ID} fullWindowOverlay={false} />
                </View>
              </ActionSheetProvider>
            </GestureHandlerRootView>
          </SystemModal>
        ) : null}
      </ModalLayerContext.Provider>
    </ModalContext.Provider>
  );
}
