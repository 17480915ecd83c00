/*
 * Builds alert, confirm and delete dialogs and hands each to the modal host as a render function,
 * which gives the buttons the host's `hideModal`. The confirm and delete forms share one
 * two-button builder and differ in preset and default label. Each press handler closes the dialog
 * first and runs the caller's callback afterwards.
 */
import { useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { translate } from '@/i18n/translate';
import { useAppTheme, type ThemedFn } from '@/theme';

import { Button, type ButtonPreset } from '../Button';
import { $displaySerif } from '../ScreenTitle';
import { Text } from '../Text';
import { Modal } from './Modal';
import { useModal } from './ModalProvider';

export interface ModalService {
  /**
   * OK runs `onClose` and then `onOk`; a backdrop press runs `onClose` alone.
   */
  showAlert: (title: string, message: string, onOk?: () => void, onClose?: () => void) => void;
  /**
   * A backdrop press counts as cancelling. A button text that is left out or empty falls back to
   * the translated default.
   */
  showConfirm: (
    title: string,
    message: string,
    onConfirm?: () => void,
    onCancel?: () => void,
    confirmText?: string,
    cancelText?: string,
  ) => void;
  showDeleteConfirmation: (
    title: string,
    message: string,
    onDelete?: () => void,
    onCancel?: () => void,
    deleteText?: string,
    cancelText?: string,
  ) => void;
}

interface DialogButton {
  preset: ButtonPreset;
  text: string;
  onPress: () => void;
}

const $title: ThemedFn<TextStyle> = ({ spacing }) => ({
  ...$displaySerif,
  textAlign: 'center',
  marginBottom: spacing.md,
});
const $message: ThemedFn<TextStyle> = ({ spacing }) => ({
  textAlign: 'center',
  marginBottom: spacing.sm,
});
const $button: ThemedFn<ViewStyle> = ({ spacing }) => ({ marginTop: spacing.sm });

/**
 * `visible` stays on here because the host shows and hides the whole window. Buttons are drawn in
 * array order, and their position gives the test ID: in a two-button dialog accept is
 * `dialog-button-0` and cancel is `dialog-button-1`.
 */
function Dialog(props: {
  title: string;
  message: string;
  buttons: DialogButton[];
  onBackdropPress: () => void;
}) {
  const { themed } = useAppTheme();
  return (
    <Modal visible onBackdropPress={props.onBackdropPress}>
      <Text text={props.title} size="lg" style={themed($title)} />
      <Text text={props.message} style={themed($message)} />
      {props.buttons.map((button, index) => (
        <Button
          key={index}
          testID={`dialog-button-${index}`}
          preset={button.preset}
          text={button.text}
          style={themed($button)}
          onPress={button.onPress}
        />
      ))}
    </Modal>
  );
}

/** Ready-made dialogs through the modal host: an alert, a confirmation and a delete confirmation. */
export function useModalService(): ModalService {
  const { showModal } = useModal();

  // The service object keeps its identity while `showModal` does, so callers can list it among
  // hook dependencies.
  return useMemo(() => {
    const twoButtonDialog = (
      preset: ButtonPreset,
      defaultKey: string,
      title: string,
      message: string,
      onAccept?: () => void,
      onCancel?: () => void,
      acceptText?: string,
      cancelText?: string,
    ) =>
      showModal(
        ({ hideModal }) => {
          // Shared by the backdrop and the cancel button, so both ways out behave alike.
          const cancel = () => {
            // Hiding must come before the callback. A callback that opens another dialog then
            // clears the pending emptying timer and fills the slot anew; in the reverse order this
            // call would hide the dialog just opened.
            hideModal();
            onCancel?.();
          };
          return (
            <Dialog
              title={title}
              message={message}
              onBackdropPress={cancel}
              buttons={[
                {
                  preset,
                  text: acceptText || translate(defaultKey),
                  onPress: () => {
                    hideModal();
                    onAccept?.();
                  },
                },
                {
                  preset: 'default',
                  text: cancelText || translate('common:cancel'),
                  onPress: cancel,
                },
              ]}
            />
          );
        },
        { transparent: true },
      );

    return {
      showAlert: (title, message, onOk, onClose) =>
        showModal(
          ({ hideModal }) => (
            <Dialog
              title={title}
              message={message}
              onBackdropPress={() => {
                hideModal();
                onClose?.();
              }}
              buttons={[
                {
                  preset: 'reversed',
                  text: translate('common:ok'),
                  // Same order as above: `onClose` and `onOk` run with this dialog already hidden,
                  // so either may show the next one.
                  onPress: () => {
                    hideModal();
                    onClose?.();
                    onOk?.();
                  },
                },
              ]}
            />
          ),
          { transparent: true },
        ),
      showConfirm: (title, message, onConfirm, onCancel, confirmText, cancelText) =>
        twoButtonDialog(
          'reversed',
          'common:confirm',
          title,
          message,
          onConfirm,
          onCancel,
          confirmText,
          cancelText,
        ),
      showDeleteConfirmation: (title, message, onDelete, onCancel, deleteText, cancelText) =>
        twoButtonDialog(
          'danger',
          'common:delete',
          title,
          message,
          onDelete,
          onCancel,
          deleteText,
          cancelText,
        ),
    };
  }, [showModal]);
}
